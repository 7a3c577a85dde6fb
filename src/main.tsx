import { createRoot } from 'react-dom/client'
import { iosTransitionAnimation, setupIonicReact } from '@ionic/react'
import { Root } from './app/Root'
import { getAppInfo, type AppInfo } from './services/device'
import { initCrashReporting } from './services/device/crashReporting'
import { enableSafeArea } from './services/device/safeArea'
import { getPrivacyPolicyConsents } from './services/preferences'
import './theme'

// The iOS look, page transition and swipe-back on every platform.
setupIonicReact({ mode: 'ios', navAnimation: iosTransitionAnimation, swipeBackEnabled: true })

async function start(): Promise<void> {
  let appInfo: AppInfo | null = null
  try {
    await enableSafeArea()
    appInfo = await getAppInfo()
  } catch {
    appInfo = null
  }
  initCrashReporting(appInfo, getPrivacyPolicyConsents).catch((error: unknown) => console.warn('Crash reporting', error))
  const element = document.getElementById('root')
  if (element) createRoot(element).render(<Root />)
}

void start()
