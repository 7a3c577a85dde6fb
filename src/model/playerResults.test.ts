/*
 * Checks the filter counts, row labels, tournament order, day grouping and summary figures worked
 * out for a player's results. Small builders fill in the rest of a record, so that a case states
 * just the fields it is about. The functions are called directly with plain data, so cases share
 * no changing state and need no order. The current year and the time zone are passed in, which
 * keeps the expected values independent of the clock and the machine.
 */
import { describe, expect, it } from 'vitest'
import type { MatchRecord } from './match'
import {
  appliedFilterCount,
  chosenLevelNames,
  chosenPartnerName,
  chosenSeriesName,
  DEFAULT_RESULTS_FILTERS,
  matchesByDay,
  pendingFilterCount,
  ResultsFilter,
  resultsDisciplineOf,
  resultYears,
  seriesOnlyFilters,
  summaryFiguresOf,
  tournamentsLatestFirst,
  type ResultsFilters,
  type TournamentResult,
} from './playerResults'
import { Discipline, type Tournament } from './tournament'

/**
 * A change given as null replaces the default instead of being dropped, which the null year and
 * partner case needs.
 */
const filters = (changes: Partial<ResultsFilters>): ResultsFilters => ({ ...DEFAULT_RESULTS_FILTERS, ...changes })

describe('filter counts', () => {
  // The badge compares lists by length alone: two levels against the default empty list are 2
  // against 0, hence one changed field. Null is read as undefined before comparing, so a null year
  // equals the default and adds nothing.
  it.each([
    { name: 'the defaults show no badge', applied: filters({}), want: 0 },
    { name: 'titles count one', applied: filters({ results: ResultsFilter.Titles }), want: 1 },
    { name: 'two levels count as one field', applied: filters({ categories: ['3', '4'] }), want: 1 },
    { name: 'every field changed counts five', applied: filters({ results: 2, year: 2025, categories: ['3'], series: ['1'], partner: 7 }), want: 5 },
    { name: 'a year or partner given as null counts as none', applied: filters({ year: null, partner: null }), want: 0 },
  ])('badge: $name', ({ applied, want }) => {
    expect(appliedFilterCount(applied)).toBe(want)
  })

  // Lists of equal length are compared by entry here. Series 1 against series 2 has an entry the
  // other lacks, so it counts, while levels 3, 4 against 4, 3 find each entry in the other list
  // and do not.
  it.each([
    { name: 'the first opening has nothing pending', applied: filters({}), working: filters({}), want: 0 },
    { name: 'choosing Titles is one change', applied: filters({}), working: filters({ results: ResultsFilter.Titles }), want: 1 },
    { name: 'a year and a partner are two', applied: filters({}), working: filters({ year: 2019, partner: 7 }), want: 2 },
    { name: 'the applied choice again is no change', applied: filters({ year: 2019 }), working: filters({ year: 2019 }), want: 0 },
    { name: 'clearing an applied year is a change', applied: filters({ year: 2019 }), working: filters({}), want: 1 },
    { name: 'another series in place of the applied one is a change', applied: filters({ series: ['1'] }), working: filters({ series: ['2'] }), want: 1 },
    { name: 'the same levels in another order are no change', applied: filters({ categories: ['3', '4'] }), working: filters({ categories: ['4', '3'] }), want: 0 },
  ])('pending: $name', ({ applied, working, want }) => {
    expect(pendingFilterCount(applied, working)).toBe(want)
  })
})

describe('filter rows', () => {
  it('offer this year and the 49 before it, newest first', () => {
    const years = resultYears(2026)
    expect(years).toHaveLength(50)
    expect([years[0], years[1], years[49]]).toEqual(['2026', '2025', '1977'])
  })

  const groups = [
    { name: 'World Tour', categories: [{ id: 3, name: 'Super 1000' }, { id: 4, name: 'Super 750' }] },
    { name: 'Majors', categories: [{ id: 1, name: 'World Championships' }] },
  ]

  // World Championships sits in the second group yet comes first, because the result follows the
  // chosen ids and not the groups.
  it.each([
    { name: 'chosen levels by name, in the order chosen', ids: ['1', '3'], want: ['World Championships', 'Super 1000'] },
    { name: 'ids the list lacks are skipped', ids: ['99', '4'], want: ['Super 750'] },
    { name: 'no levels name none', ids: [], want: [] },
  ])('level: $name', ({ ids, want }) => {
    expect(chosenLevelNames(groups, ids)).toEqual(want)
  })

  const series = [
    { id: 1, name: 'Vantaa Open' },
    { id: 2, name: 'Ipoh Masters' },
  ]

  // Unlike the levels, the list decides here: with 2 and 1 chosen, the search walks the list and
  // meets series 1 first.
  it.each([
    { name: 'the first series of the list that is chosen', ids: ['2', '1'], list: series, want: 'Vantaa Open' },
    { name: 'none chosen names none', ids: [], list: series, want: undefined },
    { name: 'a list that did not load names none', ids: ['1'], list: undefined, want: undefined },
  ])('series: $name', ({ ids, list, want }) => {
    expect(chosenSeriesName(list, ids)).toBe(want)
  })

  it.each([
    { name: 'the chosen partner’s display name', id: 8, want: 'GAO Meiling' },
    { name: 'a partner the list lacks names none', id: 9, want: undefined },
    { name: 'no partner names none', id: undefined, want: undefined },
  ])('partner: $name', ({ id, want }) => {
    expect(chosenPartnerName([{ id: 8, nameDisplay: 'GAO Meiling' }], id)).toBe(want)
  })

  // The flag is tested strictly against true and false, so an unknown value falls through to all
  // disciplines instead of badminton.
  it.each([
    { name: 'a para player reads para levels', player: { para: true }, want: Discipline.ParaBadminton },
    { name: 'any other player reads badminton levels', player: { para: false }, want: Discipline.Badminton },
    { name: 'without the detail, all levels', player: undefined, want: Discipline.All },
  ])('discipline: $name', ({ player, want }) => {
    expect(resultsDisciplineOf(player)).toBe(want)
  })

  it('Details keeps only the tournament’s series', () => {
    // The number 4 becomes text, as the series filter holds it. toEqual ignores undefined
    // properties, so the absent partner needs no mention.
    expect(seriesOnlyFilters(4)).toEqual({ results: 0, year: undefined, categories: [], series: ['4'] })
    expect(seriesOnlyFilters(undefined)).toEqual(DEFAULT_RESULTS_FILTERS)
  })
})

const tournament = (code: string, dateEnd: string): Tournament => ({ code, name: code, dateStart: dateEnd, dateEnd, status: 3, live: false })
const result = (code: string, dateEnd: string): TournamentResult => ({ playerId: 1, tournament: tournament(code, dateEnd), bestResult: 'QF', eventType: 'MS', seriesId: 1 })

describe('tournament list', () => {
  it('lists the latest end date first and undated tournaments last', () => {
    // B's end date does not read as valid, so it sorts as negative infinity and lands behind the
    // dated tournaments.
    const list = [result('A', '2025-03-09'), result('B', ''), result('C', '2026-01-12'), result('D', '2025-11-02')]
    expect(tournamentsLatestFirst(list).map((entry) => entry.tournament.code)).toEqual(['C', 'D', 'A', 'B'])
  })
})

describe('matches by day', () => {
  const match = (code: string, matchTime: string | null | undefined) => ({ code, matchTime }) as Pick<MatchRecord, 'matchTime'> & { code: string }
  // Fixing the zone to UTC keeps the day keys the same on every machine.
  const days = (list: ReturnType<typeof match>[]) =>
    matchesByDay(list, 'utc').map((day) => ({ key: day.key, codes: day.matches.map((m) => m.code) }))

  it('groups by local date in the order the days first occur, keeping the server’s order', () => {
    // Match 3 joins the day opened by match 1 although match 2 lies between them, and 18:00 stays
    // ahead of 09:00 because nothing is sorted by time.
    expect(
      days([match('1', '2026-03-07 18:00:00'), match('2', '2026-03-06 10:00:00'), match('3', '2026-03-07 09:00:00')]),
    ).toEqual([
      { key: '2026-03-07', codes: ['1', '3'] },
      { key: '2026-03-06', codes: ['2'] },
    ])
  })

  it('leaves out matches without a readable time', () => {
    // Null is skipped before any parsing; 'soon' is parsed and then dropped as invalid.
    expect(days([match('1', null), match('2', 'soon'), match('3', '2026-03-06T10:00:00Z')])).toEqual([{ key: '2026-03-06', codes: ['3'] }])
  })
})

describe('summary card', () => {
  // The match count is the sum of won and lost, 12 + 3 = 15. Missing finals give an empty text
  // where the other texts give a dash.
  it.each([
    {
      name: 'a full summary',
      summary: { bestResult: 'Winner', wonLost: { won: 12, lost: 3 }, tournamentsPlayed: { total: 6, titles: 2, finals: 3 } },
      want: { bestResult: 'Winner', tournaments: '6', titles: '2', matches: 15, won: 12, lost: 3, finals: '3' },
    },
    {
      name: 'an empty summary shows its stand-ins and no matches',
      summary: {},
      want: { bestResult: '-', tournaments: '-', titles: '-', matches: 0, won: 0, lost: 0, finals: '' },
    },
    {
      name: 'a missing answer reads as empty',
      summary: undefined,
      want: { bestResult: '-', tournaments: '-', titles: '-', matches: 0, won: 0, lost: 0, finals: '' },
    },
  ])('$name', ({ summary, want }) => {
    expect(summaryFiguresOf(summary)).toEqual(want)
  })
})
