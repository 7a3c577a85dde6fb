/*
 * Follows the app through its start and through events from the device, covering analytics
 * consent, a failed configuration, a forced update and a newer privacy policy. Calls to native
 * plugins are read back with nativeCalls, which is how analytics, dialogs and store visits are
 * checked, while fire plays the device's part with resume, network and link events. tour gives the
 * consent tests a fixed route whose screens can be compared with the analytics log. The recovery
 * tests install the page's clock before the app opens, then move it on by hand and count the
 * configuration answers.
 */
import type { Page } from '@playwright/test'
import { expect, fireDeviceEvent as fire, nativeCalls, test } from './fixtures'

/** Every tab, two menu screens and a link from outside (an app link on Android, a notification tap on iOS). */
async function tour(page: Page, platform: 'android' | 'ios') {
  // The app starts on /home, so Home is tapped last and each tap changes the screen. The screen
  // names expected in the analytics test follow this order.
  for (const [tab, path] of [
    ['rankings', '/rankings'],
    ['live-scoring', '/live-scoring'],
    ['calendar', '/calendar'],
    ['home', '/home'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click()
    await expect(page).toHaveURL(new RegExp(`${path}$`))
  }
  for (const [item, path] of [
    ['players', '/players'],
    ['settings', '/settings'],
  ] as const) {
    // The menu is opened again for each item, because choosing one leaves it for another page.
    await page.getByTestId('tab-more').click()
    await page.getByTestId(`menu-${item}`).click()
    await expect(page).toHaveURL(new RegExp(`${path}$`))
  }
  // Both events carry the same link, and the app has to turn player/77 into its own path
  // /players/77.
  await fire(page, platform === 'android' ? 'appUrlOpen' : 'pushClicked', { url: 'shuttlora://player/77' })
  await expect(page).toHaveURL(/\/players\/77$/)
}

/**
 * Moves the page's clock on in steps until the configuration has been asked for `want` times. A single big jump
 * can land before the app has seen the failed answer and set its retry timer, and then skips the retry.
 */
async function stepUntilTries(page: Page, tries: () => number, want: number) {
  // Sixteen steps of 500 ms cover at most 8 s of page time, so a retry further off has to be
  // brought closer before this is called.
  for (let step = 0; step < 16 && tries() < want; step += 1) {
    await page.clock.fastForward(500)
    // Gives an answer up to 400 ms of real time to arrive. Running out of time only means that
    // another step is needed, so the error is dropped here and the check after the loop decides.
    await expect.poll(tries, { timeout: 400 }).toBe(want).catch(() => undefined)
  }
  expect(tries()).toBe(want)
}

const analyticsCalls = async (page: Page) =>
  (await nativeCalls(page, 'FirebaseAnalytics')).map((c) => ({ method: c.method, args: c.args[0] }))

test.describe('analytics only with the performance consent', () => {
  test('a user who refused it causes no analytics call during a tour; collection is switched off at start', async ({ page, openApp }) => {
    // The stored list leaves out performance. The high version keeps the forced update away, which
    // a later test brings on with 0.0.1.
    await openApp(page, {
      simulator: { platform: 'android', appInfo: { version: '99.0.0', build: '1' } },
      storage: { privacyPolicyConsents: ['marketing', 'push_notification'] },
    })
    await tour(page, 'android')
    await page.getByTestId('tab-home').click()
    await expect(page).toHaveURL(/\/home$/)
    // The whole log is compared, so a single screen name or event sent during the tour would fail
    // the test.
    expect(await analyticsCalls(page)).toEqual([{ method: 'setEnabled', args: { enabled: false } }])
  })

  test('a user who granted it has the tour reported', async ({ page, openApp }) => {
    // No storage is passed, so the consents are the ones openApp starts with; they must include
    // performance for collection to be switched on below.
    await openApp(page, { simulator: { platform: 'ios', appInfo: { version: '99.0.0', build: '1' } } })
    await tour(page, 'ios')
    // The link is reported as the app's own path, not as the shuttlora address that came in, and
    // it is the only event logged.
    await expect.poll(async () => (await analyticsCalls(page)).filter((c) => c.method === 'logEvent')).toEqual([
      { method: 'logEvent', args: { name: 'push_notification_link_open', params: { url: '/players/77' } } },
    ])
    const calls = await analyticsCalls(page)
    // Order matters here: collection is switched on before the language is set.
    expect(calls.slice(0, 2)).toEqual([
      { method: 'setEnabled', args: { enabled: true } },
      { method: 'setUserProperty', args: { key: 'language', value: 'en' } },
    ])
    // The last screen name is reported after the page's render, which may come after the link's event.
    const screenNames = async () =>
      (await analyticsCalls(page)).filter((c) => c.method === 'setCurrentScreen').map((c) => (c.args as { screenName: string }).screenName)
    // /home appears twice, once for the start and once for the fourth tap. As the full list is
    // compared, a screen reported twice in a row would fail.
    await expect.poll(screenNames).toEqual([
      '/home',
      '/rankings',
      '/live-scoring',
      '/calendar',
      '/home',
      '/players',
      '/settings',
      '/players/77',
    ])
  })

  test('stored consents that are not a list read as none: the dialog, never tracking', async ({ page, openApp }) => {
    // The dialog takes the place of the main layout, so openApp must not wait for the layout.
    await openApp(page, {
      waitForMain: false,
      simulator: { platform: 'android', appInfo: { version: '99.0.0', build: '1' } },
      storage: { privacyPolicyConsents: { performance: true } },
    })
    await expect(page.getByTestId('privacy-page')).toBeVisible()
    await expect(page.getByTestId('main-layout')).toHaveCount(0)
    // Switching collection off is allowed, so those calls are filtered out; anything left would be
    // tracking.
    expect((await analyticsCalls(page)).filter((c) => c.method !== 'setEnabled' || (c.args as { enabled: boolean }).enabled)).toEqual([])
  })
})

test.describe('recovery after a failed start', () => {
  test('the configuration failing for 12 s at launch: the main layout comes by itself, without a network event', async ({ page, api, openApp }) => {
    // Installed before the app opens, so its retry timers are set on this clock and can be moved
    // on.
    await page.clock.install()
    await api.fault('/api/config/app', { status: 500 })
    let tries = 0
    // Counts answers rather than requests, so a try shows only once its answer has come back. The
    // listener is in place before the app opens and sees the first one too.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/config/app') tries += 1
    })
    await openApp(page, { waitForMain: false })
    await expect.poll(() => tries).toBe(1)
    await stepUntilTries(page, () => tries, 2)
    // Stops short of the retry due 10 s after the second try; the 4 s added later make 10.5 s and
    // pass it.
    await page.clock.fastForward(6_500)
    // Still down, and asked no more than once per 5 s.
    expect(tries).toBe(2)
    await expect(page.getByTestId('main-layout')).toHaveCount(0)
    // Cleared before the clock moves again, so that the third try gets a real answer.
    await api.clearFaults()
    // The next try, 10 s after the second, finds the server back.
    await page.clock.fastForward(4_000)
    await expect(page.getByTestId('main-layout')).toBeVisible()
    await expect.poll(() => tries).toBe(3)
  })

  test('a failed configuration is asked for again on resume', async ({ page, api, openApp }) => {
    await page.clock.install()
    await api.fault('/api/config/app', { status: 500 })
    let tries = 0
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/config/app') tries += 1
    })
    await openApp(page, { waitForMain: false })
    await expect.poll(() => tries).toBe(1)
    await stepUntilTries(page, () => tries, 2)
    // Takes 9.5 of the 10 s in one jump and leaves the last half second to the small steps.
    await page.clock.fastForward(9_500)
    await stepUntilTries(page, () => tries, 3)
    // The next try is 20 s off; coming back to the app 5 s after the last try asks at once.
    await api.clearFaults()
    await page.clock.fastForward(5_000)
    // Read once without waiting: the layout must still be absent here, so that its arrival
    // afterwards is due to the resume.
    expect(await page.getByTestId('main-layout').count()).toBe(0)
    await fire(page, 'resume')
    await expect(page.getByTestId('main-layout')).toBeVisible()
    // Three tries by timer and one by the resume.
    await expect.poll(() => tries).toBe(4)
  })
})

test.describe('forced update', () => {
  test('on iOS the alert comes back on every resume and the app below stays out of reach', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'ios', appInfo: { version: '0.0.1', build: '1' } } })
    const alerts = async () => (await nativeCalls(page, 'Dialog')).filter((c) => c.method === 'alert').length
    await expect.poll(alerts).toBe(1)
    // The full list of App calls is compared, so the first alert must lead to one visit to the
    // store and nothing else.
    await expect.poll(async () => (await nativeCalls(page, 'App')).map((c) => c.method)).toEqual(['openStorePage'])
    await fire(page, 'resume')
    await expect.poll(alerts).toBe(2)
    await expect(page.getByTestId('forced-update-block')).toBeVisible()
    // The click below goes to a bare position and would hit the splash if it were still there.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    // A tap on a tab reaches the layer over the app, which shows the alert again; nothing navigates.
    const tab = await page.getByTestId('tab-rankings').boundingBox()
    // Clicks the tab's centre by coordinates: with x 80 and width 60 that is 110. A click through
    // the locator would instead wait for the tab itself to be reachable, which the layer prevents.
    await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2)
    await expect.poll(alerts).toBe(3)
    await expect(page).toHaveURL(/\/home$/)
    expect((await nativeCalls(page, 'App')).map((c) => c.method)).not.toContain('exitApp')
  })
})

test.describe('a newer privacy policy while the app is in use', () => {
  test('opens the dialog over the main layout, and the page stack survives it', async ({ page, api, openApp }) => {
    // Fetched before the fault is set, so the changed answer keeps the real configuration and
    // differs only in the policy version.
    const data = await api.get<{ config: Record<string, unknown> }>('/api/config/app')
    await openApp(page)
    await page.getByTestId('tab-more').click()
    await page.getByTestId('menu-players').click()
    await expect(page).toHaveURL(/\/players$/)
    // A handle is tied to this very element, whereas a locator would also find a page built anew.
    // The isConnected check at the end depends on that.
    const players = await page.locator('.ion-page:not(.ion-page-hidden)').last().elementHandle()
    await api.fault('/api/config/app', {
      body: JSON.stringify({ success: true, message: '', data: { ...data, config: { ...data.config, privacyPolicyVersion: '99.0.0' } } }),
    })
    // Coming back online refetches the configuration.
    await fire(page, 'networkStatusChange', { connected: false })
    // Going offline first makes this a real change of state.
    await fire(page, 'networkStatusChange', { connected: true })
    await expect(page.getByTestId('privacy-page')).toBeVisible()
    // Unlike at a first start, the layout stays in place beneath the dialog.
    await expect(page.getByTestId('main-layout')).toHaveCount(1)
    expect((await nativeCalls(page, 'Dialog')).map((c) => c.args[0])).toEqual([
      {
        message:
          'Our Privacy Policy has updated. Please review the changes to understand how your personal information is collected, used, and protected.',
      },
    ])
    await page.getByTestId('privacy-allow').click()
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0)
    await expect(page).toHaveURL(/\/players$/)
    expect(await players!.evaluate((el) => el.isConnected)).toBe(true)
    // Going back must still lead to the screen before the list, so the history has survived as
    // well.
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
  })
})
