/**
 * Stand-in for the phone's native services in test and demo builds.
 *
 * Active only when the build sets VITE_DEVICE_SIMULATOR=1. Tests configure it
 * before the app loads through `window.deviceSimulatorConfig`, read what the app
 * asked of the device from `window.deviceSimulator.calls`, and raise device
 * events with `window.deviceSimulator.fire(event, data)`.
 */
import { settings } from '../../settings'

export type SimulatedPlatform = 'web' | 'android' | 'ios'

export interface DeviceSimulatorConfig {
  platform: SimulatedPlatform
  appInfo: { version: string; build: string }
  languageCode: string
  pushToken: string | null
  notificationsPermitted: boolean
  canShare: boolean
  /** The network state the device reports at start (a "networkStatusChange" event changes it). */
  connected: boolean
  /** Test builds only: the demo API this page talks to. */
  apiOrigin?: string
}

export interface NativeCall {
  plugin: string
  method: string
  args: unknown[]
}

export type DeviceEventName = 'appUrlOpen' | 'pushClicked' | 'backButton' | 'resume' | 'pause' | 'networkStatusChange'

type Listener = (data: unknown) => void

export interface DeviceSimulator {
  readonly config: DeviceSimulatorConfig
  readonly calls: NativeCall[]
  fire(event: DeviceEventName, data?: unknown): void
  answerConfirm(answer: boolean): void
  /** Internal: the device layer subscribes here. */
  on(event: DeviceEventName, listener: Listener): () => void
  /** Internal: the device layer records every native call here. */
  record(plugin: string, method: string, ...args: unknown[]): void
  /** Internal: answer of the next confirm dialog, then back to true. */
  takeConfirmAnswer(): boolean
  connected: boolean
}

declare global {
  interface Window {
    deviceSimulatorConfig?: Partial<DeviceSimulatorConfig>
    deviceSimulator?: DeviceSimulator
  }
}

export const DEFAULT_SIMULATOR_CONFIG: DeviceSimulatorConfig = {
  platform: 'web',
  appInfo: { version: '1.0.0', build: '1' },
  languageCode: 'en',
  pushToken: null,
  notificationsPermitted: true,
  canShare: true,
  connected: true,
}

export function createDeviceSimulator(partial: Partial<DeviceSimulatorConfig> | undefined): DeviceSimulator {
  const config: DeviceSimulatorConfig = {
    ...DEFAULT_SIMULATOR_CONFIG,
    ...(partial ?? {}),
    appInfo: { ...DEFAULT_SIMULATOR_CONFIG.appInfo, ...(partial?.appInfo ?? {}) },
  }
  const listeners = new Map<DeviceEventName, Set<Listener>>()
  let nextConfirm = true
  const sim: DeviceSimulator = {
    config,
    calls: [],
    connected: config.connected,
    fire(event, data) {
      if (event === 'networkStatusChange' && data && typeof data === 'object' && 'connected' in data) {
        sim.connected = Boolean((data as { connected: unknown }).connected)
      }
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data)
    },
    answerConfirm(answer) {
      nextConfirm = answer
    },
    on(event, listener) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(listener)
      return () => set.delete(listener)
    },
    record(plugin, method, ...args) {
      sim.calls.push({ plugin, method, args })
    },
    takeConfirmAnswer() {
      const answer = nextConfirm
      nextConfirm = true
      return answer
    },
  }
  return sim
}

let instance: DeviceSimulator | null | undefined

/** The simulator when this build has it switched on, else null. Created once. */
export function deviceSimulator(): DeviceSimulator | null {
  if (instance !== undefined) return instance
  if (!settings.deviceSimulator || typeof window === 'undefined') {
    instance = null
    return instance
  }
  instance = window.deviceSimulator ?? createDeviceSimulator(window.deviceSimulatorConfig)
  window.deviceSimulator = instance
  return instance
}

/** For unit tests: replace or drop the simulator. */
export function setDeviceSimulatorForTests(sim: DeviceSimulator | null): void {
  instance = sim
  if (typeof window !== 'undefined') {
    if (sim) window.deviceSimulator = sim
    else delete window.deviceSimulator
  }
}
