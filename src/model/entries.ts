import type { PlayerSummary } from './player'

/** One event of a tournament with its number of entries. */
export interface EventEntrySummary {
  id: number | string
  /** An event code such as "MS", possibly followed by a blank and a further word. */
  code: string
  name: string
  count: number
  teamEvent: boolean
}

export interface Stage {
  stageId: string | number
  name: string
}

export interface EntryAward {
  year: number | string
}

/**
 * One entry of an event's list: a player or pair with their ranking details,
 * or, in team events, a national team with its players.
 */
export interface EventEntry {
  seed?: string | number
  stageEntryStatus?: string
  players: PlayerSummary[]
  rank?: number
  points?: number | string
  protectedRanking?: boolean
  tournamentsCount?: number
  awards: EntryAward[]
  /** The team's country (team events). */
  countryCode?: string
}

export type PlayerEntry = Omit<EventEntry, 'countryCode'>
export type TeamEntry = Pick<EventEntry, 'seed' | 'countryCode' | 'players' | 'awards'>

/** The event code as the entries address carries it: blanks become underscores. */
export const entryCodeParam = (code: string): string => code.replace(/ /g, '_')

/** The event code read back from the address. */
export const entryCodeOfParam = (param: string | null | undefined): string => (param ?? '').replace(/_/g, ' ')

/** The badge of an event row: the code's first word. */
export const eventBadgeOf = (code: string): string => code.split(' ')[0] ?? ''

/** The path segments of an event's entry list: its id and "1" for team events, else "0". */
export const entryRouteParams = (event: Pick<EventEntrySummary, 'id' | 'teamEvent'>) => ({
  type: String(event.id),
  team: event.teamEvent ? '1' : '0',
})

/** The text key of an event's full name. */
export const eventNameKeyOf = (code: string): string => `match_type.${code}`

export interface TitlesText {
  /** Trophy icons to draw. */
  trophies: number
  /** "x4" inside the one trophy of more than two titles. */
  multiplier?: string
  /** The years: all of them for one or two titles, else the first two and "+ n". */
  years: string
}

/** The titles block of an entry, or nothing without titles. */
export function titlesTextOf(awards: readonly EntryAward[] | null | undefined): TitlesText | undefined {
  const list = awards ?? []
  const n = list.length
  if (n === 0) return undefined
  const years = list.map((award) => String(award.year))
  if (n <= 2) return { trophies: n, years: years.join(', ') }
  return { trophies: 1, multiplier: `x${n}`, years: `${years.slice(0, 2).join(', ')} +${n - 2}` }
}

/** The stage to show: the chosen one, else the first loaded one. */
export function stageToShow(stages: readonly Stage[] | undefined, chosen: Stage['stageId'] | undefined) {
  if (chosen !== undefined) return chosen
  return stages?.[0]?.stageId
}

const present = (value: number | string | null | undefined): value is number | string =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0'

/** The detail cards an entry unfolds; empty when it has none, and then it has no chevron. */
export function entryDetailsOf(entry: Pick<PlayerEntry, 'rank' | 'points' | 'tournamentsCount'>) {
  return {
    rank: present(entry.rank) ? entry.rank : undefined,
    points: present(entry.points) ? entry.points : undefined,
    tournamentsCount: present(entry.tournamentsCount) ? entry.tournamentsCount : undefined,
  }
}

/** Whether an entry has any ranking details to unfold. */
export const hasEntryDetails = (entry: Pick<PlayerEntry, 'rank' | 'points' | 'tournamentsCount'>): boolean =>
  [entry.rank, entry.points, entry.tournamentsCount].some((value) => value !== null && value !== undefined)
