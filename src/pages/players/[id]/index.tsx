/*
 * Draws the profile screen of one player, whose id comes from the route. The overlay and partner
 * state is created first, because the data hook and the partner hook both take it, and their
 * results are passed down as props to the header, overlays and tabs. The header, overlays and page
 * frame are drawn whatever the state of the player query, while the hero and tabs wait for it to
 * load. Entering the page picks the tab from the address again, and leaving it closes the
 * overlays.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react'
import { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import { LoadingOverlay, PageHeader, PlayerPicture, StarIcon, TabSwitcher, useInView, useSwipeBackAllowed } from '../../../components/common'
import { Page, QueryView, StateMessage } from '../../../components/page'
import { useFavouritePlayerToggle } from '../../../components/players'
import { bioFactsOf } from '../../../model/bio'
import { imageUrlOf } from '../../../model/image'
import { fullNameOf } from '../../../model/player'
import { PLAYER_CONTENT_ID, PROFILE_TABS, ProfileOverlay, ProfileTab, profileTabOnEntry, swipeBackAllowed } from '../../../model/profile'
import { settings } from '../../../settings'
import { MediaTab } from './MediaTab'
import { OverviewTab } from './OverviewTab'
import { HeadToHeadOverlays, HeadToHeadSection } from './h2h/ProfileHeadToHead'
import { PlayerBioOverlay } from './PlayerBioOverlay'
import { PlayerHeroHeader } from './PlayerHeroHeader'
import { RankingPartnerPicker } from './ranking/RankingPartnerPicker'
import { RankingTab } from './ranking/RankingTab'
import { useRankingPartners } from './ranking/useRankingPartners'
import { ResultsOverlay, ResultsTabView } from './results'
import { StatsTabView } from './stats'
import { useProfileData } from './useProfileData'
import { useProfileState } from './useProfileState'
import './profile.css'

export function PlayerProfileScreen() {
  const { t } = useTranslation()
  // A route without an id gives an empty string, so the hooks below still get a string and run in
  // the same order on each render.
  const { id = '' } = useParams()
  const location = useLocation()
  // Read when the page is entered again, so the latest address counts.
  const search = useRef(location.search)
  // The effect runs after a render whose query string changed, so the ref holds the address last
  // rendered.
  useEffect(() => {
    search.current = location.search
  }, [location.search])

  const state = useProfileState()
  // The initialiser runs on the first render only; later entries set the tab in the enter handler
  // below.
  const [tab, setTab] = useState(() => profileTabOnEntry(location.search))
  const data = useProfileData(id, state)
  const toggleFavourite = useFavouritePlayerToggle()
  const rankingPartners = useRankingPartners(id, state)

  // Ionic keeps a page mounted while another lies on top of it, so coming back doesn't rerun the
  // state initialisers. The chosen partnerships and the tab are therefore reset here, by hand.
  useIonViewWillEnter(() => {
    state.forgetRankingPartners()
    setTab(profileTabOnEntry(search.current))
  })
  // Leaving doesn't unmount the page either, so an overlay left open would still be open on return
  // without this.
  useIonViewDidLeave(() => {
    state.forgetRankingPartners()
    state.closeOverlays()
  })

  const pageRef = useRef<HTMLElement | null>(null)
  // The permission is worked out on each render from the overlay flags, so opening or closing an
  // overlay updates it.
  useSwipeBackAllowed(pageRef, swipeBackAllowed(state.overlays))
  // The element is kept in state, not in a ref: the hero mounts only once the player has loaded,
  // and setting state renders again so that the in-view hook receives the element.
  const [heroElement, setHeroElement] = useState<HTMLDivElement | null>(null)
  const heroInView = useInView(heroElement)

  const player = data.player.data
  // The route id is a string and includes compares strictly, so the favourites must hold ids as
  // strings too.
  const isFavourite = data.favourites.includes(id)
  const bio = data.bio.data
  // The current time is read inside the memo, so the facts keep their identity between renders and
  // are worked out again only when the bio changes.
  const facts = useMemo(() => bioFactsOf(bio, DateTime.now()), [bio])
  const origins = useMemo(() => ({ app: window.location.origin, youtube: settings.youtubeWatchOrigin }), [])
  // Undefined until the statistics arrive; the Overview tab then gets no won-lost figures at all
  // instead of an object with empty fields.
  const overall = data.stats.data?.overall
  const tabs = PROFILE_TABS.map((item) => ({ value: item.value, label: t(item.key) }))

  // The small title stays hidden while the hero is in view, so the name isn't shown twice. The
  // star and the title need a loaded player, so before that the header has neither.
  const header = (
    <PageHeader
      titleHidden={!player || heroInView}
      rightAdornment={
        player && (
          <button
            type="button"
            className={`player-star${isFavourite ? ' player-star--on' : ''}`}
            aria-pressed={isFavourite}
            aria-label={t('filters.favourites')}
            onClick={() => void toggleFavourite(id)}
            data-testid="player-star"
          >
            <StarIcon filled={isFavourite} size={26} />
          </button>
        )
      }
    >
      {player && (
        <span className="player-title">
          <PlayerPicture img={imageUrlOf(player.avatar)} size="xxs" forceBorder="light" countryCode={player.countryCode} />
          <span className="player-title__name">{fullNameOf(player)}</span>
        </span>
      )}
    </PageHeader>
  )

  // The overlays stand outside the query view and so must accept a player that is still undefined.
  // Only the current tab is mounted, which means a tab loses its local state on switching. Failed
  // media are handed on as undefined in the Overview tab but as empty lists in the Media tab,
  // where undefined is left to mean not loaded yet.
  return (
    <Page
      pageRef={pageRef}
      testId="player-profile"
      header={header}
      refetch={data.refetches}
      contentId={PLAYER_CONTENT_ID}
      contentClassName="player-profile"
      beforeContent={
        <>
          <HeadToHeadOverlays id={id} player={player} state={state} partners={data.partners} headToHead={data.headToHead} />
          <PlayerBioOverlay
            isOpen={state.overlays[ProfileOverlay.Bio]}
            facts={facts}
            qa={bio?.qa}
            social={bio?.social}
            avatarUrl={imageUrlOf(player?.avatar)}
            onClose={() => state.setOverlay(ProfileOverlay.Bio, false)}
          />
          <ResultsOverlay data={data} state={state} />
          <RankingPartnerPicker partners={rankingPartners} />
        </>
      }
    >
      <QueryView
        query={data.player}
        loading={<LoadingOverlay isLoading />}
        error={<StateMessage title={t('error_loading_data')} testId="player-error" />}
      >
        {(loaded) => (
          <>
            <PlayerHeroHeader ref={setHeroElement} player={loaded} rankingCategories={data.ranking.data} />
            <div className="player-tabs" data-testid="player-tabs" data-tab={ProfileTab[tab]}>
              <TabSwitcher tabsItems={tabs} currentTab={tab} setCurrentTab={setTab} />
            </div>
            {tab === ProfileTab.Overview && (
              <OverviewTab
                playerId={id}
                next={data.latestMatches.data?.next}
                last={data.latestMatches.data?.last}
                stories={data.latestMedia.isError ? undefined : data.latestMedia.data}
                wonLost={overall && { thisYear: overall.wonLost, career: overall.wonLostCareer }}
                firstRanking={data.ranking.data?.[0]}
                bio={facts}
                onBioMore={() => state.setOverlay(ProfileOverlay.Bio, true)}
                origins={origins}
                headToHead={<HeadToHeadSection player={loaded} state={state} opponents={data.opponents} />}
              />
            )}
            {tab === ProfileTab.Ranking && (
              <RankingTab
                playerId={id}
                categories={data.ranking.data}
                chosenIndex={state.rankingPartnerIndex}
                onPartner={rankingPartners.offer}
              />
            )}
            {tab === ProfileTab.Stats && <StatsTabView stats={data.stats} player={loaded} />}
            {tab === ProfileTab.Results && <ResultsTabView data={data} state={state} player={loaded} />}
            {tab === ProfileTab.Media && (
              <MediaTab
                playerId={id}
                news={data.latestNews.isError ? [] : data.latestNews.data}
                videos={data.latestVideos.isError ? [] : data.latestVideos.data}
                origins={origins}
              />
            )}
          </>
        )}
      </QueryView>
    </Page>
  )
}
