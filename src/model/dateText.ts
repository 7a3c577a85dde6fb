import { DateTime } from 'luxon'

export const UNPARSABLE_DATE_REASON = 'Can`t parse date string due to invalid format'

export interface DateTextOptions {
  /** Zone the text is read in ("utc", an IANA name); the device zone when absent. */
  zone?: string
  /** Keep an offset written in the text as the value's zone instead of converting it. */
  setZone?: boolean
}

/**
 * Reads a server date-time text: ISO 8601, then the SQL form, the HTTP date and RFC 2822.
 * Never throws; an unreadable text gives an invalid value.
 */
export function readDateText(text: string | null | undefined, options: DateTextOptions = {}): DateTime {
  if (typeof text !== 'string' || text.trim() === '') return DateTime.invalid(UNPARSABLE_DATE_REASON)
  const opts = { zone: options.zone, setZone: options.setZone ?? false }
  const trimmed = text.trim()
  for (const read of [DateTime.fromISO, DateTime.fromSQL, DateTime.fromHTTP, DateTime.fromRFC2822]) {
    const value = read(trimmed, opts)
    if (value.isValid) return value
  }
  return DateTime.invalid(UNPARSABLE_DATE_REASON)
}
