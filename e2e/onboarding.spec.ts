/*
 * Checks the first-run dialog, which appears when `onboardingFinalized` is stored as undefined and
 * stays away with the default storage of `openApp`. Tests leave it by the cross or through its
 * steps, then check the stored values, the route and how many push registrations were added.
 */
import { expect, nativeCalls, storedValue, test } from './fixtures'

const registrations = async (page: Parameters<typeof nativeCalls>[0]) =>
  (await nativeCalls(page, 'CustomPushNotifications')).filter((c) => c.method === 'registerDevice').length

test.describe('onboarding', () => {
  test('closing with the cross on the first step finishes, registers for push and stays put', async ({ page, openApp }) => {
    await openApp(page, { storage: { onboardingFinalized: undefined }, simulator: { platform: 'ios', pushToken: 'tok' } })
    const dialog = page.getByTestId('onboarding-dialog')
    await expect(dialog).toContainText('Zelvar Your Way')
    // Starting the app may already have registered the device, so the test counts from here and
    // expects exactly one more.
    const before = await registrations(page)
    await page.getByTestId('onboarding-close').click()
    await expect(dialog).toHaveCount(0)
    expect(await storedValue(page, 'onboardingFinalized')).toBe(true)
    await expect.poll(() => registrations(page)).toBe(before + 1)
    await expect(page).toHaveURL(/\/home$/)
  })

  test('notifications then favourite players registers once and opens Players; the choice of appearance is stored', async ({ page, openApp }) => {
    await openApp(page, { storage: { onboardingFinalized: undefined }, simulator: { platform: 'android', pushToken: 'tok' } })
    await page.getByTestId('onboarding-dialog').getByText('Dark', { exact: true }).click()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    expect(await storedValue(page, 'colorScheme')).toBe('dark')
    await expect(page.getByTestId('onboarding-automatic')).not.toBeChecked()

    await page.getByTestId('onboarding-next').click()
    const before = await registrations(page)
    await page.getByTestId('onboarding-notifications').click()
    await page.getByTestId('onboarding-players').click()
    await expect(page.getByTestId('onboarding-dialog')).toHaveCount(0)
    await expect(page).toHaveURL(/\/players$/)
    await expect.poll(() => registrations(page)).toBe(before + 1)
    // The poll stops at the first match and would miss a second registration from the later step.
    // This pause gives such a duplicate time to show up.
    await page.waitForTimeout(300)
    expect(await registrations(page)).toBe(before + 1)
  })

  test('a returning user never sees it', async ({ page, openApp }) => {
    await openApp(page)
    // A check for absence passes at once, so the dialog first gets half a second in which it could
    // appear.
    await page.waitForTimeout(500)
    await expect(page.getByTestId('onboarding-dialog')).toHaveCount(0)
  })
})
