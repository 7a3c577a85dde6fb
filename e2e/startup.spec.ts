/*
 * Opens the app in different starting states and checks which screen results: splash, consent
 * dialog, main layout, update alert or error screen. The state comes from stored values, the
 * simulated device and faults on the demo API, and is set before the app opens because start-up
 * reads it. Tests in which start-up is blocked or crashes pass waitForMain: false. Fixed waits
 * stand before several checks for absence, since such a check passes at once on a page that has
 * not got that far.
 */
import { expect, nativeCalls, test } from './fixtures'

test.describe('start-up and gates', () => {
  test('a first start shows the splash, then the consent dialog', async ({ page, openApp }) => {
    await openApp(page, { firstStart: true })
    await expect(page.getByAltText('jumping badminton player')).toBeAttached()
    await expect(page.getByTestId('consent-dialog')).toBeVisible()
    // The layout must not be in the document at all; being hidden behind the dialog would not do.
    await expect(page.getByTestId('main-layout')).toHaveCount(0)
  })

  test('the page draws the splash before the app\'s code has arrived, and holds it until the app starts it', async ({ page, openApp }) => {
    // Only script files are aborted. The page's own markup still arrives, so whatever is drawn now
    // was drawn without the app's code.
    await page.route('**/*.{js,ts,tsx}', (route) => route.abort())
    await openApp(page, { waitForMain: false })
    const splash = page.getByTestId('splash')
    await expect(page.getByAltText('jumping badminton player')).toBeVisible()
    // Long enough for a splash that fades on a timer of its own to give itself away.
    await page.waitForTimeout(2500)
    await expect(splash).toHaveCSS('opacity', '1')
    await expect(splash).not.toHaveClass(/splash--running/)
  })

  test('the entry script opens with the hint to compile it as it streams in', async ({ page, openApp }) => {
    await openApp(page)
    // The engine reads the hint only on the file's first line.
    const head = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src
      return src ? (await (await fetch(src)).text()).slice(0, 64) : ''
    })
    // The hint and its line break take 29 characters, so the first 64 hold them. The line break is
    // part of the comparison, so nothing may follow the hint on its line. A page without a module
    // script yields an empty string and fails here.
    expect(head.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
  })

  test('a returning user with current consents reaches the main layout', async ({ page, openApp }) => {
    await openApp(page)
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0)
    // The splash has faded and left the page: nothing invisible stays over the app.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 })
  })

  test('without the remote configuration the page stays empty until a fetch succeeds', async ({ page, api, openApp }) => {
    await api.fault('/api/config/app', { status: 500 })
    await openApp(page, { waitForMain: false })
    // Gives the app time to meet the failed answer before the two checks for absence.
    await page.waitForTimeout(1500)
    await expect(page.getByTestId('main-layout')).toHaveCount(0)
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0)
    // The page is not reloaded, so the layout below has to come from a request the running app
    // makes itself.
    await api.clearFaults()
    // The query cache's retries bring the configuration in.
    await expect(page.getByTestId('main-layout')).toBeVisible({ timeout: 15_000 })
  })

  test('translations that fail or are not JSON leave the built-in texts', async ({ page, api, openApp }) => {
    // The two locales fail in different ways, one with a body that does not parse and one with an
    // error status.
    await api.fault('/api/config/en-gb/translations', { body: '<html>oops</html>' })
    await api.fault('/api/config/zh-cn/translations', { status: 503 })
    await openApp(page, { simulator: { languageCode: 'zh' } })
    await expect(page.getByTestId('main-layout')).toContainText('首页')
  })

  test('a Chinese device shows Chinese texts and asks for Chinese content', async ({ page, openApp }) => {
    const contentRequests: string[] = []
    // Registered before the app opens, because the request goes out during start-up.
    page.on('request', (request) => {
      const url = new URL(request.url())
      // Both locales are recorded, so a stray English request would show up in the list. The exact
      // comparison below also fails on a repeated request.
      if (/^\/api\/(zh-cn|en-gb)\/countries$/.test(url.pathname)) contentRequests.push(url.pathname)
    })
    await openApp(page, { simulator: { languageCode: 'zh' } })
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', /./)
    await expect(page.getByTestId('main-layout')).toContainText('首页')
    expect(contentRequests).toEqual(['/api/zh-cn/countries'])
  })

  test('an Android app below the forced minimum alerts, opens the store page and exits', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android', appInfo: { version: '0.0.1', build: '1' } } })
    // arrayContaining ignores order and extra calls, so the order is checked separately below.
    // Waiting for the three calls first matters: a missing one has index -1, which would pass as
    // coming before the others.
    await expect.poll(async () => (await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`)).toEqual(
      expect.arrayContaining(['Dialog.alert', 'App.openStorePage', 'App.exitApp']),
    )
    const calls = (await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`)
    expect(calls.indexOf('Dialog.alert')).toBeLessThan(calls.indexOf('App.openStorePage'))
    expect(calls.indexOf('App.openStorePage')).toBeLessThan(calls.indexOf('App.exitApp'))
    const alert = (await nativeCalls(page, 'Dialog')).find((c) => c.method === 'alert')
    expect(alert?.args[0]).toMatchObject({ message: 'Application is out of date, please update your application', buttonTitle: 'Update' })
  })

  test('a version equal to the soft minimum is not prompted', async ({ page, api, openApp }) => {
    // The limit is read from the configuration, so the test stays on the boundary when the demo
    // value changes. Equal must count as new enough.
    const { config } = await api.get<{ config: { minVersionSoftIOS: string } }>('/api/config/app')
    await openApp(page, { simulator: { platform: 'ios', appInfo: { version: config.minVersionSoftIOS, build: '9' } } })
    await page.waitForTimeout(500)
    expect((await nativeCalls(page, 'Dialog')).length).toBe(0)
  })

  test('a stored colour scheme sets the page appearance', async ({ page, openApp }) => {
    await openApp(page, { storage: { colorScheme: 'dark' } })
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  })

  // The dark palette is written once; the system's dark appearance gets the same colours.
  for (const { name, system, stored, want } of [
    { name: 'a dark system without a choice takes the dark palette', system: 'dark', stored: undefined, want: '#5b8cff' },
    { name: 'a dark choice on a light system takes the dark palette', system: 'light', stored: 'dark', want: '#5b8cff' },
    { name: 'a light choice on a dark system keeps the light palette', system: 'dark', stored: 'light', want: '#0b2d72' },
  ] as const) {
    test(name, async ({ page, openApp }) => {
      await page.emulateMedia({ colorScheme: system })
      await openApp(page, { storage: { colorScheme: stored } })
      // The value of a custom property can keep the space written after its colon, so it is
      // trimmed before the comparison.
      const primary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim())
      await expect.poll(primary).toBe(want)
    })
  }

  test('stored values that are not JSON read as absent', async ({ page, openApp }) => {
    // Without quotes neither yes nor dark is valid JSON. The consent therefore counts as not given
    // and the appearance stays automatic.
    await openApp(page, { firstStart: true, storage: { agreedToTermsAndConditions: 'raw:yes', colorScheme: 'raw:dark' } })
    await expect(page.getByTestId('consent-dialog')).toBeVisible()
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', /./)
  })

  test('an uncaught drawing error shows the error screen', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android' }, path: '/dev/crash', waitForMain: false })
    await expect(page.getByTestId('error-screen')).toContainText('An unexpected error occurred')
    // Nothing covers it, though the splash had not faded yet.
    await expect(page.getByTestId('splash')).toHaveCount(0)
    await expect(page.getByTestId('error-screen')).toContainText('Our team has been notified, restart the app to continue')
    await page.getByTestId('error-exit').click()
    expect((await nativeCalls(page, 'App')).map((c) => c.method)).toContain('exitApp')
  })
})
