import { getAppInfo, getPlatform } from '../../services/device'
import { analyticsSetEnabled, analyticsSetUserProperty } from '../../services/device/analytics'
import { getPrivacyPolicyConsents } from '../../services/preferences'
import { startPushRegistration } from '../../services/push'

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
  if (getPlatform() === 'web') return
  void startPushRegistration()
  if (consents.includes('performance') && deviceLanguage) {
    await analyticsSetEnabled(true).catch((error: unknown) => console.warn('Firebase: Error enabling analytics', error))
    await analyticsSetUserProperty('language', deviceLanguage).catch((error: unknown) =>
      console.warn('Firebase: Error setting user property', error),
    )
  }
}
