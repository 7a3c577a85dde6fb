/*
 * Pins down the chart's geometry with worked values: the vertical scale both ways up, the series
 * on the upper label, the point that owns a position, the axis a drag locks to and the side on
 * which labels hang. The functions take plain numbers and objects, so nothing is rendered. In the
 * expected values 19 / 205 is the free band at the top and 186 / 205 the share left for the lines.
 */
import { describe, expect, it } from 'vitest'
import { chartHeightOf, chartTopOf, dragAxisOf, pointAtPosition, polylineOf, series1OnTop, valueLabelAnchorOf } from './chartGeometry'

describe('vertical scale', () => {
  it('keeps the top of the drawing space free for the labels', () => {
    // The largest value reaches about 90.7 of the 100 units.
    expect(chartHeightOf(25, 0, 25)).toBeCloseTo(100 * (186 / 205))
    expect(chartHeightOf(0, 0, 25)).toBe(0)
  })

  it.each([
    { name: 'normal: the largest value at the top of the lines', flipped: false, value: 25, want: 100 * (19 / 205) },
    { name: 'normal: the smallest at the bottom', flipped: false, value: 0, want: 100 },
    { name: 'flipped: the smallest just below the free band', flipped: true, value: 0, want: 100 * (19 / 205) },
    { name: 'flipped: the largest at the bottom', flipped: true, value: 25, want: 100 },
    { name: 'flipped: beyond the largest falls below the drawing', flipped: true, value: 50, want: 100 + 100 * (186 / 205) },
  ])('$name', ({ flipped, value, want }) => {
    // Values are not clamped: flipped, 50 on a scale of 0 to 25 is two full spans below the band,
    // 9.27 + 2 × 90.73 ≈ 190.7.
    expect(chartTopOf(value, { minY: 0, maxY: 25, flipped })).toBeCloseTo(want)
  })

  it('a flipped polyline skips the weeks a series has no value for', () => {
    // On a scale of 1 to 51 the value 1 sits at the edge of the free band and 51 at 100. The
    // middle point has no series1, so the line runs straight from x = 0 to x = 100.
    const data = { xTicks: [], yTicks: [], minX: 0, maxX: 10, minY: 1, maxY: 51, flipped: true }
    const points = [{ x: 0, series1: 1 }, { x: 5, series2: 26 }, { x: 10, series1: 51 }]
    expect(polylineOf(points, 'series1', { ...data, points })).toBe(`0,${100 * (19 / 205)} 100,100`)
    // A series without values gives undefined instead of an empty string, which the chart takes as
    // no line to draw.
    expect(polylineOf([{ x: 0 }], 'series2', { ...data, points: [] })).toBeUndefined()
  })
})

describe('upper value label', () => {
  it.each([
    { name: 'normal: the larger value on top', flipped: false, point: { x: 0, series1: 3, series2: 7 }, want: false },
    { name: 'normal: a tie keeps series1 on top', flipped: false, point: { x: 0, series1: 5, series2: 5 }, want: true },
    { name: 'normal: only series2 has a value', flipped: false, point: { x: 0, series2: 5 }, want: false },
    { name: 'flipped: the better (smaller) rank on top', flipped: true, point: { x: 0, series1: 7, series2: 3 }, want: false },
    { name: 'flipped: series1 on top when it is smaller', flipped: true, point: { x: 0, series1: 3, series2: 7 }, want: true },
    { name: 'flipped: a missing value puts series1 on top', flipped: true, point: { x: 0, series2: 3 }, want: true },
  ])('$name', ({ flipped, point, want }) => {
    // On a normal chart a missing value counts as −Infinity and loses to a present one; flipped, a
    // missing value on either side decides for series1 before any comparison.
    expect(series1OnTop(point, flipped)).toBe(want)
  })
})

describe('point selection', () => {
  // The halfway marks are 0.125, 0.375 and 0.75, so the last point owns 0.75 to 1. Stretches
  // include both ends and the first match wins, which gives 0.125 to point 0.
  const positions = [0, 0.25, 0.5, 1]
  it.each([
    { name: 'left edge belongs to the first point', at: 0, want: 0 },
    { name: 'just before halfway to the second', at: 0.12, want: 0 },
    { name: 'the halfway mark goes to the earlier point', at: 0.125, want: 0 },
    { name: 'inside the wide last gap', at: 0.8, want: 3 },
    { name: 'the right edge', at: 1, want: 3 },
    { name: 'outside the chart', at: 1.2, want: undefined },
  ])('$name', ({ at, want }) => {
    expect(pointAtPosition(at, positions)).toBe(want)
  })
})

describe('chart drag axis', () => {
  it.each([
    { name: 'nothing is decided in the first 10 ms', dx: 30, dy: 0, ms: 5, want: undefined },
    { name: 'a finger that has not moved is undecided', dx: 0, dy: 0, ms: 50, want: undefined },
    { name: 'across locks to x', dx: 12, dy: 3, ms: 16, want: 'x' },
    { name: 'along locks to y: the page scrolls', dx: 3, dy: 12, ms: 16, want: 'y' },
    { name: 'a diagonal tie goes to the page', dx: 8, dy: -8, ms: 16, want: 'y' },
  ])('$name', ({ dx, dy, ms, want }) => {
    // The time is tested before the travel, so 30 px within 5 ms decides nothing. Only the amounts
    // of travel are compared, so 8 against −8 is a tie and goes to y.
    expect(dragAxisOf(dx, dy, ms)).toBe(want)
  })

  it.each([
    { x: 0, want: 'start' },
    { x: 50, want: 'middle' },
    { x: 100, want: 'end' },
  ])('value labels at $x % hang $want', ({ x, want }) => {
    // The middle range includes its limits: exactly 8 and exactly 92 still hang in the middle.
    expect(valueLabelAnchorOf(x)).toBe(want)
  })
})
