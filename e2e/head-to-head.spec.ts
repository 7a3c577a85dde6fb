/**
 * Head-to-head on the player profile against the demo API: the toughest
 * opponents, the pickers, the statistics panel and the record screen, and
 * the accessibility of each in both appearances and languages.
 */
import type { Locator, Page } from '@playwright/test'
import { APPEARANCES, seriousViolations } from './axe'
import { expect, test, type DemoApiControl } from './fixtures'

interface ApiPlayer {
  id: number
  lastName: string
}
interface ApiEntry {
  team: { players: ApiPlayer[] }
  won: number
}
interface ApiRecord {
  encounters: { homeWins: number; awayWins: number }
}
/**
 * An absent status counts as a played match, because the first test filters on inequality with
 * `WALKOVER`.
 */
interface ApiMatch {
  scoreStatus?: number
}

const WALKOVER = 1

/** The toughest-opponent rows as the block shows them: one per player, most won first. */
const toughestRows = (entries: ApiEntry[]) =>
  entries
    .flatMap((entry) => entry.team.players.map((player) => ({ player, won: entry.won })))
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.won - a.row.won || a.index - b.index)
    .map(({ row }) => row.player)
    .slice(0, 5)

/**
 * Both searches below walk this list in order, so 40 players bound how far they look before giving
 * up.
 */
const listedPlayers = (api: DemoApiControl) => api.get<ApiPlayer[]>('/api/players?offset=0&limit=40')

/** A player with a toughest opponent whom they met in singles, with those meetings. */
async function playerWithSinglesRival(api: DemoApiControl) {
  for (const player of await listedPlayers(api)) {
    // An entry can be a pair, so six entries may flatten to as many as twelve rows before
    // `toughestRows` cuts them to five. Entries [A, B] won 3, [C] won 5 and [D] won 3 come out as
    // C, A, B, D: ties keep the order of the answer.
    const entries = await api.get<ApiEntry[]>(`/api/players/${player.id}/opponents?limit=6`)
    for (const opponent of toughestRows(entries)) {
      const matches = await api.get<ApiMatch[]>(`/api/players/${player.id}/h2h/${opponent.id}/matches`)
      if (matches.length > 0) {
        const record = await api.get<ApiRecord>(`/api/players/${player.id}/h2h/${opponent.id}`)
        return { player, opponent, matches, record }
      }
    }
  }
  // Finding nobody is a valid outcome of the demo data; callers skip their test on undefined.
  return undefined
}

/** A doubles player, a partner, and a toughest opponent (for that partnership) never met in singles. */
async function partnerAndStranger(api: DemoApiControl) {
  for (const player of await listedPlayers(api)) {
    const [partner] = await api.get<ApiPlayer[]>(`/api/players/${player.id}/partners`)
    if (!partner) continue
    const entries = await api.get<ApiEntry[]>(`/api/players/${player.id}/opponents?limit=6&partnerId=${partner.id}`)
    // The opponent picker step needs a real pair, so an entry with a single player will not do. It
    // is looked up in the unflattened entries, which still hold both players together and in the
    // order the doubles path uses.
    const pair = entries.find((entry) => entry.team.players.length === 2)
    for (const opponent of toughestRows(entries)) {
      const matches = await api.get<ApiMatch[]>(`/api/players/${player.id}/h2h/${opponent.id}/matches`)
      // No singles meetings makes the opponent a stranger, even though the partnership has faced
      // them in doubles. Without a pair the search moves on to the next player.
      if (matches.length === 0 && pair) return { player, partner, stranger: opponent, pair: pair.team.players }
    }
  }
  return undefined
}

const profileOf = (page: Page) => page.getByTestId('player-profile')
const block = (page: Page) => profileOf(page).getByTestId('h2h-block')
const statistics = (page: Page) => page.getByTestId('h2h-statistics')

async function splashGone(page: Page) {
  // Waits until the splash has left the DOM, so that it cannot take the clicks that follow.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
}

/** The values of a panel's first row: left and right. */
async function rowValues(panel: Locator): Promise<string[]> {
  // Reads the texts at once, without waiting, and gives an empty list when the row is absent, so
  // the panel has to be rendered before this is called.
  return panel.locator('.ctr-stat-row').first().locator('.ctr-stat-row__value').allTextContents()
}

test.describe('head-to-head', () => {
  test('a toughest opponent gives statistics that agree with the record screen', async ({ page, api, openApp }) => {
    const found = await playerWithSinglesRival(api)
    // The skip ends the test when nothing was found, which is what makes the `found!` below hold.
    test.skip(!found, 'no player met a toughest opponent in singles')
    const { player, opponent, matches, record } = found!
    await openApp(page, { path: `/players/${player.id}` })
    await splashGone(page)
    // There is nothing to compare until an opponent is chosen, so the button starts disabled.
    await expect(block(page).getByTestId('h2h-show-statistics')).toBeDisabled()

    await block(page).getByTestId(`h2h-toughest-${opponent.id}`).getByTestId('h2h-toughest-add').click()
    await expect(block(page).getByTestId('h2h-opponent')).toContainText(opponent.lastName)
    // The chosen opponent leaves the list of offers.
    await expect(block(page).getByTestId(`h2h-toughest-${opponent.id}`)).toHaveCount(0)
    await block(page).getByTestId('h2h-show-statistics').click()

    await expect(statistics(page)).toBeVisible()
    await expect(statistics(page).getByTestId('h2h-stats-away')).toContainText(opponent.lastName)
    const wins = await rowValues(statistics(page).getByTestId('encounters'))
    // The order is fixed: the profile's player is home on the left, the opponent away on the
    // right.
    expect(wins).toEqual([String(record.encounters.homeWins), String(record.encounters.awayWins)])
    const lastCard = statistics(page).getByTestId('h2h-stats-last').getByTestId('match-card')
    await expect(lastCard).toBeVisible()
    // Kept before leaving the panel, to be compared with the first card on the record screen.
    const lastText = await lastCard.textContent()

    await statistics(page).getByTestId('h2h-stats-last-header-link').click()
    // The closing anchor also proves that no further parameter, such as a partner, follows the
    // opponent.
    await expect(page).toHaveURL(new RegExp(`/players/${player.id}/record\\?opponentId=${opponent.id}$`))
    const records = page.getByTestId('h2h-record-match')
    await expect(records).toHaveCount(matches.length)
    // Every meeting but a walkover is an encounter, and the newest is the last result.
    const played = matches.filter((match) => match.scoreStatus !== WALKOVER).length
    // With four meetings of which one is a walkover, the two win counts must add up to 3, while
    // the record screen still lists all 4.
    expect(Number(wins[0]) + Number(wins[1])).toBe(played)
    expect(await records.first().getByTestId('match-card').textContent()).toBe(lastText)
    await expect(records.first().getByTestId('h2h-record-date')).toHaveText(/^\w{3}, \d{2} \w{3} \d{2}$/)
  })

  test('a pair picked with a partner asks for the doubles record; sides never met show zeros and the empty texts', async ({
    page,
    api,
    openApp,
  }) => {
    const found = await partnerAndStranger(api)
    test.skip(!found, 'no doubles player with a toughest opponent unmet in singles')
    const { player, partner, stranger, pair } = found!
    // Listening starts before the app opens, so requests made during the first load are caught
    // too. Only the path is kept, which lets the checks below ignore host and query.
    const h2hRequests: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/h2h/')) h2hRequests.push(new URL(request.url()).pathname)
    })
    await openApp(page, { path: `/players/${player.id}` })
    await splashGone(page)

    // The partner, found by searching the partner picker.
    await block(page).getByTestId('h2h-add-partner').click()
    const partnerPicker = page.getByTestId('partner-picker')
    await partnerPicker.getByTestId('partner-picker-search').fill('zzzz')
    await expect(partnerPicker.getByTestId('partner-picker-empty')).toContainText('No results found')
    // Typed in lower case to show that the search ignores case; the row is then picked by id,
    // since a last name may be shared.
    await partnerPicker.getByTestId('partner-picker-search').fill(partner.lastName.toLowerCase())
    await partnerPicker.getByTestId(`player-row-${partner.id}`).getByTestId('player-row-open').click()
    await expect(block(page).getByTestId('h2h-partner')).toContainText(partner.lastName)
    await expect(block(page).getByTestId('h2h-add-partner')).toHaveText('Change Partner')

    // A pair from the opponent picker: the doubles path, and values per player.
    await block(page).getByTestId('h2h-add-opponent').click()
    const opponentPicker = page.getByTestId('opponent-picker')
    await expect(opponentPicker.getByTestId('player-pair-row').first()).toBeVisible()
    // Clicking the second player's row selects the whole pair. `first()` is needed because a
    // player can appear in more than one pair.
    await opponentPicker.getByTestId(`player-row-${pair[1].id}`).getByTestId('player-row-open').first().click()
    await expect(block(page).getByTestId('h2h-opponent-partner')).toContainText(pair[1].lastName)
    const doublesPath = `/api/players/${player.id}/h2h/${partner.id}/opponents/${pair[0].id}/${pair[1].id}`
    // The request follows the click asynchronously, hence the poll. Its path names the player and
    // partner first, then the opposing pair in the order the API listed them.
    await expect.poll(() => h2hRequests).toContain(doublesPath)
    await block(page).getByTestId('h2h-show-statistics').click()
    // In doubles each side shows one age per player, as in "24 / 27" on the left and "25 / 30" on
    // the right.
    await expect(statistics(page).getByTestId('comparison-age')).toHaveText(/\d+ \/ \d+.*\d+ \/ \d+/)
    await statistics(page).getByTestId('h2h-stats-close').click()
    await expect(statistics(page)).toBeHidden()

    // A single toughest opponent with the partner kept: singles, never met.
    await block(page).getByTestId(`h2h-toughest-${stranger.id}`).getByTestId('h2h-toughest-add').click()
    await expect(block(page).getByTestId('h2h-opponent')).toContainText(stranger.lastName)
    await block(page).getByTestId('h2h-show-statistics').click()
    const encounters = statistics(page).getByTestId('encounters')
    await expect(encounters).toBeVisible()
    expect(await rowValues(encounters)).toEqual(['0', '0'])
    // Zero wins on both sides give no ratio to draw, so the bar is split evenly at 50.
    await expect(encounters.getByTestId('encounters-wins-bar').locator('.ctr-bar__home')).toHaveAttribute('data-share', '50')
    await expect(statistics(page).getByTestId('h2h-stats-last')).toContainText('No Data Available')
    await statistics(page).getByTestId('h2h-stats-last-header-link').click()
    await expect(page).toHaveURL(new RegExp(`/players/${player.id}/record\\?partnerId=${partner.id}&opponentId=${stranger.id}$`))
    await expect(page.getByTestId('h2h-record-empty')).toContainText('No Data Available')
    // Although the address carries the partner, the matches are requested by the singles path.
    expect(h2hRequests).toContain(`/api/players/${player.id}/h2h/${stranger.id}/matches`)

    // Back on the profile the choice is kept; removing the partner clears the opponent too.
    await page.goBack()
    await expect(block(page).getByTestId('h2h-opponent')).toContainText(stranger.lastName)
    // The opponent was chosen with this partner in place, so both go together and the block
    // returns to its starting state, statistics disabled.
    await block(page).getByTestId('h2h-remove-partner').click()
    await expect(block(page).getByTestId('h2h-partner')).toHaveCount(0)
    await expect(block(page).getByTestId('h2h-add-opponent')).toHaveText('Add Opponent')
    await expect(block(page).getByTestId('h2h-show-statistics')).toBeDisabled()
  })

  test('the record screen without an opponent says so and asks for nothing', async ({ page, api, openApp }) => {
    const [player] = await listedPlayers(api)
    const h2hRequests: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/h2h/')) h2hRequests.push(request.url())
    })
    // A partner alone is not enough to look up a record, so this address must lead to the empty
    // text.
    await openApp(page, { path: `/players/${player.id}/record?partnerId=5` })
    await expect(page.getByTestId('h2h-record-empty')).toContainText('No Data Available')
    // Checked after the empty text shows, when the screen has already decided what to load.
    expect(h2hRequests).toEqual([])
  })
})

test.describe('head-to-head passes axe', () => {
  for (const { name, scheme: colorScheme, languageCode } of APPEARANCES) {
    test(`the block, the pickers, the statistics and the record screen, ${name}`, async ({ page, api, openApp }) => {
      const found = await playerWithSinglesRival(api)
      test.skip(!found, 'no player met a toughest opponent in singles')
      const { player, opponent } = found!
      // Set before the app opens, so the first render already uses this colour scheme; the
      // language likewise reaches the simulator before the page loads.
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' })
      await openApp(page, { path: `/players/${player.id}`, simulator: { languageCode } })
      await splashGone(page)
      await block(page).scrollIntoViewIfNeeded()
      // Waits for the loaded opponents, so the scan covers their rows and not a loading state.
      await expect(block(page).getByTestId('h2h-toughest')).toBeVisible()
      // The second argument labels the failure, as one test runs five scans.
      expect(await seriousViolations(page), 'block').toEqual([])

      await block(page).getByTestId('h2h-add-partner').click()
      await expect(page.getByTestId('partner-picker')).toBeVisible()
      expect(await seriousViolations(page), 'partner picker').toEqual([])
      // Leaves the picker without choosing a partner, so the opponent picked next is compared in
      // singles. The panel id singles out this overlay's back button from others on the page.
      await page.locator('[data-testid="overlay-panel-playerPartnerOverlayId"] [data-testid="back-button"]').click()
      await expect(page.getByTestId('partner-picker')).toBeHidden()

      await block(page).getByTestId('h2h-add-opponent').click()
      await expect(page.getByTestId('opponent-picker').getByTestId('player-row-open').first()).toBeVisible()
      expect(await seriousViolations(page), 'opponent picker').toEqual([])
      await page.getByTestId('opponent-picker').getByTestId(`player-row-${opponent.id}`).getByTestId('player-row-open').first().click()
      // The picker must be gone before the next step, or it could cover the button and add its own
      // findings to the statistics scan.
      await expect(page.getByTestId('opponent-picker')).toBeHidden()

      await block(page).getByTestId('h2h-show-statistics').click()
      await expect(statistics(page).getByTestId('encounters')).toBeVisible()
      expect(await seriousViolations(page), 'statistics').toEqual([])

      await statistics(page).getByTestId('h2h-stats-last-header-link').click()
      await expect(page.getByTestId('h2h-record-match').first()).toBeVisible()
      // Once the page transition has ended, so the profile it leaves is out of sight.
      await expect(profileOf(page)).toHaveClass(/ion-page-hidden/)
      expect(await seriousViolations(page), 'record screen').toEqual([])
    })
  }
})
