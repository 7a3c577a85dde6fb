/*
 * Exercises the players list and a player's profile in the browser: search, favourites, the bio
 * panel and the tab named in the address. Tests fetch players from the API and then find their
 * rows by id through row and star. A favourite is followed across the places that show it: the
 * star in the list, the stored ids, the home screen and the star on the profile. Tests that tap
 * rows or stars call splashGone first. The last group scans list, profile and bio in each entry of
 * APPEARANCES.
 */
import type { Page } from '@playwright/test'
import { APPEARANCES, seriousViolations } from './axe'
import { expect, nativeCalls, storedValue, test } from './fixtures'

interface ListedPlayer {
  id: number
  firstName: string
  lastName: string
}

/**
 * Despite the name, offset moves the window: 50 returns the 51st to the 75th player. Only get is
 * needed of api, so its type asks for no more.
 */
const firstPage = (api: { get<T>(path: string): Promise<T> }, offset = 0) =>
  api.get<ListedPlayer[]>(`/api/players?limit=25&offset=${offset}&rankedTop=false&gender=0&discipline=0`)

const row = (page: Page, id: number) => page.getByTestId(`player-row-${id}`)
const star = (page: Page, id: number) => row(page, id).getByTestId('player-row-star')

/** The splash lies above everything for its first seconds; taps wait until it has left the page. */
async function splashGone(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
}

test.describe('players list', () => {
  test('searching finds a player by part of the family name', async ({ page, api, openApp }) => {
    // The 51st player is far enough down that the row is not drawn at the start, which the count
    // of 0 below confirms.
    const [wanted] = await firstPage(api, 50)
    await openApp(page, { path: '/players' })
    // Without this wait the count of 0 would also pass on a list that has not loaded yet.
    await expect(page.getByTestId('player-row-open').first()).toBeVisible()
    await expect(row(page, wanted.id)).toHaveCount(0)
    // Leaves out the first letter and takes up to four more in lower case: "Hansen" is searched as
    // "anse". The match must therefore work inside a name and ignore case.
    await page.getByTestId('players-search').fill(wanted.lastName.slice(1, 5).toLowerCase())
    await expect(row(page, wanted.id)).toBeVisible()
  })

  test('five stars fill, a sixth shows the limit alert and stays outlined; Favourites and the home screen list exactly the five', async ({
    page,
    api,
    openApp,
  }) => {
    // Five to fill the favourites and a sixth to go over the limit.
    const players = (await firstPage(api)).slice(0, 6)
    await openApp(page, { path: '/players' })
    await splashGone(page)
    for (const player of players.slice(0, 5)) {
      await star(page, player.id).click()
      // Each star must be filled before the next tap, so the five are stored one after the other.
      await expect(star(page, player.id)).toHaveAttribute('aria-pressed', 'true')
    }
    await star(page, players[5].id).click()
    // Compares the whole list of dialog calls, so the first five taps must have shown no alert and
    // the sixth exactly one.
    await expect
      .poll(async () => (await nativeCalls(page, 'Dialog')).map((c) => c.args[0]))
      .toEqual([{ title: 'Oops, Sorry!', message: 'You are only allowed a maximum of five favourite players' }])
    await expect(star(page, players[5].id)).toHaveAttribute('aria-pressed', 'false')
    // The ids are stored as strings in the order of tapping, and toEqual checks that order too.
    const five = players.slice(0, 5).map((p) => String(p.id))
    expect(await storedValue(page, 'favouritePlayers')).toEqual(five)

    await page.getByTestId('tab-1').click()
    // Also makes the test wait for the favourites, since the ids below are read only once.
    await expect(page.getByTestId('player-row-open')).toHaveCount(5)
    // The prefix also matches player-row-open and player-row-star; the pattern keeps only ids that
    // end in digits, such as player-row-12.
    const shown = await page
      .locator('[data-testid^="player-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? '').filter((id) => /^player-row-\d+$/.test(id)))
    expect(shown.sort()).toEqual(five.map((id) => `player-row-${id}`).sort())

    await page.getByTestId('tab-home').click()
    const chips = page.getByTestId('home-favourite-players').getByTestId('player-chip')
    await expect(chips).toHaveCount(5)
    const names = await chips.evaluateAll((list) => list.map((chip) => chip.getAttribute('aria-label') ?? ''))
    // Finds each chip's player by the family name in its label. The search covers all six players,
    // so a chip for the sixth would fail the comparison, as would a label that fits none. Both
    // sides are sorted the same way, so the order of the chips does not matter.
    expect(names.map((name) => players.find((p) => name.includes(p.lastName))?.id).sort()).toEqual(players.slice(0, 5).map((p) => p.id).sort())
  })

  test('a profile opens from a row, its star agrees with the list, and the bio opens and closes', async ({ page, api, openApp }) => {
    const [first] = await firstPage(api)
    // Stored before the app starts, so the star is filled without a tap.
    await openApp(page, { path: '/players', storage: { favouritePlayers: [String(first.id)] } })
    await splashGone(page)
    await expect(star(page, first.id)).toHaveAttribute('aria-pressed', 'true')
    await row(page, first.id).getByTestId('player-row-open').click()

    await expect(page).toHaveURL(new RegExp(`/players/${first.id}$`))
    const profile = page.getByTestId('player-profile').last()
    await expect(profile.getByTestId('player-hero-name')).toContainText(first.lastName)
    await expect(profile.getByTestId('player-star')).toHaveAttribute('aria-pressed', 'true')
    // Removing the favourite here is what the last check, back on the list, relies on.
    await profile.getByTestId('player-star').click()
    await expect(profile.getByTestId('player-star')).toHaveAttribute('aria-pressed', 'false')

    await profile.getByTestId('bio-summary-header-link').click()
    const bio = page.getByTestId('bio-overlay')
    await expect(bio).toBeInViewport()
    await expect(bio.getByTestId('bio-answer').first()).toBeVisible()
    await page.getByTestId('bio-overlay-close').click()
    await expect(bio).not.toBeInViewport()

    // The page's own header, not one of its side panels'.
    await profile.locator(':scope > ion-header').getByTestId('back-button').click()
    await expect(page).toHaveURL(/\/players$/)
    await expect(star(page, first.id)).toHaveAttribute('aria-pressed', 'false')
  })

  test('opened on Ranking by ?tab=ranking, on Overview otherwise', async ({ page, api, openApp }) => {
    const [first] = await firstPage(api)
    await openApp(page, { path: `/players/${first.id}?tab=ranking` })
    await expect(page.getByTestId('player-tabs')).toHaveAttribute('data-tab', 'Ranking')
    // A value other than ranking, here stats, has to fall back to Overview.
    await openApp(page, { path: `/players/${first.id}?tab=stats` })
    await expect(page.getByTestId('player-tabs')).toHaveAttribute('data-tab', 'Overview')
  })
})

test.describe('players screens have no serious accessibility violation', () => {
  for (const variant of APPEARANCES) {
    test(variant.name, async ({ page, api, openApp }) => {
      const [first] = await firstPage(api)
      await page.emulateMedia({ colorScheme: variant.scheme })
      await openApp(page, { path: '/players', simulator: { languageCode: variant.languageCode } })
      await splashGone(page)
      await expect(page.getByTestId('player-row-open').first()).toBeVisible()
      expect(await seriousViolations(page, '[data-testid="players"]')).toEqual([])

      await row(page, first.id).getByTestId('player-row-open').click()
      const profile = page.getByTestId('player-profile').last()
      // Both blocks must have been drawn before the scan, or it would miss their content.
      await expect(profile.getByTestId('player-overview')).toBeVisible()
      await expect(profile.getByTestId('won-lost-summary')).toBeVisible()
      expect(await seriousViolations(page, '[data-testid="player-profile"]')).toEqual([])

      await profile.getByTestId('bio-summary-header-link').click()
      await expect(page.getByTestId('bio-overlay')).toBeInViewport()
      expect(await seriousViolations(page, '[data-testid="overlay-panel-playerBioOverlayId"]')).toEqual([])
    })
  }
})
