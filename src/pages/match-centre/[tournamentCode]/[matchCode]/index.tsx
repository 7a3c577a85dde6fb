import { useMemo, useRef, useState } from 'react'
import { useIonViewWillLeave } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import { matchStateOf, scheduleOf, type MatchState } from '../../../../model/match'
import { useFavouriteMatches } from '../../../../services/catalogue/device'
import { useStoryCards } from '../../../../services/catalogue/content'
import { useCurrentMatch, useHeadToHead } from '../../../../services/catalogue/matches'
import { useGeoblock } from '../../../../services/catalogue/shell'
import { StoriesCategory } from '../../../../services/catalogue/types'
import { useTournamentInfo } from '../../../../services/catalogue/tournaments'
import { useSavedAt } from '../../../../services/offline'
import { LiveAnnouncement, LoadingOverlay, PageHeader, TabSwitcher, useInView, usePollAnnouncement, useSwipeBackAllowed } from '../../../../components/common'
import { useScreenInView } from '../../../../components/common/useScreenInView'
import { scoreAnnouncementOf } from '../../../../model/scoreAnnouncement'
import { Page, QueryView } from '../../../../components/page'
import { HeadToHeadTab } from '../../components/HeadToHeadTab'
import { headToHeadIdsOf, previousMatchesIdsOf } from '../../components/headToHead'
import {
  isBellActiveOf,
  isLiveOf,
  matchDateOf,
  matchGroupOf,
  servingTeamOf,
  setsScoreOf,
  tieHeaderOf,
  winnerOf,
} from '../../components/headerModel'
import { LatestMediaSection, storiesLoadingOf } from '../../components/LatestMediaSection'
import { MatchCentreHeader, MatchCentreTopBar, type MatchHeaderValues } from '../../components/MatchCentreHeader'
import { MATCH_CENTRE_TABS, MatchCentreTab, chosenTabOf } from '../../components/matchCentreTab'
import { useBellAction } from '../../components/matchCentreHooks'
import { MatchInfoPanel } from '../../components/MatchInfoPanel'
import { MATCH_CENTRE_CONTENT_ID, PreviousMatchesPanel } from '../../components/PreviousMatchesPanel'
import { StatsTab } from '../../components/StatsTab'
import '../../components/MatchCentre.css'

export function MatchCentreScreen() {
  const { t } = useTranslation()
  const { tournamentCode = '', matchCode = '' } = useParams()
  const tabParam = new URLSearchParams(useLocation().search).get('tab')

  const [tab, setTab] = useState(MatchCentreTab.H2H)
  const [previousOpen, setPreviousOpen] = useState(false)
  const [chartGesture, setChartGesture] = useState(false)
  const [selectedGame, setSelectedGame] = useState<number | undefined>(1)

  const current = useCurrentMatch(matchCode, tournamentCode)
  const match = current.data
  // A match saved in an earlier run is shown with its time and never as live until a fresh answer comes.
  const savedAt = useSavedAt(match)
  // Offline before the match ever arrived, the request waits for the network:
  // the screen says it cannot load the match rather than spinning on (it loads
  // once the connection is back).
  const matchQuery = current.isPaused && match === undefined ? { ...current, isError: true } : current
  const { data: info } = useTournamentInfo(tournamentCode)
  const { data: favourites } = useFavouriteMatches()
  const headToHead = useHeadToHead(headToHeadIdsOf(match))
  const stories = useStoryCards({ category: StoriesCategory.Latest, matchCode, tournamentCode })
  // The stories wait for the region; while it loads they count as loading, and
  // when it cannot be had the section shows its empty state instead of skeletons.
  const geoblock = useGeoblock()
  const storiesLoading = storiesLoadingOf({
    storiesLoading: stories.isLoading,
    hasStories: stories.data !== undefined,
    storiesFailed: stories.isError,
    regionLoading: geoblock.isLoading,
  })
  const onBellClick = useBellAction(match?.tournamentCode, matchCode)
  const shown = useScreenInView()
  const announcement = usePollAnnouncement(
    match,
    current.dataUpdatedAt,
    shown,
    (previous, next) => scoreAnnouncementOf(previous, next, t),
    savedAt !== undefined,
  )

  // Re-chosen whenever the match moves between before, during and after play
  // (so a match finishing moves to the overview), never between two live
  // letters; in the same render, not in one drawn after it.
  const state = match ? matchStateOf(match) : undefined
  const [chosenFor, setChosenFor] = useState<{ state: MatchState; tabParam: string | null }>()
  if (state !== undefined && (chosenFor?.state !== state || chosenFor.tabParam !== tabParam)) {
    setChosenFor({ state, tabParam })
    setTab(chosenTabOf(tabParam, state))
  }

  const pageRef = useRef<HTMLElement | null>(null)
  const [tabsElement, setTabsElement] = useState<HTMLDivElement | null>(null)
  const tabsInView = useInView(tabsElement)
  // The compact bar also takes over as soon as the large header's own row (back,
  // bell) begins to leave, so the way back is never out of reach.
  const [rowElement, setRowElement] = useState<HTMLDivElement | null>(null)
  const rowInView = useInView(rowElement, true)
  useSwipeBackAllowed(pageRef, !previousOpen && !chartGesture)
  useIonViewWillLeave(() => setPreviousOpen(false))

  const previousIds = useMemo(() => previousMatchesIdsOf(match), [match])

  const header: MatchHeaderValues | undefined = match && {
    tournamentName: match.tournamentName ?? '',
    firstParticipant: match.team1?.players ?? [],
    secondParticipant: match.team2?.players ?? [],
    winnerIndex: winnerOf(match),
    matchLength: match.duration ?? 0,
    matchGroup: matchGroupOf(match.score),
    setsScore: setsScoreOf(match.score),
    isLive: isLiveOf(match) && savedAt === undefined,
    scoreStatus: match.scoreStatus,
    servingTeam: servingTeamOf(match),
    isBellActive: isBellActiveOf(favourites, match, matchCode),
    onBellClick: () => void onBellClick(),
    tie: tieHeaderOf(match),
  }

  const logo = info?.tournament?.logoUrl
  const tabs = MATCH_CENTRE_TABS.map((item) => ({ value: item.value, label: t(item.labelKey) }))

  return (
    <Page
      pageRef={pageRef}
      testId="match-centre"
      // While the match loads (or keeps failing) the way back stays open.
      header={match ? undefined : <PageHeader>{t('match_centre.title')}</PageHeader>}
      // The compact bar stands over the top of the content; first in the page, so that it comes first in the focus order too.
      beforeContent={
        <>
          {previousIds && <PreviousMatchesPanel isOpen={previousOpen} setOpen={setPreviousOpen} ids={previousIds} />}
          {header && <MatchCentreTopBar {...header} shown={!tabsInView || !rowInView} />}
        </>
      }
      contentId={MATCH_CENTRE_CONTENT_ID}
      contentClassName="match-centre"
    >
      <LiveAnnouncement text={announcement} testId="score-announcement" />
      {/* Once the retries are spent (a missing match, no connection) the screen says so instead of loading on. */}
      <QueryView
        query={matchQuery}
        loading={<LoadingOverlay isLoading />}
        error={
          <div className="ctr-empty ctr-empty--page" role="alert" data-testid="match-error">
            {t('error_loading_data')}
          </div>
        }
      >
        {(match) =>
          header && (
            <>
              <MatchCentreHeader {...header} rowRef={setRowElement} updatedAt={savedAt} />
              <div ref={setTabsElement} className="ctr-tabs-holder" data-testid="match-centre-tabs" data-tab={MatchCentreTab[tab]}>
                <TabSwitcher tabsItems={tabs} currentTab={tab} setCurrentTab={setTab} justify="center" />
              </div>
              <div className="ctr-tab-content">
                {tab === MatchCentreTab.Overview && (
                  <>
                    <MatchInfoPanel
                      match={match}
                      tournamentName={match.tournamentName ?? ''}
                      tournamentLogo={{ thumbnailUrl: logo?.thumbnailUrl ?? '', title: logo?.title ?? '' }}
                      date={matchDateOf(match)}
                      schedule={scheduleOf(match)}
                      state={matchStateOf(match)}
                    />
                    <LatestMediaSection stories={stories.data} isLoading={storiesLoading} isError={stories.isError} />
                  </>
                )}
                {tab === MatchCentreTab.Stats && (
                  <StatsTab
                    match={match}
                    selectedGame={selectedGame}
                    setSelectedGame={setSelectedGame}
                    setGestureActive={setChartGesture}
                  />
                )}
                {tab === MatchCentreTab.H2H && (
                  <HeadToHeadTab
                    record={headToHead.data}
                    isLoading={headToHead.isLoading}
                    isError={headToHead.isError}
                    previousMatchesAvailable={previousIds !== undefined}
                    onShowPreviousMatches={() => setPreviousOpen((open) => !open)}
                  />
                )}
              </div>
            </>
          )
        }
      </QueryView>
    </Page>
  )
}

export default MatchCentreScreen
