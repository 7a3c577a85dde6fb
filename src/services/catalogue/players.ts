/** Player data sets: the players list, the profile and its tabs. */
import { infiniteQueryOptions, keepPreviousData, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query'
import * as v from 'valibot'
import type { PlayerFilters } from '../../model/playerList'
import type { ResultsFilters } from '../../model/playerResults'
import { apiGet, type SearchParams } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { useDeviceLanguageCode } from './device'
import { nextOffset } from './paging'
import { latestContentQuery } from './latestContent'
import { isGiven, seg } from './path'
import { Match, Matches, Player, TournamentRecord } from './records'
import { listOf, maybe, numberLike, record, type Schema } from './schema'
import { PAGE_SIZE, STALE } from './timings'
import type {
  OpponentEntry,
  PlayerBio,
  PlayerLatestMatches,
  PlayerRankingCategory,
  PlayerStatistics,
  StatisticsBlock,
  PlayerSummary,
  RankingHistory,
  ResultsSummary,
} from './types'

// ---- what the players screens read of each answer ----

const text = v.string()
/**
 * Takes real numbers only: the text '3' is refused, not converted. What a refusal costs depends on
 * the wrapper: `count` turns it into 0, `maybe` leaves the field out, and a bare `number` spoils
 * the record around it.
 */
const number = v.number()

const Players = listOf(Player)

/**
 * `stats` has no fallback, so an answer without that list fails. Below it the loss stays local: a
 * week with an unreadable rank goes alone, while an entry without a `name` or a `weeks` list goes
 * whole.
 */
const RankingHistoryRecord: Schema<RankingHistory> = record({
  stats: listOf(
    record({
      name: text,
      main: maybe(v.boolean()),
      weeks: listOf(record({ week: number, year: number, rank: number, date: maybe(text) })),
    }),
  ),
})

/**
 * Shared by `resultSummaryQuery` and `tournamentSummaryQuery`; each top-level part may be absent.
 * Counts are strict here, unlike those of `Block`: `{ won: '3', lost: 1 }` loses the whole pair
 * instead of reading as 0 and 1.
 */
const Results: Schema<ResultsSummary> = record({
  bestResult: maybe(text),
  wonLost: maybe(record({ won: number, lost: number })),
  tournamentsPlayed: maybe(record({ total: number, titles: number, finals: number })),
  tournamentsSummary: maybe(
    listOf(
      record({
        playerId: numberLike,
        tournament: TournamentRecord,
        bestResult: text,
        eventType: text,
        seriesId: numberLike,
      }),
    ),
  ),
  tournament: maybe(TournamentRecord),
  matches: maybe(Matches),
})

/** A pair with a player that cannot be read is left out whole, rather than offered as one player. */
const Opponents: Schema<OpponentEntry[]> = listOf(
  record({
    team: record({ players: v.array(Player), countryCode: maybe(text), teamName: maybe(text) }),
    won: number,
    lost: number,
  }),
)

/** Counts that cannot be read count as none. */
const count = v.fallback(number, 0)
/**
 * Each count falls back by itself, so `{ won: 5, lost: null }` reads as 5 and 0 and the pair
 * survives.
 */
const WonLostPair = record({ won: count, lost: count })

/**
 * Every field has a fallback or may be absent, so a medal with damaged fields keeps its row; an
 * entry that is no object, such as the text 'medal', is dropped from the list.
 */
const Medal = record({
  name: v.fallback(text, ''),
  logoUrl: maybe(record({ thumbnailUrl: v.fallback(text, ''), title: v.fallback(text, '') })),
  gold: count,
  silver: count,
  bronze: count,
})

/**
 * A category needs a `name`: without one it is dropped, while an unreadable count only becomes 0.
 * `totalCount` is taken as sent, not recomputed from the categories left, and a `categories` that
 * is no list reads as empty.
 */
const TitleGroupRecord = record({
  categoryGroup: v.fallback(text, ''),
  totalCount: count,
  categories: v.fallback(listOf(record({ name: text, count, bestResult: maybe(text) })), []),
})

/** A part of a block that cannot be read is left out alone; the tab shows the rest. */
const Block: Schema<StatisticsBlock> = record({
  wonLost: maybe(WonLostPair),
  wonLostCareer: maybe(WonLostPair),
  tournamentsPlayed: maybe(record({ total: count, finals: count, titles: count })),
  prizeMoney: maybe(number),
  careerStats: maybe(listOf(Medal)),
  titleStats: maybe(listOf(TitleGroupRecord)),
})

const Statistics: Schema<PlayerStatistics> = record({
  overall: maybe(Block),
  singles: maybe(Block),
  doubles: maybe(Block),
  mixed: maybe(Block),
  team: maybe(Block),
})

/** Answers and links that cannot be read are left out one by one; a bad list reads as none. */
const Bio: Schema<PlayerBio> = record({
  info: maybe(record({ dateOfBirth: maybe(text), height: maybe(text), hand: maybe(text) })),
  currentResidence: maybe(text),
  languages: maybe(text),
  qa: maybe(listOf(record({ code: text, answer: v.fallback(text, '') }))),
  social: maybe(listOf(record({ code: text, value: v.fallback(text, '') }))),
})

/**
 * No field is required, so a category can come out without a `code`; `playerRankingHistoryQuery`
 * stays off while the code it gets is empty. In `team` unreadable players are dropped singly,
 * unlike in `Opponents`, where the whole entry goes.
 */
const RankingCategories = listOf<PlayerRankingCategory>(
  record({
    code: maybe(text),
    eventCode: maybe(text),
    name: maybe(text),
    rank: maybe(number),
    highestRank: maybe(number),
    totalWeeks: maybe(number),
    consecutiveWeeks: maybe(number),
    team: maybe(record({ players: Players })),
  }),
)

/** A next or last match that cannot be read is shown as none rather than failing the other. */
const LatestMatches: Schema<PlayerLatestMatches> = record({ next: maybe(Match), last: maybe(Match) })

// ---- players list ----

export { DEFAULT_PLAYER_FILTERS, type PlayerFilters } from '../../model/playerList'

export interface PlayersListParams {
  search: string
  filters: PlayerFilters
  /** The Favourites tab is shown. */
  fetchFavourites: boolean
  /** The favourite ids, read only on the Favourites tab. */
  favourites?: readonly string[]
  /** The star players of this tournament instead of all players; "" for none. */
  tournamentCode?: string | null
}

/**
 * Null, undefined and '' all give '/api/players'; the code 'T1' gives
 * '/api/tournaments/T1/star-players'.
 */
export const playersPath = (tournamentCode: string | null | undefined): string =>
  isGiven(tournamentCode) ? `/api/tournaments/${seg(tournamentCode)}/star-players` : '/api/players'

/**
 * Builds the parameters of one page. Favourite ids go out only on the Favourites tab, search and
 * filters on both. `limit` must stay the page size that `playersQuery` hands to `nextOffset`; with
 * different sizes pages would overlap, leave gaps or end early.
 */
export function playersSearchParams(
  { search, filters, fetchFavourites, favourites }: Omit<PlayersListParams, 'tournamentCode'>,
  offset: number,
): SearchParams {
  return {
    limit: PAGE_SIZE.PLAYERS,
    offset,
    search,
    ids: fetchFavourites ? favourites : undefined,
    rankedTop: filters.rankedInTop20,
    countryCode: filters.nationality,
    gender: filters.gender,
    discipline: filters.discipline,
  }
}

export async function fetchPlayersPage(
  baseUrl: string,
  params: PlayersListParams,
  offset: number | undefined,
  signal?: AbortSignal,
): Promise<PlayerSummary[]> {
  // Compared with undefined rather than tested for truth, because offset 0 is the first page.
  if (offset === undefined) return []
  // Without favourites the Favourites tab shows nothing, so the whole list is not asked for.
  if (params.fetchFavourites && (params.favourites?.length ?? 0) === 0) return []
  return apiGet(Players, baseUrl, playersPath(params.tournamentCode), playersSearchParams(params, offset), { signal })
}

/**
 * Normalises the parameters, then uses the same values in the key and in the request, so that
 * different requests never share a cache entry. An input that changes the request has to be added
 * to both.
 */
export const playersQuery = (baseUrl: string, params: PlayersListParams) => {
  const { search, filters, fetchFavourites } = params
  // Off the Favourites tab the ids are left out of the key, so a changed favourite does not reload
  // the whole list.
  const favourites = fetchFavourites ? params.favourites : undefined
  // Null, undefined and '' all mean no tournament and share one cache entry.
  const tournamentCode = params.tournamentCode ?? ''
  return infiniteQueryOptions({
    queryKey: [baseUrl, 'players', search, filters, fetchFavourites, favourites, tournamentCode] as const,
    queryFn: ({ pageParam, signal }) =>
      fetchPlayersPage(baseUrl, { search, filters, fetchFavourites, favourites, tournamentCode }, pageParam, signal),
    initialPageParam: 0 as number | undefined,
    // The next page starts one page size after the last offset; the check keeps a missing offset
    // out of that sum. Returning undefined tells the library that there is no further page.
    getNextPageParam: (lastPage, _pages, lastOffset) =>
      lastOffset === undefined ? undefined : nextOffset(lastPage, lastOffset, PAGE_SIZE.PLAYERS),
    staleTime: STALE.HOUR,
    placeholderData: keepPreviousData,
  })
}
export const usePlayers = (params: PlayersListParams) => useInfiniteQuery(playersQuery(useBaseUrl(), params))

/** The favourite players' cards of the home screen; no favourites give an empty list without a request. */
export const homeFavouritePlayersQuery = (baseUrl: string, favouritePlayers: readonly string[]) =>
  queryOptions({
    queryKey: [baseUrl, 'homeFavouritePlayers', favouritePlayers] as const,
    // The empty case is answered here rather than through `enabled`, so the query succeeds with
    // `[]` and the screen is not left pending.
    queryFn: ({ signal }) =>
      favouritePlayers.length === 0
        ? Promise.resolve<PlayerSummary[]>([])
        : apiGet(Players, baseUrl, '/api/players', { ids: favouritePlayers }, { signal }),
    placeholderData: keepPreviousData,
  })
export const useHomeFavouritePlayers = (favouritePlayers: readonly string[]) =>
  useQuery(homeFavouritePlayersQuery(useBaseUrl(), favouritePlayers))

// ---- profile ----

export const playerQuery = (baseUrl: string, id: string) =>
  queryOptions({
    queryKey: [baseUrl, 'player', id] as const,
    queryFn: ({ signal }) => apiGet(Player, baseUrl, `/api/players/${seg(id)}`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
/**
 * After a change of id, `data` is still the previous player's until the new answer arrives;
 * `isPlaceholderData` is true meanwhile.
 */
export const usePlayer = (id: string) => useQuery(playerQuery(useBaseUrl(), id))

/**
 * Has no placeholder, unlike `playerQuery`: after a change of id there is no data until the new
 * player's own statistics arrive, unless they are cached.
 */
export const playerStatsQuery = (baseUrl: string, id: string) =>
  queryOptions({
    queryKey: [baseUrl, 'playerStats', id] as const,
    queryFn: ({ signal }) => apiGet(Statistics, baseUrl, `/api/players/${seg(id)}/stats`, undefined, { signal }),
  })
export const usePlayerStats = (id: string) => useQuery(playerStatsQuery(useBaseUrl(), id))

export const playerBioQuery = (baseUrl: string, id: string) =>
  queryOptions({
    queryKey: [baseUrl, 'playerBio', id] as const,
    queryFn: ({ signal }) => apiGet(Bio, baseUrl, `/api/players/${seg(id)}/bio`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const usePlayerBio = (id: string) => useQuery(playerBioQuery(useBaseUrl(), id))

export const playerRankingCategoryQuery = (baseUrl: string, id: string) =>
  queryOptions({
    queryKey: [baseUrl, 'playerRankingCategory', id] as const,
    queryFn: ({ signal }) =>
      apiGet(RankingCategories, baseUrl, `/api/players/${seg(id)}/ranking`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const usePlayerRankingCategory = (id: string) => useQuery(playerRankingCategoryQuery(useBaseUrl(), id))

/** The ranking history of a player (with a partner for doubles) in one category; fetched on demand. */
export const playerRankingHistoryQuery = (
  baseUrl: string,
  id: string,
  partnerId: string | null | undefined,
  rankingCategoryCode: string,
) =>
  queryOptions({
    queryKey: [baseUrl, 'playerRankingHistory', id, partnerId, rankingCategoryCode] as const,
    // The category code is part of the path, the partner a search parameter. By default the key is
    // hashed as JSON, which writes undefined in a list as null, so both share one entry while ''
    // gets its own.
    queryFn: ({ signal }) =>
      apiGet(
        RankingHistoryRecord,
        baseUrl,
        `/api/players/${seg(id)}/ranking/${seg(rankingCategoryCode)}/history`,
        { partnerId },
        { signal },
      ),
    // A category without a code has no history to ask for.
    enabled: isGiven(rankingCategoryCode),
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchInterval: false,
    placeholderData: keepPreviousData,
  })
/**
 * A cached history is shown again without a new request, even when stale, on mounting or when the
 * window regains focus. A first mount with nothing cached still fetches, provided the category has
 * a code.
 */
export const usePlayerRankingHistory = (
  id: string,
  partnerId: string | null | undefined,
  rankingCategoryCode: string,
) => useQuery(playerRankingHistoryQuery(useBaseUrl(), id, partnerId, rankingCategoryCode))

export const playerLatestMatchesQuery = (baseUrl: string, id: string) =>
  queryOptions({
    queryKey: [baseUrl, 'playerLatestMatches', id] as const,
    queryFn: ({ signal }) =>
      apiGet(LatestMatches, baseUrl, `/api/players/${seg(id)}/latest-matches`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const usePlayerLatestMatches = (id: string) => useQuery(playerLatestMatchesQuery(useBaseUrl(), id))

/**
 * Takes the language as a parameter, so the factory needs no hook; the hook below supplies the
 * device's. The media, news and video queries differ only in the name they pass to
 * `latestContentQuery`.
 */
export const playerLatestMediaQuery = (baseUrl: string, id: string, language: string | null) =>
  latestContentQuery(baseUrl, 'playerLatestMedia', id, language)
export const usePlayerLatestMedia = (id: string) =>
  useQuery(playerLatestMediaQuery(useBaseUrl(), id, useDeviceLanguageCode().language))

export const playerLatestNewsQuery = (baseUrl: string, id: string, language: string | null) =>
  latestContentQuery(baseUrl, 'playerLatestNews', id, language)
export const usePlayerLatestNews = (id: string) =>
  useQuery(playerLatestNewsQuery(useBaseUrl(), id, useDeviceLanguageCode().language))

export const playerLatestVideosQuery = (baseUrl: string, id: string, language: string | null) =>
  latestContentQuery(baseUrl, 'playerLatestVideos', id, language)
export const usePlayerLatestVideos = (id: string) =>
  useQuery(playerLatestVideosQuery(useBaseUrl(), id, useDeviceLanguageCode().language))

export { DEFAULT_RESULTS_FILTERS, type ResultsFilters } from '../../model/playerResults'

/**
 * A missing `results` is sent as 0, while the other filters are passed on as they are.
 */
export const resultSummarySearchParams = (filters: ResultsFilters): SearchParams => ({
  year: filters.year,
  results: filters.results ?? 0,
  categories: filters.categories,
  series: filters.series,
  partner: filters.partner,
})

/**
 * The filters are listed one by one, so a new one has to be added to the destructuring, the key,
 * the request and `resultSummarySearchParams`. Left out of the key, two different selections would
 * share one cached answer.
 */
export const resultSummaryQuery = (baseUrl: string, id: string, filters: ResultsFilters) => {
  const { results, year, categories, series, partner } = filters
  return queryOptions({
    queryKey: [baseUrl, 'resultSummary', id, results, year, categories, series, partner] as const,
    queryFn: ({ signal }) =>
      apiGet(
        Results,
        baseUrl,
        `/api/players/${seg(id)}/results`,
        resultSummarySearchParams({ results, year, categories, series, partner }),
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
}
export const useResultSummary = (id: string, filters: ResultsFilters) =>
  useQuery(resultSummaryQuery(useBaseUrl(), id, filters))

/** A player's matches in one tournament. */
export const tournamentSummaryQuery = (baseUrl: string, tournamentCode: string, tournamentSummaryId: string | number) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentSummary', tournamentCode, tournamentSummaryId] as const,
    // `seg` turns the id into text, so 7 and '7' ask for the same path, but they differ in the key
    // and are cached apart.
    queryFn: ({ signal }) =>
      apiGet(
        Results,
        baseUrl,
        `/api/tournaments/${seg(tournamentCode)}/player/${seg(tournamentSummaryId)}/results`,
        undefined,
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
export const useTournamentSummary = (tournamentCode: string, tournamentSummaryId: string | number) =>
  useQuery(tournamentSummaryQuery(useBaseUrl(), tournamentCode, tournamentSummaryId))

/** The toughest opponents (with `limit`) or all opponents (without) of a player or partnership. */
export const playerOpponentsQuery = (
  baseUrl: string,
  id: string,
  partnerId?: string | null,
  limit?: number,
  enabled = true,
) =>
  queryOptions({
    queryKey: [baseUrl, 'playerOpponents', id, partnerId, limit] as const,
    // `limit` is in the key, so the short list and the full one are cached apart. `enabled` is
    // not, so switching it on fetches into the same entry.
    queryFn: ({ signal }) =>
      apiGet(Opponents, baseUrl, `/api/players/${seg(id)}/opponents`, { partnerId, limit }, { signal }),
    enabled,
    placeholderData: keepPreviousData,
  })
export const usePlayerOpponents = (id: string, partnerId?: string | null, limit?: number, enabled = true) =>
  useQuery(playerOpponentsQuery(useBaseUrl(), id, partnerId, limit, enabled))

export const playerPartnersQuery = (baseUrl: string, id: string) =>
  queryOptions({
    queryKey: [baseUrl, 'playerPartners', id] as const,
    // A partner that cannot be read is left out and the rest stay; an answer that is not a list
    // fails the query.
    queryFn: ({ signal }) =>
      apiGet(Players, baseUrl, `/api/players/${seg(id)}/partners`, undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const usePlayerPartners = (id: string) => useQuery(playerPartnersQuery(useBaseUrl(), id))
