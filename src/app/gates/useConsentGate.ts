import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { showAlert } from '../../services/device'
import { i18n } from '../../services/i18n/i18n'
import { getAgreedToTermsAndConditions, getPrivacyPolicyVersion } from '../../services/preferences'
import { ConsentDialogStep } from '../../components/consent/types'
import type { RemoteConfig } from '../remoteConfig'
import { completeStart } from './completeStart'
import { consentDecisionFor } from './consentDecision'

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

  const remoteVersion = config?.privacyPolicyVersion
  const hasConfig = config !== null
  useEffect(() => {
    if (!hasConfig || deviceLanguage === undefined) return
    let live = true
    const run = async () => {
      let agreed: boolean | undefined
      let stored: string | undefined
      try {
        ;[agreed, stored] = await Promise.all([getAgreedToTermsAndConditions(), getPrivacyPolicyVersion()])
      } catch {
        if (live) finish()
        return
      }
      if (!live) return
      const decision = consentDecisionFor(agreed, stored, remoteVersion)
      if (decision === 'open') {
        setOpen(true)
      } else if (decision === 'complete') {
        setOpen(false)
        finish()
      } else {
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
