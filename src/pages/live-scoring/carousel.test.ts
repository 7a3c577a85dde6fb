/*
 * Checks the carousel's arithmetic with plain numbers and no DOM: the slot a release settles on,
 * what counts as a flick, and the offsets at rest and during a drag. Offsets and movements are
 * negative to the left, so a higher index rests at a lower offset.
 */
import { describe, expect, it } from 'vitest'
import { dragOffsetOf, releaseIndexOf, restingOffsetOf, slotWidthOf, swipeDirectionOf } from './carousel'

/**
 * The slot width for a window 390 px wide, less the inset of 32.
 */
const w = 358

describe('releaseIndexOf', () => {
  it.each([
    { name: '40 % of a slot to the left snaps back', index: 1, count: 3, movement: -0.4 * w, swipe: 0 as const, want: 1 },
    { name: '60 % of a slot to the left moves on', index: 1, count: 3, movement: -0.6 * w, swipe: 0 as const, want: 2 },
    { name: '60 % of a slot to the right moves back', index: 1, count: 3, movement: 0.6 * w, swipe: 0 as const, want: 0 },
    { name: 'exactly half a slot to the left moves on', index: 0, count: 3, movement: -0.5 * w, swipe: 0 as const, want: 1 },
    { name: 'exactly half a slot to the right stays', index: 1, count: 3, movement: 0.5 * w, swipe: 0 as const, want: 1 },
    { name: 'a flick to the left moves by one whatever the distance', index: 0, count: 3, movement: -5, swipe: -1 as const, want: 1 },
    { name: 'a flick to the right moves back by one', index: 2, count: 3, movement: 20, swipe: 1 as const, want: 1 },
    { name: 'a long flick still moves only one', index: 0, count: 5, movement: -2.7 * w, swipe: -1 as const, want: 1 },
    { name: 'two slots of drag move two', index: 0, count: 5, movement: -2 * w, swipe: 0 as const, want: 2 },
    { name: 'one tournament stays at 0 on a flick', index: 0, count: 1, movement: -300, swipe: -1 as const, want: 0 },
    { name: 'one tournament stays at 0 on a long drag', index: 0, count: 1, movement: -0.9 * w, swipe: 0 as const, want: 0 },
    { name: 'the last tournament cannot move on', index: 2, count: 3, movement: -0.8 * w, swipe: 0 as const, want: 2 },
  ])('$name', ({ index, count, movement, swipe, want }) => {
    // Without a flick the step is floor(0.5 - movement / w): -0.6 of a slot gives floor(1.1) = 1,
    // and 0.6 gives floor(-0.1) = -1. At exactly half, -0.5 gives 1 but 0.5 gives 0.
    expect(releaseIndexOf({ index, count, slotWidth: w, movement, swipe })).toBe(want)
  })
})

describe('swipeDirectionOf', () => {
  it.each([
    { name: 'fast to the left', vx: -0.3, vy: 0, want: -1 },
    { name: 'fast to the right', vx: 0.8, vy: 0.1, want: 1 },
    { name: 'too slow across', vx: 0.2, vy: 0, want: 0 },
    { name: 'mostly a vertical flick', vx: 0.4, vy: 0.9, want: 0 },
  ])('$name', ({ vx, vy, want }) => {
    expect(swipeDirectionOf(vx, vy)).toBe(want)
  })
})

describe('offsets', () => {
  it('a slot is the window width less 32 and rest offsets step by it', () => {
    expect(slotWidthOf(390)).toBe(358)
    expect(restingOffsetOf(2, 4, 358)).toBe(-716)
    // Index 9 is clamped to 3, the last of four slots: -3 * 358.
    expect(restingOffsetOf(9, 4, 358)).toBe(-1074)
    // toBe tells -0 from 0, and negating the clamped index 0 yields -0.
    expect(restingOffsetOf(3, 1, 358)).toBe(-0)
  })

  it('follows the finger inside the range and gives way past the ends', () => {
    expect(dragOffsetOf(-w, -100, 3, w)).toBe(-w - 100)
    // 200 px past the start is drawn as about 75 px, below the limit of a third of a slot, about
    // 119 px.
    const pastStart = dragOffsetOf(0, 200, 3, w)
    expect(pastStart).toBeGreaterThan(0)
    expect(pastStart).toBeLessThan(w / 3)
    const pastEnd = dragOffsetOf(-2 * w, -200, 3, w)
    expect(pastEnd).toBeLessThan(-2 * w)
    expect(pastEnd).toBeGreaterThan(-2 * w - w / 3)
  })

  it('a single card only gives way, both directions', () => {
    // With one card both ends of the range are at 0, so the whole movement is overshoot: 500 px
    // becomes about 96.
    expect(Math.abs(dragOffsetOf(0, -500, 1, w))).toBeLessThan(w / 3)
    expect(dragOffsetOf(0, -500, 1, w)).toBeLessThan(0)
  })
})
