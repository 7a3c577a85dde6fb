/**
 * Recovery of the data sets the start waits for. Without the remote
 * configuration the main layout never appears, and without the geographic
 * restriction the media lists never start; both are retried for as long as
 * they fail, with pauses growing from 5 s to a minute, and again when the app
 * returns to the foreground, so the app comes up by itself once the server
 * answers.
 */
import { useEffect } from 'react'
import { matchQuery, useQueryClient, type QueryKey, type QueryState } from '@tanstack/react-query'
import { useBaseUrl } from '../services/api/BaseUrlContext'
import { START_RETRY, startRetryDelay } from '../services/catalogue/timings'
import { configQuery, geoblockQuery } from '../services/catalogue/shell'
import { onAppEvent } from '../services/device'

type RetryState = Pick<QueryState, 'status' | 'fetchStatus' | 'data' | 'errorUpdatedAt'>

/**
 * Milliseconds until the next try of a failed start data set, or null when
 * none is due (it has data, is fetching, or has not failed). `failures` is the
 * number of failures in a row. On the app's return to the foreground the
 * next try comes at once, yet never sooner than 5 s after the last one.
 */
export function nextStartRetry(state: RetryState, failures: number, now: number, onResume = false): number | null {
  if (state.data !== undefined || state.status !== 'error' || state.fetchStatus !== 'idle') return null
  const pause = onResume ? START_RETRY.FIRST : startRetryDelay(failures)
  return Math.max(0, state.errorUpdatedAt + pause - now)
}

/** Keeps retrying one data set while it has failed and has no data. */
export function useRetryWhileFailing(queryKey: QueryKey): void {
  const queryClient = useQueryClient()
  // The key's elements are texts: its JSON stands for it in the effect's dependencies.
  const keyText = JSON.stringify(queryKey)
  useEffect(() => {
    const key = JSON.parse(keyText) as QueryKey
    const filters = { queryKey: key, exact: true }
    const cache = queryClient.getQueryCache()
    let failures = 0
    let timer: ReturnType<typeof setTimeout> | undefined
    const schedule = (onResume: boolean) => {
      clearTimeout(timer)
      timer = undefined
      const query = cache.find(filters)
      if (!query) return
      const wait = nextStartRetry(query.state, Math.max(failures, 1), Date.now(), onResume)
      if (wait === null) return
      timer = setTimeout(() => void queryClient.refetchQueries(filters).catch(() => undefined), wait)
    }
    const unsubscribe = cache.subscribe((event) => {
      if (event.type !== 'updated' || !matchQuery(filters, event.query)) return
      const { type } = event.action
      if (type === 'success') failures = 0
      else if (type === 'error') failures += 1
      if (type === 'error' || type === 'success' || type === 'fetch') schedule(false)
    })
    const offResume = onAppEvent('resume', () => schedule(true))
    // A failure that came before this hook was mounted (the configuration is asked for before the first frame).
    const query = cache.find(filters)
    if (query?.state.status === 'error' && query.state.data === undefined) failures = 1
    schedule(false)
    return () => {
      clearTimeout(timer)
      unsubscribe()
      offResume()
    }
  }, [queryClient, keyText])
}

/** The configuration and the geographic restriction, for the life of the App. */
export function useStartDataRecovery(): void {
  const baseUrl = useBaseUrl()
  useRetryWhileFailing(configQuery(baseUrl).queryKey)
  useRetryWhileFailing(geoblockQuery(baseUrl).queryKey)
}
