/*
 * Feeds the live scoring screen answers that are valid JSON but of the wrong shape, and checks
 * that the damage stays on that screen. Faults replace the API's answers before the app opens. The
 * first test also runs on a fake clock, so error handling and the next poll can be reached by
 * moving time forward.
 */
import { expect, test, type DemoApiControl } from './fixtures'

interface LiveTournament {
  code: string
}

const firstLiveTournament = async (api: DemoApiControl) =>
  (await api.get<LiveTournament[]>('/api/live/tournament?offset=0&limit=50'))[0]

const liveMatchCount = async (api: DemoApiControl, code: string) =>
  (await api.get<unknown[]>(`/api/live/tournament/${encodeURIComponent(code)}/match?offset=0&limit=50`)).length

/**
 * Uses the short live interval from the app's configuration, in milliseconds, and 15,000 when the
 * configuration has none.
 */
async function pollingInterval(api: DemoApiControl): Promise<number> {
  const { config } = await api.get<{ config: { livePollingInterval?: { short?: number } } }>('/api/config/app')
  return config.livePollingInterval?.short ?? 15_000
}

test.describe('answers of the wrong shape', () => {
  test('on Live Scoring show the screen’s own text, leave the rest of the app working, and recover', async ({ page, api, openApp }) => {
    const tournament = await firstLiveTournament(api)
    // The order matters: with no tournament the first half is already true, so its code is never
    // read.
    test.skip(!tournament || (await liveMatchCount(api, tournament.code)) === 0, 'the simulation has no live match')
    const interval = await pollingInterval(api)
    // Installed before the app opens, so the timers the app starts run on the fake clock.
    await page.clock.install()
    // A record where the list of matches belongs.
    await api.fault('/api/live/tournament/*', { body: JSON.stringify({ success: true, message: '', data: { matches: 3 } }) })

    await openApp(page, { path: '/live-scoring' })
    await page.clock.fastForward(10_000)
    await expect(page.getByTestId('live-matches-error')).toContainText('Error loading data')
    // The full-page error screen must not appear; the failure belongs to the list alone.
    await expect(page.getByTestId('error-screen')).toHaveCount(0)

    await page.getByTestId('tab-calendar').click()
    await expect(page).toHaveURL(/\/calendar$/)
    await expect(page.getByTestId('tab-calendar')).toHaveAttribute('data-active', 'true')
    await page.getByTestId('tab-live-scoring').click()
    await expect(page).toHaveURL(/\/live-scoring$/)

    await api.clearFaults()
    // Moves just past one polling interval, 15,500 ms with the default, so the next poll fetches
    // the good answer without a reload.
    await page.clock.fastForward(interval + 500)
    await expect(page.getByTestId('live-match').first()).toBeVisible()
    await expect(page.getByTestId('live-matches-error')).toHaveCount(0)
  })

  test('a live tournament list of broken records shows "No Live Tournaments"', async ({ page, api, openApp }) => {
    // Written as raw text because `__proto__` in an object literal would set the prototype and be
    // lost by JSON.stringify. Parsed from JSON it is an ordinary key, so the last record has no
    // code, name or dates of its own.
    await api.fault('/api/live/tournament', {
      body: '{"success":true,"message":"","data":[null,7,[],{"code":"X1"},{"__proto__":{"code":"X2","name":"X","dateStart":"2026-12-01","dateEnd":"2026-12-02"}}]}',
    })
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('no-live-tournaments')).toContainText('No Live Tournaments')
    await expect(page.getByTestId('tab-bar')).toBeVisible()
  })
})
