import { useMemo, useRef, useState } from 'react'
import { IonContent, IonHeader, IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import {
  LoadingOverlay,
  PageHeader,
  PlayerPicture,
  PullToRefresh,
  StarIcon,
  TabSwitcher,
  useInView,
  useSwipeBackAllowed,
} from '../../../components/common'
import { useFavouritePlayerToggle } from '../../../components/players'
import { bioFactsOf } from '../../../model/bio'
import { imageUrlOf } from '../../../model/image'
import { fullNameOf } from '../../../model/player'
import {
  PLAYER_CONTENT_ID,
  PROFILE_TABS,
  ProfileOverlay,
  ProfileTab,
  profileTabOnEntry,
  swipeBackAllowed,
} from '../../../model/profile'
import { settings } from '../../../settings'
import { DateTime } from 'luxon'
import { MediaTab } from './MediaTab'
import { OverviewTab } from './OverviewTab'
import { PlayerBioOverlay } from './PlayerBioOverlay'
import { PlayerHeroHeader } from './PlayerHeroHeader'
import { matchOf, overallWonLostOf } from './interim'
import { useProfileData } from './useProfileData'
import { useProfileState } from './useProfileState'
import './profile.css'

export function PlayerProfileScreen() {
  const { t } = useTranslation()
  const { id = '' } = useParams()
  const location = useLocation()
  const search = useRef(location.search)
  search.current = location.search

  const state = useProfileState()
  const [tab, setTab] = useState(() => profileTabOnEntry(location.search))
  const data = useProfileData(id, state)
  const toggleFavourite = useFavouritePlayerToggle()

  useIonViewWillEnter(() => {
    state.forgetRankingPartners()
    setTab(profileTabOnEntry(search.current))
  })
  useIonViewDidLeave(() => {
    state.forgetRankingPartners()
    state.closeOverlays()
  })

  const pageRef = useRef<HTMLElement | null>(null)
  useSwipeBackAllowed(pageRef, swipeBackAllowed(state.overlays))
  const [heroElement, setHeroElement] = useState<HTMLDivElement | null>(null)
  const heroInView = useInView(heroElement)

  const player = data.player.data
  const isFavourite = data.favourites.includes(id)
  const bio = data.bio.data
  const facts = useMemo(() => bioFactsOf(bio, DateTime.now()), [bio])
  const origins = useMemo(() => ({ app: window.location.origin, youtube: settings.youtubeWatchOrigin }), [])
  const latest = data.latestMatches.data
  const tabs = PROFILE_TABS.map((item) => ({ value: item.value, label: t(item.key) }))

  return (
    <IonPage ref={pageRef} data-testid="player-profile">
      <IonHeader className="ion-no-border">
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
      </IonHeader>
      <PlayerBioOverlay
          isOpen={state.overlays[ProfileOverlay.Bio]}
          facts={facts}
          qa={bio?.qa}
          social={bio?.social}
          avatarUrl={imageUrlOf(player?.avatar)}
          onClose={() => state.setOverlay(ProfileOverlay.Bio, false)}
        />
      <IonContent id={PLAYER_CONTENT_ID} className="player-profile">
        <PullToRefresh onRefresh={(handle) => void data.refetchAll().then(() => handle.complete())} />
        <LoadingOverlay isLoading={!player} />
        {player && (
          <>
            <PlayerHeroHeader ref={setHeroElement} player={player} rankingCategories={data.ranking.data} />
            <div className="player-tabs" data-testid="player-tabs" data-tab={ProfileTab[tab]}>
              <TabSwitcher tabsItems={tabs} currentTab={tab} setCurrentTab={setTab} />
            </div>
            {tab === ProfileTab.Overview && (
              <OverviewTab
                playerId={id}
                next={matchOf(latest?.next)}
                last={matchOf(latest?.last)}
                stories={data.latestMedia.isError ? undefined : data.latestMedia.data}
                wonLost={overallWonLostOf(data.stats.data)}
                bio={facts}
                onBioMore={() => state.setOverlay(ProfileOverlay.Bio, true)}
                origins={origins}
              />
            )}
            {(tab === ProfileTab.Ranking || tab === ProfileTab.Stats || tab === ProfileTab.Results) && (
              <p className="player-empty" data-testid="player-tab-empty">
                {t('no_data_available')}
              </p>
            )}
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
      </IonContent>
    </IonPage>
  )
}
