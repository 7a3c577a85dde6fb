/*
 * Drives a player's profile in the browser and checks its stats and results tabs against answers
 * fetched from the same API. Each test takes the id of the first listed player, opens that profile
 * once the splash has gone and works on the locator that openProfile returns. The expected lists
 * come from queries that match the chosen filters and are compared as sorted tournament codes, so
 * the order on screen is not tested. One test replaces API answers with faults before the page
 * opens. The last group scans the same screens for accessibility in each entry of APPEARANCES.
 */
import type { Page } from '@playwright/test'
import { APPEARANCES, seriousViolations } from './axe'
import { expect, test, type DemoApiControl } from './fixtures'

interface ListedPlayer {
  id: number
}

interface Results {
  tournamentsSummary: { tournament: { code: string; name: string }; seriesId: number }[]
}

interface Statistics {
  mixed: { tournamentsPlayed: { total: number } }
}

/**
 * The first entry of a list limited to one is the player under test; an empty list makes the id
 * read throw, so the test stops here.
 */
const topPlayer = async (api: DemoApiControl) => (await api.get<ListedPlayer[]>('/api/players?limit=1'))[0].id
/**
 * Sorted like shownCodes, so the two can be compared directly. The sort works on the new array
 * from map and leaves the API answer in its own order.
 */
const codesOf = (results: Results) => results.tournamentsSummary.map((entry) => entry.tournament.code).sort()

/**
 * openApp is a fixture that exists only inside a test, so it has to be handed in. The language
 * defaults to English because the tests compare English labels.
 */
async function openProfile(page: Page, openApp: (page: Page, options?: object) => Promise<void>, id: number, languageCode = 'en') {
  await openApp(page, { path: `/players/${id}`, simulator: { languageCode } })
  // Callers tap a tab as soon as this returns, so the splash must have left the page first.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
  // Takes the last profile in document order if there is more than one. The locator is looked up
  // again on each use, so it follows re-renders.
  return page.getByTestId('player-profile').last()
}

/**
 * Reads the cards once, without waiting, so a list that may still be changing needs expect.poll
 * around it. A card without the attribute still adds an entry and shows up as a mismatch.
 */
const shownCodes = async (page: Page) =>
  (await page.getByTestId('results-tournament').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-tournament') ?? ''))).sort()

test.describe('player results', () => {
  test('the filters narrow the list, a tournament opens its summary, and Details keeps only its series', async ({ page, api, openApp }) => {
    const id = await topPlayer(api)
    // results=0 is the unfiltered list: the tab is expected to show just as many cards before a
    // filter is set.
    const all = await api.get<Results>(`/api/players/${id}/results?results=0`)
    const finals = await api.get<Results>(`/api/players/${id}/results?results=2`)
    const finalsLastYear = await api.get<Results>(`/api/players/${id}/results?results=2&year=2025`)
    // The season gives this player finals in both years, so each step narrows the list.
    expect(finals.tournamentsSummary.length).toBeLessThan(all.tournamentsSummary.length)
    expect(finalsLastYear.tournamentsSummary.length).toBeGreaterThan(0)
    expect(finalsLastYear.tournamentsSummary.length).toBeLessThan(finals.tournamentsSummary.length)

    const profile = await openProfile(page, openApp, id)
    await profile.getByTestId('tab-3').click()
    await expect(profile.getByTestId('results-tournament')).toHaveCount(all.tournamentsSummary.length)
    await expect(profile.getByTestId('filter-badge')).toHaveCount(0)

    await profile.getByTestId('results-filter-button').click()
    const apply = page.getByTestId('filter-drawer-apply')
    await expect(apply).toHaveText('Apply')
    await page.getByTestId('results-filter-result-2').click()
    // The label counts the working copy, so it goes from "Apply" to "Apply (1)" before anything is
    // applied.
    await expect(apply).toHaveText('Apply (1)')
    await apply.click()
    // The tap only starts the change of list, so the codes are read again until they match.
    await expect.poll(() => shownCodes(page)).toEqual(codesOf(finals))
    await expect(profile.getByTestId('filter-badge')).toHaveText('1')

    // A year chosen in its sheet applies the whole working copy and closes sheet and drawer.
    await profile.getByTestId('results-filter-button').click()
    await page.getByTestId('results-filter-year').click()
    // Picked by the year it contains, so that another choice sheet in the document is not matched.
    const yearSheet = page.getByTestId('choice-sheet').filter({ has: page.getByTestId('choice-2025') })
    await yearSheet.getByTestId('choice-2025').click()
    await yearSheet.getByTestId('choice-sheet-apply').click()
    await expect.poll(() => shownCodes(page)).toEqual(codesOf(finalsLastYear))
    // The result filter applied earlier is still in force: 1 for the result and 1 for the year
    // make 2.
    await expect(profile.getByTestId('filter-badge')).toHaveText('2')
    await expect(page.getByTestId('filter-drawer')).toHaveCount(0)

    // The length check above guarantees that there is a first entry.
    const chosen = finalsLastYear.tournamentsSummary[0]
    const summary = await api.get<{ matches: unknown[] }>(`/api/tournaments/${chosen.tournament.code}/player/${id}/results`)
    await profile.locator(`[data-testid="results-tournament"][data-tournament="${chosen.tournament.code}"]`).click()
    const overlay = page.getByTestId('tournament-summary')
    await expect(overlay).toBeInViewport()
    await expect(overlay.getByTestId('tournament-info-card')).toContainText(chosen.tournament.name)
    await expect(overlay.getByTestId('tournament-summary-matches').getByTestId('match-card')).toHaveCount(summary.matches.length)

    // Details drops the result and the year and sets the series alone, so the expected list is
    // asked for with results=0 and the badge falls from 2 to 1.
    const series = await api.get<Results>(`/api/players/${id}/results?results=0&series=${chosen.seriesId}`)
    await overlay.getByTestId('tournament-summary-record-link').click()
    // Checked by position rather than by count, so the panel may stay in the document once it has
    // slid away.
    await expect(overlay).not.toBeInViewport()
    await expect.poll(() => shownCodes(page)).toEqual(codesOf(series))
    await expect(profile.getByTestId('filter-badge')).toHaveText('1')
  })

  test('the stats tab follows the chosen kind of play', async ({ page, api, openApp }) => {
    const id = await topPlayer(api)
    const stats = await api.get<Statistics>(`/api/players/${id}/stats`)
    const profile = await openProfile(page, openApp, id)
    await profile.getByTestId('tab-2').click()
    // The kinds can be picked only after the toggle has opened them; afterwards the toggle carries
    // the chosen kind's name.
    await profile.getByTestId('stats-kind-toggle').click()
    await profile.getByTestId('stats-kind-3').click()
    await expect(profile.getByTestId('stats-kind-toggle')).toHaveText('Mixed Doubles')
    await expect(profile.getByTestId('stats-played')).toContainText(String(stats.mixed.tournamentsPlayed.total))
  })

  test('failed statistics and an empty results summary show the tabs’ empty texts', async ({ page, api, openApp }) => {
    const id = await topPlayer(api)
    // Both faults are set before the profile opens, so its first requests already meet them.
    await api.fault(`/api/players/${id}/stats`, { status: 500 })
    // Unlike the statistics, this answer succeeds but lists no tournaments. It carries no won or
    // lost figures either, and the tab has to show 0/0 for them.
    await api.fault(`/api/players/${id}/results`, {
      body: JSON.stringify({ success: true, message: '', data: { bestResult: '', tournamentsSummary: [] } }),
    })
    const profile = await openProfile(page, openApp, id)
    await profile.getByTestId('tab-2').click()
    await expect(profile.getByTestId('player-tab-empty')).toHaveText('No Data Available')
    await profile.getByTestId('tab-3').click()
    await expect(profile.getByTestId('results-empty')).toHaveText('No Data Available')
    await expect(profile.getByTestId('results-won-lost')).toContainText('0/0')
    await expect(profile.getByTestId('results-best')).toContainText('-')
  })
})

test.describe('stats, results and the tournament summary have no serious accessibility violation', () => {
  for (const variant of APPEARANCES) {
    test(variant.name, async ({ page, api, openApp }) => {
      const id = await topPlayer(api)
      // Set before the app opens, so the first render already uses the scheme.
      await page.emulateMedia({ colorScheme: variant.scheme })
      const profile = await openProfile(page, openApp, id, variant.languageCode)

      await profile.getByTestId('tab-2').click()
      // Waits for real content, as a scan of a tab that is still loading would not cover the
      // tiles.
      await expect(profile.getByTestId('medal-tile').first()).toBeVisible()
      // Opens the kinds of play so that the scan runs with them showing.
      await profile.getByTestId('stats-kind-toggle').click()
      expect(await seriousViolations(page, '[data-testid="player-stats"]')).toEqual([])

      await profile.getByTestId('tab-3').click()
      await expect(profile.getByTestId('results-tournament').first()).toBeVisible()
      expect(await seriousViolations(page, '[data-testid="player-results"]')).toEqual([])

      await profile.getByTestId('results-filter-button').click()
      await expect(page.getByTestId('filter-drawer-apply')).toBeInViewport()
      expect(await seriousViolations(page, '[data-testid="filter-drawer"]')).toEqual([])
      // The next tap goes to a card on the page below, so the drawer has to be gone first.
      await page.getByTestId('filter-drawer-close').click()
      await expect(page.getByTestId('filter-drawer')).toHaveCount(0)

      await profile.getByTestId('results-tournament').first().click()
      await expect(page.getByTestId('tournament-summary-matches')).toBeInViewport()
      expect(await seriousViolations(page, '[data-testid="overlay-panel-playerTournamentSummaryId"]')).toEqual([])
    })
  }
})
