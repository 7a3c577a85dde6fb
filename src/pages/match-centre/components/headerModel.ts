/** What both header forms and the info panel derive from the match record. */
import type { DateTime } from 'luxon'
import { DateTime as LuxonDateTime } from 'luxon'
import {
  ScoreStatus,
  Winner,
  isLiveMatch,
  leadingTeamOf,
  teamCountryCode,
  drawCodeOf,
  matchTypeTextKeys,
  type GameScore,
  type MatchRecord,
} from '../../../model/match'
import { readDateText } from '../../../model/dateText'
import { pathTo } from '../../../app/routes/paths'

export const NO_TIME_REASON = 'No time provided'

/** "hh:mm" of a playing time in minutes; "--:--" when there is none. */
export function matchLengthText(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return '--:--'
  const whole = Math.floor(minutes)
  const hh = String(Math.floor(whole / 60)).padStart(2, '0')
  const mm = String(whole % 60).padStart(2, '0')
  return `${hh}:${mm}`
}

/** "G" and the number of games; empty without a score. */
export const matchGroupOf = (score: readonly GameScore[] | null | undefined): string =>
  score && score.length > 0 ? `G${score.length}` : ''

/** The games with the current or last one first. */
export const setsScoreOf = (score: readonly GameScore[] | null | undefined): GameScore[] =>
  score ? [...score].reverse() : []

/** When the match is (or was) played: the UTC time in the device zone, else the venue's wall clock. */
export function matchDateOf(match: Pick<MatchRecord, 'matchTimeUtc' | 'matchTime'>, deviceZone?: string): DateTime {
  if (match.matchTimeUtc) return readDateText(match.matchTimeUtc, { zone: 'utc' }).setZone(deviceZone ?? 'system')
  if (match.matchTime) return readDateText(match.matchTime, { setZone: true })
  return LuxonDateTime.invalid(NO_TIME_REASON)
}

export const favouriteMatchKeyOf = (tournamentCode: string, matchCode: string): string => `${tournamentCode}|${matchCode}`

export function isBellActiveOf(
  favourites: readonly string[] | undefined,
  match: Pick<MatchRecord, 'tournamentCode'> | undefined,
  matchCode: string,
): boolean {
  if (!match?.tournamentCode || !favourites) return false
  return favourites.includes(favouriteMatchKeyOf(match.tournamentCode, matchCode))
}

export { servingTeamOf } from '../../../model/match'

/** Which number of a game row has the leading look: the side ahead, neither on equal points. */
export function leadingSideOf(game: Pick<GameScore, 'home' | 'away'>): 'home' | 'away' | undefined {
  const side = leadingTeamOf(game)
  return side === 1 ? 'home' : side === 2 ? 'away' : undefined
}

/** A walkover marks its winner, a retirement the side that retired. */
export function showsResultBadge(scoreStatus: number | null | undefined, isWinner: boolean): boolean {
  return (scoreStatus === ScoreStatus.Walkover && isWinner) || (scoreStatus === ScoreStatus.Retired && !isWinner)
}

export const winnerOf = (match: Pick<MatchRecord, 'winner'>): Winner =>
  match.winner === Winner.Team1 || match.winner === Winner.Team2 || match.winner === Winner.Tie
    ? match.winner
    : Winner.NoWinner

/** Every live letter counts: waiting, on court, warming up, playing, under challenge. */
export const isLiveOf = (match: Pick<MatchRecord, 'matchStatus'>): boolean => isLiveMatch(match)

export type AvatarBorder = 'gold' | 'light' | 'gray'

/** Gold for the winner (in the large header only once the match is over), light while live. */
export function avatarBorderOf(isWinner: boolean, isLive: boolean, goldWhileLive = false): AvatarBorder {
  if (isWinner && (!isLive || goldWhileLive)) return 'gold'
  return isLive ? 'light' : 'gray'
}

const EVENT_CODES = new Set(['MS', 'WS', 'MD', 'WD', 'XD', 'BS', 'GS', 'BD', 'GD', 'S', 'D'])

/** Key of the long entry label: by match type, else by event code; undefined for "-". */
export function entryNameKeyOf(match: Pick<MatchRecord, 'matchTypeId' | 'eventName'>): string | undefined {
  const byType = matchTypeTextKeys(match.matchTypeId)
  if (byType) return byType.long
  if (match.eventName && EVENT_CODES.has(match.eventName)) return `match_type.${match.eventName}`
  return undefined
}

/** Key of the entry's short code, for where its long name does not fit: by match type, else by event code. */
export function entryCodeKeyOf(match: Pick<MatchRecord, 'matchTypeId' | 'eventName'>): string | undefined {
  const byType = matchTypeTextKeys(match.matchTypeId)
  if (byType) return byType.short
  if (match.eventName && EVENT_CODES.has(match.eventName)) return `match_type_short.${match.eventName}`
  return undefined
}

/** The draw the match belongs to, or undefined when it has no draw type. */
export function drawPathOf(match: Pick<MatchRecord, 'tournamentCode' | 'drawType' | 'drawCode' | 'roundName'>): string | undefined {
  if (typeof match.drawType !== 'number' || !match.tournamentCode) return undefined
  const code = drawCodeOf(match)
  const stage = match.roundName ?? ''
  return pathTo.draw(match.tournamentCode, match.drawType, code, { stage })
}

export interface TieSide {
  name: string
  countryCode: string | undefined
}

/** What the header of a team tie shows: the two teams and the rubbers each has won. */
export interface TieHeader {
  home: TieSide
  away: TieSide
  homeScore: number
  awayScore: number
}

const tieSideOf = (team: MatchRecord['team1'] | undefined): TieSide => ({
  name: typeof team?.teamName === 'string' ? team.teamName : '',
  countryCode: (team && teamCountryCode(team)) ?? undefined,
})

const tieNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The tie header of a team tie (a match with sub-matches); undefined for a single match. */
export function tieHeaderOf(match: Pick<MatchRecord, 'matches' | 'team1' | 'team2' | 'teamScore'>): TieHeader | undefined {
  if (!Array.isArray(match.matches) || match.matches.length === 0) return undefined
  return {
    home: tieSideOf(match.team1),
    away: tieSideOf(match.team2),
    homeScore: tieNumber(match.teamScore?.home),
    awayScore: tieNumber(match.teamScore?.away),
  }
}
