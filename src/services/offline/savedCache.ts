/**
 * The saved query cache: restored once at process start, then kept up to date
 * with the cache's changes. While the restore runs, queries wait for it
 * instead of fetching (the library's restoring state); a store that answers
 * too slowly counts as empty.
 */
import type { DehydrateOptions, QueryClient } from '@tanstack/react-query'
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client'
import { createSavedCachePersister } from './persister'
import {
  isYoung,
  SAVED_CACHE,
  savedCacheBusterOf,
  savedQueriesOf,
  shouldSaveQuery,
  type DehydratedQuery,
  type SavedCacheScope,
} from './rules'
import { savedData, type SavedData } from './savedData'

export interface SavedCache {
  isRestoring(): boolean
  /** Tells the listener once the restore is over (whatever came of it). */
  onRestored(listener: () => void): () => void
  /** Saves the cache's changes from now on; returns the function that stops. */
  startSaving(): () => void
}

export interface SavedCacheOptions {
  persister?: Persister
  marks?: SavedData
  /** How long the store may take to answer before the app starts without it. */
  restoreTimeoutMs?: number
  now?: () => number
}

const RESTORE_TIMEOUT_MS = 2_000

/** Whether a saved client is one the restore will hydrate (same scope, young enough). */
export const isRestorable = (client: PersistedClient, buster: string, now: number): boolean =>
  client.buster === buster && client.timestamp > 0 && now - client.timestamp <= SAVED_CACHE.MAX_AGE

export function restoreSavedCache(queryClient: QueryClient, scope: SavedCacheScope, options: SavedCacheOptions = {}): SavedCache {
  const { persister = createSavedCachePersister(), marks = savedData, restoreTimeoutMs = RESTORE_TIMEOUT_MS, now = Date.now } = options
  const buster = savedCacheBusterOf(scope)
  const restored = new Map<string, number>()
  // What the last save wrote (at first: what was restored), carried into the next.
  let earlier: DehydratedQuery[] = []

  const reading: Persister = {
    ...persister,
    restoreClient: async () => {
      let timer: ReturnType<typeof setTimeout> | undefined
      const timedOut = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, restoreTimeoutMs, undefined)))
      const client = await Promise.race([Promise.resolve(persister.restoreClient()).catch(() => undefined), timedOut])
      clearTimeout(timer)
      if (!client || !isRestorable(client, buster, now())) return client
      const queries = client.clientState.queries.filter((query) => isYoung(query, now()))
      for (const query of queries) restored.set(query.queryHash, query.state.dataUpdatedAt)
      earlier = queries
      return { ...client, clientState: { ...client.clientState, queries } }
    },
    persistClient: (client) => {
      earlier = savedQueriesOf(client.clientState.queries, earlier, now())
      return persister.persistClient({ ...client, clientState: { mutations: [], queries: earlier } })
    },
  }
  const dehydrateOptions: DehydrateOptions = {
    shouldDehydrateQuery: (query) => shouldSaveQuery(query, scope.baseUrl),
    shouldDehydrateMutation: () => false,
  }
  const persistOptions = { queryClient, persister: reading, buster, maxAge: SAVED_CACHE.MAX_AGE, dehydrateOptions }

  let restoring = true
  const listeners = new Set<() => void>()
  void persistQueryClientRestore(persistOptions)
    .catch(() => undefined)
    .then(() => {
      marks.track(queryClient, restored)
      restoring = false
      for (const listener of [...listeners]) listener()
      listeners.clear()
    })

  return {
    isRestoring: () => restoring,
    onRestored(listener) {
      if (!restoring) {
        listener()
        return () => undefined
      }
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    startSaving: () => persistQueryClientSubscribe(persistOptions),
  }
}
