import { getAppInfo, getPlatform, type Platform } from '../../services/device'
import { analyticsSetEnabled, analyticsSetUserProperty } from '../../services/device/analytics'
import { getPrivacyPolicyConsents, hasPerformanceConsent } from '../../services/preferences'
import { startPushRegistration } from '../../services/push'

export type AnalyticsStart =
  /** switch collection on and set the language */
  | 'enable'
  /** switch collection off: the native SDK may still hold an earlier run's "on" */
  | 'disable'
  /** leave it as it is */
  | 'none'

/** What the start does with analytics: on only with the performance consent and a known device language. */
export function analyticsStartFor(platform: Platform, consents: readonly string[], deviceLanguage: string | null): AnalyticsStart {
  if (platform === 'web') return 'none'
  if (!hasPerformanceConsent(consents)) return 'disable'
  return deviceLanguage ? 'enable' : 'none'
}

/**
 * Runs once consent is settled (and again whenever the consent gate passes
 * again): push registration and, with the performance consent, analytics.
 */
export async function completeStart(deviceLanguage: string | null): Promise<void> {
  let consents: readonly string[] = []
  try {
    consents = await getPrivacyPolicyConsents()
  } catch (error) {
    console.warn(error)
  }
  await getAppInfo().catch(() => ({}))
  const platform = getPlatform()
  if (platform === 'web') return
  void startPushRegistration()
  const analytics = analyticsStartFor(platform, consents, deviceLanguage)
  if (analytics === 'disable') {
    await analyticsSetEnabled(false).catch((error: unknown) => console.warn('Firebase: Error disabling analytics', error))
  } else if (analytics === 'enable' && deviceLanguage) {
    await analyticsSetEnabled(true).catch((error: unknown) => console.warn('Firebase: Error enabling analytics', error))
    await analyticsSetUserProperty('language', deviceLanguage).catch((error: unknown) =>
      console.warn('Firebase: Error setting user property', error),
    )
  }
}
