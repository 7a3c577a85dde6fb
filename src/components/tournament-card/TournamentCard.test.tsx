/*
 * Checks the tournament card from its date text up to the rendered markup. The first tables call
 * the pure date and status helpers directly. The rest build a record with makeTournament, turn it
 * into props with tournamentCardPropsOf, and either compare those props or render the card from
 * them. The rendered cases find elements by test id, so renaming one in the components breaks
 * them.
 */
import '../../services/i18n/i18n'
import { expect, it, describe } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { DateTime } from 'luxon'
import { i18n } from '../../services/i18n/i18n'
import { TournamentStatus } from '../../model/tournament'
import { makeTournament } from '../../pages/dev-cards/fixtures'
import { settings } from '../../settings'
import { dateBadgeVariantOf, dateRangeText } from './dateRange'
import { TournamentCard } from './TournamentCard'
import { tournamentCardPropsOf } from './tournamentCardProps'
import builtInBackground from './tournament-placeholder.svg'

/**
 * The locale is fixed to English so that the parsed dates do not take on the machine's own locale.
 */
const d = (iso: string) => DateTime.fromISO(iso, { locale: 'en' })

// The last row shares the month but not the year, so it must take the long form with both months.
// The year itself is not printed.
it.each([
  { name: 'one day', start: '2026-03-05', end: '2026-03-05', want: '5\u00a0Mar' },
  { name: 'same month', start: '2026-03-05', end: '2026-03-10', want: '5-10\u00a0Mar' },
  { name: 'month-crossing', start: '2026-03-30', end: '2026-04-02', want: '30\u00a0Mar-2\u00a0Apr' },
  { name: 'same month of another year', start: '2025-03-30', end: '2026-03-02', want: '30\u00a0Mar-2\u00a0Mar' },
])('date badge: $name', ({ start, end, want }) => {
  expect(dateRangeText(d(start), d(end))).toBe(want)
})

// Postponed and cancelled share the look of a finished tournament, whatever their dates are.
it.each([
  { status: TournamentStatus.Live, want: 'live' },
  { status: TournamentStatus.Post, want: 'past' },
  { status: TournamentStatus.Postponed, want: 'past' },
  { status: TournamentStatus.Cancelled, want: 'past' },
  { status: TournamentStatus.Future, want: 'future' },
])('$status gives the $want badge', ({ status, want }) => {
  expect(dateBadgeVariantOf(status)).toBe(want)
})

describe('card from a tournament', () => {
  const t = i18n.t.bind(i18n)

  it('live wins over finished', () => {
    // The same record is read twice: with live set it counts as Live, and with ignoreLive the flag
    // is passed on as false, so status 3 decides and gives Post.
    expect(tournamentCardPropsOf(makeTournament({ live: true, status: 3 }), t).currentStatus).toBe(TournamentStatus.Live)
    expect(tournamentCardPropsOf(makeTournament({ live: true, status: 3 }), t, { ignoreLive: true }).currentStatus).toBe(
      TournamentStatus.Post,
    )
  })

  it.each([
    { name: 'a known country', code: 'POL', want: 'Gdańsk, Poland' },
    { name: 'an unknown country leaves the comma', code: 'XXX', want: 'Gdańsk, ' },
  ])('location with $name', ({ code, want }) => {
    // Merged deeply without overwriting, so translations that are already loaded keep their values
    // and only missing keys are added.
    i18n.addResourceBundle('en', 'translation', { countries: { POL: 'Poland' } }, true, false)
    const props = tournamentCardPropsOf(makeTournament({ venue: { venueCity: 'Gdańsk', venueCountryCode: code } }), t)
    // "XXX" has no translation, so the country falls back to an empty text and the separator stays
    // at the end.
    expect(props.location).toBe(want)
  })

  it.each([
    { name: 'both parts', code: 'POL', want: 'Gdańsk, Poland' },
    { name: 'an unknown country', code: 'XXX', want: 'Gdańsk' },
  ])('compact location with $name', ({ code, want }) => {
    i18n.addResourceBundle('en', 'translation', { countries: { POL: 'Poland' } }, true, false)
    const tournament = makeTournament({ venue: { venueCity: 'Gdańsk', venueCountryCode: code } })
    // Here empty parts are dropped before joining, so no separator is left behind.
    expect(tournamentCardPropsOf(tournament, t, { compactLocation: true }).location).toBe(want)
  })

  it('prefers the white-text tour logo', () => {
    const props = tournamentCardPropsOf(
      makeTournament({ category: { grade: 1, logoUrl: { thumbnailUrl: '/a.png' }, logoWhiteTextUrl: { thumbnailUrl: '/w.png' } } }),
      t,
    )
    // Both logos are present, so this pins the order of preference. Grade 1 must also count as
    // federation-organised.
    expect(props).toMatchObject({ tourLogo: '/w.png', isGradeOne: true, isZelvarOrganized: true })
  })

  // Grade 2 counts as federation-organised and grade 4 does not, and that alone decides both the
  // logo and the background when the record has no pictures.
  it.each([
    { name: 'federation-organised without pictures: wordmark and the federation placeholder', grade: 2, logo: 'wordmark', background: settings.placeholderPictureUrl },
    { name: 'any other without pictures: shuttlecock and the built-in picture', grade: 4, logo: 'tournament-logo-placeholder', background: builtInBackground },
  ])('$name', ({ grade, logo, background }) => {
    render(<TournamentCard {...tournamentCardPropsOf(makeTournament({ category: { grade } }), t)} />)
    expect(screen.getByTestId(logo)).toBeTruthy()
    expect(screen.getByTestId('tournament-card-background').getAttribute('src')).toBe(background)
  })

  it('a logo that fails to load gives way to the placeholder', () => {
    render(<TournamentCard {...tournamentCardPropsOf(makeTournament({ category: { grade: 4 }, logoUrl: { thumbnailUrl: '/broken.svg' } }), t)} />)
    // The image has an empty alt text and so no image role to query by; it is reached through its
    // box. The test environment loads no pictures, hence the hand-fired error.
    fireEvent.error(screen.getByTestId('tournament-card-logo').querySelector('img')!)
    expect(screen.getByTestId('tournament-logo-placeholder')).toBeTruthy()
  })

  it('a postponed tournament gets its badge and the past date badge', () => {
    render(<TournamentCard {...tournamentCardPropsOf(makeTournament({ status: 1 }), t)} />)
    expect(screen.getByTestId('tournament-card-status').textContent).toBe('Postponed')
    expect(screen.getByTestId('date-range-badge').dataset.variant).toBe('past')
  })

  it('a normal tournament has no status badge', () => {
    render(<TournamentCard {...tournamentCardPropsOf(makeTournament(), t)} />)
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('tournament-card-status')).toBeNull()
    expect(screen.getByTestId('date-range-badge').textContent).toBe('3-8\u00a0Mar')
  })
})
