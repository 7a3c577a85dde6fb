/*
 * Feeds the app polling intervals that are too short and counts its match requests over 30 s of
 * simulated time. The changed configuration and the request listener must be in place before the
 * app opens.
 */
import { expect, test } from './fixtures'

interface LiveTournament {
  code: string
}

/**
 * Accepts the address with or without a query, but not a longer path such as match/12.
 */
const LIVE_MATCHES = /\/api\/live\/tournament\/[^/]+\/match(\?|$)/
const FLOOR_MS = 5_000
const WATCH_MS = 30_000

const cases = [
  { name: 'a 1 ms interval', short: 1 },
  { name: 'a zero interval', short: 0 },
  { name: 'a negative interval', short: -500 },
]

test.describe('server-set timers', () => {
  for (const { name, short } of cases) {
    test(`${name} keeps Live Scoring's matches at one request per 5 s at most`, async ({ page, api, openApp }) => {
      const [tournament] = await api.get<LiveTournament[]>('/api/live/tournament?offset=0&limit=50')
      expect(tournament, 'a live tournament at the fixed clock').toBeTruthy()
      const { config } = await api.get<{ config: Record<string, unknown> }>('/api/config/app')
      await api.fault('/api/config/app', {
        body: JSON.stringify({ success: true, message: '', data: { config: { ...config, livePollingInterval: { short } } } }),
      })
      const requests: number[] = []
      page.on('request', (request) => {
        if (LIVE_MATCHES.test(request.url())) requests.push(Date.now())
      })
      await page.clock.install()
      await openApp(page, { path: '/live-scoring' })
      await expect(page.getByTestId('live-matches').or(page.getByTestId('no-live-matches'))).toBeVisible()
      // Requests made while loading are taken off, so the limit applies to polling alone.
      const first = requests.length
      expect(first).toBeGreaterThan(0)

      // Every timer that falls due in the next 30 s runs, as it would on a device.
      await page.clock.runFor(WATCH_MS)
      const polls = requests.length - first
      expect(polls).toBeGreaterThan(0)
      // 30000 / 5000 allows 6 polls. The lower bound above rules out passing because polling
      // stopped altogether.
      expect(polls).toBeLessThanOrEqual(WATCH_MS / FLOOR_MS)
    })
  }
})
