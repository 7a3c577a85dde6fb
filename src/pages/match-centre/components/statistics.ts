/** Pure rules of the statistics panels: ring, chart scales and ticks, selection stretches, bars. */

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

export interface ChartPoint {
  x: number
  series1?: number
  series2?: number
}

export interface ChartData {
  xTicks: number[]
  yTicks: number[]
  points: ChartPoint[]
  minX: number
  maxX: number
  minY: number
  maxY: number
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

/** The tick positions that carry a label: about fifteen at most, evenly spaced from the first. */
export function labelledTickIndexes(tickCount: number): number[] {
  const k = Math.floor(tickCount / 15) + 1
  const indexes: number[] = []
  for (let i = 0; i < tickCount; i += k) indexes.push(i)
  return indexes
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

/** Room kept free above the lines for the indicator labels, as a share of the height. */
export const CHART_HEADROOM = 19 / 205

/** Height of a value from the bottom of the 100-unit drawing space. */
export function chartHeightOf(value: number, minY: number, maxY: number): number {
  const span = maxY - minY
  return span === 0 ? 0 : (100 * (1 - CHART_HEADROOM) * (value - minY)) / span
}

export function chartXOf(x: number, minX: number, maxX: number): number {
  const span = maxX - minX
  return span === 0 ? 0 : (100 * (x - minX)) / span
}

/** The polyline `points` attribute of one series; undefined when it has no values. */
export function polylineOf(points: ChartPoint[], series: 'series1' | 'series2', data: ChartData): string | undefined {
  const coords = points
    .filter((p) => typeof p[series] === 'number')
    .map((p) => `${chartXOf(p.x, data.minX, data.maxX)},${100 - chartHeightOf(p[series] as number, data.minY, data.maxY)}`)
  return coords.length === 0 ? undefined : coords.join(' ')
}

/**
 * The stretch of the width (0 to 1) each point owns: from halfway to its left
 * neighbour, or the left edge, to halfway to its right neighbour, or the edge.
 */
export function pointStretchesOf(positions: number[]): { start: number; end: number }[] {
  return positions.map((p, i) => ({
    start: i === 0 ? 0 : (positions[i - 1] + p) / 2,
    end: i === positions.length - 1 ? 1 : (p + positions[i + 1]) / 2,
  }))
}

export type DragAxis = 'x' | 'y'

/** How long a drag's first movement is watched before it is locked to one axis. */
export const AXIS_LOCK_MS = 10

/**
 * The axis a chart drag locks to, from its movement since the finger went down:
 * undecided during the first 10 ms and while the finger has not moved, then the
 * axis it moved more along (a tie counts as vertical, so the page scrolls).
 */
export function dragAxisOf(dx: number, dy: number, elapsedMs: number): DragAxis | undefined {
  if (elapsedMs < AXIS_LOCK_MS || (dx === 0 && dy === 0)) return undefined
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
}

/**
 * Where the indicator's value labels hang from the line, so that near either
 * edge they stay inside the plot instead of running over the axis labels.
 */
export function valueLabelAnchorOf(xPercent: number): 'start' | 'middle' | 'end' {
  if (xPercent < 8) return 'start'
  if (xPercent > 92) return 'end'
  return 'middle'
}

/** The first point whose stretch holds `position`, or undefined outside all of them. */
export function pointAtPosition(position: number, positions: number[]): number | undefined {
  const stretches = pointStretchesOf(positions)
  const at = stretches.findIndex((s) => position >= s.start && position <= s.end)
  return at === -1 ? undefined : at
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
