import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { showAlert } from '../../services/device'
import { i18n } from '../../services/i18n/i18n'
import { getAgreedToTermsAndConditions, getPrivacyPolicyVersion, getStoredPrivacyPolicyConsents } from '../../services/preferences'
import { ConsentDialogStep } from '../../components/consent/types'
import type { RemoteConfig } from '../remoteConfig'
import { completeStart } from './completeStart'
import { consentDecisionFor, type StoredConsent } from './consentDecision'

export interface ConsentFlow {
  consentDialogOpen: boolean
  consentStep: ConsentDialogStep
  setConsentStep: (step: ConsentDialogStep) => void
  startCompleted: boolean
  /** The dialog stored its last step: close it and finish the start. */
  onConsentClosed: () => void
}

export function useConsentGate(config: RemoteConfig | null, deviceLanguage: string | null): ConsentFlow {
  const [consentDialogOpen, setOpen] = useState(false)
  const [consentStep, setConsentStep] = useState(ConsentDialogStep.Welcome)
  const [startCompleted, setStartCompleted] = useState(false)
  const languageRef = useRef(deviceLanguage)
  useLayoutEffect(() => {
    languageRef.current = deviceLanguage
  })

  const finish = useCallback(() => {
    // Drawn in the task that completes the start: the main layout does not wait
    // behind the work queued meanwhile (the page's load, the date library's module).
    void completeStart(languageRef.current).finally(() => flushSync(() => setStartCompleted(true)))
  }, [])

  // The privacy version the update alert was shown for: a re-run of the gate
  // (the device language arriving after the configuration) does not show it again.
  const alertedFor = useRef<unknown>(undefined)
  const remoteVersion = config?.privacyPolicyVersion
  const hasConfig = config !== null
  useEffect(() => {
    if (!hasConfig || deviceLanguage === undefined) return
    let live = true
    const run = async () => {
      let stored: StoredConsent
      try {
        const [agreedToTerms, privacyVersion, consents] = await Promise.all([
          getAgreedToTermsAndConditions(),
          getPrivacyPolicyVersion(),
          getStoredPrivacyPolicyConsents(),
        ])
        stored = { agreedToTerms, privacyVersion, consents }
      } catch {
        if (live) finish()
        return
      }
      if (!live) return
      const decision = consentDecisionFor(stored, remoteVersion)
      if (decision === 'open') {
        setOpen(true)
      } else if (decision === 'complete') {
        setOpen(false)
        finish()
      } else if (decision === 'askConsents') {
        setConsentStep(ConsentDialogStep.PrivacyPolicy)
        setOpen(true)
      } else if (alertedFor.current !== remoteVersion) {
        alertedFor.current = remoteVersion
        setConsentStep(ConsentDialogStep.PrivacyPolicy)
        setOpen(true)
        await showAlert({ message: i18n.t('privacy_policy_dialog.updated') }).catch((error: unknown) =>
          console.error('error', error),
        )
      }
    }
    void run()
    return () => {
      live = false
    }
  }, [hasConfig, remoteVersion, deviceLanguage, finish])

  const onConsentClosed = useCallback(() => {
    setOpen(false)
    finish()
  }, [finish])

  // The same object until the flow changes, so what the App draws from it can skip redrawing.
  return useMemo(
    () => ({ consentDialogOpen, consentStep, setConsentStep, startCompleted, onConsentClosed }),
    [consentDialogOpen, consentStep, startCompleted, onConsentClosed],
  )
}
