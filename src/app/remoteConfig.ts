import type { RemoteConfig } from '../services/catalogue/types'

export type { RemoteConfig }

/** The config record when the answer has one, else null (a wrong shape counts as missing). */
export function remoteConfigOf(data: unknown): RemoteConfig | null {
  if (!data || typeof data !== 'object') return null
  const config = (data as { config?: unknown }).config
  return config && typeof config === 'object' && !Array.isArray(config) ? (config as RemoteConfig) : null
}
