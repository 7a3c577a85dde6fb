/*
 * Checks the rule that holds pictures back and the smoothed speed that feeds it. The table tries a
 * speed just past each bound and one between them from both earlier states.
 */
import { describe, expect, it } from 'vitest'
import { nextScrollSpeed, PICTURE_HOLD, picturesHeldAt } from './holdRules'

describe('picture hold', () => {
  it.each([
    { name: 'a fast list holds', held: false, speed: PICTURE_HOLD.FAST + 1, result: true },
    { name: 'a slow list shows', held: true, speed: PICTURE_HOLD.SLOW - 1, result: false },
    { name: 'between the bounds a held list stays held', held: true, speed: 1_000, result: true },
    { name: 'between the bounds a showing list keeps showing', held: false, speed: 1_000, result: false },
    { name: 'at rest nothing is held', held: true, speed: 0, result: false },
  ])('$name', ({ held, speed, result }) => {
    expect(picturesHeldAt(held, speed)).toBe(result)
  })

  it('follows the scrolling speed smoothly, up or down, and starts afresh after a rest', () => {
    // 60 px a frame at 60 frames a second is 3,600 px/s: a few frames to pass the fast bound.
    let speed = 0
    // Traced: 3,600 × 0.35 = 1,260 after the first step, then 1,260 + 2,340 × 0.35 = 2,079 after
    // the second, past the bound of 1,500.
    const speeds = Array.from({ length: 6 }, () => (speed = nextScrollSpeed(speed, 60, 1000 / 60)))
    expect(speeds[0]).toBeLessThan(PICTURE_HOLD.FAST)
    expect(speeds.at(-1)).toBeGreaterThan(PICTURE_HOLD.FAST)
    expect(nextScrollSpeed(3_000, -60, 1000 / 60)).toBeCloseTo(3_000 + (3_600 - 3_000) * PICTURE_HOLD.SMOOTHING)
    expect(nextScrollSpeed(3_000, 2, 20)).toBeLessThan(3_000)
    // A gap of exactly `REST_MS` already counts as a rest.
    expect(nextScrollSpeed(3_000, 600, PICTURE_HOLD.REST_MS)).toBe(0)
    // Zero elapsed time is counted as 1 ms, which avoids dividing by zero.
    expect(Number.isFinite(nextScrollSpeed(0, 30, 0))).toBe(true)
  })
})
