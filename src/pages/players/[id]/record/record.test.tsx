/*
 * Renders the head-to-head record screen at real addresses and checks its dates and its empty
 * state. Matches reach the screen through seeded query data, while a stubbed fetch stays pending.
 */
import '../../../../services/i18n/i18n'
import { screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makeMatch } from '../../../dev-cards/fixtures'
import { headToHeadRecordMatchesQuery } from '../../../../services/catalogue/matches'
import { settings } from '../../../../settings'
import { renderScreen } from '../../../../test/renderScreen'
import { recordIdsOf } from '../h2h/comparison'
import { HeadToHeadRecordScreen } from './index'

const ROUTE = '/players/:id/record'

beforeEach(() => {
  // The promise never settles, so no response can replace the seeded data, and the spy still
  // records whether a request was made.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined))
})
afterEach(() => vi.restoreAllMocks())

describe('HeadToHeadRecordScreen', () => {
  it('dates each meeting by its local time, and a meeting without one as No date', () => {
    // The key is built from the same ids the screen derives from its address. A different key
    // would leave the seeded matches unread and the screen loading.
    const key = headToHeadRecordMatchesQuery(settings.apiOrigin, recordIdsOf('12', '?opponentId=56')).queryKey
    // Both time fields are cleared in the second match, so no other time is left to stand in for
    // the missing one.
    const matches = [makeMatch({ code: 'A', matchTime: '2025-03-08T10:50:00' }), makeMatch({ code: 'B', matchTime: undefined, matchTimeUtc: undefined })]
    renderScreen(<HeadToHeadRecordScreen />, { path: '/players/12/record?opponentId=56', route: ROUTE, data: [[key, matches]] })
    expect(screen.getAllByTestId('h2h-record-date').map((line) => line.textContent)).toEqual(['Sat, 08 Mar 25', 'No date'])
    expect(screen.getAllByTestId('match-card')).toHaveLength(2)
  })

  it.each([
    { name: 'without an opponent', path: '/players/12/record?partnerId=34' },
    { name: 'with an empty opponent', path: '/players/12/record?opponentId=' },
  ])('says No Data Available and asks for nothing $name', ({ path }) => {
    renderScreen(<HeadToHeadRecordScreen />, { path, route: ROUTE })
    expect(screen.getByTestId('h2h-record-empty').textContent).toBe('No Data Available')
    // The empty message alone could also follow a failed request; this shows that no request was
    // made.
    expect(fetch).not.toHaveBeenCalled()
  })
})
