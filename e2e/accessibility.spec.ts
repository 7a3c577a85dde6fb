/**
 * What a fan with a screen reader, large text, a thumb or a motion setting
 * meets on the live screens: announced scores, text that scales, targets big
 * enough to hit and a pulse that keeps still on request.
 */
import type { Page, Route } from '@playwright/test'
import { en, type TextTable } from '../src/resources/en'
import { zh } from '../src/resources/zh'
import { scoreAnnouncementOf, type AnnouncedMatch } from '../src/model/scoreAnnouncement'
import { doubleRootText, expect, test, type DemoApiControl } from './fixtures'

/**
 * Carries the two codes that both matchPath and centrePath need, on top of the fields
 * scoreAnnouncementOf compares.
 */
interface LiveMatch extends AnnouncedMatch {
  code: string
  tournamentCode: string
}

/**
 * RALLY_MS moves the demo API's clock, while the two poll values move the browser's. The tests add
 * 1_000 to a poll value, so a timer of that length is past due but a second one is not: 15_000 +
 * 1_000 stays below 30_000.
 */
const RALLY_MS = 5_000
const MATCH_POLL_MS = 15_000
const LIST_POLL_MS = 10_000

/**
 * A missing team or an empty player list counts as 0, so a match with an undecided side is
 * refused. The Live Scoring test relies on this when it reads `players[0]` of both sides.
 */
const bothSides = (m: LiveMatch) => (m.team1?.players?.length ?? 0) > 0 && (m.team2?.players?.length ?? 0) > 0
const matchPath = (m: LiveMatch) => `/api/tournaments/${m.tournamentCode}/match/${m.code}`
const centrePath = (m: LiveMatch) => `/match-centre/${m.tournamentCode}/${m.code}`
/**
 * Ionic keeps earlier pages in the DOM with the class `ion-page-hidden`. Without the `:not` a
 * second announcer could match, and Playwright's single-element assertions fail on two matches.
 */
const announcer = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-testid="score-announcement"]')

/** The English table as the app reads it: dotted keys, `{{name}}` placeholders. */
function english(key: string, values: Record<string, unknown> = {}): string {
  // Walks the table one key part at a time. A path that ends on a group or on nothing gives the
  // key back, but a part missing in the middle throws. With `{ home: 3 }` the text `{{home}} up`
  // becomes `3 up`; a placeholder without a value becomes the word `undefined`.
  let node: unknown = en
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part]
  if (typeof node !== 'string') return key
  return node.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]))
}

/**
 * Gives undefined for an empty list, although the inferred type does not say so; matchInProgress
 * would then throw when it reads the code.
 */
async function firstLiveTournament(api: DemoApiControl) {
  const [first] = await api.get<{ code: string }[]>('/api/live/tournament?offset=0&limit=50')
  return first
}

/**
 * Takes the first match of the first live tournament that has status `P` and players on both
 * sides. It gives undefined when there is none, which is why the tests assert the result before
 * they use `match!`.
 */
async function matchInProgress(api: DemoApiControl): Promise<LiveMatch | undefined> {
  const first = await firstLiveTournament(api)
  const list = await api.get<LiveMatch[]>(`/api/live/tournament/${first.code}/match?offset=0&limit=50`)
  return list.find((m) => m.matchStatus === 'P' && bothSides(m))
}

/** Steps the simulation a rally at a time until the match's score has moved; gives the answer before and after. */
async function stepUntilScored(api: DemoApiControl, match: LiveMatch): Promise<{ before: LiveMatch; after: LiveMatch }> {
  // Read once and never refreshed in the loop, so each later answer is compared with the starting
  // score and small changes add up. The loop covers at most 60 × 5 s = 300 s of simulated play
  // before it throws.
  const before = await api.get<LiveMatch>(matchPath(match))
  for (let i = 0; i < 60; i++) {
    // This moves the API's time and not the page's. The page learns of the new score when a test
    // forwards `page.clock` far enough for its next poll.
    await api.clock(RALLY_MS)
    const after = await api.get<LiveMatch>(matchPath(match))
    // The app's own model decides what counts as a score change, so the loop ends on a step that
    // should be announced and not on just any difference between the answers.
    if (scoreAnnouncementOf(before, after, english)) return { before, after }
  }
  throw new Error('the match never scored')
}

/** Buttons and links a finger can reach on the page in view, with their size, narrower or lower than 44 CSS px. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module, so its selector is
  // declared inside. It returns descriptions and not a count, so a failed `toEqual([])` names the
  // offending controls.
  return page.evaluate(() => {
    const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], input, select'
    const small: string[] = []
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // `closest` tests the element and its ancestors, so a control inside a hidden page or an
      // inert region is skipped too.
      if (element.closest('.ion-page-hidden, [aria-hidden="true"], [hidden], [inert], .splash')) continue
      const box = element.getBoundingClientRect()
      const style = getComputedStyle(element)
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') continue
      // Keeps controls that overlap the viewport at the current scroll position, even partly.
      // Anything further down is not measured unless the caller scrolls first.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue
      // Half a pixel of tolerance absorbs fractional layout sizes: 43.6 passes as 44, while 43.4
      // is reported. Either dimension alone is enough to fail.
      if (box.width < 43.5 || box.height < 43.5) {
        // `??` moves on only from null or undefined, so an empty `aria-label` shows up as an empty
        // name instead of falling through to the test id.
        const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.textContent?.trim().slice(0, 30)
        small.push(`${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`)
      }
    }
    return small
  })
}

/** Elements under `selector` whose content is wider or taller than their box. */
async function overflowingText(page: Page, selector: string): Promise<string[]> {
  // The selector is handed over as an argument because the callback is serialised into the page
  // and cannot see the outer variable.
  return page.evaluate((selector) => {
    const found: string[] = []
    for (const root of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (root.closest('.ion-page-hidden, [hidden]')) continue
      for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        // No client rects means the element is not rendered, for instance under `display: none`,
        // and its sizes would say nothing.
        if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) continue
        // Counts an element only if it has a non-blank text node of its own. Wrappers are passed
        // over, so the report points at the element that holds the text.
        const hasText = Array.from(element.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        if (!hasText) continue
        // These four sizes are whole numbers, so rounding alone can make them differ by one. In a
        // box 120 wide, content of 121 passes and 122 is reported.
        if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
          found.push(`${element.className || element.tagName}: "${element.textContent?.trim().slice(0, 30)}" ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`)
        }
      }
    }
    return found
  }, selector)
}

/**
 * Flattens nested groups by recursion, passing the path down as a prefix: `{ a: { b: 'x' } }`
 * yields the entry `a.b` → `x`. Both languages thus get the same keys and can be compared entry by
 * entry.
 */
function textsOf(table: TextTable, prefix = ''): Map<string, string> {
  const out = new Map<string, string>()
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(prefix + key, value)
    else for (const [k, v] of textsOf(value, `${prefix}${key}.`)) out.set(k, v)
  }
  return out
}

/** English texts that have a Chinese text of their own: seen in the Chinese app, they fell back. */
const ENGLISH_ONLY = (() => {
  const chinese = textsOf(zh as unknown as TextTable)
  // A text is kept when Chinese has a non-empty, different text under the same key. Texts that are
  // alike in both languages are left out, since seeing one of those in the Chinese app proves no
  // fallback.
  return new Set([...textsOf(en)].filter(([key, text]) => chinese.get(key) && chinese.get(key) !== text).map(([, text]) => text))
})()

/** Names given to controls and pictures on the page in view (labels, titles, alternative texts). */
const controlNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) [aria-label], .ion-page:not(.ion-page-hidden) [title], .ion-page:not(.ion-page-hidden) img[alt], .tab-bar [aria-label]'))
      .flatMap((e) => [e.getAttribute('aria-label'), e.getAttribute('title'), e.getAttribute('alt')])
      .filter((name): name is string => !!name),
  )

/**
 * Three separate strains: one unbroken word to strain the layout, markup that would set
 * `window.__pwned` if it were parsed as HTML, and direction controls that can reorder the text
 * around them.
 */
const HOSTILE = {
  long: 'Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaftschaferswessenschafewarenwohlgepflegtundsorgfaltigkeitbeschutzen',
  markup: '<img src=x onerror="window.__pwned=1"><b>Bold</b>',
  rtl: '\u202eRahman\u200f \u2067عبدالله\u2069',
}

/** Gives every answer of a match (single and in lists) hostile player names. */
async function hostileNames(page: Page) {
  // Changes the parsed answer in place, and only the first player of each side. `nameShort` is
  // cleared as well, so that the real short name does not remain in the answer.
  const rename = (m: { team1?: { players?: Record<string, unknown>[] }; team2?: { players?: Record<string, unknown>[] } }) => {
    const [a] = m.team1?.players ?? []
    const [b] = m.team2?.players ?? []
    if (a) Object.assign(a, { firstName: HOSTILE.rtl, lastName: HOSTILE.long, nameShort: null })
    if (b) Object.assign(b, { firstName: 'Anna', lastName: HOSTILE.markup, nameShort: null })
  }
  // Lets the request reach the server and edits its answer. Passing `response` to `fulfill` keeps
  // the status and headers, while `json` replaces the body. An answer without `data` goes through
  // with nothing renamed.
  const handler = async (route: Route) => {
    const response = await route.fetch()
    const body = await response.json()
    if (Array.isArray(body.data)) body.data.forEach(rename)
    else if (body.data) rename(body.data)
    await route.fulfill({ response, json: body })
  }
  // The first pattern takes in whatever follows `/match` under a live tournament, lists included.
  // The second ends at the match code or its query, so deeper paths stay untouched. Both must be
  // registered before the app opens, or the first load shows the real names.
  await page.route(/\/api\/live\/tournament\/[^/]+\/match/, handler)
  await page.route(/\/api\/tournaments\/[^/]+\/match\/[^/?]+(\?|$)/, handler)
}

test.describe('Accessibility', () => {
  test('the Match Centre announces a new score once, and an unchanged poll says nothing', async ({ page, api, openApp }) => {
    // The fake clock has to be in place before the app loads, because only timers created on it
    // are fired by `fastForward`.
    await page.clock.install()
    const match = await matchInProgress(api)
    expect(match, 'a match in progress at the fixed clock').toBeTruthy()
    await openApp(page, { path: centrePath(match!) })
    await expect(page.getByTestId('match-header')).toBeVisible()
    // The score that is already there on the first load is not news, so the live region starts out
    // empty.
    await expect(announcer(page)).toHaveText('')
    await expect(announcer(page)).toHaveAttribute('aria-live', 'polite')

    const { after } = await stepUntilScored(api, match!)
    // The wait is set up before the clock moves and awaited afterwards; the other way round, the
    // response could arrive before anyone listens for it.
    const polled = page.waitForResponse((r) => r.url().includes(matchPath(match!)))
    await page.clock.fastForward(MATCH_POLL_MS + 1_000)
    await polled
    await expect(announcer(page)).not.toHaveText('')
    const said = await announcer(page).textContent()
    // The last entry of `score` is the one in play. The test looks for its two numbers and leaves
    // the wording around them free.
    const last = after.score![after.score!.length - 1]
    expect(said).toContain(String(last.home))
    expect(said).toContain(String(last.away))

    // The API's clock is not stepped between the two polls, so this one brings the same score and
    // the region must be emptied again.
    const again = page.waitForResponse((r) => r.url().includes(matchPath(match!)))
    await page.clock.fastForward(MATCH_POLL_MS + 1_000)
    await again
    await expect(announcer(page)).toHaveText('')
  })

  test('Live Scoring announces the followed match and only it', async ({ page, api, openApp }) => {
    await page.clock.install()
    const match = await matchInProgress(api)
    expect(match, 'a match in progress at the fixed clock').toBeTruthy()
    // A followed match is stored as tournament code and match code joined by `|`. This entry makes
    // the match the one the list may announce.
    await openApp(page, { path: '/live-scoring', storage: { favouriteMatches: [`${match!.tournamentCode}|${match!.code}`] } })
    await expect(page.locator(`[data-testid="live-match"][data-code="${match!.code}"]`)).toBeVisible()
    await expect(announcer(page)).toHaveText('')
    const { after } = await stepUntilScored(api, match!)
    await page.clock.fastForward(LIST_POLL_MS + 1_000)
    // Either side may be the one named, so the pattern accepts the first player's last name from
    // either team.
    const names = [after.team1, after.team2].map((side) => side.players[0].lastName)
    await expect(announcer(page)).toContainText(new RegExp(names.join('|')))
    // Every other match of the list moved too, and none of them is followed.
    const tournament = await firstLiveTournament(api)
    // Last names shared with the followed match are removed from the list, otherwise a namesake in
    // another match would fail the test although nothing wrong was said.
    const others = (await api.get<LiveMatch[]>(`/api/live/tournament/${tournament.code}/match?offset=0&limit=50`))
      .filter((m) => m.code !== match!.code)
      .flatMap((m) => [m.team1, m.team2].flatMap((side) => (side?.players ?? []).map((p) => p.lastName)))
      .filter((name) => !names.includes(name))
    const said = (await announcer(page).textContent()) ?? ''
    expect(others.filter((name) => said.includes(name))).toEqual([])
  })

  test('nothing is announced while the Match Centre is hidden under another page', async ({ page, api, openApp }) => {
    await page.clock.install()
    const match = await matchInProgress(api)
    expect(match, 'a match in progress at the fixed clock').toBeTruthy()
    await openApp(page, { path: centrePath(match!) })
    await expect(page.getByTestId('match-header')).toBeVisible()
    // Waits for the splash to leave the DOM, so that it cannot lie over the player link about to
    // be clicked.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    await page.getByTestId('header-player').first().click()
    await expect(page).toHaveURL(/\/players\//)
    await stepUntilScored(api, match!)
    // The hidden page still polls; it only keeps quiet.
    const polled = page.waitForResponse((r) => r.url().includes(matchPath(match!)))
    await page.clock.fastForward(MATCH_POLL_MS + 1_000)
    await polled
    // This locator leaves out the hidden-page filter on purpose. An array in `toHaveText` also
    // fixes the number of elements, so `['']` demands exactly one announcer, still present in the
    // hidden page, and empty.
    await expect(page.locator('[data-testid="score-announcement"]')).toHaveText([''])
  })

  test('with reduced motion the live pulse keeps still', async ({ page, openApp }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-match').first()).toBeVisible()
    const dots = page.locator('.mc-dot, .live-matches__dot')
    // Guards the count below: with no dot on the page, zero running animations would pass without
    // testing anything.
    await expect(dots.first()).toBeVisible()
    // Paused and finished animations are allowed; only those still playing are counted.
    const running = await dots.evaluateAll((elements) => elements.flatMap((e) => e.getAnimations()).filter((a) => a.playState === 'running').length)
    expect(running).toBe(0)
  })

  test('every button and link on Live Scoring and the Match Centre is at least 44 × 44', async ({ page, api, openApp }) => {
    const match = await matchInProgress(api)
    expect(match, 'a match in progress at the fixed clock').toBeTruthy()
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-match').first()).toBeVisible()
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    expect(await smallTargets(page), 'Live Scoring').toEqual([])
    for (const tab of ['overview', 'stats', 'h2h']) {
      await page.goto(`${centrePath(match!)}?tab=${tab}`)
      await expect(page.getByTestId('match-header')).toBeVisible()
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
      // Measuring while a loader is up would check the placeholder and miss the controls of the
      // loaded tab.
      await expect(page.locator('[data-testid="h2h-loading"], [data-testid="loading-overlay"]')).toHaveCount(0)
      expect(await smallTargets(page), `Match Centre ${tab}`).toEqual([])
    }
  })

  test('at 200 % text nothing in a match card or the Match Centre header overflows its box', async ({ page, api, openApp }) => {
    const match = await matchInProgress(api)
    expect(match, 'a match in progress at the fixed clock').toBeTruthy()
    await doubleRootText(page)
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-match').first()).toBeVisible()
    const nameSize = await page.locator('.mc-name').first().evaluate((e) => parseFloat(getComputedStyle(e).fontSize))
    // Proves that the doubling took effect: 28 px is 14 px at the normal root size. If card text
    // ignored the root size, the overflow check below could pass without testing large text.
    expect(nameSize, 'card text follows the root text size').toBeGreaterThanOrEqual(28)
    expect(await overflowingText(page, '[data-testid="match-card"]')).toEqual([])
    await page.goto(centrePath(match!))
    await expect(page.getByTestId('match-header')).toBeVisible()
    expect(await overflowingText(page, '[data-testid="match-header"]')).toEqual([])
  })

  test('hostile names are drawn and announced as plain text and keep the layout at any size', async ({ page, api, openApp }) => {
    await page.clock.install()
    const match = await matchInProgress(api)
    expect(match, 'a match in progress at the fixed clock').toBeTruthy()
    await hostileNames(page)
    await doubleRootText(page)
    await openApp(page, { path: '/live-scoring', storage: { favouriteMatches: [`${match!.tournamentCode}|${match!.code}`] } })
    const card = page.locator(`[data-testid="live-match"][data-code="${match!.code}"]`)
    // Finding the tags as literal text shows they were not parsed. It also waits until a renamed
    // match is drawn, so the immediate checks that follow have something to look at.
    await expect(card).toContainText('<b>Bold</b>')
    // The image's `onerror` would have set this variable, so undefined means that the handler
    // never ran.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await card.locator('b, img[src="x"]').count()).toBe(0)
    expect(await overflowingText(page, '[data-testid="match-card"]')).toEqual([])
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    // The long name has to wrap or be cut inside its card; if it pushed the document beyond 390
    // CSS px, the page would scroll sideways.
    expect(width).toBeLessThanOrEqual(390)

    await stepUntilScored(api, match!)
    await page.clock.fastForward(LIST_POLL_MS + 1_000)
    // Compares just the first 30 characters, up to `window.__p`, so an announcement that shortens
    // the name later on still passes.
    await expect(announcer(page)).toContainText('<img src=x onerror="window.__pwned=1"><b>Bold</b>'.slice(0, 30))
    // These are the four direction controls in `HOSTILE.rtl`. The announcement has to drop them,
    // even though the name came with them.
    expect(await announcer(page).textContent()).not.toMatch(/[\u202e\u200f\u2067\u2069]/)

    await page.goto(centrePath(match!))
    await expect(page.getByTestId('match-header')).toContainText('<b>Bold</b>')
    expect(await overflowingText(page, '[data-testid="match-header"]')).toEqual([])
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
  })

  test('in Chinese no control or picture is named by an English text', async ({ page, api, openApp }) => {
    const match = await matchInProgress(api)
    expect(match, 'a match in progress at the fixed clock').toBeTruthy()
    await openApp(page, { path: '/live-scoring', simulator: { languageCode: 'zh' } })
    await expect(page.getByTestId('live-match').first()).toBeVisible()
    const names = await controlNames(page)
    for (const tab of ['overview', 'stats', 'h2h']) {
      await page.goto(`${centrePath(match!)}?tab=${tab}`)
      await expect(page.getByTestId('match-header')).toBeVisible()
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
      names.push(...(await controlNames(page)))
    }
    // An empty list of names would satisfy the next check trivially.
    expect(names.length).toBeGreaterThan(0)
    // Compares whole strings, so a name is caught when it equals an English table entry exactly,
    // not when it merely contains one.
    expect(names.filter((name) => ENGLISH_ONLY.has(name))).toEqual([])
  })
})
