/**
 * The players list: its tabs, its filter record and the decisions the screen
 * makes on every change (which rows, which state, when to load more).
 */
import { Gender, type PlayerSummary } from './player'
import { Discipline } from './tournament'

export enum PlayerListTab {
  All = 0,
  Favourites = 1,
}

/** The `tab` query value that opens the list on the Favourites tab. */
export const FAVOURITES_TAB_QUERY = 'favourites'

/** The tab the list opens on: Favourites for `tab=favourites`, All for anything else. */
export function playerListTabOf(search: string): PlayerListTab {
  return new URLSearchParams(search).get('tab') === FAVOURITES_TAB_QUERY ? PlayerListTab.Favourites : PlayerListTab.All
}

/** The tournament whose star players the list shows, from the location's query; undefined for all players. */
export function starPlayersTournamentOf(search: string): string | undefined {
  const code = new URLSearchParams(search).get('tournamentCode')
  return code ? code : undefined
}

export interface PlayerFilters {
  /** Country codes. */
  nationality: readonly string[]
  rankedInTop20: boolean
  gender: Gender
  discipline: Discipline
  olympicChampion: boolean
  worldChampion: boolean
}

export const DEFAULT_PLAYER_FILTERS: PlayerFilters = {
  nationality: [],
  rankedInTop20: false,
  gender: Gender.All,
  discipline: Discipline.All,
  olympicChampion: false,
  worldChampion: false,
}

const FILTER_FIELDS: readonly (keyof PlayerFilters)[] = [
  'nationality',
  'rankedInTop20',
  'gender',
  'discipline',
  'olympicChampion',
  'worldChampion',
]

/**
 * The fields of `filters` changed against `reference`. A list counts as
 * changed when its length differs (so any number of countries is one change).
 */
export function changedFilterFields(
  filters: PlayerFilters,
  reference: PlayerFilters = DEFAULT_PLAYER_FILTERS,
): (keyof PlayerFilters)[] {
  return FILTER_FIELDS.filter((field) => {
    const value = filters[field]
    const other = reference[field]
    if (Array.isArray(value) && Array.isArray(other)) return value.length !== other.length
    return value !== other
  })
}

export const changedFilterCount = (filters: PlayerFilters, reference: PlayerFilters = DEFAULT_PLAYER_FILTERS): number =>
  changedFilterFields(filters, reference).length

/** The chip choices of the drawer, in order, with their text keys. */
export const GENDER_CHOICES: readonly { value: Gender; key: string }[] = [
  { value: Gender.All, key: 'gender.all' },
  { value: Gender.Male, key: 'gender.men' },
  { value: Gender.Female, key: 'gender.women' },
]

export const DISCIPLINE_CHOICES: readonly { value: Discipline; key: string }[] = [
  { value: Discipline.All, key: 'discipline.all' },
  { value: Discipline.Badminton, key: 'discipline.badminton' },
  { value: Discipline.ParaBadminton, key: 'discipline.para_badminton' },
]

/** The id as favourites store it. */
export const favouriteIdOf = (player: Pick<PlayerSummary, 'id'>): string => String(player.id)

export const isFavouritePlayer = (player: Pick<PlayerSummary, 'id'>, favourites: readonly string[]): boolean =>
  favourites.includes(favouriteIdOf(player))

/** The rows: every page's records in order; on the Favourites tab only the favourites among them. */
export function shownPlayers(
  pages: readonly (readonly PlayerSummary[])[] | undefined,
  tab: PlayerListTab,
  favourites: readonly string[],
): PlayerSummary[] {
  const all = pages?.flat() ?? []
  return tab === PlayerListTab.Favourites ? all.filter((player) => isFavouritePlayer(player, favourites)) : all
}

/** Share of the list scrolled through, 0 to 100; content that does not scroll counts as fully seen. */
export function scrolledShare(scrollTop: number, scrollHeight: number, clientHeight: number): number {
  const range = scrollHeight - clientHeight
  if (!(range > 0)) return 100
  return (scrollTop / range) * 100
}

export const LOAD_MORE_SHARE = 90

export interface LoadMoreInput {
  share: number
  isFetching: boolean
  hasNextPage: boolean
}

export const shouldLoadMore = ({ share, isFetching, hasNextPage }: LoadMoreInput): boolean =>
  hasNextPage && !isFetching && share >= LOAD_MORE_SHARE

/**
 * Nothing to list: the first page came back empty, or the Favourites tab is
 * shown without favourites (whatever the server answered).
 */
export function isPlayerListEmpty(
  pages: readonly (readonly PlayerSummary[])[],
  tab: PlayerListTab,
  favourites: readonly string[],
): boolean {
  return (pages[0]?.length ?? 0) === 0 || (tab === PlayerListTab.Favourites && favourites.length === 0)
}

export interface ReloadInput {
  hasData: boolean
  /** A fetch is under way. */
  isFetching: boolean
  isFetchingNextPage: boolean
}

/** Rows already shown are dimmed (and take no taps) while anything but a next page loads. */
export const isPlayerListDimmed = ({ hasData, isFetching, isFetchingNextPage }: ReloadInput): boolean =>
  hasData && isFetching && !isFetchingNextPage

export const SKELETON_ROWS = 10
