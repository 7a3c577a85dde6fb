import { TournamentPhase } from './tournamentInfo'

/** A choice of the progress filters: its code sent to the server and its label's key part. */
export interface ProgressChoice {
  value: number
  label: string
}

export interface ProgressFilters {
  /** A court code, or none for every court. */
  court?: string
  sort: ProgressChoice
  time: ProgressChoice
  /** Country codes. */
  nationality: readonly string[]
}

export const SORT_CHOICES: readonly ProgressChoice[] = [
  { value: 1, label: 'time' },
  { value: 2, label: 'court' },
]

export const TIME_CHOICES: readonly ProgressChoice[] = [{ value: 2, label: 'my' }]

export const DEFAULT_PROGRESS_FILTERS: ProgressFilters = {
  court: undefined,
  sort: SORT_CHOICES[0],
  time: TIME_CHOICES[0],
  nationality: [],
}

/** Text keys of the sort and time choices, by their label. */
export const SORT_TEXT_KEY: Record<string, string> = { time: 'draw.sort.per_time', court: 'draw.sort.per_court' }
export const TIME_TEXT_KEY: Record<string, string> = { my: 'draw.time.my' }

/** How many fields differ from the defaults; the nationality list counts by its length alone. */
export function progressFilterCount(filters: ProgressFilters): number {
  const d = DEFAULT_PROGRESS_FILTERS
  return [
    (filters.court ?? undefined) !== d.court,
    filters.sort.value !== d.sort.value,
    filters.time.value !== d.time.value,
    filters.nationality.length !== d.nationality.length,
  ].filter(Boolean).length
}

export interface InitialDayInput {
  days: readonly string[]
  /** The address's `date`, if any. */
  date?: string | null
  phase: TournamentPhase
  /** The device's date, ISO. */
  today: string
}

/** The day the progress opens on: the address's date, today while live, the last day after; else the first. */
export function initialDayIndex({ days, date, phase, today }: InitialDayInput): number {
  const wanted = date ? date : phase === TournamentPhase.Live ? today : phase === TournamentPhase.Post ? days.at(-1) : days[0]
  const index = wanted === undefined ? -1 : days.indexOf(wanted)
  return index < 0 ? 0 : index
}

/** The day page nearest to a horizontal scroll position. */
export function nearestPage(scrollLeft: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0
  return Math.min(pages - 1, Math.max(0, Math.round(scrollLeft / pageWidth)))
}

