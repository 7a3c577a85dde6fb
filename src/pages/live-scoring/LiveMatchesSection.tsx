import { memo, startTransition, useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router-dom'
import { MatchCard, useFlagLookup } from '../../components/match-card'
import type { LiveMatchesView } from './liveMatchesView'
import { SkeletonBar } from '../../components/common'
import { pathTo } from '../../app/routes/paths'
import { RouteLink } from '../../app/routes/RouteLink'

export interface LiveMatchesSectionProps {
  tournamentCode: string
  /** What stands for this tournament; always derived together with its code. */
  view: LiveMatchesView
  /**
   * A finger is dragging the carousel: what is drawn stays as it is, and newer
   * answers and the next cards are drawn once the finger lifts, so the drag
   * keeps every frame for itself.
   */
  held?: boolean
}


/**
 * How many of a newly shown tournament's cards are drawn: one more each frame,
 * so that the first drawing of a list never holds up a frame of the carousel
 * drag that brought it. Later answers for the same tournament keep what is drawn.
 */
export function useRevealedCount(total: number, listKey: string, paused = false): number {
  const [revealed, setRevealed] = useState({ listKey, count: 1 })
  if (revealed.listKey !== listKey) setRevealed({ listKey, count: 1 })
  const count = revealed.listKey === listKey ? revealed.count : 1
  useEffect(() => {
    if (paused || count >= total) return
    const frame = requestAnimationFrame(() =>
      startTransition(() => setRevealed((r) => (r.listKey === listKey ? { listKey, count: r.count + 1 } : r))),
    )
    return () => cancelAnimationFrame(frame)
  }, [count, total, listKey, paused])
  // A step already on its way when the pause began must not draw a card under the finger.
  const [pausedAt, setPausedAt] = useState<number | null>(null)
  if (paused && pausedAt === null) setPausedAt(count)
  if (!paused && pausedAt !== null) setPausedAt(null)
  return Math.min(paused && pausedAt !== null ? pausedAt : count, total)
}

/**
 * The section's title row; the same for every answer of one tournament, so polls leave it alone.
 * Saved matches of an earlier run are not announced as live: no pulsing dot, no "live now".
 */
const LiveMatchesTitle = memo(function LiveMatchesTitle({ tournamentCode, saved }: { tournamentCode: string; saved: boolean }) {
  const { t } = useTranslation()
  return (
    <div className="live-matches__title">
      {!saved && (
        <h2 className="live-matches__heading">
          <span className="live-matches__dot" aria-hidden="true" data-testid="live-matches-dot" />
          <span className="live-matches__live">{t('live_tournaments_spacer.live')}</span>{' '}
          <span className="live-matches__now">{t('live_tournaments_spacer.now')}</span>
        </h2>
      )}
      <RouteLink
        className="live-matches__all"
        to={pathTo.tournament(tournamentCode, { tab: 'progress' })}
        data-testid="all-matches"
      >
        {t('live_tournaments_spacer.all_matches')}
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </RouteLink>
    </div>
  )
})

type SectionValues = Omit<LiveMatchesSectionProps, 'held'>

const sameSection = (a: SectionValues, b: SectionValues) => a.tournamentCode === b.tournamentCode && a.view === b.view

// Drawn from the screen's deferred copy of the matches: the urgent pass of a
// new answer skips it, and the deferred pass can yield to a drag.
export const LiveMatchesSection = memo(function LiveMatchesSection({ held = false, ...current }: LiveMatchesSectionProps) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const flagOf = useFlagLookup()
  // The values last drawn without a finger on the carousel.
  const [drawn, setDrawn] = useState(current)
  if (!held && !sameSection(drawn, current)) setDrawn(current)
  const { tournamentCode, view } = held ? drawn : current
  const matches = view.kind === 'matches' ? view.matches : undefined
  const revealed = useRevealedCount(matches?.length ?? 0, tournamentCode, held)

  if (view.kind === 'loading') {
    return (
      <section className="live-matches" data-testid="live-matches-loading" aria-busy="true">
        <SkeletonBar className="live-matches__title-skeleton" />
        {[0, 1, 2].map((i) => (
          <SkeletonBar key={i} className="live-matches__card-skeleton" />
        ))}
      </section>
    )
  }

  if (!matches) {
    const failed = view.kind === 'error'
    return (
      <section className="live-empty" data-testid={failed ? 'live-matches-error' : 'no-live-matches'}>
        <h2 className="live-empty__title">{t(failed ? 'error_loading_data' : 'no_live_matches')}</h2>
        <p className="live-empty__text">{t('please_check_back_later')}</p>
        {tournamentCode !== '' && (
          <button
            type="button"
            className="live-button"
            data-testid="tournament-detail"
            onClick={() => {
              const to = pathTo.tournament(tournamentCode)
              if (to) navigate(to)
            }}
          >
            {t('tournament_detail')}
          </button>
        )}
      </section>
    )
  }

  return (
    <section className="live-matches" data-testid="live-matches" data-stale={view.kind === 'matches' && view.stale}>
      <LiveMatchesTitle tournamentCode={tournamentCode} saved={view.kind === 'matches' && view.saved} />
      {view.kind === 'matches' && view.stale && (
        <p className="live-matches__stale" role="status" data-testid="live-matches-stale">
          {t('live_tournaments_spacer.not_updated')}
        </p>
      )}
      <div className="live-matches__list">
        {matches.slice(0, revealed).map((match, i) => (
          <div className="live-matches__item" key={match.id ?? match.code ?? i} data-testid="live-match" data-code={match.code}>
            {/* As in a tournament's lists, a tie unfolds its rubbers, each opening its Match Centre. */}
            <MatchCard match={match} isLiveScoring isTournament flagOf={flagOf} />
          </div>
        ))}
      </div>
    </section>
  )
})
