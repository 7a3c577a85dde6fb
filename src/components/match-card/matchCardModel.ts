/*
 * Turns a raw match record from the server into the plain model a match card draws.
 * buildMatchCardModel is the way in: it runs build, which checks both teams and the games first
 * and then derives sides, game cells, result and header data from the same record. A failed check
 * throws MalformedMatchError, which ends as a logged null at the entry point. A record with
 * sub-matches is treated as a tie, which changes how its sides are named, how its result is
 * decided and where its games come from.
 */
import {
  courtDetailsByCourt,
  hasKnownPlayers,
  matchNameOf,
  MatchResult,
  MatchState,
  matchStateOf,
  MatchStatusCode,
  numberOf,
  postStateOf,
  scheduleOf,
  ScoreStatus,
  servingTeamOf,
  isLiveMatch,
  teamCountryCode,
  teamIdentity,
  Winner,
  type CourtDetails,
  type MatchRecord,
  type MatchSchedule,
  type Translate,
  type MatchTeam,
  type PostState,
  type TeamScore,
} from '../../model/match'

export interface CardParticipant {
  winner: boolean
  countryCode?: string
  identity: string[]
  playersAvailable: boolean
  seed?: number | string
  postState?: PostState
}

/**
 * At most one of the two flags is true: winner needs a settled game, lead needs the last game of a
 * match still open. The losing side of a game and both sides of a level one have neither.
 */
export interface GameCell {
  score: number
  winner: boolean
  lead: boolean
}

/** 0 stands for side one, 1 for side two. */
export type SideIndex = 0 | 1

/**
 * Both score lists have one cell per game in the same order, so index 1 is the second game in
 * each.
 */
export interface GamesSummary {
  currentServe?: SideIndex
  leading?: SideIndex
  firstParticipantScore: GameCell[]
  secondParticipantScore: GameCell[]
}

export interface MatchCardModel {
  code: string
  tournamentCode: string
  tournamentName?: string
  status: MatchState
  matchName?: string
  /**
   * Left undefined in live scoring, and also when the score status is not one that resultOf knows.
   */
  result?: MatchResult
  firstParticipant: CardParticipant
  secondParticipant: CardParticipant
  schedule?: MatchSchedule
  gamesScore?: GamesSummary
  /** Playing time in minutes; null when the server says there is none to show. */
  matchTime: number | null | undefined
  courtDetails: CourtDetails
  serviceTeam: number
  teamScore?: TeamScore
  /**
   * True once the record carries a team score object, even if its home or away value could not be
   * read as a number.
   */
  hasScoreInHeader: boolean
  hasMatchCentreAvailable: boolean
  matchTypeId?: number
  matchTypeNo?: number
}

class MalformedMatchError extends Error {
  constructor(field: string) {
    super(`Match record has a malformed ${field}`)
    this.name = 'MalformedMatchError'
  }
}

/**
 * Arrays need their own test because typeof reports 'object' for them too.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Only players is checked, and the cast vouches for nothing else. Code reading other team fields
 * has to test them itself, as participantOf does with teamName.
 */
function checkedTeam(value: unknown, field: string): MatchTeam {
  if (!isObject(value) || !Array.isArray(value.players) || !value.players.every(isObject)) {
    throw new MalformedMatchError(field)
  }
  return value as unknown as MatchTeam
}

interface Game {
  home: number
  away: number
  lastPointWinner: unknown
}

/**
 * A missing score means no games yet and gives an empty list, but one unreadable entry, such as a
 * game with home and no away, rejects the whole record. Dropping it instead would shift the later
 * games to the wrong index.
 */
function checkedScore(value: unknown): Game[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new MalformedMatchError('score')
  return value.map((entry: unknown) => {
    const home = isObject(entry) ? numberOf(entry.home) : undefined
    const away = isObject(entry) ? numberOf(entry.away) : undefined
    if (home === undefined || away === undefined) throw new MalformedMatchError('game score')
    return { home, away, lastPointWinner: (entry as Record<string, unknown>).lastPointWinner }
  })
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined

/**
 * The number 0 and blank text count as unseeded, so 0 gives undefined while 3 and '3/4' are kept
 * as they are.
 */
const seedOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) || (typeof value === 'string' && value.trim() !== '')
    ? (value as number | string)
    : undefined

/**
 * A null or missing winner is read as NoWinner, so callers compare against one value only.
 */
const winnerCode = (match: Pick<MatchRecord, 'winner'>): number => match.winner ?? Winner.NoWinner

/**
 * The side number does double duty: it is compared with the winner code and it picks the seed
 * field, so both must keep counting sides from 1, unlike SideIndex, which starts at 0.
 */
function participantOf(match: MatchRecord, team: MatchTeam, side: 1 | 2, isTie: boolean): CardParticipant {
  // A tie is between nations: its side is the team, not the list of its squad.
  const identity = isTie && typeof team.teamName === 'string' && team.teamName.trim() !== '' ? [team.teamName] : teamIdentity(team)
  return {
    winner: winnerCode(match) === side,
    countryCode: teamCountryCode(team),
    identity,
    playersAvailable: hasKnownPlayers(team, identity),
    seed: seedOf(side === 1 ? match.team1seed : match.team2seed),
    postState: postStateOf(match, side),
  }
}

/**
 * Only the last game can still be in play; earlier ones are settled by their score alone. With
 * 21-15 and 8-11 in an open match, side one gets winner on the first cell, side two gets lead on
 * the second, and leading is 1. Once the match is finished or has a winner, the last game is
 * judged like the others and leading is undefined.
 */
function gamesSummaryOf(match: MatchRecord, games: Game[]): GamesSummary | undefined {
  if (games.length === 0) return undefined
  const k = games.length - 1
  const last = games[k]
  const finished = match.matchStatus === MatchStatusCode.Finished
  const hasWinner = winnerCode(match) !== Winner.NoWinner
  const open = !finished && !hasWinner
  const leading: SideIndex | undefined = !open || last.home === last.away ? undefined : last.home > last.away ? 0 : 1
  const serving = servingTeamOf(match)
  const currentServe: SideIndex | undefined = serving === undefined ? undefined : serving === 1 ? 0 : 1
  const cells = (own: 'home' | 'away', other: 'home' | 'away') =>
    games.map((game, i) => ({
      score: game[own],
      winner: (i < k || finished || hasWinner) && game[own] > game[other],
      lead: i === k && open && game[own] > game[other],
    }))
  return {
    currentServe,
    leading,
    firstParticipantScore: cells('home', 'away'),
    secondParticipantScore: cells('away', 'home'),
  }
}

/**
 * The order of the tests matters: the parent check comes first, then the score status, and only a
 * Normal status looks at sub-matches or the match status.
 */
function resultOf(match: MatchRecord, parentMatch?: MatchRecord): MatchResult | undefined {
  const hasWinner = winnerCode(match) !== Winner.NoWinner
  const scoreStatus = match.scoreStatus ?? ScoreStatus.Normal
  // A rubber without a winner in a tie that already has one is taken as not played. A walkover,
  // retirement or disqualification skips this and keeps its own result.
  if (!hasWinner && parentMatch && winnerCode(parentMatch) !== Winner.NoWinner && scoreStatus === ScoreStatus.Normal) {
    return MatchResult.NoMatch
  }
  switch (scoreStatus) {
    case ScoreStatus.Normal: {
      const subMatches = Array.isArray(match.matches) ? match.matches : []
      if (subMatches.length > 0) {
        // A tie is over as soon as it has a winner, even with rubbers left. At 3-0 in a tie of
        // five it reads Result, while the two open rubbers, built with the tie as parentMatch,
        // read NoMatch.
        return hasWinner || subMatches.every((sub) => matchStateOf(sub) === MatchState.Post)
          ? MatchResult.Result
          : MatchResult.Scheduled
      }
      return match.matchStatus === MatchStatusCode.Finished || match.matchStatus === MatchStatusCode.OffCourt
        ? MatchResult.Result
        : MatchResult.Scheduled
    }
    case ScoreStatus.Walkover:
      return MatchResult.Walkover
    case ScoreStatus.Retired:
      return MatchResult.Retirement
    case ScoreStatus.Disqualified:
      return MatchResult.Disqualified
    case ScoreStatus.NoMatch:
      return MatchResult.NoMatch
    default:
      return undefined
  }
}

/**
 * The checks run before the model is put together, so a bad team or score stops the build and no
 * half-filled card comes out.
 */
function build(match: MatchRecord, t: Translate, isLiveScoring: boolean, isLocalTime: boolean, parentMatch?: MatchRecord): MatchCardModel {
  if (!isObject(match)) throw new MalformedMatchError('record')
  const team1 = checkedTeam(match.team1, 'team1')
  const team2 = checkedTeam(match.team2, 'team2')
  const subMatches = Array.isArray(match.matches) ? match.matches : []
  const isTie = subMatches.length > 0
  const ownGames = checkedScore(match.score)
  // A tie has no games of its own: while it is live it shows the rubber in play.
  const rubber = isTie && ownGames.length === 0 ? subMatches.find((sub) => isObject(sub) && isLiveMatch(sub)) : undefined
  // When the games are taken from a rubber, gamesSummaryOf is given that rubber as well, so serve,
  // winner and finished state belong to the same match as the scores.
  const games = rubber ? checkedScore(rubber.score) : ownGames
  const teamScore = isObject(match.teamScore)
    ? { home: numberOf(match.teamScore.home), away: numberOf(match.teamScore.away) }
    : undefined
  // Null is passed through untouched because it has its own meaning in matchTime; other values go
  // through numberOf.
  const duration = match.duration === null ? null : numberOf(match.duration)
  return {
    code: textOrUndefined(match.code) ?? '',
    tournamentCode: textOrUndefined(match.tournamentCode) ?? '',
    tournamentName: isLiveScoring ? undefined : textOrUndefined(match.tournamentName),
    status: matchStateOf(match),
    matchName: matchNameOf(match, isLiveScoring, t),
    result: isLiveScoring ? undefined : resultOf(match, parentMatch),
    firstParticipant: participantOf(match, team1, 1, isTie),
    secondParticipant: participantOf(match, team2, 2, isTie),
    schedule: scheduleOf(match, isLocalTime, parentMatch),
    gamesScore: gamesSummaryOf(rubber ?? match, games),
    matchTime: duration,
    courtDetails: courtDetailsByCourt(match),
    serviceTeam: numberOf(match.serviceTeam) ?? 0,
    teamScore,
    hasScoreInHeader: teamScore !== undefined,
    hasMatchCentreAvailable: team1.players.length > 0 && team2.players.length > 0,
    matchTypeId: numberOf(match.matchTypeId),
    matchTypeNo: numberOf(match.matchTypeNo),
  }
}

/**
 * The card model of a match, or null when the record cannot be drawn; the
 * failure is logged so one broken record never takes its list down.
 */
export function buildMatchCardModel(
  match: MatchRecord,
  t: Translate,
  isLiveScoring = false,
  isLocalTime = false,
  parentMatch?: MatchRecord,
): MatchCardModel | null {
  // The try spans the whole build, so an error thrown by one of the model helpers also ends in
  // null, not just a failed check.
  try {
    return build(match, t, isLiveScoring, isLocalTime, parentMatch)
  } catch (error) {
    console.error('Error building the match card', error)
    return null
  }
}

/** Sub-match cards are 246 px high and 16 px apart. */
export const SUBMATCH_CARD_HEIGHT = 246
export const SUBMATCH_GAP = 16

export function submatchListHeight(count: number, open: boolean): number {
  // A closed list, or one with no cards, takes no height at all.
  if (!open || count <= 0) return 0
  return SUBMATCH_CARD_HEIGHT * count + SUBMATCH_GAP * Math.max(0, count - 2)
}

/** Game-score rows are 45 px high with 6 px between them. */
export const SERVE_MARKER_STEP = 51

/** A walkover, retirement or disqualification never shows a game under 21 as won. */
export const UNFINISHED_RESULTS: ReadonlySet<MatchResult> = new Set([
  MatchResult.Walkover,
  MatchResult.Retirement,
  MatchResult.Disqualified,
])
