import { createRoot } from 'react-dom/client'
import { iosTransitionAnimation, setupIonicReact } from '@ionic/react'
import { Root } from './app/Root'
import { getAppInfo, type AppInfo } from './services/device'
import { initCrashReporting } from './services/device/crashReporting'
import { enableSafeArea } from './services/device/safeArea'
import { getPrivacyPolicyConsents } from './services/preferences'
import './theme'

// The iOS look, page transition and swipe-back on every platform. The device's
// back button is handled once by the route outlet, not by the framework as well.
setupIonicReact({ mode: 'ios', navAnimation: iosTransitionAnimation, swipeBackEnabled: true, hardwareBackButton: false })

async function start(): Promise<void> {
  // The text language waits for the date library; start fetching it while the rest starts.
  void import('luxon')
  let appInfo: AppInfo | null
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
