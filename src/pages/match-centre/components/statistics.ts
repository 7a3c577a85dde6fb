/** Pure rules of the statistics panels: ring, the game chart's ticks, bars. */
import type { ChartData } from '../../../components/chart/chartGeometry'

export interface SideMatchStats {
  ralliesWonInPercent?: number | null
  gamePoints?: number | null
  consecutivePoints?: number | null
  ralliesWon?: number | null
}

export interface SideGameStats {
  consecutivePoints?: number | null
  gamePoints?: number | null
  ralliesWon?: number | null
  challengeUsed?: number | null
  challengeWon?: number | null
  challengeLost?: number | null
  challengeNoDecision?: number | null
}

export interface GameMatchStats {
  homeGameStats?: SideGameStats | null
  awayGameStats?: SideGameStats | null
}

export interface RunningScore {
  home: number
  away: number
}

export interface GameProgress {
  game: number
  score: RunningScore[]
}

export const RING_RADIUS = 40
export const RING_CENTRE = 44
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS

/** The dash offset that makes the home arc cover `percent` of the ring. */
export const ringDashOffsetOf = (percent: number): number => (-RING_CIRCUMFERENCE * (100 - percent)) / 100

export const percentText = (value: number | null | undefined): string =>
  `${Math.round(typeof value === 'number' && Number.isFinite(value) ? value : 0)}%`

/** 0, 5, 10, … up to the first multiple of 5 at or above `top`. */
export function ticksUpTo(top: number): number[] {
  const last = 5 * Math.ceil(Math.max(0, top) / 5)
  const ticks: number[] = []
  for (let v = 0; v <= last; v += 5) ticks.push(v)
  return ticks
}

export function chartDataOf(progress: GameProgress | undefined): ChartData | undefined {
  if (!progress) return undefined
  const score = Array.isArray(progress.score) ? progress.score : []
  const top = Math.max(5, ...score.flatMap((s) => [s.home, s.away]).filter((v) => Number.isFinite(v)))
  const yTicks = ticksUpTo(top)
  const xTicks = ticksUpTo(score.length)
  return {
    xTicks,
    yTicks,
    points: score.map((s, i) => ({ x: i, series1: s.home, series2: s.away })),
    minX: 0,
    maxX: xTicks[xTicks.length - 1],
    minY: 0,
    maxY: yTicks[yTicks.length - 1],
  }
}

/** The per-game statistics shown for game `game` (1 is the first); a game past the list shows the last. */
export function comparisonEntryOf(
  entries: readonly GameMatchStats[] | null | undefined,
  game: number | undefined,
): GameMatchStats | undefined {
  if (game === undefined || !entries || entries.length === 0) return undefined
  return entries[Math.max(0, Math.min(game - 1, entries.length - 1))]
}

const num = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** The home part of a two-part bar in percent; an even split when both are 0. */
export function barSharePercent(home: number | null | undefined, away: number | null | undefined): number {
  const h = num(home)
  const a = num(away)
  return h + a === 0 ? 50 : (100 * h) / (h + a)
}

export const COMPARISON_ROWS: readonly { key: string; field: keyof SideGameStats }[] = [
  { key: 'match_centre.consecutive_points', field: 'consecutivePoints' },
  { key: 'match_centre.game_points', field: 'gamePoints' },
  { key: 'match_centre.total_rallies_won', field: 'ralliesWon' },
  { key: 'match_centre.challenge_used', field: 'challengeUsed' },
  { key: 'match_centre.challenge_won', field: 'challengeWon' },
  { key: 'match_centre.challenge_lost', field: 'challengeLost' },
  { key: 'match_centre.challenge_undecided', field: 'challengeNoDecision' },
]

/** The neighbouring game of the selector: the entry before or after the selected one's, if any. */
export function neighbourGameOf(progress: readonly GameProgress[], selected: number, step: -1 | 1): number | undefined {
  const at = progress.findIndex((p) => p.game === selected)
  if (at === -1) return undefined
  return progress[at + step]?.game
}

export interface MatchStatistics {
  home: SideMatchStats
  away: SideMatchStats
  games: GameMatchStats[]
  progress: GameProgress[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function isGameProgress(v: unknown): v is GameProgress {
  return isRecord(v) && typeof v.game === 'number' && Array.isArray(v.score)
}

/** The match's statistics when it has all four parts with content; otherwise undefined. */
export function matchStatisticsOf(match: {
  homeMatchStats?: unknown
  awayMatchStats?: unknown
  gameMatchStats?: unknown
  progress?: unknown
}): MatchStatistics | undefined {
  const { homeMatchStats, awayMatchStats, gameMatchStats, progress } = match
  if (!isRecord(homeMatchStats) || !isRecord(awayMatchStats)) return undefined
  if (!Array.isArray(gameMatchStats) || gameMatchStats.length === 0) return undefined
  if (!Array.isArray(progress) || progress.length === 0) return undefined
  return {
    home: homeMatchStats as SideMatchStats,
    away: awayMatchStats as SideMatchStats,
    games: gameMatchStats.filter(isRecord) as GameMatchStats[],
    progress: progress.filter(isGameProgress).map((p) => ({
      game: p.game,
      score: p.score.filter((s): s is RunningScore => isRecord(s) && typeof s.home === 'number' && typeof s.away === 'number'),
    })),
  }
}
