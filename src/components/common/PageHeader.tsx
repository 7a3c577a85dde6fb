import { useRef, type ReactNode } from 'react'
import { analyticsLogEvent } from '../../services/device/analytics'
import { canShare, getPlatform, share } from '../../services/device'
import { ChevronBackIcon, ShareIcon } from './icons'
import { IconButton } from './IconButton'
import { OfflineStrip } from './OfflineStrip'
import './common.css'

export interface PageHeaderProps {
  /** The title content: text, or text with a logo. */
  children?: ReactNode
  /** Absolute address to share; without it there is no share button. */
  shareUrl?: string
  /** Replaces the default back action (one step back in the page history). */
  onBackClick?: () => void
  rightAdornment?: ReactNode
  /** Hides the title while keeping its place (pages that show a large title below). */
  titleHidden?: boolean
  className?: string
  /** When the saved data the screen shows was fetched (see `OfflineStrip`). */
  updatedAt?: number
}

/** Opens the share sheet and, on a device, logs the share; failures are warnings only. */
export async function shareLink(url: string, title: string): Promise<void> {
  try {
    if (url && (await canShare())) await share({ url, title })
  } catch (error) {
    console.warn('Share: Error sharing link', error)
  }
  if (getPlatform() === 'web') return
  try {
    await analyticsLogEvent('share', { url, title: title || 'N/A' })
  } catch (error) {
    console.warn('Firebase: Error logging share event', error)
  }
}

export function PageHeader({ children, shareUrl = '', onBackClick, rightAdornment, titleHidden = false, className, updatedAt }: PageHeaderProps) {
  const titleRef = useRef<HTMLHeadingElement>(null)
  const back = () => (onBackClick ? onBackClick() : window.history.back())
  const onShare = () => void shareLink(shareUrl, titleRef.current?.textContent?.trim() ?? '')
  return (
    <header className={`page-header${className ? ` ${className}` : ''}`} data-testid="page-header">
      <div className="page-header__bar">
        <IconButton labelKey="go_back" icon={<ChevronBackIcon />} className="page-header__button" data-testid="back-button" onClick={back} />
        {/* The screen's name heads its outline; a screen with a large title of its own hides this one meanwhile. */}
        <h1
          ref={titleRef}
          className={`page-header__title${titleHidden ? ' page-header__title--hidden' : ''}`}
          aria-hidden={titleHidden}
          data-testid="page-header-title"
        >
          {children}
        </h1>
        {shareUrl !== '' && (
          <IconButton labelKey="common.share" icon={<ShareIcon />} className="page-header__button" data-testid="share-button" onClick={onShare} />
        )}
        {rightAdornment}
      </div>
      <OfflineStrip updatedAt={updatedAt} />
    </header>
  )
}
