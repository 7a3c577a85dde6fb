/*
 * Checks the step from regular to large: 16 × 1.25 = 20, so 19 stays regular and 20 is already
 * large, while NaN fails the finite test and reads regular.
 */
import { describe, expect, it } from 'vitest'
import { textSizeOf } from './textSize'

describe('textSizeOf', () => {
  it.each([
    { name: 'the regular 16 px root', px: 16, want: 'regular' },
    { name: 'a slightly larger root', px: 19, want: 'regular' },
    { name: 'a quarter larger', px: 20, want: 'large' },
    { name: 'double size', px: 32, want: 'large' },
    { name: 'a smaller root', px: 12, want: 'regular' },
    { name: 'an unreadable size', px: Number.NaN, want: 'regular' },
  ])('$name reads $want', ({ px, want }) => {
    expect(textSizeOf(px)).toBe(want)
  })
})
