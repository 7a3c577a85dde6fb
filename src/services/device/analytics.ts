/**
 * Usage analytics. Calls are made only off "web" and only while collection is
 * switched on for this run, which happens only with the user's performance
 * consent: until then (and after a revocation) screen names, events and user
 * properties are dropped here, before the native SDK sees them. The SDK is
 * imported lazily so that browser builds never load it. Failures are console
 * warnings.
 */
import { hasPerformanceConsent } from '../preferences'
import { getPlatform, recordSimulated } from './index'

type AnalyticsModule = typeof import('@capacitor-firebase/analytics')

let sdk: Promise<AnalyticsModule> | null = null
const loadSdk = (): Promise<AnalyticsModule> => (sdk ??= import('@capacitor-firebase/analytics'))

// Whether this run may collect: set by the start once consent is known.
let collecting = false

async function call(method: string, args: unknown, run: (m: AnalyticsModule) => Promise<unknown>): Promise<void> {
  if (getPlatform() === 'web') return
  if (recordSimulated('FirebaseAnalytics', method, args)) return
  await run(await loadSdk())
}

async function collect(method: string, args: unknown, run: (m: AnalyticsModule) => Promise<unknown>): Promise<void> {
  if (!collecting) return
  await call(method, args, run)
}

/** Switches the native collection on or off; the calls below follow it at once. */
export function analyticsSetEnabled(enabled: boolean): Promise<void> {
  collecting = enabled
  return call('setEnabled', { enabled }, (m) => m.FirebaseAnalytics.setEnabled({ enabled }))
}

/** Whether analytics calls are passed on in this run. */
export const analyticsCollecting = (): boolean => collecting

/**
 * After the user changed the consents during a run: a revoked performance
 * consent stops collection at once. A new grant takes effect at the next start.
 */
export async function analyticsConsentChanged(consents: readonly string[]): Promise<void> {
  if (collecting && !hasPerformanceConsent(consents)) await analyticsSetEnabled(false)
}

export function analyticsSetUserProperty(key: string, value: string): Promise<void> {
  return collect('setUserProperty', { key, value }, (m) => m.FirebaseAnalytics.setUserProperty({ key, value }))
}

export function analyticsSetCurrentScreen(screenName: string): Promise<void> {
  return collect('setCurrentScreen', { screenName }, (m) => m.FirebaseAnalytics.setCurrentScreen({ screenName }))
}

export function analyticsLogEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return collect('logEvent', { name, params }, (m) => m.FirebaseAnalytics.logEvent({ name, params }))
}

/** For unit tests: start a test with collection off. */
export function resetAnalyticsForTests(): void {
  collecting = false
}
