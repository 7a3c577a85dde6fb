import { useEffect, useMemo, useRef, useState } from 'react'
import { IonContent, IonHeader, IonPage, useIonViewWillLeave } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import { matchStateOf, scheduleOf } from '../../../../model/match'
import { useFavouriteMatches } from '../../../../services/catalogue/device'
import { useStoryCards } from '../../../../services/catalogue/content'
import { useCurrentMatch, useHeadToHead } from '../../../../services/catalogue/matches'
import { StoriesCategory } from '../../../../services/catalogue/types'
import { useTournamentInfo } from '../../../../services/catalogue/tournaments'
import { LoadingOverlay, PageHeader, TabSwitcher, useInView, useSwipeBackAllowed } from '../../../../components/common'
import { HeadToHeadTab } from '../../components/HeadToHeadTab'
import { headToHeadIdsOf, previousMatchesIdsOf } from '../../components/headToHead'
import {
  isBellActiveOf,
  isLiveOf,
  matchDateOf,
  matchGroupOf,
  servingTeamOf,
  setsScoreOf,
  winnerOf,
} from '../../components/headerModel'
import { LatestMediaSection } from '../../components/LatestMediaSection'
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

  const { data: match } = useCurrentMatch(matchCode, tournamentCode)
  const { data: info } = useTournamentInfo(tournamentCode)
  const { data: favourites } = useFavouriteMatches()
  const headToHead = useHeadToHead(headToHeadIdsOf(match))
  const stories = useStoryCards({ category: StoriesCategory.Latest, matchCode, tournamentCode })
  const onBellClick = useBellAction(match?.tournamentCode, matchCode)

  const status = match?.matchStatus
  const loaded = match !== undefined
  useEffect(() => {
    // Re-applied on every status change, so a match finishing moves to the overview.
    if (loaded) setTab(chosenTabOf(tabParam, status))
  }, [loaded, status, tabParam])

  const pageRef = useRef<HTMLElement | null>(null)
  const [tabsElement, setTabsElement] = useState<HTMLDivElement | null>(null)
  const tabsInView = useInView(tabsElement)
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
    isLive: isLiveOf(match),
    scoreStatus: match.scoreStatus,
    servingTeam: servingTeamOf(match),
    isBellActive: isBellActiveOf(favourites, match, matchCode),
    onBellClick: () => void onBellClick(),
  }

  const logo = info?.tournament?.logoUrl
  const tabs = MATCH_CENTRE_TABS.map((item) => ({ value: item.value, label: t(item.labelKey) }))

  return (
    <IonPage ref={pageRef} data-testid="match-centre">
      {!match && (
        // While the match loads (or keeps failing) the way back stays open.
        <IonHeader className="ion-no-border">
          <PageHeader>{t('match_centre.title')}</PageHeader>
        </IonHeader>
      )}
      {previousIds && <PreviousMatchesPanel isOpen={previousOpen} setOpen={setPreviousOpen} ids={previousIds} />}
      <IonContent id={MATCH_CENTRE_CONTENT_ID} className="match-centre">
        <LoadingOverlay isLoading={!match} />
        {match && header && (
          <>
            <MatchCentreHeader {...header} />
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
                  <LatestMediaSection stories={stories.data} isError={stories.isError} />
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
                  previousMatchesAvailable={previousIds !== undefined}
                  onShowPreviousMatches={() => setPreviousOpen((open) => !open)}
                />
              )}
            </div>
          </>
        )}
      </IonContent>
      {header && <MatchCentreTopBar {...header} shown={!tabsInView} />}
    </IonPage>
  )
}

export default MatchCentreScreen
