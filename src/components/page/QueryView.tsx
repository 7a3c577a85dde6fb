/**
 * Loading, error and empty states of one data set, drawn in place with the
 * screen's own texts; the data itself goes to `children`.
 *
 *   <QueryView
 *     query={matches}                                          // a query result (or infinite one, with `select`)
 *     loading={<MatchListSkeleton />}
 *     error={<StateMessage title={t('error_loading_data')} />}
 *     empty={<StateMessage title={t('no_data_available')} />}  // optional: without it empty data draws children
 *     isEmpty={(page) => page.rankings.length === 0}           // default: an empty list, or pages all empty
 *   >
 *     {(list) => list.map(…)}
 *   </QueryView>
 *
 * Offline, a data set with nothing to show is drawn as failed (it loads once
 * the connection is back); saved data of an earlier run is reported to the
 * page, whose offline strip says when it was fetched. Data already shown stays when a later fetch (a poll, a pull) fails, unless
 * `keepDataOnError` is false. A data set that is switched off and holds
 * nothing shows the empty state.
 */
import type { ReactNode } from 'react'
import { useReportSavedAt } from '../common/shownSavedAt'
import { useSavedAt } from '../../services/offline'

/** What the view reads of a query result. */
export interface QueryState<T> {
  data: T | undefined
  isError: boolean
  isPending: boolean
  fetchStatus: 'fetching' | 'paused' | 'idle'
}

export type QueryPhase = 'loading' | 'error' | 'empty' | 'data'

const isEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0

/** An empty list, or infinite data whose pages are all empty lists. */
export function isEmptyData(data: unknown): boolean {
  if (isEmptyList(data)) return true
  const pages = typeof data === 'object' && data !== null && 'pages' in data ? data.pages : undefined
  return Array.isArray(pages) && pages.every(isEmptyList)
}

/** Which state a data set is drawn in. */
export function queryPhaseOf<T>(
  query: QueryState<T>,
  isEmpty: (data: T) => boolean = isEmptyData,
  keepDataOnError = true,
): QueryPhase {
  if (query.isError && (!keepDataOnError || query.data === undefined)) return 'error'
  if (query.data === undefined) {
    // Offline with nothing saved: the request waits for the network, and the
    // screen says it cannot load rather than spinning on until then.
    if (query.fetchStatus === 'paused') return 'error'
    return query.isPending && query.fetchStatus !== 'idle' ? 'loading' : 'empty'
  }
  return isEmpty(query.data) ? 'empty' : 'data'
}

export interface QueryViewProps<T> {
  query: QueryState<T>
  loading: ReactNode
  error: ReactNode
  /** Drawn for empty data (and a data set that is off); without it, empty data goes to `children`. */
  empty?: ReactNode
  isEmpty?: (data: T) => boolean
  keepDataOnError?: boolean
  children: (data: T) => ReactNode
}

export function QueryView<T>({ query, loading, error, empty, isEmpty, keepDataOnError = true, children }: QueryViewProps<T>) {
  const phase = queryPhaseOf(query, isEmpty, keepDataOnError)
  const { data } = query
  // Saved data of an earlier run, drawn here: the page's offline strip says when it was fetched.
  useReportSavedAt(useSavedAt(phase === 'data' || phase === 'empty' ? data : undefined))
  if (phase === 'loading') return <>{loading}</>
  if (phase === 'error') return <>{error}</>
  if (data === undefined || (phase === 'empty' && empty !== undefined)) return <>{empty ?? null}</>
  return <>{children(data)}</>
}
