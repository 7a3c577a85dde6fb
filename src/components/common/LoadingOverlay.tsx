/*
 * Draws a status message with two shuttlecocks, hidden from screen readers, while the caller's
 * flag is true, and nothing otherwise.
 */
import { useTranslation } from 'react-i18next'
import { ShuttlecockIcon } from './icons'
import './common.css'

export interface LoadingOverlayProps {
  isLoading: boolean
}

export function LoadingOverlay({ isLoading }: LoadingOverlayProps) {
  const { t } = useTranslation()
  // This return comes after the hook, because React needs hooks called in the same order on each
  // render.
  if (!isLoading) return null
  return (
    <div className="loading-overlay" role="status" aria-live="polite" data-testid="loading-overlay">
      <div className="loading-overlay__icons" aria-hidden="true">
        <ShuttlecockIcon filled size={32} className="loading-overlay__icon" />
        <ShuttlecockIcon filled size={32} className="loading-overlay__icon loading-overlay__icon--delayed" />
      </div>
      <span className="loading-overlay__text">{t('loading')}</span>
    </div>
  )
}
