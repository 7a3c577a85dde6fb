// Shared fetches: N subscribers mounted at once on every server data set of the
// catalogue must send exactly one request per distinct key. Prints the request
// count per data set and the time to settle (median, min, max over the runs).
import { InfiniteQueryObserver, QueryClient, QueryObserver } from '@tanstack/query-core'
import * as c from '../src/services/catalogue/index'

const SUBSCRIBERS = Number(process.env.SUBSCRIBERS ?? 25)
const RUNS = 5
const BASE = 'http://bench.test'
/**
 * Every faked answer waits this long, which puts a floor of about 5 ms under each run's settle
 * time.
 */
const LATENCY_MS = 5

/**
 * `options` is a function rather than a ready value, so each call builds a new key and new filter
 * objects. The presence of `initialPageParam` marks a paged data set and decides which observer
 * class mounts it.
 */
interface DataSet {
  name: string
  options: () => { queryKey: readonly unknown[]; initialPageParam?: unknown }
}

const progress = c.DEFAULT_PROGRESS_FILTERS
const players = { search: '', filters: c.DEFAULT_PLAYER_FILTERS, fetchFavourites: false }
const stories = { language: 'en', regionRestriction: 'DEN' }

/**
 * The order matters: the counts returned by `run` are matched to these names by index. Two entries
 * with equal keys would share one cache entry and lower the distinct-key count, which is why the
 * two translation sets differ in language.
 */
const dataSets: DataSet[] = [
  { name: 'config', options: () => c.configQuery(BASE) },
  { name: 'isLiveMatchOngoing', options: () => c.liveOngoingQuery(BASE) },
  { name: 'i18n en-gb', options: () => c.translationsQuery(BASE, 'en-gb') },
  { name: 'i18n zh-cn', options: () => c.translationsQuery(BASE, 'zh-cn') },
  { name: 'countries', options: () => c.countriesQuery(BASE, 'en') },
  { name: 'geoblock', options: () => c.geoblockQuery(BASE) },
  { name: 'termsAndConditions', options: () => c.termsAndConditionsQuery(BASE, 'en') },
  { name: 'privacyPolicy', options: () => c.privacyPolicyQuery(BASE, 'en') },
  { name: 'liveTournaments', options: () => c.liveTournamentsQuery(BASE) },
  { name: 'tournamentLiveMatches', options: () => c.tournamentLiveMatchesQuery(BASE, 'T1', { enabled: true }) },
  { name: 'liveMatches', options: () => c.liveMatchesQuery(BASE, true) },
  { name: 'currentMatch', options: () => c.currentMatchQuery(BASE, '23', 'T1') },
  { name: 'storyCards', options: () => c.storyCardsQuery(BASE, { category: c.StoriesCategory.Latest, ...stories }) },
  { name: 'previousMatches', options: () => c.previousMatchesQuery(BASE, { id: '1', opponentId: '2' }) },
  { name: 'playerResults', options: () => c.headToHeadQuery(BASE, { id: '1', opponentId: '2' }) },
  { name: 'headToHeadRecordMatches', options: () => c.headToHeadRecordMatchesQuery(BASE, { id: '1', opponentId: '2' }) },
  { name: 'tournaments-by-date', options: () => c.calendarMonthsQuery(BASE, { events: [], organizer: 0, discipline: 0 }) },
  { name: 'tournamentCategories', options: () => c.tournamentCategoriesQuery(BASE, undefined, 0, 0) },
  { name: 'tournamentSeries', options: () => c.tournamentSeriesQuery(BASE) },
  { name: 'tournamentInfo', options: () => c.tournamentInfoQuery(BASE, 'T1') },
  { name: 'tournamentDraws', options: () => c.tournamentDrawsQuery(BASE, 'T1') },
  { name: 'starPlayers', options: () => c.starPlayersQuery(BASE, 'T1') },
  { name: 'tournamentResults', options: () => c.tournamentResultsQuery(BASE, 'T1') },
  { name: 'tournamentEntries', options: () => c.tournamentEntriesQuery(BASE, 'T1') },
  { name: 'tournamentNews', options: () => c.tournamentNewsQuery(BASE, 'T1', 'en') },
  { name: 'tournamentVideos', options: () => c.tournamentVideosQuery(BASE, 'T1', 'en') },
  { name: 'courts', options: () => c.tournamentCourtsQuery(BASE, 'T1') },
  // Filters are built afresh per subscriber, as each screen render would: equal by value, not by reference.
  { name: 'tournamentMatches', options: () => c.tournamentMatchesQuery(BASE, 'T1', { ...progress, nationality: [] }, '2026-12-22', { isLive: false }) },
  { name: 'tournamentDraw', options: () => c.tournamentDrawQuery(BASE, 'T1', 0, '1') },
  { name: 'tournamentStages', options: () => c.tournamentStagesQuery(BASE, 'T1', 7) },
  { name: 'tournamentEntryTeam', options: () => c.tournamentEntryTeamQuery(BASE, 'T1', 7, 1, false) },
  { name: 'rankings', options: () => c.rankingsQuery(BASE) },
  { name: 'ranking', options: () => c.rankingQuery(BASE, '2', { categoryCode: 'MS', weeks: 'W1' }) },
  { name: 'rankingConfederations', options: () => c.rankingConfederationsQuery(BASE) },
  { name: 'tournamentRankingDetails', options: () => c.rankingBreakdownQuery(BASE, { rankingCategoryCode: 'MS', player1Id: '5', weekCode: 'W1' }) },
  { name: 'players', options: () => c.playersQuery(BASE, { ...players }) },
  { name: 'homeFavouritePlayers', options: () => c.homeFavouritePlayersQuery(BASE, ['7', '9']) },
  { name: 'player', options: () => c.playerQuery(BASE, '42') },
  { name: 'playerStats', options: () => c.playerStatsQuery(BASE, '42') },
  { name: 'playerBio', options: () => c.playerBioQuery(BASE, '42') },
  { name: 'playerRankingCategory', options: () => c.playerRankingCategoryQuery(BASE, '42') },
  { name: 'playerRankingHistory', options: () => c.playerRankingHistoryQuery(BASE, '42', undefined, 'MS') },
  { name: 'playerLatestMatches', options: () => c.playerLatestMatchesQuery(BASE, '42') },
  { name: 'playerLatestMedia', options: () => c.playerLatestMediaQuery(BASE, '42', 'en') },
  { name: 'playerLatestNews', options: () => c.playerLatestNewsQuery(BASE, '42', 'en') },
  { name: 'playerLatestVideos', options: () => c.playerLatestVideosQuery(BASE, '42', 'en') },
  { name: 'resultSummary', options: () => c.resultSummaryQuery(BASE, '42', { ...c.DEFAULT_RESULTS_FILTERS }) },
  { name: 'tournamentSummary', options: () => c.tournamentSummaryQuery(BASE, 'T1', '42') },
  { name: 'playerOpponents', options: () => c.playerOpponentsQuery(BASE, '42', undefined, 6) },
  { name: 'playerPartners', options: () => c.playerPartnersQuery(BASE, '42') },
  { name: 'featured-article', options: () => c.featuredArticleQuery(BASE, 'en') },
  { name: 'news-article', options: () => c.newsArticleQuery(BASE, 77, 'en') },
  { name: 'news-cards', options: () => c.newsListQuery(BASE, 'en', {}) },
  { name: 'video-news-cards', options: () => c.videoListQuery(BASE, { videoCategories: [], ...stories }) },
  { name: 'infiniteStoryCards', options: () => c.storyListQuery(BASE, { category: c.StoriesCategory.Latest, type: c.MediaType.All, ...stories }) },
  { name: 'videosCategories', options: () => c.videoCategoriesQuery(BASE, 'en') },
]

/**
 * Gives the `data` part of an answer in the shape its path calls for. `/api/rankings/2` gets a
 * ranking object with empty lists, a month such as `/api/tournaments/2026/12` gets an empty page
 * without neighbours, and the rest get an empty array.
 */
function answerFor(url: URL): unknown {
  // The trailing slash in the prefix keeps the plain list `/api/rankings` out of this branch, so
  // it falls through to the empty array, as the confederations do.
  if (url.pathname.startsWith('/api/rankings/') && !url.pathname.includes('player') && url.pathname !== '/api/rankings/confederations') {
    return { ranking: { code: '2', name: 'World', para: 0 }, categories: [], weeks: [], rankings: [] }
  }
  if (/^\/api\/tournaments\/\d{4}\/\d+$/.test(url.pathname)) return { tournaments: [], prevUrl: null, nextUrl: null }
  return []
}

/**
 * Requests per path and query string. `run` empties it on entry, so after the loop below it holds
 * the counts of the last run alone.
 */
const requests = new Map<string, number>()
// Stands in for the network and must be in place before the first `run`. It accepts a string or a
// URL; a Request object would become "[object Request]" and fail to parse.
globalThis.fetch = (async (input: string | URL) => {
  const url = new URL(String(input))
  const key = url.pathname + url.search
  // Counted before the delay, so a request that is later cancelled or fails still shows in the
  // total.
  requests.set(key, (requests.get(key) ?? 0) + 1)
  await new Promise((resolve) => setTimeout(resolve, LATENCY_MS))
  return new Response(JSON.stringify({ success: true, message: '', data: answerFor(url) }), { status: 200 })
}) as typeof fetch

/**
 * Measures one round from an empty cache: mount all observers, wait until nothing is fetching,
 * read the counts, then tear down. A new client per run keeps answers cached by one run from
 * sparing the next its requests.
 */
async function run(): Promise<{ ms: number; perSet: number[]; distinctKeys: number }> {
  requests.clear()
  // By default the client retries a failed query with growing pauses. That would add requests and
  // settle time unrelated to sharing, so a failure here counts once, unless a query sets its own
  // `retry`.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  client.mount()
  const started = performance.now()
  const observers = dataSets.map((set) =>
    Array.from({ length: SUBSCRIBERS }, () => {
      // Called once per subscriber, so 25 subscribers hold 25 keys that are equal by value but are
      // separate objects. Sharing then depends on how the client hashes the key, not on object
      // identity.
      const options = set.options()
      return 'initialPageParam' in options
        ? new InfiniteQueryObserver(client, options as ConstructorParameters<typeof InfiniteQueryObserver>[1])
        : new QueryObserver(client, options as ConstructorParameters<typeof QueryObserver>[1])
    }),
  )
  // Building an observer sends nothing; subscribing does. The loop never yields, so all
  // subscriptions exist before the first delayed answer can arrive, which is the case of many
  // components mounting together.
  const unsubscribes = observers.flat().map((o) => o.subscribe(() => {}))
  // Polls about every millisecond, so the settle time includes up to one timer step of waiting.
  // Failed queries also stop fetching and cannot hold the loop open.
  while (client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 1))
  const ms = performance.now() - started
  // Counts cache entries, including one whose query is disabled and has sent nothing.
  const distinctKeys = client.getQueryCache().getAll().length
  const perSet = dataSets.map((set) => {
    // Plain JSON is enough to find the entry again, because both keys come from the same builder
    // and list their properties in the same order.
    const hash = JSON.stringify(set.options().queryKey)
    const query = client.getQueryCache().getAll().find((q) => JSON.stringify(q.queryKey) === hash)
    // Adds successes and errors, giving the number of fetches that ended: 1 when 25 subscribers
    // shared one, 2 if a second fetch followed. This counts runs of the query function, not HTTP
    // requests, which the `requests` map counts.
    return query ? query.state.dataUpdateCount + query.state.errorUpdateCount : 0
  })
  // Observers go first, which stops any interval polling they started, and only then is the cache
  // emptied.
  unsubscribes.forEach((u) => u())
  client.clear()
  client.unmount()
  return { ms, perSet, distinctKeys }
}

const times: number[] = []
let last: Awaited<ReturnType<typeof run>> | undefined
for (let i = 0; i < RUNS; i++) {
  last = await run()
  times.push(last.ms)
}
// Reached only if RUNS is 0; it also narrows `last` so that the report below can read it without
// checks.
if (!last) throw new Error('no run')

/**
 * Sums the counts rather than taking the map's size, so a URL requested twice adds 2.
 */
const totalRequests = [...requests.values()].reduce((a, b) => a + b, 0)
const width = Math.max(...dataSets.map((d) => d.name.length))
console.log(`${'data set'.padEnd(width)}  subscribers  fetches`)
dataSets.forEach((set, i) => console.log(`${set.name.padEnd(width)}  ${String(SUBSCRIBERS).padStart(11)}  ${String(last.perSet[i]).padStart(7)}`))
/**
 * Sorts a copy by number. With five runs the median is index 2, the third fastest.
 */
const sorted = [...times].sort((a, b) => a - b)
console.log(
  `\n${dataSets.length} data sets × ${SUBSCRIBERS} subscribers = ${dataSets.length * SUBSCRIBERS} subscriptions; ` +
    `${last.distinctKeys} distinct keys; ${totalRequests} requests in the last run`,
)
console.log(`settle time ms: median ${sorted[Math.floor(RUNS / 2)].toFixed(1)}, min ${sorted[0].toFixed(1)}, max ${sorted[RUNS - 1].toFixed(1)}`)
// For example, 60 requests over 50 keys print 1.20. The verdict below compares the same two
// totals, while the table above shows the fetches of each data set.
console.log(`ratio requests / distinct keys: ${(totalRequests / last.distinctKeys).toFixed(2)} (floor 1.00)`)
console.log(totalRequests === last.distinctKeys ? 'one request per distinct key' : 'MORE THAN ONE REQUEST FOR SOME KEY')
