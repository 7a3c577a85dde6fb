/*
 * Checks the parser against each text form it accepts and against input it must refuse. The
 * accepted cases compare the full ISO output, so a wrong instant and a wrong zone both fail.
 */
import { describe, expect, it } from 'vitest'
import { INVALID_DATE_REASON, parseDateTime } from './parseDateTime'

describe('parseDateTime', () => {
  // An offset in the text fixes the instant and the zone only changes how it is shown: 12:00+02:00
  // becomes 10:00Z. Without an offset the zone gives the meaning, so 10:00 in Shanghai stays
  // 10:00, at +08:00.
  it.each([
    { name: 'ISO 8601 with Z', text: '2024-05-01T10:00:00Z', zone: 'utc', want: '2024-05-01T10:00:00.000Z' },
    { name: 'ISO 8601 with an offset, shown in the zone', text: '2024-05-01T12:00:00+02:00', zone: 'utc', want: '2024-05-01T10:00:00.000Z' },
    { name: 'ISO 8601 date only', text: '2024-05-01', zone: 'utc', want: '2024-05-01T00:00:00.000Z' },
    { name: 'SQL form in utc', text: '2024-05-01 10:00:00', zone: 'utc', want: '2024-05-01T10:00:00.000Z' },
    { name: 'SQL form in another zone', text: '2024-05-01 10:00:00', zone: 'Asia/Shanghai', want: '2024-05-01T10:00:00.000+08:00' },
    { name: 'HTTP date', text: 'Wed, 01 May 2024 10:00:00 GMT', zone: 'utc', want: '2024-05-01T10:00:00.000Z' },
    { name: 'RFC 2822', text: 'Wed, 01 May 2024 12:00:00 +0200', zone: 'utc', want: '2024-05-01T10:00:00.000Z' },
  ])('$name', ({ text, zone, want }) => {
    const value = parseDateTime(text, zone)
    expect(value.isValid).toBe(true)
    expect(value.toISO()).toBe(want)
  })

  it('reads a text without offset in the device zone when no zone is given', () => {
    const value = parseDateTime('2024-05-01 10:00:00')
    expect(value.isValid).toBe(true)
    // Only the hour is compared, so the test holds in whatever zone it runs.
    expect(value.hour).toBe(10)
  })

  it.each([
    { name: 'a word', text: 'tomorrow' },
    { name: 'an empty text', text: '' },
    { name: 'nothing', text: undefined },
  ])('$name gives the invalid value with its reason', ({ text }) => {
    const value = parseDateTime(text, 'utc')
    expect(value.isValid).toBe(false)
    expect(value.invalidReason).toBe(INVALID_DATE_REASON)
  })
})
