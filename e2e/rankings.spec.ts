/*
 * Covers the rankings screen and the points breakdown behind an entry: deep links, paging, row
 * layout under fast scrolling and large text, filters, failures and accessibility. Scrolling goes
 * through the content's inner scroll element, either straight to the end or frame by frame.
 * Requests are recorded by listeners attached before the app opens, so tests can check which
 * offsets and filters were asked for as well as what is shown. Expected ranking codes come from
 * the app's own resources.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { RANKING_CODES } from '../src/resources/en'
import { doubleRootText, expect, fireDeviceEvent, test, type DemoApiControl } from './fixtures'

const entries = (page: Page) => page.getByTestId('ranking-entry')
/**
 * Drops the thousands commas, so "12,345" becomes 12345; a missing text counts as 0.
 */
const numberOf = (text: string | null) => Number((text ?? '').replace(/,/g, ''))

/** Scrolls the page content to its end, as often as it takes for the list to end. */
async function scrollToEnd(page: Page) {
  // ranking-end is in the page as long as more may follow and disappears once the list is
  // complete. After 20 rounds the loop gives up, so callers check the marker themselves.
  for (let i = 0; i < 20 && (await page.getByTestId('ranking-end').count()) > 0; i++) {
    await page.evaluate(async () => {
      const content = document.querySelector('#rankingContentId') as HTMLIonContentElement
      const scroller = await content.getScrollElement()
      // The browser limits this to the lowest position possible, which is the end of what has been
      // loaded so far.
      scroller.scrollTop = scroller.scrollHeight
    })
    // Leaves time for the next page to arrive and lengthen the content before the marker is looked
    // at again.
    await page.waitForTimeout(300)
  }
}

/** Scrolls the page content `frames` times by `step` px, one step a frame, as a finger drags it. */
const scrollByFrames = (page: Page, frames: number, step: number) =>
  page.evaluate(
    async ([count, by]) => {
      const content = document.querySelector('#rankingContentId') as HTMLIonContentElement
      const scroller = await content.getScrollElement()
      for (let i = 0; i < count; i++) {
        // Waiting for a frame between steps lets the app react on the way; 60 steps of 80 px make
        // 4800 px, but never in one jump.
        await new Promise((resolve) => requestAnimationFrame(resolve))
        scroller.scrollTop += by
      }
    },
    [frames, step] as const,
  )

/** The offsets of the ranking pages asked for with a category. */
function pageOffsets(page: Page, code: string): number[] {
  // The listener goes on filling this array after it has been returned, so it has to be attached
  // before the app opens, and callers see later requests too.
  const offsets: number[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === `/api/rankings/${code}` && url.searchParams.get('categoryCode')) offsets.push(Number(url.searchParams.get('offset')))
  })
  return offsets
}

async function confederations(api: DemoApiControl) {
  return api.get<{ id: number; name: string }[]>('/api/rankings/confederations')
}

test.describe('Rankings', () => {
  test('a deep link to a ranking opens it with its own categories', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android' } })
    await fireDeviceEvent(page, 'appUrlOpen', { url: `shuttlora://ranking/${RANKING_CODES.WORLD_DOUBLES}` })
    await expect(page).toHaveURL(/\/rankings\?code=/)
    await expect(page.getByTestId('ranking-name')).toContainText('Zelvar World Rankings Doubles')
    // A list of texts checks number and order as well, so categories of another ranking would
    // fail.
    await expect(page.getByTestId('ranking-category')).toHaveText(['MD', 'WD', 'XD'])
    await expect(entries(page).first()).toBeVisible()
  })

  test('scrolling loads pages of twenty until the list ends', async ({ page, openApp }) => {
    const offsets = pageOffsets(page, RANKING_CODES.WORLD_DOUBLES)
    await openApp(page, { path: `/rankings?code=${RANKING_CODES.WORLD_DOUBLES}` })
    await expect(entries(page).first()).toBeVisible()
    await scrollToEnd(page)
    await expect(page.getByTestId('ranking-end')).toHaveCount(0)
    await expect(page.getByTestId('entry-rank').last()).toHaveText('40')
    // With the last rank at 40, the ask at offset 40 goes past the end, and no request may follow
    // it.
    expect(offsets).toEqual([0, 20, 40])
  })

  test('on a tall screen the next page is asked for again while the list’s end stays near after a page arrives', async ({ page, openApp }) => {
    // Set before the app opens, so the first page is already measured against the tall screen.
    await page.setViewportSize({ width: 390, height: 1600 })
    const offsets = pageOffsets(page, RANKING_CODES.WORLD)
    await openApp(page, { path: '/rankings' })
    await expect(entries(page).first()).toBeVisible()
    // Without a scroll: two pages of singles end within the screen and a half ahead, the third beyond it.
    await expect.poll(() => offsets.slice()).toEqual([0, 20, 40])
    // The poll passes as soon as three pages have been asked for; this pause shows that no fourth
    // request follows.
    await page.waitForTimeout(500)
    expect(offsets).toEqual([0, 20, 40])
  })

  test('after a fast scroll every row in view shows its picture once the list rests', async ({ page, openApp }) => {
    await openApp(page, { path: '/rankings' })
    await expect(entries(page).first()).toBeVisible()
    await scrollByFrames(page, 60, 80)
    // A picture still held shows a skeleton with no picture behind it.
    const held = () =>
      page.evaluate(() => {
        const view = document.querySelector('#rankingContentId')!.getBoundingClientRect()
        return [...document.querySelectorAll('[data-testid="ranking-entry"] [data-testid="player-picture"]')].filter((picture) => {
          const box = picture.getBoundingClientRect()
          // Any overlap counts: with a view from 100 to 800, a picture from 790 to 830 is in view.
          const inView = box.bottom > view.top && box.top < view.bottom
          return inView && !picture.querySelector('img.player-picture__img, [data-testid="empty-user-picture"]')
        }).length
      })
    await expect.poll(held).toBe(0)
    // Shows that the scroll got past the first two pages, so the check above did not merely look
    // at the starting rows.
    expect(Number(await page.getByTestId('entry-rank').last().textContent())).toBeGreaterThan(40)
  })

  test('at 200 % text the rows drawn take their own height: none overlaps the next or cuts its text', async ({ page, openApp }) => {
    // Done before the app opens, so the rows are measured with the large text from the start.
    await doubleRootText(page)
    await openApp(page, { path: '/rankings' })
    await expect(entries(page).first()).toBeVisible()
    /** Row boxes in document order: where each starts and ends, and whether its content fits. */
    const rows = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.ranking-list__item')]
          .map((item) => {
            const box = item.getBoundingClientRect()
            const entry = item.querySelector<HTMLElement>('[data-testid="ranking-entry"]')!
            // Allows 1 px for rounding: content of 121 px fits a row of 120, content of 122 does
            // not.
            return { top: box.top, bottom: box.bottom, fits: entry.scrollHeight <= item.clientHeight + 1 }
          })
          .sort((a, b) => a.top - b.top),
      )
    // The first row has none above it. The others may start at most 1 px early: after a bottom
    // edge at 240, 239 passes and 238 fails.
    const laidOut = (list: { top: number; bottom: number; fits: boolean }[]) =>
      list.every((row, i) => row.fits && (i === 0 || row.top >= list[i - 1].bottom - 1))
    await expect.poll(async () => laidOut(await rows())).toBe(true)
    // Rows put in while scrolling start from the height measured for their shape.
    await scrollByFrames(page, 40, 40)
    await expect.poll(async () => laidOut(await rows())).toBe(true)
    // laidOut is also true for an empty list, so this makes sure that there were rows to compare.
    expect((await rows()).length).toBeGreaterThan(3)
  })

  test('another category empties the list until its first page arrives; the rest stays', async ({ page, api, openApp }) => {
    await openApp(page, { path: '/rankings' })
    await expect(entries(page).first()).toBeVisible()
    const name = await page.getByTestId('ranking-name').textContent()
    // Set once the first list is shown, so it slows only later requests; 1.5 s leaves time to see
    // the emptied list and its skeleton.
    await api.fault(`/api/rankings/${RANKING_CODES.WORLD}`, { delayMs: 1500 })
    await page.getByTestId('ranking-category').filter({ hasText: 'WS' }).click()
    await expect(entries(page)).toHaveCount(0)
    await expect(page.getByTestId('skeleton-bar').first()).toBeVisible()
    await expect(page.getByTestId('ranking-name')).toHaveText(name ?? '')
    await expect(page.getByTestId('ranking-category').filter({ hasText: 'WS' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('filter-badge')).toHaveText('1')
    await expect(entries(page).first()).toBeVisible({ timeout: 10_000 })
  })

  test('nationality and confederation filters change the list and exclude each other', async ({ page, api, openApp }) => {
    const [confederation] = await confederations(api)
    // Keeps the query of each request for this ranking, earlier ones included, so the checks below
    // look for one that fits rather than at the last.
    const asked: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname === `/api/rankings/${RANKING_CODES.WORLD}`) asked.push(url.search)
    })
    await openApp(page, { path: '/rankings' })
    await expect(entries(page).first()).toBeVisible()

    await page.getByTestId('filter-button').click()
    const drawer = page.locator('#drawer')
    await drawer.getByTestId('ranking-filter-nationality').click()
    // Accepts the field under either role; first keeps the locator to one element if both match.
    await drawer.getByRole('searchbox').or(drawer.getByRole('textbox')).first().fill('den')
    await drawer.getByText('Denmark').click()
    await drawer.getByRole('button', { name: 'Apply', exact: true }).click()
    await expect(page.getByText('Filters', { exact: true })).toHaveCount(0)
    // Only the nationality was picked in the drawer, yet 2 is expected: as in the category test
    // above, the category adds 1.
    await expect(page.getByTestId('filter-badge')).toHaveText('2')
    await expect(entries(page).first()).toBeVisible()
    await expect(page.locator('.ranking-entry__country')).not.toHaveText([/^(?!Denmark$).*/])
    expect(asked.some((search) => search.includes('countryCode=DEN'))).toBe(true)

    await page.getByTestId('filter-button').click()
    // While a nationality is set the confederation cannot be chosen; Clear all lifts this inside
    // the open drawer, before anything is applied.
    await expect(drawer.getByTestId('ranking-filter-confederation')).toHaveAttribute('aria-disabled', 'true')
    await drawer.getByRole('button', { name: 'Clear all' }).click()
    await drawer.getByTestId('ranking-filter-confederation').click()
    await drawer.getByText(confederation.name, { exact: true }).click()
    await drawer.getByRole('button', { name: 'Apply', exact: true }).click()
    await expect(entries(page).first()).toBeVisible()
    // The same request must carry the confederation and no country, which shows that the two are
    // not sent together.
    expect(asked.some((search) => search.includes(`confederationId=${confederation.id}`) && !search.includes('countryCode'))).toBe(true)
  })

  test('a failed ranking and a category without entries show the screen’s own text', async ({ page, api, openApp }) => {
    await api.fault(`/api/rankings/${RANKING_CODES.WORLD}`, { status: 500 })
    await page.clock.install()
    await openApp(page, { path: '/rankings' })
    // The query cache's retries run out on the page's clock.
    await page.clock.runFor(20_000)
    await expect(page.getByTestId('ranking-no-results')).toContainText('No results found')
    await expect(page.getByTestId('ranking-no-results')).toContainText('Change your search phrase and try again')

    // Without this, the empty result below could again come from the failure rather than from a
    // category without entries.
    await api.clearFaults()
    await page.goto(`/rankings?code=${RANKING_CODES.PARA}&category=PR-WS-SL3`)
    await expect(page.getByTestId('ranking-no-results')).toBeVisible()
    // The sport class is the last part of the category in the address, PR-WS-SL3.
    await expect(page.getByTestId('sport-class-toggle')).toHaveText('SL3')
  })

  test('an entry opens its breakdown, whose counted points add up to the entry’s', async ({ page, openApp }) => {
    await openApp(page, { path: '/rankings' })
    const first = entries(page).first()
    // Read before the tap, because the list is left for the breakdown page.
    const points = numberOf(await first.getByTestId('entry-points').textContent())
    await first.click()
    // The week and the ids vary with the data, so any value is accepted; player2 stays empty
    // because a singles entry has one player.
    await expect(page).toHaveURL(/\/rankings\/breakdown\?type=1&week=[^&]+&code=WR-MS&player1=\d+&player2=&team=\d+/)
    // Puts the commas back in, so 12345 is expected as "12,345".
    await expect(page.getByTestId('breakdown-points')).toHaveText(points.toLocaleString('en'))
    // Rows not marked as ranked are left out, because only the counted ones make up the entry's
    // points.
    const ranked = page.locator('[data-testid="breakdown-row"][data-ranked="yes"] [data-testid="breakdown-row-points"]')
    await expect(ranked.first()).toBeVisible()
    // allTextContents does not wait, so it relies on the visible row checked just before.
    const sum = (await ranked.allTextContents()).reduce((total, text) => total + numberOf(text), 0)
    expect(sum).toBe(points)
  })

  test('a breakdown of an unknown type is an empty page', async ({ page, openApp }) => {
    await openApp(page, { path: '/rankings/breakdown?type=7&code=WR-MS' })
    await expect(page.getByTestId('ranking-breakdown')).toBeAttached()
    // With the loading layer gone, the missing players below mean an empty page and not one still
    // loading.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await expect(page.getByTestId('breakdown-players')).toHaveCount(0)
  })

  for (const { languageCode, colorScheme } of [
    { languageCode: 'en', colorScheme: 'light' },
    { languageCode: 'en', colorScheme: 'dark' },
    { languageCode: 'zh', colorScheme: 'light' },
    { languageCode: 'zh', colorScheme: 'dark' },
  ] as const) {
    // Language and scheme are part of the title because titles within a group must be unique.
    test(`the list and a breakdown pass an accessibility scan (${languageCode}, ${colorScheme})`, async ({ page, openApp }) => {
      await page.emulateMedia({ colorScheme })
      await openApp(page, { path: '/rankings', simulator: { languageCode } })
      await expect(entries(page).first()).toBeVisible()
      const scan = async () => {
        const result = await new AxeBuilder({ page }).include('ion-router-outlet').analyze()
        // Keeps only serious and critical findings and turns each into text with its rule and
        // elements, so a failed comparison says what to look at.
        return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
      }
      expect(await scan()).toEqual([])
      // Opens the second entry and waits for its rows, so that the next scan covers a filled
      // breakdown.
      await entries(page).nth(1).click()
      await expect(page.getByTestId('breakdown-row').first()).toBeVisible()
      expect(await scan()).toEqual([])
    })
  }
})
