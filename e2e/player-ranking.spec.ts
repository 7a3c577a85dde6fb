/**
 * The player profile's Ranking tab against the demo API: one section per
 * category, the partnership switch with its chart, the ranking summary card,
 * and what bad or missing answers leave on screen.
 */
import type { Page } from '@playwright/test'
import { APPEARANCES, seriousViolations } from './axe'
import { expect, test, type DemoApiControl } from './fixtures'

/**
 * One ranking entry, not one category: a doubles player has an entry for each partnership, and
 * several of them can share the same `code`.
 */
interface Category {
  code: string
  eventCode: string
  rank: number
  team: { players: { id: number; lastName: string }[] }
}

/**
 * `entries` holds just the items of `categories` that share `code`, sorted by rank, while
 * `categories` keeps the order the API gave.
 */
interface DoublesPlayer {
  id: number
  /** The category with two partnerships, and its entries best first. */
  code: string
  entries: Category[]
  categories: Category[]
}

/**
 * Needs an entry with a second player. For a team of 5 and 9 and id 5 it returns player 9; a
 * singles entry would give undefined despite the `!`.
 */
const partnerIn = (entry: Category, id: number) => entry.team.players.find((p) => p.id !== id)!

/** The first listed player who is ranked with two partners in one category. */
async function doublesPlayer(api: DemoApiControl): Promise<DoublesPlayer> {
  // Looks through at most 20 pages of 25 players, at offsets 0 to 475, with one ranking request
  // per player, and stops at the first match.
  for (let offset = 0; offset < 500; offset += 25) {
    for (const { id } of await api.get<{ id: number }[]>(`/api/players?limit=25&offset=${offset}`)) {
      const categories = await api.get<Category[]>(`/api/players/${id}/ranking`)
      // `indexOf` gives a code's first position, so a differing index marks a repeat. In A, B, A
      // the third item has index 2 but first position 0, so A is returned; without repeats the
      // result is undefined.
      const code = categories.map((c) => c.code).find((c, i, all) => all.indexOf(c) !== i)
      // `filter` makes a new array, so the sort leaves `categories` in API order, which the
      // summary card test relies on.
      if (code) return { id, code, categories, entries: categories.filter((c) => c.code === code).sort((a, b) => a.rank - b.rank) }
    }
  }
  // Stops the test with a clear reason instead of letting it go on without a usable player.
  throw new Error('no player with two partnerships in the demo season')
}

/**
 * Profiles opened earlier stay in the page stack, so the same test id can match several; the last
 * one is the newest.
 */
const profileOf = (page: Page) => page.getByTestId('player-profile').last()
const sectionOf = (page: Page, code: string) => profileOf(page).getByTestId(`ranking-category-${code}`)
const worldLine = (page: Page, code: string) => sectionOf(page, code).getByTestId('chart-line-1')

async function splashGone(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
}

/**
 * Wraps data as a successful answer, so a test can give the app a reply that is well formed
 * outside and wrong inside.
 */
const envelope = (data: unknown) => JSON.stringify({ success: true, message: '', data })

test.describe('player ranking tab', () => {
  test('a doubles player switches partnerships and the chart follows', async ({ page, api, openApp }) => {
    const player = await doublesPlayer(api)
    const [best, other] = player.entries
    const histories: string[] = []
    // Attached before the app opens, so the first history request is recorded too. Only the query
    // string is kept, as the partner is the part that matters.
    page.on('request', (request) => {
      if (request.url().includes(`/ranking/${player.code}/history`)) histories.push(new URL(request.url()).search)
    })
    await openApp(page, { path: `/players/${player.id}?tab=ranking` })
    await splashGone(page)
    const section = sectionOf(page, player.code)
    await expect(section.getByTestId('ranking-rank')).toHaveText(String(best.rank))
    await expect(section.getByTestId('ranking-partner-name')).toContainText(partnerIn(best, player.id).lastName)
    await expect(worldLine(page, player.code)).toBeVisible()
    // Kept to prove later that the line was redrawn, since the old and new charts share the same
    // test id.
    const bestLine = await worldLine(page, player.code).getAttribute('points')

    await section.getByTestId('ranking-partner-choose').click()
    const picker = page.getByTestId('ranking-partner-picker')
    await expect(picker).toBeInViewport()
    await picker.getByTestId(`player-row-${partnerIn(other, player.id).id}`).getByTestId('player-row-open').click()
    await expect(picker).not.toBeInViewport()

    await expect(section.getByTestId('ranking-rank')).toHaveText(String(other.rank))
    await expect(section.getByTestId('ranking-partner-name')).toContainText(partnerIn(other, player.id).lastName)
    // Waits until the chart no longer counts as stale; until then the line on screen may still
    // belong to the previous partner.
    await expect(section.getByTestId('ranking-chart')).toHaveAttribute('data-stale', 'false')
    await expect(worldLine(page, player.code)).not.toHaveAttribute('points', bestLine ?? '')
    expect(histories).toContain(`?partnerId=${partnerIn(other, player.id).id}`)
  })

  test('the partner picture opens the partner on the Ranking tab, without the picker', async ({ page, api, openApp }) => {
    const player = await doublesPlayer(api)
    const partner = partnerIn(player.entries[0], player.id)
    await openApp(page, { path: `/players/${player.id}?tab=ranking` })
    await splashGone(page)
    await sectionOf(page, player.code).getByTestId('ranking-partner-picture').click()
    // The `$` allows nothing after the tab parameter, and the doubled backslash makes the question
    // mark literal inside the template string.
    await expect(page).toHaveURL(new RegExp(`/players/${partner.id}\\?tab=ranking$`))
    await expect(profileOf(page).getByTestId('player-tabs')).toHaveAttribute('data-tab', 'Ranking')
    // Each profile in the page stack has its own picker; none opened.
    for (const picker of await page.getByTestId('ranking-partner-picker').all()) await expect(picker).not.toBeInViewport()
  })

  test('the Overview carries the summary card of the first category as listed', async ({ page, api, openApp }) => {
    const player = await doublesPlayer(api)
    // The first entry as listed need not be the best: with ranks 40 and then 3, the card has to
    // show 40.
    const [first] = player.categories
    await openApp(page, { path: `/players/${player.id}` })
    await splashGone(page)
    const card = profileOf(page).getByTestId('ranking-summary')
    await expect(card.getByTestId('ranking-summary-rank')).toHaveText(String(first.rank))
    await expect(card.getByTestId('ranking-summary-caption')).toHaveText(
      first.eventCode === 'MS' ? 'Zelvar World Ranking MS' : `Zelvar World Ranking ${first.eventCode}`,
    )
  })
})

test.describe('player ranking tab with bad answers', () => {
  test('no categories: no badge, no summary card, an empty tab', async ({ page, api, openApp }) => {
    const player = await doublesPlayer(api)
    // The fault is set after `doublesPlayer`, which reads this same address and would find no
    // partnerships in an empty list.
    await api.fault(`/api/players/${player.id}/ranking`, { body: envelope([]) })
    await openApp(page, { path: `/players/${player.id}` })
    await splashGone(page)
    await expect(profileOf(page).getByTestId('player-overview')).toBeVisible()
    await expect(profileOf(page).getByTestId('ranking-summary')).toHaveCount(0)
    await profileOf(page).getByTestId('player-tabs').getByText('Ranking').click()
    // Attached rather than visible, because a tab with nothing in it may have no size. The empty
    // message must stay away here: it belongs to a failed load, as the next test shows.
    await expect(profileOf(page).getByTestId('ranking-tab')).toBeAttached()
    await expect(profileOf(page).locator('[data-testid^="ranking-category-"]')).toHaveCount(0)
    await expect(profileOf(page).getByTestId('player-tab-empty')).toHaveCount(0)
  })

  test('categories that failed to load: No Data Available', async ({ page, api, openApp }) => {
    const player = await doublesPlayer(api)
    await api.fault(`/api/players/${player.id}/ranking`, { status: 500 })
    await page.clock.install()
    await openApp(page, { path: `/players/${player.id}?tab=ranking` })
    await expect(profileOf(page).getByTestId('player-tab-empty')).toHaveText('No Data Available')
    await expect(page.getByTestId('error-screen')).toHaveCount(0)
  })

  const week = (year: number, w: number, rank: number) => ({ year, week: w, rank })
  // Each row becomes one test, and `chart` says whether lines or the empty text must appear. In
  // the third row the world series has weeks 20 and 24 while the tour series has 20, 21, 22 and
  // 24; the gap must not cost either line. The last row mixes wrong types with a week 99 that no
  // year has.
  for (const bad of [
    { name: 'a history without a world ranking series', stats: [{ name: 'Race to Finals', main: false, weeks: [week(2026, 30, 4)] }], chart: false },
    { name: 'a history of no weeks', stats: [{ name: 'World', main: true, weeks: [] }], chart: false },
    {
      name: 'a world series missing weeks the tour series has',
      stats: [
        { name: 'World', main: true, weeks: [week(2026, 20, 12), week(2026, 24, 15)] },
        { name: 'Race to Finals', main: false, weeks: [week(2026, 20, 30), week(2026, 21, 31), week(2026, 22, 29), week(2026, 24, 28)] },
      ],
      chart: true,
    },
    { name: 'weeks that cannot be read', stats: [{ name: 'World', main: true, weeks: [{ year: 'x', week: null, rank: 1 }, week(2026, 99, 3)] }], chart: false },
  ]) {
    test(`${bad.name}: ${bad.chart ? 'a whole chart' : 'No Data Available'}`, async ({ page, api, openApp }) => {
      const player = await doublesPlayer(api)
      const code = player.categories[0].code
      // Only the history is replaced. The ranking list stays real, so the section is still drawn
      // and the chart alone has to cope.
      await api.fault(`/api/players/${player.id}/ranking/${code}/history`, { body: envelope({ stats: bad.stats }) })
      await openApp(page, { path: `/players/${player.id}?tab=ranking` })
      await splashGone(page)
      const section = sectionOf(page, code)
      if (bad.chart) {
        await expect(section.getByTestId('chart-line-1')).toBeVisible()
        await expect(section.getByTestId('chart-line-2')).toBeVisible()
        await expect(section.getByTestId('ranking-legend')).toContainText('World Ranking')
        await expect(section.getByTestId('ranking-legend')).toContainText('World Tour Ranking')
      } else {
        await expect(section.getByTestId('ranking-chart-empty')).toHaveText('No Data Available')
        await expect(section.getByTestId('ranking-legend')).toHaveCount(0)
      }
      await expect(page.getByTestId('error-screen')).toHaveCount(0)
    })
  }

  test('a history that failed says so, and scrolling back to it fetches it again', async ({ page, api, openApp }) => {
    const player = await doublesPlayer(api)
    const code = player.categories[0].code
    await api.fault(`/api/players/${player.id}/ranking/${code}/history`, { status: 500 })
    await page.clock.install()
    await openApp(page, { path: `/players/${player.id}?tab=ranking` })
    const section = sectionOf(page, code)
    // Each round looks for the empty text and, if it is not there, moves the page clock on by four
    // seconds. Delays before the app gives up thus pass quickly; the 30 second limit is real time.
    await expect
      .poll(
        async () => {
          if (await section.getByTestId('ranking-chart-empty').isVisible()) return true
          await page.clock.fastForward(4_000)
          return false
        },
        { timeout: 30_000 },
      )
      .toBe(true)
    // Cleared before any scrolling, so the fetch set off by returning to the chart gets a good
    // answer.
    await api.clearFaults()
    // A shorter screen, scrolled to the top, leaves the chart below the fold.
    await page.setViewportSize({ width: 390, height: 480 })
    // A duration of 0 jumps to the top without animation, so no scroll is still running when the
    // position is checked.
    await profileOf(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0))
    // The chart must really be out of view first; otherwise the next scroll would not bring it
    // back in, and that return is what should cause the new fetch.
    await expect(section.getByTestId('ranking-chart-empty')).not.toBeInViewport()
    await section.getByTestId('ranking-chart-empty').scrollIntoViewIfNeeded()
    await expect(section.getByTestId('chart-line-1')).toBeVisible()
  })
})

test.describe('the Ranking tab has no serious accessibility violation', () => {
  // Gives one test per appearance, so a failure names the variant. Scheme and language are both
  // set before the first page is drawn.
  for (const variant of APPEARANCES) {
    test(variant.name, async ({ page, api, openApp }) => {
      const player = await doublesPlayer(api)
      await page.emulateMedia({ colorScheme: variant.scheme })
      await openApp(page, { path: `/players/${player.id}?tab=ranking`, simulator: { languageCode: variant.languageCode } })
      await splashGone(page)
      // The scan sees only what is drawn at that moment, so it waits for the chart line to be
      // included.
      await expect(sectionOf(page, player.code).getByTestId('chart-line-1')).toBeVisible()
      expect(await seriousViolations(page, '[data-testid="ranking-tab"]')).toEqual([])
    })
  }
})
