/**
 * Usage analytics. Calls are made only off "web"; the native SDK is imported
 * lazily so that browser builds never load it. Failures are console warnings.
 */
import { getPlatform, recordSimulated } from './index'

type AnalyticsModule = typeof import('@capacitor-firebase/analytics')

let sdk: Promise<AnalyticsModule> | null = null
const loadSdk = (): Promise<AnalyticsModule> => (sdk ??= import('@capacitor-firebase/analytics'))

async function call(method: string, args: unknown, run: (m: AnalyticsModule) => Promise<unknown>): Promise<void> {
  if (getPlatform() === 'web') return
  if (recordSimulated('FirebaseAnalytics', method, args)) return
  await run(await loadSdk())
}

export function analyticsSetEnabled(enabled: boolean): Promise<void> {
  return call('setEnabled', { enabled }, (m) => m.FirebaseAnalytics.setEnabled({ enabled }))
}

export function analyticsSetUserProperty(key: string, value: string): Promise<void> {
  return call('setUserProperty', { key, value }, (m) => m.FirebaseAnalytics.setUserProperty({ key, value }))
}

export function analyticsSetCurrentScreen(screenName: string): Promise<void> {
  return call('setCurrentScreen', { screenName }, (m) => m.FirebaseAnalytics.setCurrentScreen({ screenName }))
}

export function analyticsLogEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return call('logEvent', { name, params }, (m) => m.FirebaseAnalytics.logEvent({ name, params }))
}
