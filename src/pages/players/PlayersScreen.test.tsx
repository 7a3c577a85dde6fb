import '../../services/i18n/i18n'
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlayerSummary } from '../../model/player'
import { DEFAULT_PLAYER_FILTERS, playersQuery } from '../../services/catalogue/players'
import { BASE, recordFetch, testQueryClient } from '../../services/catalogue/testSupport'
import { renderScreen } from '../../test/renderScreen'
import { PlayersScreen } from './index'

const favourites = vi.hoisted(() => ({ ids: [] as string[] }))
vi.mock('../../services/preferences', async (original) => ({
  ...(await original<typeof import('../../services/preferences')>()),
  getFavouritePlayers: vi.fn(async () => [...favourites.ids]),
}))

const player = (id: number): PlayerSummary => ({ id, firstName: 'Ann', lastName: `Player${id}`, nameType: 0, avatar: { thumbnailUrl: '' } })
const playersPage = (count: number, from = 1) => Array.from({ length: count }, (_, i) => player(from + i))

const renderPlayers = (path = '/players') => renderScreen(<PlayersScreen />, { path, client: testQueryClient() })

const flush = () => act(async () => vi.advanceTimersByTimeAsync(0))

describe('PlayersScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    favourites.ids = []
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('typing a and b, pausing 300 ms, then c sends one search for abc 500 ms after the last key', async () => {
    const { requests } = recordFetch((url) => (url.pathname === '/api/players' ? playersPage(3) : []))
    renderPlayers()
    await flush()
    const searches = () => requests.filter((r) => r.path === '/api/players').map((r) => r.url.searchParams.get('search'))
    expect(searches()).toEqual([null])

    const field = screen.getByTestId('players-search')
    fireEvent.change(field, { target: { value: 'a' } })
    fireEvent.change(field, { target: { value: 'ab' } })
    await act(async () => vi.advanceTimersByTimeAsync(300))
    fireEvent.change(field, { target: { value: 'abc' } })
    await act(async () => vi.advanceTimersByTimeAsync(499))
    expect(searches()).toEqual([null])
    await act(async () => vi.advanceTimersByTimeAsync(1))
    await flush()
    expect(searches()).toEqual([null, 'abc'])
  })

  it('the Favourites tab without favourites asks for nothing and says so', async () => {
    const { requests } = recordFetch((url) => (url.pathname === '/api/players' ? playersPage(3) : []))
    renderPlayers('/players?tab=favourites')
    await flush()
    expect(requests.filter((r) => r.path === '/api/players')).toEqual([])
    expect(screen.getByTestId('players-empty').textContent).toContain('No results found')
  })

  it('a tournament code lists its star players with the same paging and filters', async () => {
    const { requests } = recordFetch(() => playersPage(2))
    renderPlayers('/players?tournamentCode=T1')
    await flush()
    const starPlayers = requests.filter((r) => r.path === '/api/tournaments/T1/star-players')
    expect(starPlayers.map((r) => r.query)).toEqual(['?limit=25&offset=0&rankedTop=false&gender=0&discipline=0'])
    expect(requests.some((r) => r.path === '/api/players')).toBe(false)
  })

  it('a failed page shows the empty message instead of rows', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"success":false,"message":"down","data":null}', { status: 500 })))
    renderPlayers()
    await flush()
    expect(screen.getByTestId('players-empty')).toBeTruthy()
    expect(screen.queryByTestId('player-row-open')).toBeNull()
  })

  it('shows the favourites starred, in name order, with their country line', async () => {
    favourites.ids = ['2']
    recordFetch((url) => (url.pathname === '/api/players' ? [player(1), { ...player(2), nameType: 1, countryCode: 'ZZZ' }] : []))
    renderPlayers()
    await flush()
    const stars = screen.getAllByTestId('player-row-star').map((star) => star.getAttribute('aria-pressed'))
    expect(stars).toEqual(['false', 'true'])
    const second = screen.getByTestId('player-row-2')
    expect(second.textContent).toBe('Player2Ann')
  })
})

describe('players pages', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    { name: 'a full page of 25 asks for the next at offset 25', first: 25, want: 25 },
    { name: 'a page of 24 ends the list', first: 24, want: undefined },
  ])('$name', async ({ first, want }) => {
    recordFetch(() => playersPage(first))
    const options = playersQuery(BASE, { search: '', filters: DEFAULT_PLAYER_FILTERS, fetchFavourites: false })
    const data = await testQueryClient().fetchInfiniteQuery(options)
    expect(options.getNextPageParam(data.pages[0], data.pages, 0, data.pageParams)).toBe(want)
  })
})
