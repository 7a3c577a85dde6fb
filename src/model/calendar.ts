import { Discipline, type Tournament, type TournamentCategory } from './tournament'

/** Organiser filter of the calendar, sent to the server as a number. */
export enum TournamentOrganizer {
  All = 0,
  Zelvar = 1,
}

export const TOURNAMENT_ORGANIZERS: readonly TournamentOrganizer[] = [TournamentOrganizer.All, TournamentOrganizer.Zelvar]

export const ORGANIZER_TEXT_KEY: Record<TournamentOrganizer, string> = {
  [TournamentOrganizer.All]: 'tournament_organizer.All',
  [TournamentOrganizer.Zelvar]: 'tournament_organizer.Zelvar',
}

export const DISCIPLINES: readonly Discipline[] = [Discipline.All, Discipline.Badminton, Discipline.ParaBadminton]

export interface CalendarFilters {
  /** Four digits, or absent for every year. */
  year?: string | null
  /** Ids of the chosen categories ("events"). */
  events: readonly number[]
  organizer: TournamentOrganizer
  discipline: Discipline
}

export const DEFAULT_CALENDAR_FILTERS: CalendarFilters = {
  year: undefined,
  events: [],
  organizer: TournamentOrganizer.All,
  discipline: Discipline.All,
}

/** How many fields differ from the defaults; the events list counts by its length alone. */
export function differingFilterCount(filters: CalendarFilters): number {
  const d = DEFAULT_CALENDAR_FILTERS
  return [
    (filters.year ?? undefined) !== d.year,
    filters.events.length !== d.events.length,
    filters.organizer !== d.organizer,
    filters.discipline !== d.discipline,
  ].filter(Boolean).length
}

/** A new organiser keeps the chosen events only when it is All. */
export function withOrganizer(filters: CalendarFilters, organizer: TournamentOrganizer): CalendarFilters {
  return { ...filters, organizer, events: organizer === TournamentOrganizer.All ? filters.events : [] }
}

/** A new discipline keeps the chosen events when it is unchanged or All. */
export function withDiscipline(filters: CalendarFilters, discipline: Discipline): CalendarFilters {
  const keep = discipline === filters.discipline || discipline === Discipline.All
  return { ...filters, discipline, events: keep ? filters.events : [] }
}

/** A stored preferred discipline, or nothing when the stored value is not one. */
export function disciplineOf(value: unknown): Discipline | undefined {
  return typeof value === 'number' && DISCIPLINES.includes(value) ? (value as Discipline) : undefined
}

/** The years of the year sheet: this year down to 2000, newest first. */
export function calendarYears(currentYear: number): string[] {
  const years: string[] = []
  for (let year = currentYear; year >= 2000; year--) years.push(String(year))
  return years
}

/** A month of a year, as the header and the month list name it. */
export interface MonthOfYear {
  month: number
  year: number
}

/** "2026-03": the value every card of a month carries. */
export const monthKey = ({ year, month }: MonthOfYear): string => `${year}-${String(month).padStart(2, '0')}`

/** The header's month before anything is in view: January of another filtered year, else the current month. */
export function initialHeaderMonth(filterYear: number | undefined, now: MonthOfYear): MonthOfYear {
  return filterYear !== undefined && filterYear !== now.year ? { month: 1, year: filterYear } : now
}

/** "today" is offered when the calendar can reach the current month and another month is in view. */
export function showsTodayLink(filterYear: number | undefined, inView: MonthOfYear, now: MonthOfYear): boolean {
  const reachable = filterYear === undefined || filterYear === now.year
  return reachable && monthKey(inView) !== monthKey(now)
}

export interface MonthOfList<T> extends MonthOfYear {
  tournaments: readonly T[]
}

/** Months in loaded order, each listing its tournaments in the reverse of the server's order. */
export function monthListOrder<T>(months: readonly MonthOfList<T>[]): MonthOfList<T>[] {
  return months.map((month) => ({ ...month, tournaments: [...month.tournaments].reverse() }))
}

export interface VisibleCard {
  code: string
  month: MonthOfYear
}

/**
 * The month whose cards are most in view: the one with the highest sum of
 * visible fractions, the earlier one on a tie. `cards` run in list order, so
 * with nothing in view the first loaded month wins.
 */
export function monthInView(
  cards: readonly VisibleCard[],
  fractions: ReadonlyMap<string, number>,
): MonthOfYear | undefined {
  const sums = new Map<string, { month: MonthOfYear; sum: number }>()
  for (const card of cards) {
    const key = monthKey(card.month)
    const entry = sums.get(key) ?? { month: card.month, sum: 0 }
    entry.sum += fractions.get(card.code) ?? 0
    sums.set(key, entry)
  }
  let best: { month: MonthOfYear; sum: number } | undefined
  for (const entry of sums.values()) {
    if (!best || entry.sum > best.sum) best = entry
  }
  return best?.month
}

/**
 * The top inset from the `--safe-area-inset-top` value: the last argument of a
 * `max(…)` form, else the number at the start; 0 when unreadable.
 */
export function safeAreaInsetOf(value: string | null | undefined): number {
  if (typeof value !== 'string') return 0
  let text = value.trim()
  if (text.startsWith('max')) {
    text = text.slice(3)
    // Strip bracket pairs with nothing but blanks inside, then the outer brackets.
    while (/\(\s*\)/.test(text)) text = text.replace(/\(\s*\)/g, '')
    const parts = text.replace(/^\s*\(/, '').replace(/\)\s*$/, '').split(/,\s*/)
    text = parts[parts.length - 1] ?? ''
  }
  const number = Number.parseFloat(text.trim())
  return Number.isFinite(number) ? number : 0
}

/** Offset from a card's top edge at which the calendar rests after a jump. */
export const MONTH_SCROLL_OFFSET = 125

export const scrollTargetOf = (cardTop: number, inset: number): number => cardTop - MONTH_SCROLL_OFFSET - inset

/** Live tournaments open on their progress, all others on their overview. */
export const calendarTabOf = (tournament: Pick<Tournament, 'live'>): 'progress' | 'overview' =>
  tournament.live ? 'progress' : 'overview'

/** A group of the category list with its categories ("events"). */
export interface CategoryGroup {
  name: string
  categories: TournamentCategory[]
}

/** One month of the calendar as the server sends it; the links name the neighbouring months. */
export interface MonthData {
  tournaments: Tournament[]
  prevUrl?: string
  nextUrl?: string
}

export interface EventsSheetGroup {
  grade: number | null
  groupName: string
  categories: TournamentCategory[]
}

/**
 * The events sheet's groups: by grade ascending (null grade last), then by
 * group name in the order names first occur. Only `visibleIds` are kept.
 */
export function eventsSheetGroups(
  groups: readonly CategoryGroup[],
  visibleIds?: ReadonlySet<string>,
): EventsSheetGroup[] {
  const byGrade = new Map<number | null, Map<string, TournamentCategory[]>>()
  for (const group of groups) {
    for (const category of group.categories ?? []) {
      if (visibleIds && !visibleIds.has(String(category.id))) continue
      const grade = typeof category.grade === 'number' ? category.grade : null
      const names = byGrade.get(grade) ?? new Map<string, TournamentCategory[]>()
      byGrade.set(grade, names)
      const list = names.get(group.name) ?? []
      names.set(group.name, list)
      list.push(category)
    }
  }
  const grades = [...byGrade.keys()].sort((a, b) => (a === null ? 1 : b === null ? -1 : a - b))
  return grades.flatMap((grade) =>
    [...(byGrade.get(grade) ?? new Map<string, TournamentCategory[]>()).entries()].map(([groupName, categories]) => ({
      grade,
      groupName,
      categories,
    })),
  )
}

/** Every category of every group, in the server's order. */
export const allCategories = (groups: readonly CategoryGroup[]): TournamentCategory[] =>
  groups.flatMap((group) => group.categories ?? [])

/** Names of the chosen categories, skipping ids the list does not hold. */
export function chosenCategoryNames(groups: readonly CategoryGroup[], ids: readonly number[]): string[] {
  const byId = new Map(allCategories(groups).map((category) => [category.id, category.name ?? '']))
  return ids.flatMap((id) => (byId.has(id) ? [byId.get(id) ?? ''] : []))
}
