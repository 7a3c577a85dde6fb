import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** The appearances a screen's accessibility check runs in: light and dark, English and Chinese. */
export const APPEARANCES = [
  { name: 'English, light', languageCode: 'en', scheme: 'light' },
  { name: 'English, dark', languageCode: 'en', scheme: 'dark' },
  { name: 'Chinese, light', languageCode: 'zh', scheme: 'light' },
  { name: 'Chinese, dark', languageCode: 'zh', scheme: 'dark' },
] as const

/**
 * Serious and critical findings inside `scope` (without one, the page in view less the splash), one line per
 * rule and element, so that a failing check names what to fix.
 */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page })
  const results = await (scope ? builder.include(scope) : builder.exclude('#splash')).analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.trimEnd()))
}
