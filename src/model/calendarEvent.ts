import { DateTime } from 'luxon'
import type { TournamentInfo } from './tournamentInfo'

/** A calendar date as year, month and day. */
export type CalendarDate = [number, number, number]

export interface TournamentCalendarEvent {
  uid: string
  title: string
  /** First day. */
  start: CalendarDate
  /** The day after the last, as all-day events end. */
  end: CalendarDate
  location?: string
  url?: string
}

const dateOf = (text: string | null | undefined): DateTime | undefined => {
  if (typeof text !== 'string' || text === '') return undefined
  // Read as written: the dates are the venue's own calendar days, whatever the device's zone.
  const value = DateTime.fromISO(text.slice(0, 10), { zone: 'utc' })
  return value.isValid ? value : undefined
}

const parts = (date: DateTime): CalendarDate => [date.year, date.month, date.day]

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== ''

/**
 * The all-day event of a tournament's days, or nothing when its dates are
 * missing or run backwards.
 */
export function tournamentCalendarEvent(info: TournamentInfo, countryName: string): TournamentCalendarEvent | undefined {
  const start = dateOf(info.tournament.dateStart)
  const end = dateOf(info.tournament.dateEnd)
  if (!start || !end || end < start) return undefined
  const venue = info.tournament.venue ?? undefined
  const location = [venue?.venueName, venue?.venueAddress1, venue?.venueCity, countryName].filter(present).join(', ')
  const code = info.code || info.tournament.code
  return {
    uid: `${code || 'tournament'}-${parts(start).join('')}@shuttlora`,
    title: info.name || info.tournament.name,
    start: parts(start),
    end: parts(end.plus({ days: 1 })),
    location: location === '' ? undefined : location,
    url: present(info.tournamentWebsite) ? info.tournamentWebsite : undefined,
  }
}

/** A file name for the event: the title's letters and digits, hyphen-joined. */
export function calendarFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
  return `${base || 'tournament'}.ics`
}

const MAX_LINE_OCTETS = 75
const encoder = new TextEncoder()

/**
 * Folds every content line at 75 octets, never inside a character, each
 * continuation starting with a blank. The calendar library counts characters,
 * which lets lines with non-Latin names run past the limit.
 */
export function foldCalendarLines(text: string): string {
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n')
  return lines
    .map((line) => {
      const pieces: string[] = []
      let piece = ''
      let octets = 0
      let limit = MAX_LINE_OCTETS
      for (const char of line) {
        const size = encoder.encode(char).length
        if (octets + size > limit) {
          pieces.push(piece)
          piece = ''
          octets = 0
          // A continuation line's leading blank takes one octet of its 75.
          limit = MAX_LINE_OCTETS - 1
        }
        piece += char
        octets += size
      }
      pieces.push(piece)
      return pieces.join('\r\n ')
    })
    .join('\r\n')
}

/** The `.ics` text of the event; the calendar format's library is loaded only when asked. */
export async function calendarFileText(event: TournamentCalendarEvent): Promise<string> {
  const { createEvent } = await import('ics')
  const { error, value } = createEvent({
    uid: event.uid,
    productId: 'shuttlora',
    title: event.title,
    start: event.start,
    end: event.end,
    location: event.location,
    url: event.url,
    busyStatus: 'FREE',
    transp: 'TRANSPARENT',
  })
  if (error || !value) throw error ?? new Error('Calendar event could not be written')
  return foldCalendarLines(value)
}
