/*
 * Turns a tournament's dates and status into the text and look of its date badge. The two are
 * independent: the variant depends on the status alone and is never worked out from the dates.
 */
import type { DateTime } from 'luxon'
import { TournamentStatus } from '../../model/tournament'
import { formatDate } from '../../model/dateText'

const NBSP = '\u00a0'

export type DateBadgeVariant = 'live' | 'past' | 'future'

/**
 * A full Record, so a new status does not compile until it is given a look.
 */
const VARIANT_OF_STATUS: Record<TournamentStatus, DateBadgeVariant> = {
  [TournamentStatus.Live]: 'live',
  [TournamentStatus.Post]: 'past',
  [TournamentStatus.Postponed]: 'past',
  [TournamentStatus.Cancelled]: 'past',
  [TournamentStatus.Future]: 'future',
}

export const dateBadgeVariantOf = (status: TournamentStatus | undefined): DateBadgeVariant =>
  status === undefined ? 'future' : VARIANT_OF_STATUS[status]

/** The abbreviated month ("Dec", "12月"). */
export const shortMonth = (date: DateTime): string => formatDate(date, 'MMM')

/** "5 Mar", "5-10 Mar" or "30 Mar-2 Apr", with no-break spaces so a badge never wraps inside a date. */
export function dateRangeText(start: DateTime, end: DateTime): string {
  // Compares calendar days, so differing times on one day still give a single date.
  if (start.toISODate() === end.toISODate()) return `${start.toFormat('d')}${NBSP}${shortMonth(start)}`
  if (start.hasSame(end, 'month') && start.hasSame(end, 'year')) {
    return `${start.toFormat('d')}-${end.toFormat('d')}${NBSP}${shortMonth(end)}`
  }
  return `${start.toFormat('d')}${NBSP}${shortMonth(start)}-${end.toFormat('d')}${NBSP}${shortMonth(end)}`
}
