import { memo, useDeferredValue, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useBaseUrl } from '../../services/api/BaseUrlContext'
import {
  tournamentLiveMatchesKey,
  useLiveTournaments,
  useRefetchTournamentLiveMatches,
  useTournamentLiveMatches,
} from '../../services/catalogue/live'
import { liveOngoingQuery, useLiveOngoing } from '../../services/catalogue/shell'
import { oldestSavedAt, useSavedAt, useSavedAtOfKey } from '../../services/offline'
import { LiveAnnouncement, LoadingOverlay, OfflineStrip, usePollAnnouncement, Wordmark } from '../../components/common'
import { useScreenInView } from '../../components/common/useScreenInView'
import { useFavouriteMatches } from '../../services/catalogue/device'
import { followedAnnouncementOf, type AnnouncedMatch } from '../../model/scoreAnnouncement'
import { Page, QueryView } from '../../components/page'
import { clampIndex } from './carousel'
import { LiveMatchesSection } from './LiveMatchesSection'
import { liveMatchesViewOf } from './liveMatchesView'
import { LiveTournamentCarousel } from './LiveTournamentCarousel'
import './LiveScoring.css'

export function LiveScoringScreen() {
  const { t } = useTranslation()
  const refetchMatches = useRefetchTournamentLiveMatches()
  const ongoing = useLiveOngoing()
  const tournaments = useLiveTournaments()
  const [selectedIndex, setSelectedIndex] = useState(0)
  const [dragging, setDragging] = useState(false)

  const list = tournaments.data ?? []
  const selected = list.length > 0 ? list[clampIndex(selectedIndex, list.length)] : undefined
  const tournamentCode = selected?.code ?? ''
  const isLive = ongoing.data === true
  // Saved answers of an earlier run on screen: the strip says when they were fetched.
  const baseUrl = useBaseUrl()
  const updatedAt = oldestSavedAt(
    useSavedAtOfKey(liveOngoingQuery(baseUrl).queryKey),
    useSavedAt(tournaments.data),
    useSavedAtOfKey(tournamentLiveMatchesKey(baseUrl, tournamentCode)),
  )

  const refetch = [tournaments.refetch, () => refetchMatches(tournamentCode)]

  // A flag that fails before it ever answers counts as answered "no", so the tab is never stuck loading.
  if (ongoing.data === undefined && !ongoing.isError) {
    return (
      <Page testId="live-scoring">
        <LoadingOverlay isLoading />
      </Page>
    )
  }

  const noTournaments = (
    <section className="live-empty" data-testid="no-live-tournaments">
      <h2 className="live-empty__title">{t('no_live_tournaments')}</h2>
      <p className="live-empty__text">{t('no_live_tournaments_description')}</p>
    </section>
  )

  return (
    <Page
      testId="live-scoring"
      header={
        // A tab's root page: the title and offline strip without a back button.
        <div className="live-scoring__header">
          <h1 className="live-scoring__title">{t('live_tournaments')}</h1>
          <OfflineStrip updatedAt={updatedAt} />
        </div>
      }
      refetch={refetch}
      contentClassName="live-scoring"
    >
      <div className="live-scoring__background" aria-hidden="true">
        <Wordmark width={300} />
      </div>
      {/* A failed refetch keeps the carousel it had; only a first load that failed, or an empty answer, says none. */}
      <QueryView query={tournaments} loading={noTournaments} error={noTournaments} empty={noTournaments}>
        {(list) => (
          <>
            <LiveTournamentCarousel
              tournaments={list}
              selectedIndex={clampIndex(selectedIndex, list.length)}
              onSelect={setSelectedIndex}
              onDragChange={setDragging}
            />
            <LiveMatches tournamentCode={tournamentCode} isLive={isLive} held={dragging} />
          </>
        )}
      </QueryView>
    </Page>
  )
}

interface LiveMatchesProps {
  tournamentCode: string
  isLive: boolean
  held: boolean
}

/**
 * The chosen tournament's live matches. Their data set is read here, not by the
 * screen, so that a poll redraws this section and the cards that changed, and
 * leaves the page, its header and the carousel as they are.
 */
const LiveMatches = memo(function LiveMatches({ tournamentCode, isLive, held }: LiveMatchesProps) {
  const { t } = useTranslation()
  const { data, isError, isPaused, dataUpdatedAt } = useTournamentLiveMatches(tournamentCode)
  const saved = useSavedAt(data) !== undefined
  const view = useMemo(() => liveMatchesViewOf({ isLive, data, isError, isPaused, saved }), [isLive, data, isError, isPaused, saved])
  const followed = useFollowedMatches()
  const shown = useScreenInView()
  const announcement = usePollAnnouncement<readonly AnnouncedMatch[]>(
    data,
    dataUpdatedAt,
    shown,
    (previous, next) => followedAnnouncementOf(previous, next, followed, t),
    saved,
  )
  // Fresh scores are drawn in an interruptible pass, so a drag in progress keeps
  // its frames. The code travels with its matches, so that a pass never draws one
  // tournament's code over another's cards.
  const drawn = useDeferredValue(useMemo(() => ({ tournamentCode, view }), [tournamentCode, view]))
  return (
    <>
      <LiveAnnouncement text={announcement} testId="score-announcement" />
      <LiveMatchesSection tournamentCode={drawn.tournamentCode} view={drawn.view} held={held} />
    </>
  )
})

/** The matches the user follows (the bell of the Match Centre), as a set of their keys. */
function useFollowedMatches(): ReadonlySet<string> {
  const { data } = useFavouriteMatches()
  return useMemo(() => new Set(data ?? []), [data])
}
