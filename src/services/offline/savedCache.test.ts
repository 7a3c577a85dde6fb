/*
 * Plays whole runs of the app against storage held in memory. Each call of run() makes a fresh
 * query client, restores it through the real persister and then starts saving, so two runs on the
 * same storage stand for closing and reopening the app. Between runs a test stops the first client
 * and moves the faked clock, which sets both the fetch times and the ages judged at the next
 * restore. Writes are throttled, so flushWrites has to come before a test stops a run or looks at
 * the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QueryClient } from '@tanstack/react-query'
import { createQueryClient } from '../catalogue/queryClient'
import { createSavedCachePersister, type SavedCacheStorage } from './persister'
import { SAVED_CACHE, type SavedCacheScope } from './rules'
import { restoreSavedCache, type SavedCache } from './savedCache'
import { createSavedData } from './savedData'

const BASE = 'https://api.example.org'
const SCOPE: SavedCacheScope = { appVersion: '1.0.0+1', baseUrl: BASE, contentLanguage: 'en-gb' }
const NOW = Date.UTC(2026, 11, 24, 14, 5)

/** Device storage in memory, whose calls can be made to fail. */
function memoryStorage() {
  // Items holds what a later run would find; writes keeps each accepted text in order, so a test
  // can count the writes. A refused write reaches neither, because the error is thrown first.
  const items = new Map<string, string>()
  const writes: string[] = []
  const storage: SavedCacheStorage & { items: Map<string, string>; writes: string[]; fail: { get?: Error; set?: Error } } = {
    items,
    writes,
    fail: {},
    getItem: async (key) => {
      if (storage.fail.get) throw storage.fail.get
      return items.get(key) ?? null
    },
    setItem: async (key, value) => {
      if (storage.fail.set) throw storage.fail.set
      writes.push(value)
      items.set(key, value)
    },
    removeItem: async (key) => {
      items.delete(key)
    },
  }
  return storage
}

/**
 * Retries are off so that a failing fetch ends at once. With setTimeout faked, the delay before a
 * retry would last until a test moved the clock.
 */
const newClient = () => createQueryClient({ defaultOptions: { queries: { retry: false } } })
const settled = (cache: SavedCache) => new Promise<void>((resolve) => cache.onRestored(resolve))

/** One run of the app: a fresh cache restored from the storage, saving from then on. */
async function run(storage: SavedCacheStorage, scope: SavedCacheScope = SCOPE) {
  const client = newClient()
  const marks = createSavedData()
  const cache = restoreSavedCache(client, scope, { persister: createSavedCachePersister(storage), marks })
  // Saving starts only once restoring has ended, and the caller gets a client whose restored data
  // can be read straight away.
  await settled(cache)
  const stop = cache.startSaving()
  return { client, marks, stop }
}

/** A fetch function giving this answer. */
const answering = (data: unknown) => () => Promise.resolve(data)

async function fetchInto(client: QueryClient, key: unknown[], data: unknown) {
  await client.fetchQuery({ queryKey: key, queryFn: answering(data) })
}

/** Lets the throttled write go out. */
async function flushWrites() {
  // Two throttle periods cover a write that is still waiting for its turn. The async form also
  // lets promises run between timers, which the storage calls need.
  await vi.advanceTimersByTimeAsync(SAVED_CACHE.THROTTLE_MS * 2)
}

beforeEach(() => {
  // Date is faked together with the timers, so fetch times can be compared exactly and a test can
  // jump days ahead without waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the saved cache', () => {
  it('brings back what a run saw, marked as saved until a fresh answer comes', async () => {
    const storage = memoryStorage()
    const first = await run(storage)
    await fetchInto(first.client, [BASE, 'config'], { config: { privacyPolicyVersion: '1.0.0' } })
    await fetchInto(first.client, [BASE, 'tournamentLiveMatches', 'T1'], [{ code: 'M1', matchStatus: 'P' }])
    await fetchInto(first.client, [BASE, 'privacyPolicy', 'en'], { content: 'legal' })
    await fetchInto(first.client, ['favouritePlayers'], ['7'])
    await flushWrites()
    first.stop()

    // One hour passes before the second run, so the marks below can tell the two times apart: they
    // must give the time of the fetch, NOW, and not that of the restore.
    vi.setSystemTime(NOW + 3_600_000)
    const second = await run(storage)
    const matches = second.client.getQueryData<{ code: string }[]>([BASE, 'tournamentLiveMatches', 'T1'])
    expect(matches).toEqual([{ code: 'M1', matchStatus: 'P' }])
    expect(second.client.getQueryData([BASE, 'config'])).toEqual({ config: { privacyPolicyVersion: '1.0.0' } })
    expect(second.client.getQueryData([BASE, 'privacyPolicy', 'en'])).toBeUndefined()
    expect(second.client.getQueryData(['favouritePlayers'])).toBeUndefined()
    expect(second.marks.savedAtOf(matches![0])).toBe(NOW)
    expect(second.marks.savedAtOfKey([BASE, 'tournamentLiveMatches', 'T1'])).toBe(NOW)

    // A refetch that fails (here: no fetch function in this run) confirms nothing.
    await second.client.refetchQueries({ queryKey: [BASE, 'tournamentLiveMatches', 'T1'] }).catch(() => undefined)
    expect(second.marks.savedAtOfKey([BASE, 'tournamentLiveMatches', 'T1'])).toBe(NOW)
    // An answer equal to the saved one must still clear the mark, both for the key and for the
    // record itself.
    await fetchInto(second.client, [BASE, 'tournamentLiveMatches', 'T1'], [{ code: 'M1', matchStatus: 'P' }])
    expect(second.marks.savedAtOfKey([BASE, 'tournamentLiveMatches', 'T1'])).toBeUndefined()
    // Structural sharing keeps the equal record, but it is fresh now.
    expect(second.marks.savedAtOf(second.client.getQueryData<{ code: string }[]>([BASE, 'tournamentLiveMatches', 'T1'])![0])).toBeUndefined()
    second.stop()
  })

  it.each([
    { name: 'another app version', scope: { ...SCOPE, appVersion: '1.0.1+2' }, after: 0 },
    { name: 'another base URL', scope: { ...SCOPE, baseUrl: 'https://test.example.org' }, after: 0 },
    { name: 'another content language', scope: { ...SCOPE, contentLanguage: 'zh-cn' as const }, after: 0 },
    { name: 'a cache older than seven days', scope: SCOPE, after: SAVED_CACHE.MAX_AGE + 1 },
  ])('drops the saved cache for $name', async ({ scope, after }) => {
    const storage = memoryStorage()
    const first = await run(storage)
    // Matters for the base URL case, where the first run also holds data of the server the second
    // run will use. In the other cases this key is the same as the one on the next line.
    await fetchInto(first.client, [scope.baseUrl, 'config'], { config: {} })
    await fetchInto(first.client, [BASE, 'config'], { config: {} })
    await flushWrites()
    first.stop()

    // Counts from the current faked time, since flushWrites has already moved it two seconds past
    // NOW. Setting the time fires no timers.
    vi.setSystemTime(Date.now() + after)
    const second = await run(storage, scope)
    expect(second.client.getQueryCache().getAll()).toHaveLength(0)
    // The old text must be gone from the storage as well, not just left unread.
    expect(storage.items.size).toBe(0)
    second.stop()
  })

  it('keeps a cache six days old', async () => {
    const storage = memoryStorage()
    const first = await run(storage)
    await fetchInto(first.client, [BASE, 'config'], { config: {} })
    await flushWrites()
    first.stop()
    vi.setSystemTime(NOW + 6 * 86_400_000)
    const second = await run(storage)
    expect(second.client.getQueryData([BASE, 'config'])).toEqual({ config: {} })
    second.stop()
  })

  // Each text makes readSavedCache throw at another step: the first is cut off and fails in
  // JSON.parse, the second has a text where the list of queries belongs, and the third has the
  // right shape but a hash that does not belong to its key. The persister then removes the store
  // and restores nothing.
  it.each([
    { name: 'a corrupt store', text: '{"timestamp":1,"buster":' },
    { name: 'a store of another shape', text: JSON.stringify({ timestamp: NOW, buster: 'x', clientState: { queries: 'nope' } }) },
    { name: 'a store with a tampered key', text: JSON.stringify({ timestamp: NOW, buster: '', clientState: { mutations: [], queries: [{ queryKey: [BASE, 'config'], queryHash: 'other', state: { data: 1, dataUpdatedAt: 1, status: 'success' } }] } }) },
  ])('drops $name silently and starts without it', async ({ text }) => {
    const storage = memoryStorage()
    // The name must be the key the persister reads; under another one the text would never be
    // found and the test would prove nothing.
    storage.items.set('queries', text)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const second = await run(storage)
    expect(second.client.getQueryCache().getAll()).toHaveLength(0)
    expect(storage.items.has('queries')).toBe(false)
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
    errors.mockRestore()
    warnings.mockRestore()
    second.stop()
  })

  it.each([
    { name: 'storage that refuses access', fail: { get: new DOMException('denied', 'SecurityError'), set: new DOMException('denied', 'SecurityError') } },
    { name: 'a full storage', fail: { set: new DOMException('full', 'QuotaExceededError') } },
  ])('with $name the app works online as before', async ({ fail }) => {
    const storage = memoryStorage()
    // Set before the run starts, so that the restore already meets the failing read. For a refused
    // write the persister asks smallerClient for less, 1,000,000 characters at an error count of 1
    // and 500,000 at 2, and gives up at 3.
    storage.fail = fail
    const { client, stop } = await run(storage)
    await fetchInto(client, [BASE, 'config'], { config: {} })
    await flushWrites()
    expect(client.getQueryData([BASE, 'config'])).toEqual({ config: {} })
    expect(storage.items.size).toBe(0)
    stop()
  })

  it('a store that never answers lets the app start without it', async () => {
    const client = newClient()
    // Built by hand because run() would hang here: it waits for restoring to end, and this restore
    // ends only when the faked clock reaches the timeout.
    const cache = restoreSavedCache(client, SCOPE, {
      persister: { persistClient: () => undefined, restoreClient: () => new Promise(() => undefined), removeClient: () => undefined },
      marks: createSavedData(),
      restoreTimeoutMs: 500,
    })
    expect(cache.isRestoring()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(cache.isRestoring()).toBe(false)
  })

  it('a data set dropped from memory while unused stays saved; one fetched over seven days ago goes', async () => {
    const storage = memoryStorage()
    const first = await run(storage)
    await fetchInto(first.client, [BASE, 'player', '1'], { id: 1 })
    // Removed from memory before the flush, so the second run can only get player 1 from what was
    // saved.
    first.client.removeQueries({ queryKey: [BASE, 'player', '1'] })
    await fetchInto(first.client, [BASE, 'player', '2'], { id: 2 })
    await flushWrites()
    first.stop()

    vi.setSystemTime(NOW + 6 * 86_400_000)
    const second = await run(storage)
    expect(second.client.getQueryData([BASE, 'player', '1'])).toEqual({ id: 1 })
    await fetchInto(second.client, [BASE, 'player', '3'], { id: 3 })
    await flushWrites()
    second.stop()

    // Player 1 is now eight days old and player 3 two. The store was written again on day six, so
    // it is still accepted as a whole; age is judged for each data set by its own fetch time,
    // which saving again does not renew.
    vi.setSystemTime(NOW + 8 * 86_400_000)
    const third = await run(storage)
    expect(third.client.getQueryData([BASE, 'player', '1'])).toBeUndefined()
    expect(third.client.getQueryData([BASE, 'player', '3'])).toEqual({ id: 3 })
    third.stop()
  })

  it('writes at most once a second however often the cache changes', async () => {
    const storage = memoryStorage()
    const { client, stop } = await run(storage)
    for (let i = 0; i < 20; i++) {
      await fetchInto(client, [BASE, 'player', String(i)], { id: i })
      await vi.advanceTimersByTimeAsync(100)
    }
    await flushWrites()
    // 20 changes over two seconds, then the last one: the first at once, then one a second.
    expect(storage.writes.length).toBeGreaterThanOrEqual(2)
    expect(storage.writes.length).toBeLessThanOrEqual(4)
    // The throttle may skip changes in between but must not lose the last one.
    expect(storage.writes.at(-1)).toContain('"player","19"')
    stop()
  })

  it('keeps the store within its bound', async () => {
    const storage = memoryStorage()
    const { client, stop } = await run(storage)
    // A page is about 26,000 characters, so 120 of them make some 3.1 million, over the bound of
    // 2,000,000. Neither the limit for one entry nor that of 300 entries is reached, so only the
    // bound on the whole text is at work.
    const page = Array.from({ length: 50 }, (_, i) => ({ code: `M${i}`, text: 'z'.repeat(500) }))
    for (let i = 0; i < 120; i++) await fetchInto(client, [BASE, 'tournamentLiveMatches', `T${i}`], page)
    await flushWrites()
    expect(storage.items.get('queries')!.length).toBeLessThanOrEqual(SAVED_CACHE.MAX_CHARS)
    stop()
  })
})
