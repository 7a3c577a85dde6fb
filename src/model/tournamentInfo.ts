import { DateTime } from 'luxon'
import { readDateText } from './dateText'
import { TournamentStatusCode, type Tournament, type Venue } from './tournament'

/** The data of one tournament's page head. */
export interface TournamentInfo {
  /** May be empty when the record is built locally from a `Tournament`. */
  code: string
  name: string
  tournament: Tournament
  live: boolean
  matchTimePublished?: boolean
  prizeMoney?: number | null
  ticketsWebsite?: string | null
  ticketsPrice?: number | null
  tournamentWebsite?: string | null
  drawPublicationDate?: string | null
}

/** The tabs of the tournament page, written in the address as `tab`. */
export enum TournamentSection {
  Overview = 0,
  Progress = 1,
  Media = 2,
}

export const TOURNAMENT_SECTION_NAME: Record<TournamentSection, string> = {
  [TournamentSection.Overview]: 'overview',
  [TournamentSection.Progress]: 'progress',
  [TournamentSection.Media]: 'media',
}

export const TOURNAMENT_SECTIONS: readonly TournamentSection[] = [
  TournamentSection.Overview,
  TournamentSection.Progress,
  TournamentSection.Media,
]

/** The tab named by the address's `tab` value; unknown or missing values give Overview. */
export function tournamentSectionOf(tab: string | null | undefined): TournamentSection {
  return TOURNAMENT_SECTIONS.find((section) => TOURNAMENT_SECTION_NAME[section] === tab) ?? TournamentSection.Overview
}

export enum TournamentPhase {
  Pre = 'Pre',
  Live = 'Live',
  Post = 'Post',
}

/** Live while live scoring runs; any status but Normal (postponed, cancelled, finished) is past. */
export function tournamentPhaseOf(info: Pick<TournamentInfo, 'live' | 'tournament'>): TournamentPhase {
  if (info.live) return TournamentPhase.Live
  return info.tournament.status === TournamentStatusCode.Normal ? TournamentPhase.Pre : TournamentPhase.Post
}

const isoDay = (text: string | null | undefined): DateTime | undefined => {
  if (typeof text !== 'string' || text === '') return undefined
  const value = DateTime.fromISO(text)
  return value.isValid ? value.startOf('day') : undefined
}

/** Both ends of a tournament as start-of-day dates, or nothing when either is missing or unreadable. */
export function tournamentDates(tournament: Pick<Tournament, 'dateStart' | 'dateEnd'>): { start: DateTime; end: DateTime } | undefined {
  const start = isoDay(tournament.dateStart)
  const end = isoDay(tournament.dateEnd)
  return start && end ? { start, end } : undefined
}

/** Longest tournament the day list is built for; guards against a year typed wrong on the server. */
const MAX_DAYS = 366

/** Every ISO date from the first to the last day, both included; empty when the dates are missing or invalid. */
export function tournamentDays(tournament: Pick<Tournament, 'dateStart' | 'dateEnd'>): string[] {
  const dates = tournamentDates(tournament)
  if (!dates) return []
  const days: string[] = []
  for (let day = dates.start; day <= dates.end && days.length < MAX_DAYS; day = day.plus({ days: 1 })) {
    const iso = day.toISODate()
    if (iso) days.push(iso)
  }
  return days
}

const DAY_MONTH_YEAR = { day: 'numeric', month: 'short', year: 'numeric' } as const
const DAY_MONTH = { day: 'numeric', month: 'short' } as const

/** "5 Mar – 10 Mar 2026" (in the locale's order): the year once when both ends share it. */
export function formatDateRange(start: DateTime, end: DateTime, locale?: string): string {
  const at = (date: DateTime) => (locale ? date.setLocale(locale) : date)
  const startText = at(start).toLocaleString(start.hasSame(end, 'year') ? DAY_MONTH : DAY_MONTH_YEAR)
  return `${startText} – ${at(end).toLocaleString(DAY_MONTH_YEAR)}`
}

/** Whole minutes from `now` to the start of the first day (device zone), rounded down; never below 0. */
export function minutesUntilStart(dateStart: string | null | undefined, now: DateTime): number {
  const start = isoDay(dateStart)
  if (!start) return 0
  return Math.max(0, Math.floor(start.diff(now, 'minutes').minutes))
}

export interface CountdownParts {
  days: string
  hours: string
  minutes: string
}

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/** Days, hours and minutes of a count of minutes, each at least two digits; nothing at 0 or below. */
export function countdownParts(totalMinutes: number): CountdownParts | undefined {
  if (!Number.isFinite(totalMinutes) || totalMinutes <= 0) return undefined
  const minutes = Math.floor(totalMinutes)
  return {
    days: twoDigits(Math.floor(minutes / 1440)),
    hours: twoDigits(Math.floor((minutes % 1440) / 60)),
    minutes: twoDigits(minutes % 60),
  }
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/**
 * The place-search terms of a venue: its first address line (else the second),
 * then the city and the country's name, leaving out empty parts.
 */
export function mapSearchParts(venue: Venue | null | undefined, countryName: string): string[] {
  if (!venue) return []
  const address = present(venue.venueAddress1) ? venue.venueAddress1 : venue.venueAddress2
  return [address, venue.venueCity, countryName].filter(present).map((part) => part.trim())
}

/** The place-search address for a venue: the parts joined with "+" after the search path. */
export function mapSearchUrl(searchBase: string, parts: readonly string[]): string {
  return `${searchBase}${parts.map((part) => encodeURIComponent(part).replace(/%20/g, '+')).join('+')}`
}

/** The location row is offered only with a city and a country to show. */
export const hasLocation = (venue: Venue | null | undefined): boolean =>
  present(venue?.venueCity) && present(venue?.venueCountryCode)

/** The draw publication date as "dd MMM yyyy", or nothing when it is missing or unreadable. */
export function drawPublicationDay(text: string | null | undefined): DateTime | undefined {
  const value = readDateText(text)
  return value.isValid ? value : undefined
}
