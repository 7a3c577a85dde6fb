import { useCallback, useEffect, useRef } from 'react'
import { exitApp, getPlatform, onAppEvent, openStorePage, showAlert, showConfirm, type AppInfo } from '../../services/device'
import { i18n } from '../../services/i18n/i18n'
import type { RemoteConfig } from '../remoteConfig'
import { updatePromptFor } from './updateDecision'

const logFailure = (error: unknown) => console.error('error', error)

export interface UpdateGate {
  /** A forced update stands: the app below is out of reach. */
  forced: boolean
  /** Shows the forced-update alert again (a tap on the app below it). */
  remind: () => void
}

/**
 * Soft or forced update prompt whenever the remote configuration or the app
 * information changes. A forced update holds: after its alert the store page
 * opens and the app exits; where the system gives apps no exit (iOS) the alert
 * comes back every time the app returns to the foreground.
 */
export function useUpdateGate(config: RemoteConfig | null, appInfo: AppInfo | null): UpdateGate {
  const forceRef = useRef<(() => void) | null>(null)
  useEffect(() => {
    forceRef.current = null
    if (!config || !appInfo) return
    const prompt = updatePromptFor(getPlatform(), appInfo.version, config)
    if (prompt === null) return
    const message = i18n.t('message_update')
    if (prompt === 'soft') {
      const ask = async () => {
        const confirmed = await showConfirm({ message, okButtonTitle: i18n.t('update'), cancelButtonTitle: i18n.t('cancel') })
        if (confirmed) await openStorePage()
      }
      ask().catch(logFailure)
      return
    }
    let showing = false
    const force = async () => {
      if (showing) return
      showing = true
      try {
        await showAlert({ message, buttonTitle: i18n.t('update') })
        await openStorePage()
        if (getPlatform() !== 'ios') await exitApp()
      } finally {
        showing = false
      }
    }
    const run = () => void force().catch(logFailure)
    forceRef.current = run
    run()
    const offResume = onAppEvent('resume', run)
    return () => {
      forceRef.current = null
      offResume()
    }
  }, [config, appInfo])
  const remind = useCallback(() => forceRef.current?.(), [])
  const forced = !!config && !!appInfo && updatePromptFor(getPlatform(), appInfo.version, config) === 'force'
  return { forced, remind }
}
