/*
 * Checks the rules of the notification toggles with tables: when "All" counts as on, what a tap
 * stores, and which tags follow from a stored list. The last table passes lists made by the toggle
 * functions to the push service's own buildTagRecord, so it covers the two modules together.
 */
import { describe, expect, it } from 'vitest'
import { buildTagRecord } from '../../../services/push'
import { NotificationKind as K } from '../../../services/preferences'
import { allOn, listForAll, listForKind, togglesOf } from './notificationToggles'

/**
 * The order matters, because toEqual compares arrays position by position and the row for
 * switching all on expects exactly this sequence.
 */
const ALL = [K.breaking, K.tournament, K.start, K.end]

describe('notification toggles', () => {
  it.each([
    { name: 'every kind stored: All is on', stored: ALL, all: true },
    { name: 'three of four: All is off', stored: [K.tournament, K.start, K.end], all: false },
    { name: 'nothing stored: nothing is on', stored: undefined, all: false },
  ])('$name', ({ stored, all }) => {
    expect(allOn(togglesOf(stored))).toBe(all)
  })

  // Switching off keeps the order of the rest, while switching on appends: Breaking News lands
  // after Match End although it comes first in ALL. Nothing stored and an empty list take
  // different branches, yet both end with just the tapped kind.
  it.each([
    { name: 'switching Breaking News off while all are on stores the other three', stored: ALL, kind: K.breaking, want: [K.tournament, K.start, K.end] },
    { name: 'with nothing stored, Match End stores exactly that one', stored: undefined, kind: K.end, want: [K.end] },
    { name: 'a kind switched on is appended', stored: [K.end], kind: K.breaking, want: [K.end, K.breaking] },
    { name: 'the last kind switched off leaves the empty list', stored: [K.start], kind: K.start, want: [] },
    { name: 'an empty list stored gains the kind', stored: [], kind: K.tournament, want: [K.tournament] },
  ])('$name', ({ stored, kind, want }) => {
    expect(listForKind(stored, kind)).toEqual(want)
  })

  it.each([
    { name: 'All switched on stores every kind in order', on: true, want: ALL },
    { name: 'All switched off stores the empty list', on: false, want: [] },
  ])('$name', ({ on, want }) => expect(listForAll(on)).toEqual(want))

  // In these rows a single chosen kind is enough to put 'allNotifications' in front, so that tag
  // does not mean that `allOn` holds. Only the empty list yields no tags.
  it.each([
    { name: 'every kind', kinds: ALL, want: ['allNotifications', 'breakingNews', 'tournamentRelated', 'matchStart', 'matchEnd'] },
    { name: 'Breaking News switched off', kinds: listForKind(ALL, K.breaking), want: ['allNotifications', 'tournamentRelated', 'matchStart', 'matchEnd'] },
    { name: 'only Match End', kinds: listForKind(undefined, K.end), want: ['allNotifications', 'matchEnd'] },
    { name: 'All switched off', kinds: listForAll(false), want: [] },
  ])('the tags sent after $name', ({ kinds, want }) => {
    expect(buildTagRecord({ notificationOptions: kinds }).notificationPreferences).toEqual(want)
  })
})
