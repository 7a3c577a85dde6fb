/**
 * Paging rules of the infinite data sets, as plain functions so that screens,
 * tests and the query factories share one reading of them.
 */

/** By offset: the next page starts after the last one, offered only while the last page was full. */
export function nextOffset(lastPage: readonly unknown[], lastOffset: number, pageSize: number): number | undefined {
  return lastPage.length >= pageSize ? lastOffset + pageSize : undefined
}

/** By page index: the next index is offered while the last page held anything. */
export function nextPageIndex(lastPage: readonly unknown[], lastIndex: number): number | undefined {
  return lastPage.length > 0 ? lastIndex + 1 : undefined
}

/** The news list has no end marker, so a further page is always offered. */
export const nextNewsOffset = (lastOffset: number, pageSize: number): number => lastOffset + pageSize

/** A page of the calendar: one month of one year (month 1 to 12). */
export interface CalendarMonth {
  month: number
  year: number
}

/** The first month the calendar shows: January of the filter year, else the month of `now`. */
export function firstCalendarMonth(filterYear: number | undefined, now: Date): CalendarMonth {
  if (filterYear !== undefined) return { month: 1, year: filterYear }
  return { month: now.getMonth() + 1, year: now.getFullYear() }
}

/**
 * Reads a neighbour link of a month page: the last path segment is the month,
 * the one before it the year. Links that are missing, not absolute or not
 * numeric give nothing.
 */
export function monthOfUrl(url: string | null | undefined): CalendarMonth | undefined {
  if (!url) return undefined
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    return undefined
  }
  const segments = path.split('/')
  if (segments.length < 2) return undefined
  const month = Number(segments[segments.length - 1])
  const year = Number(segments[segments.length - 2])
  if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12) return undefined
  return { month, year }
}

/**
 * The neighbour month in one direction, from the link of the page it was taken
 * from. A calendar filtered by year never leaves that year.
 */
export function neighbourMonth(
  url: string | null | undefined,
  from: CalendarMonth | undefined,
  filterYear: number | undefined,
): CalendarMonth | undefined {
  if (!from) return undefined
  const month = monthOfUrl(url)
  if (!month) return undefined
  if (filterYear !== undefined && month.year !== from.year) return undefined
  return month
}
