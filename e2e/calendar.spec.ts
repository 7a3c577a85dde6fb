/*
 * Drives the calendar screen in a browser and checks how months are loaded, filtered and opened,
 * along with its first-visit question, its failure panel and its accessibility. Expected months
 * are worked out from the machine's current date and compared with the header and with the data
 * attributes on the tournament cards. Small helpers scroll inside the Ionic content and imitate a
 * finger pulling it down. Most tests open the app with a discipline already stored, so the
 * first-visit dialog stays out of the way; one test leaves it unset to bring the dialog up.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, storedValue, test } from './fixtures'

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']
const monthTitle = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getFullYear()}`
/**
 * `getMonth` counts from 0, hence the + 1, and the padding matches the form used in the card
 * attributes. A date in March 2025 has month 2 and gives `2025-03`, while monthTitle gives `March
 * 2025`.
 */
const monthKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`

/** A vertical touch drag over the calendar's content, as a finger pulling it down. */
async function pullDown(page: Page, distance: number) {
  // A splash still on screen could take the touch meant for the list.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
  const box = await page.getByTestId('month-list').boundingBox()
  if (!box) throw new Error('month list not drawn')
  const x = Math.round(box.x + box.width / 2)
  const fromY = Math.round(box.y + 40)
  // Playwright's mouse would not produce touch events, so the drag goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points for `touchEnd`, so `y` has no effect there. The
  // constant id makes the moves belong to one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  await touch('touchStart', fromY)
  // Spreads the drag over 20 moves about a frame apart, so it reads as a gesture and not a jump. A
  // distance of 260 moves 13 px a step over some 320 ms.
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', fromY + Math.round((distance * i) / 20))
    await page.waitForTimeout(16)
  }
  // Holds the finger still at the full distance before letting go, so the release does not come
  // straight out of a movement.
  await page.waitForTimeout(100)
  await touch('touchEnd', fromY + distance)
  await cdp.detach()
}

/**
 * `ion-content` scrolls an inner element that it hands out asynchronously, so scrolling the window
 * would do nothing here. A number is relative to the current position, and the browser clamps the
 * result: -100_000 ends at the top. If the screen is absent, nothing happens.
 */
const scrollContent = (page: Page, to: 'bottom' | number) =>
  page.evaluate(async (target) => {
    const content = document.querySelector<HTMLIonContentElement>('[data-testid="calendar-screen"] ion-content')
    if (!content) return
    const scroller = await content.getScrollElement()
    scroller.scrollTop = target === 'bottom' ? scroller.scrollHeight : scroller.scrollTop + target
  }, to)

/**
 * 0 is a real choice and not an empty value: the first-visit test ends with 0 stored after picking
 * Badminton.
 */
const stored = { preferredDiscipline: 0 }

test.describe('Calendar', () => {
  test('opens on the current month, loads later months by scrolling and earlier ones by pulling', async ({ page, openApp }) => {
    const now = new Date()
    // The Date constructor carries months over the year's end, so December + 1 becomes January of
    // the next year. Using day 1 avoids skipping a short month, as January 31 plus one month
    // would.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    await openApp(page, { path: '/calendar', storage: stored })
    const header = page.getByTestId('calendar-month-in-view')
    await expect(header).toHaveText(monthTitle(now))
    // The link back to today is absent while the current month is in view.
    await expect(page.getByTestId('calendar-today')).toHaveCount(0)
    const cards = page.getByTestId('calendar-tournament')
    await expect(cards.first()).toHaveAttribute('data-tournament-month-year', monthKey(now))

    // Reaching the loading marker fetches the next month; the header follows once it fills the view.
    await scrollContent(page, 'bottom')
    await expect(page.locator(`[data-tournament-month-year-first="${monthKey(next)}"]`)).toHaveCount(1)
    // Loading a month does not move the view, so its first card is brought to the top to make the
    // header change.
    await page.locator(`[data-tournament-month-year-first="${monthKey(next)}"]`).evaluate((card) => card.scrollIntoView({ block: 'start' }))
    await expect(header).toHaveText(monthTitle(next))
    await page.getByTestId('calendar-today').click()
    await expect(header).toHaveText(monthTitle(now))

    await scrollContent(page, -100_000)
    // The refresher starts only once the content has settled at its top.
    await page.waitForTimeout(300)
    await pullDown(page, 260)
    await expect(page.locator(`[data-tournament-month-year-first="${monthKey(previous)}"]`)).toHaveCount(1)
    // The earlier month has to be placed above the cards already there, which makes its card the
    // first.
    await expect(cards.first()).toHaveAttribute('data-tournament-month-year', monthKey(previous))
  })

  test('a past year filter starts in its January, stays in that year and offers no today link', async ({ page, api, openApp }) => {
    const year = new Date().getFullYear() - 1
    await openApp(page, { path: '/calendar', storage: stored })
    await page.getByTestId('filter-button').click()
    const drawer = page.locator('#drawer')
    await drawer.getByTestId('calendar-filter-year').click()
    await drawer.getByTestId(`choice-${year}`).click()
    await drawer.getByTestId('choice-sheet-apply').click()
    await expect(page.getByTestId('filter-drawer')).toHaveCount(0)
    await expect(page.getByTestId('filter-badge')).toHaveText('1')
    await expect(page.getByTestId('calendar-month-in-view')).toHaveText(`January ${year}`)
    await expect(page.getByTestId('calendar-tournament').first()).toHaveAttribute('data-tournament-year', String(year))

    // Scroll through the year: December is the last month and no later one is asked for.
    const december = await api.get<{ nextUrl: string | null }>(`/api/tournaments/${year}/12`)
    // The API does offer a link into the next year, so when loading stops after December it is the
    // screen's filter that stops it, not a lack of data.
    expect(december.nextUrl).toContain(`/${year + 1}/1`)
    // Each round scrolls to the loading marker and gives the next month time to arrive. The loop
    // ends early once the marker is gone; if 30 rounds are not enough, the assertion after it
    // fails.
    for (let i = 0; i < 30; i += 1) {
      if ((await page.getByTestId('calendar-loading-more').count()) === 0) break
      await scrollContent(page, 'bottom')
      await page.waitForTimeout(150)
    }
    await expect(page.getByTestId('calendar-loading-more')).toHaveCount(0)
    const years = await page.getByTestId('calendar-tournament').evaluateAll((cards) =>
      [...new Set(cards.map((card) => card.getAttribute('data-tournament-year')))],
    )
    // Collected through a Set, so a single entry means that no card from another year slipped in.
    expect(years).toEqual([String(year)])
    await expect(page.locator(`[data-tournament-month-year-first="${year}-12"]`)).toHaveCount(1)
    await expect(page.getByTestId('calendar-today')).toHaveCount(0)
  })

  test('the first visit asks for a discipline once; closing stores All but filters by the checked one', async ({ page, openApp }) => {
    await openApp(page, { path: '/calendar', storage: { preferredDiscipline: undefined } })
    const dialog = page.getByTestId('preferred-discipline-dialog')
    await expect(dialog).toBeVisible()
    const scan = await new AxeBuilder({ page }).include('[data-testid="preferred-discipline-dialog"]').analyze()
    expect(scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([])
    await dialog.getByText('Badminton', { exact: true }).click()
    await dialog.getByTestId('preferred-discipline-close').click()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('filter-badge')).toHaveText('1')
    // Polled because the write to storage may finish after the dialog has gone.
    await expect.poll(() => storedValue(page, 'preferredDiscipline')).toBe(0)

    await page.reload()
    // Waiting for a card first matters: checked right after the reload, the dialog would be absent
    // simply because nothing was drawn yet.
    await expect(page.getByTestId('calendar-tournament').first()).toBeVisible()
    await expect(page.getByTestId('preferred-discipline-dialog')).toHaveCount(0)
  })

  test('a failed month shows the no-results panel', async ({ page, api, openApp }) => {
    // Set before the app opens, so the very first month request already fails.
    await api.fault('/api/tournaments/*', { status: 500 })
    await openApp(page, { path: '/calendar', storage: stored })
    await expect(page.getByTestId('calendar-no-results')).toContainText('No results found', { timeout: 20_000 })
  })

  test('a card opens its tournament on the overview, a live one on its progress', async ({ page, openApp }) => {
    await openApp(page, { path: '/calendar', storage: stored })
    const live = page.locator('[data-testid="calendar-tournament"]:has([data-status="Live"])').first()
    const other = page.locator('[data-testid="calendar-tournament"]:not(:has([data-status="Live"]))').first()
    await expect(other).toBeVisible()
    // Whether a live tournament is listed depends on today's date, so this check is conditional.
    // `count` does not wait, which is why a card has to be visible first.
    if ((await live.count()) > 0) await expect(live).toHaveAttribute('href', /\?tab=progress$/)
    const code = await other.getAttribute('data-tournament-code')
    await other.click()
    // The doubled backslash leaves `\?` in the pattern, a literal question mark; a single one
    // would be lost in the template string.
    await expect(page).toHaveURL(new RegExp(`/tournament/${code}\\?tab=overview$`))
  })

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`passes an accessibility scan in ${colorScheme}`, async ({ page, openApp }) => {
      // The scheme is set before the page loads, so the screen is drawn in it from the start and
      // the scan measures that scheme's contrast.
      await page.emulateMedia({ colorScheme })
      await openApp(page, { path: '/calendar', storage: stored })
      await expect(page.getByTestId('calendar-tournament').first()).toBeVisible()
      const scan = await new AxeBuilder({ page }).include('[data-testid="calendar-screen"]').analyze()
      expect(scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`)).toEqual([])
    })
  }
})
