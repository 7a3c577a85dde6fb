/**
 * The ranking history chart of a player's category: the months it covers, one
 * point per ranked week (world ranking and, where there is one, the race to the
 * tour finals), the rank ticks and the month ticks.
 */
import { DateTime } from 'luxon'
import type { ChartData, ChartPoint } from '../../../../components/chart/chartGeometry'
import { formatDate } from '../../../../model/dateText'
import type { RankingHistory } from '../../../../services/catalogue/types'

type Series = RankingHistory['stats'][number]
type Week = Series['weeks'][number]

export interface ChartPeriod {
  start: DateTime
  end: DateTime
}

export interface HistoryChart extends ChartData {
  period: ChartPeriod
  /** Some point has a world rank, some point a tour rank: the legend's two entries. */
  hasSeries1: boolean
  hasSeries2: boolean
}

/** Ticks of a chart without points. */
export const EMPTY_RANK_TICKS = [1, 10, 20, 30, 40, 50]

/**
 * Monday 00:00, in the zone of `now`, of ISO week `week` of the week-numbering
 * year `year`; none for a week that year does not have.
 */
export function weekStartOf(year: number, week: number, now: DateTime): DateTime | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(week)) return undefined
  const day = DateTime.fromObject({ weekYear: year, weekNumber: week, weekday: 1 }, { zone: now.zone, locale: now.locale ?? undefined })
  // A week past the year's last rolls over into the next year: refuse it.
  if (!day.isValid || day.weekYear !== year || day.weekNumber !== week) return undefined
  return day.startOf('day')
}

/** The twelve months before the current one, while there is no history to place. */
export function defaultPeriodOf(now: DateTime): ChartPeriod {
  const thisMonth = now.startOf('month')
  return { start: thisMonth.minus({ years: 1 }), end: thisMonth }
}

/**
 * From the month of the first ranked week to the end of the month of the last;
 * a span longer than a year keeps only the twelve months up to the last.
 */
export function periodOf(history: RankingHistory | undefined, now: DateTime): ChartPeriod {
  const days = (history?.stats ?? [])
    .flatMap((series) => series.weeks)
    .flatMap((week) => weekStartOf(week.year, week.week, now) ?? [])
    .sort((a, b) => a.toMillis() - b.toMillis())
  if (days.length === 0) return defaultPeriodOf(now)
  const first = days[0]
  const last = days[days.length - 1]
  const end = last.endOf('month')
  const start = first.startOf('month')
  if (start.plus({ years: 1 }) < end) return { start: last.startOf('month').minus({ months: 11 }), end }
  return { start, end }
}

/** The world ranking series: the first marked main. */
const mainSeriesOf = (stats: readonly Series[]): Series | undefined => stats.find((series) => series.main === true)

/** The tour series: the first race to the finals; the race to the Olympics does not count. */
function raceSeriesOf(stats: readonly Series[]): Series | undefined {
  return stats.find((series) => {
    const name = series.name.toLowerCase()
    return name.includes('race to') && !name.includes('olympic')
  })
}

const rankIn = (series: Series | undefined, year: number, week: number): number | undefined =>
  series?.weeks.find((w) => w.week === week && w.year === year)?.rank

/**
 * The rank a series had in the week of `day`, or in the nearest earlier week
 * it was ranked, looking no further back than the period's start.
 */
function rankAtOrBefore(series: Series | undefined, day: DateTime, period: ChartPeriod): number | undefined {
  if (!series) return undefined
  const steps: DateTime[] = []
  for (let step = period.start; step <= day; step = step.plus({ days: 7 })) steps.push(step)
  for (const step of steps.reverse()) {
    const rank = rankIn(series, step.weekYear, step.weekNumber)
    if (rank !== undefined) return rank
  }
  return undefined
}

/** One point per ranked week, in time order and inside the period; none without a world ranking series. */
export function pointsOf(history: RankingHistory | undefined, period: ChartPeriod, now: DateTime): ChartPoint[] {
  const stats = history?.stats ?? []
  const main = mainSeriesOf(stats)
  if (!main) return []
  const race = raceSeriesOf(stats)
  const seen = new Set<string>()
  const weeks: Week[] = []
  for (const week of stats.flatMap((series) => series.weeks)) {
    const key = `${week.year}-${week.week}`
    if (seen.has(key)) continue
    seen.add(key)
    weeks.push(week)
  }
  const from = period.start.toMillis()
  const to = period.end.toMillis()
  return weeks
    .flatMap(({ year, week }) => {
      const day = weekStartOf(year, week, now)
      if (!day) return []
      const series1 = rankIn(main, year, week) ?? rankAtOrBefore(main, day, period)
      const series2 = race && (rankIn(race, year, week) ?? rankAtOrBefore(race, day, period))
      const point: ChartPoint = { x: day.toMillis() }
      if (series1 !== undefined) point.series1 = series1
      if (series2 !== undefined) point.series2 = series2
      return [point]
    })
    .sort((a, b) => a.x - b.x)
    .filter((point) => point.x >= from && point.x <= to)
}

/**
 * Six rank ticks from 1 down to a round top: the largest world rank (never
 * less than 50) rounded up to tens, in fifths. The tour rank does not count.
 */
export function rankTicksOf(points: readonly ChartPoint[]): number[] {
  if (points.length === 0) return EMPTY_RANK_TICKS
  const ranks = points.flatMap((point) => (point.series1 === undefined ? [] : [point.series1]))
  const top = 10 * Math.ceil(Math.max(50, ...ranks) / 10)
  return [1, top / 5, (2 * top) / 5, (3 * top) / 5, (4 * top) / 5, top]
}

/** The ends of the period's one-month steps from its start; the last step ends with the period. */
export function monthStepEndsOf(period: ChartPeriod): DateTime[] {
  const ends: DateTime[] = []
  for (let step = period.start; step < period.end; step = step.plus({ months: 1 })) {
    const next = step.plus({ months: 1 })
    ends.push(next < period.end ? next : period.end)
  }
  return ends
}

/** A month tick's label: abbreviated month over two-digit year, in the text language. */
export const monthLabelOf = (day: DateTime, locale: string): string => formatDate(day.setLocale(locale), 'MMM\nyy')

export function historyChartOf(history: RankingHistory | undefined, now: DateTime, locale: string): HistoryChart {
  const period = periodOf(history, now)
  const points = pointsOf(history, period, now)
  const yTicks = rankTicksOf(points)
  const ends = monthStepEndsOf(period)
  return {
    period,
    points,
    xTicks: ends.map((end) => end.toMillis()),
    xLabels: ends.map((end) => monthLabelOf(end, locale)),
    yTicks,
    minX: period.start.startOf('month').toMillis(),
    maxX: period.end.endOf('month').toMillis(),
    minY: yTicks[0],
    maxY: yTicks[yTicks.length - 1],
    flipped: true,
    hasSeries1: points.some((point) => point.series1 !== undefined),
    hasSeries2: points.some((point) => point.series2 !== undefined),
  }
}
