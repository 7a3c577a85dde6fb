/*
 * Checks three rules of the player profile with tables of cases: the tab chosen from the query
 * string, whether swiping back is allowed, and which ranking supplies the badge. Each table feeds
 * one pure function, so the cases share no state and can run in any order.
 */
import { expect, it } from 'vitest'
import {
  bestRankingOf,
  CLOSED_OVERLAYS,
  ProfileOverlay,
  ProfileTab,
  profileTabOnEntry,
  swipeBackAllowed,
} from './profile'

it.each([
  { name: 'tab=ranking opens Ranking', search: '?tab=ranking', want: ProfileTab.Ranking },
  { name: 'tab=stats opens Overview', search: '?tab=stats', want: ProfileTab.Overview },
  { name: 'no tab opens Overview', search: '', want: ProfileTab.Overview },
])('$name', ({ search, want }) => {
  expect(profileTabOnEntry(search)).toBe(want)
})

it.each([
  { name: 'all closed allows swiping back', open: [], want: true },
  { name: 'the bio open blocks it', open: [ProfileOverlay.Bio], want: false },
  { name: 'any other overlay blocks it', open: [ProfileOverlay.RankingPartner], want: false },
])('$name', ({ open, want }) => {
  // Spreading the closed flags first gives every overlay a value; the later entries then override
  // just the ids in `open`.
  const flags = { ...CLOSED_OVERLAYS, ...Object.fromEntries(open.map((id) => [id, true])) }
  expect(swipeBackAllowed(flags)).toBe(want)
})

it.each([
  { name: 'the smallest rank wins', list: [{ rank: 7, eventCode: 'MD' }, { rank: 3, eventCode: 'MS' }], want: 'MS' },
  { name: 'an empty list has no badge', list: [], want: undefined },
  { name: 'entries without a rank are passed over', list: [{ rank: null, eventCode: 'XD' }, { rank: 12, eventCode: 'MD' }], want: 'MD' },
  { name: 'no list has no badge', list: undefined, want: undefined },
])('$name', ({ list, want }) => {
  expect(bestRankingOf(list)?.eventCode).toBe(want)
})
