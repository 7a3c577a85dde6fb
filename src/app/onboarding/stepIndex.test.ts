/*
 * Pins how `stepIndexOf` rounds a scroll offset to one of three steps and clamps offsets outside
 * them.
 */
import { describe, expect, it } from 'vitest'
import { stepIndexOf } from './stepIndex'

describe('onboarding step in view', () => {
  // The switch lies at 147.5, half of 295: 147 gives about 0.498 and rounds down, 150 rounds up.
  it.each([
    { name: 'start', left: 0, want: 0 },
    { name: 'resting halfway past the first step counts as the second', left: 150, want: 1 },
    { name: 'just before halfway stays on the first', left: 147, want: 0 },
    { name: 'the third step', left: 590, want: 2 },
    { name: 'overscroll never goes below the first', left: -40, want: 0 },
    { name: 'overscroll never goes past the last', left: 900, want: 2 },
    { name: 'a missing offset reads as the start', left: Number.NaN, want: 0 },
  ])('$name', ({ left, want }) => {
    expect(stepIndexOf(left)).toBe(want)
  })
})
