/** Ranking data sets: the lists, one ranking's pages and the breakdown of an entry. */
import {
  infiniteQueryOptions,
  keepPreviousData,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query'
import { apiGetUnchecked, type SearchParams } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { nextPageIndex } from './paging'
import { isGiven, seg } from './path'
import { PAGE_SIZE, STALE } from './timings'
import type { Confederation, RankingBreakdown, RankingDescriptor, RankingPage } from './types'

export const rankingsQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'rankings'] as const,
    queryFn: ({ signal }) => apiGetUnchecked<RankingDescriptor[]>(baseUrl, '/api/rankings', undefined, { signal }),
  })
export const useRankings = () => useQuery(rankingsQuery(useBaseUrl()))

export interface RankingFilters {
  /** The selected week code. */
  weeks?: string | null
  confederationId?: string | number | null
  /** The selected nationalities (sent comma-joined). */
  countryCode?: readonly string[] | string | null
  categoryCode?: string | null
}

export const rankingSearchParams = (filters: RankingFilters, pageIndex: number): SearchParams => ({
  offset: pageIndex * PAGE_SIZE.RANKING,
  limit: PAGE_SIZE.RANKING,
  categoryCode: filters.categoryCode,
  weekCode: filters.weeks,
  countryCode: filters.countryCode,
  confederationId: filters.confederationId,
})

/** A next page while the last one held a full page of entries. */
export const nextRankingPage = (lastPage: RankingPage | undefined, lastIndex: number): number | undefined =>
  (lastPage?.rankings?.length ?? 0) >= PAGE_SIZE.RANKING ? nextPageIndex(lastPage?.rankings ?? [], lastIndex) : undefined

/**
 * What stays on screen while a new ranking key loads: the previous pages with
 * all their fields, but without their entries when the category changed, so a
 * list never shows entries of another category under the new chip.
 */
export function keptRankingPages(
  previous: InfiniteData<RankingPage, number> | undefined,
  previousKey: QueryKey | undefined,
  categoryCode: string | null | undefined,
): InfiniteData<RankingPage, number> | undefined {
  if (!previous) return undefined
  const previousFilters = previousKey?.[3] as RankingFilters | undefined
  if ((previousFilters?.categoryCode ?? null) === (categoryCode ?? null)) return previous
  return { ...previous, pages: previous.pages.map((page) => ({ ...page, rankings: [] })) }
}

export async function fetchRankingPage(
  baseUrl: string,
  rankingId: string | null | undefined,
  filters: RankingFilters,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<RankingPage> {
  // Only a manual refetch of the disabled set gets here without a ranking.
  if (!isGiven(rankingId)) throw new Error('No ranking chosen')
  return apiGetUnchecked<RankingPage>(baseUrl, `/api/rankings/${seg(rankingId)}`, rankingSearchParams(filters, pageIndex), {
    signal,
  })
}

export const rankingQuery = (baseUrl: string, rankingId: string | null | undefined, filters: RankingFilters) =>
  infiniteQueryOptions({
    queryKey: [baseUrl, 'ranking', rankingId, filters] as const,
    queryFn: ({ pageParam, signal }) => fetchRankingPage(baseUrl, rankingId, filters, pageParam, signal),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastIndex) => nextRankingPage(lastPage, lastIndex),
    staleTime: STALE.TEN_MINUTES,
    enabled: isGiven(rankingId),
    placeholderData: (previous, previousQuery) =>
      keptRankingPages(previous, previousQuery?.queryKey, filters.categoryCode),
  })
export const useRanking = (rankingId: string | null | undefined, filters: RankingFilters) =>
  useInfiniteQuery(rankingQuery(useBaseUrl(), rankingId, filters))

export const rankingConfederationsQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'rankingConfederations'] as const,
    queryFn: ({ signal }) => apiGetUnchecked<Confederation[]>(baseUrl, '/api/rankings/confederations', undefined, { signal }),
    placeholderData: keepPreviousData,
  })
export const useRankingConfederations = () => useQuery(rankingConfederationsQuery(useBaseUrl()))

export interface RankingBreakdownParams {
  rankingCategoryCode: string
  player1Id?: string | null
  player2Id?: string | null
  teamId?: string | number | null
  weekCode: string
}

/** Players are asked for by their ids, a country (entry type 3) by its team id. */
export function rankingBreakdownIds(
  entryType: number,
  player1: string | null | undefined,
  player2: string | null | undefined,
  team: string | number | null | undefined,
): Pick<RankingBreakdownParams, 'player1Id' | 'player2Id' | 'teamId'> {
  return entryType === 3 ? { teamId: team } : { player1Id: player1, player2Id: player2 }
}

/**
 * The breakdown of one entry. The previous entry's table is not kept while
 * another loads: it would show another week's (or player's) points under the
 * new summary.
 */
export const rankingBreakdownQuery = (
  baseUrl: string,
  { rankingCategoryCode, player1Id, player2Id, teamId, weekCode }: RankingBreakdownParams,
) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentRankingDetails', rankingCategoryCode, player1Id, player2Id, teamId, weekCode] as const,
    queryFn: ({ signal }) =>
      apiGetUnchecked<RankingBreakdown>(
        baseUrl,
        `/api/rankings/player/tournaments/${seg(rankingCategoryCode)}/${seg(weekCode)}`,
        { playerId1: player1Id, playerId2: player2Id, teamId },
        { signal },
      ),
  })
export const useRankingBreakdown = (params: RankingBreakdownParams) =>
  useQuery(rankingBreakdownQuery(useBaseUrl(), params))
