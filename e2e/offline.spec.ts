/**
 * Offline: what a returning user has seen stays readable after a restart
 * without a connection, never drawn as live, and fresh data replaces it once
 * the network is back.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, fireDeviceEvent, savedCacheText, test } from './fixtures'

/**
 * Keeps the app's own files as they are fetched and serves them once the
 * network is gone, as a phone serves its installed app; a page address the
 * app has not loaded yet gets its page, as the app's router would.
 */
async function keepAppFiles(context: BrowserContext, appOrigin: string): Promise<void> {
  // A page served this way counts as coming from outside this machine; the demo API is on it.
  await context.grantPermissions(['local-network-access'])
  type Kept = { status: number; contentType: string; body: Buffer }
  const files = new Map<string, Kept>()
  let page: Kept | undefined
  await context.route(`${appOrigin}/**`, async (route) => {
    const request = route.request()
    try {
      const response = await route.fetch()
      const kept = { status: response.status(), contentType: response.headers()['content-type'] ?? '', body: await response.body() }
      files.set(request.url(), kept)
      if (request.resourceType() === 'document') page = kept
      await route.fulfill({ response })
    } catch {
      const kept = files.get(request.url()) ?? (request.resourceType() === 'document' ? page : undefined)
      if (kept) await route.fulfill(kept)
      else await route.abort('internetdisconnected')
    }
  })
}

/** The page's offline mode and the device's network event; a restart from now on finds the device offline. */
async function goOffline(page: Page) {
  await page.context().setOffline(true)
  await fireDeviceEvent(page, 'networkStatusChange', { connected: false })
  await page.addInitScript(() => {
    const own = window as unknown as { deviceSimulatorConfig?: Record<string, unknown> }
    own.deviceSimulatorConfig = { ...own.deviceSimulatorConfig, connected: false }
  })
}

async function goOnline(page: Page) {
  await page.context().setOffline(false)
  await fireDeviceEvent(page, 'networkStatusChange', { connected: true })
}

const TIME = /^Updated \d{2}:\d{2}$/

test.describe('Offline', () => {
  test('a returning user restarts offline into Live Scoring and a Match Centre they saw, then gets fresh data online', async ({ page, openApp, baseURL }) => {
    await keepAppFiles(page.context(), baseURL!)
    await openApp(page, { path: '/live-scoring' })
    const card = page.getByTestId('live-match').first()
    await expect(card).toBeVisible()
    await expect(page.getByTestId('live-matches-dot')).toBeVisible()
    const code = await card.getAttribute('data-code')
    await card.getByTestId('match-card').first().click()
    await expect(page.getByTestId('match-header')).toBeVisible()
    const centre = new URL(page.url()).pathname
    await expect.poll(() => savedCacheText(page)).toContain(`"currentMatch","${code}"`)

    await goOffline(page)
    await page.goto('/live-scoring')
    await expect(page.getByTestId('main-layout')).toBeVisible()
    // Live Scoring: the saved cards with the time they were fetched, and nothing pulsing.
    const strip = page.getByTestId('live-scoring').getByTestId('offline-strip')
    await expect(strip).toContainText("You're offline")
    await expect(strip.getByTestId('offline-strip-updated')).toHaveText(TIME)
    await expect(page.locator(`[data-testid="live-match"][data-code="${code}"]`)).toBeVisible()
    await expect(page.getByTestId('live-matches-dot')).toHaveCount(0)
    await expect(page.getByTestId('live-scoring').getByTestId('match-card-live')).toHaveCount(0)
    await expect(page.getByTestId('live-scoring').locator('.mc-dot')).toHaveCount(0)
    await expect(page.getByTestId('live-button')).toHaveAttribute('data-pulsing', 'false')

    // The Match Centre seen before: its saved header, not live.
    await page.locator(`[data-testid="live-match"][data-code="${code}"]`).getByTestId('match-card').first().click()
    await expect(page).toHaveURL(new RegExp(`${centre}`))
    const header = page.getByTestId('match-header')
    await expect(header).toBeVisible()
    await expect(header.getByTestId('offline-strip-updated')).toHaveText(TIME)
    await expect(header.locator('.ctr-game--live')).toHaveCount(0)
    await expect(header.getByTestId('header-live')).toHaveCount(0)

    // Back online: fresh data replaces the saved, and live is live again.
    await goOnline(page)
    await expect(header.getByTestId('offline-strip-updated')).toHaveCount(0)
    await header.getByTestId('back-button').click()
    await expect(page.getByTestId('live-matches-dot')).toBeVisible()
    await expect(page.getByTestId('live-scoring').getByTestId('offline-strip-updated')).toHaveCount(0)
  })

  test('offline, a screen never seen says it cannot load', async ({ page, openApp, baseURL }) => {
    await keepAppFiles(page.context(), baseURL!)
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('live-match').first()).toBeVisible()
    await expect.poll(() => savedCacheText(page)).toContain('"config"')

    await goOffline(page)
    await page.goto('/match-centre/NOPE/1')
    await expect(page.getByTestId('main-layout')).toBeVisible()
    await expect(page.getByTestId('match-error')).toHaveText('Error loading data')
  })
})
