import type { Platform } from '../../services/device'
import type { RemoteConfig } from '../remoteConfig'
import { isLower } from './versions'

export type UpdatePrompt = 'force' | 'soft' | null

/**
 * Which update prompt the installed version calls for. Only strictly lower
 * versions are prompted; a missing or unreadable version prompts nothing.
 */
export function updatePromptFor(platform: Platform, appVersion: unknown, config: RemoteConfig | null | undefined): UpdatePrompt {
  if (platform === 'web' || !config) return null
  const android = platform === 'android'
  const force = android ? config.minVersionForceAndroid : config.minVersionForceIOS
  const soft = android ? config.minVersionSoftAndroid : config.minVersionSoftIOS
  if (isLower(appVersion, force)) return 'force'
  if (isLower(appVersion, soft)) return 'soft'
  return null
}
