/*
 * Exercises refetchAll against a hand-driven connection, without rendering anything. The fake
 * keeps an online flag and a set of listeners, so a test can drop the connection in the middle of
 * a run and then count the listeners left behind. Runs that should still be pending are probed
 * with settled, because awaiting them directly would hang the test.
 */
import { describe, expect, it } from 'vitest'
import { refetchAll, type OnlineState } from './Page'

function connection(initially: boolean) {
  let online = initially
  const listeners = new Set<(online: boolean) => void>()
  const state: OnlineState & { set(value: boolean): void; listeners: number } = {
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set(value) {
      online = value
      for (const listener of listeners) listener(value)
    },
    get listeners() {
      return listeners.size
    },
  }
  return state
}

/**
 * A refetch that never settles, so a run holding it can end only through the offline path.
 */
const never = () => new Promise<never>(() => {})
const settled = async (promise: Promise<unknown>) => {
  let done = false
  void promise.then(() => (done = true))
  // The zero timeout fires after queued promise callbacks, so a promise that could already settle
  // has set done by now.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

describe('refetchAll', () => {
  it.each([
    { name: 'all succeed', refetches: [async () => 1, async () => 2] },
    { name: 'one fails', refetches: [async () => 1, () => Promise.reject(new Error('500'))] },
    { name: 'there is nothing to refetch', refetches: [] },
  ])('settles online when $name', async ({ refetches }) => {
    const online = connection(true)
    await expect(refetchAll(refetches, online)).resolves.toBeUndefined()
    expect(online.listeners).toBe(0)
  })

  it('waits for a refetch still running while online', async () => {
    expect(await settled(refetchAll([never], connection(true)))).toBe(false)
  })

  it('settles at once offline, where the cache holds its fetches until reconnecting', async () => {
    expect(await settled(refetchAll([never], connection(false)))).toBe(true)
  })

  it('settles when the device goes offline during the refetch', async () => {
    const online = connection(true)
    const run = refetchAll([never], online)
    expect(await settled(run)).toBe(false)
    // The probe above showed the run pending while online, so only this change can end it.
    online.set(false)
    expect(await settled(run)).toBe(true)
    expect(online.listeners).toBe(0)
  })
})
