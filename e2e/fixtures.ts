/**
 * Browser-test fixtures: one demo API per worker (so workers run side by side),
 * its control endpoints, and `openApp` that configures the device simulator,
 * seeds device storage and opens the built app.
 */
import { test as base, expect, type Page } from '@playwright/test'
import { createDemoApi, type FaultSpec } from '../demo-api/src/server'
import { NOW } from '../demo-api/src/testServer'
import type { DeviceSimulatorConfig, NativeCall } from '../src/services/device/simulator'
import { SAVED_CACHE_STORE } from '../src/services/offline/savedCacheStore'

export { expect }

export type { FaultSpec }

export interface DemoApiControl {
  /** e.g. http://127.0.0.1:43117 */
  origin: string
  /** The demo API's wall clock (ms), fixed, so every run plays the same season at the same moment. */
  now: number
  reset(seed?: number): Promise<void>
  clock(advanceMs: number): Promise<void>
  clockMode(mode: 'real' | 'manual'): Promise<void>
  fault(path: string, spec: FaultSpec): Promise<void>
  clearFaults(): Promise<void>
  live(ongoing: boolean): Promise<void>
  /** GET an API path with the CSRF header; gives the envelope's data. */
  get<T = unknown>(path: string): Promise<T>
}

export interface OpenAppOptions {
  simulator?: Partial<DeviceSimulatorConfig>
  /** Device storage values (JSON-encoded as the app stores them); `undefined` removes a default. */
  storage?: Record<string, unknown>
  /** Start as a new user: no consents or onboarding stored. */
  firstStart?: boolean
  path?: string
  /** Waits for the main layout unless false (default: true when not a first start). */
  waitForMain?: boolean
}

const CSRF = process.env.VITE_CSRF_TOKEN ?? 'zlvrx'
const STORAGE_PREFIX = 'CapacitorStorage.'

async function control(origin: string, path: string, method: string, body?: unknown): Promise<void> {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`)
}

function controlFor(origin: string): DemoApiControl {
  return {
    origin,
    now: NOW,
    reset: (seed) => control(origin, '/__control/reset', 'POST', seed === undefined ? {} : { seed }),
    clock: (advanceMs) => control(origin, '/__control/clock', 'POST', { advanceMs }),
    clockMode: (mode) => control(origin, '/__control/clock', 'POST', { mode }),
    fault: (path, spec) => control(origin, '/__control/faults', 'POST', { path, ...spec }),
    clearFaults: () => control(origin, '/__control/faults', 'DELETE'),
    live: (ongoing) => control(origin, '/__control/live', 'POST', { ongoing }),
    async get<T>(path: string): Promise<T> {
      const response = await fetch(`${origin}${path}`, { headers: { accept: 'application/json', 'X-CSRF-TOKEN': CSRF } })
      const envelope = (await response.json()) as { success: boolean; data: T; message?: string }
      if (!envelope.success) throw new Error(`GET ${path}: ${envelope.message}`)
      return envelope.data
    },
  }
}

type WorkerFixtures = { apiServer: { origin: string } }
type TestFixtures = {
  api: DemoApiControl & { privacyPolicyVersion: string }
  openApp: (page: Page, options?: OpenAppOptions) => Promise<void>
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  apiServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A fixed moment of the season with both live tournaments on court, whatever the date of the run.
      const server = createDemoApi({ seed: 1, now: () => NOW })
      const port = await server.listen(0, '127.0.0.1')
      await use({ origin: `http://127.0.0.1:${port}` })
      await server.close()
    },
    { scope: 'worker' },
  ],
  api: async ({ apiServer }, use) => {
    const control = controlFor(apiServer.origin)
    await control.reset()
    await control.clearFaults()
    await control.clockMode('manual')
    // Read before a test can put a fault on the configuration.
    const { config } = await control.get<{ config: { privacyPolicyVersion?: string } }>('/api/config/app')
    await use({ ...control, privacyPolicyVersion: config.privacyPolicyVersion ?? '1.0.0' })
  },
  openApp: async ({ api }, use) => {
    await use(async (page, options = {}) => {
      const storage: Record<string, unknown> = {}
      if (!options.firstStart) {
        Object.assign(storage, {
          agreedToTermsAndConditions: true,
          privacyPolicyVersion: api.privacyPolicyVersion,
          privacyPolicyConsents: ['marketing', 'performance', 'push_notification'],
          onboardingFinalized: true,
        })
      }
      Object.assign(storage, options.storage ?? {})
      const entries = Object.entries(storage)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => [STORAGE_PREFIX + key, typeof value === 'string' && value.startsWith('raw:') ? value.slice(4) : JSON.stringify(value)])
      const simulator = { ...options.simulator, apiOrigin: api.origin }
      await page.addInitScript(
        ({ simulator, entries }) => {
          // Seed once per test, not on every reload of the page.
          if (!sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1')
            localStorage.clear()
            for (const [key, value] of entries) localStorage.setItem(key, value)
          }
          ;(window as unknown as { deviceSimulatorConfig: unknown }).deviceSimulatorConfig = simulator
        },
        { simulator, entries },
      )
      await page.goto(options.path ?? '/')
      if (options.waitForMain ?? !options.firstStart) {
        await expect(page.getByTestId('main-layout')).toBeVisible()
      }
    })
  },
})

/** The native calls the app made so far, as the device simulator recorded them. */
export async function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { deviceSimulator?: { calls: NativeCall[] } }).deviceSimulator?.calls ?? [])
  return plugin ? calls.filter((c) => c.plugin === plugin) : calls
}

/** Doubles the root text size from the first page load on, as a user's largest text setting does. */
export async function doubleRootText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%'
    })
  })
}

/** Raises a device event in the simulator ("resume", "appUrlOpen" with { url }, "networkStatusChange" with { connected }, ...). */
export function fireDeviceEvent(page: Page, event: string, data?: unknown): Promise<void> {
  return page.evaluate(
    ([name, payload]) =>
      (window as unknown as { deviceSimulator: { fire(e: string, d?: unknown): void } }).deviceSimulator.fire(name as string, payload),
    [event, data] as const,
  )
}

/**
 * Drops the query cache the app saved on the device, so that the next start
 * is a first load; the deletion completes as the page's own connection
 * closes (at the next reload or navigation).
 */
export async function forgetSavedCache(page: Page): Promise<void> {
  await page.evaluate((database) => {
    indexedDB.deleteDatabase(database)
  }, SAVED_CACHE_STORE.database)
}

/** The saved cache's text in the page's IndexedDB ('' while nothing is saved). */
export function savedCacheText(page: Page): Promise<string> {
  return page.evaluate(
    ({ database, store, key }) =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open(database)
        open.onerror = () => resolve('')
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains(store)) return resolve('')
          const get = db.transaction(store).objectStore(store).get(key)
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : '')
          get.onerror = () => resolve('')
        }
      }),
    SAVED_CACHE_STORE,
  )
}

/** A stored device value, parsed as the app reads it (undefined when absent or not JSON). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key)
  if (raw === null || raw === '') return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

/** Requests to any host but this machine's are recorded and refused; gives the refused addresses. */
export async function refuseOutsideRequests(page: Page): Promise<string[]> {
  const outside: string[] = []
  await page.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url())
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue()
    outside.push(route.request().url())
    return route.abort()
  })
  return outside
}
