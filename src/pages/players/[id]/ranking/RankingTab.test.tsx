/*
 * Renders the Ranking tab with made-up categories and checks its titles, section order, partner
 * display and history requests. A shared helper answers requests with one fixed history and
 * records them, so a test can look at both the screen and the addresses asked for.
 */
import '../../../../services/i18n/i18n'
import { screen, waitFor, within } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import type { PlayerSummary } from '../../../../model/player'
import type { PlayerRankingCategory } from '../../../../model/profile'
import { recordFetch } from '../../../../services/catalogue/testSupport'
import { renderScreen } from '../../../../test/renderScreen'
import { RankingTab } from './RankingTab'

// Puts back stubbed globals, so one test's replacement doesn't reach the next.
afterEach(() => vi.unstubAllGlobals())

/**
 * Ids are numbers here while the tab gets its player id as the string "1"; the two have to match
 * for the player not to be taken for the partner.
 */
const person = (id: number, lastName: string): PlayerSummary => ({ id, firstName: 'A', lastName, nameType: 0, avatar: { thumbnailUrl: '', title: '' } })
const ME = person(1, 'SELF')
/**
 * The weeks counts are left out on purpose, which is what makes them read "-" below.
 */
const entry = (code: string, eventCode: string, rank: number | undefined, partner?: PlayerSummary): PlayerRankingCategory => ({
  code,
  eventCode,
  name: 'Zelvar World Rankings',
  rank,
  highestRank: 2,
  team: { players: partner ? [ME, partner] : [ME] },
})
const world = { stats: [{ name: 'Zelvar World Rankings', main: true, weeks: [{ year: 2026, week: 10, rank: 4 }] }] }

/**
 * The index map is empty by default, so each category shows its default partnership.
 */
function renderTab(categories: PlayerRankingCategory[] | undefined, chosenIndex: Record<string, number> = {}) {
  const fetched = recordFetch(() => world)
  const onPartner = vi.fn()
  renderScreen(<RankingTab playerId="1" categories={categories} chosenIndex={chosenIndex} onPartner={onPartner} />)
  return { ...fetched, onPartner }
}

it.each([
  { name: 'a known event', eventCode: 'XD', want: 'Mixed Doubles' },
  { name: 'singles without a light part', eventCode: 'S', want: 'Singles' },
  { name: 'an unknown event shows its code', eventCode: 'ZZ', want: 'ZZ' },
])('section title: $name', ({ eventCode, want }) => {
  renderTab([entry('WR-1', eventCode, 3)])
  // Trimming removes spaces but not a null character, so a missing-key sentinel that reached the
  // heading would fail the comparison.
  expect(screen.getByRole('heading', { level: 2 }).textContent?.trim()).toBe(want)
})

it('each section shows its rank, partner and counts; missing values read "-"', () => {
  // The unranked category is listed first, so the order checked below can't come from the input.
  renderTab([entry('WR-MS', 'MS', undefined), entry('WR-XD', 'XD', 7, person(9, 'PARTNER'))])
  const xd = screen.getByTestId('ranking-category-WR-XD')
  const ms = screen.getByTestId('ranking-category-WR-MS')
  // Ranked sections come first; one without a rank last.
  expect(xd.compareDocumentPosition(ms) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  expect(within(xd).getByTestId('ranking-rank').textContent).toBe('7')
  expect(within(xd).getByTestId('ranking-partner-name').textContent).toContain('PARTNER')
  expect(within(ms).getByTestId('ranking-rank').textContent).toBe('-')
  // The query variant returns null for a missing element, where the get variant would throw.
  expect(within(ms).queryByTestId('ranking-partner')).toBeNull()
  expect(within(ms).getByTestId('ranking-total-weeks').textContent).toBe('-')
})

it('the chosen partnership is shown and its history asked for with that partner', async () => {
  // Both entries share one code and so form one section; index 1 selects the second of them, with
  // partner 9.
  const { requests, onPartner } = renderTab([entry('WR-XD', 'XD', 3, person(8, 'FIRST')), entry('WR-XD', 'XD', 9, person(9, 'SECOND'))], { 'WR-XD': 1 })
  const section = screen.getByTestId('ranking-category-WR-XD')
  expect(within(section).getByTestId('ranking-partner-name').textContent).toContain('SECOND')
  // Waiting for the plotted line makes sure the history request has been made before the list is
  // read.
  await waitFor(() => expect(within(section).getByTestId('chart-line-1')).toBeTruthy())
  const histories = requests.filter((r) => r.path.endsWith('/history')).map((r) => `${r.path}${r.query}`)
  // The exact list also proves that no history was requested for partner 8, who wasn't chosen.
  expect(histories).toEqual(['/api/players/1/ranking/WR-XD/history?partnerId=9'])
  within(section).getByTestId('ranking-partner-choose').click()
  expect(onPartner).toHaveBeenCalledWith(expect.objectContaining({ code: 'WR-XD' }))
})

it('categories not loaded: No Data Available; none at all: nothing', () => {
  // The first screen is unmounted by hand so that the second one is looked up alone.
  const { unmount } = renderScreen(<RankingTab playerId="1" categories={undefined} chosenIndex={{}} onPartner={() => undefined} />)
  expect(screen.getByTestId('player-tab-empty').textContent).toBe('No Data Available')
  unmount()
  renderScreen(<RankingTab playerId="1" categories={[]} chosenIndex={{}} onPartner={() => undefined} />)
  expect(screen.getByTestId('ranking-tab').childElementCount).toBe(0)
})
