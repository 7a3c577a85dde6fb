/*
 * Checks the draw screens, both knock-out brackets and groups, against finished tournaments found
 * in the demo API. `finishedDraw` picks a tournament and draw at run time, and a test is skipped
 * when none exists. The draw's detail is then read from the API and supplies the round names,
 * standings and matches that the screen must show. Round changes are tried with buttons and with
 * real touch events, and a final pair of tests scans for accessibility in both colour schemes.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test, type DemoApiControl } from './fixtures'

interface DrawSummary {
  drawTypeId: number
  code: string
}
interface Tournament {
  code: string
  status: number
}

/** The first finished tournament of this or an earlier month with a draw of one of the types. */
async function finishedDraw(api: DemoApiControl, types: number[]): Promise<{ code: string; draw: DrawSummary } | undefined> {
  const now = new Date()
  for (let back = 0; back < 12; back += 1) {
    // Date carries a negative month into the year before: from January, one month back is month
    // -1, which becomes December. Using day 1 avoids a skipped month, since the 31st would spill
    // over in shorter ones.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const page = await api.get<{ tournaments: Tournament[] }>(`/api/tournaments/${month.getFullYear()}/${month.getMonth() + 1}`)
    for (const tournament of page.tournaments.filter((t) => t.status === 3)) {
      const lists = await api.get<{ main: DrawSummary[]; qualifying: DrawSummary[] }>(`/api/tournaments/${tournament.code}/draw/`)
      // Main draws come first in the joined list, so a qualifying draw is taken only when no main
      // draw has a wanted type.
      const draw = [...lists.main, ...lists.qualifying].find((d) => types.includes(d.drawTypeId))
      if (draw) return { code: tournament.code, draw }
    }
  }
  return undefined
}

/**
 * Drags one finger across the bracket at a fixed height through the DevTools protocol, which ties
 * this helper to Chromium.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  // The splash screen could still cover the bracket and take the touches, so it has to be gone
  // first.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
  const box = await page.getByTestId('knockout-bracket').boundingBox()
  if (!box) throw new Error('bracket not drawn')
  const y = Math.round(box.y + 200)
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points for touchEnd; the other events carry the one
  // finger, with the same id throughout.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  await touch('touchStart', fromX)
  // Six even steps make the drag look continuous: from 340 to 80 the finger passes 297, 253, 210,
  // 167, 123 and 80.
  for (let i = 1; i <= 6; i += 1) await touch('touchMove', Math.round(fromX + ((toX - fromX) * i) / 6))
  await touch('touchEnd', toX)
  await cdp.detach()
}

test.describe('Draws', () => {
  test('a knock-out draw pages between rounds by arrows and swipes, and a finished match opens the match centre', async ({ page, api, openApp }) => {
    const found = await finishedDraw(api, [0])
    test.skip(!found, 'no finished knock-out draw')
    // The assertion holds because test.skip with a true condition ends the test on the line
    // before.
    const { code, draw } = found!
    // The API serves brackets under draw/1 and groups under draw/2, whereas the app's own address
    // carries the draw type id.
    const detail = await api.get<{ brackets: { rounds: { name: string }[] } }>(`/api/tournaments/${code}/draw/1/entry/${draw.code}`)
    const names = detail.brackets.rounds.map((round) => round.name)
    await openApp(page, { path: `/tournament/${code}/draw/${draw.drawTypeId}/${draw.code}` })
    const title = page.getByTestId('bracket-round')
    await expect(title).toHaveText(names[0])
    await page.getByTestId('bracket-next').click()
    await expect(title).toHaveText(names[1])
    await page.getByTestId('bracket-previous').click()
    await expect(title).toHaveText(names[0])
    // Dragging most of a page to the left moves one round on, to the right one back.
    await swipe(page, 340, 80)
    await expect(title).toHaveText(names[1])
    await swipe(page, 60, 320)
    await expect(title).toHaveText(names[0])
    // Cells are links only in some cases, so the `a` in the selector picks one that can be opened.
    await page.locator('a[data-testid="bracket-cell"]').first().click()
    await expect(page).toHaveURL(new RegExp(`/match-centre/${code}/`))
  })

  test('a draw opened with ?stage= starts on that round', async ({ page, api, openApp }) => {
    const found = await finishedDraw(api, [0])
    test.skip(!found, 'no finished knock-out draw')
    const { code, draw } = found!
    const detail = await api.get<{ brackets: { rounds: { name: string }[] } }>(`/api/tournaments/${code}/draw/1/entry/${draw.code}`)
    // Takes the third round, or the last one when the draw has fewer than three, so a draw of two
    // rounds uses its second.
    const stage = detail.brackets.rounds[2]?.name ?? detail.brackets.rounds.at(-1)!.name
    await openApp(page, { path: `/tournament/${code}/draw/0/${draw.code}?stage=${encodeURIComponent(stage)}` })
    await expect(page.getByTestId('bracket-round')).toHaveText(stage)
  })

  test('a group draw shows standings that agree with its matches', async ({ page, api, openApp }) => {
    const found = await finishedDraw(api, [1, 3])
    test.skip(!found, 'no finished group draw')
    const { code, draw } = found!
    type Group = { code: string; name: string; standings: { won: number }[]; matches: { winner: number }[] }
    const detail = await api.get<{ groups: Group[] }>(`/api/tournaments/${code}/draw/2/entry/${draw.code}`)
    // Group codes are strings and are compared as numbers, because as text "10" would sort before
    // "2". The spread keeps the sort from reordering the fetched list.
    const first = [...detail.groups].sort((a, b) => Number(a.code) - Number(b.code))[0]
    await openApp(page, { path: `/tournament/${code}/draw/${draw.drawTypeId}/${draw.code}` })
    await expect(page.getByTestId('group-name')).toHaveText(first.name)
    const pageOne = page.getByTestId('group-page').first()
    await expect(pageOne.getByTestId('standing')).toHaveCount(first.standings.length)
    const wins = first.standings.reduce((sum, entry) => sum + (entry.won ?? 0), 0)
    // A decided match adds one win to the standings, so both totals must agree: four players who
    // all meet play 6 matches, and wins of 3, 2, 1 and 0 also make 6. Matches without winner 1 or
    // 2 are left out.
    expect(wins).toBe(first.matches.filter((match) => match.winner === 1 || match.winner === 2).length)
    await page.getByTestId('group-next').click()
    await expect(page.getByTestId('group-name')).not.toHaveText(first.name)
  })

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a bracket and the progress pass an accessibility scan in ${colorScheme}`, async ({ page, api, openApp }) => {
      await page.emulateMedia({ colorScheme })
      const found = await finishedDraw(api, [0])
      test.skip(!found, 'no finished knock-out draw')
      // Returns rule id and help text for serious and critical findings within the selector, so
      // the same scan serves the draw and the progress view.
      const serious = async (selector: string) =>
        (await new AxeBuilder({ page }).include(selector).analyze()).violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.help}`)
      await openApp(page, { path: `/tournament/${found!.code}/draw/${found!.draw.drawTypeId}/${found!.draw.code}` })
      await expect(page.getByTestId('bracket-cell').first()).toBeVisible()
      expect(await serious('[data-testid="draw-screen"]')).toEqual([])
      await page.goto(`/tournament/${found!.code}?tab=progress`)
      // Waits for the first day of matches, so the scan covers a filled view.
      await expect(page.getByTestId('day-matches').first()).toBeVisible()
      expect(await serious('[data-testid="progress-view"]')).toEqual([])
    })
  }
})
