import { useEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { MatchCard } from '../../../../components/match-card/MatchCard'
import { EmptyFeedPanel } from '../../../../components/media/EmptyFeedPanel'
import type { ProgressFilters } from '../../../../model/progress'
import { useTournamentMatches } from '../../../../services/catalogue/tournaments'

export interface DayMatchListProps {
  tournamentCode: string
  day: string
  filters: ProgressFilters
  isLive: boolean
  /** Only the selected day's list fetches; the others keep what they loaded before. */
  selected: boolean
  /** The selected list hands its refetch to the page's pull to refresh. */
  onRefetch: (refetch: (() => Promise<unknown>) | undefined) => void
}

/** One day's matches, ten at a time, polled while the tournament is live. */
export function DayMatchList({ tournamentCode, day, filters, isLive, selected, onRefetch }: DayMatchListProps) {
  const { t } = useTranslation()
  const matches = useTournamentMatches(tournamentCode, filters, day, { isLive, enabled: selected })
  const list = useMemo(() => matches.data?.pages.flat() ?? [], [matches.data])
  const markerRef = useRef<HTMLDivElement>(null)
  const { hasNextPage, isFetchingNextPage, isFetching, fetchNextPage, refetch } = matches

  useEffect(() => {
    if (!selected) return
    onRefetch(refetch)
    return () => onRefetch(undefined)
  }, [selected, refetch, onRefetch])

  // Built again after each page, so a marker still in view asks for the next one.
  const [seen, setSeen] = useState(false)
  useEffect(() => {
    const marker = markerRef.current
    if (!marker || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => setSeen(entries.some((entry) => entry.isIntersecting)))
    observer.observe(marker)
    return () => observer.disconnect()
  }, [list.length])
  useEffect(() => {
    if (seen && selected && hasNextPage && !isFetching) void fetchNextPage()
  }, [seen, selected, hasNextPage, isFetching, fetchNextPage])

  // A first load that failed says so rather than spinning on; a pull or the next poll tries again.
  if (matches.data === undefined) return <EmptyFeedPanel isLoading={!matches.isError} />
  if (list.length === 0) return <EmptyFeedPanel />
  return (
    <div className="day-matches" data-testid="day-matches" data-day={day}>
      {list.map((match, index) => (
        <MatchCard key={match.code ?? match.id ?? index} match={match} isTournament />
      ))}
      <div
        ref={markerRef}
        className={`day-matches__more${isFetchingNextPage ? ' day-matches__more--busy' : ''}`}
        aria-busy={isFetchingNextPage}
        data-testid="day-matches-more"
      >
        {hasNextPage ? t('loading') : null}
      </div>
    </div>
  )
}
