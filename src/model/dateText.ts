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

/**
 * Day-month-year patterns as Chinese writes them. The date library's Chinese
 * month names are bare numbers ("22 12 2026" for "d MMM y"), so the patterns
 * the screens use are mapped to the year-month-day form with its characters.
 */
const CHINESE_PATTERNS: Record<string, string> = {
  'd MMM y': 'y年M月d日',
  'd MMM yyyy': 'y年M月d日',
  'dd MMMM yyyy': 'y年M月d日',
  'MMMM d, yyyy': 'y年M月d日',
  'LLLL d, yyyy': 'y年M月d日',
  'EEE, dd MMM yy': 'yy年M月d日 EEE',
  'EEE, dd LLL yy': 'yy年M月d日 EEE',
  'ccc, d MMMM yy': 'yy年M月d日 ccc',
}

/** Formats a date with a pattern, in the date's own locale. */
export function formatDate(date: DateTime, pattern: string): string {
  if (date.locale?.startsWith('zh')) {
    const chinese = CHINESE_PATTERNS[pattern]
    if (chinese) return date.toFormat(chinese)
    // Stand-alone month names read as months ("12月") where no mapping exists.
    return date.toFormat(pattern.replace(/M{3,4}/g, (m) => 'L'.repeat(m.length)))
  }
  return date.toFormat(pattern)
}
