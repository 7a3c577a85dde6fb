/*
 * Lays out the Results tab: the summary card, the list of tournaments played and the filter
 * drawer. Data flows down from the props, and the applied filters belong to the caller; the only
 * state held here is whether the drawer is open. Applying the drawer calls setFilters, which
 * should lead to a new summary through the props. Choosing a row reports the tournament's code
 * with the player and series ids, and the caller decides what to open.
 */
import { useState, type KeyboardEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { Emblem, FilterButton } from '../../../../components/common'
import { SectionHeader } from '../../../../components/media'
import { TournamentCard, tournamentCardPropsOf } from '../../../../components/tournament-card'
import type { PlayerSummary } from '../../../../model/player'
import {
  appliedFilterCount,
  resultsDisciplineOf,
  tournamentsLatestFirst,
  type ResultsFilters,
  type TournamentResult,
} from '../../../../model/playerResults'
import type { ResultsSummary } from '../../../../services/catalogue/types'
import type { ChosenTournament } from '../useProfileState'
import { ResultsFilterDrawer } from './ResultsFilterDrawer'
import { ResultsSummaryCard } from './ResultsSummaryCard'
import './results.css'

export interface ResultsTabProps {
  summary: ResultsSummary
  filters: ResultsFilters
  setFilters: (filters: ResultsFilters) => void
  /**
   * Read only to work out the discipline handed to the filter drawer, which is why the para flag
   * is enough.
   */
  player: Pick<PlayerSummary, 'para'> | undefined
  partners: readonly PlayerSummary[] | undefined
  /** Whether a new filter's answer is on its way; the previous list stays meanwhile. */
  isUpdating: boolean
  onChooseTournament: (tournament: ChosenTournament) => void
  currentYear: number
}

function TournamentRow({ result, onChoose }: { result: TournamentResult; onChoose: () => void }) {
  const { t } = useTranslation()
  // The row shows a past result, so live state is ignored and the location shortened. The props
  // set after the spread win over it: both dates are blanked, and the event type and best result
  // are added.
  const card = tournamentCardPropsOf(result.tournament, t, { ignoreLive: true, compactLocation: true })
  const onKeyDown = (event: KeyboardEvent) => {
    // A div with the button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here; other keys, such as Tab, pass through untouched.
    if (event.key !== 'Enter' && event.key !== ' ') return
    // Without this, Space would also scroll the page.
    event.preventDefault()
    onChoose()
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className="results-tournament"
      aria-label={result.tournament.name}
      onClick={onChoose}
      onKeyDown={onKeyDown}
      data-testid="results-tournament"
      data-tournament={result.tournament.code}
    >
      <TournamentCard
        {...card}
        startDate={undefined}
        endDate={undefined}
        entryCode={result.eventType}
        bestResult={result.bestResult}
      />
    </div>
  )
}

/** The player's results summary and the tournaments played, newest first, with their filters. */
export function ResultsTab({
  summary,
  filters,
  setFilters,
  player,
  partners,
  isUpdating,
  onChooseTournament,
  currentYear,
}: ResultsTabProps) {
  const { t } = useTranslation()
  const [drawerOpen, setDrawerOpen] = useState(false)
  // Sorted for display on each render. The row keys join code and index, so a tournament listed
  // twice still gives two distinct keys, such as A-0 and A-1.
  const tournaments = tournamentsLatestFirst(summary.tournamentsSummary)
  // Counted from the applied filters, not from choices still being made in the drawer.
  const badge = appliedFilterCount(filters)
  return (
    <div className="player-tab player-results" data-testid="player-results" aria-busy={isUpdating}>
      <div className="player-tab__mark" aria-hidden="true">
        <Emblem size={260} />
      </div>
      <div className="player-results__title">
        <SectionHeader titleLight={t('player_results_tab.results')} titleStrong={t('player_results_tab.summary')} />
        <FilterButton filtersCount={badge} onClick={() => setDrawerOpen(true)} data-testid="results-filter-button" />
      </div>
      <div className="player-section">
        <ResultsSummaryCard summary={summary} />
      </div>
      <section className="player-section" data-testid="results-tournaments">
        <SectionHeader titleLight={t('player_results_tab.played')} titleStrong={t('player_results_tab.tournaments')} />
        {tournaments.length > 0 ? (
          <div className="results-tournaments">
            {tournaments.map((result, index) => (
              <TournamentRow
                key={`${result.tournament.code}-${index}`}
                result={result}
                onChoose={() =>
                  onChooseTournament({
                    code: result.tournament.code,
                    summaryPlayerId: String(result.playerId),
                    seriesId: String(result.seriesId),
                  })
                }
              />
            ))}
          </div>
        ) : (
          <p className="player-empty" data-testid="results-empty">
            {t('no_data_available')}
          </p>
        )}
      </section>
      <ResultsFilterDrawer
        isOpen={drawerOpen}
        setIsOpen={setDrawerOpen}
        applied={filters}
        onApply={setFilters}
        partners={partners}
        discipline={resultsDisciplineOf(player)}
        currentYear={currentYear}
      />
    </div>
  )
}
