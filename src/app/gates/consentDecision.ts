import { isLower, toVersion } from './versions'

export type ConsentDecision =
  /** terms not agreed: the consent dialog opens at its current step */
  | 'open'
  /** agreed, but the privacy policy is newer than the one accepted */
  | 'privacyUpdated'
  /** agreed and current: on to CompleteStart */
  | 'complete'

export function consentDecisionFor(
  agreedToTerms: boolean | undefined,
  storedPrivacyVersion: unknown,
  remotePrivacyVersion: unknown,
): ConsentDecision {
  if (agreedToTerms !== true) return 'open'
  if (toVersion(storedPrivacyVersion) === null) return 'privacyUpdated'
  // An unreadable remote version cannot be newer than what the user accepted.
  return isLower(storedPrivacyVersion, remotePrivacyVersion) ? 'privacyUpdated' : 'complete'
}
