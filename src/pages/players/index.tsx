import { useCallback, useDeferredValue, useRef, useState } from 'react'
import { IonContent, IonHeader, IonPage, type ScrollDetail } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useNavigate } from 'react-router-dom'
import { PageHeader, PullToRefresh, useDebouncedValue } from '../../components/common'
import { SearchField } from '../../components/filters'
import { PlayerRow, PlayerRowSkeleton, useFavouritePlayerToggle } from '../../components/players'
import {
  changedFilterCount,
  DEFAULT_PLAYER_FILTERS,
  favouriteIdOf,
  isFavouritePlayer,
  PlayerListTab,
  playerListStateOf,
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
  const navigate = useNavigate()
  const [tab, setTab] = useState(() => playerListTabOf(location.search))
  const tournamentCode = starPlayersTournamentOf(location.search)
  const [typed, setTyped] = useState('')
  const search = useDeferredValue(useDebouncedValue(typed, SEARCH_DEBOUNCE_MS))
  const queryTab = useDeferredValue(tab)
  const [filters, setFilters] = useState<PlayerFilters>(DEFAULT_PLAYER_FILTERS)
  const [working, setWorking] = useState<PlayerFilters>(DEFAULT_PLAYER_FILTERS)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const [pickerOpen, setPickerOpen] = useState(false)
  const { data: countries } = useCountries()

  const favourites = useFavouritePlayers().data ?? []
  const toggleFavourite = useFavouritePlayerToggle()
  const players = usePlayers({
    search,
    filters,
    fetchFavourites: queryTab === PlayerListTab.Favourites,
    favourites,
    tournamentCode,
  })
  const { data, isError, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = players

  const rows = shownPlayers(data?.pages, tab, favourites)
  const state = playerListStateOf({
    tab,
    favourites,
    hasData: data !== undefined,
    isError,
    isFetching,
    isFetchingNextPage,
    firstPageEmpty: (data?.pages[0]?.length ?? 0) === 0,
  })

  const scrollElement = useRef<HTMLElement | null>(null)
  const onScroll = useCallback(
    async (event: CustomEvent<ScrollDetail>) => {
      const content = event.target as HTMLIonContentElement
      scrollElement.current ??= await content.getScrollElement()
      const { scrollTop, scrollHeight, clientHeight } = scrollElement.current
      if (shouldLoadMore({ share: scrolledShare(scrollTop, scrollHeight, clientHeight), isFetching, hasNextPage })) {
        void fetchNextPage()
      }
    },
    [isFetching, hasNextPage, fetchNextPage],
  )

  const openDrawer = () => {
    setWorking(filters)
    setDrawerOpen(true)
  }

  return (
    <IonPage data-testid="players">
      <IonHeader className="ion-no-border">
        <PageHeader>{t('players')}</PageHeader>
        <div className="players__controls">
          <SearchField value={typed} onChange={setTyped} testId="players-search" />
          <PlayerListTabBar tab={tab} setTab={setTab} filtersCount={changedFilterCount(filters)} onFilters={openDrawer} />
        </div>
      </IonHeader>
      <IonContent scrollEvents onIonScroll={(event) => void onScroll(event)}>
        <PullToRefresh onRefresh={(handle) => void refetch().finally(() => handle.complete())} />
        <div
          className={`players__list${state.dimmed ? ' players__list--dimmed' : ''}`}
          aria-busy={state.dimmed || state.body === 'skeleton'}
          data-testid="players-list"
        >
          {state.dimmed && <div className="players__progress" data-testid="players-progress" aria-hidden="true" />}
          {state.body === 'skeleton' &&
            Array.from({ length: SKELETON_ROWS }, (_, index) => <PlayerRowSkeleton key={index} />)}
          {state.body === 'empty' && (
            <div className="players__empty" data-testid="players-empty">
              <p className="players__empty-title">{t('no_results_found')}</p>
              <p className="players__empty-text">{t('change_your_search_phrase_and_try_again')}</p>
            </div>
          )}
          {state.body === 'rows' &&
            rows.map((player) => (
              <PlayerRow
                key={player.id}
                player={player}
                isFavourite={isFavouritePlayer(player, favourites)}
                onClick={() => navigate(`/players/${encodeURIComponent(favouriteIdOf(player))}`)}
                onStarClick={() => void toggleFavourite(favouriteIdOf(player))}
              />
            ))}
        </div>
      </IonContent>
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
    </IonPage>
  )
}
