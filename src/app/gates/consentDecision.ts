import { isLower, toVersion } from './versions'

export type ConsentDecision =
  /** terms not agreed: the consent dialog opens at its current step */
  | 'open'
  /** agreed, but the privacy policy is newer than the one accepted: alert, then the privacy step */
  | 'privacyUpdated'
  /** agreed and current, but no readable consents stored: the privacy step, without the alert */
  | 'askConsents'
  /** agreed and current: on to CompleteStart */
  | 'complete'

export interface StoredConsent {
  agreedToTerms: boolean | undefined
  privacyVersion: unknown
  /** The stored consent list; undefined when none is stored or it is not a list of keys. */
  consents: readonly string[] | undefined
}

export function consentDecisionFor(stored: StoredConsent, remotePrivacyVersion: unknown): ConsentDecision {
  if (stored.agreedToTerms !== true) return 'open'
  // A configuration without a readable version cannot be newer than what the
  // user accepted: it counts as unchanged, whatever is stored.
  const remoteKnown = toVersion(remotePrivacyVersion) !== null
  if (remoteKnown && (toVersion(stored.privacyVersion) === null || isLower(stored.privacyVersion, remotePrivacyVersion))) {
    return 'privacyUpdated'
  }
  return stored.consents === undefined ? 'askConsents' : 'complete'
}
