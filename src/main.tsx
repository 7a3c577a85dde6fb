import { createRoot } from 'react-dom/client'
import { iosTransitionAnimation, setupIonicReact } from '@ionic/react'
import { Root } from './app/Root'
import { chooseTextLanguage, deviceLanguageCodeAtStart } from './app/textLanguage'
import { createQueryClient } from './services/catalogue/queryClient'
import { appInfoQuery, languageCodeQuery } from './services/catalogue/device'
import { configQuery, translationsQuery } from './services/catalogue/shell'
import { TRANSLATION_LANGUAGES } from './services/i18n/languages'
import { settings } from './settings'
import { getAppInfo, type AppInfo } from './services/device'
import { initCrashReporting } from './services/device/crashReporting'
import { HOME_ROUTE } from './app/routes'
import { enableSafeArea } from './services/device/safeArea'
import { watchTextSize } from './app/textSize'
import { pageTransition } from './app/pageTransition'
import { getPrivacyPolicyConsents, readAhead } from './services/preferences'
import { contentLanguageOf } from './services/i18n/languages'
import { appVersionOf, restoreSavedCache } from './services/offline'
import './theme'
import { watchCondensingHeaderRule } from './theme/condensingHeader'

// The iOS look, page transition and swipe-back on every platform (the transition
// a plain fade when the system asks for reduced motion). The device's back
// button is handled once by the route outlet, not by the framework as well.
setupIonicReact({ mode: 'ios', navAnimation: pageTransition(iosTransitionAnimation), swipeBackEnabled: true, hardwareBackButton: false })
// Without the header rule for large titles that condense, which the app has no use for.
watchCondensingHeaderRule()

// The one shared query cache, created before the first frame so that the data
// the gates wait for is already on its way while React draws.
const queryClient = createQueryClient()

async function start(): Promise<void> {
  // The app opens on "/", whose page is Home: the router starts on Home's own
  // address instead of mounting the page stack once for "/" and redirecting.
  if (window.location.pathname === '/') {
    window.history.replaceState(window.history.state, '', `${HOME_ROUTE}${window.location.search}${window.location.hash}`)
  }
  void chooseTextLanguage()
  // What the gates and the first frame read from storage, started now.
  readAhead(['agreedToTermsAndConditions', 'privacyPolicyVersion', 'privacyPolicyConsents', 'onboardingFinalized', 'colorScheme'])
  void queryClient.prefetchQuery(configQuery(settings.apiOrigin))
  for (const language of TRANSLATION_LANGUAGES) void queryClient.prefetchQuery(translationsQuery(settings.apiOrigin, language))
  void queryClient.prefetchQuery({ ...languageCodeQuery(), queryFn: deviceLanguageCodeAtStart })
  const languageCode = deviceLanguageCodeAtStart().catch(() => null)
  let appInfo: AppInfo | null
  try {
    await enableSafeArea()
    appInfo = await getAppInfo()
  } catch {
    appInfo = null
  }
  // What the user saw last time, for this version, server and content language.
  const savedCache = restoreSavedCache(queryClient, {
    appVersion: appVersionOf(appInfo),
    baseUrl: settings.apiOrigin,
    contentLanguage: contentLanguageOf(await languageCode),
  })
  // Already read: the app-information data set starts from it.
  if (appInfo) queryClient.setQueryData(appInfoQuery().queryKey, appInfo)
  initCrashReporting(appInfo, getPrivacyPolicyConsents).catch((error: unknown) => console.warn('Crash reporting', error))
  watchTextSize()
  const element = document.getElementById('root')
  if (element) createRoot(element).render(<Root queryClient={queryClient} savedCache={savedCache} />)
}

void start()
