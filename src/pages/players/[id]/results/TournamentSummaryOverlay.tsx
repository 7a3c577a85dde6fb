/*
 * Shows one tournament from the player's results in a side panel: its info card, the matches
 * grouped by day and the record there. The outer component owns the panel and its scrolling, and
 * mounts the body only when both ids are known; the body then loads the summary and draws what has
 * arrived. Closing and "Details" are passed straight through to the caller, so nothing here
 * changes the profile's state.
 */
import { useEffect, useMemo, useRef } from 'react'
import { IonContent } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { ChevronBackIcon } from '../../../../components/common'
import { MatchCard } from '../../../../components/match-card'
import { SectionHeader } from '../../../../components/media'
import { OverlayPanel } from '../../../../components/overlay-panel'
import { TournamentInfoCard } from '../../../../components/tournament-card/TournamentInfoCard'
import { formatDate } from '../../../../model/dateText'
import { matchesByDay, summaryInfoOf } from '../../../../model/playerResults'
import { PLAYER_CONTENT_ID, ProfileOverlay } from '../../../../model/profile'
import { useTournamentSummary } from '../../../../services/catalogue/players'
import { ResultsSummaryCard } from './ResultsSummaryCard'
import './results.css'

/**
 * Read as Luxon tokens: short weekday, day, full month and two-digit year, so 6 April 2025 becomes
 * "Sun, 6 April 25" in English.
 */
const DAY_PATTERN = 'ccc, d MMMM yy'

export interface TournamentSummaryOverlayProps {
  isOpen: boolean
  /** The chosen tournament; none draws an empty panel. */
  tournamentCode: string | undefined
  /**
   * Needed together with the code: if either is undefined, the body is not mounted and its query
   * does not run.
   */
  summaryPlayerId: string | undefined
  onClose: () => void
  /**
   * Called from the record header's link; the panel does not close itself here, so the caller has
   * to do that as well.
   */
  onDetails: () => void
}

interface SummaryBodyProps {
  tournamentCode: string
  summaryPlayerId: string
  onClose: () => void
  onDetails: () => void
}

/**
 * Kept apart from the overlay because hooks cannot be called conditionally: by mounting this
 * component only with both ids, the query gets plain strings and needs no check of its own.
 */
function SummaryBody({ tournamentCode, summaryPlayerId, onClose, onDetails }: SummaryBodyProps) {
  const { t, i18n } = useTranslation()
  const query = useTournamentSummary(tournamentCode, summaryPlayerId)
  // The previous tournament's answer, kept while this one loads, is never shown as this one.
  const summary = query.isPlaceholderData || query.isError ? undefined : query.data
  // Regrouped only when the matches array itself changes. Without a summary the argument is
  // undefined, and the matches section is left out when no day comes back.
  const days = useMemo(() => matchesByDay(summary?.matches), [summary?.matches])
  // Decides what offers the way back: the info card once the tournament is known, a bare back
  // button before that.
  const tournament = summary?.tournament
  return (
    <div className="tournament-summary" data-testid="tournament-summary" data-tournament={tournamentCode}>
      {tournament ? (
        <TournamentInfoCard info={summaryInfoOf(tournament)} onBackClick={onClose} />
      ) : (
        // Until the card is there (or when it cannot be), the panel still has its way back.
        <button type="button" className="tournament-summary__back" aria-label={t('go_back')} onClick={onClose} data-testid="tournament-summary-back">
          <ChevronBackIcon />
        </button>
      )}
      {days.length > 0 && (
        <section className="player-section" data-testid="tournament-summary-matches">
          <SectionHeader titleLight={t('player_results_tab.played')} titleStrong={t('player_results_tab.matches')} />
          {days.map((day) => (
            <div key={day.key} className="tournament-summary__day" data-testid="tournament-summary-day">
              <h3 className="tournament-summary__date">{formatDate(day.date.setLocale(i18n.language || 'en'), DAY_PATTERN)}</h3>
              <div className="tournament-summary__matches">
                {day.matches.map((match, index) => (
                  <MatchCard key={match.code ?? index} match={match} />
                ))}
              </div>
            </div>
          ))}
        </section>
      )}
      <section className="player-section">
        <SectionHeader
          titleLight={t('player_results_tab.tournament')}
          titleStrong={t('player_results_tab.record')}
          redText="player_results_tab.details"
          onClick={onDetails}
          testId="tournament-summary-record"
        />
        <ResultsSummaryCard summary={summary} testId="tournament-summary-card" />
      </section>
    </div>
  )
}

/** A side panel with the player's matches in one tournament and the record there. */
export function TournamentSummaryOverlay({ isOpen, tournamentCode, summaryPlayerId, onClose, onDetails }: TournamentSummaryOverlayProps) {
  // Stays null until the content element is mounted, hence the optional call below.
  const content = useRef<HTMLIonContentElement | null>(null)
  // The content element outlives a change of tournament, so it would otherwise keep the scroll
  // position of the one read before. Both opening the panel and switching the code while it is
  // open run this; closing does nothing.
  useEffect(() => {
    // Scrolls over 300 ms; void marks the returned promise as deliberately not awaited.
    if (isOpen) void content.current?.scrollToTop(300)
  }, [isOpen, tournamentCode])
  return (
    <OverlayPanel menuId={ProfileOverlay.TournamentSummary} contentId={PLAYER_CONTENT_ID} isOpen={isOpen} onClose={onClose}>
      <IonContent ref={content} className="tournament-summary-overlay">
        {tournamentCode !== undefined && summaryPlayerId !== undefined && (
          <SummaryBody tournamentCode={tournamentCode} summaryPlayerId={summaryPlayerId} onClose={onClose} onDetails={onDetails} />
        )}
      </IonContent>
    </OverlayPanel>
  )
}
