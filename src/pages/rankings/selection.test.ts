/*
 * Checks how the selection reacts to events and which results view follows from a given state. The
 * first table runs a series of events through the reducer from a start state, the way the page
 * would dispatch them, and compares the fields that matter. The second feeds plain states to the
 * view rule.
 */
import { expect, it } from 'vitest'
import { initialSelection, resultsViewOf, ResultsView, selectionReducer, type RankingSelection, type SelectionEvent } from './selection'

/**
 * Builds the head of a first page. With `para` set, the sport class sits one level down under a
 * category whose own code is empty, so `head('P', 1)` offers `P-SL3`; otherwise the categories are
 * flat, `A-MS` before `A-WS`. Week 51 comes first, which makes W51 the expected default.
 */
const head = (code: string, para = 0) => ({
  ranking: { code, name: code, para },
  categories: para
    ? [{ code: '', short: 'MS', subcategories: [{ code: `${code}-SL3`, short: 'SL3' }] }]
    : [{ code: `${code}-MS`, short: 'MS' }, { code: `${code}-WS`, short: 'WS' }],
  weeks: [{ week: 51, year: 2026, code: 'W51', name: 'Week 51' }, { week: 50, year: 2026, code: 'W50', name: 'Week 50' }],
})

/**
 * Each event sees the state left by the one before it, so the order within a case matters.
 */
const run = (state: RankingSelection, ...events: SelectionEvent[]) => events.reduce(selectionReducer, state)

/**
 * A selection whose ranking has already been shown. Its category and week differ from the defaults
 * `A-MS` and `W51` on purpose, so a refill that should not happen would be noticed.
 */
const filtered: RankingSelection = {
  ...initialSelection('A'),
  shownRankingCode: 'A',
  categoryCode: 'A-WS',
  weekCode: 'W50',
  nationalities: ['DEN'],
  confederationId: '',
  confederationName: '',
}

// The cases turn on when defaults are filled in. A page of the ranking already shown leaves even a
// cleared category empty, yet picking B and then A again expects `A-MS` and `W51`, so a ranking
// counts as shown only until another is picked. A link to another ranking drops the nationalities,
// while one to the same ranking keeps them. The casts keep each `type` from widening to a plain
// string.
it.each([
  {
    name: 'the first ranking of the list is chosen when none is',
    start: initialSelection(undefined),
    events: [{ type: 'rankingsArrived', codes: ['A', 'B'] }] as SelectionEvent[],
    want: { rankingCode: 'A' },
  },
  {
    name: 'a ranking from the address stays when the list arrives',
    start: initialSelection('B'),
    events: [{ type: 'rankingsArrived', codes: ['A', 'B'] }] as SelectionEvent[],
    want: { rankingCode: 'B' },
  },
  {
    name: 'the first page fills category and week',
    start: initialSelection('A'),
    events: [{ type: 'firstPageArrived', head: head('A') }] as SelectionEvent[],
    want: { categoryCode: 'A-MS', weekCode: 'W51', shownRankingCode: 'A' },
  },
  {
    name: 'a para ranking starts on its first sport class',
    start: initialSelection('P'),
    events: [{ type: 'firstPageArrived', head: head('P', 1) }] as SelectionEvent[],
    want: { categoryCode: 'P-SL3' },
  },
  {
    name: 'a category from a link is kept when the page arrives',
    start: initialSelection('A'),
    events: [{ type: 'linkFollowed', category: 'A-WS' }, { type: 'firstPageArrived', head: head('A') }] as SelectionEvent[],
    want: { categoryCode: 'A-WS', weekCode: 'W51' },
  },
  {
    name: 'later pages of the same ranking change nothing',
    start: filtered,
    events: [{ type: 'categoryPicked', code: '' }, { type: 'firstPageArrived', head: head('A') }] as SelectionEvent[],
    want: { categoryCode: '', weekCode: 'W50' },
  },
  {
    name: 'picking a ranking clears category, week and filters, then its page refills them',
    start: { ...filtered, confederationId: '2', confederationName: 'Europe', nationalities: [] },
    events: [{ type: 'rankingPicked', code: 'B' }, { type: 'firstPageArrived', head: head('B') }] as SelectionEvent[],
    want: { rankingCode: 'B', categoryCode: 'B-MS', weekCode: 'W51', confederationId: '', confederationName: '', nationalities: [] },
  },
  {
    name: 'picking back the ranking shown before fills its defaults again',
    start: filtered,
    events: [{ type: 'rankingPicked', code: 'B' }, { type: 'rankingPicked', code: 'A' }, { type: 'firstPageArrived', head: head('A') }] as SelectionEvent[],
    want: { rankingCode: 'A', categoryCode: 'A-MS', weekCode: 'W51' },
  },
  {
    name: 'a link to another ranking picks it with the link’s week',
    start: filtered,
    events: [{ type: 'linkFollowed', code: 'B', weekCode: 'W49' }] as SelectionEvent[],
    want: { rankingCode: 'B', weekCode: 'W49', categoryCode: '', nationalities: [] },
  },
  {
    name: 'a link to the shown ranking keeps the filters',
    start: filtered,
    events: [{ type: 'linkFollowed', code: 'A', category: 'A-MS' }] as SelectionEvent[],
    want: { rankingCode: 'A', categoryCode: 'A-MS', weekCode: 'W50', nationalities: ['DEN'] },
  },
  {
    name: 'applying filters replaces week, nationalities and confederation',
    start: filtered,
    events: [{ type: 'filtersApplied', filters: { weekCode: '', nationalities: [], confederationId: '3', confederationName: 'Asia' } }] as SelectionEvent[],
    want: { weekCode: '', nationalities: [], confederationId: '3', confederationName: 'Asia', categoryCode: 'A-WS' },
  },
])('$name', ({ start, events, want }) => {
  // Fields missing from `want` are not compared, but arrays must match in full, so an expected
  // `[]` means that no nationality is left.
  expect(run(start, ...events)).toMatchObject(want)
})

// The last case has 20 entries and still expects skeletons: a missing category outweighs entries
// that are already there. An empty result needs a finished fetch before it counts as nothing
// found.
it.each([
  { name: 'entries of a chosen category are listed', state: { categoryCode: 'MS', failed: false, firstFetchDone: true, entryCount: 20 }, want: ResultsView.List },
  { name: 'an empty answer finds nothing', state: { categoryCode: 'MS', failed: false, firstFetchDone: true, entryCount: 0 }, want: ResultsView.NoResults },
  { name: 'a failed fetch finds nothing', state: { categoryCode: 'MS', failed: true, firstFetchDone: true, entryCount: 0 }, want: ResultsView.NoResults },
  { name: 'the first fetch under way shows skeletons', state: { categoryCode: 'MS', failed: false, firstFetchDone: false, entryCount: 0 }, want: ResultsView.Skeleton },
  { name: 'no category shows skeletons', state: { categoryCode: '', failed: false, firstFetchDone: true, entryCount: 20 }, want: ResultsView.Skeleton },
])('$name', ({ state, want }) => {
  expect(resultsViewOf(state)).toBe(want)
})
