/*
 * Pins the helpers around a tournament's details: the section chosen by the address, its phase,
 * its days and date text, the countdown to its start, and the map search. Most cases pass plain
 * values in and compare the result. The countdown cases also depend on luxon's global default
 * zone, so they set it before each test and put it back afterwards.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  countdownParts,
  formatDateRange,
  hasLocation,
  mapSearchParts,
  mapSearchUrl,
  minutesUntilStart,
  TournamentPhase,
  tournamentDays,
  tournamentPhaseOf,
  TournamentSection,
  tournamentSectionOf,
} from './tournamentInfo'
import type { Tournament } from './tournament'

/**
 * Defaults to a four-day tournament with status 0 that is not live; a case overrides what it
 * needs.
 */
const tournament = (fields: Partial<Tournament>): Tournament => ({
  code: 'T1',
  name: 'Open',
  dateStart: '2026-03-05',
  dateEnd: '2026-03-08',
  status: 0,
  live: false,
  ...fields,
})

describe('tab of the address', () => {
  // Unknown and missing values both lead to the overview, so a caller can pass the tab value on
  // unchecked.
  it.each([
    { name: 'overview', tab: 'overview', want: TournamentSection.Overview },
    { name: 'progress', tab: 'progress', want: TournamentSection.Progress },
    { name: 'media', tab: 'media', want: TournamentSection.Media },
    { name: 'an unknown value is the overview', tab: 'draws', want: TournamentSection.Overview },
    { name: 'no value is the overview', tab: null, want: TournamentSection.Overview },
  ])('$name', ({ tab, want }) => {
    expect(tournamentSectionOf(tab)).toBe(want)
  })
})

describe('phase', () => {
  // Postponed is grouped with the past here, although the displayed status keeps it apart. The
  // fixture's own `live` stays false even in the first row, so the flag passed beside the
  // tournament is the one that decides.
  it.each([
    { name: 'live scoring running is live, whatever the status', live: true, status: 3, want: TournamentPhase.Live },
    { name: 'normal and not live is before', live: false, status: 0, want: TournamentPhase.Pre },
    { name: 'postponed counts as past', live: false, status: 1, want: TournamentPhase.Post },
    { name: 'cancelled counts as past', live: false, status: 2, want: TournamentPhase.Post },
    { name: 'finished is past', live: false, status: 3, want: TournamentPhase.Post },
  ])('$name', ({ live, status, want }) => {
    expect(tournamentPhaseOf({ live, tournament: tournament({ status }) })).toBe(want)
  })
})

describe('days of a tournament', () => {
  // Both ends count, so 5 to 7 March gives three days. Missing, unreadable or reversed dates give
  // an empty list instead of an error.
  it.each([
    { name: 'both ends included', start: '2026-03-05', end: '2026-03-07', want: ['2026-03-05', '2026-03-06', '2026-03-07'] },
    { name: 'across a month end', start: '2026-03-31', end: '2026-04-01', want: ['2026-03-31', '2026-04-01'] },
    { name: 'one day', start: '2026-03-05', end: '2026-03-05', want: ['2026-03-05'] },
    { name: 'a missing end gives none', start: '2026-03-05', end: '', want: [] },
    { name: 'an unreadable start gives none', start: 'soon', end: '2026-03-05', want: [] },
    { name: 'an end before the start gives none', start: '2026-03-05', end: '2026-03-01', want: [] },
  ])('$name', ({ start, end, want }) => {
    expect(tournamentDays({ dateStart: start, dateEnd: end })).toEqual(want)
  })
})

describe('date range text', () => {
  // The locale is passed in, which keeps the expected month names and day order independent of the
  // machine running the test.
  it.each([
    { name: 'within a year shows the year once', start: '2026-03-05', end: '2026-03-10', want: '5 Mar – 10 Mar 2026' },
    { name: 'across years shows both years', start: '2026-12-30', end: '2027-01-02', want: '30 Dec 2026 – 2 Jan 2027' },
  ])('$name', ({ start, end, want }) => {
    expect(formatDateRange(DateTime.fromISO(start), DateTime.fromISO(end), 'en-GB')).toBe(want)
  })
})

describe('countdown', () => {
  const zone = Settings.defaultZone
  beforeEach(() => {
    // The dates carry no offset, so luxon reads them in the default zone. Fixing it keeps the
    // results the same on any machine; the hundred-day case runs from November to early March,
    // with no clock change in this zone.
    Settings.defaultZone = 'Europe/Copenhagen'
  })
  afterEach(() => {
    // The setting is global to luxon, so leaving it changed would affect whatever runs afterwards
    // in the same process.
    Settings.defaultZone = zone
  })

  // From 21:55 on 3 March to midnight at the start of 5 March is 26 hours and 5 minutes, hence 01,
  // 02 and 05. At 23:58:30 the remaining 90 seconds count as one minute; at 23:59:30 no whole
  // minute is left, so the result is undefined.
  it.each([
    { name: 'one day, two hours and five minutes', now: '2026-03-03T21:55:00', want: { days: '01', hours: '02', minutes: '05' } },
    { name: 'part of a minute is rounded down', now: '2026-03-04T23:58:30', want: { days: '00', hours: '00', minutes: '01' } },
    { name: 'a hundred days keep three digits', now: '2025-11-25T00:00:00', want: { days: '100', hours: '00', minutes: '00' } },
    { name: 'under a minute shows nothing', now: '2026-03-04T23:59:30', want: undefined },
    { name: 'after the start shows nothing', now: '2026-03-06T10:00:00', want: undefined },
  ])('$name', ({ now, want }) => {
    // `now` stays a string in the table and is parsed here, because the table is built before the
    // hook has set the zone.
    expect(countdownParts(minutesUntilStart('2026-03-05', DateTime.fromISO(now)))).toEqual(want)
  })

  it('counts nothing without a start date', () => {
    expect(minutesUntilStart(undefined, DateTime.fromISO('2026-03-01T00:00:00'))).toBe(0)
  })
})

describe('map link', () => {
  // The second address line is used when the first is empty; with both present, 'Gate B' is
  // dropped.
  it.each([
    {
      name: 'first address line, city and country',
      venue: { venueAddress1: '1 Hall Road', venueAddress2: 'Gate B', venueCity: 'Odense' },
      country: 'Denmark',
      want: ['1 Hall Road', 'Odense', 'Denmark'],
    },
    {
      name: 'the second line stands in for a missing first',
      venue: { venueAddress1: '', venueAddress2: 'Gate B', venueCity: 'Odense' },
      country: 'Denmark',
      want: ['Gate B', 'Odense', 'Denmark'],
    },
    { name: 'empty parts are left out', venue: { venueCity: 'Odense' }, country: '', want: ['Odense'] },
  ])('$name', ({ venue, country, want }) => {
    expect(mapSearchParts(venue, country)).toEqual(want)
  })

  // Spaces within a part become plus signs too, so '1 Hall Road' turns into '1+Hall+Road'.
  it('joins the parts with plus signs after the search address', () => {
    expect(mapSearchUrl('https://maps.example/search?query=', ['1 Hall Road', 'Odense', 'Denmark'])).toBe(
      'https://maps.example/search?query=1+Hall+Road+Odense+Denmark',
    )
  })

  // City and country code are both required, and an empty code counts as missing.
  it.each([
    { name: 'city and country', venue: { venueCity: 'Odense', venueCountryCode: 'DEN' }, want: true },
    { name: 'no country code', venue: { venueCity: 'Odense', venueCountryCode: '' }, want: false },
    { name: 'no city', venue: { venueCountryCode: 'DEN' }, want: false },
  ])('location row: $name', ({ venue, want }) => {
    expect(hasLocation(venue)).toBe(want)
  })
})
