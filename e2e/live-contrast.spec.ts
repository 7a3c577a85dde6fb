/*
 * Runs the axe check on the live scoring list and on three Match Centre tabs, once for each entry
 * of APPEARANCES. A match is looked up through the demo API first, because the Match Centre
 * address needs its tournament code and its match code. The app is then opened on the list, and
 * each tab is loaded by its own address.
 */
import { APPEARANCES, seriousViolations } from './axe'
import { expect, test, type DemoApiControl } from './fixtures'

interface LiveMatch {
  code: string
  tournamentCode: string
  matchStatus?: string
  team1?: { players?: unknown[] }
  team2?: { players?: unknown[] }
}

/**
 * Asks the tournaments one after another and stops at the first match with status P and players on
 * both sides. Undefined means there was none, and the test is skipped.
 */
async function matchInProgress(api: DemoApiControl): Promise<LiveMatch | undefined> {
  for (const t of await api.get<{ code: string }[]>('/api/live/tournament?offset=0&limit=50')) {
    const found = (await api.get<LiveMatch[]>(`/api/live/tournament/${t.code}/match?offset=0&limit=50`)).find(
      (m) => m.matchStatus === 'P' && (m.team1?.players?.length ?? 0) > 0 && (m.team2?.players?.length ?? 0) > 0,
    )
    if (found) return found
  }
  return undefined
}

test.describe('Live screens pass axe', () => {
  for (const { name, scheme: colorScheme, languageCode } of APPEARANCES) {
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
        // Neither loader may be on the page when axe runs, or placeholders would be checked in
        // place of the tab's content.
        await expect(page.locator('[data-testid="h2h-loading"], [data-testid="loading-overlay"]')).toHaveCount(0)
        expect(await seriousViolations(page), tab).toEqual([])
      }
    })
  }
})
