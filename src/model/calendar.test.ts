/*
 * Checks the calendar's pure model functions: filter changes and their count, the year list, the
 * header month, month ordering, the month in view, the inset parser and the events sheet. Most
 * checks are tables whose rows carry inputs and a `want`, so a new case is usually a new row. The
 * current month and year are passed in as plain values, so no result depends on the clock. Only
 * fixed fixtures are shared, and the checks can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarTabOf,
  calendarYears,
  chosenCategoryNames,
  DEFAULT_CALENDAR_FILTERS,
  differingFilterCount,
  eventsSheetGroups,
  initialHeaderMonth,
  monthInView,
  monthListOrder,
  safeAreaInsetOf,
  showsTodayLink,
  TournamentOrganizer,
  withDiscipline,
  withOrganizer,
  type CalendarFilters,
} from './calendar'
import { Discipline } from './tournament'

/**
 * Builds full filters from the fields a case cares about; whatever is left out keeps its default,
 * so an omitted `events` is the default empty list.
 */
const filters = (fields: Partial<CalendarFilters>): CalendarFilters => ({ ...DEFAULT_CALENDAR_FILTERS, ...fields })

describe('applied-filter count', () => {
  // Each differing field adds one. Events [3, 4, 5] differ from the default only as length 3
  // against 0, which is a single difference, so the result is 1 and not 3.
  it.each([
    { name: 'the defaults count none', fields: {}, want: 0 },
    { name: 'a year', fields: { year: '2025' }, want: 1 },
    { name: 'events count once whatever their number', fields: { events: [3, 4, 5] }, want: 1 },
    { name: 'every field', fields: { year: '2025', events: [3], organizer: 1, discipline: 2 }, want: 4 },
  ])('$name', ({ fields, want }) => {
    expect(differingFilterCount(filters(fields))).toBe(want)
  })
})

describe('events when the organiser or discipline changes', () => {
  // The changed filters are computed while the table is built, before any case runs. The stored
  // discipline is written as the number 1, so the "same discipline" row holds only while
  // `Discipline.Badminton` is 1.
  it.each([
    { name: 'zelvar clears the events', change: withOrganizer(filters({ events: [3] }), TournamentOrganizer.Zelvar), want: [] },
    { name: 'all keeps the events', change: withOrganizer(filters({ events: [3], organizer: 1 }), TournamentOrganizer.All), want: [3] },
    { name: 'the same discipline keeps them', change: withDiscipline(filters({ events: [3], discipline: 1 }), Discipline.Badminton), want: [3] },
    { name: 'discipline all keeps them', change: withDiscipline(filters({ events: [3], discipline: 1 }), Discipline.All), want: [3] },
    { name: 'another discipline clears them', change: withDiscipline(filters({ events: [3], discipline: 1 }), Discipline.ParaBadminton), want: [] },
  ])('$name', ({ change, want }) => {
    expect(change.events).toEqual(want)
  })
})

// Both ends are included: 2026 − 2000 + 1 = 27 entries, as strings because the year filter holds
// text.
it('offers the years from this one down to 2000', () => {
  const years = calendarYears(2026)
  expect(years.slice(0, 2)).toEqual(['2026', '2025'])
  expect(years.at(-1)).toBe('2000')
  expect(years).toHaveLength(27)
})

describe('header month and today link', () => {
  // A fixed June 2026 stands in for today in both tables below.
  const now = { month: 6, year: 2026 }
  it.each([
    { name: 'no filter starts on the current month', filterYear: undefined, want: now },
    { name: 'the current year starts on the current month', filterYear: 2026, want: now },
    { name: 'another year starts in its January', filterYear: 2024, want: { month: 1, year: 2024 } },
  ])('$name', ({ filterYear, want }) => {
    expect(initialHeaderMonth(filterYear, now)).toEqual(want)
  })

  // Two conditions must hold: the filter lets the calendar reach the current month, and another
  // month is in view. With 2024 filtered the months differ, yet the link stays hidden because June
  // 2026 cannot be reached.
  it.each([
    { name: 'another month in view', filterYear: undefined, inView: { month: 7, year: 2026 }, want: true },
    { name: 'the current month in view', filterYear: undefined, inView: now, want: false },
    { name: 'the current year filtered', filterYear: 2026, inView: { month: 1, year: 2026 }, want: true },
    { name: 'a past year filtered', filterYear: 2024, inView: { month: 1, year: 2024 }, want: false },
  ])('today: $name', ({ filterYear, inView, want }) => {
    expect(showsTodayLink(filterYear, inView, now)).toBe(want)
  })
})

// Only the tournaments inside a month are reversed; January still comes before February.
it('lists each month in the reverse of the server order', () => {
  const months = monthListOrder([
    { month: 1, year: 2026, tournaments: ['a', 'b'] },
    { month: 2, year: 2026, tournaments: ['c', 'd', 'e'] },
  ])
  expect(months.map((m) => m.tournaments)).toEqual([['b', 'a'], ['e', 'd', 'c']])
})

describe('month in view', () => {
  const jan = { month: 1, year: 2026 }
  const feb = { month: 2, year: 2026 }
  // Cards a and b add to one January sum because they share a month key. Their list order matters
  // too, since the first month met wins when sums are equal.
  const cards = [
    { code: 'a', month: jan },
    { code: 'b', month: jan },
    { code: 'c', month: feb },
  ]
  // Summing is what separates the first two rows: 0.2 + 0.3 = 0.5 loses to February's 0.9, while
  // 0.5 + 0.5 = 1 beats it. With no fractions each sum is 0 and the first month stays.
  it.each([
    { name: 'the highest sum wins', fractions: { a: 0.2, b: 0.3, c: 0.9 }, want: feb },
    { name: 'sums add up across cards', fractions: { a: 0.5, b: 0.5, c: 0.9 }, want: jan },
    { name: 'a tie goes to the earlier month', fractions: { a: 0.4, b: 0.2, c: 0.6 }, want: jan },
    { name: 'nothing in view gives the earliest month', fractions: {}, want: jan },
  ])('$name', ({ fractions, want }) => {
    expect(monthInView(cards, new Map(Object.entries(fractions)))).toEqual(want)
  })

  it('gives nothing without cards', () => {
    expect(monthInView([], new Map())).toBeUndefined()
  })
})

describe('safe-area inset', () => {
  // For `max((), 12px)` the empty pair is removed first, leaving `(, 12px)`; dropping the outer
  // brackets and splitting at the comma gives 12px as the last part. A bare `env(…)` does not
  // start with a number, so parsing fails and 0 is returned.
  it.each([
    { name: 'a plain pixel value', value: '47px', want: 47 },
    { name: 'the last argument of max', value: 'max(0px, 20px)', want: 20 },
    { name: 'max around an environment value', value: 'max(env(safe-area-inset-top), 44px)', want: 44 },
    { name: 'max with empty brackets', value: 'max((), 12px)', want: 12 },
    { name: 'a fraction', value: '20.5px', want: 20.5 },
    { name: 'an environment value cannot be read', value: 'env(safe-area-inset-top)', want: 0 },
    { name: 'empty', value: '', want: 0 },
    { name: 'missing', value: undefined, want: 0 },
  ])('$name', ({ value, want }) => {
    expect(safeAreaInsetOf(value)).toBe(want)
  })
})

it.each([
  { name: 'a live tournament opens on progress', live: true, want: 'progress' },
  { name: 'any other opens on the overview', live: false, want: 'overview' },
])('$name', ({ live, want }) => {
  expect(calendarTabOf({ live })).toBe(want)
})

describe('events sheet', () => {
  // World Tour lists its grade 2 category before its grade 1 one, so a result in plain input order
  // would fail the grouping check.
  const groups = [
    {
      name: 'World Tour',
      categories: [
        { id: 1, name: 'Super 1000', grade: 2, level: 2 },
        { id: 2, name: 'Finals', grade: 1, level: 1 },
      ],
    },
    { name: 'Continental', categories: [{ id: 3, name: 'Open', grade: null, level: 0 }, { id: 4, name: 'Cup', grade: 2, level: 4 }] },
    { name: 'Para', categories: [{ id: 5, name: 'Para 1', grade: 1, level: 3 }] },
  ]

  // A group is split when its categories have different grades, so World Tour shows up under grade
  // 1 and again under grade 2.
  it('groups by grade ascending with no grade last, then by group in first-seen order', () => {
    expect(eventsSheetGroups(groups).map((g) => [g.grade, g.groupName, g.categories.map((c) => c.id)])).toEqual([
      [1, 'World Tour', [2]],
      [1, 'Para', [5]],
      [2, 'World Tour', [1]],
      [2, 'Continental', [4]],
      [null, 'Continental', [3]],
    ])
  })

  // Visible ids are strings while category ids are numbers. Groups left with no visible category
  // do not appear at all.
  it('keeps only the visible items', () => {
    expect(eventsSheetGroups(groups, new Set(['3'])).map((g) => g.groupName)).toEqual(['Continental'])
  })

  // Names follow the order of the ids asked for, not of the groups: 4 precedes 2, so Cup comes
  // before Finals.
  it('names the chosen events, skipping unknown ids', () => {
    expect(chosenCategoryNames(groups, [4, 99, 2])).toEqual(['Cup', 'Finals'])
  })
})
