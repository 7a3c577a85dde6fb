/**
 * The live screens off the happy path: matches changing state while open,
 * failed polls, slow tournaments, missing matches and chart swipes.
 */
import type { Page } from '@playwright/test'
import { expect, test, type DemoApiControl } from './fixtures'

interface LiveMatch {
  code: string
  tournamentCode: string
  matchStatus?: string
  score?: { home: number; away: number }[]
  team1?: { players?: unknown[] }
  team2?: { players?: unknown[] }
}

/**
 * The step by which stepUntil moves the simulation: its default of 400 steps covers 400 × 5 s =
 * 2,000 s, about 33 minutes of simulated time.
 */
const RALLY_MS = 5_000
const liveTournaments = (api: DemoApiControl) => api.get<{ code: string }[]>('/api/live/tournament?offset=0&limit=50')
const liveMatchesOf = (api: DemoApiControl, code: string) =>
  api.get<LiveMatch[]>(`/api/live/tournament/${encodeURIComponent(code)}/match?offset=0&limit=50`)
/**
 * Reads one match by its own codes, so a test can follow the same match through its states instead
 * of searching the live lists again.
 */
const matchOf = (api: DemoApiControl, m: LiveMatch) => api.get<LiveMatch>(`/api/tournaments/${m.tournamentCode}/match/${m.code}`)
const centrePath = (m: LiveMatch) => `/match-centre/${m.tournamentCode}/${m.code}`
/**
 * Adds both sides over all games: 21-15 and 3-2 give 41. A match without a score gives 0, which
 * the first test reads as not yet under way.
 */
const points = (m: LiveMatch) => (m.score ?? []).reduce((sum, g) => sum + g.home + g.away, 0)
const bothSides = (m: LiveMatch) => (m.team1?.players?.length ?? 0) > 0 && (m.team2?.players?.length ?? 0) > 0

/** Steps the simulation a rally at a time until `found` gives something (at most `rallies` steps). */
async function stepUntil<T>(api: DemoApiControl, found: () => Promise<T | undefined>, rallies = 400): Promise<T | undefined> {
  // The condition is looked at before the clock moves, so one that already holds costs no
  // simulated time. Only undefined means go on: any other value, null included, ends the search,
  // and the challenge test uses null to give up early.
  for (let i = 0; i < rallies; i++) {
    const value = await found()
    if (value !== undefined) return value
    await api.clock(RALLY_MS)
  }
  return undefined
}

/**
 * Takes the first match with this status in tournament order. Matches lacking players on either
 * side are passed over, even when their status fits.
 */
async function liveMatchWithStatus(api: DemoApiControl, status: string): Promise<LiveMatch | undefined> {
  for (const t of await liveTournaments(api)) {
    const m = (await liveMatchesOf(api, t.code)).find((x) => x.matchStatus === status && bothSides(x))
    if (m) return m
  }
  return undefined
}

const tabs = (page: Page) => page.getByTestId('match-centre-tabs')

test.describe('Live honesty', () => {
  test('a match opened while waiting to start shows its first points without a pull to refresh', async ({ page, api, openApp }) => {
    // Installed before the app opens, so that the app's timers run on the clock that fastForward
    // moves. There are two clocks here: api.clock moves the simulation, page.clock moves the
    // browser's timers.
    await page.clock.install()
    const waiting = await stepUntil(api, () => liveMatchWithStatus(api, 'S'))
    expect(waiting, 'a match waiting to start').toBeDefined()
    await openApp(page, { path: centrePath(waiting!) })
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Stats')
    await expect(page.getByTestId('header-game')).toHaveCount(0)
    // Status P alone is not enough, because a match that has just started may still be at 0-0. At
    // least one point must have been played before the page is expected to show a game.
    const started = await stepUntil(api, async () => {
      const m = await matchOf(api, waiting!)
      return m.matchStatus === 'P' && points(m) > 0 ? m : undefined
    })
    expect(started).toBeDefined()
    // The simulation has moved on but the open page has not asked again yet. Jumping its timers by
    // 16 s brings on the next poll, without a reload or a pull.
    await page.clock.fastForward(16_000)
    await expect(page.getByTestId('header-game').first()).toBeVisible()
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Stats')
  })

  test('a challenge during play keeps the viewer on Stats and the match polling', async ({ page, api, openApp }) => {
    await page.clock.install()
    // The demo API's clock is fixed, so a reset plays the same rallies again: find the first
    // match to go under review, then play the season again up to that match in progress.
    const reviewed = await stepUntil(api, () => liveMatchWithStatus(api, 'H'))
    expect(reviewed, 'a challenge within the rallies stepped').toBeDefined()
    await api.reset()
    await api.clockMode('manual')
    const playing = await stepUntil(api, async () => {
      const m = await matchOf(api, reviewed!)
      return m.matchStatus === 'P' ? m : undefined
    })
    expect(playing, 'the reviewed match in progress before its challenge').toBeDefined()
    const asked: number[] = []
    // Listens from before the app opens, so the first load is counted too. Comparing the pathname
    // leaves any query string out of it, and only the number of entries matters, not the times.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === `/api/tournaments/${playing!.tournamentCode}/match/${playing!.code}`) asked.push(Date.now())
    })
    await openApp(page, { path: centrePath(playing!) })
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Stats')
    // Three outcomes: H gives the match, P gives undefined and steps on, and any other status
    // gives null, which stops the search. That is why toBeTruthy follows and not toBeDefined,
    // which null would pass.
    const challenged = await stepUntil(api, async () => {
      const m = await matchOf(api, playing!)
      return m.matchStatus === 'H' ? m : m.matchStatus === 'P' ? undefined : null
    })
    expect(challenged, 'the challenge while the match is open').toBeTruthy()
    // Counted only once the challenge is on, so that requests made during play cannot satisfy the
    // check below.
    const before = asked.length
    await page.clock.fastForward(16_000)
    await expect.poll(() => asked.length).toBeGreaterThan(before)
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Stats')
    // The challenge does not stop the timer: the next beat asks again.
    const during = asked.length
    await api.clock(RALLY_MS)
    await page.clock.fastForward(16_000)
    await expect.poll(() => asked.length).toBeGreaterThan(during)
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Stats')
  })

  test('a 503 on the live matches keeps the cards, marked as not updated', async ({ page, api, openApp }) => {
    await page.clock.install()
    const [first] = await liveTournaments(api)
    expect(first, 'a live tournament at the fixed clock').toBeTruthy()
    const matches = await liveMatchesOf(api, first.code)
    expect(matches.length, 'a live match at the fixed clock').toBeGreaterThan(0)
    const { config } = await api.get<{ config: { livePollingInterval?: { short?: number } } }>('/api/config/app')
    // The page's beat comes from the app config, with 15 s when it sets none. The jump below adds
    // 500 ms so that it lands past the beat and not right on it.
    const interval = config.livePollingInterval?.short ?? 15_000
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-match')).toHaveCount(matches.length)
    // Set only after the cards are drawn: the first load has to succeed, or there would be no
    // cards to keep.
    await api.fault(`/api/live/tournament/${first.code}/match`, { status: 503 })
    // The wait starts before the clock is moved and is awaited afterwards. Started later, it could
    // miss a response that had already come in.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${first.code}/match`) && r.status() === 503)
    await page.clock.fastForward(interval + 500)
    await failed
    // The query's own retries run out before it reports the failure.
    await page.clock.fastForward(10_000)
    await expect(page.getByTestId('live-matches-stale')).toHaveText('Scores not updated')
    await expect(page.getByTestId('live-match')).toHaveCount(matches.length)
    await expect(page.getByTestId('no-live-matches')).toHaveCount(0)
  })

  test('a swipe to a slow tournament shows skeletons, then its own matches', async ({ page, api, openApp }) => {
    const tournaments = await liveTournaments(api)
    expect(tournaments.length, 'two live tournaments at the fixed clock').toBeGreaterThanOrEqual(2)
    const [firstMatches, secondMatches] = await Promise.all([liveMatchesOf(api, tournaments[0].code), liveMatchesOf(api, tournaments[1].code)])
    // Both lists need a match. With an empty second list, the final count of 0 would already hold
    // while the skeletons are still showing.
    expect(Math.min(firstMatches.length, secondMatches.length), 'live matches in both').toBeGreaterThan(0)
    // The 2.5 s delay leaves time to see the skeletons, and the 10 s limit on the final count
    // leaves room for the delay.
    await api.fault(`/api/live/tournament/${tournaments[1].code}/match`, { delayMs: 2_500 })
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-match')).toHaveCount(firstMatches.length)
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    const box = (await page.getByTestId('live-carousel').boundingBox())!
    // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over a
    // CDP session, which exists in Chromium only.
    const cdp = await page.context().newCDPSession(page)
    const y = Math.round(box.y + box.height / 2)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y, id: 1 }] })
    // The finger goes from 320 to 60, which is 260 px to the left at half the carousel's height,
    // and that moves it to index 1.
    for (const x of [280, 220, 160, 100, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(page.getByTestId('live-carousel')).toHaveAttribute('data-index', '1')
    await expect(page.getByTestId('live-matches-loading')).toBeVisible()
    // The first tournament's cards must not stay up under the second tournament while its own are
    // loading.
    await expect(page.getByTestId('live-match')).toHaveCount(0)
    await expect(page.getByTestId('live-match')).toHaveCount(secondMatches.length, { timeout: 10_000 })
    const shown = await page.getByTestId('live-match').evaluateAll((els) => els.map((el) => el.getAttribute('data-code')))
    // Both lists are sorted, so the codes are compared and not the order of the cards.
    expect(shown.sort()).toEqual(secondMatches.map((m) => m.code).sort())
  })

  test('a missing match shows its error text with the way back', async ({ page, api, openApp }) => {
    await page.clock.install()
    const [first] = await liveTournaments(api)
    expect(first, 'a live tournament at the fixed clock').toBeTruthy()
    // The tournament code is a real one and only the match code is made up, so it is the match
    // lookup that fails.
    await openApp(page, { path: `/match-centre/${first.code}/no-such-match` })
    // Past the query's retries.
    await page.clock.fastForward(10_000)
    await expect(page.getByTestId('match-error')).toHaveText('Error loading data')
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await expect(page.getByTestId('back-button').first()).toBeVisible()
  })

  test('a vertical swipe on the point chart scrolls the page and keeps the selection', async ({ page, api, openApp }) => {
    const playing = await liveMatchWithStatus(api, 'P')
    expect(playing, 'a match in progress at the fixed clock').toBeTruthy()
    await openApp(page, { path: `${centrePath(playing!)}?tab=stats` })
    const chart = page.getByTestId('point-chart-area')
    await expect(chart).toBeVisible()
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    await chart.scrollIntoViewIfNeeded()
    const selected = await page.getByTestId('chart-indicator').getAttribute('data-x')
    // ion-content scrolls an inner element and not itself, so the position has to be read from the
    // element that getScrollElement resolves to.
    const scrollTop = () =>
      page.locator('ion-content.match-centre').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)
    const top = await scrollTop()
    const box = (await chart.boundingBox())!
    const x = Math.round(box.x + box.width * 0.25)
    const y = Math.round(box.y + box.height * 0.8)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
    for (let i = 1; i <= 8; i++) {
      // Eight moves of 20 px take the finger 160 px up and only 8 px sideways, a mostly vertical
      // swipe with a little drift. Moving up scrolls the content down, so scrollTop has to grow.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + i, y: y - i * 20, id: 1 }] })
      // Spreads the moves over roughly one frame each, at 60 frames a second.
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(scrollTop).toBeGreaterThan(top)
    await expect(page.getByTestId('chart-indicator')).toHaveAttribute('data-x', selected ?? '')
  })

  test('back and the bell stay in reach while the large header scrolls away', async ({ page, api, openApp }) => {
    const playing = await liveMatchWithStatus(api, 'P')
    test.skip(!playing, 'no match in progress')
    await openApp(page, { path: `${centrePath(playing!)}?tab=overview` })
    await expect(page.getByTestId('match-header')).toBeVisible()
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    const content = page.locator('ion-content.match-centre')
    // The topmost element under each control's centre is the control itself: it is drawn and not covered.
    const reachable = (testId: string) =>
      page.evaluate((id) => {
        // One reachable element is enough when several carry the same test id, so a control may be
        // drawn in more than one header.
        return [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
          const r = el.getBoundingClientRect()
          // An element without width is not drawn, and one whose top edge is above the viewport
          // counts as scrolled away, even if part of it still shows.
          if (r.width === 0 || r.top < 0) return false
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          // The hit may be a child such as an icon, and contains is also true for the element
          // itself. Outside the viewport elementFromPoint gives null.
          return hit !== null && el.contains(hit)
        })
      }, testId)
    // The offsets lie closer together near the top, and the page stays open between them, so each
    // check starts from the scroll position of the one before.
    for (const y of [0, 20, 45, 80, 140, 220, 400]) {
      // The offset is handed over as an argument, because a function run in the page cannot see
      // the test's variables.
      await content.evaluate(async (el, top) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, top), y)
      await page.waitForTimeout(120)
      expect(await reachable('back-button'), `back at ${y}px`).toBe(true)
      expect(await reachable('match-bell'), `bell at ${y}px`).toBe(true)
    }
  })
})
