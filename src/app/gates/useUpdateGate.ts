import { useEffect } from 'react'
import { exitApp, getPlatform, openStorePage, showAlert, showConfirm, type AppInfo } from '../../services/device'
import { i18n } from '../../services/i18n/i18n'
import type { RemoteConfig } from '../remoteConfig'
import { updatePromptFor } from './updateDecision'

/** Soft or forced update prompt whenever the remote configuration or the app information changes. */
export function useUpdateGate(config: RemoteConfig | null, appInfo: AppInfo | null): void {
  useEffect(() => {
    if (!config || !appInfo) return
    const prompt = updatePromptFor(getPlatform(), appInfo.version, config)
    if (prompt === null) return
    const message = i18n.t('message_update')
    const run = async () => {
      if (prompt === 'force') {
        await showAlert({ message, buttonTitle: i18n.t('update') })
        await openStorePage()
        await exitApp()
        return
      }
      const confirmed = await showConfirm({ message, okButtonTitle: i18n.t('update'), cancelButtonTitle: i18n.t('cancel') })
      if (confirmed) await openStorePage()
    }
    run().catch((error: unknown) => console.error('error', error))
  }, [config, appInfo])
}
