/*
 * Steps through faked animation frames to check how many cards useRevealedCount allows at each
 * moment. The tests rerender the hook with a new total, key or pause flag and read the count
 * before and after a frame, because some changes must show at once and others only a frame later.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRevealedCount } from './LiveMatchesSection'

beforeEach(() => {
  // Only frames and timeouts are faked; other clocks such as Date stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Running the frame inside act renders the state it sets before the next expectation reads the
 * count.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame())

describe('revealing a tournament’s cards', () => {
  it('draws one more card each frame, then the whole list; a new tournament starts again at one', async () => {
    const { result, rerender } = renderHook(({ total, key }) => useRevealedCount(total, key), {
      initialProps: { total: 3, key: 'A' },
    })
    expect(result.current).toBe(1)
    await nextFrame()
    expect(result.current).toBe(2)
    await nextFrame()
    await nextFrame()
    // Two frames pass with one card left, so this asserts that the count settles at 3, not which
    // frame gets it there.
    expect(result.current).toBe(3)

    // A later answer for the same tournament keeps what is drawn and adds a new match a frame later.
    rerender({ total: 4, key: 'A' })
    expect(result.current).toBe(3)
    await nextFrame()
    expect(result.current).toBe(4)

    rerender({ total: 5, key: 'B' })
    // No frame runs after the rerender, so the old count of 4 must not survive the key change even
    // briefly.
    expect(result.current).toBe(1)
  })

  it('never counts past the list, and an empty list stays empty', () => {
    const { result, rerender } = renderHook(({ total }) => useRevealedCount(total, 'A'), { initialProps: { total: 0 } })
    expect(result.current).toBe(0)
    rerender({ total: 1 })
    expect(result.current).toBe(1)
  })

  it('waits while paused and goes on from where it stopped', async () => {
    const { result, rerender } = renderHook(({ paused }) => useRevealedCount(3, 'A', paused), {
      initialProps: { paused: true },
    })
    await nextFrame()
    await nextFrame()
    expect(result.current).toBe(1)
    rerender({ paused: false })
    await nextFrame()
    expect(result.current).toBe(2)

    // A step taken in the frame just before the pause lands during it, and is not drawn until it ends.
    vi.advanceTimersToNextFrame()
    rerender({ paused: true })
    await nextFrame()
    expect(result.current).toBe(2)
    // The count goes from 2 to a step held back by the pause, then to 3 on resuming, without
    // another frame.
    rerender({ paused: false })
    expect(result.current).toBe(3)
  })
})
