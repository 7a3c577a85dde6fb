import type { ImageRef } from './image'
import { Gender, NameOrder, type PlayerSummary } from './player'

/** Won and lost matches and the gauge that shows their share. */

export interface WonLost {
  won?: number | null
  lost?: number | null
}

const countOf = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0

/** Won share in percent; not a number when there were no matches. */
export function wonShareOf(pair: WonLost | null | undefined): number {
  const won = countOf(pair?.won)
  const lost = countOf(pair?.lost)
  return (100 * won) / (won + lost)
}

/** The full length of the gauge's track, in its own units. */
export const GAUGE_TRACK_LENGTH = 210

/** Length of the won arc over the track; 0 draws no arc. */
export function gaugeArcLength(share: number): number {
  if (!Number.isFinite(share) || share <= 0) return 0
  return Math.min(GAUGE_TRACK_LENGTH, Math.floor((share * GAUGE_TRACK_LENGTH) / 100))
}

export enum WonLostPeriod {
  ThisYear = 0,
  Career = 1,
}

/** One major event's medals. */
export interface MedalTally {
  name: string
  logoUrl?: ImageRef | null
  gold: number
  silver: number
  bronze: number
}

export interface TitleCategory {
  name: string
  count: number
  bestResult?: string | null
}

/** Titles won in one group of tournament categories. */
export interface TitleGroup {
  categoryGroup: string
  totalCount: number
  categories: TitleCategory[]
}

export interface TournamentsPlayed {
  total: number
  finals: number
  titles: number
}

/** A player's statistics for one kind of play. */
export interface StatisticsBlock {
  /** This year. */
  wonLost?: WonLost
  wonLostCareer?: WonLost
  tournamentsPlayed?: TournamentsPlayed
  /** US dollars. */
  prizeMoney?: number
  careerStats?: MedalTally[]
  titleStats?: TitleGroup[]
}

/** A player's statistics, one block per kind of play. */
export interface PlayerStatistics {
  overall?: StatisticsBlock
  singles?: StatisticsBlock
  doubles?: StatisticsBlock
  mixed?: StatisticsBlock
  team?: StatisticsBlock
}

/** The kinds of play the Stats tab offers, in the order of its dropdown. */
export enum StatsCategory {
  Overall = 0,
  Singles = 1,
  Doubles = 2,
  MixedDoubles = 3,
  Team = 4,
}

export const STATS_CATEGORIES: readonly StatsCategory[] = [
  StatsCategory.Overall,
  StatsCategory.Singles,
  StatsCategory.Doubles,
  StatsCategory.MixedDoubles,
  StatsCategory.Team,
]

const BLOCK_KEY: Record<StatsCategory, keyof PlayerStatistics> = {
  [StatsCategory.Overall]: 'overall',
  [StatsCategory.Singles]: 'singles',
  [StatsCategory.Doubles]: 'doubles',
  [StatsCategory.MixedDoubles]: 'mixed',
  [StatsCategory.Team]: 'team',
}

/** The block a kind of play reads from; none when the statistics lack it. */
export const statsBlockOf = (stats: PlayerStatistics | null | undefined, category: StatsCategory): StatisticsBlock | undefined =>
  stats?.[BLOCK_KEY[category]] ?? undefined

/** Text keys of the dropdown's labels: by the player's gender for singles and doubles. */
const LABEL_KEY: Record<StatsCategory, Record<'male' | 'female' | 'other', string>> = {
  [StatsCategory.Overall]: { male: 'player_stats_tab.overall', female: 'player_stats_tab.overall', other: 'player_stats_tab.overall' },
  [StatsCategory.Singles]: { male: 'match_type.MS', female: 'match_type.WS', other: 'match_type.S' },
  [StatsCategory.Doubles]: { male: 'match_type.MD', female: 'match_type.WD', other: 'match_type.D' },
  [StatsCategory.MixedDoubles]: { male: 'match_type.XD', female: 'match_type.XD', other: 'match_type.XD' },
  [StatsCategory.Team]: { male: 'player_stats_tab.team', female: 'player_stats_tab.team', other: 'player_stats_tab.team' },
}

export function statsCategoryLabelKey(category: StatsCategory, gender: number | null | undefined): string {
  const labels = LABEL_KEY[category]
  return gender === Gender.Male ? labels.male : gender === Gender.Female ? labels.female : labels.other
}

/** The medal tiles: the first across the full width, the next two side by side; the rest are not shown. */
export function medalTilesOf(tallies: readonly MedalTally[] | null | undefined): { wide?: MedalTally; pair: MedalTally[] } {
  const list = tallies ?? []
  return { wide: list[0], pair: list.slice(1, 3) }
}

/** Events whose logo is built in, drawn instead of the server's picture. */
export enum BuiltInEventLogo {
  OlympicGames = 'olympic-games',
  WorldTourFinals = 'world-tour-finals',
  WorldChampionships = 'world-championships',
}

const BUILT_IN_LOGO_BY_NAME: Readonly<Record<string, BuiltInEventLogo>> = {
  'Olympic Games': BuiltInEventLogo.OlympicGames,
  'Zelvar World Tour Finals': BuiltInEventLogo.WorldTourFinals,
  'Zelvar World Championships': BuiltInEventLogo.WorldChampionships,
}

export const builtInEventLogoOf = (name: string | null | undefined): BuiltInEventLogo | undefined =>
  typeof name === 'string' && Object.hasOwn(BUILT_IN_LOGO_BY_NAME, name) ? BUILT_IN_LOGO_BY_NAME[name] : undefined

/** A category's best result is worth showing only where it has no title. */
export const titleBestResultOf = (category: Pick<TitleCategory, 'count' | 'bestResult'>): string | undefined =>
  category.count === 0 && typeof category.bestResult === 'string' && category.bestResult !== '' ? category.bestResult : undefined

/** The name in "{{player}}'s": the family name where the given name leads, else the given name. */
export const possessiveNameOf = (player: Pick<PlayerSummary, 'firstName' | 'lastName' | 'nameType'>): string =>
  player.nameType === NameOrder.First ? player.lastName : player.firstName

/**
 * Prize money in US dollars for the app's language, at most ten significant
 * digits; nothing for none, "-" when the language cannot format it.
 */
export function prizeMoneyAmountText(amount: number | null | undefined, language: string): string | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return undefined
  try {
    return new Intl.NumberFormat(language, { style: 'currency', currency: 'USD', maximumSignificantDigits: 10 }).format(amount)
  } catch {
    return '-'
  }
}
