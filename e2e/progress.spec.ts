/*
 * Checks the progress tab of a live tournament, once while play moves on and once with a court
 * filter. Two clocks are involved: api.clock moves the simulated matches, and the page's clock
 * sets off the app's next poll. Both tests take the first live tournament and are skipped if there
 * is none.
 */
import { expect, test, type DemoApiControl } from './fixtures'

interface LiveTournament {
  code: string
}

const liveTournaments = (api: DemoApiControl) => api.get<LiveTournament[]>('/api/live/tournament?offset=0&limit=50')
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ around
 * midnight. Months count from 0, so 5 March 2025 becomes 2025-03-05.
 */
const todayIso = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

test.describe('Tournament progress', () => {
  test('a live tournament opens on today, with matches that change as the simulation steps', async ({ page, api, openApp }) => {
    const [live] = await liveTournaments(api)
    test.skip(!live, 'no live tournament at the fixed clock')
    // Has to come before openApp, so that the polling timer runs on the clock moved below.
    await page.clock.install()
    const { config } = await api.get<{ config: { defaultPollingInterval?: number } }>('/api/config/app')
    await openApp(page, { path: `/tournament/${live.code}?tab=progress` })
    const view = page.getByTestId('progress-view')
    await expect(view.getByTestId(`progress-day-${todayIso()}`)).toHaveAttribute('aria-selected', 'true')
    const list = view.locator(`[data-testid="day-matches"][data-day="${todayIso()}"]`)
    await expect(list).toBeVisible()
    const before = await list.innerText()
    // Each round moves play and page on again until the text differs from the first reading.
    await expect
      .poll(
        async () => {
          // An hour of play a step, so that a match of the first page moves on.
          await api.clock(3_600_000)
          // Half a second past the interval, so 15,500 ms for the default of 15,000. It follows
          // the step in play, so the poll picks up the new state.
          await page.clock.fastForward((config.defaultPollingInterval ?? 15_000) + 500)
          return list.innerText()
        },
        { timeout: 30_000 },
      )
      .not.toBe(before)
  })

  test('a court filter asks for that court and counts on Apply', async ({ page, api, openApp }) => {
    const [live] = await liveTournaments(api)
    test.skip(!live, 'no live tournament at the fixed clock')
    const courts = await api.get<{ courtCode: string; courtName: string }[]>(`/api/tournaments/${live.code}/courts`)
    // The test filters by the second court, so there must be at least two.
    test.skip(courts.length < 2, 'fewer than two courts')
    await openApp(page, { path: `/tournament/${live.code}?tab=progress` })
    const view = page.getByTestId('progress-view')
    await expect(view.getByTestId('day-matches').first()).toBeVisible()
    await view.getByTestId('filter-button').click()
    const drawer = page.locator('#drawer')
    await expect(drawer.getByRole('button', { name: 'Apply', exact: true })).toBeVisible()
    await drawer.getByTestId(`progress-court-${courts[1].courtCode}`).click()
    // Starts listening before the tap, so a quick request is not missed. The code is encoded as in
    // the address: "A 1" is looked for as "A%201".
    const request = page.waitForRequest((r) => r.url().includes('/matches') && r.url().includes(`court=${encodeURIComponent(courts[1].courtCode)}`))
    await drawer.getByRole('button', { name: 'Apply (1)' }).click()
    await request
    await expect(page.getByTestId('filter-drawer')).toHaveCount(0)
  })
})
