/*
 * Opens matches in different states and checks which tab the Match Centre starts on, how it reacts
 * when a match finishes, and how the bell and the previous matches panel behave. Most tests pick
 * their match from the list that knownMatches gathers through the demo API, then open it by its
 * address. Where time matters, the page clock is installed before the app opens, and the
 * simulation has its own clock, moved by api.clock.
 */
import type { Page } from '@playwright/test'
import { expect, nativeCalls, storedValue, test, type DemoApiControl } from './fixtures'

interface MatchRef {
  code: string
  tournamentCode: string
  matchStatus?: string
  team1?: { players?: { id: number }[] }
  team2?: { players?: { id: number }[] }
}
interface TournamentRef {
  code: string
  dateStart?: string
  dateEnd?: string
}

const hasBothSides = (m: MatchRef) => (m.team1?.players?.length ?? 0) > 0 && (m.team2?.players?.length ?? 0) > 0

/** Matches the simulation knows about: the live lists first, then each live tournament's days. */
async function knownMatches(api: DemoApiControl): Promise<MatchRef[]> {
  const tournaments = await api.get<TournamentRef[]>('/api/live/tournament?offset=0&limit=50')
  const found: MatchRef[] = []
  for (const t of tournaments) {
    found.push(...(await api.get<MatchRef[]>(`/api/live/tournament/${t.code}/match?offset=0&limit=50`)))
  }
  for (const t of tournaments) {
    const start = t.dateStart ? new Date(t.dateStart) : undefined
    const end = t.dateEnd ? new Date(t.dateEnd) : undefined
    // Without two readable dates there is no range of days to walk, so such a tournament adds only
    // its live matches.
    if (!start || !end || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) continue
    // The loop changes day in place, which is why it works on a copy of start. It steps in UTC to
    // agree with toISOString, and the end is included: seven days mean seven requests of at most
    // ten matches each.
    for (let day = new Date(start); day <= end; day.setUTCDate(day.getUTCDate() + 1)) {
      const date = day.toISOString().slice(0, 10)
      try {
        found.push(...(await api.get<MatchRef[]>(`/api/tournaments/${t.code}/matches?limit=10&offset=0&date=${date}&order=1`)))
      } catch {
        // A day the simulation does not serve adds nothing.
      }
    }
  }
  // Nothing removes duplicates: a match may come from a live list and again from its day. That
  // does no harm to the callers, which take the first one that fits.
  return found.filter(hasBothSides)
}

async function matchWithStatus(api: DemoApiControl, statuses: string[]): Promise<MatchRef | undefined> {
  // A match without a status is compared as an empty text, so the scheduled cases list '' next to
  // N to take in both.
  return (await knownMatches(api)).find((m) => statuses.includes(m.matchStatus ?? ''))
}

const centrePath = (m: MatchRef, query = '') => `/match-centre/${m.tournamentCode}/${m.code}${query}`
const tabs = (page: Page) => page.getByTestId('match-centre-tabs')

test.describe('Match Centre', () => {
  test('a tap on a live card opens the match on Stats', async ({ page, api, openApp }) => {
    const [first] = await api.get<TournamentRef[]>('/api/live/tournament?offset=0&limit=50')
    expect(first, 'a live tournament at the fixed clock').toBeTruthy()
    const live = (await api.get<MatchRef[]>(`/api/live/tournament/${first.code}/match?offset=0&limit=50`)).find(
      (m) => m.matchStatus === 'P' && hasBothSides(m),
    )
    expect(live, 'a match in progress in the first tournament').toBeTruthy()
    await openApp(page, { path: '/live-scoring' })
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    await page.locator(`[data-testid="live-match"][data-code="${live!.code}"]`).click()
    // The closing $ rules out a query, so the Stats tab below was not asked for by the address.
    await expect(page).toHaveURL(new RegExp(`/match-centre/${live!.tournamentCode}/${live!.code}$`))
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Stats')
  })

  test.describe('the opening tab', () => {
    const cases = [
      { name: 'a finished match opens on Overview', statuses: ['F'], query: '', want: 'Overview' },
      { name: 'a scheduled match opens on H2H', statuses: ['N', ''], query: '', want: 'H2H' },
      { name: 'a match in progress opens on Stats', statuses: ['P'], query: '', want: 'Stats' },
      { name: '?tab=stats opens a finished match on Stats', statuses: ['F'], query: '?tab=stats', want: 'Stats' },
      { name: '?tab=stats opens a scheduled match on Stats', statuses: ['N', ''], query: '?tab=stats', want: 'Stats' },
    ]
    // Each case becomes a test of its own and looks up its match again, so one failing case does
    // not hide the others.
    for (const { name, statuses, query, want } of cases) {
      test(name, async ({ page, api, openApp }) => {
        const match = await matchWithStatus(api, statuses)
        expect(match, `a match with status ${statuses.join('/')}`).toBeTruthy()
        await openApp(page, { path: centrePath(match!, query) })
        await expect(tabs(page)).toHaveAttribute('data-tab', want)
      })
    }
  })

  test('a match that finishes while open switches to Overview', async ({ page, api, openApp }) => {
    await page.clock.install()
    const live = await matchWithStatus(api, ['P'])
    expect(live, 'a match in progress at the fixed clock').toBeTruthy()
    await openApp(page, { path: centrePath(live!) })
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Stats')
    await expect
      .poll(
        async () => {
          // Each round plays ten simulated minutes and reads the status from the API, not from the
          // page. The 40 s limit is real time.
          await api.clock(10 * 60_000)
          return (await api.get<MatchRef>(`/api/tournaments/${live!.tournamentCode}/match/${live!.code}`)).matchStatus
        },
        { timeout: 40_000 },
      )
      .toBe('F')
    // The API has the match as finished, but the open page learns of it only with its next poll,
    // which this jump brings on.
    await page.clock.fastForward(16_000)
    await expect(tabs(page)).toHaveAttribute('data-tab', 'Overview')
  })

  test('the bell stores the favourite and the tags carry its topic 3 s later', async ({ page, api, openApp }) => {
    await page.clock.install()
    const match = (await knownMatches(api))[0]
    expect(match, 'a match to open').toBeTruthy()
    await openApp(page, { path: centrePath(match, '?tab=overview') })
    // Looked up inside the header, because a click through a locator that matches two bells would
    // fail.
    const bell = page.getByTestId('match-header').getByTestId('match-bell')
    await expect(bell).toHaveAttribute('aria-pressed', 'false')
    await bell.click()
    await expect(bell).toHaveAttribute('aria-pressed', 'true')
    // The stored favourite is this key as it stands, and the topic puts m| before it: codes T1 and
    // M5 give T1|M5 and m|T1|M5.
    const key = `${match.tournamentCode}|${match.code}`
    expect(await storedValue(page, 'favouriteMatches')).toEqual([key])
    const topicSent = async () =>
      (await nativeCalls(page, 'CustomPushNotifications')).some(
        (call) => call.method === 'setTags' && JSON.stringify(call.args).includes(`m|${key}`),
      )
    // Checked before the clock is moved, to show that the tags wait and are not sent with the tap.
    // The jump of 3.1 s then goes just past the delay.
    expect(await topicSent()).toBe(false)
    await page.clock.fastForward(3_100)
    await expect.poll(topicSent).toBe(true)
  })

  test('the previous matches panel opens and closes', async ({ page, api, openApp }) => {
    const match = (await knownMatches(api))[0]
    expect(match, 'a match to open').toBeTruthy()
    await openApp(page, { path: centrePath(match, '?tab=h2h') })
    const button = page.getByTestId('show-previous-matches')
    await expect(button).toBeEnabled()
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 })
    await button.click()
    // The exact match leaves out longer texts that merely contain these words, so the locator
    // stands for the panel's title.
    const title = page.getByText('Previous Matches', { exact: true })
    await expect(title).toBeVisible()
    await page.getByTestId('previous-matches-back').click()
    await expect(title).toBeHidden()
  })
})
