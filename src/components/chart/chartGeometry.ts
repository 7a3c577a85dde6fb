/** Pure rules of the two-series progression chart: scales, selection stretches, drag axis and labels. */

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
  /** The text under each horizontal tick; the tick's number when absent. */
  xLabels?: string[]
  /**
   * Smaller values drawn higher (ranks): the first vertical tick stands at the
   * top and the upper value label shows the smaller value.
   */
  flipped?: boolean
}

/** Room kept free above the lines for the indicator labels, as a share of the height. */
export const CHART_HEADROOM = 19 / 205

/** Height of a value from the bottom of the 100-unit drawing space. */
export function chartHeightOf(value: number, minY: number, maxY: number): number {
  const span = maxY - minY
  return span === 0 ? 0 : (100 * (1 - CHART_HEADROOM) * (value - minY)) / span
}

/**
 * Distance of a value from the top of the 100-unit drawing space. Flipped, the
 * smallest value sits just below the free band and the largest at the bottom.
 */
export function chartTopOf(value: number, data: Pick<ChartData, 'minY' | 'maxY' | 'flipped'>): number {
  const { minY, maxY, flipped } = data
  return flipped ? 100 * CHART_HEADROOM + chartHeightOf(value, minY, maxY) : 100 - chartHeightOf(value, minY, maxY)
}

export function chartXOf(x: number, minX: number, maxX: number): number {
  const span = maxX - minX
  return span === 0 ? 0 : (100 * (x - minX)) / span
}

/** The polyline `points` attribute of one series; undefined when it has no values. */
export function polylineOf(points: ChartPoint[], series: 'series1' | 'series2', data: ChartData): string | undefined {
  const coords = points.flatMap((p) => {
    const value = p[series]
    return typeof value === 'number' ? [`${chartXOf(p.x, data.minX, data.maxX)},${chartTopOf(value, data)}`] : []
  })
  return coords.length === 0 ? undefined : coords.join(' ')
}

/**
 * Whether series1 takes the upper value label: normally the larger value goes
 * on top (series1 on a tie), flipped the smaller one does; with a value missing
 * series1 goes on top, unless only series2 has one on a normal chart.
 */
export function series1OnTop(point: ChartPoint | undefined, flipped = false): boolean {
  const one = point?.series1
  const two = point?.series2
  if (flipped) return one === undefined || two === undefined || one <= two
  return (two ?? -Infinity) <= (one ?? -Infinity)
}

/** The tick positions that carry a label: about fifteen at most, evenly spaced from the first. */
export function labelledTickIndexes(tickCount: number): number[] {
  const k = Math.floor(tickCount / 15) + 1
  const indexes: number[] = []
  for (let i = 0; i < tickCount; i += k) indexes.push(i)
  return indexes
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

/** The first point whose stretch holds `position`, or undefined outside all of them. */
export function pointAtPosition(position: number, positions: number[]): number | undefined {
  const stretches = pointStretchesOf(positions)
  const at = stretches.findIndex((s) => position >= s.start && position <= s.end)
  return at === -1 ? undefined : at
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
