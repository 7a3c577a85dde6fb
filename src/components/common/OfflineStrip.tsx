import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { isConnected, onNetworkChange } from '../../services/device'
import './common.css'

/** A strip that grows in while the device is offline; hidden until the status is known. */
export function OfflineStrip() {
  const { t } = useTranslation()
  const [connected, setConnected] = useState(true)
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
  return (
    <div
      className={`offline-strip${connected ? '' : ' offline-strip--shown'}`}
      role="status"
      aria-hidden={connected}
      data-testid="offline-strip"
    >
      <span className="offline-strip__text">{t('offline_notification')}</span>
    </div>
  )
}
