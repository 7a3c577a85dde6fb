import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test, type DemoApiControl } from './fixtures'

interface LiveMatch {
  code: string
  tournamentCode: string
  matchStatus?: string
  team1?: { players?: unknown[] }
  team2?: { players?: unknown[] }
}

async function matchInProgress(api: DemoApiControl): Promise<LiveMatch | undefined> {
  for (const t of await api.get<{ code: string }[]>('/api/live/tournament?offset=0&limit=50')) {
    const found = (await api.get<LiveMatch[]>(`/api/live/tournament/${t.code}/match?offset=0&limit=50`)).find(
      (m) => m.matchStatus === 'P' && (m.team1?.players?.length ?? 0) > 0 && (m.team2?.players?.length ?? 0) > 0,
    )
    if (found) return found
  }
  return undefined
}

/** Serious and critical findings on the page in view, one line per rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('#splash').analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

const appearances = [
  { name: 'light, English', colorScheme: 'light' as const, languageCode: 'en' },
  { name: 'dark, English', colorScheme: 'dark' as const, languageCode: 'en' },
  { name: 'light, Chinese', colorScheme: 'light' as const, languageCode: 'zh' },
  { name: 'dark, Chinese', colorScheme: 'dark' as const, languageCode: 'zh' },
]

test.describe('Live screens pass axe', () => {
  for (const { name, colorScheme, languageCode } of appearances) {
    test(`Live Scoring and every Match Centre tab, ${name}`, async ({ page, api, openApp }) => {
      const match = await matchInProgress(api)
      test.skip(!match, 'no match in progress')
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' })
      await openApp(page, { path: '/live-scoring', simulator: { languageCode } })
      await expect(page.getByTestId('live-match').first()).toBeVisible()
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
      expect(await seriousViolations(page)).toEqual([])
      for (const tab of ['overview', 'stats', 'h2h']) {
        await page.goto(`/match-centre/${match!.tournamentCode}/${match!.code}?tab=${tab}`)
        await expect(page.getByTestId('match-header')).toBeVisible()
        await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
        await expect(page.locator('[data-testid="h2h-loading"], [data-testid="loading-overlay"]')).toHaveCount(0)
        expect(await seriousViolations(page), tab).toEqual([])
      }
    })
  }
})
