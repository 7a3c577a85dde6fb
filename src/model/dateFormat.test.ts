/*
 * Checks that `formatDate` follows the date's own locale: English keeps the pattern as given,
 * while Chinese reorders it to year, month, day.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { formatDate } from './dateText'

const day = (locale: string) => DateTime.fromISO('2026-12-22T10:00:00', { zone: 'utc' }).setLocale(locale)

describe('formatDate', () => {
  // The bare "MMM" row covers a Chinese pattern without a mapping, where the stand-alone month
  // form supplies "12月".
  it.each([
    { locale: 'en', pattern: 'd MMM y', want: '22 Dec 2026' },
    { locale: 'en', pattern: 'EEE, dd MMM yy', want: 'Tue, 22 Dec 26' },
    { locale: 'zh', pattern: 'd MMM y', want: '2026年12月22日' },
    { locale: 'zh', pattern: 'dd MMMM yyyy', want: '2026年12月22日' },
    { locale: 'zh', pattern: 'EEE, dd MMM yy', want: '26年12月22日 周二' },
    { locale: 'zh', pattern: 'MMM', want: '12月' },
  ])('$locale $pattern → $want', ({ locale, pattern, want }) => {
    expect(formatDate(day(locale), pattern)).toBe(want)
  })
})
