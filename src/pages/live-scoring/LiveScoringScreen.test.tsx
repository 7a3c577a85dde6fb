/*
 * Renders the live scoring screen over a query cache seeded by each test, then checks what it
 * draws for a given live flag, tournament list and match list, and how drags, a failed poll and a
 * pull change that. The stubbed fetch notes each URL and leaves the request pending, so the seeded
 * data decides what is on screen unless a test swaps the stub or writes to the cache itself. The
 * tests build their cache keys with the catalogue's own query functions, so a seed lands under the
 * key that the query uses.
 */
import '../../services/i18n/i18n'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MatchRecord } from '../../model/match'
import type { Tournament } from '../../model/tournament'
import { liveTournament } from './fixtures'
import { liveTournamentsQuery, tournamentLiveMatchesQuery } from '../../services/catalogue/live'
import { configQuery, liveOngoingQuery } from '../../services/catalogue/shell'
import { settings } from '../../settings'
import { renderScreen } from '../../test/renderScreen'
import { LiveScoringScreen } from './index'

const base = settings.apiOrigin
const tournament = liveTournament
/**
 * Belongs to T1, the tournament under whose key renderWith seeds matches. No field holds a 9,
 * which lets the drag test recognise a newer score by that digit alone.
 */
const liveMatch: MatchRecord = {
  code: 'M1',
  tournamentCode: 'T1',
  matchStatus: 'P',
  score: [{ home: 3, away: 2 }],
  team1: { players: [{ id: 1, firstName: 'Ann', lastName: 'Kowal', nameType: 0, avatar: { thumbnailUrl: '' } }] },
  team2: { players: [{ id: 2, firstName: 'Eva', lastName: 'Berg', nameType: 0, avatar: { thumbnailUrl: '' } }] },
}

const fetches: string[] = []
beforeEach(() => {
  // Emptied in place because the stub pushes into this same array.
  fetches.length = 0
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    // A Request turned into a string does not give its address, so its url is read instead.
    fetches.push(String(input instanceof Request ? input.url : input))
    // A promise that never settles keeps a refetch from replacing seeded data or failing during a
    // test.
    return new Promise<Response>(() => undefined)
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * A field left out seeds nothing, so its query counts as not yet loaded, while false or an empty
 * list is a loaded answer. Matches are seeded for T1 only; another tournament has none in the
 * cache.
 */
function renderWith(data: { ongoing?: boolean; tournaments?: Tournament[]; matches?: MatchRecord[] }) {
  const view = renderScreen(<LiveScoringScreen />, {
    data: [
      [configQuery(base).queryKey, { config: { livePollingInterval: { short: 20_000 } } }],
      ...(data.ongoing !== undefined ? [[liveOngoingQuery(base).queryKey, data.ongoing] as const] : []),
      ...(data.tournaments ? [[liveTournamentsQuery(base).queryKey, data.tournaments] as const] : []),
      ...(data.matches ? [[tournamentLiveMatchesQuery(base, 'T1', { enabled: true }).queryKey, data.matches] as const] : []),
    ],
  })
  return { client: view.client, view }
}

describe('LiveScoringScreen', () => {
  it('waits for the live flag behind the loading overlay', () => {
    // Nothing but the configuration is seeded, and the pending fetch keeps the live flag unknown.
    renderWith({})
    expect(screen.getByTestId('loading-overlay')).toBeTruthy()
    expect(screen.queryByTestId('live-carousel')).toBeNull()
  })

  it('without live tournaments says so', () => {
    renderWith({ ongoing: true, tournaments: [] })
    expect(screen.getByTestId('no-live-tournaments').textContent).toContain('No Live Tournaments')
  })

  it('with nothing live shows the carousel and "No Live Matches" without asking for matches', () => {
    renderWith({ ongoing: false, tournaments: [tournament('T1'), tournament('T2')] })
    expect(screen.getAllByTestId('live-tournament')).toHaveLength(2)
    expect(screen.getByTestId('no-live-matches').textContent).toContain('No Live Matches')
    expect(fetches.some((url) => url.includes('/match'))).toBe(false)
  })

  it('lists the live matches with the "All Matches" link to the progress tab', () => {
    renderWith({ ongoing: true, tournaments: [tournament('T1')], matches: [liveMatch] })
    // One tournament takes the carousel's single-card form, which has no track and listens for no
    // drags.
    expect(screen.getByTestId('live-carousel').className).toContain('live-carousel--single')
    expect(screen.getAllByTestId('live-match')).toHaveLength(1)
    expect(screen.getByTestId('all-matches').getAttribute('href')).toBe('/tournament/T1?tab=progress')
  })

  it('keeps the drawn matches while a finger drags the carousel and draws the newer answer once it lifts', async () => {
    // Two tournaments are needed here, since the carousel tracks drags only from two slots up.
    const { client } = renderWith({ ongoing: true, tournaments: [tournament('T1'), tournament('T2')], matches: [liveMatch] })
    const key = tournamentLiveMatchesQuery(base, 'T1', { enabled: true }).queryKey
    const cardText = () => screen.getByTestId('live-match').textContent
    const before = cardText()
    const area = screen.getByTestId('live-carousel')
    const at = (clientX: number) => ({ touches: [{ clientX, clientY: 100 }] })
    // Towards the start of the list, so the first tournament stays selected.
    fireEvent.touchStart(area, at(200))
    // Moves 20 px to the right from index 0. Whether the release counts as a flick or as a short
    // drag, the index is clamped to 0, so T1 and its matches stay selected.
    fireEvent.touchMove(area, at(220))

    act(() => client.setQueryData(key, [{ ...liveMatch, score: [{ home: 9, away: 2 }] }]))
    // Gives a redraw time to happen; without the wait, the unchanged text would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(cardText()).toBe(before)

    fireEvent.touchEnd(area, { touches: [] })
    // The carousel reports the end of a drag inside a transition, so the newer score may be drawn
    // after the event returns.
    await waitFor(() => expect(cardText()).not.toBe(before))
    expect(cardText()).toContain('9')
  })

  it('a swipe to another tournament shows skeletons, never the previous tournament’s cards', async () => {
    renderWith({ ongoing: true, tournaments: [tournament('T1'), tournament('T2')], matches: [liveMatch] })
    expect(screen.getAllByTestId('live-match')).toHaveLength(1)
    const area = screen.getByTestId('live-carousel')
    const at = (clientX: number) => ({ touches: [{ clientX, clientY: 100 }] })
    fireEvent.touchStart(area, at(300))
    // Moves 260 px to the left and lets go at once. T2 has no seeded matches and its request stays
    // pending, so the skeletons remain.
    fireEvent.touchMove(area, at(40))
    fireEvent.touchEnd(area, { touches: [] })
    await waitFor(() => expect(screen.getByTestId('live-matches-loading')).toBeTruthy())
    expect(screen.queryByTestId('live-match')).toBeNull()
  })

  it('a failed poll keeps the cards it had, marked as not updated', async () => {
    const { client } = renderWith({ ongoing: true, tournaments: [tournament('T1')], matches: [liveMatch] })
    const key = tournamentLiveMatchesQuery(base, 'T1', { enabled: true }).queryKey
    vi.mocked(globalThis.fetch).mockResolvedValue(new Response('unavailable', { status: 503 }))
    // refetchQueries resolves even when the request fails, and the query keeps its last data
    // beside the error.
    await act(() => client.refetchQueries({ queryKey: key }))
    await waitFor(() => expect(screen.getByTestId('live-matches-stale').textContent).toBe('Scores not updated'))
    expect(screen.getAllByTestId('live-match')).toHaveLength(1)
    expect(screen.queryByTestId('no-live-matches')).toBeNull()
  })

  it.each([
    { live: true, paths: ['/api/live/tournament', '/api/live/tournament/T1/match'] },
    { live: false, paths: ['/api/live/tournament'] },
  ])('a pull with live $live refetches $paths and completes only once they have settled', async ({ live, paths }) => {
    renderWith({ ongoing: live, tournaments: [tournament('T1'), tournament('T2')], matches: [liveMatch] })
    // Drops the requests made while mounting, so only those of the pull are counted.
    fetches.length = 0
    const complete = vi.fn()
    const refresher = screen.getByTestId('pull-to-refresh')
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }))
    })
    await waitFor(() => expect(fetches).toHaveLength(paths.length))
    // The wait above passes as soon as the count fits; this pause lets a surplus request show up
    // before the paths are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    // Sorted because the order of the requests does not matter; the expected paths are listed in
    // sorted order.
    expect(fetches.map((url) => new URL(url).pathname).sort()).toEqual(paths)
    // The answers never arrive here, so the spinner stays.
    expect(complete).not.toHaveBeenCalled()
  })
})
