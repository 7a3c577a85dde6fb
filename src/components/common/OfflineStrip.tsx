import { useContext, useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { isConnected, onNetworkChange } from '../../services/device'
import { ShownSavedAtContext } from './shownSavedAt'
import { updatedAtText } from './updatedAt'
import './common.css'

export interface OfflineStripProps {
  /**
   * When the saved data the screen shows was fetched; the strip then says so,
   * online too, until a fresh answer replaces that data. Without it, what the
   * page's data views report.
   */
  updatedAt?: number
}

/** A strip that grows in while the device is offline or the screen shows saved data; hidden until the status is known. */
export function OfflineStrip(props: OfflineStripProps) {
  const { t, i18n } = useTranslation()
  const reported = useContext(ShownSavedAtContext)
  const updatedAt = props.updatedAt ?? reported
  const [connected, setConnected] = useState(true)
  // Today, for whether the time needs its day: the strip's own first drawing is close enough.
  const [now] = useState(() => Date.now())
  useEffect(() => {
    let live = true
    isConnected()
      .then((value) => {
        if (live) setConnected(value)
      })
      .catch(() => undefined)
    let off: () => void = () => undefined
    try {
      off = onNetworkChange((value) => {
        if (live) setConnected(value)
      })
    } catch {
      // Without a network service the strip stays hidden.
    }
    return () => {
      live = false
      off()
    }
  }, [])
  const saved = updatedAt !== undefined
  const shown = !connected || saved
  const className = [
    'offline-strip',
    shown && 'offline-strip--shown',
    !connected && saved && 'offline-strip--two-lines',
    connected && saved && 'offline-strip--saved',
  ]
    .filter(Boolean)
    .join(' ')
  return (
    <div className={className} role="status" aria-hidden={!shown} data-testid="offline-strip">
      {/* Online with saved data, the time alone says what is shown. */}
      {!(connected && saved) && <span className="offline-strip__text">{t('offline_notification')}</span>}
      {saved && (
        <span className="offline-strip__text offline-strip__updated" data-testid="offline-strip-updated">
          {t('offline_updated_at', { time: updatedAtText(updatedAt, now, i18n.language) })}
        </span>
      )}
    </div>
  )
}
