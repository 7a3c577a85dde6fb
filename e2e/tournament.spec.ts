/*
 * Drives the Tournament page and the entries list with tournaments picked from the demo API at run
 * time, so no tournament code is fixed here. A tournament is found by its state, its page is
 * opened by address, and the screen is compared with what the API returned. The accessibility scan
 * is shared by both groups and limited to one screen. The tests depend on the demo data: without a
 * finished tournament in the twelve months searched they throw, while those for a future one are
 * skipped.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, nativeCalls, test, type DemoApiControl } from './fixtures'

interface Tournament {
  code: string
  name: string
  live: boolean
  status: number
}

/** The first tournament of the current or an earlier month that matches. */
async function findTournament(api: DemoApiControl, wanted: (t: Tournament) => boolean): Promise<Tournament> {
  const now = new Date()
  for (let back = 0; back < 12; back += 1) {
    // Date carries a negative month into the year before: in January, back = 1 gives month -1,
    // which is December. Day 1 is set because a day such as the 31st would spill over from a
    // shorter month. getMonth counts from 0, hence the + 1 in the address.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const page = await api.get<{ tournaments: Tournament[] }>(`/api/tournaments/${month.getFullYear()}/${month.getMonth() + 1}`)
    const found = page.tournaments.find(wanted)
    if (found) return found
  }
  throw new Error('no such tournament')
}

/**
 * The status alone is not enough; a tournament still flagged live is passed over.
 */
const finished = (api: DemoApiControl) => findTournament(api, (t) => t.status === 3 && !t.live)

const serious = async (page: Page, selector: string) => {
  const scan = await new AxeBuilder({ page }).include(selector).analyze()
  return scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`)
}

test.describe('Tournament page', () => {
  test('starts on the tab of the address and rewrites it in place when the tab changes', async ({ page, api, openApp }) => {
    const tournament = await finished(api)
    await openApp(page, { path: '/home' })
    await page.evaluate((path) => window.history.pushState({}, '', path), `/tournament/${tournament.code}?tab=media`)
    // pushState changes the address without raising an event, so popstate is sent by hand to let
    // the app notice. Loading the address instead would not leave Home beneath the page.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')))
    await expect(page.getByTestId('tournament-tab-media')).toBeVisible()
    // Home stays drawn under the page, so the tabs are looked up on the tournament's page.
    const screen = page.getByTestId('tournament-screen')
    await expect(screen.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true')
    // Replacing the address keeps the history length, while pushing a new entry would raise it by
    // one.
    const before = await page.evaluate(() => window.history.length)
    await screen.getByTestId('tab-1').click()
    // The escaped question mark is matched literally; a bare one would make the last character of
    // the code optional.
    await expect(page).toHaveURL(new RegExp(`/tournament/${tournament.code}\\?tab=progress$`))
    await expect(page.getByTestId('tournament-tab-progress')).toBeVisible()
    expect(await page.evaluate(() => window.history.length)).toBe(before)
  })

  test('a finished tournament shows its overview, and #meet-winners scrolls to the winners', async ({ page, api, openApp }) => {
    const tournament = await finished(api)
    await openApp(page, { path: `/tournament/${tournament.code}#meet-winners` })
    await expect(page.getByTestId('tournament-info-card')).toContainText(tournament.name)
    await expect(page.getByTestId('phase-post')).toBeVisible()
    const winners = page.getByTestId('winners-section')
    // A fifth of the section in view is enough here, as it may be taller than the viewport.
    await expect(winners).toBeInViewport({ ratio: 0.2 })
    // The smooth scroll ends with the winners just under the title bar.
    await expect.poll(() => winners.evaluate((element) => element.getBoundingClientRect().top)).toBeLessThan(200)
    expect(await serious(page, '[data-testid="tournament-screen"]')).toEqual([])
  })

  test('the key information panel adds the tournament to the calendar as an .ics file', async ({ page, api, openApp }) => {
    const tournament = await finished(api)
    await openApp(page, { path: `/tournament/${tournament.code}` })
    await page.getByTestId('key-info-more').click()
    const panel = page.getByTestId('key-information')
    await expect(panel.getByTestId('key-info-category')).toContainText('Grade')
    // The wait is created before the click and awaited after it; otherwise a quick download could
    // be over before anyone listens.
    const download = page.waitForEvent('download')
    await panel.getByTestId('key-info-add-to-calendar-action').click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.ics$/)
    // The chunks are joined before decoding, so a multi-byte character split between two of them
    // stays whole.
    const text = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'))
    expect(text).toContain('BEGIN:VEVENT')
    // VALUE=DATE marks an all-day entry: eight digits such as 20240503, with no time.
    expect(text).toMatch(/DTSTART;VALUE=DATE:\d{8}/)
    await panel.getByTestId('key-info-open-map').click()
    const opened = (await nativeCalls(page, 'Browser')).map((call) => (call.args[0] as { url: string }).url)
    expect(opened.at(-1)).toContain('query=')
  })

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a future tournament counts down and passes an accessibility scan in ${colorScheme}`, async ({ page, api, openApp }) => {
      await page.emulateMedia({ colorScheme })
      const now = new Date()
      // In December the month index becomes 12, which Date turns into January of the next year.
      const later = new Date(now.getFullYear(), now.getMonth() + 1, 1)
      const month = await api.get<{ tournaments: Tournament[] }>(`/api/tournaments/${later.getFullYear()}/${later.getMonth() + 1}`)
      const future = month.tournaments.find((t) => t.status === 0 && !t.live)
      // The skip ends the test here when nothing was found, so the page below is opened with a
      // real code.
      test.skip(!future, 'no future tournament next month')
      await openApp(page, { path: `/tournament/${future?.code}` })
      await expect(page.getByTestId('countdown-panel')).toBeVisible()
      await expect(page.getByTestId('countdown-value')).toHaveCount(3)
      expect(await serious(page, '[data-testid="tournament-screen"]')).toEqual([])
    })
  }
})

test.describe('Entries', () => {
  test('an event row opens its entries and the nationality drawer filters them', async ({ page, api, openApp }) => {
    const tournament = await finished(api)
    const events = await api.get<{ id: number; code: string; teamEvent: boolean }[]>(`/api/tournaments/${tournament.code}/events`)
    const event = events.find((e) => !e.teamEvent)
    if (!event) throw new Error('no individual event')
    await openApp(page, { path: `/tournament/${tournament.code}` })
    await page.getByTestId('entries-event').first().click()
    // The first row is expected to be the first event of the API's list. The last path segment is
    // 1 for a team event and 0 for an individual one.
    await expect(page).toHaveURL(new RegExp(`/tournament/${tournament.code}/entry/${events[0].id}/${events[0].teamEvent ? 1 : 0}\\?code=`))
    const rows = page.getByTestId('player-entry')
    await expect(rows.first()).toBeVisible()
    // Counted before filtering as the figure to compare with, so the event needs entries from at
    // least two countries.
    const all = await rows.count()
    const country = await rows.first().locator('.entry-player__country').first().textContent()

    await page.getByTestId('filter-button').click()
    const drawer = page.locator('#drawer')
    await drawer.getByTestId('choice-search').fill(country ?? '')
    // Created before the choice is clicked, because the request goes out on choosing a
    // nationality, before Apply is pressed.
    const request = page.waitForRequest((r) => r.url().includes('/stage/') && r.url().includes('countryCode='))
    await drawer.getByRole('radio', { name: country ?? '' }).click()
    await request
    await expect(drawer.getByRole('button', { name: 'Apply (1)' })).toBeVisible()
    await drawer.getByRole('button', { name: 'Apply (1)' }).click()
    await expect(page.getByTestId('filter-badge')).toHaveText('1')
    // The loop below reads the texts once, without retrying, so the shorter list has to be in
    // place first.
    await expect.poll(() => rows.count()).toBeLessThan(all)
    for (const text of await rows.locator('.entry-player__country').allTextContents()) expect(text).toBe(country)
    expect(await serious(page, '[data-testid="entries-screen"]')).toEqual([])
  })
})
