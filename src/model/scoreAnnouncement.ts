/**
 * What a screen reader is told when a polled match has changed: one short
 * sentence per match ("Rahman 15, Castillo 12, first game"), and nothing at
 * all when the new answer holds the same score as the last one.
 */
import { ScoreStatus, Winner, type GameScore, type MatchRecord, type MatchTeam, type Translate } from './match'

/** The fields an announcement reads; a list entry, a single match and a draw match all carry them. */
export type AnnouncedMatch = Pick<
  MatchRecord,
  'code' | 'tournamentCode' | 'matchStatus' | 'winner' | 'scoreStatus' | 'score' | 'teamScore' | 'matches' | 'team1' | 'team2'
>

/** The longest name read out; a longer one is cut, so a hostile name cannot drown the score. */
export const MAX_ANNOUNCED_NAME = 40

// Direction marks and overrides, other format characters and controls: none of them is read, and
// an override could turn the rest of the sentence around for a reader that honours it.
// eslint-disable-next-line no-control-regex -- controls are what it removes
const UNSPOKEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g

/** A name as plain text: no invisible characters, white space collapsed, cut to a readable length. */
export function spokenNameOf(text: unknown): string {
  if (typeof text !== 'string') return ''
  const plain = text.replace(UNSPOKEN, ' ').replace(/\s+/g, ' ').trim()
  const chars = Array.from(plain)
  return chars.length > MAX_ANNOUNCED_NAME ? `${chars.slice(0, MAX_ANNOUNCED_NAME - 1).join('').trimEnd()}…` : plain
}

/** The family names of a side (both partners of a pair), else its team name; empty when it has neither. */
function sideNameOf(team: MatchTeam | undefined): string {
  const players = Array.isArray(team?.players) ? team.players : []
  const names = players.map((player) => spokenNameOf(player?.lastName) || spokenNameOf(player?.firstName)).filter((name) => name !== '')
  if (names.length > 0) return names.join(' / ')
  return spokenNameOf(team?.teamName)
}

const pointsOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

const gamesOf = (match: AnnouncedMatch): GameScore[] => (Array.isArray(match.score) ? match.score : [])

/** A game is over at 21 with two clear, or at 30. */
export function isGameOver(game: Pick<GameScore, 'home' | 'away'>): boolean {
  const home = pointsOf(game.home)
  const away = pointsOf(game.away)
  return home === 30 || away === 30 || ((home >= 21 || away >= 21) && Math.abs(home - away) >= 2)
}

const isDecided = (winner: unknown): winner is Winner.Team1 | Winner.Team2 | Winner.Tie =>
  winner === Winner.Team1 || winner === Winner.Team2 || winner === Winner.Tie

/** Games that are over: every game before the current one, and the current one once it is won. */
function finishedGames(match: AnnouncedMatch): GameScore[] {
  const games = gamesOf(match)
  const last = games[games.length - 1]
  return last && (isGameOver(last) || isDecided(match.winner)) ? games : games.slice(0, -1)
}

const isTie = (match: AnnouncedMatch): boolean => Array.isArray(match.matches) && match.matches.length > 0

/**
 * Everything an announcement is made from, as one comparable text. Serve,
 * playing time and statistics are left out: they change without a point.
 */
export function scoreSignatureOf(match: AnnouncedMatch): string {
  return JSON.stringify([
    match.winner ?? null,
    match.scoreStatus ?? null,
    gamesOf(match).map((game) => [pointsOf(game?.home), pointsOf(game?.away)]),
    isTie(match) ? [pointsOf(match.teamScore?.home), pointsOf(match.teamScore?.away)] : null,
  ])
}

const sameMatch = (a: AnnouncedMatch, b: AnnouncedMatch): boolean => a.code === b.code && a.tournamentCode === b.tournamentCode

/**
 * Whether a poll brought news: the same match with another score, result or
 * status. A first answer (nothing before) and another match are never news.
 */
export function hasScoreChanged(previous: AnnouncedMatch | undefined, next: AnnouncedMatch | undefined): boolean {
  if (!previous || !next || !sameMatch(previous, next)) return false
  return scoreSignatureOf(previous) !== scoreSignatureOf(next)
}

function gameNameOf(number: number, t: Translate): string {
  return number >= 1 && number <= 5 ? t(`score_announcement.game_ordinal.${number}`) : t('score_announcement.game_n', { number })
}

function gameWinsOf(games: readonly GameScore[]): { home: number; away: number } {
  let home = 0
  let away = 0
  for (const game of games) {
    if (pointsOf(game.home) > pointsOf(game.away)) home++
    else if (pointsOf(game.away) > pointsOf(game.home)) away++
  }
  return { home, away }
}

interface Sides {
  home: string
  away: string
}

function sidesOf(match: AnnouncedMatch, t: Translate): Sides {
  return {
    home: sideNameOf(match.team1) || t('score_announcement.home'),
    away: sideNameOf(match.team2) || t('score_announcement.away'),
  }
}

function resultOf(match: AnnouncedMatch, sides: Sides, t: Translate): string {
  if (match.winner === Winner.Tie) {
    const wins = gameWinsOf(gamesOf(match))
    return t('score_announcement.match_drawn', { home: wins.home, away: wins.away })
  }
  const homeWon = match.winner === Winner.Team1
  const winner = homeWon ? sides.home : sides.away
  const loser = homeWon ? sides.away : sides.home
  switch (match.scoreStatus) {
    case ScoreStatus.Walkover:
      return t('score_announcement.walkover', { winner })
    case ScoreStatus.Retired:
      return t('score_announcement.retired', { winner, loser })
    case ScoreStatus.Disqualified:
      return t('score_announcement.disqualified', { winner, loser })
    default: {
      if (isTie(match)) {
        const home = pointsOf(match.teamScore?.home)
        const away = pointsOf(match.teamScore?.away)
        return t('score_announcement.tie_won', { winner, won: homeWon ? home : away, lost: homeWon ? away : home })
      }
      const wins = gameWinsOf(gamesOf(match))
      return t('score_announcement.match_won', { winner, won: homeWon ? wins.home : wins.away, lost: homeWon ? wins.away : wins.home })
    }
  }
}

function gameEndOf(game: GameScore, sides: Sides, t: Translate): string {
  const home = pointsOf(game.home)
  const away = pointsOf(game.away)
  const homeWon = home > away
  return t('score_announcement.game_won', {
    winner: homeWon ? sides.home : sides.away,
    won: Math.max(home, away),
    lost: Math.min(home, away),
  })
}

function pointsTextOf(game: GameScore, number: number, sides: Sides, t: Translate): string {
  const home = pointsOf(game.home)
  const away = pointsOf(game.away)
  const gameName = gameNameOf(number, t)
  if (home === away) return t('score_announcement.points_level', { points: home, game: gameName })
  return t('score_announcement.points', { home: sides.home, homePoints: home, away: sides.away, awayPoints: away, game: gameName })
}

/**
 * The sentence for what changed between two answers for one match, in the
 * text language of `t`; undefined when nothing worth saying changed.
 *
 * In order: a result (walkover, retirement, disqualification, a match or a
 * tie won); a tie's rubbers won; a game that ended since (with the points of
 * the next game when it is already under way); else the current points.
 */
export function scoreAnnouncementOf(previous: AnnouncedMatch | undefined, next: AnnouncedMatch | undefined, t: Translate): string | undefined {
  if (!previous || !next || !hasScoreChanged(previous, next)) return undefined
  const sides = sidesOf(next, t)
  if (isDecided(next.winner) && (next.winner !== previous.winner || next.scoreStatus !== previous.scoreStatus)) {
    return resultOf(next, sides, t)
  }
  if (isTie(next)) {
    const home = pointsOf(next.teamScore?.home)
    const away = pointsOf(next.teamScore?.away)
    if (home === pointsOf(previous.teamScore?.home) && away === pointsOf(previous.teamScore?.away)) return undefined
    return t('score_announcement.tie_score', { home: sides.home, homeScore: home, away: sides.away, awayScore: away })
  }
  const games = gamesOf(next)
  const current = games[games.length - 1]
  if (!current) return undefined
  const finishedBefore = finishedGames(previous).length
  const finished = finishedGames(next)
  if (finished.length > finishedBefore) {
    const ended = gameEndOf(finished[finished.length - 1], sides, t)
    const underWay = finished.length < games.length && pointsOf(current.home) + pointsOf(current.away) > 0
    return underWay
      ? t('score_announcement.joined', { first: ended, second: pointsTextOf(current, games.length, sides, t) })
      : ended
  }
  if (isGameOver(current) && finished.length === games.length) return undefined
  return pointsTextOf(current, games.length, sides, t)
}

/** The key of a match among the followed ones: its tournament, a bar, its code. */
export const followedMatchKeyOf = (tournamentCode: string, matchCode: string): string => `${tournamentCode}|${matchCode}`

/**
 * One announcement for a poll of a list: the sentences of the followed matches
 * that changed since the last answer, in list order; undefined when none did.
 */
export function followedAnnouncementOf(
  previous: readonly AnnouncedMatch[] | undefined,
  next: readonly AnnouncedMatch[],
  followed: ReadonlySet<string>,
  t: Translate,
): string | undefined {
  if (!previous || followed.size === 0) return undefined
  const before = new Map<string, AnnouncedMatch>()
  for (const match of previous) {
    if (match.tournamentCode && match.code) before.set(followedMatchKeyOf(match.tournamentCode, match.code), match)
  }
  const sentences: string[] = []
  for (const match of next) {
    if (!match.tournamentCode || !match.code) continue
    const key = followedMatchKeyOf(match.tournamentCode, match.code)
    if (!followed.has(key)) continue
    const sentence = scoreAnnouncementOf(before.get(key), match, t)
    if (sentence) sentences.push(sentence)
  }
  if (sentences.length === 0) return undefined
  return sentences.reduce((first, second) => t('score_announcement.joined', { first, second }))
}
