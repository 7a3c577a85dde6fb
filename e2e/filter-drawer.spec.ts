/*
 * Takes two filter choices through the drawer in one pass: a gender button in the drawer itself,
 * then a nationality from the sheet it opens. The badge on the filter button is the final proof
 * that both choices were applied.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from './fixtures'

test.describe('filter drawer in the main layout', () => {
  test('draws over the tab bar, counts the working choice, passes an accessibility scan and applies through the sheet', async ({ page, openApp }) => {
    await openApp(page, { path: '/dev/widgets' })
    await page.getByTestId('filter-button').click()
    const drawer = page.locator('#drawer')
    await expect(drawer.getByText('Filters', { exact: true })).toBeVisible()
    // The drawer lives in the host after the tab bar's content area, so it covers the tab bar.
    const onTop = await page.evaluate(() => {
      // Hit-tests the centre of the bar: whatever element is topmost there must sit inside the
      // drawer. A page without a bar counts as covered.
      const bar = document.querySelector('[data-testid="tab-bar"], ion-tab-bar, nav')
      if (!bar) return true
      const box = bar.getBoundingClientRect()
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return Boolean(top?.closest('#drawer'))
    })
    expect(onTop).toBe(true)

    await drawer.getByRole('button', { name: 'Women' }).click()
    await expect(drawer.getByRole('button', { name: 'Apply (1)' })).toBeVisible()

    const scan = await new AxeBuilder({ page }).include('#drawer').analyze()
    const serious = scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    expect(serious.map((v) => `${v.id}: ${v.help}`)).toEqual([])

    await drawer.getByTestId('nationality-row').click()
    await drawer.getByRole('searchbox').or(drawer.getByRole('textbox')).first().fill('den')
    await drawer.getByText('Denmark').click()
    // The exact name matters, since a loose match on "Apply" would also find the drawer's "Apply
    // (1)". This one press closes the drawer as well, and the badge then reads 2, for Women plus
    // Denmark.
    await drawer.getByRole('button', { name: 'Apply', exact: true }).click()
    await expect(page.getByText('Filters', { exact: true })).toHaveCount(0)
    await expect(page.getByTestId('filter-button')).toContainText('2')
  })
})
