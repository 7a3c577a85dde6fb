/*
 * Checks how a ranking history becomes chart input, from the start of a week through the period
 * shown, the points and the ticks up to the finished chart. The builders at the top make short
 * histories from ranges of week numbers. Time zone and current time are fixed, so the expected
 * dates, including their summer and winter offsets, don't depend on the machine or the day.
 */
import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import type { RankingHistory } from '../../../../services/catalogue/types'
import { historyChartOf, monthStepEndsOf, periodOf, pointsOf, rankTicksOf, weekStartOf } from './historyChart'

const ZONE = 'Europe/Berlin'
/**
 * A day in the middle of June, so the default period ends at the start of that month, on 1 June.
 */
const NOW = DateTime.fromISO('2024-06-20T15:00', { zone: ZONE })
const day = (iso: string) => DateTime.fromISO(iso, { zone: ZONE })
const dayOf = (ms: number) => DateTime.fromMillis(ms, { zone: ZONE }).toISODate()

type Week = RankingHistory['stats'][number]['weeks'][number]
/**
 * Both ends are included: weeks 2 to 4 give three entries. The year is the same for the whole
 * range, so a history across New Year is joined from several calls.
 */
const weeks = (year: number, from: number, to: number, rank: (week: number) => number = () => 10): Week[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ year, week: from + i, rank: rank(from + i) }))
const world = (list: Week[]) => ({ name: 'Zelvar World Rankings', main: true, weeks: list })
const race = (list: Week[], name = 'Zelvar World Tour Race to Finals') => ({ name, main: false, weeks: list })
const history = (...stats: RankingHistory['stats']): RankingHistory => ({ stats })
/**
 * The full ISO text is compared, offset included, so a boundary an hour off because of summer time
 * would fail.
 */
const isoPeriod = (h: RankingHistory | undefined) => {
  const { start, end } = periodOf(h, NOW)
  return [start.toISO(), end.toISO()]
}

describe('week start', () => {
  // ISO weeks start on Monday and week 1 is the one containing 4 January. Week 1 of 2025 therefore
  // begins on 30 December 2024, and 2020 has a week 53 while 2024 doesn't.
  it.each([
    { name: 'a week in the middle of the year', year: 2024, week: 12, want: '2024-03-18T00:00:00.000+01:00' },
    { name: 'week 1 can begin in the year before', year: 2025, week: 1, want: '2024-12-30T00:00:00.000+01:00' },
    { name: 'a 53rd week where the year has one', year: 2020, week: 53, want: '2020-12-28T00:00:00.000+01:00' },
    { name: 'a Monday after the clocks went forward', year: 2024, week: 14, want: '2024-04-01T00:00:00.000+02:00' },
    { name: 'a 53rd week the year does not have', year: 2024, week: 53, want: undefined },
    { name: 'week 0', year: 2024, week: 0, want: undefined },
  ])('$name', ({ year, week, want }) => {
    expect(weekStartOf(year, week, NOW)?.toISO()).toBe(want)
  })

  it('does not depend on the day it is asked', () => {
    // The first two days already belong to ISO week 1 of 2025, though one of them is still in
    // December 2024. Week 52 of 2024 must come out as 23 December all the same.
    const asked = ['2024-12-30T09:00', '2025-01-02T09:00', '2024-06-20T09:00'].map((iso) => weekStartOf(2024, 52, day(iso))?.toISODate())
    expect(asked).toEqual(['2024-12-23', '2024-12-23', '2024-12-23'])
  })
})

describe('chart period', () => {
  // In the long history the last week, week 10 of 2024, starts on 4 March. The period thus ends
  // with March 2024 and begins twelve months earlier, on 1 April 2023.
  it.each([
    {
      name: 'no history: the twelve months before this one',
      history: undefined,
      want: ['2023-06-01T00:00:00.000+02:00', '2024-06-01T00:00:00.000+02:00'],
    },
    {
      name: 'series without weeks count as no history',
      history: history(world([])),
      want: ['2023-06-01T00:00:00.000+02:00', '2024-06-01T00:00:00.000+02:00'],
    },
    {
      name: 'from the month of the first week to the end of the month of the last',
      history: history(world(weeks(2024, 1, 20))),
      want: ['2024-01-01T00:00:00.000+01:00', '2024-05-31T23:59:59.999+02:00'],
    },
    {
      name: 'more than a year keeps the twelve months up to the last week',
      history: history(world([...weeks(2022, 40, 52), ...weeks(2023, 1, 52), ...weeks(2024, 1, 10)])),
      want: ['2023-04-01T00:00:00.000+02:00', '2024-03-31T23:59:59.999+02:00'],
    },
    {
      name: 'weeks of every series count, in time order whatever the server sent',
      history: history(world(weeks(2024, 10, 12).reverse()), race(weeks(2024, 2, 3))),
      want: ['2024-01-01T00:00:00.000+01:00', '2024-03-31T23:59:59.999+02:00'],
    },
  ])('$name', ({ history: h, want }) => {
    expect(isoPeriod(h)).toEqual(want)
  })
})

describe('chart points', () => {
  const period = { start: day('2024-01-01'), end: day('2024-05-31').endOf('day') }

  it('one point per week at its Monday, world rank first and tour rank second', () => {
    // World ranks are 2 and 3 for weeks 2 and 3, tour ranks 43 and 44 for weeks 3 and 4. Week 4
    // has no world rank and carries the 3 forward; week 2 has no earlier tour rank, so that value
    // stays undefined.
    const h = history(world(weeks(2024, 2, 3, (w) => w)), race(weeks(2024, 3, 4, (w) => 40 + w)))
    const points = pointsOf(h, period, NOW)
    expect(points.map((p) => [dayOf(p.x), p.series1, p.series2])).toEqual([
      ['2024-01-08', 2, undefined],
      ['2024-01-15', 3, 43],
      ['2024-01-22', 3, 44],
    ])
  })

  it('a week missing from the world series takes the nearest earlier rank', () => {
    // Week 12 exists only in the tour series. Its world rank has to be the 11 of week 11 and not
    // the 13 of week 13, which is just as near but later.
    const h = history(world([...weeks(2024, 9, 11, (w) => w), ...weeks(2024, 13, 14, (w) => w)]), race(weeks(2024, 12, 12, () => 70)))
    const week12 = pointsOf(h, period, NOW).find((p) => dayOf(p.x) === '2024-03-18')
    expect(week12).toEqual({ x: day('2024-03-18').toMillis(), series1: 11, series2: 70 })
  })

  it('the gap is never filled from before the period', () => {
    // The world ranks all lie in December 2023, before the period. The expected point has no
    // series1, and toEqual treats a key holding undefined the same as a missing one.
    const h = history(world(weeks(2023, 50, 52, () => 5)), race(weeks(2024, 2, 2, () => 9)))
    const [point] = pointsOf(h, period, NOW)
    expect(point).toEqual({ x: day('2024-01-08').toMillis(), series2: 9 })
  })

  it('a gap at the turn of the year is filled from the week before, not from the same number a year earlier', () => {
    const winter = { start: day('2024-01-01'), end: day('2025-01-31').endOf('day') }
    // Week 1 of 2025 starts on 30 December 2024. Looking back by week number alone would find the
    // 99 of week 1 of 2024; going by time finds the 7 of week 52.
    const h = history(world([{ year: 2024, week: 1, rank: 99 }, { year: 2024, week: 52, rank: 7 }]), race([{ year: 2025, week: 1, rank: 3 }]))
    const point = pointsOf(h, winter, NOW).find((p) => dayOf(p.x) === '2024-12-30')
    expect(point?.series1).toBe(7)
  })

  it.each([
    { name: 'no world ranking series: no points, even with a tour series', history: history(race(weeks(2024, 2, 8))) },
    { name: 'no history', history: undefined },
    { name: 'only weeks outside the period', history: history(world(weeks(2023, 2, 8))) },
    { name: 'weeks that do not exist', history: history(world([{ year: 2024, week: 60, rank: 1 }])) },
  ])('$name', ({ history: h }) => {
    expect(pointsOf(h, period, NOW)).toEqual([])
  })

  it('a race to the Olympics is not the tour series', () => {
    // The Olympic race comes first and has the default rank of 10, so taking the first series that
    // isn't the main one would give 10 instead of 33.
    const h = history(world(weeks(2024, 2, 2)), race(weeks(2024, 2, 2), 'Race to Olympic Games'), race(weeks(2024, 2, 2, () => 33)))
    expect(pointsOf(h, period, NOW)[0].series2).toBe(33)
  })
})

describe('rank ticks', () => {
  // The tour rank is set to 400 throughout, far above the world ranks, so a scale that counted it
  // would stand out.
  const at = (...ranks: (number | undefined)[]) => ranks.map((series1, x) => ({ x, series1, series2: 400 }))
  // The expected scales have five equal steps up to a multiple of ten, at least 50, with 1 in
  // place of 0. A rank of 51 goes up to 60 in steps of 12, and 123 up to 130 in steps of 26.
  it.each([
    { name: 'no points', points: [], want: [1, 10, 20, 30, 40, 50] },
    { name: 'a largest world rank of 37', points: at(3, 37), want: [1, 10, 20, 30, 40, 50] },
    { name: 'a largest world rank of 50', points: at(50), want: [1, 10, 20, 30, 40, 50] },
    { name: 'a largest world rank of 51', points: at(51), want: [1, 12, 24, 36, 48, 60] },
    { name: 'a largest world rank of 123', points: at(1, 123), want: [1, 26, 52, 78, 104, 130] },
    { name: 'only tour ranks: the tour rank does not count', points: at(undefined), want: [1, 10, 20, 30, 40, 50] },
  ])('$name', ({ points, want }) => {
    expect(rankTicksOf(points)).toEqual(want)
  })
})

describe('month ticks', () => {
  it('January to May: five steps, labelled by their ends', () => {
    const chart = historyChartOf(history(world(weeks(2024, 1, 20))), NOW, 'en')
    // May appears twice because the fourth step ends on 1 May and the fifth, the last of the
    // period, on 31 May.
    expect(chart.xLabels).toEqual(['Feb\n24', 'Mar\n24', 'Apr\n24', 'May\n24', 'May\n24'])
    expect(chart.xTicks.map(dayOf)).toEqual(['2024-02-01', '2024-03-01', '2024-04-01', '2024-05-01', '2024-05-31'])
  })

  it('labels follow the text language', () => {
    // Three January weeks make a period of one month, hence a single step and label.
    const chart = historyChartOf(history(world(weeks(2024, 1, 3))), NOW, 'zh')
    expect(chart.xLabels).toEqual(['1月\n24'])
  })

  it('the default period has twelve steps', () => {
    expect(monthStepEndsOf(periodOf(undefined, NOW))).toHaveLength(12)
  })
})

describe('chart inputs', () => {
  it('spans whole months and the rank ticks, flipped, with the legend of the series present', () => {
    // The ranks are 62 to 64, so the scale ends at 70. Weeks 2 to 4 all start in January, and the
    // time axis still covers the month from its first to its last moment.
    const chart = historyChartOf(history(world(weeks(2024, 2, 4, (w) => 60 + w))), NOW, 'en')
    expect([dayOf(chart.minX), DateTime.fromMillis(chart.maxX, { zone: ZONE }).toISO()]).toEqual(['2024-01-01', '2024-01-31T23:59:59.999+01:00'])
    expect([chart.minY, chart.maxY, chart.flipped]).toEqual([1, 70, true])
    expect([chart.hasSeries1, chart.hasSeries2]).toEqual([true, false])
  })
})
