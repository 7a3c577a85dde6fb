/*
 * Checks which request each data set sends and under which cache key its answer is kept, without a
 * server. A table pairs the options built by the catalogue factories with the key, path and query
 * text expected of them. One test runs for each row: it compares the key, fetches once against a
 * recording fetch and compares the request. A last test takes the table as a whole, to make sure
 * that keys start with the base URL and do not collide. The options are built while the module
 * loads, so the constants they use must stand above the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QueryClient } from '@tanstack/react-query'
import { BASE, recordFetch, testQueryClient } from './testSupport'
import * as shell from './shell'
import * as live from './live'
import * as matches from './matches'
import * as tournaments from './tournaments'
import * as rankings from './rankings'
import * as players from './players'
import * as content from './content'
import { MediaType, StoriesCategory } from './types'

/**
 * Created through vi.hoisted because the mock below is moved above the imports and must find this
 * object already there.
 */
const favourites = vi.hoisted(() => ({ players: [] as string[] }))
// Stands in for the stored preferences, so no test depends on what a device has saved. Each call
// returns a copy of the list, and a caller that changes it cannot affect a later test.
vi.mock('../preferences', () => ({
  getFavouritePlayers: vi.fn(async () => [...favourites.players]),
  getFavouriteMatches: vi.fn(async () => []),
}))

/**
 * One row of the table: the options under test and the three things expected of them. Path and
 * query are kept apart for reading and are joined again before the comparison.
 */
interface Case {
  name: string
  /**
   * Typed only as far as the tests look, since the factories return many different option types.
   * initialPageParam exists on paged data sets alone, and fetchOnce uses its presence to choose
   * the kind of fetch.
   */
  options: { queryKey: readonly unknown[]; initialPageParam?: unknown }
  /**
   * The complete key, element by element. Arguments left out still take their place as undefined:
   * previous matches in singles end in two undefined elements, and a key without them would be
   * shorter and fail the comparison.
   */
  key: readonly unknown[]
  /**
   * The path without the base URL. A closing slash counts, as in the one for the draws of a
   * tournament.
   */
  path: string
  /**
   * Either empty or the text from the question mark on, exactly as sent. The order of the
   * parameters matters and commas appear encoded: ['DEN', 'POL'] is expected as DEN%2CPOL.
   */
  query: string
}

/**
 * Short name for the default filters of a day's matches. The row that uses it spreads them and
 * sets a court and two nationalities. The key must then hold the whole filter object, while the
 * query carries the two values as court=C2 and countryCode=DEN%2CPOL.
 */
const filtersP = tournaments.DEFAULT_PROGRESS_FILTERS
/**
 * Covers renaming, joining and leaving out in one request: `weeks` is sent as weekCode=2026-50,
 * the two countries are joined into one parameter and the undefined confederation sends nothing.
 * The key holds the filter object itself, under the names used here.
 */
const rankingFilters = { weeks: '2026-50', confederationId: undefined, countryCode: ['DEN', 'POL'], categoryCode: 'MS' }
/**
 * The results value of 0 must still be sent, so a plain truth test on it would break the request.
 * The empty series list and the undefined partner are left out of the query, yet both keep their
 * place in the key.
 */
const resultsFilters = { results: 0, year: 2026, categories: ['4', '5'], series: [], partner: undefined }
/**
 * The year is text here but a number in the key, and the events are sent as categories=3%2C4. A
 * discipline of 0 is sent as well. With a year given, paging starts in January, hence the path
 * ending in 2025/1 whatever the current date is.
 */
const calendarFilters = { year: '2025', events: [3, 4], organizer: 1, discipline: 0 }
/**
 * Passed to the calendar factory in place of the current time, so the expected path never changes.
 * Months count from 0 in this constructor, so 11 is December, and the calendar without a year has
 * to ask for 2026/12.
 */
const now = new Date(2026, 11, 22)

/**
 * Building options sends nothing yet; requests start only in the tests. Some rows come in pairs
 * that show where a choice flips. Head-to-head with one partner only uses the singles path /h2h/2,
 * while two partners give /h2h/3/opponents/2/4. Draw type 0 is requested as draw/1 and type 5 as
 * draw/2. A stage of an ordinary event asks for stage/2, the same stage of a team event for
 * teamentries. A new data set needs a row here, since nothing else adds it to the key check at the
 * end.
 */
const cases: Case[] = [
  // shell
  { name: 'remote configuration', options: shell.configQuery(BASE), key: [BASE, 'config'], path: '/api/config/app', query: '' },
  { name: 'live-ongoing flag', options: shell.liveOngoingQuery(BASE), key: [BASE, 'isLiveMatchOngoing'], path: '/api/live/ongoing', query: '' },
  { name: 'translations', options: shell.translationsQuery(BASE, 'zh-cn'), key: [BASE, 'i18n', 'zh-cn'], path: '/api/config/zh-cn/translations', query: '?ns=*' },
  { name: 'countries of a device language', options: shell.countriesQuery(BASE, 'zh'), key: [BASE, 'countries', 'zh-cn'], path: '/api/zh-cn/countries', query: '' },
  { name: 'countries of a content language', options: shell.countriesQuery(BASE, 'zh-cn'), key: [BASE, 'countries', 'zh-cn'], path: '/api/zh-cn/countries', query: '' },
  { name: 'geographic restriction', options: shell.geoblockQuery(BASE), key: [BASE, 'geoblock'], path: '/api/config/geoblock', query: '' },
  { name: 'terms and conditions', options: shell.termsAndConditionsQuery(BASE, 'de'), key: [BASE, 'termsAndConditions', 'de'], path: '/api/config/en-gb/terms-and-conditions', query: '' },
  { name: 'privacy policy', options: shell.privacyPolicyQuery(BASE, 'zh'), key: [BASE, 'privacyPolicy', 'zh'], path: '/api/config/zh-cn/privacy-policy', query: '' },
  // live and matches
  { name: 'live tournaments', options: live.liveTournamentsQuery(BASE), key: [BASE, 'liveTournaments'], path: '/api/live/tournament', query: '?offset=0&limit=50' },
  { name: 'live matches of a tournament', options: live.tournamentLiveMatchesQuery(BASE, 'T1', { enabled: true }), key: [BASE, 'tournamentLiveMatches', 'T1'], path: '/api/live/tournament/T1/match', query: '?offset=0&limit=50' },
  { name: 'home live matches', options: live.liveMatchesQuery(BASE, true), key: [BASE, 'liveMatches'], path: '/api/live/match', query: '?limit=5' },
  { name: 'one match', options: matches.currentMatchQuery(BASE, '23', 'T1'), key: [BASE, 'currentMatch', '23', 'T1'], path: '/api/tournaments/T1/match/23', query: '' },
  { name: 'previous matches, singles', options: matches.previousMatchesQuery(BASE, { id: '1', opponentId: '2' }), key: [BASE, 'previousMatches', '1', '2', undefined, undefined], path: '/api/players/1/h2h/2/matches', query: '' },
  { name: 'previous matches, doubles', options: matches.previousMatchesQuery(BASE, { id: '1', opponentId: '2', partnerId: '3', opponentPartnerId: '4' }), key: [BASE, 'previousMatches', '1', '2', '3', '4'], path: '/api/players/1/h2h/3/opponents/2/4/matches', query: '' },
  { name: 'head-to-head, one partner only is singles', options: matches.headToHeadQuery(BASE, { id: '1', opponentId: '2', partnerId: '3', opponentPartnerId: '' }), key: [BASE, 'playerResults', '1', '2', '3', ''], path: '/api/players/1/h2h/2', query: '' },
  { name: 'head-to-head, doubles', options: matches.headToHeadQuery(BASE, { id: '1', opponentId: '2', partnerId: '3', opponentPartnerId: '4' }), key: [BASE, 'playerResults', '1', '2', '3', '4'], path: '/api/players/1/h2h/3/opponents/2/4', query: '' },
  { name: 'head-to-head record list keys the partner first', options: matches.headToHeadRecordMatchesQuery(BASE, { id: '1', opponentId: '2', partnerId: '3', opponentPartnerId: '4' }), key: [BASE, 'headToHeadRecordMatches', '1', '3', '2', '4'], path: '/api/players/1/h2h/3/opponents/2/4/matches', query: '' },
  // tournaments
  { name: 'calendar months', options: tournaments.calendarMonthsQuery(BASE, calendarFilters, now), key: [BASE, 'tournaments-by-date', 2025, 0, 1, [3, 4]], path: '/api/tournaments/2025/1', query: '?discipline=0&organizer=1&categories=3%2C4' },
  { name: 'calendar months without a year', options: tournaments.calendarMonthsQuery(BASE, { ...calendarFilters, year: undefined, events: [] }, now), key: [BASE, 'tournaments-by-date', undefined, 0, 1, []], path: '/api/tournaments/2026/12', query: '?discipline=0&organizer=1' },
  { name: 'tournament categories', options: tournaments.tournamentCategoriesQuery(BASE, undefined, 2, undefined), key: [BASE, 'tournamentCategories', undefined, 2, undefined], path: '/api/tournaments/categories', query: '?discipline=2' },
  { name: 'tournament series', options: tournaments.tournamentSeriesQuery(BASE), key: [BASE, 'tournamentSeries'], path: '/api/tournaments/series', query: '' },
  { name: 'tournament information', options: tournaments.tournamentInfoQuery(BASE, 'T1'), key: [BASE, 'tournamentInfo', 'T1'], path: '/api/tournaments/T1/info', query: '' },
  { name: 'draws keep the closing slash', options: tournaments.tournamentDrawsQuery(BASE, 'T1'), key: [BASE, 'tournamentDraws', 'T1'], path: '/api/tournaments/T1/draw/', query: '' },
  { name: 'star players leave the empty country out', options: tournaments.starPlayersQuery(BASE, 'T1'), key: [BASE, 'starPlayers', 'T1', ''], path: '/api/tournaments/T1/star-players', query: '?offset=0&tournamentCode=T1' },
  { name: 'winners', options: tournaments.tournamentResultsQuery(BASE, 'T1'), key: [BASE, 'tournamentResults', 'T1'], path: '/api/tournaments/T1/winners', query: '' },
  { name: 'events', options: tournaments.tournamentEntriesQuery(BASE, 'T1'), key: [BASE, 'tournamentEntries', 'T1'], path: '/api/tournaments/T1/events', query: '' },
  { name: 'tournament news', options: tournaments.tournamentNewsQuery(BASE, 'T1', 'zh'), key: [BASE, 'tournamentNews', 'T1', 'zh'], path: '/api/content/zh-cn/news', query: '?offset=0&limit=3&tournaments=T1' },
  { name: 'tournament videos', options: tournaments.tournamentVideosQuery(BASE, 'T1', 'en'), key: [BASE, 'tournamentVideos', 'T1', 'en'], path: '/api/content/en-gb/videos', query: '?offset=0&limit=3&tournaments=T1' },
  { name: 'courts (three-element key)', options: tournaments.tournamentCourtsQuery(BASE, 'T1'), key: [BASE, 'currentMatch', 'T1'], path: '/api/tournaments/T1/courts', query: '' },
  { name: 'matches of a day', options: tournaments.tournamentMatchesQuery(BASE, 'T1', { ...filtersP, court: 'C2', nationality: ['DEN', 'POL'] }, '2026-12-22', { isLive: true, defaultPollingInterval: 30000 }), key: [BASE, 'tournamentMatches', 'T1', { ...filtersP, court: 'C2', nationality: ['DEN', 'POL'] }, '2026-12-22', true, 30000], path: '/api/tournaments/T1/matches', query: '?limit=10&offset=0&countryCode=DEN%2CPOL&court=C2&order=1&date=2026-12-22' },
  { name: 'main draw', options: tournaments.tournamentDrawQuery(BASE, 'T1', 0, '3'), key: [BASE, 'tournamentDraw', 'T1', 0, '3'], path: '/api/tournaments/T1/draw/1/entry/3', query: '' },
  { name: 'qualifying kind of draw', options: tournaments.tournamentDrawQuery(BASE, 'T1', 5, '3'), key: [BASE, 'tournamentDraw', 'T1', 5, '3'], path: '/api/tournaments/T1/draw/2/entry/3', query: '' },
  { name: 'stages', options: tournaments.tournamentStagesQuery(BASE, 'T1', 7), key: [BASE, 'tournamentStages', 'T1', 7], path: '/api/tournaments/T1/events/7/stages', query: '' },
  { name: 'entries of a stage', options: tournaments.tournamentEntryTeamQuery(BASE, 'T1', 7, 2, false, 'DEN'), key: [BASE, 'tournamentEntryTeam', 'T1', 7, 2, false, 'DEN'], path: '/api/tournaments/T1/events/7/stage/2', query: '?countryCode=DEN' },
  { name: 'entries of a team event', options: tournaments.tournamentEntryTeamQuery(BASE, 'T1', 7, 2, true), key: [BASE, 'tournamentEntryTeam', 'T1', 7, 2, true, undefined], path: '/api/tournaments/T1/events/7/teamentries', query: '' },
  // rankings
  { name: 'list of rankings', options: rankings.rankingsQuery(BASE), key: [BASE, 'rankings'], path: '/api/rankings', query: '' },
  { name: 'one ranking', options: rankings.rankingQuery(BASE, '2', rankingFilters), key: [BASE, 'ranking', '2', rankingFilters], path: '/api/rankings/2', query: '?offset=0&limit=20&categoryCode=MS&weekCode=2026-50&countryCode=DEN%2CPOL' },
  { name: 'confederations', options: rankings.rankingConfederationsQuery(BASE), key: [BASE, 'rankingConfederations'], path: '/api/rankings/confederations', query: '' },
  { name: 'ranking breakdown of a pair', options: rankings.rankingBreakdownQuery(BASE, { rankingCategoryCode: 'MD', player1Id: '5', player2Id: '6', teamId: undefined, weekCode: 'W50' }), key: [BASE, 'tournamentRankingDetails', 'MD', '5', '6', undefined, 'W50'], path: '/api/rankings/player/tournaments/MD/W50', query: '?playerId1=5&playerId2=6' },
  { name: 'ranking breakdown of a country', options: rankings.rankingBreakdownQuery(BASE, { rankingCategoryCode: 'MT', ...rankings.rankingBreakdownIds(3, '', '', '12'), weekCode: 'W50' }), key: [BASE, 'tournamentRankingDetails', 'MT', undefined, undefined, '12', 'W50'], path: '/api/rankings/player/tournaments/MT/W50', query: '?teamId=12' },
  // players
  { name: 'players', options: players.playersQuery(BASE, { search: 'an', filters: { ...players.DEFAULT_PLAYER_FILTERS, nationality: ['DEN'] }, fetchFavourites: false, favourites: ['7'] }), key: [BASE, 'players', 'an', { ...players.DEFAULT_PLAYER_FILTERS, nationality: ['DEN'] }, false, undefined, ''], path: '/api/players', query: '?limit=25&offset=0&search=an&rankedTop=false&countryCode=DEN&gender=0&discipline=0' },
  { name: 'favourite players list', options: players.playersQuery(BASE, { search: '', filters: players.DEFAULT_PLAYER_FILTERS, fetchFavourites: true, favourites: ['7', '9'] }), key: [BASE, 'players', '', players.DEFAULT_PLAYER_FILTERS, true, ['7', '9'], ''], path: '/api/players', query: '?limit=25&offset=0&ids=7%2C9&rankedTop=false&gender=0&discipline=0' },
  { name: 'star players list of a tournament', options: players.playersQuery(BASE, { search: '', filters: players.DEFAULT_PLAYER_FILTERS, fetchFavourites: false, tournamentCode: 'T1' }), key: [BASE, 'players', '', players.DEFAULT_PLAYER_FILTERS, false, undefined, 'T1'], path: '/api/tournaments/T1/star-players', query: '?limit=25&offset=0&rankedTop=false&gender=0&discipline=0' },
  { name: 'favourite players cards', options: players.homeFavouritePlayersQuery(BASE, ['7', '9']), key: [BASE, 'homeFavouritePlayers', ['7', '9']], path: '/api/players', query: '?ids=7%2C9' },
  { name: 'player', options: players.playerQuery(BASE, '42'), key: [BASE, 'player', '42'], path: '/api/players/42', query: '' },
  { name: 'player statistics', options: players.playerStatsQuery(BASE, '42'), key: [BASE, 'playerStats', '42'], path: '/api/players/42/stats', query: '' },
  { name: 'player biography', options: players.playerBioQuery(BASE, '42'), key: [BASE, 'playerBio', '42'], path: '/api/players/42/bio', query: '' },
  { name: 'player ranking categories', options: players.playerRankingCategoryQuery(BASE, '42'), key: [BASE, 'playerRankingCategory', '42'], path: '/api/players/42/ranking', query: '' },
  { name: 'ranking history with a partner', options: players.playerRankingHistoryQuery(BASE, '42', '43', 'MD'), key: [BASE, 'playerRankingHistory', '42', '43', 'MD'], path: '/api/players/42/ranking/MD/history', query: '?partnerId=43' },
  { name: 'ranking history alone', options: players.playerRankingHistoryQuery(BASE, '42', undefined, 'MS'), key: [BASE, 'playerRankingHistory', '42', undefined, 'MS'], path: '/api/players/42/ranking/MS/history', query: '' },
  { name: 'latest matches', options: players.playerLatestMatchesQuery(BASE, '42'), key: [BASE, 'playerLatestMatches', '42'], path: '/api/players/42/latest-matches', query: '' },
  { name: 'latest media', options: players.playerLatestMediaQuery(BASE, '42', 'zh'), key: [BASE, 'playerLatestMedia', '42', 'zh'], path: '/api/content/zh-cn/stories', query: '?offset=0&limit=3&players=42' },
  { name: 'latest news', options: players.playerLatestNewsQuery(BASE, '42', 'en'), key: [BASE, 'playerLatestNews', '42', 'en'], path: '/api/content/en-gb/news', query: '?offset=0&limit=5&players=42' },
  { name: 'latest videos', options: players.playerLatestVideosQuery(BASE, '42', 'en'), key: [BASE, 'playerLatestVideos', '42', 'en'], path: '/api/content/en-gb/videos', query: '?offset=0&limit=5&players=42' },
  { name: 'results always send the results filter', options: players.resultSummaryQuery(BASE, '42', resultsFilters), key: [BASE, 'resultSummary', '42', 0, 2026, ['4', '5'], [], undefined], path: '/api/players/42/results', query: '?year=2026&results=0&categories=4%2C5' },
  { name: 'results of one year and partner', options: players.resultSummaryQuery(BASE, '42', { results: 0, year: 2019, categories: [], series: ['3'], partner: 43 }), key: [BASE, 'resultSummary', '42', 0, 2019, [], ['3'], 43], path: '/api/players/42/results', query: '?year=2019&results=0&series=3&partner=43' },
  { name: 'result in one tournament', options: players.tournamentSummaryQuery(BASE, 'T1', '42'), key: [BASE, 'tournamentSummary', 'T1', '42'], path: '/api/tournaments/T1/player/42/results', query: '' },
  { name: 'toughest opponents', options: players.playerOpponentsQuery(BASE, '42', '43', 6), key: [BASE, 'playerOpponents', '42', '43', 6], path: '/api/players/42/opponents', query: '?partnerId=43&limit=6' },
  { name: 'all opponents', options: players.playerOpponentsQuery(BASE, '42', '', undefined), key: [BASE, 'playerOpponents', '42', '', undefined], path: '/api/players/42/opponents', query: '' },
  { name: 'partners', options: players.playerPartnersQuery(BASE, '42'), key: [BASE, 'playerPartners', '42'], path: '/api/players/42/partners', query: '' },
  // content
  { name: 'featured article', options: content.featuredArticleQuery(BASE, 'en'), key: [BASE, 'featured-article', 'en'], path: '/api/content/en-gb/news', query: '?offset=0&limit=5&label=feature' },
  { name: 'one article', options: content.newsArticleQuery(BASE, 77, 'zh'), key: [BASE, 'news-article', 77, 'zh'], path: '/api/content/zh-cn/news/77', query: '' },
  { name: 'news list', options: content.newsListQuery(BASE, 'en', { newsLabel: 'feature', tournamentCode: 'T1', players: ['7', '9'] }), key: [BASE, 'news-cards', 'feature', 'en', 'T1', ['7', '9']], path: '/api/content/en-gb/news', query: '?limit=25&offset=0&label=feature&tournaments=T1&players=7%2C9' },
  { name: 'video list', options: content.videoListQuery(BASE, { videoCategories: ['highlights', 'features'], tournamentCode: 'T1', language: 'zh', regionRestriction: 'DEN' }), key: [BASE, 'video-news-cards', ['highlights', 'features'], 'T1'], path: '/api/content/zh-cn/videos', query: '?offset=0&limit=25&regionRestriction=DEN&categories=highlights%2Cfeatures&tournaments=T1' },
  { name: 'stories list of news', options: content.storyListQuery(BASE, { category: StoriesCategory.Latest, language: 'en', regionRestriction: 'DEN', type: MediaType.News, newsLabel: 'feature', videoCategory: '', players: ['7'] }), key: [BASE, 'infiniteStoryCards', StoriesCategory.Latest, 'en', 'DEN', MediaType.News, 'feature', '', ['7']], path: '/api/content/en-gb/stories', query: '?players=7&offset=0&limit=10&type=1&tags=feature' },
  { name: 'stories list of all media sends type 0', options: content.storyListQuery(BASE, { category: StoriesCategory.Latest, language: 'en', regionRestriction: 'DEN', type: MediaType.All, newsLabel: 'feature', videoCategory: 'x' }), key: [BASE, 'infiniteStoryCards', StoriesCategory.Latest, 'en', 'DEN', MediaType.All, 'feature', 'x', undefined], path: '/api/content/en-gb/stories', query: '?offset=0&limit=10&type=0' },
  { name: 'related stories of a match', options: content.storyCardsQuery(BASE, { category: StoriesCategory.Latest, language: 'en', regionRestriction: 'DEN', matchCode: '23', tournamentCode: 'T1' }), key: [BASE, 'storyCards', StoriesCategory.Latest, 'en', 'DEN', '23', 'T1'], path: '/api/content/en-gb/stories', query: '?offset=0&limit=5&matches=T1_23' },
  { name: 'related stories of the home screen', options: content.storyCardsQuery(BASE, { category: StoriesCategory.Latest, language: 'zh', regionRestriction: 'DEN', excludeLabels: ['feature'] }), key: [BASE, 'storyCards', StoriesCategory.Latest, 'zh', 'DEN', undefined, undefined], path: '/api/content/zh-cn/stories', query: '?offset=0&limit=5&exclude_labels=feature' },
  { name: 'video categories', options: content.videoCategoriesQuery(BASE, 'en'), key: [BASE, 'videosCategories', 'en'], path: '/api/content/en-gb/videos/categories/list', query: '' },
]

/**
 * Sends the request of one row through the client, in the way its kind of data set needs. It lets
 * a failure through, and the caller decides whether that matters.
 */
async function fetchOnce(client: QueryClient, options: Case['options']) {
  // Tests for the member itself and not its value, so a first page parameter of 0 still counts as
  // paged. Fetched as a plain query, a paged data set would be called without any page parameter.
  if ('initialPageParam' in options) {
    // Loads the first page only, which is why the paged rows expect an offset of 0, or the first
    // month for the calendar, and a single request.
    await client.fetchInfiniteQuery(options as Parameters<QueryClient['fetchInfiniteQuery']>[0])
  } else {
    await client.fetchQuery(options as Parameters<QueryClient['fetchQuery']>[0])
  }
}

describe('catalogue data sets', () => {
  beforeEach(() => {
    // Starts each test without stored favourites. The ids 7 and 9 expected in the favourite
    // players request must therefore come from the options passed in, not from the mocked
    // preferences.
    favourites.players = []
  })
  afterEach(() => {
    // Takes the recording fetch away again, so that one row's requests cannot end up in the list
    // of another.
    vi.unstubAllGlobals()
  })

  // Makes a separate test of each row, titled with its name, so a failure points at one data set
  // and the others still run.
  it.each(cases)('$name', async ({ options, key, path, query }) => {
    // Has to come before the fetch below, as only requests made after it are recorded.
    const { requests } = recordFetch()
    // toEqual ignores object members that are undefined, such as the confederation in the ranking
    // filters, but not the length of an array. A key with an element too many or too few fails.
    expect(options.queryKey).toEqual(key)
    // Every path gets the same placeholder answer, which not every data set accepts: only the request is compared.
    await fetchOnce(testQueryClient(), options).catch(() => undefined)
    // Comparing the whole list also checks the number of requests: exactly one is allowed, so a
    // repeated or additional call fails. Because errors are swallowed above, a data set that fails
    // before it sends anything shows up here as an empty list.
    expect(requests.map((r) => r.path + r.query)).toEqual([path + query])
  })

  // Two data sets with the same key would share one cache entry and overwrite each other's
  // answers. The base URL in front keeps the answers of different servers apart.
  it('gives every server data set a key that starts with the base URL and is unique', () => {
    // A device language and its content language name the same country list.
    const hashes = cases.filter((c) => c.name !== 'countries of a content language').map((c) => JSON.stringify(c.options.queryKey))
    // Checks every row, including the country list that is left out of the comparison for
    // uniqueness.
    expect(cases.every((c) => c.options.queryKey[0] === BASE)).toBe(true)
    // A set drops repeats, so its size falls below the number of keys as soon as two are equal.
    // Position and length count: the courts key [BASE, 'currentMatch', 'T1'] differs from [BASE,
    // 'currentMatch', '23', 'T1'] of one match, although both match the shorter prefix [BASE,
    // 'currentMatch'] when queries are invalidated. In the JSON text an undefined element becomes
    // null and so keeps its place.
    expect(new Set(hashes).size).toBe(hashes.length)
  })
})
