/*
 * Drives the app in a browser with a simulated device and checks where links, the back button, the
 * tab bar and the menu lead, and which native calls follow. A test picks a platform, path or
 * stored state through `openApp`, then fires a device event or taps, and reads the outcome from
 * the page address, test-id elements or the log of plugin calls. Effects arrive some time after
 * their cause, so they are awaited or polled first; one-off reads come after such a wait. Tests
 * that depend on timers install the page clock before the app opens.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, fireDeviceEvent as fire, nativeCalls, storedValue, test } from './fixtures'

const pathOf = (page: Page) => new URL(page.url()).pathname

/**
 * Keeps call order and repeats, so a caller can compare a whole sequence with `toEqual` or look
 * for one name with `toContain`.
 */
async function methodsOf(page: Page, plugin: string): Promise<string[]> {
  return (await nativeCalls(page, plugin)).map((c) => c.method)
}

test.describe('links from outside', () => {
  test('an app link on Android opens its screen and is reported', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android' } })
    // Waits for the start route, so the later move to /players/77 can only come from the link.
    await expect(page).toHaveURL(/\/home$/)
    await fire(page, 'appUrlOpen', { url: 'shuttlora://player/77' })
    await expect(page).toHaveURL(/\/players\/77$/)
    // The whole filtered list is compared, so a second logEvent call would fail here. The reported
    // url is the app's own path, not the link as it arrived.
    await expect.poll(async () => (await nativeCalls(page, 'FirebaseAnalytics')).filter((c) => c.method === 'logEvent').map((c) => c.args[0])).toEqual([
      { name: 'push_notification_link_open', params: { url: '/players/77' } },
    ])
  })

  test('a notification tap on iOS opens the match centre', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'ios' } })
    await fire(page, 'pushClicked', { url: 'shuttlora:///match/ABC123/45' })
    await expect(page).toHaveURL(/\/match-centre\/ABC123\/45$/)
    await expect(page.getByTestId('match-centre')).toBeVisible()
  })

  test('an invalid link warns and leaves the user where they were', async ({ page, openApp }) => {
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    await openApp(page, { simulator: { platform: 'android' } })
    // Leaves the start page first: had the user stayed on /home, being sent home by mistake would
    // look the same as not moving.
    await page.getByTestId('tab-calendar').click()
    await expect(page).toHaveURL(/\/calendar$/)
    await fire(page, 'appUrlOpen', { url: 'shuttlora://live' })
    // The warning proves the event was handled. Checked before it, the unchanged path would pass
    // even if the link were still being processed.
    await expect.poll(() => warnings.some((w) => w.startsWith('Error handling the app url opening'))).toBe(true)
    expect(pathOf(page)).toBe('/calendar')
  })
})

test.describe('back button and orientation', () => {
  test('back at the bottom of the stack exits the app', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android' } })
    await expect(page).toHaveURL(/\/home$/)
    await fire(page, 'backButton')
    await expect.poll(() => methodsOf(page, 'App')).toContain('exitApp')
  })

  test('back on a pushed page returns to the page below', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android' } })
    await page.getByTestId('tab-rankings').click()
    await expect(page).toHaveURL(/\/rankings$/)
    // The back handler reads the router of the latest render: wait until the pushed page is drawn.
    await expect(page.getByTestId('rankings')).toBeVisible()
    // The page below is /home, where the app started, so this back has somewhere to go and must
    // not reach `exitApp`.
    await fire(page, 'backButton')
    await expect(page).toHaveURL(/\/home$/)
    expect(await methodsOf(page, 'App')).not.toContain('exitApp')
  })

  test('back with the menu open only puts the menu away', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android' } })
    await page.getByTestId('tab-more').click()
    // Back on /home with no menu open exits the app, so the event must not be sent before the menu
    // reports itself open.
    await expect(page.getByTestId('navigation-menu')).toHaveAttribute('data-open', 'true')
    await fire(page, 'backButton')
    await expect(page.getByTestId('navigation-menu')).toHaveAttribute('data-open', 'false')
    expect(pathOf(page)).toBe('/home')
    expect(await methodsOf(page, 'App')).not.toContain('exitApp')
  })

  test('the video preview frees the orientation and leaving it locks portrait again', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'android' } })
    await fire(page, 'appUrlOpen', { url: 'shuttlora://video/youtube/abc' })
    await expect(page).toHaveURL(/\/video-preview\?url=/)
    // `searchParams` decodes the parameter, so the pattern can be written against the plain
    // address: video id abc must end in /watch?v=abc.
    expect(new URL(page.url()).searchParams.get('url')).toMatch(/\/watch\?v=abc$/)
    // Only the latest orientation call counts, whatever came before it. With no call yet the
    // optional chaining gives undefined and the poll goes on.
    await expect.poll(async () => (await nativeCalls(page, 'ScreenOrientation')).at(-1)?.args[0]).toEqual({ orientation: 'any' })
    await fire(page, 'backButton')
    await expect(page).toHaveURL(/\/home$/)
    await expect.poll(async () => (await nativeCalls(page, 'ScreenOrientation')).at(-1)?.args[0]).toEqual({ orientation: 'portrait' })
    const screens = (await nativeCalls(page, 'FirebaseAnalytics')).filter((c) => c.method === 'setCurrentScreen')
    // Names and order must both match. The preview is reported as /video-preview, without the url
    // query that its address carries.
    expect(screens.map((c) => (c.args[0] as { screenName: string }).screenName)).toEqual(['/home', '/video-preview', '/home'])
  })

  test('any other path shows the not-found page', async ({ page, openApp }) => {
    await openApp(page, { path: '/no/such/page' })
    await expect(page.getByText('error 404 page')).toHaveCSS('color', 'rgb(255, 0, 0)')
  })
})

test.describe('push registration', () => {
  test('without a token the device is unregistered and no choice is stored', async ({ page, openApp }) => {
    await openApp(page, { simulator: { platform: 'ios', pushToken: null } })
    // Comparing the full list fixes the order, registration before unregistration, and allows no
    // other call to the plugin up to that point.
    await expect.poll(() => methodsOf(page, 'CustomPushNotifications')).toEqual(['registerDevice', 'unregisterDevice'])
    expect(await storedValue(page, 'notificationOptions')).toBeUndefined()
  })

  test('with a token the default choice is stored and tags follow', async ({ page, openApp }) => {
    // Must come before `openApp`, so that timers the app starts run on the clock that `runFor`
    // moves.
    await page.clock.install()
    await openApp(page, { simulator: { platform: 'android', pushToken: 'tok-1' }, storage: { favouritePlayers: ['12'] } })
    await expect.poll(() => storedValue(page, 'notificationOptions')).toEqual(['breaking', 'tournament', 'start', 'end'])
    await page.clock.runFor(3000)
    // `toMatchObject` lets the tags carry further fields. The stored favourite '12' must appear
    // twice: as itself and as the topic 'p|12'.
    await expect.poll(async () => (await nativeCalls(page, 'CustomPushNotifications')).find((c) => c.method === 'setTags')?.args[0]).toMatchObject({
      Language: 'en',
      liveMatchTopics: ['p|12'],
      favouritePlayers: ['12'],
    })
  })
})

test.describe('tab bar and menu', () => {
  test('on /players the active item is More', async ({ page, openApp }) => {
    await openApp(page, { path: '/players' })
    await expect(page.getByTestId('tab-more')).toHaveAttribute('data-active', 'true')
    // /players has no tab of its own, so More stands for it and the other four must be inactive.
    for (const id of ['home', 'rankings', 'live-scoring', 'calendar']) {
      await expect(page.getByTestId(`tab-${id}`)).toHaveAttribute('data-active', 'false')
    }
  })

  test('tapping Rankings with the menu open closes it and arrives at /rankings', async ({ page, openApp }) => {
    await openApp(page)
    await page.getByTestId('tab-more').click()
    await expect(page.getByTestId('navigation-menu')).toBeInViewport()
    await page.getByTestId('tab-rankings').click()
    await expect(page.getByTestId('navigation-menu')).toHaveAttribute('data-open', 'false')
    await expect(page).toHaveURL(/\/rankings$/)
    await expect(page.getByTestId('tab-rankings')).toHaveAttribute('data-active', 'true')
    // The closed menu stays in the document, so its absence is checked by position; `data-open`
    // alone would not show that it has left the screen.
    await expect(page.getByTestId('navigation-menu')).not.toBeInViewport()
  })

  test('a menu item opens its screen', async ({ page, openApp }) => {
    await openApp(page)
    await page.getByTestId('tab-more').click()
    await page.getByTestId('menu-settings').click()
    await expect(page).toHaveURL(/\/settings$/)
    await expect(page.getByTestId('navigation-menu')).toHaveAttribute('data-open', 'false')
  })

  test('the tab bar and the open menu pass the accessibility checks', async ({ page, openApp }) => {
    await openApp(page)
    await page.getByTestId('tab-more').click()
    await expect(page.getByTestId('navigation-menu')).toBeInViewport()
    // The scan is limited to the bar and the menu, and runs once the menu is in view. Violations
    // become short strings so that a failure names the rules broken.
    const results = await new AxeBuilder({ page }).include('[data-testid="tab-bar"]').include('#navigation-menu').analyze()
    expect(results.violations.map((v) => `${v.id}: ${v.help}`)).toEqual([])
  })

  test('the pulse holds still while a page scrolls and goes on once it rests', async ({ page, api, openApp }) => {
    await api.live(true)
    await openApp(page, { path: '/rankings' })
    const button = page.getByTestId('live-button')
    await expect(button).toHaveAttribute('data-pulsing', 'true')
    await expect(page.getByTestId('ranking-entry').nth(5)).toBeVisible()
    // Read while the page still scrolls: the hold ends a fifth of a second after the last scroll.
    const whileScrolling = await page.evaluate(async () => {
      // `ion-content` scrolls an inner element, not itself, so setting `scrollTop` on the host
      // would move nothing.
      const scroller = await document.querySelector<HTMLIonContentElement>('#rankingContentId')!.getScrollElement()
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      // Waiting a frame after each 100-pixel step lets the browser send its scroll events. The
      // class and state are read in the same call, before the hold can run out.
      for (let i = 0; i < 3; i++) {
        scroller.scrollTop += 100
        await frame()
      }
      const live = document.querySelector('[data-testid="live-button"]')!
      return { held: live.classList.contains('tab-bar__live--held'), state: getComputedStyle(live, '::after').animationPlayState }
    })
    // The animation itself is paused where it was, not removed.
    expect(whileScrolling).toEqual({ held: true, state: 'paused' })
    // This assertion retries until the hold ends; only then can the play state below be read once
    // without retrying.
    await expect(button).not.toHaveClass(/tab-bar__live--held/)
    expect(await button.evaluate((el) => getComputedStyle(el, '::after').animationPlayState)).toBe('running')
  })

  test('the pulse stops within 15 s of the server reporting nothing live', async ({ page, api, openApp }) => {
    await api.live(true)
    await page.clock.install()
    await openApp(page)
    await expect(page.getByTestId('live-button')).toHaveAttribute('data-pulsing', 'true')
    await api.live(false)
    // Moves the page clock by the whole allowed 15 seconds at once. The next check still retries,
    // because the server's answer takes real time to arrive.
    await page.clock.runFor(15_000)
    await expect(page.getByTestId('live-button')).toHaveAttribute('data-pulsing', 'false')
  })
})
