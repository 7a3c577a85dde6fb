/*
 * Drives the consent dialog of a first start in a browser and compares it with the policy the demo
 * API serves and the values the app stores. A test opens the app with `firstStart`, then steps
 * through the welcome, terms and privacy pages by their test ids. Consent keys and the policy
 * version are read from the API instead of being written here, so the tests follow the served
 * policy. Faults and stored values are set up no later than `openApp`, so the first load already
 * meets them.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, nativeCalls, test, storedValue } from './fixtures'

interface PrivacyPolicyRecord {
  consentTypes: { key: string }[]
}

/**
 * Scans only the consent dialog with axe and turns each serious or critical finding into a string
 * of rule id and element selectors. Comparing that list with [] makes a failing test print what
 * broke and where.
 */
async function seriousViolations(page: Page) {
  const result = await new AxeBuilder({ page }).include('[data-testid="consent-dialog"]').analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

test.describe('consent dialog', () => {
  test('a first start walks welcome, terms and privacy into the app and stores the choices', async ({ page, api, openApp }) => {
    const policy = await api.get<PrivacyPolicyRecord>('/api/config/en-gb/privacy-policy')
    const { config } = await api.get<{ config: { privacyPolicyVersion: string } }>('/api/config/app')
    await openApp(page, { firstStart: true })

    await expect(page.getByTestId('welcome-page')).toContainText(/Welcome to the official Zelvar App/i)
    await page.getByTestId('welcome-next').click()

    await expect(page.getByTestId('terms-page')).toContainText('Zelvar Terms and Conditions')
    await expect(page.getByTestId('legal-updated')).toContainText(/^updated \w+ \d{1,2}, \d{4}$/)
    await page.getByTestId('terms-continue').click()

    await expect(page.getByTestId('privacy-page')).toBeVisible()
    // Consents start switched on, so pressing Allow without touching a toggle has to store each
    // key of the policy, in policy order.
    for (const { key } of policy.consentTypes) await expect(page.getByTestId(`consent-toggle-${key}`)).toBeChecked()
    await page.getByTestId('privacy-allow').click()

    await expect(page.getByTestId('main-layout')).toBeVisible()
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0)
    expect(await storedValue(page, 'agreedToTermsAndConditions')).toBe(true)
    expect(await storedValue(page, 'privacyPolicyConsents')).toEqual(policy.consentTypes.map((t) => t.key))
    // Polled, unlike the two reads above, so the version may reach storage after the main layout
    // is already showing.
    await expect.poll(() => storedValue(page, 'privacyPolicyVersion')).toBe(config.privacyPolicyVersion)
  })

  test('Deny on a device proceeds with no consents and analytics never enabled', async ({ page, openApp }) => {
    await openApp(page, { firstStart: true, simulator: { platform: 'android', appInfo: { version: '99.0.0', build: '1' } } })
    await page.getByTestId('welcome-next').click()
    await page.getByTestId('terms-continue').click()
    // Waiting until Allow is enabled makes sure the policy has loaded with its consents on; Deny
    // must then discard them.
    await expect(page.getByTestId('privacy-allow')).toBeEnabled()
    await page.getByTestId('privacy-deny').click()

    await expect(page.getByTestId('main-layout')).toBeVisible()
    expect(await storedValue(page, 'privacyPolicyConsents')).toEqual([])
    const analytics = await nativeCalls(page, 'FirebaseAnalytics')
    // Calls of setEnabled with false are acceptable. Only those whose serialised arguments contain
    // true are kept, and none may remain.
    expect(analytics.filter((c) => c.method === 'setEnabled' && JSON.stringify(c.args).includes('true'))).toEqual([])
  })

  test('switching every consent off leaves only Deny', async ({ page, api, openApp }) => {
    const policy = await api.get<PrivacyPolicyRecord>('/api/config/en-gb/privacy-policy')
    // With the terms already stored as accepted, the dialog opens straight on the privacy page.
    await openApp(page, { firstStart: true, storage: { agreedToTermsAndConditions: true } })
    await expect(page.getByTestId('privacy-page')).toBeVisible()
    for (const { key } of policy.consentTypes) {
      await expect(page.getByTestId(`consent-toggle-${key}`)).toBeChecked()
      await page.getByTestId(`consent-toggle-${key}`).click()
    }
    // Checked again in a second pass, after the last click, so a toggle that a later click
    // switched back on would be caught.
    for (const { key } of policy.consentTypes) await expect(page.getByTestId(`consent-toggle-${key}`)).not.toBeChecked()
    await expect(page.getByTestId('privacy-allow')).toBeDisabled()
    await expect(page.getByTestId('privacy-deny')).toBeEnabled()
  })

  test('a failed terms answer shows the error texts and no actions; back still works', async ({ page, api, openApp }) => {
    // Set before the app opens, so the very first request for the terms already gets the 500.
    await api.fault('/api/config/en-gb/terms-and-conditions', { status: 500 })
    await openApp(page, { firstStart: true })
    await page.getByTestId('welcome-next').click()
    // The query cache retries a few times before it gives up.
    await expect(page.getByTestId('legal-error')).toContainText('Error while loading Terms and Conditions, try again later', {
      timeout: 20_000,
    })
    await expect(page.getByTestId('legal-error')).toContainText('Error loading data')
    await expect(page.getByTestId('terms-continue')).toHaveCount(0)
    await page.getByTestId('back-button').click()
    await expect(page.getByTestId('welcome-page')).toBeVisible()
  })

  test('the consent pages have no serious accessibility violations', async ({ page, openApp }) => {
    await openApp(page, { firstStart: true })
    await expect(page.getByTestId('welcome-page')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
    await page.getByTestId('welcome-next').click()
    await expect(page.getByTestId('terms-continue')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
    await page.getByTestId('terms-continue').click()
    await expect(page.getByTestId('privacy-allow')).toBeVisible()
    // A failed click is swallowed, so the scan runs whether or not this section could be expanded.
    await page.getByTestId('consent-expand-performance').click().catch(() => undefined)
    expect(await seriousViolations(page)).toEqual([])
  })
})
