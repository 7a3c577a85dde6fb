/**
 * What of the query cache is kept on the device between runs, and in what
 * form: the rules the saved cache is written and read by, as pure functions.
 */
import type { DehydratedState, QueryKey, QueryState } from '@tanstack/react-query'
import type { PersistedClient } from '@tanstack/react-query-persist-client'
import * as v from 'valibot'
import { hashQueryKey } from '../catalogue/queryClient'
import type { ContentLanguage } from '../i18n/languages'

export const SAVED_CACHE = {
  /** A saved cache older than this is not restored. */
  MAX_AGE: 7 * 86_400_000,
  /** At most one write a second. */
  THROTTLE_MS: 1_000,
  /** The whole store, in characters of its JSON text. */
  MAX_CHARS: 2_000_000,
  /** One data set larger than this is not saved at all. */
  MAX_ENTRY_CHARS: 400_000,
  /** Tries of a write the storage refused, each with half the room of the one before. */
  WRITE_TRIES: 3,
  /** Data sets kept from earlier runs and this one, newest first. */
  MAX_ENTRIES: 300,
} as const

/** Server data sets that are never saved: the legal texts and their consent choices. */
const NEVER_SAVED: ReadonlySet<string> = new Set(['termsAndConditions', 'privacyPolicy'])

/**
 * Data sets the app cannot start or draw its shell without: saved first, so a
 * full store drops screens' data before these.
 */
const SHELL: ReadonlySet<string> = new Set(['config', 'i18n', 'countries', 'geoblock', 'isLiveMatchOngoing'])

/** What a saved cache belongs to; a cache saved under another scope is dropped. */
export interface SavedCacheScope {
  /** The installed app's version and build. */
  appVersion: string
  baseUrl: string
  contentLanguage: ContentLanguage
}

export const savedCacheBusterOf = ({ appVersion, baseUrl, contentLanguage }: SavedCacheScope): string =>
  JSON.stringify([appVersion, baseUrl, contentLanguage])

/** The version text the scope names: version and build, or "unknown" without app information. */
export const appVersionOf = (info: { version: string; build: string } | null): string =>
  info ? `${info.version}+${info.build}` : 'unknown'

/** Server data of the given base URL, other than the legal texts. Device data sets have no base URL. */
export function isSavedDataSet(queryKey: QueryKey, baseUrl: string): boolean {
  const name = queryKey[1]
  return queryKey[0] === baseUrl && typeof name === 'string' && !NEVER_SAVED.has(name)
}

/**
 * A data set is saved when it is server data of the current base URL holding
 * an answer the server gave: a later failed refetch keeps the answer it had.
 */
export function shouldSaveQuery(query: { queryKey: QueryKey; state: Pick<QueryState, 'data' | 'dataUpdatedAt'> }, baseUrl: string): boolean {
  return query.state.data !== undefined && query.state.dataUpdatedAt > 0 && isSavedDataSet(query.queryKey, baseUrl)
}

interface InfiniteShape {
  pages: unknown[]
  pageParams: unknown[]
}

const isInfiniteShape = (data: unknown): data is InfiniteShape =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as Partial<InfiniteShape>).pages) &&
  Array.isArray((data as Partial<InfiniteShape>).pageParams)

/** A paged list keeps its first page, what its screen shows first; any other answer is kept whole. */
export function trimForSaving(data: unknown): unknown {
  if (!isInfiniteShape(data) || data.pages.length <= 1) return data
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
}

export type DehydratedQuery = DehydratedState['queries'][number]

/** Whether a saved data set is young enough to be shown (fetched within the age limit). */
export const isYoung = (query: DehydratedQuery, now: number): boolean => now - query.state.dataUpdatedAt <= SAVED_CACHE.MAX_AGE

/**
 * What a save writes: the data sets the cache holds now, and those saved
 * before that it no longer holds (dropped from memory while unused, or
 * restored and not opened since), so a screen seen two days ago stays
 * readable; none older than the age limit, newest first, at most
 * `MAX_ENTRIES`.
 */
export function savedQueriesOf(current: readonly DehydratedQuery[], earlier: readonly DehydratedQuery[], now: number): DehydratedQuery[] {
  const held = new Set(current.map((query) => query.queryHash))
  return [...current, ...earlier.filter((query) => !held.has(query.queryHash))]
    .filter((query) => isYoung(query, now))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt)
    .slice(0, SAVED_CACHE.MAX_ENTRIES)
}

/**
 * A saved data set as the next run reads it: the answer it held, as a
 * successful one at rest. A failure that came after the answer, or a fetch
 * under way, is not carried into the next run.
 */
function atRest(query: DehydratedQuery): DehydratedQuery {
  const { queryKey, queryHash, state, dehydratedAt } = query
  return {
    queryKey,
    queryHash,
    dehydratedAt,
    ...(query.queryType !== undefined && { queryType: query.queryType }),
    state: {
      data: trimForSaving(state.data),
      dataUpdateCount: state.dataUpdateCount,
      dataUpdatedAt: state.dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  }
}

const isShell = (query: DehydratedQuery) => typeof query.queryKey[1] === 'string' && SHELL.has(query.queryKey[1])

/**
 * The saved cache as JSON text within `maxChars`: the shell's data sets first,
 * then the most recently fetched; a data set that does not fit is left out, as
 * is any single one over the entry bound.
 */
export function savedCacheText(client: PersistedClient, maxChars: number = SAVED_CACHE.MAX_CHARS): string {
  const queries = client.clientState.queries.map(atRest)
  const ordered = [...queries].sort(
    (a, b) => Number(isShell(b)) - Number(isShell(a)) || b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  )
  const head = `{"timestamp":${JSON.stringify(client.timestamp)},"buster":${JSON.stringify(client.buster)},"clientState":{"mutations":[],"queries":[`
  const tail = ']}}'
  let used = head.length + tail.length
  const kept: string[] = []
  for (const query of ordered) {
    const text = JSON.stringify(query)
    if (text.length > SAVED_CACHE.MAX_ENTRY_CHARS) continue
    const cost = text.length + (kept.length > 0 ? 1 : 0)
    if (used + cost > maxChars) continue
    kept.push(text)
    used += cost
  }
  return head + kept.join(',') + tail
}

/** The same client with room for half as much; the retry of a write the storage refused. */
export function smallerClient(client: PersistedClient, errorCount: number): PersistedClient | undefined {
  if (errorCount >= SAVED_CACHE.WRITE_TRIES) return undefined
  return readSavedCache(savedCacheText(client, Math.floor(SAVED_CACHE.MAX_CHARS / 2 ** errorCount)))
}

const SavedQuery = v.object({
  queryKey: v.pipe(v.array(v.unknown()), v.minLength(2)),
  queryHash: v.string(),
  dehydratedAt: v.optional(v.number()),
  queryType: v.optional(v.string()),
  state: v.looseObject({
    data: v.pipe(
      v.unknown(),
      v.check((data) => data !== undefined),
    ),
    dataUpdatedAt: v.pipe(v.number(), v.minValue(1)),
    status: v.literal('success'),
  }),
})

const SavedClient = v.object({
  timestamp: v.number(),
  buster: v.string(),
  clientState: v.object({ mutations: v.array(v.unknown()), queries: v.array(SavedQuery) }),
})

/**
 * Reads a saved cache; fails on text that is not one (broken JSON, another
 * shape, a key that does not hash to its own hash), so the caller drops it.
 */
export function readSavedCache(text: string): PersistedClient {
  const parsed = v.parse(SavedClient, JSON.parse(text))
  for (const query of parsed.clientState.queries) {
    if (hashQueryKey(query.queryKey) !== query.queryHash) throw new Error('A saved data set does not match its key')
  }
  return parsed as unknown as PersistedClient
}
