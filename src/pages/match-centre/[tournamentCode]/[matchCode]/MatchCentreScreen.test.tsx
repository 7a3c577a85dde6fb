/*
 * Renders the whole match centre screen over a match placed in the query cache beforehand, then
 * plays the part of later answers by replacing that cached record. No request ever completes, so
 * what the screen shows comes from the seeded data and the user's taps. The tests cover which tab
 * is chosen as the match changes state, the favourite bell, and a finished match that lacks its
 * times.
 */
import '../../../../services/i18n/i18n'
import type { ReactNode } from 'react'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MatchRecord } from '../../../../model/match'
import { currentMatchQuery } from '../../../../services/catalogue/matches'
import { getFavouriteMatches } from '../../../../services/preferences'
import { settings } from '../../../../settings'
import { renderScreen } from '../../../../test/renderScreen'
import { MatchCentreScreen } from './index'

// The side panel's element needs a real browser; its contents are what matters here.
vi.mock('../../../../components/overlay-panel', () => ({
  OverlayPanel: ({ children, isOpen }: { children: ReactNode; isOpen: boolean }) => (isOpen ? <div>{children}</div> : null),
}))

const player = (id: number, lastName: string) => ({
  id,
  firstName: 'Ann',
  lastName,
  nameType: 0,
  countryCode: 'POL',
  avatar: { thumbnailUrl: '' },
})

/**
 * A match in progress by default. Overrides replace whole top-level fields, so an empty score
 * drops both games instead of merging with them.
 */
const match = (overrides: Partial<MatchRecord> = {}): MatchRecord => ({
  code: 'M7',
  tournamentCode: 'T1',
  tournamentName: 'Open',
  matchStatus: 'P',
  duration: 42,
  score: [{ home: 21, away: 18 }, { home: 11, away: 11, serve: 2 }],
  team1: { players: [player(1, 'Kowal')] },
  team2: { players: [player(2, 'Berg')] },
  ...overrides,
})

function renderAt(path: string, record: MatchRecord) {
  // The key must equal the one the screen builds from its route, so each path has to name T1 and
  // M7. Otherwise the seeded match is not found and the screen stays on its loading state.
  const key = currentMatchQuery(settings.apiOrigin, 'M7', 'T1').queryKey
  const { client } = renderScreen(<MatchCentreScreen />, { path, route: '/match-centre/:tournamentCode/:matchCode', data: [[key, record]] })
  const setMatch = (next: MatchRecord) =>
    act(() => {
      client.setQueryData(key, next)
    })
  return { setMatch }
}

/**
 * Reads the tab's enum name from the data attribute, which does not depend on the translated
 * label.
 */
const currentTab = () => screen.getByTestId('match-centre-tabs').dataset.tab

beforeEach(() => {
  // A promise that never settles keeps every request pending, so neither an answer nor an error
  // can disturb the seeded match.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined))
  localStorage.clear()
})
afterEach(() => vi.restoreAllMocks())

describe('MatchCentreScreen', () => {
  it('opens a match in progress on Stats and moves to Overview when it finishes', async () => {
    const { setMatch } = renderAt('/match-centre/T1/M7', match())
    expect(currentTab()).toBe('Stats')
    expect(screen.getByTestId('match-length').textContent).toBe('00:42')
    setMatch(match({ matchStatus: 'F', winner: 1 }))
    await waitFor(() => expect(currentTab()).toBe('Overview'))
  })

  it('a tab tapped by hand gives way to the rule on the next status change', async () => {
    const { setMatch } = renderAt('/match-centre/T1/M7', match({ matchStatus: 'N', score: [] }))
    expect(currentTab()).toBe('H2H')
    // The tap changes the tab but not the state it was last chosen for, so it holds until the
    // status moves from before play to during play.
    fireEvent.click(screen.getByTestId('tab-0'))
    expect(currentTab()).toBe('Overview')
    setMatch(match({ matchStatus: 'P' }))
    await waitFor(() => expect(currentTab()).toBe('Stats'))
  })

  it('a tab in the route holds whatever the status does', async () => {
    const { setMatch } = renderAt('/match-centre/T1/M7?tab=stats', match({ matchStatus: 'F' }))
    // A finished match would open on Overview without the parameter, so this already shows the
    // route winning. The two changes below make the screen choose again, with the same result each
    // time.
    expect(currentTab()).toBe('Stats')
    setMatch(match({ matchStatus: 'P' }))
    setMatch(match({ matchStatus: 'F' }))
    expect(currentTab()).toBe('Stats')
  })

  it('the bell stores the favourite entry and lights up', async () => {
    renderAt('/match-centre/T1/M7', match())
    const bell = screen.getAllByTestId('match-bell')[0]
    expect(bell.getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(bell)
    // The bell is looked up afresh on each try, so the check reads the element now on the page.
    await waitFor(() => expect(screen.getAllByTestId('match-bell')[0].getAttribute('aria-pressed')).toBe('true'))
    // The stored entry is the tournament code, a bar, then the match code.
    expect(await getFavouriteMatches()).toEqual(['T1|M7'])
  })

  it('a walkover without times: "WO" under the winner and "-" for the date', () => {
    renderAt('/match-centre/T1/M7', match({ matchStatus: 'F', winner: 2, scoreStatus: 1, score: [], duration: null }))
    expect(currentTab()).toBe('Overview')
    expect(screen.getByTestId('header-side-2').parentElement?.textContent).toContain('WO')
    expect(screen.getByTestId('header-side-1').parentElement?.textContent).not.toContain('WO')
    expect(screen.getByTestId('info-date-text').textContent).toBe('-')
    expect(screen.queryByTestId('info-schedule')).toBeNull()
    // The null duration reaches the header as 0, which is drawn as dashes and not as 00:00.
    expect(screen.getByTestId('match-length').textContent).toBe('--:--')
  })
})
