/*
 * Connects the profile's data and state to the Results tab and its summary panel. Choosing a
 * tournament in the tab stores it and raises the overlay flag; the panel reads both back from the
 * same state. "Details" goes the other way, turning the chosen series into the tab's filters.
 */
import { useTranslation } from 'react-i18next'
import { seriesOnlyFilters } from '../../../../model/playerResults'
import type { PlayerSummary } from '../../../../model/player'
import { ProfileOverlay } from '../../../../model/profile'
import type { useProfileData } from '../useProfileData'
import type { useProfileState } from '../useProfileState'
import { ResultsTab } from './ResultsTab'
import { TournamentSummaryOverlay } from './TournamentSummaryOverlay'

/**
 * Derived from the hooks themselves, so a renamed or retyped field shows up here as a type error.
 */
type ProfileData = ReturnType<typeof useProfileData>
type ProfileState = ReturnType<typeof useProfileState>

export interface ResultsTabViewProps {
  data: Pick<ProfileData, 'results' | 'partners'>
  state: Pick<ProfileState, 'resultsFilters' | 'setResultsFilters' | 'setTournament' | 'setOverlay'>
  player: PlayerSummary
}

/** The Results tab once the results summary is there; until then, or without it, the tab's empty text. */
export function ResultsTabView({ data, state, player }: ResultsTabViewProps) {
  const { t } = useTranslation()
  const summary = data.results.data
  // Placeholder data counts as data, so changing a filter keeps the tab on screen and only marks
  // it as updating.
  if (!summary) {
    return (
      <p className="player-empty" data-testid="player-tab-empty">
        {t('no_data_available')}
      </p>
    )
  }
  return (
    <ResultsTab
      summary={summary}
      filters={state.resultsFilters}
      setFilters={state.setResultsFilters}
      player={player}
      partners={data.partners.isError ? undefined : data.partners.data}
      isUpdating={data.results.isPlaceholderData}
      onChooseTournament={(tournament) => {
        // Both calls are needed: the panel opens only with a chosen tournament and a raised flag.
        state.setTournament(tournament)
        state.setOverlay(ProfileOverlay.TournamentSummary, true)
      }}
      currentYear={new Date().getFullYear()}
    />
  )
}

export interface ResultsOverlayProps {
  data: Pick<ProfileData, 'results'>
  state: Pick<ProfileState, 'tournament' | 'overlays' | 'setOverlay' | 'setResultsFilters'>
}

/** The tournament summary panel of the chosen tournament; "Details" narrows the results to its series. */
export function ResultsOverlay({ data, state }: ResultsOverlayProps) {
  const chosen = state.tournament
  // Lowers the flag only; the chosen tournament is not cleared here.
  const close = () => state.setOverlay(ProfileOverlay.TournamentSummary, false)
  return (
    <TournamentSummaryOverlay
      isOpen={state.overlays[ProfileOverlay.TournamentSummary] && data.results.data !== undefined && chosen !== undefined}
      tournamentCode={chosen?.code}
      summaryPlayerId={chosen?.summaryPlayerId}
      onClose={close}
      onDetails={() => {
        // Uses the series id stored with the choice, so a row with series 12 narrows the results
        // to '12'. The panel then closes to uncover the list.
        state.setResultsFilters(seriesOnlyFilters(chosen?.seriesId))
        close()
      }}
    />
  )
}
