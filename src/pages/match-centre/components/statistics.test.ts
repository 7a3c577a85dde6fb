/*
 * Checks the pure rules behind the statistics panels with small hand-made inputs: chart scales,
 * ring and bar shares, game selection, and the test for complete statistics. The chart cases build
 * their running scores with `game`, which also checks its own result.
 */
import { describe, expect, it } from 'vitest'
import {
  RING_CIRCUMFERENCE,
  barSharePercent,
  chartDataOf,
  comparisonEntryOf,
  matchStatisticsOf,
  neighbourGameOf,
  percentText,
  ringDashOffsetOf,
  type GameMatchStats,
} from './statistics'
import { labelledTickIndexes } from '../../../components/chart/chartGeometry'

/** Running scores of a game of `rallies` rallies that ends `home`–`away`. */
function game(rallies: number, home: number, away: number) {
  const score: { home: number; away: number }[] = []
  let h = 0
  let a = 0
  for (let i = 0; i < rallies; i += 1) {
    // Away wins its rallies first, then home runs away with the rest.
    if (a < away) a += 1
    else h += 1
    score.push({ home: h, away: a })
  }
  // Fails when the arguments do not fit together: `rallies` must be `home` plus `away`, as in 37 =
  // 21 + 16.
  expect(score[score.length - 1]).toEqual({ home, away })
  return { game: 1, score }
}

describe('chartDataOf', () => {
  // 37 rallies round up to 40 on the x axis and the top score of 21 to 25 on the y axis. Points
  // count from 0, so the last of 37 stands at x = 36.
  it('a 37-rally game ending 21–16 has ticks 0 to 40 and 0 to 25, the last point at 36', () => {
    const data = chartDataOf(game(37, 21, 16))!
    expect(data.xTicks).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40])
    expect(data.yTicks).toEqual([0, 5, 10, 15, 20, 25])
    expect(data.points[data.points.length - 1]).toEqual({ x: 36, series1: 21, series2: 16 })
    expect([data.minX, data.maxX, data.minY, data.maxY]).toEqual([0, 40, 0, 25])
    expect(labelledTickIndexes(data.xTicks.length)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('an 80-rally game has 17 ticks and every second one labelled', () => {
    // 80 is itself a multiple of 5 and stays the last tick: 80 / 5 + 1 = 17 ticks.
    const data = chartDataOf(game(80, 30, 50))!
    expect(data.xTicks).toHaveLength(17)
    expect(labelledTickIndexes(17)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16])
  })

  it('a game at 2–1 still scales to at least 5 points', () => {
    // Three rallies and a top score of 2 both round up to 5.
    const data = chartDataOf({ game: 2, score: [{ home: 1, away: 0 }, { home: 1, away: 1 }, { home: 2, away: 1 }] })!
    expect(data.yTicks).toEqual([0, 5])
    expect(data.xTicks).toEqual([0, 5])
  })
})

describe('ring and percentages', () => {
  it('61.6 % shows 62% and covers 61.6 % of the ring', () => {
    expect(percentText(61.6)).toBe('62%')
    expect(percentText(38.4)).toBe('38%')
    // The offset is negative, hence the sign change; 100 - 61.6 leaves 38.4 % uncovered. The ring
    // uses the exact value, only the text is rounded.
    const uncovered = -ringDashOffsetOf(61.6) / RING_CIRCUMFERENCE
    expect(uncovered).toBeCloseTo(0.384)
  })
})

describe('game comparison', () => {
  // The cases compare with `toBe`, so the very same entry object must come back, not a copy. Game
  // 3 is held to the last index, 1.
  const entries: GameMatchStats[] = [
    { homeGameStats: { gamePoints: 1 }, awayGameStats: { gamePoints: 2 } },
    { homeGameStats: { gamePoints: 3 }, awayGameStats: { gamePoints: 4 } },
  ]
  it.each([
    { name: 'game 1 is the first entry', game: 1, want: entries[0] },
    { name: 'game 3 of two entries shows the second', game: 3, want: entries[1] },
    { name: 'no selected game draws nothing', game: undefined, want: undefined },
  ])('$name', ({ game, want }) => {
    expect(comparisonEntryOf(entries, game)).toBe(want)
  })

  // The share is home over the sum, 100 * 1 / (1 + 3) = 25. With both at 0 that would divide by
  // zero, so 50 is fixed for it.
  it.each([
    { name: 'both 0 split in the middle', home: 0, away: 0, want: 50 },
    { name: 'one side only', home: 3, away: 0, want: 100 },
    { name: 'missing counts as 0', home: undefined, away: 2, want: 0 },
    { name: 'a share', home: 1, away: 3, want: 25 },
  ])('bar share: $name', ({ home, away, want }) => {
    expect(barSharePercent(home, away)).toBe(want)
  })
})

describe('game selector', () => {
  // The selection is looked up by game number, then moved by position. Undefined means there is
  // nowhere to go, at either end or when the number is not in the list.
  const progress = [{ game: 1, score: [] }, { game: 2, score: [] }, { game: 3, score: [] }]
  it.each([
    { name: 'next of the first', selected: 1, step: 1 as const, want: 2 },
    { name: 'previous of the first stays', selected: 1, step: -1 as const, want: undefined },
    { name: 'next of the last stays', selected: 3, step: 1 as const, want: undefined },
    { name: 'a selection outside the list stays', selected: 7, step: -1 as const, want: undefined },
  ])('$name', ({ selected, step, want }) => {
    expect(neighbourGameOf(progress, selected, step)).toBe(want)
  })
})

describe('matchStatisticsOf', () => {
  // `[{}]` is enough for the per-game part, because a record's fields are not checked. Each
  // failing case below spoils one part of this.
  const full = {
    homeMatchStats: { ralliesWonInPercent: 55 },
    awayMatchStats: { ralliesWonInPercent: 45 },
    gameMatchStats: [{}],
    progress: [{ game: 1, score: [{ home: 1, away: 0 }] }],
  }
  it.each([
    { name: 'all four parts give statistics', match: full, want: true },
    { name: 'no away stats', match: { ...full, awayMatchStats: null }, want: false },
    { name: 'empty per-game list', match: { ...full, gameMatchStats: [] }, want: false },
    { name: 'empty progress', match: { ...full, progress: [] }, want: false },
  ])('$name', ({ match, want }) => {
    expect(matchStatisticsOf(match) !== undefined).toBe(want)
  })
})
