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
import * as v from 'valibot'
import { apiGet, type SearchParams } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import type {
  Confederation,
  RankingBreakdown,
  RankingCategory,
  RankingDescriptor,
  RankingEntry,
  RankingPage,
  RankingSubcategory,
  RankingTeam,
  RankingWeek,
} from '../../model/ranking'
import { nextPageIndex } from './paging'
import { isGiven, seg } from './path'
import { Player } from './records'
import { listOf, maybe, numberFromText, numberLike, record, textFromNumber, type Schema } from './schema'
import { PAGE_SIZE, STALE } from './timings'

const text = v.string()
const number = v.number()
/** Points as sent, a number or a text; anything else reads as a text that is not a number ("0" on screen). */
const points = v.fallback(numberLike, '')

const Descriptors: Schema<RankingDescriptor[]> = listOf(record({ code: textFromNumber, name: v.fallback(text, '') }))

const Subcategory: Schema<RankingSubcategory> = record({ code: textFromNumber, short: v.fallback(text, '') })
const Category: Schema<RankingCategory> = record({
  code: v.fallback(textFromNumber, ''),
  short: v.fallback(text, ''),
  subcategories: maybe(listOf(Subcategory)),
})
const Week: Schema<RankingWeek> = record({ week: numberFromText, year: numberFromText, code: textFromNumber, name: v.fallback(text, '') })

/** A pair whose second player cannot be read fails as a whole, rather than showing as one player. */
const Team: Schema<RankingTeam> = record({
  players: v.optional(v.array(Player), []),
  teamId: maybe(v.union([number, text])),
  countryCode: maybe(text),
  name: maybe(text),
  teamName: maybe(text),
})

const Entry: Schema<RankingEntry> = record({
  entryType: numberFromText,
  rank: numberFromText,
  qual: maybe(number),
  change: maybe(number),
  points,
  tournamentsCount: v.fallback(numberFromText, 0),
  rankingCategoryCode: v.fallback(textFromNumber, ''),
  team: Team,
})

const Page: Schema<RankingPage> = record({
  ranking: record({ code: textFromNumber, name: v.fallback(text, ''), para: v.fallback(numberFromText, 0) }),
  categories: v.fallback(listOf(Category), []),
  weeks: v.fallback(listOf(Week), []),
  rankings: listOf(Entry),
  publicationDate: maybe(text),
  lastUpdate: maybe(text),
  categoryCode: maybe(textFromNumber),
})

const Confederations: Schema<Confederation[]> = listOf(record({ id: v.union([number, text]), name: text }))

const Breakdown: Schema<RankingBreakdown> = record({
  team: Team,
  tournaments: maybe(
    listOf(record({ name: v.fallback(text, ''), points, result: v.fallback(text, ''), ranked: v.fallback(v.boolean(), false) })),
  ),
  countryEvents: maybe(listOf(record({ name: v.fallback(text, ''), points }))),
  countryTournaments: maybe(listOf(record({ name: v.fallback(text, ''), points }))),
})

export const rankingsQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'rankings'] as const,
    queryFn: ({ signal }) => apiGet(Descriptors, baseUrl, '/api/rankings', undefined, { signal }),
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
  return apiGet(Page, baseUrl, `/api/rankings/${seg(rankingId)}`, rankingSearchParams(filters, pageIndex), { signal })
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
    queryFn: ({ signal }) => apiGet(Confederations, baseUrl, '/api/rankings/confederations', undefined, { signal }),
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

const givenId = <T extends string | number>(value: T | null | undefined): T | undefined =>
  value === null || value === undefined || value === '' ? undefined : value

/** Players are asked for by their ids, a country (entry type 3) by its team id; empty ids are not asked with. */
export function rankingBreakdownIds(
  entryType: number,
  player1: string | null | undefined,
  player2: string | null | undefined,
  team: string | number | null | undefined,
): Pick<RankingBreakdownParams, 'player1Id' | 'player2Id' | 'teamId'> {
  return entryType === 3 ? { teamId: givenId(team) } : { player1Id: givenId(player1), player2Id: givenId(player2) }
}

/**
 * The breakdown of one entry. While another entry's (or week's) details load,
 * those shown before stay, marked as placeholder data so the screen draws them
 * as being replaced.
 */
export const rankingBreakdownQuery = (
  baseUrl: string,
  { rankingCategoryCode, player1Id, player2Id, teamId, weekCode }: RankingBreakdownParams,
) =>
  queryOptions({
    queryKey: [baseUrl, 'tournamentRankingDetails', rankingCategoryCode, player1Id, player2Id, teamId, weekCode] as const,
    queryFn: ({ signal }) =>
      apiGet(
        Breakdown,
        baseUrl,
        `/api/rankings/player/tournaments/${seg(rankingCategoryCode)}/${seg(weekCode)}`,
        { playerId1: player1Id, playerId2: player2Id, teamId },
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
export const useRankingBreakdown = (params: RankingBreakdownParams) =>
  useQuery(rankingBreakdownQuery(useBaseUrl(), params))
