/*
 * Assembles the home screen from the featured carousel, live matches, stories and favourite
 * players. It runs the queries itself and passes plain data and error flags down, so the sections
 * fetch no content of their own. The stories tab is kept here because the stories query depends on
 * it. Pulling the queries together also lets one refetch list and one saved-at time cover the
 * page.
 */
import { useRef, useState } from 'react'
import { useIonViewWillEnter } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { MatchSwitcher } from '../../components/match-card'
import { OfflineStrip, Wordmark } from '../../components/common'
import { Page } from '../../components/page'
import { useFeaturedArticle, useStoryCards } from '../../services/catalogue/content'
import { useFavouritePlayers } from '../../services/catalogue/device'
import { useLiveMatches } from '../../services/catalogue/live'
import { cannotShow, oldestSavedAt, useSavedAt } from '../../services/offline'
import { useHomeFavouritePlayers } from '../../services/catalogue/players'
import { useGeoblock, useLiveOngoing } from '../../services/catalogue/shell'
import { NewsLabel, StoriesCategory } from '../../services/catalogue/types'
import { FavouritePlayersSection } from './FavouritePlayersSection'
import { FeaturedCarousel } from './FeaturedCarousel'
import { StoriesSection } from './StoriesSection'
import './Home.css'

// The featured news have their own carousel.
const EXCLUDED_LABELS = [NewsLabel.Feature]

export function HomeScreen() {
  const { t } = useTranslation()
  const pageRef = useRef<HTMLElement | null>(null)
  const [category, setCategory] = useState(StoriesCategory.Latest)
  const featured = useFeaturedArticle()
  // Strictly true, so an answer still on its way counts as not live.
  const isLive = useLiveOngoing().data === true
  const live = useLiveMatches()
  // Never drawn itself: if it cannot be shown and has no data, the stories section goes into its
  // error state.
  const geoblock = useGeoblock()
  const stories = useStoryCards({ category, excludeLabels: EXCLUDED_LABELS })
  // Falls back to an empty list until the ids are read; the same list feeds the players query and
  // decides hasFavourites.
  const favouriteIds = useFavouritePlayers().data ?? []
  const players = useHomeFavouritePlayers(favouriteIds)

  // Runs each time the view is entered, not just on mount, since Ionic keeps visited pages
  // mounted. Swiping is thus switched on again after a return, and skipped if no outlet surrounds
  // the page.
  useIonViewWillEnter(() => {
    const outlet = pageRef.current?.closest('ion-router-outlet') as (HTMLElement & { swipeGesture?: boolean }) | null
    if (outlet) outlet.swipeGesture = true
  })

  // The live query joins the refresh only while play is on.
  const refetch = [featured.refetch, stories.refetch, players.refetch, ...(isLive ? [live.refetch] : [])]
  // Matches left over in the query are dropped once play is no longer live, which removes the
  // switcher and takes them out of the saved-at time below.
  const liveMatches = isLive ? (live.data ?? []) : []
  // Saved answers of an earlier run on screen: the strip says when they were fetched.
  const updatedAt = oldestSavedAt(useSavedAt(featured.data), useSavedAt(liveMatches[0]), useSavedAt(stories.data))
  return (
    <Page testId="home" pageRef={pageRef} refetch={refetch} contentClassName="home">
      <div className="home-top">
        <div className="home-top__background" aria-hidden="true">
          <Wordmark variant="force-light" width={520} />
        </div>
        <div className="home-top__header">
          <h1 className="home-top__title">{t('navigation.home')}</h1>
          <Wordmark variant="force-light" width={110} />
        </div>
        <OfflineStrip updatedAt={updatedAt} />
        <FeaturedCarousel articles={featured.data} isError={cannotShow(featured)} />
      </div>
      {liveMatches.length > 0 && (
        <section className="home-section home-live" data-testid="home-live-matches">
          <MatchSwitcher matches={liveMatches} />
        </section>
      )}
      <StoriesSection
        category={category}
        setCategory={setCategory}
        stories={stories.data}
        isError={cannotShow(stories) || (cannotShow(geoblock) && geoblock.data === undefined)}
      />
      <FavouritePlayersSection
        hasFavourites={favouriteIds.length > 0}
        players={players.data}
        isFetching={players.isFetching}
        isError={cannotShow(players)}
      />
    </Page>
  )
}
