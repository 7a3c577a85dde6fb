/**
 * The fault drill: each screen's own data set under every fault the demo API
 * serves, and the device offline. The screen keeps what it showed when a
 * refetch fails, says so in its own words when a first load fails, lets a pull
 * to refresh finish, and comes back once the fault lifts, without a restart.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fireDeviceEvent, forgetSavedCache, test, type DemoApiControl, type FaultSpec } from './fixtures'

interface Ref {
  code: string
  tournamentCode?: string
  matchStatus?: string
}

interface Screen {
  name: string
  /** The screen's address and the fault pattern of its data set. */
  open(api: DemoApiControl): Promise<{ path: string; dataPath: string } | undefined>
  storage?: Record<string, unknown>
  content(page: Page): Locator
  /** The screen's own text for a data set that could not be loaded. */
  failed(page: Page): Locator
  failedText: string
  /** True when the screen has pull to refresh; otherwise a poll or a return to the app fetches again. */
  pull: boolean
  /** False when a failed refetch drops what was shown for the screen's own text (the default keeps it). */
  keepsData?: false
}

const liveTournaments = (api: DemoApiControl) => api.get<Ref[]>('/api/live/tournament?offset=0&limit=50')
const liveMatches = (api: DemoApiControl, code: string) => api.get<Ref[]>(`/api/live/tournament/${encodeURIComponent(code)}/match?offset=0&limit=50`)

interface DrawSummary {
  code: string
  drawTypeId: number
}

/** A live tournament with a main draw, and that draw's address. */
async function liveDraw(api: DemoApiControl) {
  for (const t of await liveTournaments(api)) {
    const { main } = await api.get<{ main: DrawSummary[] }>(`/api/tournaments/${t.code}/draw/`)
    const [draw] = main
    if (draw) {
      return { path: `/tournament/${t.code}/draw/${draw.drawTypeId}/${draw.code}`, dataPath: `/api/tournaments/${t.code}/draw/1/entry/${draw.code}` }
    }
  }
  return undefined
}

const SCREENS: Screen[] = [
  {
    name: 'Live Scoring',
    async open(api) {
      const [first] = await liveTournaments(api)
      if (!first || (await liveMatches(api, first.code)).length === 0) return undefined
      return { path: '/live-scoring', dataPath: `/api/live/tournament/${first.code}/match` }
    },
    content: (page) => page.getByTestId('live-match').first(),
    failed: (page) => page.getByTestId('live-matches-error'),
    failedText: 'Error loading data',
    pull: true,
  },
  {
    name: 'the Match Centre',
    async open(api) {
      for (const t of await liveTournaments(api)) {
        const playing = (await liveMatches(api, t.code)).find((m) => m.matchStatus === 'P')
        if (playing) {
          const path = `/api/tournaments/${playing.tournamentCode ?? t.code}/match/${playing.code}`
          return { path: `/match-centre/${playing.tournamentCode ?? t.code}/${playing.code}`, dataPath: path }
        }
      }
      return undefined
    },
    content: (page) => page.getByTestId('match-centre-tabs'),
    failed: (page) => page.getByTestId('match-error'),
    failedText: 'Error loading data',
    pull: false,
  },
  {
    name: 'the calendar',
    open: async () => ({ path: '/calendar', dataPath: '/api/tournaments/*' }),
    storage: { preferredDiscipline: 0 },
    content: (page) => page.getByTestId('calendar-tournament').first(),
    failed: (page) => page.getByTestId('calendar-no-results'),
    failedText: 'No results found',
    // Its pull loads the month before, so a return to the app fetches again.
    pull: false,
  },
  {
    name: 'the tournament page',
    async open(api) {
      const [first] = await liveTournaments(api)
      return first && { path: `/tournament/${first.code}?tab=overview`, dataPath: `/api/tournaments/${first.code}/info` }
    },
    content: (page) => page.getByTestId('tournament-overview'),
    failed: (page) => page.getByTestId('tournament-error').first(),
    failedText: 'Error loading data',
    pull: true,
  },
  {
    name: 'the home screen',
    // The featured articles keep what they showed; the stories below say so at once, as they should.
    open: async () => ({ path: '/home', dataPath: '/api/content/en-gb/news' }),
    content: (page) => page.getByTestId('featured-card').first(),
    failed: (page) => page.getByTestId('empty-feed-panel'),
    failedText: 'No Data Available',
    pull: true,
  },
  {
    name: 'the news feed',
    open: async () => ({ path: '/news', dataPath: '/api/content/en-gb/news' }),
    content: (page) => page.getByTestId('feed-list').first(),
    failed: (page) => page.getByTestId('news-error'),
    failedText: 'Error while fetching news',
    pull: true,
  },
  {
    name: 'the rankings',
    open: async () => ({ path: '/rankings', dataPath: '/api/rankings/*' }),
    content: (page) => page.getByTestId('ranking-entry').first(),
    failed: (page) => page.getByTestId('ranking-no-results'),
    failedText: 'No results found',
    pull: true,
  },
  {
    name: 'the players list',
    open: async () => ({ path: '/players', dataPath: '/api/players' }),
    content: (page) => page.getByTestId('player-row-open').first(),
    failed: (page) => page.getByTestId('players-empty'),
    failedText: 'No results found',
    pull: true,
    keepsData: false,
  },
  {
    name: 'the player profile',
    async open(api) {
      const [first] = await api.get<{ id: number }[]>('/api/players?offset=0&limit=1')
      return first && { path: `/players/${first.id}`, dataPath: `/api/players/${first.id}` }
    },
    content: (page) => page.getByTestId('player-tabs'),
    failed: (page) => page.getByTestId('player-error'),
    failedText: 'Error loading data',
    pull: true,
  },
  {
    name: 'the videos',
    open: async () => ({ path: '/videos', dataPath: '/api/content/en-gb/videos' }),
    content: (page) => page.getByTestId('videos').getByTestId('media-card').first(),
    failed: (page) => page.getByTestId('videos-error'),
    failedText: 'Error while fetching videos',
    pull: true,
  },
  {
    name: 'all media',
    open: async () => ({ path: '/all-media', dataPath: '/api/content/en-gb/stories' }),
    content: (page) => page.getByTestId('all-media').getByTestId('media-card').first(),
    failed: (page) => page.getByTestId('all-media-error'),
    failedText: 'Error loading data',
    pull: true,
  },
  {
    name: 'a draw',
    open: liveDraw,
    content: (page) => page.getByTestId('draw-screen').locator('[data-testid="knockout-bracket"], [data-testid="standings"]').first(),
    failed: (page) => page.getByTestId('draw-error'),
    failedText: 'Error loading data',
    pull: false,
  },
  {
    name: 'tournament progress',
    async open(api) {
      const [first] = await liveTournaments(api)
      return first && { path: `/tournament/${first.code}?tab=progress`, dataPath: `/api/tournaments/${first.code}/matches` }
    },
    content: (page) => page.getByTestId('day-matches').first(),
    failed: (page) => page.getByTestId('progress-view').locator('[data-testid="empty-feed-panel"][aria-busy="false"]').first(),
    failedText: 'No Data Available',
    pull: true,
  },
]

type Fault = { name: string; spec: FaultSpec } | { name: string; offline: true }

const CSRF = process.env.VITE_CSRF_TOKEN ?? 'zlvrx'
const SERVER_MESSAGE = '<img src=x onerror="window.__ran=1">'

const FAULTS: Fault[] = [
  { name: 'a 500', spec: { status: 500 } },
  { name: 'a body that is not JSON', spec: { body: '<html><body>Bad gateway</body></html>' } },
  { name: 'success false', spec: { envelope: { success: false, message: SERVER_MESSAGE } } },
  { name: 'a dropped connection', spec: { drop: true } },
  { name: 'a 10 s delay', spec: { delayMs: 10_000 } },
  { name: 'the device offline', offline: true },
]

/** Starts the visible page's pull to refresh as a release past the threshold does. */
async function startRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
    const refresher = pages
      .map((p) => p.querySelector('[data-testid="pull-to-refresh"]'))
      .filter((r): r is Element => r !== null)
      .pop()
    if (!refresher) throw new Error('no pull to refresh on the visible page')
    const state = window as unknown as { __refreshed?: boolean }
    state.__refreshed = false
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (state.__refreshed = true) } }))
  })
}

const refreshed = (page: Page) => page.evaluate(() => (window as unknown as { __refreshed?: boolean }).__refreshed === true)

/** Steps the page's clock until the condition holds: retries, polls and their pauses all run on it. */
async function stepUntil(page: Page, condition: () => Promise<boolean>, stepMs = 4_000, timeout = 30_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await condition()) return true
        await page.clock.fastForward(stepMs)
        return condition()
      },
      { timeout, intervals: [100, 250, 500] },
    )
    .toBe(true)
}

const visible = (locator: Locator) => () => locator.isVisible()

async function setOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline)
  await fireDeviceEvent(page, 'networkStatusChange', { connected: !offline })
}

/** Fetches again the way the screen offers: a pull, or (without one) the next poll or a return to the app. */
async function fetchAgain(page: Page, screen: Screen): Promise<void> {
  if (screen.pull) {
    await startRefresh(page)
    return
  }
  await fireDeviceEvent(page, 'pause')
  await fireDeviceEvent(page, 'resume')
}

test.describe('fault drill', () => {
  test.describe.configure({ timeout: 90_000 })
  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      test(`${screen.name} under ${fault.name}`, async ({ page, api, openApp }) => {
        const target = await screen.open(api)
        test.skip(!target, 'the simulation has nothing for this screen at the fixed clock')
        const { path, dataPath } = target!
        // Neither the server's message nor the CSRF value may reach the console.
        const logged: string[] = []
        page.on('console', (message) => logged.push(message.text()))
        page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`))
        await page.clock.install()
        await openApp(page, { path, storage: screen.storage })
        await expect(screen.content(page)).toBeVisible({ timeout: 20_000 })

        // A refetch under the fault keeps what is shown, and a pull finishes.
        if ('offline' in fault) await setOffline(page, true)
        else await api.fault(dataPath, fault.spec)
        await fetchAgain(page, screen)
        if ('offline' in fault) await expect(page.getByTestId('offline-strip').first()).toContainText("You're offline.")
        if (screen.pull) await stepUntil(page, () => refreshed(page), 4_000, 40_000)
        else await page.clock.fastForward(20_000)
        if (screen.keepsData === false && !('offline' in fault) && !fault.spec.delayMs) await expect(screen.failed(page)).toContainText(screen.failedText)
        else await expect(screen.content(page)).toBeVisible()
        await expect(page.getByTestId('error-screen')).toHaveCount(0)

        const leaked = () => logged.filter((text) => text.includes(CSRF) || text.includes(SERVER_MESSAGE) || text.startsWith('uncaught'))
        expect(leaked()).toEqual([])

        if ('offline' in fault) {
          // Back online, the screen fetches again by itself.
          await setOffline(page, false)
          await stepUntil(page, visible(screen.content(page)))
          return
        }

        // A first load under the fault, with nothing saved from the run before: the
        // screen's own text (or its loading state for a slow answer).
        await forgetSavedCache(page)
        await page.reload()
        if (fault.spec.delayMs) {
          await expect(page.getByTestId('error-screen')).toHaveCount(0)
          await expect(screen.failed(page)).toHaveCount(0)
          await expect(screen.content(page)).toBeVisible({ timeout: 30_000 })
          return
        }
        await stepUntil(page, visible(screen.failed(page)))
        await expect(screen.failed(page)).toContainText(screen.failedText)
        await expect(page.getByTestId('error-screen')).toHaveCount(0)
        expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()

        // Once the fault lifts, the same page recovers.
        await api.clearFaults()
        await fetchAgain(page, screen)
        await stepUntil(page, visible(screen.content(page)))
        if (screen.pull) await stepUntil(page, () => refreshed(page))
        expect(leaked()).toEqual([])
      })
    }
  }
})
