/*
 * Checks how a request's state and the live flag become the one view the live matches area shows.
 * Each row names only the fields that differ from a shared base state. The first table compares
 * just the kind of view, and the second compares the whole result, so the two marks on the cards
 * are covered as well.
 */
import { describe, expect, it } from 'vitest'
import type { MatchRecord } from '../../model/match'
import { liveMatchesViewOf, type LiveMatchesState } from './liveMatchesView'

const card = { code: 'M1', team1: { players: [] }, team2: { players: [] } } as MatchRecord
/**
 * The base is a set flag with no data, error or pause, so an empty override means loading. It
 * leaves saved out, which the function then reads as false.
 */
const state = (over: Partial<LiveMatchesState>): LiveMatchesState => ({
  isLive: true,
  data: undefined,
  isError: false,
  isPaused: false,
  ...over,
})

describe('liveMatchesViewOf', () => {
  it.each([
    { name: 'first answer on its way: skeletons', over: {}, want: 'loading' },
    { name: 'nothing ongoing says so without asking', over: { isLive: false, data: [card] }, want: 'none' },
    { name: 'an empty answer is the server saying none', over: { data: [] }, want: 'none' },
    { name: 'a failed first load is an error, not "no matches"', over: { isError: true }, want: 'error' },
    { name: 'offline before the first request is an error, not a spinner', over: { isPaused: true }, want: 'error' },
    { name: 'an answer shows its cards', over: { data: [card] }, want: 'matches' },
    { name: 'a failed poll keeps the cards', over: { data: [card], isError: true }, want: 'matches' },
  ])('$name', ({ over, want }) => {
    expect(liveMatchesViewOf(state(over)).kind).toBe(want)
  })

  it.each([
    { name: 'after a good poll the cards are current', isError: false, saved: false, stale: false },
    { name: 'after a failed poll the cards are marked stale', isError: true, saved: false, stale: true },
    { name: 'an earlier run\'s saved answer is marked saved', isError: false, saved: true, stale: false },
  ])('$name', ({ isError, saved, stale }) => {
    // Comparing the whole object proves that stale follows isError alone and saved is passed
    // through, neither one switching the other on.
    expect(liveMatchesViewOf(state({ data: [card], isError, saved }))).toEqual({ kind: 'matches', matches: [card], stale, saved })
  })
})
