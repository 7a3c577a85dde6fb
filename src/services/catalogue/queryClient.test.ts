/*
 * Checks that device events make the shared cache refetch stale data, and which query keys that
 * cache treats as one. A fake device module keeps the listeners that wireDeviceRefetch registers,
 * so a test can send pause, resume or a network change by hand. Each wiring test starts from one
 * loaded player and ends by calling done, because the focus and online managers are shared by the
 * whole module and would carry their state into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QueryObserver, focusManager, onlineManager } from '@tanstack/react-query'
import { createQueryClient, wireDeviceRefetch } from './queryClient'
import { BASE, recordFetch } from './testSupport'
import { playerQuery } from './players'

/**
 * Hoisted together with vi.mock below, so the listener stores exist before the mocked module is
 * first imported.
 */
const device = vi.hoisted(() => {
  const appListeners = new Map<string, Set<() => void>>()
  const networkListeners = new Set<(connected: boolean) => void>()
  return {
    appListeners,
    networkListeners,
    fire: (event: string) => appListeners.get(event)?.forEach((l) => l()),
    network: (connected: boolean) => networkListeners.forEach((l) => l(connected)),
  }
})
vi.mock('../device', () => ({
  isConnected: vi.fn(async () => true),
  onAppEvent: vi.fn((event: string, listener: () => void) => {
    const set = device.appListeners.get(event) ?? new Set()
    set.add(listener)
    device.appListeners.set(event, set)
    // Removes the listener but leaves its set in the map, so an event that was let go shows as
    // size 0, not as a missing entry.
    return () => set.delete(listener)
  }),
  onNetworkChange: vi.fn((listener: (connected: boolean) => void) => {
    device.networkListeners.add(listener)
    return () => device.networkListeners.delete(listener)
  }),
}))

afterEach(() => {
  vi.unstubAllGlobals()
})

async function watchedPlayer() {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false } } })
  const unwire = wireDeviceRefetch(client)
  const { requests } = recordFetch(() => ({ id: 42 }))
  const observer = new QueryObserver(client, playerQuery(BASE, '42'))
  const unsubscribe = observer.subscribe(() => {})
  // The first request has to be finished here: the tests then wait for a second one, which can
  // only be the refetch.
  await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true))
  return {
    requests,
    done: () => {
      unsubscribe()
      unwire()
      client.clear()
    },
  }
}

describe('wireDeviceRefetch', () => {
  it('refetches stale data when the app returns to the foreground', async () => {
    const { requests, done } = await watchedPlayer()
    device.fire('pause')
    expect(focusManager.isFocused()).toBe(false)
    device.fire('resume')
    await vi.waitFor(() => expect(requests).toHaveLength(2))
    done()
  })

  it('refetches stale data when the network comes back', async () => {
    const { requests, done } = await watchedPlayer()
    // The online manager reports changes only and already counts as online, so without this step
    // the later "connected" would refetch nothing.
    device.network(false)
    expect(onlineManager.isOnline()).toBe(false)
    device.network(true)
    await vi.waitFor(() => expect(requests).toHaveLength(2))
    done()
  })

  it('lets go of the device events when undone', async () => {
    const { done } = await watchedPlayer()
    // Unwiring puts the browser listeners back, and replacing a manager's listener runs the
    // cleanup of the device one.
    done()
    expect(device.appListeners.get('resume')?.size ?? 0).toBe(0)
    expect(device.networkListeners.size).toBe(0)
  })
})

describe('query keys', () => {
  it.each([
    { name: 'an undefined member equals null', a: [BASE, 'tournamentMatches', { court: undefined }], b: [BASE, 'tournamentMatches', { court: null }], same: true },
    { name: 'an absent member equals null', a: [BASE, 'ranking', 3, {}], b: [BASE, 'ranking', 3, { confederation: null }], same: true },
    { name: 'members in any order', a: [BASE, 'players', { a: 1, b: [2] }], b: [BASE, 'players', { b: [2], a: 1 }], same: true },
    { name: 'nested records too', a: [BASE, 'x', { sort: { value: 1, label: undefined } }], b: [BASE, 'x', { sort: { value: 1 } }], same: true },
    { name: 'an undefined element equals null', a: [BASE, 'currentMatch', undefined, 'T1'], b: [BASE, 'currentMatch', null, 'T1'], same: true },
    { name: 'a given member differs from an absent one', a: [BASE, 'tournamentMatches', { court: 'C2' }], b: [BASE, 'tournamentMatches', { court: null }], same: false },
    { name: 'null is not the empty text', a: [BASE, 'x', { court: '' }], b: [BASE, 'x', { court: null }], same: false },
    { name: 'element order matters', a: [BASE, 'x', 'a', 'b'], b: [BASE, 'x', 'b', 'a'], same: false },
  ])('$name', ({ a, b, same }) => {
    const client = createQueryClient()
    // Written under one key and read under the other, so the text is found only if both hash
    // alike.
    client.setQueryData(a, 'data of a')
    expect(client.getQueryData(b)).toBe(same ? 'data of a' : undefined)
    client.clear()
  })
})
