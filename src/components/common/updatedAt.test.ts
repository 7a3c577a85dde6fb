/*
 * Checks the text for a fetch time against a fixed present, so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { updatedAtText } from './updatedAt'

// Local times, as the device shows them.
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute).getTime()

// The calendar date decides, not the time passed: 23 December 21:30 seen at 09:00 next morning is
// under twelve hours old, yet gets its day.
describe('updatedAtText', () => {
  it.each([
    { name: 'the same day gives the time alone', updatedAt: at(24, 14, 5), now: at(24, 18, 0), language: 'en', want: '14:05' },
    { name: 'a morning time keeps its leading zero', updatedAt: at(24, 6, 7), now: at(24, 8, 0), language: 'en', want: '06:07' },
    { name: 'another day adds day and month', updatedAt: at(23, 21, 30), now: at(24, 9, 0), language: 'en-GB', want: '23 Dec, 21:30' },
    { name: 'in Chinese too', updatedAt: at(23, 21, 30), now: at(24, 9, 0), language: 'zh', want: '12月23日 21:30' },
  ])('$name', ({ updatedAt, now, language, want }) => {
    expect(updatedAtText(updatedAt, now, language)).toBe(want)
  })
})
