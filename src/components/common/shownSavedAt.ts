/**
 * When the saved data a page shows was fetched: each data view on the page
 * reports the fetch time of the saved answer it draws (if any), and the
 * page's offline strip shows the oldest of them.
 */
import { createContext, useContext, useEffect, useMemo, useState } from 'react'

export interface SavedAtReports {
  report: (id: symbol, savedAt: number | undefined) => void
}

export const SavedAtReportsContext = createContext<SavedAtReports | null>(null)

/** The oldest fetch time of the saved data on the page, undefined while all it shows is fresh. */
export const ShownSavedAtContext = createContext<number | undefined>(undefined)

export function oldestOf(times: Iterable<number>): number | undefined {
  let oldest: number | undefined
  for (const time of times) if (oldest === undefined || time < oldest) oldest = time
  return oldest
}

/** The page's side: the reports it collects, and the oldest time among them. */
export function useSavedAtReports(): { shownSavedAt: number | undefined; reports: SavedAtReports } {
  const [times, setTimes] = useState<ReadonlyMap<symbol, number>>(() => new Map())
  const reports = useMemo<SavedAtReports>(
    () => ({
      report: (id, savedAt) =>
        setTimes((previous) => {
          if (previous.get(id) === savedAt) return previous
          const next = new Map(previous)
          if (savedAt === undefined) next.delete(id)
          else next.set(id, savedAt)
          return next
        }),
    }),
    [],
  )
  return { shownSavedAt: oldestOf(times.values()), reports }
}

/** A data view's side: tells its page when the saved answer it draws was fetched, for as long as it draws it. */
export function useReportSavedAt(savedAt: number | undefined): void {
  const reports = useContext(SavedAtReportsContext)
  const [id] = useState(() => Symbol('data view'))
  useEffect(() => {
    reports?.report(id, savedAt)
  }, [reports, id, savedAt])
  useEffect(() => () => reports?.report(id, undefined), [reports, id])
}
