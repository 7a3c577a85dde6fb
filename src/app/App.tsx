import { lazy, memo, Suspense, useCallback } from 'react'
import { IonApp } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { useConsentGate, type ConsentFlow } from './gates/useConsentGate'
import { useUpdateGate } from './gates/useUpdateGate'
import { MainLayout } from './MainLayout'
import { ROUTER_FUTURE } from './routerFuture'
import { SplashScreen } from './SplashScreen'
import { useAppInfo } from '../services/catalogue/device'
import { useConfig, useCountries } from '../services/catalogue/shell'
import { remoteConfigOf } from './remoteConfig'
import { useStartDataRecovery } from './startRecovery'
import './App.css'
import {
  useDeviceLanguage,
  useShowOnboarding,
  useStoredAppearance,
  useTextLanguageReady,
  useTextTables,
} from './startup'


// Only a first start or a new privacy policy needs the consent pages.
const ConsentDialog = lazy(() => import('../components/consent/ConsentDialog').then((m) => ({ default: m.ConsentDialog })))

interface AppTreeProps {
  consent: ConsentFlow
  forcedUpdate: boolean
  onForcedUpdateTap: () => void
  showOnboarding: boolean
  onOnboardingFinished: () => void
}

/**
 * What the App draws. Memoised (the consent flow is a stable object): the data
 * sets the App reads at start (configuration, tables, countries) arrive one by
 * one, and an answer that changes nothing on screen does not redraw the router
 * and the splash.
 */
const AppTree = memo(function AppTree({ consent, forcedUpdate, onForcedUpdateTap, showOnboarding, onOnboardingFinished }: AppTreeProps) {
  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        {/* Once started, the main layout stays: a newer privacy policy arriving
            later opens the dialog over it, and the page stack survives. */}
        {consent.startCompleted && (
          <MainLayout covered={consent.consentDialogOpen || forcedUpdate} showOnboarding={showOnboarding} onOnboardingFinished={onOnboardingFinished} />
        )}
        {consent.consentDialogOpen && (
          <Suspense fallback={null}>
            <ConsentDialog step={consent.consentStep} onStepChange={consent.setConsentStep} onClosed={consent.onConsentClosed} />
          </Suspense>
        )}
      </IonReactRouter>
      {/* A forced update leaves the app drawn but out of reach; a tap brings the alert back. */}
      {forcedUpdate && <div className="forced-update-block" data-testid="forced-update-block" aria-hidden="true" onClick={onForcedUpdateTap} />}
      <SplashScreen />
    </IonApp>
  )
})

/**
 * The root flow: nothing is drawn until the text language is set (the page's
 * own splash covers it); then the splash's timeline above everything, the
 * main layout once the start has completed, and the consent dialog over it
 * while the dialog is open.
 */
export function App() {
  const languageReady = useTextLanguageReady()
  const deviceLanguage = useDeviceLanguage()
  const [showOnboarding, setShowOnboarding] = useShowOnboarding()
  useStoredAppearance()
  const onOnboardingFinished = useCallback(() => setShowOnboarding(false), [setShowOnboarding])
  useTextTables()
  useCountries(languageReady)

  const config = remoteConfigOf(useConfig().data)
  const appInfo = useAppInfo().data ?? null
  const update = useUpdateGate(config, appInfo)
  const consent = useConsentGate(config, deviceLanguage)
  useStartDataRecovery()

  if (!languageReady) return null
  return (
    <AppTree
      consent={consent}
      forcedUpdate={update.forced}
      onForcedUpdateTap={update.remind}
      showOnboarding={showOnboarding}
      onOnboardingFinished={onOnboardingFinished}
    />
  )
}
