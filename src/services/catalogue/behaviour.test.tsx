/*
 * Exercises the catalogue's queries and hooks against a recorded fetch, checking which requests go
 * out, when, and what a reader sees meanwhile. Each test gets a fresh query client, which the
 * wrapper hands to rendered hooks and which the other tests use directly, while recordFetch
 * supplies the answers and keeps the requests in order. Stored favourites and device functions are
 * module mocks, the favourites backed by a list that tests fill. Polling tests run on fake timers,
 * so the clean-up after each test restores the clock and the globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReactNode } from 'react'
import { act, renderHook, waitFor } from '@testing-library/react'
import { QueryClientProvider, QueryObserver, InfiniteQueryObserver, type QueryClient } from '@tanstack/react-query'
import { BaseUrlProvider } from '../api/BaseUrlContext'
import { BASE, recordFetch, testQueryClient } from './testSupport'
import { currentMatchQuery } from './matches'
import { usePlayer } from './players'
import { useTournamentLiveMatches } from './live'
import { storyCardsQuery, storyListQuery } from './content'
import { useRanking, useRankingBreakdown, type RankingBreakdownParams, type RankingFilters } from './rankings'
import { calendarMonthsQuery, fetchCalendarMonth, fetchDayMatches } from './tournaments'
import { DEFAULT_PLAYER_FILTERS, fetchPlayersPage, homeFavouritePlayersQuery } from './players'
import { fetchNewsPage } from './content'
import { MediaType, StoriesCategory } from './types'

/**
 * Calls to vi.mock are moved above the imports, so the state a factory uses has to be hoisted with
 * them. The list sits inside an object so that a test can replace it and the mock sees the new
 * one.
 */
const favourites = vi.hoisted(() => ({ players: [] as string[] }))
// The favourites are read at call time and handed out as a copy, so code under test cannot alter
// the test's own list.
vi.mock('../preferences', () => ({
  getFavouritePlayers: vi.fn(async () => [...favourites.players]),
  getFavouriteMatches: vi.fn(async () => []),
}))
// Fixed answers stand in for the device: English, online and portrait. The two subscribe functions
// give back an unsubscribe function that does nothing, so callers can clean up as usual.
vi.mock('../device', () => ({
  getLanguageCode: vi.fn(async () => 'en'),
  getAppInfo: vi.fn(async () => ({ version: '1.0.0', build: '1' })),
  currentOrientation: vi.fn(async () => 'portrait-primary'),
  isConnected: vi.fn(async () => true),
  onAppEvent: vi.fn(() => () => {}),
  onNetworkChange: vi.fn(() => () => {}),
}))

let client: QueryClient

/**
 * The client is read at render time, so hooks rendered separately in one test still share that
 * test's cache.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <BaseUrlProvider initial={BASE}>{children}</BaseUrlProvider>
    </QueryClientProvider>
  )
}

beforeEach(() => {
  // A new client for each test keeps cached answers from hiding a request that the next test
  // counts.
  client = testQueryClient()
  favourites.players = []
})

afterEach(() => {
  // Clearing comes first, so the cached queries go while the clock they were scheduled on is still
  // in place.
  client.clear()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('shared fetches', () => {
  it('two screens asking for player 42 at once cause one request', async () => {
    const player = { id: 42, firstName: 'Ann', lastName: 'Kowal', nameType: 0, avatar: { thumbnailUrl: '' } }
    const { requests } = recordFetch(() => player)
    const first = renderHook(() => usePlayer('42'), { wrapper })
    const second = renderHook(() => usePlayer('42'), { wrapper })
    await waitFor(() => expect(second.result.current.data).toMatchObject(player))
    expect(first.result.current.data).toMatchObject(player)
    // The two hooks live in separate trees and share only the client, so a single path shows that
    // the second joined the first one's fetch under the same query key.
    expect(requests.map((r) => r.path)).toEqual(['/api/players/42'])
  })
})

describe('one match polling', () => {
  it('stops when the match is no longer in progress and restarts after a refetch shows it in progress', async () => {
    vi.useFakeTimers()
    // The answer function reads this variable at each request, so assigning to it changes what the
    // next poll brings.
    let status = 'P'
    const { requests } = recordFetch(() => ({ code: '23', matchStatus: status, team1: { players: [] }, team2: { players: [] } }))
    const observer = new QueryObserver(client, currentMatchQuery(BASE, '23', 'T1'))
    // Subscribing is what starts the first fetch and the polling; an observer without a subscriber
    // does neither.
    const unsubscribe = observer.subscribe(() => {})
    const count = () => requests.length

    // Advancing by zero lets the first fetch settle without bringing the next poll closer.
    await vi.advanceTimersByTimeAsync(0)
    expect(count()).toBe(1)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(count()).toBe(2)

    status = 'F'
    // The poll at 30 seconds still goes out, because the cached match says P until then. It brings
    // F, and the following 60 seconds add no request, so the count stays at 3.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(count()).toBe(3)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(count()).toBe(3)

    status = 'P'
    // Changing the variable alone would restart nothing, as no poll is left to notice it. The
    // explicit refetch puts P back into the cache, and 15 seconds later the fifth request shows
    // the polling running again.
    await observer.refetch()
    expect(count()).toBe(4)
    await vi.advanceTimersByTimeAsync(15_000)
    expect(count()).toBe(5)
    unsubscribe()
  })
})

describe('live matches of a tournament', () => {
  // Over 60 seconds, a 20-second interval gives the first fetch plus polls at about 20, 40 and 60
  // seconds, hence four.
  it.each([
    { name: 'without livePollingInterval they are fetched once', config: {}, want: 1 },
    { name: 'with livePollingInterval.short they poll at it', config: { livePollingInterval: { short: 20_000 } }, want: 4 },
  ])('$name', async ({ config, want }) => {
    vi.useFakeTimers()
    // The hook depends on the app configuration and the live flag as well as on the matches, so
    // each of the three gets its own answer.
    const { requests } = recordFetch((url) => {
      if (url.pathname === '/api/config/app') return { config }
      if (url.pathname === '/api/live/ongoing') return true
      return []
    })
    const { unmount } = renderHook(() => useTournamentLiveMatches('T1'), { wrapper })
    // Time is advanced inside act because the polls update React state.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(requests.filter((r) => r.path === '/api/live/tournament/T1/match')).toHaveLength(want)
    unmount()
  })

  it('are not fetched while the live flag is off', async () => {
    vi.useFakeTimers()
    // Leaving out the polling interval does not matter here; the flag alone has to hold the
    // matches back.
    const { requests } = recordFetch((url) => (url.pathname === '/api/live/ongoing' ? false : { config: {} }))
    const { result, unmount } = renderHook(() => useTournamentLiveMatches('T1'), { wrapper })
    await act(() => vi.advanceTimersByTimeAsync(30_000))
    expect(requests.some((r) => r.path.startsWith('/api/live/tournament/'))).toBe(false)
    // An idle fetch status tells a query that was never started from one that is still loading.
    expect(result.current.fetchStatus).toBe('idle')
    unmount()
  })
})

describe('stories of the favourite players', () => {
  // The given player "1" differs from the favourites the tests store, so the players parameter
  // reveals which of the two sources was used.
  const list = (category: StoriesCategory) =>
    storyListQuery(BASE, { category, language: 'en', regionRestriction: 'DEN', type: MediaType.All, players: ['1'] })
  const cards = (category: StoriesCategory) =>
    storyCardsQuery(BASE, { category, language: 'en', regionRestriction: 'DEN' })

  it('the stories list sends the stored favourites as one comma-joined players parameter', async () => {
    favourites.players = ['7', '9']
    const { requests } = recordFetch()
    await client.fetchInfiniteQuery(list(StoriesCategory.Favourites))
    // Reading all values tells one joined parameter from repeated ones, which would give "7" and
    // "9" separately.
    expect(requests.map((r) => r.url.searchParams.getAll('players'))).toEqual([['7,9']])
  })

  it('the latest stories list sends the given players instead', async () => {
    favourites.players = ['7', '9']
    const { requests } = recordFetch()
    await client.fetchInfiniteQuery(list(StoriesCategory.Latest))
    expect(requests[0].url.searchParams.get('players')).toBe('1')
  })

  it('related stories with no favourites send nothing and give an empty list', async () => {
    // The server would answer with a story, so the empty list below can only have been made on the
    // client.
    const { requests } = recordFetch(() => [{ id: 1 }])
    await expect(client.fetchQuery(cards(StoriesCategory.Favourites))).resolves.toEqual([])
    expect(requests).toEqual([])
  })

  it('related stories read the favourites at fetch time', async () => {
    const { requests } = recordFetch()
    favourites.players = ['3']
    await client.fetchQuery(cards(StoriesCategory.Favourites))
    expect(requests[0].url.searchParams.get('players')).toBe('3')
  })

  it('wait for the region before fetching', () => {
    const options = storyCardsQuery(BASE, { category: StoriesCategory.Latest, language: 'en', regionRestriction: undefined })
    // The comparison is with false exactly, because the query library treats an undefined enabled
    // as on.
    expect(options.enabled).toBe(false)
  })
})

describe('ranking breakdown', () => {
  it('another week loads under its own key, the details shown before marked as placeholder until it arrives', async () => {
    // The last path segment, the week code, is echoed as the tournament name, so the data on show
    // tells which request it came from: a path ending in MS/W1 gives "W1".
    const { requests } = recordFetch((url) => ({ team: { players: [] }, tournaments: [{ name: url.pathname.split('/').pop(), points: 1, result: 'Final', ranked: true }] }))
    const params = (weekCode: string): RankingBreakdownParams => ({
      rankingCategoryCode: 'MS',
      player1Id: '5',
      weekCode,
    })
    const { result, rerender } = renderHook((p: RankingBreakdownParams) => useRankingBreakdown(p), {
      wrapper,
      initialProps: params('W1'),
    })
    await waitFor(() => expect(result.current.data?.tournaments?.[0].name).toBe('W1'))
    rerender(params('W2'))
    // Checked straight after the re-render, before the second answer can arrive, so W1's details
    // are still the ones shown for W2.
    expect(result.current.data?.tournaments?.[0].name).toBe('W1')
    expect(result.current.isPlaceholderData).toBe(true)
    await waitFor(() => expect(result.current.data?.tournaments?.[0].name).toBe('W2'))
    expect(result.current.isPlaceholderData).toBe(false)
    // Exactly one request for each week shows that the placeholder neither replaces the second
    // fetch nor triggers an extra one.
    expect(requests.map((r) => r.path)).toEqual([
      '/api/rankings/player/tournaments/MS/W1',
      '/api/rankings/player/tournaments/MS/W2',
    ])
  })
})

describe('calendar paging', () => {
  // The links are absolute, as paging needs; a relative one ends it, as the last test of this
  // group shows.
  const monthUrl = (year: number, month: number) => `${BASE}/api/tournaments/${year}/${month}`
  const answerMonths = () =>
    recordFetch((url) => {
      // The month is taken from the end of the path and its neighbours roll over the year: 2026/12
      // gives 2026/11 as previous and 2027/1 as next.
      const [year, month] = url.pathname.split('/').slice(-2).map(Number)
      const prev = month === 1 ? [year - 1, 12] : [year, month - 1]
      const next = month === 12 ? [year + 1, 1] : [year, month + 1]
      return { tournaments: [{ code: `${year}-${month}` }], prevUrl: monthUrl(prev[0], prev[1]), nextUrl: monthUrl(next[0], next[1]) }
    })
  const filters = (year?: string) => ({ year, events: [], organizer: 0, discipline: 0 })

  it('reads the neighbour months from prevUrl and nextUrl', async () => {
    const { requests } = answerMonths()
    // The Date constructor counts months from zero, so 11 means December, while the page
    // parameters and paths count from one and say 12.
    const observer = new InfiniteQueryObserver(client, calendarMonthsQuery(BASE, filters(), new Date(2026, 11, 5)))
    const unsubscribe = observer.subscribe(() => {})
    // The neighbours are read from the first page's links, so that page has to be loaded before
    // either direction can be fetched.
    await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true))
    await observer.fetchNextPage()
    await observer.fetchPreviousPage()
    const result = observer.getCurrentResult()
    // Pages are kept in calendar order, the previous month being put in front, whereas the
    // requests below are listed in the order they were sent.
    expect(result.data?.pageParams).toEqual([
      { month: 11, year: 2026 },
      { month: 12, year: 2026 },
      { month: 1, year: 2027 },
    ])
    expect(requests.map((r) => r.path)).toEqual([
      '/api/tournaments/2026/12',
      '/api/tournaments/2027/1',
      '/api/tournaments/2026/11',
    ])
    unsubscribe()
  })

  it('stops at the boundaries of a year filter', async () => {
    answerMonths()
    const observer = new InfiniteQueryObserver(client, calendarMonthsQuery(BASE, filters('2025'), new Date(2026, 11, 5)))
    const unsubscribe = observer.subscribe(() => {})
    await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true))
    // With a year filter, paging starts at January of that year, not at the December 2026 passed
    // as the current date.
    expect(observer.getCurrentResult().data?.pageParams).toEqual([{ month: 1, year: 2025 }])
    // The answer does link to 2024/12, so it is the filter that ends paging here, not an absent
    // link.
    expect(observer.getCurrentResult().hasPreviousPage).toBe(false)
    // Eleven more pages after January make the twelve of the year. Each fetch is awaited because
    // the next month comes from the page just loaded.
    for (let i = 0; i < 11; i++) await observer.fetchNextPage()
    const result = observer.getCurrentResult()
    expect(result.data?.pages).toHaveLength(12)
    expect(result.data?.pageParams.at(-1)).toEqual({ month: 12, year: 2025 })
    // December's answer links to 2026/1, which lies outside the filter and is not offered.
    expect(result.hasNextPage).toBe(false)
    unsubscribe()
  })

  it('ends paging at a link that is not absolute', async () => {
    // The two directions cover two cases: a link without an origin, and no link at all.
    recordFetch(() => ({ tournaments: [], prevUrl: '/api/tournaments/2026/11', nextUrl: null }))
    const observer = new InfiniteQueryObserver(client, calendarMonthsQuery(BASE, filters(), new Date(2026, 11, 5)))
    const unsubscribe = observer.subscribe(() => {})
    await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true))
    expect(observer.getCurrentResult().hasPreviousPage).toBe(false)
    expect(observer.getCurrentResult().hasNextPage).toBe(false)
    unsubscribe()
  })
})

describe('answers without a request', () => {
  const playersParams = { search: '', filters: DEFAULT_PLAYER_FILTERS, fetchFavourites: false }
  // Rows hold functions, not results, because the table is built before the setup step assigns the
  // client and before fetch is stubbed.
  it.each([
    { name: 'players without a page offset', run: () => fetchPlayersPage(BASE, playersParams, undefined), want: [] },
    { name: 'matches of a day without a page offset', run: () => fetchDayMatches(BASE, 'T1', { sort: { value: 1, label: 'time' }, time: { value: 2, label: 'my' }, nationality: [] }, '2026-12-22', undefined), want: [] },
    { name: 'news without a page offset', run: () => fetchNewsPage(BASE, 'en', {}, undefined), want: [] },
    { name: 'a calendar page without a month', run: () => fetchCalendarMonth(BASE, undefined, { events: [], organizer: 0, discipline: 0 }), want: { tournaments: [] } },
    { name: 'the Favourites tab without favourites', run: () => fetchPlayersPage(BASE, { ...playersParams, fetchFavourites: true, favourites: [] }, 0), want: [] },
    { name: 'home favourite players without favourites', run: () => client.fetchQuery(homeFavouritePlayersQuery(BASE, [])), want: [] },
  ])('$name', async ({ run, want }) => {
    // Any request would be answered with one item, so an empty result cannot have come from the
    // server.
    const { requests } = recordFetch(() => [{ id: 1 }])
    await expect(run()).resolves.toEqual(want)
    expect(requests).toEqual([])
  })
})

describe('ranking pages while a new key loads', () => {
  // The requested category is echoed into the entry, so each entry shows which category it was
  // loaded for.
  const answer = () =>
    recordFetch((url) => ({
      ranking: { code: '2', name: 'World', para: 0 },
      categories: [{ code: 'MS', short: 'MS' }],
      weeks: [],
      rankings: [{ entryType: 1, rank: 1, points: '10', tournamentsCount: 1, rankingCategoryCode: url.searchParams.get('categoryCode'), team: { players: [] } }],
    }))

  it.each([
    { name: 'another category shows no entries of the previous one', next: { categoryCode: 'WS', weeks: 'W1' }, want: [] },
    { name: 'another week of the same category keeps its entries', next: { categoryCode: 'MS', weeks: 'W2' }, want: ['MS'] },
  ])('$name', async ({ next, want }) => {
    answer()
    // The filters are the hook's props, so a re-render with other filters moves the same observer
    // to a new key, which is when placeholder data comes into play.
    const { result, rerender } = renderHook((filters: RankingFilters) => useRanking('2', filters), {
      wrapper,
      initialProps: { categoryCode: 'MS', weeks: 'W1' },
    })
    await waitFor(() => expect(result.current.data?.pages[0].rankings).toHaveLength(1))
    rerender(next)
    expect(result.current.isPlaceholderData).toBe(true)
    // These entries are still those of MS in week W1 or nothing: under the WS heading they would
    // be wrong, so the list is emptied, while for W2 they stay until the new week arrives.
    expect(result.current.data?.pages[0].rankings.map((entry) => entry.rankingCategoryCode)).toEqual(want)
    // The category list is kept in both cases, even when the entries are dropped.
    expect(result.current.data?.pages[0].categories).toEqual([{ code: 'MS', short: 'MS' }])
    // Waiting for the real answer keeps the second fetch from running on after the clean-up has
    // removed the stub.
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false))
  })
})
