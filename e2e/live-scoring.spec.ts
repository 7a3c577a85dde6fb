/*
 * Checks the live scoring screen against what the demo API reports: its lists, the score updates,
 * the carousel gestures, the polling and the empty states. Expected counts and codes are read from
 * the API and then looked for on the page. Tests that depend on polling install the page clock
 * before opening the app and move it by hand, while api.clock moves the simulation separately. The
 * carousel tests send real touch events through touchDrag.
 */
import type { Page } from '@playwright/test'
import { expect, test, type DemoApiControl } from './fixtures'

interface LiveTournament {
  code: string
}
interface LiveMatch {
  code: string
  tournamentCode: string
  matchStatus?: string
}

const liveTournaments = (api: DemoApiControl) => api.get<LiveTournament[]>('/api/live/tournament?offset=0&limit=50')
const liveMatchesOf = (api: DemoApiControl, code: string) =>
  api.get<LiveMatch[]>(`/api/live/tournament/${encodeURIComponent(code)}/match?offset=0&limit=50`)

/** A match in progress in the first live tournament, if there is one. */
async function matchInProgress(api: DemoApiControl): Promise<LiveMatch | undefined> {
  // Only the first tournament is searched, because the carousel opens on it and the callers need a
  // card they can reach without a swipe. An empty list leaves first undefined, and so the result.
  const [first] = await liveTournaments(api)
  return first ? (await liveMatchesOf(api, first.code)).find((m) => m.matchStatus === 'P') : undefined
}

async function pollingInterval(api: DemoApiControl): Promise<number> {
  const { config } = await api.get<{ config: { livePollingInterval?: { short?: number } } }>('/api/config/app')
  // The beat the app is configured with, in milliseconds, or 15 s when the config sets none. Tests
  // jump a little past it to bring on exactly the poll they wait for.
  return config.livePollingInterval?.short ?? 15_000
}

/** The splash lies above everything for its first seconds; drags wait until it has left the page. */
async function splashGone(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
}

/** A horizontal touch drag across the carousel: `steps` moves, `pauseMs` between them. */
async function touchDrag(page: Page, fromX: number, toX: number, steps: number, pauseMs = 0) {
  const box = await page.getByTestId('live-carousel').boundingBox()
  // boundingBox gives null for an element that is not visible, and without a box there is no
  // height at which to drag.
  if (!box) throw new Error('carousel not drawn')
  const y = Math.round(box.y + box.height / 2)
  await splashGone(page)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  await touch('touchStart', fromX)
  for (let i = 1; i <= steps; i += 1) {
    // Spaces the moves evenly and ends exactly on toX: from 300 to 230 in 4 steps the finger
    // passes 283, 265, 248 and 230.
    await touch('touchMove', Math.round(fromX + ((toX - fromX) * i) / steps))
    if (pauseMs > 0) await page.waitForTimeout(pauseMs)
  }
  // A held finger before lifting leaves no speed.
  if (pauseMs > 0) await page.waitForTimeout(150)
  await touch('touchEnd', toX)
  await cdp.detach()
}

test.describe('Live Scoring', () => {
  test('shows the live tournaments and the first one’s live matches', async ({ page, api, openApp }) => {
    const tournaments = await liveTournaments(api)
    expect(tournaments.length, 'a live tournament at the fixed clock').toBeGreaterThan(0)
    const matches = await liveMatchesOf(api, tournaments[0].code)
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-tournament')).toHaveCount(tournaments.length)
    // A first tournament without live matches is a valid state: the empty text is checked, and the
    // rest, which needs cards, is left out.
    if (matches.length === 0) {
      await expect(page.getByTestId('no-live-matches')).toContainText('No Live Matches')
      return
    }
    await expect(page.getByTestId('live-match')).toHaveCount(matches.length)
    await expect(page.getByTestId('all-matches')).toHaveAttribute('href', `/tournament/${tournaments[0].code}?tab=progress`)
  })

  test('a step of the simulation changes a score in place', async ({ page, api, openApp }) => {
    await page.clock.install()
    const playing = await matchInProgress(api)
    expect(playing, 'a match in progress at the fixed clock').toBeTruthy()
    const interval = await pollingInterval(api)
    await openApp(page, { path: '/live-scoring' })
    const card = page.locator(`[data-testid="live-match"][data-code="${playing!.code}"]`)
    await expect(card).toBeVisible()
    const before = await card.innerText()
    // A handle stays bound to this one DOM node, whereas the locator would find a replacement just
    // as well. If the list were rebuilt, isConnected would turn false below.
    const handle = await card.elementHandle()
    await expect
      .poll(
        async () => {
          // The simulation moves first, so that the poll brought on by the second line can fetch a
          // newer score. The pair is repeated because the card's text need not change within a
          // single minute.
          await api.clock(60_000)
          await page.clock.fastForward(interval + 500)
          return card.innerText()
        },
        { timeout: 30_000 },
      )
      .not.toBe(before)
    // The same card was redrawn: no reload of the list, no skeletons.
    expect(await handle!.evaluate((el) => el.isConnected)).toBe(true)
    await expect(page.getByTestId('live-matches-loading')).toHaveCount(0)
  })

  test('a flick moves the carousel on and loads the next tournament’s matches', async ({ page, api, openApp }) => {
    const tournaments = await liveTournaments(api)
    expect(tournaments.length, 'two live tournaments at the fixed clock').toBeGreaterThanOrEqual(2)
    const matches = await liveMatchesOf(api, tournaments[0].code)
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-tournament')).toHaveCount(tournaments.length)
    // Flick once the first list is drawn, as a user would: a flick's speed is
    // read as the page handles it, and a page still drawing handles it late.
    if (matches.length > 0) await expect(page.getByTestId('live-match')).toHaveCount(matches.length)
    // The wait is set up before the flick, so the request cannot slip by unseen.
    const next = page.waitForRequest((r) => new URL(r.url()).pathname === `/api/live/tournament/${tournaments[1].code}/match`)
    // A quick short flick: far less than half a slot, but fast.
    await touchDrag(page, 300, 230, 4)
    await next
    await expect(page.getByTestId('live-carousel')).toHaveAttribute('data-index', '1')
    await expect(page.locator('[data-testid="live-tournament"][aria-current="true"]')).toHaveAttribute('data-code', tournaments[1].code)
  })

  test('a slow drag of 40 % snaps back, of 60 % moves on', async ({ page, api, openApp }) => {
    const tournaments = await liveTournaments(api)
    expect(tournaments.length, 'two live tournaments at the fixed clock').toBeGreaterThanOrEqual(2)
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-tournament')).toHaveCount(tournaments.length)
    // 40 % of a slot, slowly.
    const slot = 390 - 32
    await touchDrag(page, 320, Math.round(320 - 0.4 * slot), 20, 25)
    // The index was 0 before the drag as well, so an immediate check could pass while the carousel
    // is still settling.
    await page.waitForTimeout(500)
    await expect(page.getByTestId('live-carousel')).toHaveAttribute('data-index', '0')
    // 60 % of a slot, slowly, moves on.
    await touchDrag(page, 340, Math.round(340 - 0.6 * slot), 20, 25)
    await expect(page.getByTestId('live-carousel')).toHaveAttribute('data-index', '1')
  })

  test('its polling goes on under a pushed Match Centre and stops once back has popped it', async ({ page, api, openApp }) => {
    await page.clock.install()
    const playing = await matchInProgress(api)
    expect(playing, 'a match in progress at the fixed clock').toBeTruthy()
    const interval = await pollingInterval(api)
    const polls: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.startsWith('/api/live/tournament')) polls.push(path)
    })
    // The main layout's own live flag keeps its 15 s beat throughout: once it
    // has been asked for again, a live screen's shorter beats would have been too.
    const nextFlag = () => page.waitForRequest((r) => new URL(r.url()).pathname === '/api/live/ongoing')
    // Starts without a path and reaches the match by taps, which builds the history that the two
    // steps back need: home, then Live Scoring, then Match Centre.
    await openApp(page)
    await page.getByTestId('tab-live-scoring').click()
    await page.locator(`[data-testid="live-match"][data-code="${playing!.code}"] [data-testid="match-card"]`).click()
    await expect(page).toHaveURL(/\/match-centre\//)
    // Drops the requests made while the screens opened, so that what is left was asked for with
    // the Match Centre on top.
    polls.length = 0
    let flag = nextFlag()
    // Takes the longer of the two beats, so that both the live matches and the flag fall due in
    // the one jump.
    await page.clock.fastForward(Math.max(interval, 15_000) + 500)
    await flag
    expect(polls.filter((p) => p.endsWith('/match'))).not.toHaveLength(0)

    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/\/live-scoring$/)
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/\/home$/)
    polls.length = 0
    flag = nextFlag()
    // A minute covers four beats of 15 s. The flag request shows that the page's timers did run,
    // so an empty list means the polling stopped and not that nothing was due.
    await page.clock.fastForward(60_000 + 500)
    await flag
    expect(polls).toEqual([])
  })

  test('with nothing live the carousel shows and no matches are asked for', async ({ page, api, openApp }) => {
    // Switched off before the app opens, and the listener is in place as well, so even a request
    // from the first load would be caught.
    await api.live(false)
    const matchRequests: string[] = []
    page.on('request', (r) => {
      if (/^\/api\/live\/tournament\/[^/]+\/match$/.test(new URL(r.url()).pathname)) matchRequests.push(r.url())
    })
    await openApp(page, { path: '/live-scoring' })
    // The API may still list tournaments when nothing is live, so both outcomes are accepted. In
    // either case no match list may have been requested.
    const tournaments = await liveTournaments(api)
    if (tournaments.length === 0) {
      await expect(page.getByTestId('no-live-tournaments')).toBeVisible()
    } else {
      await expect(page.getByTestId('live-carousel')).toBeVisible()
      await expect(page.getByTestId('no-live-matches')).toContainText('No Live Matches')
      await expect(page.getByTestId('tournament-detail')).toBeVisible()
    }
    expect(matchRequests).toEqual([])
  })

  test('a failing tournament list shows "No Live Tournaments"', async ({ page, api, openApp }) => {
    await api.fault('/api/live/tournament', { status: 500 })
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('no-live-tournaments')).toContainText('No Live Tournaments')
    await expect(page.getByTestId('no-live-tournaments')).toContainText('Check Calendar For Upcoming Tournaments or Pull to Refresh')
  })
})
