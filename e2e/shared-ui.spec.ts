/*
 * Checks two shared widgets on the first-start pages: the offline strip, driven by simulated
 * network events, and the header title that takes over from the large one on scrolling.
 */
import { expect, test } from './fixtures'

/**
 * The callback runs in the browser and cannot see this scope, so the flag is handed over as an
 * argument.
 */
const fire = (page: import('@playwright/test').Page, connected: boolean) =>
  page.evaluate(
    (value) =>
      (window as unknown as { deviceSimulator: { fire(e: string, d: unknown): void } }).deviceSimulator.fire('networkStatusChange', {
        connected: value,
      }),
    connected,
  )

test.describe('shared widgets', () => {
  test('going offline shows the offline strip and reconnecting hides it', async ({ page, openApp }) => {
    await openApp(page, { firstStart: true })
    await page.getByTestId('welcome-next').click()
    const strip = page.getByTestId('offline-strip')
    // The strip stays in the document while online, so its height tells the state, 0 or 34 px, and
    // not its presence.
    await expect(strip).toHaveCSS('height', '0px')
    await fire(page, false)
    await expect(strip).toHaveCSS('height', '34px')
    await expect(strip).toContainText("You're offline. Connect to the internet and try again.")
    await fire(page, true)
    await expect(strip).toHaveCSS('height', '0px')
  })

  test('the page header title appears once the large title scrolls away', async ({ page, api, openApp }) => {
    // Sixty paragraphs make the text overflow; without that, scrollTo would not move and the title
    // would stay hidden.
    const content = `<h2>Terms</h2>${'<p>By using the app you agree to these terms.</p>'.repeat(60)}`
    await api.fault('/api/config/en-gb/terms-and-conditions', {
      status: 200,
      body: JSON.stringify({ success: true, message: '', data: { content, updatedAt: '2024-05-03T00:00:00Z' } }),
    })
    await openApp(page, { firstStart: true })
    await page.getByTestId('welcome-next').click()
    await expect(page.getByTestId('terms-continue')).toBeVisible()
    const headerTitle = page.getByTestId('page-header-title')
    await expect(headerTitle).toHaveAttribute('aria-hidden', 'true')
    await page.locator('.legal-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(headerTitle).toHaveAttribute('aria-hidden', 'false')
  })
})
