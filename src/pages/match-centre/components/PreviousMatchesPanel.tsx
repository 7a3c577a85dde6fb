/*
 * Shows the earlier meetings of two sides in an overlay panel. The ids go to the query hook, and
 * its result decides between a dated list of match cards, a no-data text and a loading overlay.
 * Open state belongs to the parent: the back button and the panel's own close both ask for false
 * through the same setter.
 */
import { useTranslation } from 'react-i18next'
import { IonContent, IonHeader } from '@ionic/react'
import { MatchCard } from '../../../components/match-card'
import { OverlayPanel } from '../../../components/overlay-panel'
import type { MatchRecord } from '../../../model/match'
import { usePreviousMatches, type HeadToHeadIds } from '../../../services/catalogue/matches'
import { LoadingOverlay } from '../../../components/common'
import { matchDateOf } from './headerModel'
import { formatDate } from '../../../model/dateText'

export const PREVIOUS_MATCHES_MENU_ID = 'matchCentreMatchesOverlayId'
export const MATCH_CENTRE_CONTENT_ID = 'matchCentreContentId'

export interface PreviousMatchesPanelProps {
  isOpen: boolean
  setOpen: (open: boolean) => void
  ids: HeadToHeadIds
}

function MatchDate({ match }: { match: MatchRecord }) {
  const { t } = useTranslation()
  const date = matchDateOf(match)
  // A match without a usable time yields an invalid date, which must be caught here so that the
  // translated fallback is shown in place of a formatted date.
  return <p className="ctr-previous__date" data-testid="previous-match-date">{date.isValid ? formatDate(date, 'EEE, dd MMM yy') : t('no_date')}</p>
}

/**
 * A failed query ends in the same no-data text as an empty list. While the query is pending
 * neither list nor text appears, so users don't read "no data" too early. Row keys fall back from
 * id to code to list index.
 */
export function PreviousMatchesPanel({ isOpen, setOpen, ids }: PreviousMatchesPanelProps) {
  const { t } = useTranslation()
  // The hook runs whether or not the panel is open, which is why the loading overlay below also
  // checks isOpen.
  const { data, isError, isPending } = usePreviousMatches(ids)
  // Anything but an array counts as no matches, so length and map below can't fail on an odd
  // response.
  const matches = Array.isArray(data) ? data : []
  return (
    <OverlayPanel menuId={PREVIOUS_MATCHES_MENU_ID} contentId={MATCH_CENTRE_CONTENT_ID} isOpen={isOpen} onClose={() => setOpen(false)}>
      <IonHeader className="ion-no-border">
        <div className="ctr-previous__header">
          <button type="button" className="ctr-previous__back" aria-label={t('go_back')} data-testid="previous-matches-back" onClick={() => setOpen(false)}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M19 12H5m6-6-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
          <h2 className="ctr-previous__title">{t('match_centre.previous_matches_title')}</h2>
        </div>
      </IonHeader>
      <IonContent className="ctr-previous">
        <LoadingOverlay isLoading={isOpen && isPending} />
        {!isError && matches.length > 0 ? (
          <div className="ctr-previous__list" data-testid="previous-matches">
            {matches.map((match, i) => (
              <div className="ctr-previous__item" key={match.id ?? match.code ?? i}>
                <MatchDate match={match} />
                <MatchCard match={match} />
              </div>
            ))}
          </div>
        ) : (
          !isPending && (
            <div className="ctr-empty" data-testid="previous-matches-empty">
              {t('no_data_available')}
            </div>
          )
        )}
      </IonContent>
    </OverlayPanel>
  )
}
