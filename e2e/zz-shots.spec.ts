/*
 * Takes screenshots of the live-scoring page and the match centre in three language and
 * colour-scheme variants; its one assertion merely waits for a live card. Each test reads matches
 * from the demo API, reshapes some into a tie in play or a waiting match, and registers the result
 * with api.fault before opening the page that requests it. Clearing the faults afterwards lets the
 * next page get the API's own answer.
 */
import { expect, test, type DemoApiControl } from './fixtures'

// Overrides the config's factor of 3, so a viewport shot is 390 by 844 pixels instead of 1170 by
// 2532.
test.use({ deviceScaleFactor: 1 })
const OUT = '/tmp/lh-shots'
interface M { code: string; tournamentCode: string; matchStatus?: string; matches?: M[]; teamScore?: unknown; score?: unknown[]; winner?: number; team1?: { players?: unknown[] }; team2?: { players?: unknown[] } }
const wrap = (data: unknown) => JSON.stringify({ success: true, message: '', data })

async function tie(api: DemoApiControl): Promise<M> {
  const [t] = await api.get<M[]>('/api/tournaments/B4C0EBA052/matches?limit=3&offset=0')
  return t
}
function liveTie(t: M): M {
  // With five sub-matches, the first two keep their results, the third is in play at 14–11 and the
  // last two are not started.
  const subs = t.matches!.map((s, i) => (i < 2 ? s : i === 2 ? { ...s, matchStatus: 'P', winner: 0, duration: 17, score: [{ home: 14, away: 11, lastPointWinner: 1, serve: 1 }] } : { ...s, matchStatus: 'N', winner: 0, score: [], duration: null }))
  const w = (s: M) => s.winner
  // Counts wins in the two finished sub-matches alone: winners 1 and 2 give 1–1, winners 1 and 1
  // give 2–0.
  return { ...t, matchStatus: 'P', winner: 0, teamScore: { home: subs.slice(0, 2).filter((s) => w(s) === 1).length, away: subs.slice(0, 2).filter((s) => w(s) === 2).length }, matches: subs }
}

const variants = [
  { name: 'en-light', lang: 'en', scheme: 'light' as const },
  { name: 'zh-dark', lang: 'zh', scheme: 'dark' as const },
  { name: 'en-dark', lang: 'en', scheme: 'dark' as const },
]

for (const v of variants) {
  test(`shots ${v.name}`, async ({ page, api, openApp }) => {
    // The fixed waits alone add up to about 18 seconds per variant, on top of six page loads.
    test.setTimeout(120_000)
    await page.emulateMedia({ colorScheme: v.scheme })
    const [first] = await api.get<{ code: string }[]>('/api/live/tournament?offset=0&limit=50')
    const live = await api.get<M[]>(`/api/live/tournament/${first.code}/match?offset=0&limit=50`)
    const t = await tie(api)
    const lt = liveTie(t)
    // Copied from a match that is also in the list, so it needs a code of its own.
    const waitingCard = { ...live.find((m) => m.matchStatus === 'P')!, code: 'W1', matchStatus: 'S', score: [], duration: 0 }
    // The tie leads the list because the first match card is the one tapped below.
    await api.fault(`/api/live/tournament/${first.code}/match`, { body: wrap([{ ...lt, tournamentCode: t.tournamentCode }, waitingCard, ...live]) })
    await openApp(page, { path: '/live-scoring', simulator: { languageCode: v.lang } })
    await expect(page.getByTestId('live-match').first()).toBeVisible()
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `${OUT}/live-${v.name}.png` })
    await page.getByTestId('match-card').first().click()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `${OUT}/live-tie-open-${v.name}.png` })
    await api.clearFaults()
    // live tie in the match centre
    await api.fault(`/api/tournaments/${t.tournamentCode}/match/${t.code}`, { body: wrap(lt) })
    await page.goto(`/match-centre/${t.tournamentCode}/${t.code}`)
    await page.waitForTimeout(2500)
    await page.screenshot({ path: `${OUT}/tie-live-${v.name}.png` })
    await api.clearFaults()
    await page.goto(`/match-centre/${t.tournamentCode}/${t.code}`)
    await page.waitForTimeout(2500)
    await page.screenshot({ path: `${OUT}/tie-finished-${v.name}.png` })
    // waiting match
    const waitingMatch = { ...live.find((m) => m.matchStatus === 'P')!, matchStatus: 'S', score: [], duration: 0 }
    await api.fault(`/api/tournaments/${waitingMatch.tournamentCode}/match/${waitingMatch.code}`, { body: wrap(waitingMatch) })
    await page.goto(`/match-centre/${waitingMatch.tournamentCode}/${waitingMatch.code}`)
    await page.waitForTimeout(2500)
    await page.screenshot({ path: `${OUT}/waiting-${v.name}.png` })
    await api.clearFaults()
    const p = live.find((m) => m.matchStatus === 'P')!
    for (const tab of ['stats', 'h2h', 'overview']) {
      await page.goto(`/match-centre/${p.tournamentCode}/${p.code}?tab=${tab}`)
      await page.waitForTimeout(2500)
      await page.screenshot({ path: `${OUT}/centre-${tab}-${v.name}.png`, fullPage: true })
    }
    // ion-content scrolls an inner element, which has to be asked for; the page is still on the
    // overview tab, the last in the loop.
    await page.locator('ion-content.match-centre').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 90))
    await page.waitForTimeout(600)
    await page.screenshot({ path: `${OUT}/centre-scrolled-${v.name}.png` })
  })
}
