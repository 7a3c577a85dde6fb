import { DateTime } from 'luxon'

export const INVALID_DATE_REASON = 'Can`t parse date string due to invalid format'

const READERS = [DateTime.fromISO, DateTime.fromSQL, DateTime.fromHTTP, DateTime.fromRFC2822] as const

/**
 * Reads a server date-time text, trying ISO 8601, SQL, HTTP and RFC 2822 in
 * that order; texts without an offset are read in `zone` (the device's zone
 * when none is given). Gives an invalid value when no form reads.
 */
export function parseDateTime(text: string | null | undefined, zone?: string): DateTime {
  if (typeof text === 'string' && text.trim() !== '') {
    const options = zone ? { zone } : {}
    for (const read of READERS) {
      const value = read(text.trim(), options)
      if (value.isValid) return value
    }
  }
  return DateTime.invalid(INVALID_DATE_REASON)
}
