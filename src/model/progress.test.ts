/*
 * Pins down how the progress view picks its opening day, counts its changed filters and turns a
 * scroll offset into a page. The opening-day table runs against one list of four days, and the
 * filter cases start from the defaults and change at most one field. The functions under test keep
 * no state, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PROGRESS_FILTERS, initialDayIndex, nearestPage, progressFilterCount, SORT_CHOICES } from './progress'
import { TournamentPhase } from './tournamentInfo'

const days = ['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23']

describe('the day the progress opens on', () => {
  it.each([
    { name: 'a live tournament on its third day', phase: TournamentPhase.Live, today: '2026-12-22', date: undefined, want: 2 },
    { name: 'a live tournament whose days miss today', phase: TournamentPhase.Live, today: '2027-01-05', date: undefined, want: 0 },
    { name: 'a finished tournament on its last day', phase: TournamentPhase.Post, today: '2027-01-05', date: undefined, want: 3 },
    { name: 'one to come on its first day', phase: TournamentPhase.Pre, today: '2026-12-01', date: undefined, want: 0 },
    { name: 'the address naming the second day wins', phase: TournamentPhase.Post, today: '2027-01-05', date: '2026-12-21', want: 1 },
    { name: 'an address date outside the days gives the first', phase: TournamentPhase.Live, today: '2026-12-22', date: '2026-11-01', want: 0 },
  ])('$name', ({ phase, today, date, want }) => {
    // A wanted date missing from `days` gives -1 from `indexOf`, which becomes 0: the address date
    // 2026-11-01 therefore opens the first day, although today would be index 2.
    expect(initialDayIndex({ days, date, phase, today })).toBe(want)
  })

  it('has the first index without any days', () => {
    expect(initialDayIndex({ days: [], phase: TournamentPhase.Post, today: '2026-12-22' })).toBe(0)
  })
})

describe('filter count', () => {
  it.each([
    { name: 'the defaults count none', filters: DEFAULT_PROGRESS_FILTERS, want: 0 },
    { name: 'a court', filters: { ...DEFAULT_PROGRESS_FILTERS, court: 'C2' }, want: 1 },
    { name: 'sorting by court', filters: { ...DEFAULT_PROGRESS_FILTERS, sort: SORT_CHOICES[1] }, want: 1 },
    { name: 'nationalities count once', filters: { ...DEFAULT_PROGRESS_FILTERS, nationality: ['DEN', 'CHN'] }, want: 1 },
  ])('$name', ({ filters, want }) => {
    expect(progressFilterCount(filters)).toBe(want)
  })
})

it.each([
  { name: 'the nearest page, rounded', left: 590, width: 390, want: 2 },
  { name: 'never past the last page', left: 5000, width: 390, want: 3 },
  { name: 'never before the first', left: -40, width: 390, want: 0 },
  { name: 'no width yet', left: 100, width: 0, want: 0 },
])('page of a scroll position: $name', ({ left, width, want }) => {
  // With pages 390 wide, 590 / 390 is about 1.51 and rounds to 2, while 5000 gives 13 and is
  // capped at 3, the last index of four pages.
  expect(nearestPage(left, width, 4)).toBe(want)
})
