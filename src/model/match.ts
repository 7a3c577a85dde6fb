import type { DateTime } from 'luxon'
import type { PlayerSummary } from './player'
import { NameOrder } from './player'
import { readDateText } from './dateText'
import { enumGuard } from './guards'

export enum MatchState {
  Pre = 'pre',
  Live = 'live',
  Post = 'post',
}

/** Values double as the keys of their texts under `match_card.result`. */
export enum MatchResult {
  Result = 'result',
  Retirement = 'retirement',
  Walkover = 'walkover',
  NoMatch = 'no_match',
  ForcedWalkover = 'forced_walkover',
  Disqualified = 'disqualified',
  Scheduled = 'scheduled',
}

export enum MatchType {
  MensSingles = 1,
  WomensSingles = 2,
  MensDoubles = 3,
  WomensDoubles = 4,
  MixedDoubles = 5,
  BoysSingles = 11,
  GirlsSingles = 12,
  BoysDoubles = 13,
  GirlsDoubles = 14,
  Singles = 101,
  Doubles = 102,
  Triples = 103,
}

/** Abbreviations; they key the texts of `match_type_short` and `match_type`. */
export const MATCH_TYPE_ABBR: Record<MatchType, string> = {
  [MatchType.MensSingles]: 'MS',
  [MatchType.WomensSingles]: 'WS',
  [MatchType.MensDoubles]: 'MD',
  [MatchType.WomensDoubles]: 'WD',
  [MatchType.MixedDoubles]: 'XD',
  [MatchType.BoysSingles]: 'BS',
  [MatchType.GirlsSingles]: 'GS',
  [MatchType.BoysDoubles]: 'BD',
  [MatchType.GirlsDoubles]: 'GD',
  [MatchType.Singles]: 'S',
  [MatchType.Doubles]: 'D',
  [MatchType.Triples]: 'T',
}

export const isMatchType = enumGuard(MatchType)

export function matchTypeAbbrOf(code: number | null | undefined): string | undefined {
  return isMatchType(code) ? MATCH_TYPE_ABBR[code] : undefined
}

/** Values double as the keys of their texts under `match_card`. */
export enum ScheduleKind {
  Estimated = 'estimated',
  Starts = 'starts',
  NotBefore = 'not_before',
  NoMatch = 'no_match',
  FollowedBy = 'followed_by',
  SubjectToChange = 'subject_to_change',
}

/** Values are the keys of the badge texts under `match_card.participant_post_state`. */
export enum PostState {
  RET = 'ret',
  WO = 'wo',
  FWO = 'fwo',
  DNF = 'dnf',
}

export enum ServiceTeam {
  Team1 = 1,
  Team2 = 2,
}

export enum OrderOfPlayType {
  FollowedBy = 0,
  Start = 1,
  NotBefore = 2,
  AfterRestTBA = 3,
  AfterRestNotBefore = 4,
  CourtTimeTBA = 5,
  NotBeforeCourtTBA = 6,
  AfterRestNBTBA = 7,
  AfterRestTCTTBA = 8,
  TimeTBA = 9,
}

export enum TimeReliability {
  Scheduled = 0,
  Estimated = 1,
  DayOnly = 2,
  NoTimeSet = 3,
}

export enum ScoreStatus {
  Normal = 0,
  Walkover = 1,
  Retired = 2,
  Disqualified = 3,
  NoMatch = 4,
}

export enum Winner {
  NoWinner = 0,
  Team1 = 1,
  Team2 = 2,
  Tie = 3,
}

export enum MatchStatusCode {
  WaitingToStart = 'S',
  OnCourt = 'C',
  InProgress = 'P',
  WarmUp = 'W',
  Challenge = 'H',
  OffCourt = 'O',
  Finished = 'F',
  None = 'N',
}

export enum CourtSide {
  Top = 0,
  Bottom = 1,
}

export enum ScoreTeam {
  NoTeam = 0,
  Team1 = 1,
  Team2 = 2,
}

export interface GameScore {
  home: number
  away: number
  lastPointWinner?: ScoreTeam | number
  serve?: ScoreTeam | number
}

export interface MatchTeam {
  countryCode?: string | null
  teamName?: string | null
  players: PlayerSummary[]
}

export interface TeamScore {
  home?: number | null
  away?: number | null
}

/** One match as the API sends it; field names are the API's keys. */
export interface MatchRecord {
  id?: number | string
  code?: string
  tournamentCode?: string
  tournamentName?: string | null
  eventName?: string | null
  matchTypeId?: number
  matchTypeNo?: number
  drawName?: string | null
  drawType?: number | null
  drawCode?: string | null
  roundName?: string | null
  courtName?: string | null
  courtIndex?: number | string | null
  matchOrder?: number | string | null
  oopRound?: number | string | null
  oopTypeId?: number | null
  reliability?: number | null
  matchTime?: string | null
  matchTimeUtc?: string | null
  duration?: number | null
  matchStatus?: string | null
  scoreStatus?: number | null
  winner?: number | null
  serviceTeam?: number | null
  score?: GameScore[] | null
  teamScore?: TeamScore | null
  matches?: MatchRecord[] | null
  team1: MatchTeam
  team2: MatchTeam
  team1seed?: number | string | null
  team2seed?: number | string | null
  homeMatchStats?: Record<string, unknown> | null
  awayMatchStats?: Record<string, unknown> | null
  gameMatchStats?: unknown[] | null
  progress?: unknown[] | null
}

export interface MatchSchedule {
  date: DateTime
  type: ScheduleKind
  dayOnly: boolean
  notBeforeTime: boolean
}

/** One of the six court accents of the theme, numbered 1 to 6. */
export type CourtAccent = 1 | 2 | 3 | 4 | 5 | 6

export const COURT_PALETTE: readonly CourtAccent[] = [1, 2, 3, 4, 5, 6]

export interface CourtDetails {
  first: string
  second?: string
  courtName: string
  courtColor?: CourtAccent
}

export type Translate = (key: string, options?: Record<string, unknown>) => string

/** A number, or a text that reads as one; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

const STATE_OF_STATUS: Record<MatchStatusCode, MatchState> = {
  [MatchStatusCode.WaitingToStart]: MatchState.Live,
  [MatchStatusCode.OnCourt]: MatchState.Live,
  [MatchStatusCode.InProgress]: MatchState.Live,
  [MatchStatusCode.WarmUp]: MatchState.Live,
  [MatchStatusCode.Challenge]: MatchState.Live,
  [MatchStatusCode.OffCourt]: MatchState.Post,
  [MatchStatusCode.Finished]: MatchState.Post,
  [MatchStatusCode.None]: MatchState.Pre,
}

export const isMatchStatusCode = enumGuard(MatchStatusCode)

export function matchStateOf(match: Pick<MatchRecord, 'matchStatus'>): MatchState {
  const status = match.matchStatus
  return isMatchStatusCode(status) ? STATE_OF_STATUS[status] : MatchState.Pre
}

/** True while play is under way or about to be: waiting, on court, warming up, playing or under challenge. */
export const isLiveMatch = (match: Pick<MatchRecord, 'matchStatus'>): boolean => matchStateOf(match) === MatchState.Live

const sideOfCode = (code: unknown): 1 | 2 | undefined => (code === 1 ? 1 : code === 2 ? 2 : undefined)

/**
 * The side serving now, the same on every screen: the current game's `serve`
 * where the server names it, else the match's `serviceTeam`, else the side
 * that won the last rally (it serves the next one).
 */
export function servingTeamOf(match: Pick<MatchRecord, 'score' | 'serviceTeam'>): 1 | 2 | undefined {
  const score = Array.isArray(match.score) ? match.score : []
  const current = score.length > 0 ? score[score.length - 1] : undefined
  return sideOfCode(current?.serve) ?? sideOfCode(match.serviceTeam) ?? sideOfCode(current?.lastPointWinner)
}

/** The side ahead in a game; none on equal points. */
export function leadingTeamOf(game: Pick<GameScore, 'home' | 'away'> | undefined): 1 | 2 | undefined {
  if (!game || game.home === game.away) return undefined
  return game.home > game.away ? 1 : 2
}

export function servingSideOf(match: Pick<MatchRecord, 'serviceTeam'>): CourtSide | undefined {
  if (match.serviceTeam === ServiceTeam.Team1) return CourtSide.Top
  if (match.serviceTeam === ServiceTeam.Team2) return CourtSide.Bottom
  return undefined
}

const KIND_OF_ORDER_OF_PLAY: Record<OrderOfPlayType, ScheduleKind> = {
  [OrderOfPlayType.FollowedBy]: ScheduleKind.FollowedBy,
  [OrderOfPlayType.Start]: ScheduleKind.Starts,
  [OrderOfPlayType.NotBefore]: ScheduleKind.NotBefore,
  [OrderOfPlayType.AfterRestTBA]: ScheduleKind.SubjectToChange,
  [OrderOfPlayType.AfterRestNotBefore]: ScheduleKind.NotBefore,
  [OrderOfPlayType.CourtTimeTBA]: ScheduleKind.SubjectToChange,
  [OrderOfPlayType.NotBeforeCourtTBA]: ScheduleKind.SubjectToChange,
  [OrderOfPlayType.AfterRestNBTBA]: ScheduleKind.SubjectToChange,
  [OrderOfPlayType.AfterRestTCTTBA]: ScheduleKind.SubjectToChange,
  [OrderOfPlayType.TimeTBA]: ScheduleKind.SubjectToChange,
}

const isOrderOfPlayType = enumGuard(OrderOfPlayType)

type ScheduleFields = Pick<
  MatchRecord,
  'oopTypeId' | 'reliability' | 'scoreStatus' | 'winner' | 'matchTime' | 'matchTimeUtc'
>

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** A sub-match of a tie that was decided before it was played. */
function isUnplayedInDecidedTie(match: Pick<MatchRecord, 'winner' | 'scoreStatus'>, parent?: Pick<MatchRecord, 'winner'>): boolean {
  return (
    parent !== undefined &&
    (match.winner ?? Winner.NoWinner) === Winner.NoWinner &&
    (parent.winner ?? Winner.NoWinner) !== Winner.NoWinner &&
    (match.scoreStatus ?? ScoreStatus.Normal) === ScoreStatus.Normal
  )
}

/**
 * The schedule line of a match. `deviceZone` is the zone UTC times are shown in
 * (the device's own when absent).
 */
export function scheduleOf(
  match: ScheduleFields,
  isLocalTime = false,
  parentMatch?: Pick<MatchRecord, 'winner'>,
  deviceZone?: string,
): MatchSchedule | undefined {
  let type = ScheduleKind.Starts
  let dayOnly = false
  const oop = match.oopTypeId
  if (isOrderOfPlayType(oop)) type = KIND_OF_ORDER_OF_PLAY[oop]
  if (match.reliability === TimeReliability.DayOnly) dayOnly = true
  if (match.reliability === TimeReliability.NoTimeSet) return undefined
  const notBeforeTime = oop === OrderOfPlayType.NotBeforeCourtTBA
  if (match.scoreStatus === ScoreStatus.NoMatch || isUnplayedInDecidedTie(match, parentMatch)) {
    type = ScheduleKind.NoMatch
  }

  const local = hasText(match.matchTime) ? match.matchTime : undefined
  const utc = hasText(match.matchTimeUtc) ? match.matchTimeUtc : undefined
  if (local === undefined && utc === undefined) return undefined
  // The venue's wall clock is shown as written; a missing venue time falls back to the UTC moment.
  const date =
    (isLocalTime || utc === undefined) && local !== undefined
      ? readDateText(local, { setZone: true })
      : readDateText(utc, { zone: 'utc' }).setZone(deviceZone ?? 'system')
  if (!date.isValid) return undefined
  return { date, type, dayOnly, notBeforeTime }
}

export function isEstimatedSchedule(schedule: Pick<MatchSchedule, 'type' | 'notBeforeTime'>): boolean {
  return (
    schedule.type === ScheduleKind.FollowedBy ||
    (schedule.type === ScheduleKind.SubjectToChange && !schedule.notBeforeTime)
  )
}

const nonZero = (value: unknown): number | undefined => {
  const n = numberOf(value)
  return n === undefined || n === 0 ? undefined : n
}

/** The number a match is known by: the match order, else the order-of-play number. */
export function matchNumberOf(match: Pick<MatchRecord, 'oopRound' | 'matchOrder'>): number | undefined {
  return nonZero(match.matchOrder) ?? nonZero(match.oopRound)
}

/** "Match 7" (or "M7"); empty on the Live Scoring screen, undefined without a number. */
export function matchNameOf(
  match: Pick<MatchRecord, 'oopRound' | 'matchOrder'>,
  isLiveScoring: boolean,
  t: Translate,
  short = false,
): string | undefined {
  const number = matchNumberOf(match)
  if (isLiveScoring) return ''
  if (number === undefined) return undefined
  return t(short ? 'match_card.match_number_short' : 'match_card.match_number', { number })
}

export function shortMatchNumber(match: Pick<MatchRecord, 'oopRound'>, t: Translate): string | undefined {
  const number = nonZero(match.oopRound)
  return number === undefined ? undefined : t('match_card.match_number_short', { number })
}

function accentOf(value: unknown): CourtAccent | undefined {
  const n = numberOf(value)
  if (n === undefined) return undefined
  const index = ((Math.trunc(n) % 6) + 6) % 6
  return COURT_PALETTE[index]
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

type CourtFields = Pick<MatchRecord, 'drawName' | 'roundName' | 'courtName' | 'courtIndex'>

export function courtDetailsByCourt(match: CourtFields): CourtDetails {
  return {
    first: textOf(match.drawName),
    second: textOf(match.roundName),
    courtName: textOf(match.courtName),
    courtColor: accentOf(match.courtIndex),
  }
}

export function courtDetailsByOrder(match: CourtFields & Pick<MatchRecord, 'matchOrder'>): CourtDetails {
  return { ...courtDetailsByCourt(match), courtColor: accentOf(match.matchOrder) }
}

export function bracketCourtDetails(match: Omit<CourtFields, 'roundName'>): CourtDetails {
  return { first: textOf(match.drawName), courtName: textOf(match.courtName), courtColor: accentOf(match.courtIndex) }
}

export function shortPlayerName(player: Pick<PlayerSummary, 'firstName' | 'lastName' | 'nameType'>): string {
  const initials = textOf(player.firstName)
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '')
    .map((part) => Array.from(part)[0])
    .join(' ')
  const last = textOf(player.lastName)
  const parts = player.nameType === NameOrder.Last ? [last, initials] : [initials, last]
  return parts.filter((part) => part !== '').join(' ')
}

export function teamIdentity(team: MatchTeam): string[] {
  if (team.players.length === 0) return [textOf(team.teamName)]
  return team.players.map((player) => (hasText(player.nameShort) ? player.nameShort : shortPlayerName(player)))
}

export function hasKnownPlayers(team: MatchTeam, identity: readonly string[]): boolean {
  return team.players.length > 0 && !identity.includes(textOf(team.teamName))
}

/** The country that stands for a side: its own, else its first player's. */
export function teamCountryCode(team: MatchTeam): string | undefined {
  if (hasText(team.countryCode)) return team.countryCode
  const code = team.players[0]?.countryCode
  return hasText(code) ? code : undefined
}

const POST_STATE_OF_SCORE_STATUS: Partial<Record<ScoreStatus, PostState>> = {
  [ScoreStatus.Walkover]: PostState.WO,
  [ScoreStatus.Retired]: PostState.RET,
  [ScoreStatus.Disqualified]: PostState.DNF,
}

const isScoreStatus = enumGuard(ScoreStatus)

/** Only the losing side carries a post state. */
export function postStateOf(match: Pick<MatchRecord, 'winner' | 'scoreStatus'>, side: 1 | 2): PostState | undefined {
  const lost = (match.winner === Winner.Team1 && side === 2) || (match.winner === Winner.Team2 && side === 1)
  if (!lost || !isScoreStatus(match.scoreStatus)) return undefined
  return POST_STATE_OF_SCORE_STATUS[match.scoreStatus]
}

/** The event badge of a match: the first word of its event name ("MS U19" gives "MS"). */
export function eventBadgeOf(match: Pick<MatchRecord, 'eventName'>): string | undefined {
  const word = textOf(match.eventName).trim().split(' ')[0]
  return word === '' ? undefined : word
}

/** Draw links treat a missing draw code as the first draw. */
export const drawCodeOf = (match: Pick<MatchRecord, 'drawCode'>): string =>
  hasText(match.drawCode) ? match.drawCode : '1'

/** Text keys of a match type's short and long labels, when the type is known. */
export function matchTypeTextKeys(code: number | null | undefined): { short: string; long: string } | undefined {
  const abbr = matchTypeAbbrOf(code)
  return abbr === undefined ? undefined : { short: `match_type_short.${abbr}`, long: `match_type.${abbr}` }
}
