/*
 * Draws the date badge of a tournament card: the status picks a variant that sets the CSS class
 * and the live dot, while the text comes from the two dates alone.
 */
import type { DateTime } from 'luxon'
import type { TournamentStatus } from '../../model/tournament'
import { dateBadgeVariantOf, dateRangeText } from './dateRange'

export interface DateRangeBadgeProps {
  startDate: DateTime
  endDate: DateTime
  status?: TournamentStatus
}

export function DateRangeBadge({ startDate, endDate, status }: DateRangeBadgeProps) {
  // A missing status gives the "future" look.
  const variant = dateBadgeVariantOf(status)
  return (
    <span className={`tc-date-badge tc-date-badge--${variant}`} data-testid="date-range-badge" data-variant={variant}>
      {variant === 'live' && <span className="tc-live-dot" aria-hidden="true" />}
      {dateRangeText(startDate, endDate)}
    </span>
  )
}
