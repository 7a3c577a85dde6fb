/*
 * Draws the player list with its search field, tab bar and filter drawer, and opens a player's
 * page on a tap. Typed text passes a debounce and then a deferred value before it joins the
 * applied filters, the favourites and the tournament code from the URL in one paged query. The
 * loaded pages are turned into rows for the current tab at render time, and scrolling can ask for
 * the next page. The drawer edits a working copy of the filters, which reaches the query only once
 * it is applied.
 */
import { useCallback, useDeferredValue, useRef, useState } from 'react'
import { useIonRouter, type ScrollDetail } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation } from 'react-router-dom'
import { pathTo } from '../../app/routes'
import { PageHeader, useDebouncedValue } from '../../components/common'
import { SearchField } from '../../components/filters'
import { Page, QueryView, StateMessage } from '../../components/page'
import { PlayerRow, PlayerRowSkeleton, useFavouritePlayerToggle } from '../../components/players'
import {
  changedFilterCount,
  DEFAULT_PLAYER_FILTERS,
  favouriteIdOf,
  isFavouritePlayer,
  isPlayerListDimmed,
  isPlayerListEmpty,
  PlayerListTab,
  playerListTabOf,
  scrolledShare,
  shouldLoadMore,
  shownPlayers,
  SKELETON_ROWS,
  starPlayersTournamentOf,
  type PlayerFilters,
} from '../../model/playerList'
import { useFavouritePlayers } from '../../services/catalogue/device'
import { usePlayers } from '../../services/catalogue/players'
import { useCountries } from '../../services/catalogue/shell'
import { PlayerFiltersDrawer } from './PlayerFiltersDrawer'
import { PlayerListTabBar } from './PlayerListTabBar'
import './players.css'

export const SEARCH_DEBOUNCE_MS = 500

export function PlayersScreen() {
  const { t } = useTranslation()
  const location = useLocation()
  const router = useIonRouter()
  // Read from the URL at mount only, as the initialiser runs once. A later change of the query
  // string leaves the chosen tab alone, while the tournament code below is worked out again on
  // each render.
  const [tab, setTab] = useState(() => playerListTabOf(location.search))
  const tournamentCode = starPlayersTournamentOf(location.search)
  const [typed, setTyped] = useState('')
  // The field shows `typed` at once. The query gets the debounced text, and the deferred value
  // lets React finish an urgent update before it renders with the new search.
  const search = useDeferredValue(useDebouncedValue(typed, SEARCH_DEBOUNCE_MS))
  // May lag a render behind `tab`: the tab bar and the choice of rows follow `tab` at once, while
  // the query's switch to or from favourites waits for the deferred render.
  const queryTab = useDeferredValue(tab)
  const [filters, setFilters] = useState<PlayerFilters>(DEFAULT_PLAYER_FILTERS)
  // The drawer's draft. It stays apart from `filters`, so editing it neither queries nor changes
  // the count on the filter button.
  const [working, setWorking] = useState<PlayerFilters>(DEFAULT_PLAYER_FILTERS)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const [pickerOpen, setPickerOpen] = useState(false)
  const { data: countries } = useCountries()

  // Until the favourites have data an empty list stands in, so the query and the row helpers need
  // no undefined case.
  const favourites = useFavouritePlayers().data ?? []
  const toggleFavourite = useFavouritePlayerToggle()
  const players = usePlayers({
    search,
    filters,
    fetchFavourites: queryTab === PlayerListTab.Favourites,
    favourites,
    tournamentCode,
  })
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = players
  // The three facts let the helper tell a first load, a refetch over rows already there and the
  // loading of a further page from one another.
  const dimmed = isPlayerListDimmed({ hasData: data !== undefined, isFetching, isFetchingNextPage })

  const scrollElement = useRef<HTMLElement | null>(null)
  // Rebuilt when the fetch state changes; an old closure would feed the load-more test outdated
  // values of `isFetching` and `hasNextPage`.
  const onScroll = useCallback(
    async (event: CustomEvent<ScrollDetail>) => {
      const content = event.target as HTMLIonContentElement
      // An ion-content scrolls an inner element, not itself, and hands it out asynchronously. The
      // ref keeps it, so later scroll events skip the lookup.
      scrollElement.current ??= await content.getScrollElement()
      // Read after the await, so the figures belong to the moment of the test and not to that of
      // the event.
      const { scrollTop, scrollHeight, clientHeight } = scrollElement.current
      if (shouldLoadMore({ share: scrolledShare(scrollTop, scrollHeight, clientHeight), isFetching, hasNextPage })) {
        void fetchNextPage()
      }
    },
    [isFetching, hasNextPage, fetchNextPage],
  )

  // Refills the draft from the applied filters before opening, which drops edits left behind when
  // the drawer was closed without applying.
  const openDrawer = () => {
    setWorking(filters)
    setDrawerOpen(true)
  }
  // Serves as both the error and the empty view, so a failed query reads like a search without
  // matches.
  const nothingFound = (
    <StateMessage title={t('no_results_found')} text={t('change_your_search_phrase_and_try_again')} testId="players-empty" />
  )

  return (
    <Page
      testId="players"
      header={
        <>
          <PageHeader>{t('players')}</PageHeader>
          <div className="players__controls">
            <SearchField value={typed} onChange={setTyped} testId="players-search" />
            <PlayerListTabBar tab={tab} setTab={setTab} filtersCount={changedFilterCount(filters)} onFilters={openDrawer} />
          </div>
        </>
      }
      refetch={[players.refetch]}
      onContentScroll={(event) => void onScroll(event)}
      afterContent={
        <PlayerFiltersDrawer
          isOpen={drawerOpen}
          setIsOpen={setDrawerOpen}
          isPickerOpen={pickerOpen}
          setIsPickerOpen={setPickerOpen}
          working={working}
          setWorking={setWorking}
          onApply={setFilters}
          countries={countries}
        />
      }
    >
      <div className={`players__list${dimmed ? ' players__list--dimmed' : ''}`} aria-busy={dimmed} data-testid="players-list">
        {dimmed && <div className="players__progress" data-testid="players-progress" aria-hidden="true" />}
        <QueryView
          query={players}
          // After a failure no rows show, not even those of an earlier answer.
          keepDataOnError={false}
          loading={Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <PlayerRowSkeleton key={index} />
          ))}
          error={nothingFound}
          empty={nothingFound}
          isEmpty={(loaded) => isPlayerListEmpty(loaded.pages, tab, favourites)}
        >
          {(loaded) =>
            shownPlayers(loaded.pages, tab, favourites).map((player) => {
              // The path and the star both use the favourite id, while `player.id` serves as the
              // row's key. Without a path the row is still drawn, but tapping it does nothing.
              const to = pathTo.player(favouriteIdOf(player))
              return (
                <PlayerRow
                  key={player.id}
                  player={player}
                  isFavourite={isFavouritePlayer(player, favourites)}
                  onClick={() => to && router.push(to)}
                  onStarClick={() => void toggleFavourite(favouriteIdOf(player))}
                />
              )
            })
          }
        </QueryView>
      </div>
    </Page>
  )
}
