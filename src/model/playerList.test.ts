/*
 * Covers the player list's decisions from the address query to the rows on screen: which tab or
 * tournament opens, how many filters differ from the defaults, which players show, and when to
 * load more, show the empty state or dim the rows. Inputs are plain values, with loaded players
 * given as an array of pages. The favourites matter twice, both for the rows shown and for whether
 * the list counts as empty.
 */
import { describe, expect, it } from 'vitest'
import { Gender, type PlayerSummary } from './player'
import {
  changedFilterCount,
  DEFAULT_PLAYER_FILTERS,
  isPlayerListDimmed,
  isPlayerListEmpty,
  PlayerListTab,
  playerListTabOf,
  scrolledShare,
  shouldLoadMore,
  shownPlayers,
  starPlayersTournamentOf,
} from './playerList'
import { Discipline } from './tournament'

/**
 * Only the id matters to these cases; the other fields are there to satisfy `PlayerSummary`.
 */
const player = (id: number): PlayerSummary => ({ id, firstName: 'A', lastName: `P${id}`, nameType: 0, avatar: { thumbnailUrl: '' } })

it.each([
  { name: 'tab=favourites opens Favourites', search: '?tab=favourites', want: PlayerListTab.Favourites },
  { name: 'no tab opens All', search: '', want: PlayerListTab.All },
  { name: 'another value opens All', search: '?tab=all', want: PlayerListTab.All },
  { name: 'the value is matched exactly', search: '?tab=Favourites', want: PlayerListTab.All },
])('$name', ({ search, want }) => {
  expect(playerListTabOf(search)).toBe(want)
})

// An empty code must give undefined, not '', so that it reads the same as a missing parameter.
it.each([
  { name: 'a tournament code lists its star players', search: '?tournamentCode=ABC1', want: 'ABC1' },
  { name: 'an empty code lists all players', search: '?tournamentCode=', want: undefined },
  { name: 'no code lists all players', search: '?tab=favourites', want: undefined },
])('$name', ({ search, want }) => {
  expect(starPlayersTournamentOf(search)).toBe(want)
})

// The count is per field, not per chosen value: three countries add 1, the same as a single
// gender.
describe('changed filter count', () => {
  it.each([
    { name: 'the defaults count 0', change: {}, want: 0 },
    { name: 'three countries count as 1', change: { nationality: ['DEN', 'CHN', 'JPN'] }, want: 1 },
    { name: 'gender and discipline count one each', change: { gender: Gender.Female, discipline: Discipline.ParaBadminton }, want: 2 },
    { name: 'a field without a control counts too', change: { rankedInTop20: true }, want: 1 },
  ])('$name', ({ change, want }) => {
    expect(changedFilterCount({ ...DEFAULT_PLAYER_FILTERS, ...change })).toBe(want)
  })

  // The optional second argument is the set to compare against. Arrays are compared by length
  // alone, so swapping DEN for CHN counts 0; code that needs to notice such a swap can't rely on
  // this count.
  it('lists of the same length count as unchanged', () => {
    expect(changedFilterCount({ ...DEFAULT_PLAYER_FILTERS, nationality: ['DEN'] }, { ...DEFAULT_PLAYER_FILTERS, nationality: ['CHN'] })).toBe(0)
  })
})

// Favourites are held as string ids while players carry numeric ones, so matching has to bridge
// the two types. The order follows the pages and not the favourites: ['3', '1'] still gives 1,
// then 3.
it.each([
  { name: 'All shows every page in order', tab: PlayerListTab.All, favourites: ['2'], want: [1, 2, 3] },
  { name: 'Favourites keeps only the favourites', tab: PlayerListTab.Favourites, favourites: ['3', '1'], want: [1, 3] },
  { name: 'Favourites without favourites shows none', tab: PlayerListTab.Favourites, favourites: [], want: [] },
])('$name', ({ tab, favourites, want }) => {
  const pages = [[player(1), player(2)], [player(3)]]
  expect(shownPlayers(pages, tab, favourites).map((p) => p.id)).toEqual(want)
})

// The share is a percentage of the scrollable distance, 1444 - 844 = 600 px. A top of 540 gives
// exactly 90 and loads; 530 gives about 88.3 and does not.
describe('loading more', () => {
  it.each([
    { name: 'at 90 % with a next page', top: 540, isFetching: false, hasNextPage: true, want: true },
    { name: 'short of 90 %', top: 530, isFetching: false, hasNextPage: true, want: false },
    { name: 'while a fetch is under way', top: 600, isFetching: true, hasNextPage: true, want: false },
    { name: 'at the end of the list', top: 600, isFetching: false, hasNextPage: false, want: false },
  ])('$name', ({ top, isFetching, hasNextPage, want }) => {
    // 1,444 px of content in an 844 px view scroll through 600 px.
    expect(shouldLoadMore({ share: scrolledShare(top, 1444, 844), isFetching, hasNextPage })).toBe(want)
  })

  // Here the scrollable distance would be 500 - 844 = -344, so a plain division would give no
  // useful share. Reporting 100 puts a list too short to scroll past the loading threshold.
  it('content shorter than the view counts as seen through', () => {
    expect(scrolledShare(0, 500, 844)).toBe(100)
  })
})

// In the third row a page does hold a player, yet the tab is empty because there are no favourites
// to match.
it.each([
  { name: 'a first page of players', pages: [[player(1)]], tab: PlayerListTab.All, favourites: [], want: false },
  { name: 'an empty first page', pages: [[]], tab: PlayerListTab.All, favourites: [], want: true },
  { name: 'Favourites without favourites, whatever came back', pages: [[player(1)]], tab: PlayerListTab.Favourites, favourites: [], want: true },
  { name: 'Favourites with favourites', pages: [[player(1)]], tab: PlayerListTab.Favourites, favourites: ['1'], want: false },
])('empty: $name', ({ pages, tab, favourites, want }) => {
  expect(isPlayerListEmpty(pages, tab, favourites)).toBe(want)
})

// `isFetching` is also true while a next page loads, so `isFetchingNextPage` is what tells adding
// rows at the end from replacing the ones shown.
it.each([
  { name: 'a new key dims the rows shown', input: { hasData: true, isFetching: true, isFetchingNextPage: false }, want: true },
  { name: 'a next page does not dim', input: { hasData: true, isFetching: true, isFetchingNextPage: true }, want: false },
  { name: 'nothing loading', input: { hasData: true, isFetching: false, isFetchingNextPage: false }, want: false },
  { name: 'the first load has nothing to dim', input: { hasData: false, isFetching: true, isFetchingNextPage: false }, want: false },
])('dimmed: $name', ({ input, want }) => {
  expect(isPlayerListDimmed(input)).toBe(want)
})
