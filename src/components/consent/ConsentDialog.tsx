/*
 * Shows one page of the consent flow at a time and leads from welcome through terms to privacy.
 * The current step belongs to the parent: the pages' buttons call onStepChange, and a new page
 * appears once the parent passes the new step back. Leaving the privacy page forwards ends the
 * flow, which stores the policy version from the remote config and then calls onClosed.
 */
import { useTranslation } from 'react-i18next'
import { useConfig } from '../../services/catalogue/shell'
import { setPrivacyPolicyVersion } from '../../services/preferences'
import { remoteConfigOf } from '../../app/remoteConfig'
import { PrivacyPage } from './PrivacyPage'
import { TermsPage } from './TermsPage'
import { ConsentDialogStep } from './types'
import { WelcomePage } from './WelcomePage'
import './consent.css'

export interface ConsentDialogProps {
  step: ConsentDialogStep
  onStepChange: (step: ConsentDialogStep) => void
  /** The last step is stored: the root closes the dialog and finishes the start. */
  onClosed: () => void
}

/** Welcome, terms and privacy, one page at a time, over the whole screen. */
export function ConsentDialog({ step, onStepChange, onClosed }: ConsentDialogProps) {
  const { t } = useTranslation()
  const { data: configData } = useConfig()

  // Runs after the privacy page has stored its choices. Without a version, for instance while the
  // config is not loaded, nothing is stored but the dialog still closes.
  const finish = () => {
    const version = remoteConfigOf(configData)?.privacyPolicyVersion
    if (version) {
      // Not awaited: the dialog closes at once.
      void setPrivacyPolicyVersion(version).catch((error: unknown) => console.warn('Error storing the privacy policy version', error))
    }
    onClosed()
  }

  let page
  switch (step) {
    case ConsentDialogStep.Welcome:
      page = <WelcomePage onNext={() => onStepChange(ConsentDialogStep.TermsAndConditions)} />
      break
    case ConsentDialogStep.TermsAndConditions:
      page = (
        <TermsPage onNext={() => onStepChange(ConsentDialogStep.PrivacyPolicy)} onBack={() => onStepChange(ConsentDialogStep.Welcome)} />
      )
      break
    case ConsentDialogStep.PrivacyPolicy:
      page = <PrivacyPage onNext={finish} onBack={() => onStepChange(ConsentDialogStep.TermsAndConditions)} />
      break
    // A step outside the enum, such as 7, still gets a page with a way out: its button closes the
    // dialog directly, without storing a version.
    default:
      page = <WelcomePage onNext={onClosed} />
  }

  // Follows the same choice as the switch, so an unknown step is announced with the welcome title.
  const label =
    step === ConsentDialogStep.TermsAndConditions
      ? t('terms_and_conditions_dialog.title')
      : step === ConsentDialogStep.PrivacyPolicy
        ? t('privacy_policy_dialog.title')
        : t('privacy_policy_welcome_dialog.title')

  return (
    <div className="consent-dialog" role="dialog" aria-modal="true" aria-label={label} data-testid="consent-dialog" data-step={step}>
      {page}
    </div>
  )
}
