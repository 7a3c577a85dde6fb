/**
 * Adapters over the native device services. Every screen and service reaches
 * the phone only through these functions; in simulator builds they answer from
 * the device simulator and record each call.
 */
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { Dialog } from '@capacitor/dialog'
import { Network } from '@capacitor/network'
import { Preferences } from '@capacitor/preferences'
import { Share } from '@capacitor/share'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { Browser } from '@capacitor/browser'
// In a browser the storage and language plugins answer through their web
// parts, which the plugins would otherwise fetch as chunks of their own on the
// first call; both are first called at start, where the consent gate and the
// text language would wait for those chunks behind the first frame's work.
import '@capacitor/device/dist/esm/web'
import '@capacitor/preferences/dist/esm/web'
import { settings } from '../../settings'
import { deviceSimulator, type DeviceEventName } from './simulator'

export type Platform = 'web' | 'android' | 'ios'

export interface AppInfo {
  version: string
  build: string
}

export function getPlatform(): Platform {
  const sim = deviceSimulator()
  if (sim) return sim.config.platform
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export const isNativePlatform = (): boolean => getPlatform() !== 'web'

export async function getAppInfo(): Promise<AppInfo> {
  const sim = deviceSimulator()
  if (sim) return { ...sim.config.appInfo }
  if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__, build: __APP_BUILD__ }
  const info = await App.getInfo()
  return { version: info.version, build: info.build }
}

export async function getLanguageCode(): Promise<string> {
  const sim = deviceSimulator()
  if (sim) return sim.config.languageCode
  const { value } = await Device.getLanguageCode()
  return value
}

// ---- dialogs ----

export async function showAlert(options: { title?: string; message: string; buttonTitle?: string }): Promise<void> {
  const sim = deviceSimulator()
  if (sim) {
    sim.record('Dialog', 'alert', options)
    return
  }
  await Dialog.alert(options)
}

export async function showConfirm(options: {
  title?: string
  message: string
  okButtonTitle?: string
  cancelButtonTitle?: string
}): Promise<boolean> {
  const sim = deviceSimulator()
  if (sim) {
    sim.record('Dialog', 'confirm', options)
    return sim.takeConfirmAnswer()
  }
  const { value } = await Dialog.confirm(options)
  return value
}

// ---- key/value storage (always the real storage of the preferences plugin) ----

export async function storageGet(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key })
  return value
}

export async function storageSet(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value })
}

export async function storageRemove(key: string): Promise<void> {
  await Preferences.remove({ key })
}

// ---- network ----

export async function isConnected(): Promise<boolean> {
  const sim = deviceSimulator()
  if (sim) return sim.connected
  // In a browser the page's own connection state, which is all the plugin's web part reads.
  if (!Capacitor.isNativePlatform()) return navigator.onLine
  const status = await Network.getStatus()
  return status.connected
}

/** Subscribes to connection changes; returns the unsubscribe function. */
export function onNetworkChange(listener: (connected: boolean) => void): () => void {
  const sim = deviceSimulator()
  if (sim) return sim.on('networkStatusChange', (d) => listener(Boolean((d as { connected?: unknown })?.connected)))
  if (!Capacitor.isNativePlatform()) {
    const online = () => listener(true)
    const offline = () => listener(false)
    window.addEventListener('online', online)
    window.addEventListener('offline', offline)
    return () => {
      window.removeEventListener('online', online)
      window.removeEventListener('offline', offline)
    }
  }
  const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected))
  return () => {
    void handle.then((h) => h.remove())
  }
}

// ---- app events ----

export type AppEvent = Extract<DeviceEventName, 'appUrlOpen' | 'backButton' | 'resume' | 'pause'>

/** Subscribes to an app event ("appUrlOpen" gives { url }); returns the unsubscribe function. */
export function onAppEvent(event: AppEvent, listener: (data: { url?: string }) => void): () => void {
  const sim = deviceSimulator()
  if (sim) return sim.on(event, (d) => listener((d ?? {}) as { url?: string }))
  if (!Capacitor.isNativePlatform()) {
    if (event === 'resume' || event === 'pause') {
      const handler = () => {
        if ((document.visibilityState === 'visible') === (event === 'resume')) listener({})
      }
      document.addEventListener('visibilitychange', handler)
      return () => document.removeEventListener('visibilitychange', handler)
    }
    return () => {}
  }
  const handle =
    event === 'appUrlOpen'
      ? App.addListener('appUrlOpen', (e) => listener({ url: e.url }))
      : event === 'backButton'
        ? App.addListener('backButton', () => listener({}))
        : event === 'resume'
          ? App.addListener('resume', () => listener({}))
          : App.addListener('pause', () => listener({}))
  return () => {
    void handle.then((h) => h.remove())
  }
}

/** Raw subscription to a simulator event (used by the push service in simulator builds). */
export function onSimulatorEvent(event: DeviceEventName, listener: (data: unknown) => void): (() => void) | null {
  const sim = deviceSimulator()
  return sim ? sim.on(event, listener) : null
}

/** Records a native call in simulator builds; true when the simulator handled it. */
export function recordSimulated(plugin: string, method: string, ...args: unknown[]): boolean {
  const sim = deviceSimulator()
  if (!sim) return false
  sim.record(plugin, method, ...args)
  return true
}

export function simulatorConfig() {
  return deviceSimulator()?.config ?? null
}

export async function exitApp(): Promise<void> {
  if (recordSimulated('App', 'exitApp')) return
  if (Capacitor.isNativePlatform()) await App.exitApp()
}

/** Opens this app's page in the platform's app store. */
export async function openStorePage(): Promise<void> {
  const platform = getPlatform()
  const url = platform === 'android' ? settings.appStoreUrlAndroid : settings.appStoreUrlIos
  if (recordSimulated('App', 'openStorePage', { url })) return
  await openExternal(url)
}

/** Opens an outside address in the in-app browser. */
export async function openBrowser(url: string): Promise<void> {
  if (recordSimulated('Browser', 'open', { url })) return
  await Browser.open({ url })
}

/** Hands an address to the system (mail, maps, store) or a new tab on the web. */
export async function openExternal(url: string): Promise<void> {
  if (recordSimulated('App', 'openUrl', { url })) return
  if (Capacitor.isNativePlatform()) await Browser.open({ url })
  else window.open(url, '_blank', 'noopener')
}

// ---- share ----

export async function canShare(): Promise<boolean> {
  const sim = deviceSimulator()
  if (sim) return sim.config.canShare
  return (await Share.canShare()).value
}

export async function share(options: { title?: string; text?: string; url?: string }): Promise<void> {
  const sim = deviceSimulator()
  if (sim) {
    sim.record('Share', 'share', options)
    if (!sim.config.canShare) throw new Error('Share not available')
    return
  }
  await Share.share(options)
}

export interface SharedFile {
  fileName: string
  mimeType: string
  text: string
  title?: string
}

/** Starts a browser download of a text file. */
function downloadFile({ fileName, mimeType, text }: SharedFile): void {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }))
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken its copy once the click has been handled.
  window.setTimeout(() => URL.revokeObjectURL(url), 0)
}

/**
 * Hands a text file to the share sheet: written to the app's cache on a
 * device, downloaded in a browser.
 */
export async function shareFile(file: SharedFile): Promise<void> {
  const platform = getPlatform()
  if (platform === 'web') {
    recordSimulated('Share', 'downloadFile', { fileName: file.fileName, mimeType: file.mimeType })
    downloadFile(file)
    return
  }
  if (recordSimulated('Share', 'shareFile', { fileName: file.fileName, mimeType: file.mimeType, title: file.title })) return
  const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem')
  const written = await Filesystem.writeFile({
    path: file.fileName,
    data: file.text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  })
  await Share.share({ title: file.title, files: [written.uri] })
}

// ---- screen orientation ----

export type OrientationLock = 'portrait' | 'landscape' | 'any'

export async function lockOrientation(orientation: OrientationLock): Promise<void> {
  if (recordSimulated('ScreenOrientation', orientation === 'any' ? 'unlock' : 'lock', { orientation })) return
  if (!Capacitor.isNativePlatform()) return
  if (orientation === 'any') await ScreenOrientation.unlock()
  else await ScreenOrientation.lock({ orientation })
}

export async function currentOrientation(): Promise<string> {
  if (deviceSimulator() || !Capacitor.isNativePlatform()) {
    return typeof window !== 'undefined' && window.innerWidth > window.innerHeight ? 'landscape-primary' : 'portrait-primary'
  }
  return (await ScreenOrientation.orientation()).type
}

/** Follows the orientation; `onError` hears of a listener that could not be added. */
export function onOrientationChange(listener: (type: string) => void, onError?: (error: unknown) => void): () => void {
  if (deviceSimulator() || !Capacitor.isNativePlatform()) {
    const handler = () => listener(window.innerWidth > window.innerHeight ? 'landscape-primary' : 'portrait-primary')
    window.addEventListener('resize', handler)
    return () => window.removeEventListener('resize', handler)
  }
  const handle = ScreenOrientation.addListener('screenOrientationChange', (o) => listener(o.type))
  handle.catch((error: unknown) => onError?.(error))
  return () => {
    void handle.then((h) => h.remove(), () => undefined)
  }
}

// ---- system notification settings ----

export async function openNotificationSettings(): Promise<void> {
  if (recordSimulated('App', 'openNotificationSettings')) return
  // The native wrapper's own bridge opens the system page; nothing to do on the web.
}
