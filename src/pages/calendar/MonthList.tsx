/*
 * Draws the loaded months as one flat run of tournament links and asks for more when the marker
 * under them scrolls into view. The data attributes on the links are a contract with the calendar
 * screen, which finds its scroll target and the month in view through them.
 */
import { memo, useEffect, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { pathTo } from '../../app/routes/paths'
import { RouteLink } from '../../app/routes/RouteLink'
import { TournamentCard } from '../../components/tournament-card/TournamentCard'
import { tournamentCardPropsOf } from '../../components/tournament-card/tournamentCardProps'
import { calendarTabOf, monthKey, type MonthOfList } from '../../model/calendar'
import type { Tournament } from '../../model/tournament'

export interface MonthListProps {
  months: readonly MonthOfList<Tournament>[]
  /** Shows the loading marker below the last card. */
  hasMore: boolean
  /** Called when the loading marker comes into view. */
  onReachEnd: () => void
}

const tournamentPath = (tournament: Tournament) => pathTo.tournament(tournament.code, { tab: calendarTabOf(tournament) })

/** The loaded months, earliest first; each card names its month for the month-in-view check. */
export const MonthList = memo(function MonthList({ months, hasMore, onReachEnd }: MonthListProps) {
  const { t } = useTranslation()
  const markerRef = useRef<HTMLDivElement>(null)
  // Holds the newest callback, so a new `onReachEnd` does not force the observer to be rebuilt.
  const reachEnd = useRef(onReachEnd)
  useEffect(() => {
    reachEnd.current = onReachEnd
  })

  // Built again whenever the months change, so a marker still in view after a load asks again.
  useEffect(() => {
    const marker = markerRef.current
    // Without more months the marker is not rendered and there is nothing to watch. Environments
    // lacking IntersectionObserver show the list but do not load on scroll.
    if (!marker || !hasMore || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      // A new observer reports its target once right after `observe`, which is how a marker that
      // never left the view still triggers a load.
      if (entries.some((entry) => entry.isIntersecting)) reachEnd.current()
    })
    observer.observe(marker)
    return () => observer.disconnect()
  }, [hasMore, months])

  return (
    <div className="month-list" data-testid="month-list">
      {months.map((month) => {
        const key = monthKey(month)
        // Only a month's first card carries the "first" attribute; undefined leaves it off the
        // others. A month without tournaments renders nothing, so it has no scroll target.
        return month.tournaments.map((tournament, index) => (
          <RouteLink
            key={`${key}-${tournament.code}`}
            to={tournamentPath(tournament)}
            draggable={false}
            className="month-list__card"
            data-testid="calendar-tournament"
            data-tournament-month-year={key}
            data-tournament-month={month.month}
            data-tournament-year={month.year}
            data-tournament-code={tournament.code}
            data-tournament-month-year-first={index === 0 ? key : undefined}
          >
            <TournamentCard {...tournamentCardPropsOf(tournament, t)} />
          </RouteLink>
        ))
      })}
      {hasMore && (
        <div ref={markerRef} className="month-list__loading" data-testid="calendar-loading-more" role="status">
          {t('loading')}
        </div>
      )}
    </div>
  )
})
