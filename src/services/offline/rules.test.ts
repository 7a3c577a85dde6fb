/*
 * Exercises the rules for what the saved cache holds as plain function calls, without storage or a
 * faked clock. Queries made by query() are wrapped by client() and turned into text by
 * savedCacheText; reading that text back with readSavedCache also shows that what is written
 * passes the reader's own checks. The fetch times can be small numbers because savedCacheText only
 * compares them with each other. The age limit matters to savedQueriesOf alone, which is given the
 * current time as an argument.
 */
import { describe, expect, it } from 'vitest'
import type { PersistedClient } from '@tanstack/react-query-persist-client'
import { hashQueryKey } from '../catalogue/queryClient'
import {
  appVersionOf,
  savedQueriesOf,
  readSavedCache,
  SAVED_CACHE,
  savedCacheBusterOf,
  savedCacheText,
  shouldSaveQuery,
  trimForSaving,
  type SavedCacheScope,
} from './rules'

const BASE = 'https://api.example.org'
/**
 * The least that counts as an answer from the server: data that is not undefined and a fetch time
 * above zero.
 */
const fetched = { data: { any: 1 }, dataUpdatedAt: 1_000 }

describe('shouldSaveQuery', () => {
  // The first key element must equal the base URL, which rules out device data and other servers,
  // and the second must not name a legal text. The last two cases have an acceptable key and fail
  // on the state alone: undefined data, then an empty list whose dataUpdatedAt is 0.
  it.each([
    { name: 'the remote configuration', key: [BASE, 'config'], state: fetched, want: true },
    { name: 'a live tournament\'s matches', key: [BASE, 'tournamentLiveMatches', 'T1'], state: fetched, want: true },
    { name: 'one match', key: [BASE, 'currentMatch', '12', 'T1'], state: fetched, want: true },
    { name: 'the translations', key: [BASE, 'i18n', 'en-gb'], state: fetched, want: true },
    { name: 'a paged list', key: [BASE, 'news-cards', null, 'en', null, null], state: fetched, want: true },
    { name: 'not the terms and conditions', key: [BASE, 'termsAndConditions', 'en'], state: fetched, want: false },
    { name: 'not the privacy policy and its consent choices', key: [BASE, 'privacyPolicy', 'en'], state: fetched, want: false },
    { name: 'not the device language', key: ['languageCode'], state: fetched, want: false },
    { name: 'not the favourite players', key: ['favouritePlayers'], state: fetched, want: false },
    { name: 'not the app information', key: ['app-infor'], state: fetched, want: false },
    { name: 'not another server\'s data', key: ['https://test.example.org', 'config'], state: fetched, want: false },
    { name: 'not a data set still without an answer', key: [BASE, 'player', '7'], state: { data: undefined, dataUpdatedAt: 0 }, want: false },
    { name: 'not data that never came from the server', key: [BASE, 'player', '7'], state: { data: [], dataUpdatedAt: 0 }, want: false },
  ])('$name', ({ key, state, want }) => {
    expect(shouldSaveQuery({ queryKey: key, state }, BASE)).toBe(want)
  })
})

describe('savedCacheBusterOf', () => {
  const scope: SavedCacheScope = { appVersion: '1.2.0+7', baseUrl: BASE, contentLanguage: 'en-gb' }
  // Each case changes one part of the scope and keeps the other two, so a part left out of the
  // buster would make its case fail.
  it.each([
    { name: 'another app version', other: { ...scope, appVersion: '1.3.0+8' } },
    { name: 'another build of the version', other: { ...scope, appVersion: '1.2.0+8' } },
    { name: 'another base URL', other: { ...scope, baseUrl: 'https://test.example.org' } },
    { name: 'another content language', other: { ...scope, contentLanguage: 'zh-cn' as const } },
  ])('$name busts the saved cache', ({ other }) => {
    expect(savedCacheBusterOf(other)).not.toBe(savedCacheBusterOf(scope))
  })

  it('the same scope keeps it', () => {
    expect(savedCacheBusterOf({ ...scope })).toBe(savedCacheBusterOf(scope))
  })

  it('names the version with its build, or unknown without app information', () => {
    expect(appVersionOf({ version: '1.2.0', build: '7' })).toBe('1.2.0+7')
    expect(appVersionOf(null)).toBe('unknown')
  })
})

describe('trimForSaving', () => {
  // Pages and their parameters are cut together: three pages with parameters 0, 2 and 4 become one
  // page with parameter 0. The last record has a pages field too, but a number is not a list of
  // pages, so it is left alone.
  it.each([
    {
      name: 'a paged list keeps its first page',
      data: { pages: [[1, 2], [3, 4], [5]], pageParams: [0, 2, 4] },
      want: { pages: [[1, 2]], pageParams: [0] },
    },
    { name: 'one page stays as it is', data: { pages: [[1]], pageParams: [0] }, want: { pages: [[1]], pageParams: [0] } },
    { name: 'a plain list is kept whole', data: [1, 2, 3], want: [1, 2, 3] },
    { name: 'a record is kept whole', data: { pages: 3 }, want: { pages: 3 } },
  ])('$name', ({ data, want }) => {
    expect(trimForSaving(data)).toEqual(want)
  })
})

/**
 * A dehydrated query as the cache might hold it. With status error it still carries its data and
 * the time of that answer, as after a poll that failed one millisecond later. The fetch status is
 * fetching in both cases, so a saved idle can only come from the writer. The hash must be the real
 * one, because readSavedCache computes it again and refuses a mismatch.
 */
const query = (key: unknown[], data: unknown, dataUpdatedAt: number, status: 'success' | 'error' = 'success') => ({
  queryKey: key,
  queryHash: hashQueryKey(key),
  dehydratedAt: dataUpdatedAt,
  state: {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt,
    error: status === 'error' ? new Error('poll failed') : null,
    errorUpdateCount: status === 'error' ? 1 : 0,
    errorUpdatedAt: status === 'error' ? dataUpdatedAt + 1 : 0,
    fetchFailureCount: status === 'error' ? 3 : 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status,
    fetchStatus: 'fetching' as const,
  },
})

const client = (queries: ReturnType<typeof query>[]): PersistedClient => ({
  timestamp: 5_000,
  buster: 'b',
  clientState: { mutations: [], queries },
})

/**
 * The data set names in the order they were written, which shows both what was kept and what came
 * first.
 */
const keysIn = (text: string) => readSavedCache(text).clientState.queries.map((q) => q.queryKey[1])

describe('savedCacheText', () => {
  it('saves an answer at rest, also when a later poll failed', () => {
    const saved = readSavedCache(savedCacheText(client([query([BASE, 'liveTournaments'], [{ code: 'T1' }], 900, 'error')])))
    expect(saved.clientState.queries[0].state).toMatchObject({
      data: [{ code: 'T1' }],
      dataUpdatedAt: 900,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
    })
  })

  it('cuts paged lists to their first page', () => {
    const saved = readSavedCache(savedCacheText(client([query([BASE, 'players'], { pages: [['a'], ['b']], pageParams: [0, 25] }, 900)])))
    expect(saved.clientState.queries[0].state.data).toEqual({ pages: [['a']], pageParams: [0] })
  })

  it('keeps the shell first and then the newest, within the bound', () => {
    const big = 'x'.repeat(1_000)
    const all = client([
      query([BASE, 'player', '1'], big, 100),
      query([BASE, 'config'], { config: {} }, 1),
      query([BASE, 'player', '2'], big, 300),
      query([BASE, 'player', '3'], big, 200),
    ])
    // Room for all but one of the players.
    const bound = savedCacheText(all, Infinity).length - 1_000
    // The players are written in the order 300, 200, 100 after config, whose fetch time of 1 would
    // put it last without the shell rule. Each player's text is longer than its 1,000 characters
    // of data, so the bound has no room for the third, and the oldest is left out.
    const text = savedCacheText(all, bound)
    expect(text.length).toBeLessThanOrEqual(bound)
    expect(keysIn(text)).toEqual(['config', 'player', 'player'])
    expect(readSavedCache(text).clientState.queries.map((q) => q.state.dataUpdatedAt)).toEqual([1, 300, 200])
  })

  it('leaves out one data set too large to save, and keeps the rest', () => {
    // The data alone fills the entry bound, so the quotes, key and state around it push the text
    // over. Such an entry is skipped and does not end the loop, which is why config is still
    // written.
    const huge = 'x'.repeat(SAVED_CACHE.MAX_ENTRY_CHARS)
    const text = savedCacheText(client([query([BASE, 'news-article', '1', 'en'], huge, 100), query([BASE, 'config'], {}, 1)]))
    expect(keysIn(text)).toEqual(['config'])
  })

  it('keeps the whole store under the bound however much there is', () => {
    const page = Array.from({ length: 50 }, (_, i) => ({ code: `M${i}`, name: 'y'.repeat(200) }))
    // Each page comes to about 11,000 characters, far below the entry bound, but 400 of them make
    // about 4.5 million against the 2,000,000 allowed. Only the bound on the whole text can cut
    // them.
    const queries = Array.from({ length: 400 }, (_, i) => query([BASE, 'tournamentLiveMatches', `T${i}`], page, i + 1))
    expect(savedCacheText(client(queries)).length).toBeLessThanOrEqual(SAVED_CACHE.MAX_CHARS)
  })
})

describe('readSavedCache', () => {
  const good = savedCacheText(client([query([BASE, 'config'], { config: {} }, 10)]))
  // The cases fail at different steps: the first in JSON.parse, the hash case in the comparison
  // after parsing, the others in the schema. The replacements rely on the exact text
  // savedCacheText writes; one that matched nothing would leave a valid cache, and its case would
  // fail because nothing is thrown.
  it.each([
    { name: 'broken JSON', text: good.slice(0, -5) },
    { name: 'not a saved cache', text: '{"hello":"world"}' },
    { name: 'a data set without its answer', text: good.replace('"data":{"config":{}},', '') },
    { name: 'a key that is not its hash', text: good.replace('"queryHash":"', '"queryHash":"x') },
    { name: 'a data set that was not a success', text: good.replace('"status":"success"', '"status":"error"') },
  ])('refuses $name', ({ text }) => {
    expect(() => readSavedCache(text)).toThrow()
  })

  it('reads back what was saved', () => {
    expect(readSavedCache(good)).toMatchObject({ timestamp: 5_000, buster: 'b', clientState: { queries: [{ queryKey: [BASE, 'config'] }] } })
  })
})

describe('savedQueriesOf', () => {
  const DAY = 86_400_000
  // Ten days after zero leaves room to go back more than seven days with fetch times still
  // positive.
  const now = 10 * DAY
  const at = (id: string, dataUpdatedAt: number) => query([BASE, 'player', id], { id }, dataUpdatedAt)
  const ids = (queries: { queryKey: readonly unknown[] }[]) => queries.map((q) => q.queryKey[2])

  // Entries are matched by hash, and the current one wins over an earlier one. In the last case
  // the age is seven days and one millisecond; at exactly seven days the entry would still be
  // kept.
  it.each([
    { name: 'the cache\'s data sets, newest first', current: [at('1', now - 2), at('2', now - 1)], earlier: [], want: ['2', '1'] },
    { name: 'an earlier one the cache no longer holds is carried', current: [at('1', now)], earlier: [at('2', now - DAY)], want: ['1', '2'] },
    { name: 'the cache\'s answer replaces an earlier one', current: [at('1', now)], earlier: [at('1', now - DAY)], want: ['1'] },
    { name: 'none older than seven days', current: [at('1', now)], earlier: [at('2', now - 7 * DAY - 1)], want: ['1'] },
  ])('$name', ({ current, earlier, want }) => {
    expect(ids(savedQueriesOf(current, earlier, now))).toEqual(want)
  })

  it('keeps at most the newest entries', () => {
    // Entry i was fetched i milliseconds ago, so the list is already newest first and all of it is
    // young enough. Of the 305 entries, 0 to 299 stay, and the last one kept has the id 299.
    const many = Array.from({ length: SAVED_CACHE.MAX_ENTRIES + 5 }, (_, i) => at(String(i), now - i))
    const kept = savedQueriesOf([], many, now)
    expect(kept).toHaveLength(SAVED_CACHE.MAX_ENTRIES)
    expect(kept.at(-1)!.queryKey[2]).toBe(String(SAVED_CACHE.MAX_ENTRIES - 1))
  })
})
