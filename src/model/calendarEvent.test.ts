/*
 * Checks how a tournament becomes a calendar event and then `.ics` text. `info` supplies a
 * tournament whose days cross a year end, `tournamentCalendarEvent` turns it into an event, and
 * `calendarFileText` writes that event out as folded lines. Folding and file naming are also
 * checked on their own with plain strings.
 */
import { describe, expect, it } from 'vitest'
import { calendarFileName, calendarFileText, foldCalendarLines, tournamentCalendarEvent } from './calendarEvent'
import type { TournamentInfo } from './tournamentInfo'

/**
 * `fields` is spread last, so a case can replace any tournament field, while `name` is set on both
 * levels to keep them alike.
 */
const info = (fields: Partial<TournamentInfo['tournament']> = {}, name = 'Open'): TournamentInfo => ({
  code: 'T1',
  name,
  live: false,
  tournament: {
    code: 'T1',
    name,
    dateStart: '2026-12-30',
    dateEnd: '2027-01-02',
    status: 0,
    live: false,
    venue: { venueName: 'Arena', venueAddress1: '1 Hall Road', venueCity: 'Odense', venueCountryCode: 'DEN' },
    ...fields,
  },
})

/** Unfolds folded lines (a line break followed by a blank or tab continues the line). */
const unfold = (text: string) => text.replace(/\r\n[ \t]/g, '')

describe('calendar event of a tournament', () => {
  // The end is exclusive: a last day of 2 January gives 3 January. The location uses the country
  // name passed in, not the venue's code DEN.
  it('covers the days as an all-day event ending the day after the last', () => {
    expect(tournamentCalendarEvent(info(), 'Denmark')).toMatchObject({
      start: [2026, 12, 30],
      end: [2027, 1, 3],
      location: 'Arena, 1 Hall Road, Odense, Denmark',
    })
  })

  it.each([
    { name: 'no end date', fields: { dateEnd: '' } },
    { name: 'an unreadable start', fields: { dateStart: 'soon' } },
    { name: 'dates running backwards', fields: { dateStart: '2027-01-05' } },
  ])('gives nothing for $name', ({ fields }) => {
    expect(tournamentCalendarEvent(info(fields), 'Denmark')).toBeUndefined()
  })

  // Converted to UTC, 23:30 at −10:00 would fall on 31 December; reading just the first ten
  // characters keeps the 30th.
  it('reads the dates as written, whatever the time of day they carry', () => {
    expect(tournamentCalendarEvent(info({ dateStart: '2026-12-30T23:30:00-10:00' }), '')?.start).toEqual([2026, 12, 30])
  })
})

describe('the .ics text', () => {
  it('writes all-day dates, escapes commas and semicolons and folds long lines', async () => {
    const name = 'Open, Masters; Finals — a name long enough to pass the seventy-five octets of one line'
    const event = tournamentCalendarEvent(info({}, name), 'Denmark')
    if (!event) throw new Error('no event')
    const text = await calendarFileText(event)
    const lines = text.split('\r\n')
    expect(lines[0]).toBe('BEGIN:VCALENDAR')
    expect(lines).toContain('DTSTART;VALUE=DATE:20261230')
    expect(lines).toContain('DTEND;VALUE=DATE:20270103')
    // Folding may break inside the title or location, so the text is unfolded before searching for
    // them.
    expect(unfold(text)).toContain('SUMMARY:Open\\, Masters\\; Finals — a name long enough to pass the seventy-five octets of one line')
    expect(unfold(text)).toContain('LOCATION:Arena\\, 1 Hall Road\\, Odense\\, Denmark')
    // The limit counts UTF-8 octets, not characters; the dash in the title alone takes three.
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75)
    expect(lines.filter((line) => /^[ \t]/.test(line)).length).toBeGreaterThan(0)
  })
})

// The line has 8 + 40 × 3 = 128 octets. The first piece holds 22 characters (8 + 66 = 74), as one
// more would make 77. The remaining 18 take 54 plus the leading blank, 55.
it('folds by octets without splitting a character', () => {
  const line = `SUMMARY:${'日'.repeat(40)}`
  const folded = foldCalendarLines(`${line}\r\nEND:VEVENT`).split('\r\n')
  expect(folded.map((part) => new TextEncoder().encode(part).length)).toEqual([74, 55, 10])
  expect(folded.slice(0, 2).map((part) => part.trimStart()).join('')).toBe(line)
})

// A run such as comma and space becomes one hyphen, and hyphens at either end are trimmed, so the
// final "!" leaves no trace.
it.each([
  { name: 'letters and digits joined by hyphens', title: 'Denmark Open 2026', want: 'Denmark-Open-2026.ics' },
  { name: 'punctuation left out', title: 'Open, Masters; Finals!', want: 'Open-Masters-Finals.ics' },
  { name: 'an empty title', title: '', want: 'tournament.ics' },
])('file name: $name', ({ title, want }) => {
  expect(calendarFileName(title)).toBe(want)
})
