/*
 * Pins the edges of the reading progress and of the image viewer's scale and drag limits.
 */
import { describe, expect, it } from 'vitest'
import { clampOffset, clampScale, readingProgress } from './viewer'

it.each([
  { name: 'the top', top: 0, height: 3000, client: 800, want: 0 },
  { name: 'half way', top: 1100, height: 3000, client: 800, want: 50 },
  { name: 'the end', top: 2200, height: 3000, client: 800, want: 100 },
  { name: 'an elastic overscroll', top: 2400, height: 3000, client: 800, want: 100 },
  { name: 'nothing to scroll', top: 0, height: 800, client: 800, want: 0 },
])('reading progress at $name', ({ top, height, client, want }) => {
  // Half way: 3000 - 800 leaves 2200 to scroll, and 1100 of that is 50. The overscroll of 2400
  // would give about 109 and is cut to 100.
  expect(readingProgress(top, height, client)).toBe(want)
})

describe('image viewer limits', () => {
  it.each([
    { name: 'within the range', scale: 1.5, want: 1.5 },
    { name: 'below', scale: 0.2, want: 0.8 },
    { name: 'above', scale: 5, want: 2 },
    { name: 'not a number', scale: Number.NaN, want: 1 },
  ])('scale $name', ({ scale, want }) => expect(clampScale(scale)).toBe(want))

  it('a drag stays within half the window', () => {
    // Half of 390 is 195 and half of 844 is 422, so both coordinates are cut, each keeping its
    // sign.
    expect(clampOffset({ x: 400, y: -900 }, 390, 844)).toEqual({ x: 195, y: -422 })
    expect(clampOffset({ x: -10, y: 20 }, 390, 844)).toEqual({ x: -10, y: 20 })
  })
})
