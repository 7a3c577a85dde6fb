/**
 * The app's own native push plugin. Its contract is written down in README.md
 * beside this file; the web implementation answers every call with nothing.
 * In simulator builds every call goes to the device simulator instead.
 */
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core'
import { onSimulatorEvent, recordSimulated, simulatorConfig } from '../device'

export const PUSH_PLUGIN_NAME = 'CustomPushNotifications'

export interface RegisterDeviceResult {
  /** The push token; missing or empty when the device cannot receive notifications. */
  token?: string | null
}

export interface PermissionResult {
  value: boolean
}

/** Tags describing the user to the push service; see `buildTagRecord`. */
export interface PushTags {
  Language?: string
  notificationPreferences?: string[]
  liveMatchTopics: string[]
  favouritePlayers?: string[]
  tournamentRelated?: string[]
  favouriteMatchCodes?: string[]
}

export interface PushClickedEvent {
  url?: string
}

export interface CustomPushNotificationsPlugin {
  registerDevice(): Promise<RegisterDeviceResult | void>
  unregisterDevice(): Promise<void>
  checkPermission(): Promise<PermissionResult | void>
  setTags(tags: PushTags): Promise<void>
  addListener(event: 'pushClicked', handler: (event: PushClickedEvent) => void): Promise<PluginListenerHandle>
}

export class CustomPushNotificationsWeb extends WebPlugin {
  async registerDevice(): Promise<void> {}
  async unregisterDevice(): Promise<void> {}
  async checkPermission(): Promise<void> {}
  async setTags(_tags: PushTags): Promise<void> {}
}

const nativePlugin = registerPlugin<CustomPushNotificationsPlugin>(PUSH_PLUGIN_NAME, {
  web: () => new CustomPushNotificationsWeb(),
})

/** The plugin as the push service uses it: the simulator when one runs, else the native side. */
export const pushPlugin = {
  registerDevice(): Promise<RegisterDeviceResult | void> {
    if (recordSimulated(PUSH_PLUGIN_NAME, 'registerDevice')) {
      return Promise.resolve({ token: simulatorConfig()?.pushToken ?? null })
    }
    return nativePlugin.registerDevice()
  },
  unregisterDevice(): Promise<void> {
    if (recordSimulated(PUSH_PLUGIN_NAME, 'unregisterDevice')) return Promise.resolve()
    return nativePlugin.unregisterDevice()
  },
  checkPermission(): Promise<PermissionResult | void> {
    if (recordSimulated(PUSH_PLUGIN_NAME, 'checkPermission')) {
      return Promise.resolve({ value: simulatorConfig()?.notificationsPermitted ?? false })
    }
    return nativePlugin.checkPermission()
  },
  setTags(tags: PushTags): Promise<void> {
    if (recordSimulated(PUSH_PLUGIN_NAME, 'setTags', tags)) return Promise.resolve()
    return nativePlugin.setTags(tags)
  },
}

/** Subscribes to notification taps; returns the unsubscribe function. */
export function onPushClicked(listener: (event: PushClickedEvent) => void): () => void {
  const simulated = onSimulatorEvent('pushClicked', (data) => listener(asPushClickedEvent(data)))
  if (simulated) return simulated
  const handle = nativePlugin.addListener('pushClicked', (data) => listener(asPushClickedEvent(data)))
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined)
  }
}

function asPushClickedEvent(data: unknown): PushClickedEvent {
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' ? { url } : {}
}
