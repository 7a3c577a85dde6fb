/**
 * A player's results: the filters of the Results tab, the tournaments it
 * lists and the matches of one tournament grouped by day.
 */
import type { DateTime } from 'luxon'
import { allCategories, type CategoryGroup } from './calendar'
import { readDateText } from './dateText'
import type { MatchRecord } from './match'
import type { PlayerSummary } from './player'
import { Discipline, type Tournament } from './tournament'
import type { TournamentInfo } from './tournamentInfo'

export enum ResultsFilter {
  All = 0,
  Titles = 1,
  Finals = 2,
}

export const RESULTS_FILTER_CHOICES: readonly { value: ResultsFilter; key: string }[] = [
  { value: ResultsFilter.All, key: 'player.results_filter.all' },
  { value: ResultsFilter.Titles, key: 'player.results_filter.titles' },
  { value: ResultsFilter.Finals, key: 'player.results_filter.finals' },
]

export interface ResultsFilters {
  /** `ResultsFilter` code; always sent. */
  results: ResultsFilter | number
  year?: number | null
  /** Category ids as text. */
  categories: readonly string[]
  /** Tournament series ids as text. */
  series: readonly string[]
  /** A partner's player id. */
  partner?: number | null
}

export const DEFAULT_RESULTS_FILTERS: ResultsFilters = { results: ResultsFilter.All, year: undefined, categories: [], series: [] }

const FIELDS = ['results', 'year', 'categories', 'series', 'partner'] as const

const given = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value)

/** Fields that differ; with `byLength`, lists count only when their lengths differ. */
function differingFields(a: ResultsFilters, b: ResultsFilters, byLength: boolean): number {
  return FIELDS.filter((field) => {
    const x = a[field]
    const y = b[field]
    if (Array.isArray(x) && Array.isArray(y)) {
      if (x.length !== y.length) return true
      if (byLength) return false
      const other = new Set<string>(y)
      return x.some((item: string) => !other.has(item))
    }
    return given(x) !== given(y)
  }).length
}

/** The filter button's badge: the applied filters that differ from the defaults. */
export const appliedFilterCount = (applied: ResultsFilters): number => differingFields(applied, DEFAULT_RESULTS_FILTERS, true)

/**
 * The count on the drawer's Apply button: the fields the working copy would
 * change. Lists compare by their entries, so picking another tournament
 * series in place of the applied one still counts as a change.
 */
export const pendingFilterCount = (applied: ResultsFilters, working: ResultsFilters): number =>
  differingFields(applied, working, false)

/** The year sheet: this year and the 49 before it, newest first. */
export function resultYears(currentYear: number): string[] {
  return Array.from({ length: 50 }, (_, index) => String(currentYear - index))
}

/** The Level row: names of the chosen categories found in the list, in the list's order of choice. */
export function chosenLevelNames(groups: readonly CategoryGroup[] | null | undefined, ids: readonly string[]): string[] {
  const byId = new Map(allCategories(groups ?? []).map((category) => [String(category.id), category.name ?? '']))
  return ids.flatMap((id) => (byId.has(id) ? [byId.get(id) ?? ''] : []))
}

export interface SeriesRecord {
  id: number
  name: string
}

/** The Tournament history row: the first series of the list that is chosen. */
export function chosenSeriesName(series: readonly SeriesRecord[] | null | undefined, ids: readonly string[]): string | undefined {
  if (ids.length === 0) return undefined
  const chosen = new Set(ids)
  return (series ?? []).find((entry) => chosen.has(String(entry.id)))?.name
}

/** The Partner row: the chosen partner's display name from the partners list. */
export function chosenPartnerName(
  partners: readonly Pick<PlayerSummary, 'id' | 'nameDisplay'>[] | null | undefined,
  id: number | null | undefined,
): string | undefined {
  if (id === null || id === undefined) return undefined
  return (partners ?? []).find((partner) => partner.id === id)?.nameDisplay ?? undefined
}

/** Level names come from the category list of the player's discipline. */
export function resultsDisciplineOf(player: Pick<PlayerSummary, 'para'> | null | undefined): Discipline {
  if (player?.para === true) return Discipline.ParaBadminton
  if (player?.para === false) return Discipline.Badminton
  return Discipline.All
}

/** "Details" of a tournament summary: every filter back to its default but the tournament's series. */
export const seriesOnlyFilters = (seriesId: string | number | null | undefined): ResultsFilters => ({
  ...DEFAULT_RESULTS_FILTERS,
  series: seriesId === null || seriesId === undefined || seriesId === '' ? [] : [String(seriesId)],
})

export interface TournamentResult {
  playerId: number | string
  tournament: Tournament
  bestResult: string
  eventType: string
  seriesId: number | string
}

const endOf = (result: TournamentResult): number => {
  const end = readDateText(result.tournament.dateEnd, { zone: 'utc' })
  return end.isValid ? end.toMillis() : Number.NEGATIVE_INFINITY
}

/** The tournaments of a results summary, latest end date first; undated ones last. */
export function tournamentsLatestFirst<T extends TournamentResult>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])].sort((a, b) => endOf(b) - endOf(a))
}

export interface MatchDay<M> {
  /** The local calendar date, ISO. */
  key: string
  date: DateTime
  matches: M[]
}

/**
 * The matches of a tournament summary by local day, in the order the days
 * first occur, each keeping the server's order. Matches without a readable
 * time are left out.
 */
export function matchesByDay<M extends Pick<MatchRecord, 'matchTime'>>(matches: readonly M[] | null | undefined, zone?: string): MatchDay<M>[] {
  const days = new Map<string, MatchDay<M>>()
  for (const match of matches ?? []) {
    if (typeof match.matchTime !== 'string' || match.matchTime === '') continue
    const time = readDateText(match.matchTime, { zone })
    if (!time.isValid) continue
    const key = time.toISODate() ?? ''
    const day = days.get(key)
    if (day) day.matches.push(match)
    else days.set(key, { key, date: time.startOf('day'), matches: [match] })
  }
  return [...days.values()]
}

export interface SummaryFigures {
  bestResult: string
  tournaments: string
  titles: string
  matches: number
  won: number
  lost: number
  finals: string
}

const countText = (value: number | null | undefined, missing: string): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : missing
const countOf = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The figures of a results summary card, with their stand-ins for missing values. */
export function summaryFiguresOf(summary: {
  bestResult?: string | null
  wonLost?: { won?: number | null; lost?: number | null } | null
  tournamentsPlayed?: { total?: number | null; titles?: number | null; finals?: number | null } | null
} | null | undefined): SummaryFigures {
  const won = countOf(summary?.wonLost?.won)
  const lost = countOf(summary?.wonLost?.lost)
  return {
    bestResult: summary?.bestResult ? summary.bestResult : '-',
    tournaments: countText(summary?.tournamentsPlayed?.total, '-'),
    titles: countText(summary?.tournamentsPlayed?.titles, '-'),
    matches: won + lost,
    won,
    lost,
    finals: countText(summary?.tournamentsPlayed?.finals, ''),
  }
}

/** The info card's record for a tournament of the player's results: the tournament alone, nothing of its page. */
export const summaryInfoOf = (tournament: Tournament): TournamentInfo => ({
  code: '',
  name: tournament.name,
  tournament,
  prizeMoney: 0,
  ticketsWebsite: '',
  ticketsPrice: 0,
  tournamentWebsite: '',
  drawPublicationDate: '',
  live: false,
})
