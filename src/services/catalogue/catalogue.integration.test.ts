// @vitest-environment node
/**
 * Every data set of the catalogue against the running demo API: first pages,
 * further pages and the end of each list, through the real client and cache.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { InfiniteQueryObserver, QueryClient, type InfiniteData } from '@tanstack/react-query'
import * as c from './index'

// Vitest moves this call above the imports, so the catalogue gets these functions in place of the
// real preferences. The list is read at call time, so a test can change the favourites after the
// modules have loaded.
vi.mock('../preferences', () => ({
  getFavouritePlayers: vi.fn(async () => favourites.ids),
  getFavouriteMatches: vi.fn(async () => []),
}))
/**
 * Hoisted together with the mock above, which would otherwise refer to a constant not yet set.
 * Tests replace `ids` on this object; the object itself has to stay the same one.
 */
const favourites = vi.hoisted(() => ({ ids: [] as string[] }))

/**
 * Describes just what this test uses of the demo server. The optional members are the different
 * places where it may report its port.
 */
interface DemoApi {
  listen: (port: number, host: string) => unknown
  close: () => unknown
  port?: number
  address?: () => unknown
  server?: { address: () => unknown }
}
type DemoModule = { createDemoApi: (options: { seed?: number }) => DemoApi }

/**
 * The glob gives an empty map when the demo API is not there, where a plain import would fail the
 * whole test file. Its entries are loaders, so the server code runs only when one is called.
 */
const modules = import.meta.glob<DemoModule>('../../../demo-api/src/server.ts')
/**
 * Undefined when the glob found nothing, which makes the suite below skip itself.
 */
const loadDemoApi = modules['../../../demo-api/src/server.ts']

/** The port the server took, from whatever form `listen` or the server reports it in. */
function portOf(...candidates: unknown[]): number | undefined {
  // The first usable candidate wins. A port of 0 is passed over, since it only means that the
  // system was asked to choose one.
  for (const value of candidates) {
    if (typeof value === 'number' && value > 0) return value
    if (typeof value === 'string' && /:(\d+)/.test(value)) return Number(/:(\d+)/.exec(value)?.[1])
    if (value && typeof value === 'object') {
      const found = portOf((value as { port?: unknown }).port, (value as { address?: unknown }).address)
      if (found) return found
    }
  }
  return undefined
}

/**
 * These three are set in beforeAll. Query options that need `base` must therefore be built inside
 * a test, not while the describe blocks are being collected.
 */
let api: DemoApi
let base: string
let client: QueryClient

// Factories are typed for hooks; here every data set goes through one helper.
const fetchOne = <T,>(options: unknown) => client.fetchQuery(options as Parameters<QueryClient['fetchQuery']>[0]) as Promise<T>

/** Loads the first page, then further pages while the data set offers one, up to `max` pages. */
async function pageThrough<TPage>(
  options: unknown,
  max = 6,
): Promise<{ pages: TPage[]; pageParams: unknown[]; hasNextPage: boolean }> {
  // An observer is used because it offers fetchNextPage and hasNextPage, as a mounted paged hook
  // would.
  const observer = new InfiniteQueryObserver(client, options as ConstructorParameters<typeof InfiniteQueryObserver>[1])
  // Subscribing is what starts the first fetch; the empty listener is enough, since results are
  // read from the observer directly.
  const unsubscribe = observer.subscribe(() => {})
  try {
    // isFetched also turns true when the first fetch fails. The wait then ends at once and the
    // real error is thrown below, instead of a timeout hiding it.
    await vi.waitFor(() => expect(observer.getCurrentResult().isFetched).toBe(true), { timeout: 5000 })
    let result = observer.getCurrentResult()
    // Stops at the end of the list or at `max`, whichever comes first. A caller can tell them
    // apart by hasNextPage, which is still true when the limit cut the paging short.
    while (result.hasNextPage && (result.data as InfiniteData<TPage>).pages.length < max) {
      result = await observer.fetchNextPage()
      // fetchNextPage reports a failure in its result and does not reject. Without this throw a
      // failed page would add nothing, leave hasNextPage true and repeat the loop without end.
      if (result.isError) throw result.error
    }
    // Covers a failed first page: there is no data then, hasNextPage is false and the loop never
    // ran.
    if (result.isError) throw result.error
    const data = result.data as InfiniteData<TPage>
    return { pages: data.pages, pageParams: data.pageParams, hasNextPage: result.hasNextPage }
  } finally {
    // Runs on errors too, so that no observer stays attached to the client shared by all tests.
    unsubscribe()
  }
}

// The whole suite is skipped when the demo API could not be found.
describe.runIf(Boolean(loadDemoApi))('catalogue against the demo API', () => {
  beforeAll(async () => {
    const { createDemoApi } = await loadDemoApi()
    // The fixed seed is meant to give the same data on each run.
    api = createDemoApi({ seed: 7 })
    // Port 0 lets the system pick a free port, so the suite does not collide with a server already
    // running. Awaiting works whether `listen` returns a promise or a plain value.
    const listening = await api.listen(0, '127.0.0.1')
    // Has to come after `listen`, since the chosen port is not known earlier. The candidates go
    // from the result of `listen` to the underlying server's own address.
    const port = portOf(listening, api.port, api.address?.(), api.server?.address())
    // Stops here with a clear message; otherwise each request would go to a URL ending in
    // ':undefined'.
    if (!port) throw new Error('The demo API did not report its port')
    base = `http://127.0.0.1:${port}`
    // Without retries a failing request shows up at once. An infinite gcTime keeps answers in the
    // cache for the whole run, which all tests share.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })
  })

  afterAll(async () => {
    // Both calls are optional because beforeAll may have failed before the client or the server
    // existed.
    client?.clear()
    await api?.close()
  })

  describe('shell', () => {
    it('configuration, flag, texts, countries, region and legal texts', async () => {
      const config = await fetchOne<c.AppConfigData>(c.configQuery(base))
      expect(config.config).toBeTypeOf('object')
      expect(typeof (await fetchOne<boolean>(c.liveOngoingQuery(base)))).toBe('boolean')
      // These are content language codes. The countries, legal text and privacy policy below are
      // instead asked for with the short device language.
      for (const language of ['en-gb', 'zh-cn'] as const) {
        const table = await fetchOne<c.TranslationsData>(c.translationsQuery(base, language))
        expect(table.translations).toBeTypeOf('object')
      }
      const countries = await fetchOne<c.Country[]>(c.countriesQuery(base, 'zh'))
      expect(countries.length).toBeGreaterThan(0)
      expect(countries[0]).toMatchObject({ code: expect.any(String), name: expect.any(String) })
      const geoblock = await fetchOne<c.Geoblock>(c.geoblockQuery(base))
      expect(geoblock).toHaveProperty('country')
      expect((await fetchOne<c.LegalText>(c.termsAndConditionsQuery(base, 'en'))).content).toEqual(expect.any(String))
      const privacy = await fetchOne<c.PrivacyPolicy>(c.privacyPolicyQuery(base, 'zh'))
      expect(privacy.consentTypes.map((t) => t.key)).toContain('performance')
    })
  })

  describe('live and matches', () => {
    it('live tournaments, their matches, the home live matches and one match', async () => {
      const tournaments = await fetchOne<c.Tournament[]>(c.liveTournamentsQuery(base))
      expect(Array.isArray(tournaments)).toBe(true)
      const live = await fetchOne<c.MatchRecord[]>(c.liveMatchesQuery(base, true))
      expect(Array.isArray(live)).toBe(true)
      // Whether anything is live depends on the demo data. With no live tournament the test ends
      // here, having checked the two lists only.
      if (tournaments.length === 0) return
      const code = tournaments[0].code
      const matches = await fetchOne<c.MatchRecord[]>(c.tournamentLiveMatchesQuery(base, code, { enabled: true }))
      expect(Array.isArray(matches)).toBe(true)
      const first = matches.find((m) => m.code)
      if (!first?.code) return
      // The match code comes before the tournament code in this factory, the other way round from
      // the request path.
      const match = await fetchOne<c.MatchRecord>(c.currentMatchQuery(base, first.code, code))
      expect(match.code).toBe(first.code)
    })
  })

  describe('calendar and tournament page', () => {
    // No year is set here. The first test adds one; the second relies on its absence to start from
    // the current month.
    const filters = { events: [], organizer: 0, discipline: 0 }
    // Filled by the first test of this block and read by the later ones through codeOf. Those
    // tests depend on this order and fail when run alone.
    let tournament: c.Tournament | undefined

    // The limit of 14 lies above the 12 months expected, so stopping at December shows that the
    // data set itself ended and not that the limit was reached.
    it('pages a filtered year from January to December and no further', async () => {
      const year = new Date().getFullYear()
      const { pages, pageParams, hasNextPage } = await pageThrough<c.CalendarMonthPage>(
        c.calendarMonthsQuery(base, { ...filters, year: String(year) }),
        14,
      )
      expect(pageParams[0]).toEqual({ month: 1, year })
      expect(pageParams.at(-1)).toEqual({ month: 12, year })
      expect(pages).toHaveLength(12)
      expect(hasNextPage).toBe(false)
      // Takes the first tournament with a code from any month and hands it to the tests that
      // follow.
      tournament = pages.flatMap((p) => p.tournaments).find((t) => t.code)
      expect(tournament).toBeDefined()
    })

    it('pages back from the current month', async () => {
      const observer = new InfiniteQueryObserver(client, c.calendarMonthsQuery(base, filters))
      const unsubscribe = observer.subscribe(() => {})
      await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true))
      // A previous page is put at the front of the list, so its parameter is found at index 0
      // below.
      const result = await observer.fetchPreviousPage()
      unsubscribe()
      const now = new Date()
      // getMonth counts from 0 while page parameters count from 1, so the raw value already names
      // the month before. In December it is 11, meaning November; in January it is 0, which has to
      // become month 12 of the year before.
      const previous = now.getMonth() === 0 ? { month: 12, year: now.getFullYear() - 1 } : { month: now.getMonth(), year: now.getFullYear() }
      expect(result.data?.pageParams[0]).toEqual(previous)
    })

    // Called inside each test, because the tournament is not known while the tests are being
    // collected. The error names the missing tournament instead of letting a request go out with
    // an undefined code.
    const codeOf = () => {
      if (!tournament?.code) throw new Error('no tournament in the calendar')
      return tournament.code
    }

    it('the information of a tournament', async () => {
      const info = await fetchOne<c.TournamentInfo>(c.tournamentInfoQuery(base, codeOf()))
      expect(info.tournament.code).toBe(codeOf())
    })

    it('the overview sections of a tournament', async () => {
      const code = codeOf()
      expect(Array.isArray(await fetchOne(c.starPlayersQuery(base, code)))).toBe(true)
      // Only the fetch itself is checked: a rejected answer fails the test, but nothing is
      // expected of the shape.
      await fetchOne(c.tournamentResultsQuery(base, code))
      expect(Array.isArray(await fetchOne(c.tournamentEntriesQuery(base, code)))).toBe(true)
      expect(Array.isArray(await fetchOne(c.tournamentNewsQuery(base, code, 'en')))).toBe(true)
      expect(Array.isArray(await fetchOne(c.tournamentVideosQuery(base, code, 'en')))).toBe(true)
      await fetchOne(c.tournamentCategoriesQuery(base, undefined, 0, 0))
      await fetchOne(c.tournamentSeriesQuery(base))
    })

    it('the draw lists and one draw', async () => {
      const code = codeOf()
      const draws = await fetchOne<c.DrawLists>(c.tournamentDrawsQuery(base, code))
      expect(Array.isArray(draws.main)).toBe(true)
      // Falls back to a qualifying draw when the main list is empty. With neither, the test ends
      // after checking the lists.
      const draw = draws.main[0] ?? draws.qualifying[0]
      if (!draw) return
      const one = await fetchOne<c.Draw>(c.tournamentDrawQuery(base, code, draw.drawTypeId, draw.code))
      expect(one).toBeTypeOf('object')
    })

    it('the matches of each day, ten a page to the end', async () => {
      const code = codeOf()
      expect(Array.isArray(await fetchOne(c.tournamentCourtsQuery(base, code)))).toBe(true)
      const info = await fetchOne<c.TournamentInfo>(c.tournamentInfoQuery(base, code))
      const days: string[] = []
      const last = new Date(info.tournament.dateEnd.slice(0, 10))
      // The first ten characters of a date, such as '2026-12-22', parse as midnight UTC, and
      // toISOString gives the UTC date back. The comparison includes the last day, so the 22nd to
      // the 26th yields five days.
      for (let d = new Date(info.tournament.dateStart.slice(0, 10)); d <= last; d.setDate(d.getDate() + 1)) {
        days.push(d.toISOString().slice(0, 10))
      }
      let longest = 0
      for (const day of days) {
        const { pages, hasNextPage } = await pageThrough<c.MatchRecord[]>(
          c.tournamentMatchesQuery(base, code, c.DEFAULT_PROGRESS_FILTERS, day, { isLive: false }),
          20,
        )
        // A short page may only come last, since it marks the end of the list.
        pages.slice(0, -1).forEach((page) => expect(page).toHaveLength(10))
        // The last page must be short, even for an exact multiple of ten: 20 matches are expected
        // as pages of 10, 10 and 0. A day without matches gives a single empty page.
        expect(pages.at(-1)!.length).toBeLessThan(10)
        expect(hasNextPage).toBe(false)
        longest = Math.max(longest, pages.length)
      }
      // At least one day must fill more than one page; otherwise the loop would pass without ever
      // having fetched a further page.
      expect(longest).toBeGreaterThan(1)
    })

    it('the stages and entries of an event', async () => {
      const code = codeOf()
      const events = await fetchOne<c.EventEntrySummary[]>(c.tournamentEntriesQuery(base, code))
      const event = events[0]
      if (!event) return
      const stages = await fetchOne<c.Stage[]>(c.tournamentStagesQuery(base, code, event.id))
      if (!stages[0]) return
      // Passes on whether this is a team event, which decides between the entries of a stage and
      // the team entries of the event.
      const entries = await fetchOne(c.tournamentEntryTeamQuery(base, code, event.id, stages[0].stageId, event.teamEvent))
      expect(Array.isArray(entries)).toBe(true)
    })
  })

  describe('rankings', () => {
    it('pages a ranking twenty at a time and breaks down its first entry', async () => {
      const rankings = await fetchOne<c.RankingDescriptor[]>(c.rankingsQuery(base))
      expect(rankings.length).toBeGreaterThan(0)
      await fetchOne(c.rankingConfederationsQuery(base))
      // Asks without filters first, because the category and week codes needed for a real request
      // come with the page itself.
      const first = await client.fetchInfiniteQuery(c.rankingQuery(base, rankings[0].code, {}))
      const page = first.pages[0]
      const category = page.categories[0]
      // Uses `||` so that an empty code is passed over as well as a missing one; the code of the
      // first subcategory is taken then.
      const categoryCode = category?.code || category?.subcategories?.[0]?.code
      const filters = { categoryCode, weeks: page.weeks[0]?.code }
      const { pages, hasNextPage } = await pageThrough<c.RankingPage>(c.rankingQuery(base, rankings[0].code, filters), 3)
      expect(pages[0].rankings.length).toBeGreaterThan(0)
      pages.slice(0, -1).forEach((p) => expect(p.rankings).toHaveLength(20))
      // With a limit of three pages the last one may still be full. Only when the list really
      // ended must it hold fewer than twenty entries.
      if (!hasNextPage) expect(pages.at(-1)!.rankings.length).toBeLessThan(20)
      const entry = pages[0].rankings[0]
      // The ids are picked from the entry according to its type, so a player, a pair and a team go
      // through the same call. Numeric player ids are turned into text, and a missing second
      // player stays undefined instead of becoming 'undefined'.
      const breakdown = await fetchOne<c.RankingBreakdown>(
        c.rankingBreakdownQuery(base, {
          rankingCategoryCode: entry.rankingCategoryCode,
          ...c.rankingBreakdownIds(
            entry.entryType,
            entry.team.players[0] ? String(entry.team.players[0].id) : undefined,
            entry.team.players[1] ? String(entry.team.players[1].id) : undefined,
            entry.team.teamId,
          ),
          weekCode: filters.weeks ?? '',
        }),
      )
      expect(breakdown).toBeTypeOf('object')
    })
  })

  describe('players', () => {
    it('pages the players list by 25 and serves a profile', async () => {
      const list = await pageThrough<c.PlayerSummary[]>(
        c.playersQuery(base, { search: '', filters: c.DEFAULT_PLAYER_FILTERS, fetchFavourites: false }),
        3,
      )
      expect(list.pages[0]).toHaveLength(25)
      list.pages.slice(0, -1).forEach((p) => expect(p).toHaveLength(25))
      const ids = new Set(list.pages.flat().map((p) => p.id))
      // A wrong offset would serve some players twice, and the set of ids would then be smaller
      // than the list.
      expect(ids.size).toBe(list.pages.flat().length)

      const id = String(list.pages[0][0].id)
      // Replaces the list on the hoisted object, so the mocked preferences return the same two
      // players as the options passed below.
      favourites.ids = [id, String(list.pages[0][1].id)]
      const favouritesList = await pageThrough<c.PlayerSummary[]>(
        c.playersQuery(base, { search: '', filters: c.DEFAULT_PLAYER_FILTERS, fetchFavourites: true, favourites: favourites.ids }),
      )
      // Compares sorted ids, as the order of the answer is not part of the check. The expected
      // side is copied first because sort works in place and would reorder the shared favourites.
      expect(favouritesList.pages.flat().map((p) => String(p.id)).sort()).toEqual([...favourites.ids].sort())
      expect(favouritesList.hasNextPage).toBe(false)
      const cards = await fetchOne<c.PlayerSummary[]>(c.homeFavouritePlayersQuery(base, favourites.ids))
      expect(cards).toHaveLength(2)

      // Ids travel as text in the options but are numbers in the records, hence the conversion.
      expect((await fetchOne<c.PlayerSummary>(c.playerQuery(base, id))).id).toBe(Number(id))
      await fetchOne(c.playerStatsQuery(base, id))
      await fetchOne(c.playerBioQuery(base, id))
      const categories = await fetchOne<{ code?: string }[]>(c.playerRankingCategoryQuery(base, id))
      // The history needs a category code, so it is only requested when the player is ranked in
      // some category.
      if (categories[0]?.code) await fetchOne(c.playerRankingHistoryQuery(base, id, undefined, categories[0].code))
      await fetchOne(c.playerLatestMatchesQuery(base, id))
      expect(Array.isArray(await fetchOne(c.playerLatestMediaQuery(base, id, 'en')))).toBe(true)
      expect(Array.isArray(await fetchOne(c.playerLatestNewsQuery(base, id, 'en')))).toBe(true)
      expect(Array.isArray(await fetchOne(c.playerLatestVideosQuery(base, id, 'en')))).toBe(true)
      const results = await fetchOne<c.ResultsSummary>(c.resultSummaryQuery(base, id, c.DEFAULT_RESULTS_FILTERS))
      const summary = results.tournamentsSummary?.[0]
      if (summary) await fetchOne(c.tournamentSummaryQuery(base, summary.tournament.code, summary.playerId))
      const opponents = await fetchOne<c.OpponentEntry[]>(c.playerOpponentsQuery(base, id, undefined, 6))
      expect(opponents.length).toBeLessThanOrEqual(6)
      await fetchOne(c.playerPartnersQuery(base, id))
      const opponent = opponents[0]?.team.players[0]
      // The head-to-head data sets need a real opponent, taken from the list just loaded. A player
      // without opponents skips them.
      if (opponent) {
        const ids = { id, opponentId: String(opponent.id) }
        await fetchOne(c.headToHeadQuery(base, ids))
        expect(Array.isArray(await fetchOne(c.previousMatchesQuery(base, ids)))).toBe(true)
        expect(Array.isArray(await fetchOne(c.headToHeadRecordMatchesQuery(base, ids)))).toBe(true)
      }
    })
  })

  describe('content', () => {
    const known = { language: 'en', regionRestriction: 'DEN' }

    it('featured news, the news list and one article', async () => {
      const featured = await fetchOne<c.NewsEntry[]>(c.featuredArticleQuery(base, 'en'))
      expect(featured.length).toBeLessThanOrEqual(5)
      const news = await pageThrough<c.NewsEntry[]>(c.newsListQuery(base, 'en', {}), 3)
      // The limit stops the paging after three pages, and hasNextPage must still be true. The demo
      // news list therefore has to reach beyond its third page.
      expect(news.pages).toHaveLength(3)
      expect(news.hasNextPage).toBe(true)
      const first = news.pages[0][0]
      if (first) expect((await fetchOne<c.Article>(c.newsArticleQuery(base, Number(first.id), 'en'))).title).toEqual(expect.any(String))
    })

    it('videos and stories page until an empty page', async () => {
      // These lists go on until a page comes back empty, so the limits are generous. Should one
      // still be reached, the check for an empty last page is skipped.
      const videos = await pageThrough<c.Video[]>(c.videoListQuery(base, { videoCategories: [], ...known }), 30)
      if (!videos.hasNextPage) expect(videos.pages.at(-1)).toEqual([])
      const stories = await pageThrough<c.Story[]>(
        c.storyListQuery(base, { category: c.StoriesCategory.Latest, type: c.MediaType.All, ...known }),
        40,
      )
      expect(stories.pages[0].length).toBeGreaterThan(0)
      if (!stories.hasNextPage) expect(stories.pages.at(-1)).toEqual([])
      const categories = await fetchOne<c.VideoCategory[]>(c.videoCategoriesQuery(base, 'en'))
      expect(Array.isArray(categories)).toBe(true)
      const cards = await fetchOne<c.Story[]>(
        c.storyCardsQuery(base, { category: c.StoriesCategory.Latest, ...known, excludeLabels: ['feature'] }),
      )
      expect(cards.length).toBeLessThanOrEqual(5)
    })
  })
})
