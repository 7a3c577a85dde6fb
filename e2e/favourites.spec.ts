/*
 * Drives the favourite toggles on the widgets page, each test starting from its own seeded
 * `favouritePlayers` value, and compares the pressed state on screen with the list left in device
 * storage.
 */
import { expect, nativeCalls, storedValue, test } from './fixtures'

test.describe('favourite players', () => {
  test('a sixth favourite shows the limit alert and leaves five; removing one of five works at once', async ({ page, openApp }) => {
    await openApp(page, { path: '/dev/widgets', storage: { favouritePlayers: ['101', '102', '103', '104', '105'] } })
    await page.getByTestId('favourite-106').click()
    // Polled because the dialog call may be recorded a moment after the click; the whole list is
    // compared, so it must hold this one dialog.
    await expect
      .poll(async () => (await nativeCalls(page, 'Dialog')).map((c) => c.args[0]))
      .toEqual([{ title: 'Oops, Sorry!', message: 'You are only allowed a maximum of five favourite players' }])
    expect(await storedValue(page, 'favouritePlayers')).toEqual(['101', '102', '103', '104', '105'])
    await expect(page.getByTestId('favourite-106')).toHaveAttribute('aria-pressed', 'false')

    await page.getByTestId('favourite-103').click()
    await expect(page.getByTestId('favourite-103')).toHaveAttribute('aria-pressed', 'false')
    expect(await storedValue(page, 'favouritePlayers')).toEqual(['101', '102', '104', '105'])
  })

  test('a stored list that is not a list reads as empty and a toggle still works', async ({ page, openApp }) => {
    // This value is valid JSON but no array, so its '101' must not survive: the toggle leaves 102
    // as the sole entry.
    await openApp(page, { path: '/dev/widgets', storage: { favouritePlayers: { 0: '101' } } })
    await page.getByTestId('favourite-102').click()
    await expect(page.getByTestId('favourite-102')).toHaveAttribute('aria-pressed', 'true')
    expect(await storedValue(page, 'favouritePlayers')).toEqual(['102'])
  })
})
