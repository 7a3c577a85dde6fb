/*
 * Tests how failed start data is retried, first as arithmetic and then as a running hook.
 * nextStartRetry is checked with fixed clock values; useRetryWhileFailing is mounted beside a real
 * query whose fetch fails until a chosen time. A fake clock starting at 0 drives both timers and
 * Date.now, so the recorded try times can be compared exactly. The device module is mocked so that
 * a test can fire a resume itself.
 */
import { renderHook } from '@testing-library/react'
import { QueryClientProvider, useQuery } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createQueryClient } from '../services/catalogue/queryClient'
import { startRetryDelay } from '../services/catalogue/timings'
import { nextStartRetry, useRetryWhileFailing } from './startRecovery'

/**
 * vi.mock is moved above the imports, so its factory can only use values that are hoisted with it.
 */
const device = vi.hoisted(() => {
  const resume = new Set<() => void>()
  return { resume, fireResume: () => resume.forEach((listener) => listener()) }
})
// Only resume listeners are kept; other events get an unsubscribe that does nothing. The returned
// function removes the listener, as the hook's cleanup expects.
vi.mock('../services/device', () => ({
  onAppEvent: (event: string, listener: () => void) => {
    if (event !== 'resume') return () => {}
    device.resume.add(listener)
    return () => device.resume.delete(listener)
  },
}))

describe('retry schedule of the start data sets', () => {
  it('pauses 5 s after the first failure, doubling up to a minute', () => {
    expect([1, 2, 3, 4, 5, 6, 20].map(startRetryDelay)).toEqual([5_000, 10_000, 20_000, 40_000, 60_000, 60_000, 60_000])
  })

  // The last failure is at 100 s, and each wait is counted from there. With three failures the
  // pause is 20 s, so at 101 s there are 19 s left. A resume at 102 s uses the 5 s pause whatever
  // the failure count, leaving 3 s. At 190 s the result would be negative and is raised to 0.
  const failed = { status: 'error' as const, fetchStatus: 'idle' as const, data: undefined, errorUpdatedAt: 100_000 }
  it.each([
    { name: 'the first pause after a failure', state: failed, failures: 1, now: 101_000, onResume: false, want: 4_000 },
    { name: 'a later, longer pause', state: failed, failures: 3, now: 101_000, onResume: false, want: 19_000 },
    { name: 'a pause already over: at once', state: failed, failures: 1, now: 190_000, onResume: false, want: 0 },
    { name: 'a resume long after the failure: at once', state: failed, failures: 5, now: 130_000, onResume: true, want: 0 },
    { name: 'a resume right after a failure still keeps 5 s', state: failed, failures: 5, now: 102_000, onResume: true, want: 3_000 },
    { name: 'a fetch under way', state: { ...failed, fetchStatus: 'fetching' as const }, failures: 1, now: 200_000, onResume: true, want: null },
    { name: 'data in hand', state: { ...failed, data: { config: {} } }, failures: 1, now: 200_000, onResume: false, want: null },
    { name: 'not failed', state: { ...failed, status: 'success' as const }, failures: 0, now: 200_000, onResume: true, want: null },
  ])('$name', ({ state, failures, now, onResume, want }) => {
    expect(nextStartRetry(state, failures, now, onResume)).toBe(want)
  })
})

describe('useRetryWhileFailing', () => {
  const KEY = ['http://api.test', 'config'] as const
  let tries: number[]
  // When the server answers again; the query reads it through the server stand-in below.
  const server = { healthyFrom: Infinity }
  const fetchConfig = async () => {
    // Noted before the outcome is decided, so failed tries are counted too.
    tries.push(Date.now())
    if (Date.now() < server.healthyFrom) throw new Error('503')
    return { config: {} }
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 })
    tries = []
    server.healthyFrom = Infinity
  })
  afterEach(() => {
    vi.useRealTimers()
    // Drops listeners left behind by a test that failed before its unmount, so a later resume
    // can't reach them.
    device.resume.clear()
  })

  function mount() {
    // A new client for each mount starts with an empty cache, so no data or failure carries over
    // between tests.
    const client = createQueryClient()
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>
    const { result, unmount } = renderHook(
      () => {
        useRetryWhileFailing(KEY)
        // The query's own retries are off, so every try after the first comes from the hook under
        // test.
        return useQuery({ queryKey: KEY, retry: false, queryFn: fetchConfig })
      },
      { wrapper },
    )
    return { result, unmount, client }
  }

  it('keeps trying with growing pauses until the server answers', async () => {
    server.healthyFrom = 30_000
    const { result, unmount } = mount()
    await vi.advanceTimersByTimeAsync(120_000)
    // Pauses of 5, 10 and 20 s follow the three failures. The try at 35 s is the first past 30 s,
    // so it succeeds and ends the series.
    expect(tries).toEqual([0, 5_000, 15_000, 35_000])
    expect(result.current.data).toEqual({ config: {} })
    unmount()
  })

  it('tries again on resume, yet not sooner than 5 s after the last try', async () => {
    const { unmount } = mount()
    await vi.advanceTimersByTimeAsync(16_000)
    expect(tries).toEqual([0, 5_000, 15_000])
    // The next try would be at 35 s; a resume at 16 s waits for 20 s, 5 s after the last.
    device.fireResume()
    // The resume replaces the pending timer instead of adding a second one: 15 s + 5 s - 16 s
    // leaves 4 s.
    await vi.advanceTimersByTimeAsync(4_000)
    expect(tries).toEqual([0, 5_000, 15_000, 20_000])
    // The server is back; a resume at 50 s, before the try due at 60 s, tries at once.
    server.healthyFrom = 0
    await vi.advanceTimersByTimeAsync(30_000)
    device.fireResume()
    // Advancing by 0 is enough to run the retry, because the 5 s minimum since the failure at 20 s
    // is long over and the wait is 0.
    await vi.advanceTimersByTimeAsync(0)
    expect(tries).toEqual([0, 5_000, 15_000, 20_000, 50_000])
    // Answered: nothing more, also not on the next resume.
    device.fireResume()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(tries).toHaveLength(5)
    unmount()
  })

  it('stops when the App is gone', async () => {
    const { unmount } = mount()
    await vi.advanceTimersByTimeAsync(1_000)
    unmount()
    await vi.advanceTimersByTimeAsync(120_000)
    // The first failure had set a retry for 5 s. Unmounting at 1 s clears that timer, so only the
    // initial try remains.
    expect(tries).toEqual([0])
  })
})
