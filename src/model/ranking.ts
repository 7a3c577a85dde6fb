import type { TFunction } from 'i18next'
import type { DateTime } from 'luxon'
import { countryName, findTeamCountry, type Country, type TeamLike } from '../services/i18n/countries'
import { formatDate, readDateText } from './dateText'
import { fullNameOf, type PlayerSummary } from './player'

/** What a ranking entry stands for; the code is the entry's `entryType`. */
export enum EntryType {
  Single = 1,
  Double = 2,
  Country = 3,
}

/** How an entry is drawn: the first of the list as the leader, every other as a row. */
export enum EntryForm {
  Leader = 'leader',
  Row = 'row',
}

/** A ranking's `para` code: 1 when its categories hold sport classes as subcategories. */
export enum RankingPara {
  Plain = 0,
  SportClasses = 1,
}

export enum BreakdownVariant {
  Player = 'player',
  Country = 'country',
}

const BREAKDOWN_VARIANT: Record<EntryType, BreakdownVariant> = {
  [EntryType.Single]: BreakdownVariant.Player,
  [EntryType.Double]: BreakdownVariant.Player,
  [EntryType.Country]: BreakdownVariant.Country,
}

export function entryTypeOf(code: unknown): EntryType | undefined {
  return typeof code === 'number' && code in BREAKDOWN_VARIANT ? (code as EntryType) : undefined
}

/** The breakdown drawn for an entry type; nothing for an unknown type. */
export function breakdownVariantOf(type: unknown): BreakdownVariant | undefined {
  const entryType = entryTypeOf(type)
  return entryType === undefined ? undefined : BREAKDOWN_VARIANT[entryType]
}

// ---- records, as far as these functions read them ----

export interface RankingSubcategory {
  code: string
  short: string
}

export interface RankingCategory {
  /** May be empty for a category of sport classes. */
  code: string
  short: string
  subcategories?: readonly RankingSubcategory[] | null
}

export interface RankingWeek {
  week: number
  year: number
  code: string
  name: string
}

export interface RankingTeam extends TeamLike {
  /** Empty for a country. */
  players: PlayerSummary[]
  teamId?: number | string | null
}

export interface RankingEntry {
  entryType: number
  rank: number
  qual?: number | null
  change?: number | null
  /** A number, or a text that may hold thousands separators. */
  points: number | string
  tournamentsCount: number
  rankingCategoryCode: string
  team: RankingTeam
}

export interface RankingHead {
  ranking: { code: string; name: string; para: number }
  categories: readonly RankingCategory[]
  weeks: readonly RankingWeek[]
}

/** One page of a ranking: its head and a slice of its entries. */
export interface RankingPage extends RankingHead {
  rankings: RankingEntry[]
  publicationDate?: string | null
  lastUpdate?: string | null
  categoryCode?: string | null
}

/** An entry of the list of rankings. */
export interface RankingDescriptor {
  code: string
  name: string
}

export interface Confederation {
  id: number | string
  name: string
}

/** What makes up one entry's points: tournaments for a player or pair, events and tournaments for a country. */
export interface RankingBreakdown {
  team: RankingTeam
  tournaments?: { name: string; points: number | string; result: string; ranked: boolean }[]
  countryEvents?: { name: string; points: number | string }[]
  countryTournaments?: { name: string; points: number | string }[]
}

// ---- texts ----

/** Text keys of the category badges; other shorts are shown as they come. */
const BADGE_KEYS: Record<string, string> = {
  MD: 'badge_men_doubles',
  MS: 'badge_men_singles',
  XD: 'badge_mixed_doubles',
  WD: 'badge_woman_doubles',
  WS: 'badge_woman_singles',
}

export function categoryBadgeText(t: TFunction, category: Pick<RankingCategory, 'short'>): string {
  const key = Object.hasOwn(BADGE_KEYS, category.short) ? BADGE_KEYS[category.short] : undefined
  return key ? t(key) : category.short
}

/** A sport class's name, under its short in `ranking_subtype`, else the short itself. */
export function sportClassText(t: TFunction, subcategory: Pick<RankingSubcategory, 'short'>): string {
  const short = subcategory.short
  if (!short || short.includes('.')) return short ?? ''
  return t(`ranking_subtype.${short}`, { defaultValue: short })
}

/** A ranking's name: its text under `rankings.<code>`, else the name the server gave it. */
export function rankingDisplayName(t: TFunction, ranking: { code: string; name: string }): string {
  if (!ranking.code || ranking.code.includes('.')) return ranking.name
  return t(`rankings.${ranking.code}`, { defaultValue: ranking.name })
}

// ---- points ----

const numberFormats = new Map<string, Intl.NumberFormat>()

function numberFormatOf(locale: string): Intl.NumberFormat {
  let format = numberFormats.get(locale)
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale)
    } catch {
      format = new Intl.NumberFormat('en')
    }
    numberFormats.set(locale, format)
  }
  return format
}

/** Points as a number: commas removed, read as a decimal number; undefined when that is not a number. */
export function pointsValueOf(points: unknown): number | undefined {
  if (typeof points === 'number') return Number.isFinite(points) ? points : undefined
  if (typeof points !== 'string') return undefined
  const text = points.replace(/,/g, '').trim()
  if (text === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

/** Points regrouped in the device locale; "0" when they are not a number. */
export function pointsText(points: unknown, locale: string): string {
  return numberFormatOf(locale).format(pointsValueOf(points) ?? 0)
}

/** A country's points: rounded to a whole number, then regrouped. */
export function countryPointsText(points: unknown, locale: string): string {
  return numberFormatOf(locale).format(Math.round(pointsValueOf(points) ?? 0))
}

// ---- rank change ----

export enum ChangeDirection {
  Up = 'up',
  Down = 'down',
}

export interface ChangeMark {
  direction: ChangeDirection
  /** "+3" for a gain, "-2" for a loss. */
  text: string
}

/**
 * The mark beside an entry's rank. The leader shows only a gain; a row shows a
 * gain or a loss. No change, or none known, shows nothing.
 */
export function changeMarkOf(change: number | null | undefined, form: EntryForm): ChangeMark | undefined {
  if (typeof change !== 'number' || !Number.isFinite(change) || change === 0) return undefined
  if (change > 0) return { direction: ChangeDirection.Up, text: `+${change}` }
  return form === EntryForm.Row ? { direction: ChangeDirection.Down, text: String(change) } : undefined
}

/** The qualification mark, shown beside the rank when above 0. */
export function qualMarkOf(qual: number | null | undefined): number | undefined {
  return typeof qual === 'number' && qual > 0 ? qual : undefined
}

/** "T: 7"; nothing for no tournaments. */
export function tournamentsCountText(count: number | null | undefined): string | undefined {
  return typeof count === 'number' && count !== 0 ? `T: ${count}` : undefined
}

// ---- entries ----

const playersOf = (team: RankingTeam | null | undefined): readonly PlayerSummary[] => team?.players ?? []

/** Entries are told apart by their players' ids, or by the country when they have none. */
export function entryKeyOf(entry: Pick<RankingEntry, 'team'>): string {
  const players = playersOf(entry.team)
  return players.length > 0 ? players.map((p) => p.id).join('-') : (entry.team?.countryCode ?? '')
}

/** The form family an entry is drawn in; nothing when its type has none or a single has no player. */
export function drawnEntryTypeOf(entry: Pick<RankingEntry, 'entryType' | 'team'>): EntryType | undefined {
  const type = entryTypeOf(entry.entryType)
  if (type === EntryType.Single && playersOf(entry.team).length === 0) return undefined
  return type
}

/** The players an entry's row draws: a single's first, a pair's both, none for a country. */
export function drawnPlayersOf(entry: Pick<RankingEntry, 'team'>, type: EntryType): readonly PlayerSummary[] {
  if (type === EntryType.Country) return []
  const players = playersOf(entry.team)
  return type === EntryType.Single ? players.slice(0, 1) : players
}

/** The country a country entry stands for: by code, or by the team's name, ignoring case. */
export const matchingCountryOf = (countries: readonly Country[] | null | undefined, team: TeamLike | null | undefined) =>
  findTeamCountry(countries, team)

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== ''

/**
 * A country entry's name. Every form tries the translated country name first;
 * the rows also fall back to the team's plain `name` before the country list.
 */
export function countryEntryName(
  t: TFunction,
  team: TeamLike | null | undefined,
  country: Country | undefined,
  form: EntryForm,
): string {
  const code = team?.countryCode
  const translated = nonEmpty(code) ? countryName(t, code, '') : ''
  const candidates =
    form === EntryForm.Row
      ? [translated, team?.teamName, team?.name, country?.name, code]
      : [translated, team?.teamName, country?.name, code]
  return candidates.find(nonEmpty) ?? '-'
}

/** The names of an entry's players as one line, "A B, C D". */
export function playersLineOf(players: readonly PlayerSummary[]): string {
  return players.map(fullNameOf).join(', ')
}

// ---- selection rules ----

/** The category chosen when a ranking's first page arrives and none is selected. */
export function defaultCategoryCode(head: Pick<RankingHead, 'ranking' | 'categories'>): string {
  const first = head.categories[0]
  if (!first) return ''
  if (head.ranking.para === RankingPara.SportClasses) return first.subcategories?.[0]?.code || first.code || ''
  return first.code ?? ''
}

/** The week chosen when a ranking's first page arrives and none is selected. */
export const defaultWeekCode = (head: Pick<RankingHead, 'weeks'>): string => head.weeks[0]?.code ?? ''

const holdsSubcategory = (category: RankingCategory, code: string): boolean =>
  code !== '' && (category.subcategories ?? []).some((s) => s.code === code)

/** A chip is active when its category, or one of its sport classes, is selected. */
export function isCategoryActive(category: RankingCategory, selected: string): boolean {
  return (selected !== '' && category.code === selected) || holdsSubcategory(category, selected)
}

/**
 * The code a tap on a category chip selects: the category's code, or its first
 * sport class's when it has none. Nothing when one of its sport classes is
 * already selected, so the choice of class stays.
 */
export function categoryTapCode(category: RankingCategory, selected: string): string | undefined {
  if (holdsSubcategory(category, selected)) return undefined
  return category.code || category.subcategories?.[0]?.code || undefined
}

export interface SportClassChoice {
  /** The class shown in the drop-down header. */
  selected: RankingSubcategory
  /** The classes of the category that holds the selected code. */
  options: readonly RankingSubcategory[]
}

/** The sport-class drop-down of a para ranking; nothing for a plain ranking or an unresolved category. */
export function sportClassChoiceOf(
  head: Pick<RankingHead, 'ranking' | 'categories'>,
  selected: string,
): SportClassChoice | undefined {
  if (!head.ranking.para || selected === '') return undefined
  const category = head.categories.find((c) => c.code === selected || holdsSubcategory(c, selected))
  if (!category) return undefined
  const options = category.subcategories ?? []
  const shown =
    head.ranking.para === RankingPara.SportClasses
      ? options.find((s) => s.code === selected)
      : category.code === selected
        ? category
        : undefined
  return shown ? { selected: { code: shown.code, short: shown.short }, options } : undefined
}

export interface RankingFilterState {
  weekCode: string
  nationalities: readonly string[]
  confederationName: string
}

/** The number on the filter button: week, nationalities and confederation, each counted when set. */
export function rankingFilterCount({ weekCode, nationalities, confederationName }: RankingFilterState): number {
  return [weekCode !== '', nationalities.length > 0, confederationName !== ''].filter(Boolean).length
}

// ---- dates ----

/**
 * The day of an ISO week that falls on today's weekday, as "dd LLL yyyy";
 * nothing when the week does not exist.
 */
export function weekDayText(week: Pick<RankingWeek, 'week' | 'year'>, now: DateTime): string | undefined {
  // Setting the week keeps the weekday; a week the year does not have rolls over and is refused.
  const day = now.set({ weekYear: week.year, weekNumber: week.week })
  if (!day.isValid || day.weekNumber !== week.week || day.weekYear !== week.year) return undefined
  return formatDate(day, 'dd LLL yyyy')
}

/** A publication date as two-digit day, month and year in the order and separators of the locale. */
export function publicationDateText(text: string | null | undefined, locale: string): string | undefined {
  const date = readDateText(text)
  if (!date.isValid) return undefined
  try {
    return date.setLocale(locale).toLocaleString({ day: '2-digit', month: '2-digit', year: '2-digit' })
  } catch {
    return undefined
  }
}

// ---- the breakdown link ----

/** An entry's values as the breakdown reads them from its address; all texts but the type. */
export interface BreakdownParams {
  type: number
  week: string
  code: string
  player1: string
  player2: string
  team: string
  rank: string
  tournamentsCount: string
  points: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The query parameters of an entry's breakdown, in the order the breakdown reads them, each as text. */
export function breakdownQueryOf(entry: RankingEntry, weekCode: string): Record<keyof BreakdownParams, string> {
  const players = playersOf(entry.team)
  const teamId = entry.team?.teamId
  return {
    type: text(entry.entryType),
    week: weekCode,
    code: text(entry.rankingCategoryCode),
    player1: text(players[0]?.id),
    player2: text(players[1]?.id),
    team: teamId === undefined || teamId === null || teamId === '' ? '0' : String(teamId),
    rank: text(entry.rank),
    tournamentsCount: text(entry.tournamentsCount),
    points: text(entry.points),
  }
}

/** Reads a breakdown address's query string; a missing value reads as empty, a missing type as 0. */
export function breakdownParamsOf(search: string): BreakdownParams {
  const query = new URLSearchParams(search)
  const get = (name: string) => query.get(name) ?? ''
  const type = get('type').trim()
  return {
    type: type === '' ? 0 : Number(type),
    week: get('week'),
    code: get('code'),
    player1: get('player1'),
    player2: get('player2'),
    team: get('team'),
    rank: get('rank'),
    tournamentsCount: get('tournamentsCount'),
    points: get('points'),
  }
}
