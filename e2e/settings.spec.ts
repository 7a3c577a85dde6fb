/*
 * Drives the Settings screen, the pages opened from it and the onboarding dialog, with the
 * device's native side simulated. The tests open the app in a chosen device and storage state, act
 * on the controls, and look at what the page shows, what was stored or which native calls were
 * recorded. Effects that may land after a click has returned are polled. Where start-up may have
 * made the same native call already, a count taken just before the action separates the old calls
 * from the new.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, fireDeviceEvent as fire, nativeCalls, storedValue, test } from './fixtures'

/**
 * Counts the whole recorded list, start-up included, so a caller has to compare it with an earlier
 * count.
 */
const registrations = async (page: Page) =>
  (await nativeCalls(page, 'CustomPushNotifications')).filter((c) => c.method === 'registerDevice').length

async function seriousViolations(page: Page) {
  // Ionic keeps pages that were left in the document and marks them ion-page-hidden. Leaving them
  // out limits the scan to pages that are on show.
  const result = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze()
  // Milder findings are dropped. The strings name the rule and the failing elements, so a failed
  // comparison with an empty list prints where the problem is.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

test.describe('settings', () => {
  test('the appearance switches live, is stored, and applies at the next start', async ({ page, openApp }) => {
    await openApp(page, { path: '/settings' })
    await expect(page.getByTestId('settings-automatic')).toBeChecked()
    await page.getByTestId('settings-dark').check()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await expect(page.getByTestId('settings-automatic')).not.toBeChecked()
    // Waits for the write to land; a reload before it could lose the choice.
    await expect.poll(() => storedValue(page, 'colorScheme')).toBe('dark')

    // The reload drops what the app held in memory, so a dark page afterwards has to come from
    // storage.
    await page.reload()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await expect(page.getByTestId('settings-dark')).toBeChecked()

    await page.getByTestId('settings-automatic').click()
    // The pattern needs at least one character, so its negation holds for a missing attribute and
    // for an empty one.
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', /./)
    await expect(page.getByTestId('settings-dark')).not.toBeChecked()
    // Automatic is stored as no value at all, not as a third scheme name.
    await expect.poll(() => storedValue(page, 'colorScheme')).toBeUndefined()
  })

  test('the terms and the privacy page open over Settings; the privacy page stores the consents and closes', async ({ page, openApp }) => {
    await openApp(page, { path: '/settings' })
    await page.getByTestId('settings-terms').click()
    const terms = page.getByTestId('terms-page')
    await expect(terms).toContainText('Zelvar Terms and Conditions')
    // Opened from Settings, the terms have no continue button and are left with the back button
    // instead.
    await expect(terms.getByTestId('terms-continue')).toHaveCount(0)
    await terms.getByTestId('back-button').click()
    await expect(page.getByTestId('terms-page')).toHaveCount(0)

    await page.getByTestId('settings-privacy').click()
    const privacy = page.getByTestId('privacy-page')
    await expect(privacy.getByTestId('consent-toggle-performance')).toBeChecked()
    // The toggle starts on, so this one click withdraws the consent.
    await privacy.getByTestId('consent-toggle-performance').click()
    await privacy.getByTestId('privacy-allow').click()
    await expect(page.getByTestId('privacy-page')).toHaveCount(0)
    // The value is read once, without polling, so the consents have to be stored by the time the
    // page has gone. Performance was switched off above, which leaves the other two.
    expect(await storedValue(page, 'privacyPolicyConsents')).toEqual(['marketing', 'push_notification'])
    await expect(page).toHaveURL(/\/settings$/)
  })

  test('Help writes to support and the footer shows the version', async ({ page, openApp }) => {
    await openApp(page, { path: '/settings', simulator: { appInfo: { version: '2.3.4', build: '77' } } })
    await expect(page.getByTestId('settings-help')).toHaveAttribute('href', /^mailto:/)
    await expect(page.getByTestId('settings-footer')).toContainText('Powered by Zelvar Statline')
    // The whole text is compared, so the build number 77 must not appear beside the version.
    await expect(page.getByTestId('settings-version')).toHaveText('2.3.4')
  })

  test('notifications off in the device: Settings says Disabled, and the notification page shows the help instead of toggles', async ({ page, openApp }) => {
    await openApp(page, { path: '/settings', simulator: { platform: 'android', notificationsPermitted: false, pushToken: null } })
    await expect(page.getByTestId('settings-notifications')).toContainText('Disabled')
    await page.getByTestId('settings-notifications').click()
    await expect(page).toHaveURL(/\/settings\/notifications$/)
    const help = page.getByTestId('notifications-off')
    await expect(help).toContainText('Enable app notifications on your favourite players and matches')
    await expect(help).toContainText('Open Preferences and activate notifications manually. Once done restart the app')
    await expect(page.getByTestId('notification-toggles')).toHaveCount(0)
    await page.getByTestId('open-preferences').click()
    await expect.poll(async () => (await nativeCalls(page, 'App')).map((c) => c.method)).toContain('openNotificationSettings')

    // Allowed in the system settings and back: the toggles, without leaving the screen.
    await page.evaluate(() => {
      ;(window as unknown as { deviceSimulator: { config: { notificationsPermitted: boolean } } }).deviceSimulator.config.notificationsPermitted = true
    })
    // The permission is changed before the event is sent, so that a check made on resume finds the
    // new value.
    await fire(page, 'resume')
    await expect(page.getByTestId('notification-toggles')).toBeVisible()
  })

  test('switching Breaking News off while all are on switches All off, stores the other three and sends the tags', async ({ page, openApp }) => {
    await openApp(page, {
      path: '/settings/notifications',
      simulator: { platform: 'ios', pushToken: 'tok' },
      storage: { notificationOptions: ['breaking', 'tournament', 'start', 'end'] },
    })
    await expect(page.getByTestId('notification-toggle-all')).toBeChecked()
    // Start-up may have sent tags already. Slicing the list at this count leaves the calls made
    // after the click, and the value reads undefined until one arrives.
    const tagsBefore = (await nativeCalls(page, 'CustomPushNotifications')).filter((c) => c.method === 'setTags').length
    await page.getByTestId('notification-toggle-breaking').click()
    await expect(page.getByTestId('notification-toggle-all')).not.toBeChecked()
    await expect.poll(() => storedValue(page, 'notificationOptions')).toEqual(['tournament', 'start', 'end'])
    // toMatchObject leaves other tag fields free, but the array has to match in length and order.
    // The three stored options tournament, start and end go out as tournamentRelated, matchStart
    // and matchEnd, with allNotifications in front although the All toggle is off.
    await expect
      .poll(async () => (await nativeCalls(page, 'CustomPushNotifications')).filter((c) => c.method === 'setTags').slice(tagsBefore).at(-1)?.args[0], {
        timeout: 10_000,
      })
      .toMatchObject({ notificationPreferences: ['allNotifications', 'tournamentRelated', 'matchStart', 'matchEnd'] })

    await page.getByTestId('notification-toggle-all').click()
    await expect(page.getByTestId('notification-toggle-end')).toBeChecked()
    // Breaking is back in first place, not appended after the three that were already stored, so
    // the list keeps its fixed order.
    await expect.poll(() => storedValue(page, 'notificationOptions')).toEqual(['breaking', 'tournament', 'start', 'end'])
  })

  test('a stored notification list that is not a list reads as nothing chosen', async ({ page, openApp }) => {
    // What follows raw: is valid JSON but an object, so parsing succeeds and it is the shape of
    // the value that must be rejected.
    await openApp(page, { path: '/settings/notifications', simulator: { platform: 'android', pushToken: null }, storage: { notificationOptions: 'raw:{"breaking":true}' } })
    await expect(page.getByTestId('notification-toggle-all')).not.toBeChecked()
    await page.getByTestId('notification-toggle-end').click()
    // The first choice replaces the unusable value with a proper list that holds just that choice.
    await expect.poll(() => storedValue(page, 'notificationOptions')).toEqual(['end'])
  })

  for (const [languageCode, colorScheme] of [
    ['en', 'light'],
    ['zh', 'dark'],
  ] as const) {
    // Two pairings cover both languages and both palettes without running the four combinations.
    test(`Settings, its overlays and the notification page pass the accessibility checks (${languageCode}, ${colorScheme})`, async ({ page, openApp }) => {
      await page.emulateMedia({ colorScheme })
      await openApp(page, { path: '/settings', simulator: { languageCode, platform: 'android', notificationsPermitted: false, pushToken: null } })
      await expect(page.getByTestId('settings')).toBeVisible()
      expect(await seriousViolations(page)).toEqual([])
      await page.getByTestId('settings-privacy').click()
      await expect(page.getByTestId('privacy-allow')).toBeVisible()
      // The privacy page lies over Settings, so it is scanned by its own selector, which keeps the
      // page beneath out of the result.
      const overlay = await new AxeBuilder({ page }).include('[data-testid="privacy-page"]').analyze()
      expect(overlay.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([])
      await page.getByTestId('privacy-page').getByTestId('back-button').click()
      // Waits until the overlay has left the document, so that it cannot catch the next click.
      await expect(page.getByTestId('privacy-page')).toHaveCount(0)
      await page.getByTestId('settings-notifications').click()
      await expect(page.getByTestId('notifications-off')).toBeVisible()
      expect(await seriousViolations(page)).toEqual([])
    })
  }
})

test.describe('onboarding after consent', () => {
  test('a new user sees it after the consent, chooses dark, allows notifications, finishes, and never sees it again', async ({ page, openApp }) => {
    await openApp(page, { firstStart: true, simulator: { platform: 'android', pushToken: 'tok' } })
    await page.getByTestId('welcome-next').click()
    await page.getByTestId('terms-continue').click()
    await page.getByTestId('privacy-allow').click()
    const dialog = page.getByTestId('onboarding-dialog')
    await expect(dialog).toBeVisible()
    await page.getByTestId('onboarding-dark').check()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await page.getByTestId('onboarding-next').click()
    // Taken right before the click, so a registration made earlier in start-up is not mistaken for
    // the one the button causes.
    const before = await registrations(page)
    await page.getByTestId('onboarding-notifications').click()
    await expect.poll(() => registrations(page)).toBe(before + 1)
    await page.getByTestId('onboarding-players').click()
    await expect(dialog).toHaveCount(0)
    await expect(page).toHaveURL(/\/players$/)
    expect(await storedValue(page, 'onboardingFinalized')).toBe(true)
    expect(await storedValue(page, 'colorScheme')).toBe('dark')

    // A full page load, so the dark palette and the finished onboarding can come from storage
    // alone.
    await page.goto('/home')
    await expect(page.getByTestId('main-layout')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    // A check for absence passes at once, so a dialog that opens a little late is given half a
    // second to show itself.
    await page.waitForTimeout(500)
    await expect(page.getByTestId('onboarding-dialog')).toHaveCount(0)
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0)
  })

  for (const [languageCode, colorScheme] of [
    ['en', 'light'],
    ['zh', 'dark'],
  ] as const) {
    test(`each card passes the accessibility checks (${languageCode}, ${colorScheme})`, async ({ page, openApp }) => {
      await page.emulateMedia({ colorScheme })
      // Without the finished flag the dialog opens directly, with no consent steps to click
      // through first.
      await openApp(page, { storage: { onboardingFinalized: undefined }, simulator: { languageCode, platform: 'ios', pushToken: 'tok' } })
      const strip = page.getByTestId('onboarding-strip')
      // Colours are checked once the dialog has faded in, not halfway through its entrance.
      await page.getByTestId('onboarding-dialog').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
      // The three stops lie 295 px apart, one for each card: 0, 295 and 2 × 295 = 590.
      for (const left of [0, 295, 590]) {
        await strip.evaluate((el, x) => el.scrollTo({ left: x }), left)
        // Holds the scan back until the strip rests at the wanted offset. A strip too short to
        // scroll that far, or one that snaps elsewhere, fails here.
        await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(left)
        const result = await new AxeBuilder({ page }).include('[data-testid="onboarding-dialog"]').analyze()
        expect(result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
      }
    })
  }
})
