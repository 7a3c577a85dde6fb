/*
 * Pins down the catalogue's small decision rules with tables of plain values: when a list has a
 * further page, which month a link leads to, how often to poll, which parameters and languages are
 * sent, and what stays on screen while another key loads. The functions are called directly, not
 * through a query, so records hold just the fields a rule reads and are cast to the full type. In
 * the results, undefined means no further page, no value or nothing to show, while false means no
 * polling.
 */
import { describe, expect, it } from 'vitest'
import type { InfiniteData } from '@tanstack/react-query'
import { firstCalendarMonth, monthOfUrl, neighbourMonth, nextNewsOffset, nextOffset, nextPageIndex } from './paging'
import { pollingIntervalOf } from './timings'
import { currentMatchInterval } from './matches'
import { previousWithinTournament } from './live'
import { hasKnownSides } from './live'
import { drawKindOf, filterYearOf } from './tournaments'
import { keptRankingPages, nextRankingPage, rankingBreakdownIds } from './rankings'
import { storyMatchesParam, storyTags } from './content'
import { deviceLanguageCodeOf } from './device'
import { asContentLanguage } from './shell'
import { MediaType, type MatchRecord, type RankingPage } from './types'

/**
 * The rules tested with it look at how many elements there are; the values 0 to n - 1 play no
 * part.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('paging by offset', () => {
  // The step is the page size, not the number of items received: 12 items at offset 0 with size 10
  // lead to 10, not 12.
  it.each([
    { name: 'a full page offers the next offset', page: 10, offset: 20, size: 10, want: 30 },
    { name: 'a longer page still pages on', page: 12, offset: 0, size: 10, want: 10 },
    { name: 'a short page ends the list', page: 5, offset: 20, size: 10, want: undefined },
    { name: 'an empty page ends the list', page: 0, offset: 0, size: 25, want: undefined },
  ])('$name', ({ page, offset, size, want }) => {
    expect(nextOffset(items(page), offset, size)).toBe(want)
  })

  it('pages a day of 25 matches as 10, 10 and 5, then stops', () => {
    const offsets: number[] = []
    // The loop has no update part, as the body sets the next offset: 0 and 10 each get 10 items,
    // 20 gets the remaining 5 and yields undefined, which ends it. With 30 matches the last page
    // would be full, so an empty page at offset 30 would be asked for too.
    for (let offset: number | undefined = 0; offset !== undefined; ) {
      offsets.push(offset)
      offset = nextOffset(items(Math.min(10, 25 - offset)), offset, 10)
    }
    expect(offsets).toEqual([0, 10, 20])
  })

  it('always offers a further news page, even after an empty one', () => {
    // The rule is given only the offset and the size, so it cannot tell an empty page from a full
    // one: 50 + 25 = 75.
    expect(nextNewsOffset(50, 25)).toBe(75)
  })
})

describe('paging by index', () => {
  // Here a single item is enough for a next page, since no page size is passed to compare with.
  it.each([
    { name: 'a page with items offers the next index', page: 3, index: 2, want: 3 },
    { name: 'an empty page ends the list', page: 0, index: 2, want: undefined },
  ])('$name', ({ page, index, want }) => {
    expect(nextPageIndex(items(page), index)).toBe(want)
  })

  // Rankings are stricter than the plain index rule: the page must be full. The two rows fix the
  // limit at 20 entries from both sides, so a change of PAGE_SIZE.RANKING shows up here.
  it.each([
    { name: 'exactly 20 entries ask for page 1', entries: 20, want: 1 },
    { name: '19 entries end the ranking', entries: 19, want: undefined },
  ])('ranking: $name', ({ entries, want }) => {
    const page = { rankings: items(entries) } as unknown as RankingPage
    expect(nextRankingPage(page, 0)).toBe(want)
  })
})

describe('calendar months', () => {
  // The month is the last path segment and the year the one before it. A closing slash makes the
  // last segment empty, so such a link gives no month instead of taking the year for one.
  it.each([
    { name: 'month and year from the last two segments', url: 'http://api.test/api/tournaments/2027/1', want: { month: 1, year: 2027 } },
    { name: 'a query string is ignored', url: 'http://api.test/api/tournaments/2026/11?discipline=1', want: { month: 11, year: 2026 } },
    { name: 'a missing link', url: null, want: undefined },
    { name: 'the empty text', url: '', want: undefined },
    { name: 'a relative link does not parse', url: '/api/tournaments/2026/11', want: undefined },
    { name: 'a link ending in a slash', url: 'http://api.test/api/tournaments/2026/11/', want: undefined },
    { name: 'a month that is not a number', url: 'http://api.test/api/tournaments/2026/next', want: undefined },
  ])('$name', ({ url, want }) => {
    expect(monthOfUrl(url)).toEqual(want)
  })

  // With a year filter, a link into another year counts as no neighbour: from December 2025 a link
  // to 2026/1 is dropped under filter 2025, but followed when there is no filter. Without a
  // starting month the result is undefined even though the link itself can be read.
  it.each([
    { name: 'no year filter crosses into the next year', url: 'http://x/a/2027/1', from: { month: 12, year: 2026 }, filter: undefined, want: { month: 1, year: 2027 } },
    { name: 'a year filter stops at December', url: 'http://x/a/2026/1', from: { month: 12, year: 2025 }, filter: 2025, want: undefined },
    { name: 'a year filter stops at January', url: 'http://x/a/2024/12', from: { month: 1, year: 2025 }, filter: 2025, want: undefined },
    { name: 'a year filter pages inside its year', url: 'http://x/a/2025/6', from: { month: 5, year: 2025 }, filter: 2025, want: { month: 6, year: 2025 } },
    { name: 'no page parameter, no neighbour', url: 'http://x/a/2025/6', from: undefined, filter: undefined, want: undefined },
  ])('$name', ({ url, from, filter, want }) => {
    expect(neighbourMonth(url, from, filter)).toEqual(want)
  })

  it.each([
    { name: 'the current month without a year filter', year: undefined, want: { month: 12, year: 2026 } },
    { name: 'January of the filter year', year: 2024, want: { month: 1, year: 2024 } },
  ])('first page: $name', ({ year, want }) => {
    // Date counts months from 0, so 11 is December and the expected month is 12. Passing the date
    // in keeps the result independent of the day the test runs.
    expect(firstCalendarMonth(year, new Date(2026, 11, 22))).toEqual(want)
  })

  // The filter arrives as text. What is not a year must read as undefined, not as a number:
  // Number('') would give 0 and Number('all') NaN.
  it.each([
    { year: '2025', want: 2025 },
    { year: undefined, want: undefined },
    { year: '', want: undefined },
    { year: 'all', want: undefined },
  ])('filter year $year reads as $want', ({ year, want }) => {
    expect(filterYearOf(year)).toBe(want)
  })
})

describe('intervals that depend on data', () => {
  // Polling is limited to the listed letters S, C, P, W and H; a letter the rule does not know
  // stops it instead of keeping it going.
  it.each([
    { name: 'waiting to start polls', status: 'S', want: 15000 },
    { name: 'on court polls', status: 'C', want: 15000 },
    { name: 'in progress polls every 15 s', status: 'P', want: 15000 },
    { name: 'warm-up polls', status: 'W', want: 15000 },
    { name: 'a challenge keeps polling', status: 'H', want: 15000 },
    { name: 'off court stops polling', status: 'O', want: false },
    { name: 'finished stops polling', status: 'F', want: false },
    { name: 'not started stops polling', status: 'N', want: false },
    { name: 'an unknown letter stops polling', status: 'X', want: false },
    { name: 'no record yet stops polling', status: undefined, want: false },
  ])('one match: $name', ({ status, want }) => {
    // The row without a status passes no record at all, not a record whose status is undefined.
    expect(currentMatchInterval(status === undefined ? undefined : { matchStatus: status })).toBe(want)
  })

  // Numbers are rounded and held between 5,000 and 600,000 ms, so 7,500.6 becomes 7,501 and
  // -15,000 becomes 5,000. The ceiling matters because timers cannot hold a delay of 2 ** 31 ms
  // and would fire at once. Infinity is held at the ceiling like other large numbers, but NaN
  // turns polling off, and so does a numeric text such as '5000', which is not converted.
  it.each([
    { name: 'a sane value is kept', value: 20_000, want: 20_000 },
    { name: 'a fraction is read as whole milliseconds', value: 7_500.6, want: 7_501 },
    { name: 'a tiny value polls at the floor', value: 1, want: 5_000 },
    { name: 'just under the floor polls at the floor', value: 4_999, want: 5_000 },
    { name: 'zero polls at the floor', value: 0, want: 5_000 },
    { name: 'a negative value polls at the floor', value: -15_000, want: 5_000 },
    { name: 'a huge value polls at the ceiling', value: 1e12, want: 600_000 },
    { name: 'beyond the timer limit polls at the ceiling', value: 2 ** 31, want: 600_000 },
    { name: 'infinity polls at the ceiling', value: Infinity, want: 600_000 },
    { name: 'NaN means no polling', value: NaN, want: false },
    { name: 'a text means no polling', value: '5000', want: false },
    { name: 'a word means no polling', value: 'fast', want: false },
    { name: 'absent means no polling', value: undefined, want: false },
    { name: 'null means no polling', value: null, want: false },
    { name: 'a record means no polling', value: { short: 1 }, want: false },
  ])('configured interval: $name', ({ value, want }) => {
    expect(pollingIntervalOf(value)).toBe(want)
  })
})

describe('parameter rules', () => {
  // The two codes are joined by an underscore, and an empty code counts as a missing one, so a
  // filter like "_23" is never sent.
  it.each([
    { name: 'both codes give one matches filter', t: 'T1', m: '23', want: 'T1_23' },
    { name: 'a match code alone gives none', t: undefined, m: '23', want: undefined },
    { name: 'an empty tournament code gives none', t: '', m: '23', want: undefined },
  ])('$name', ({ t, m, want }) => {
    expect(storyMatchesParam(t, m)).toBe(want)
  })

  it.each([
    { name: 'news send the news label', type: MediaType.News, want: 'feature' },
    { name: 'videos send the video category', type: MediaType.Videos, want: 'highlights' },
    { name: 'all media send no tags', type: MediaType.All, want: undefined },
  ])('$name', ({ type, want }) => {
    // Both tags are passed in each row; the media type alone decides which one is used, or
    // neither.
    expect(storyTags(type, 'feature', 'highlights')).toBe(want)
  })

  // Only type 0 gives kind 1. Every other number in the table, known or not, gives 2.
  it.each([
    { name: 'elimination is the main kind', drawType: 0, want: 1 },
    { name: 'round robin is qualifying', drawType: 1, want: 2 },
    { name: 'an unknown type is qualifying', drawType: 9, want: 2 },
  ])('draw: $name', ({ drawType, want }) => {
    expect(drawKindOf(drawType)).toBe(want)
  })

  // The same four arguments suit both rows. Type 3 ignores the players and keeps the team id;
  // other types ignore the team, and the empty second player becomes undefined. toEqual treats an
  // undefined member like an absent one, so this does not tell the two apart.
  it.each([
    { name: 'a single asks by its player, without an empty second one', type: 1, want: { player1Id: '5', player2Id: undefined } },
    { name: 'a country asks by team', type: 3, want: { teamId: '12' } },
  ])('breakdown: $name', ({ type, want }) => {
    expect(rankingBreakdownIds(type, '5', '', '12')).toEqual(want)
  })

  // The flag "known" separates a provisional answer from a final one: "en" is used while the
  // device is being asked, whereas a failed call is final and has the language null.
  it.each([
    { name: 'while the device is asked, "en" and not known', status: 'pending' as const, data: undefined, want: { language: 'en', known: false } },
    { name: 'the device answer', status: 'success' as const, data: 'zh', want: { language: 'zh', known: true } },
    { name: 'a failed device call gives none', status: 'error' as const, data: undefined, want: { language: null, known: true } },
  ])('device language: $name', ({ status, data, want }) => {
    expect(deviceLanguageCodeOf({ status, data })).toEqual(want)
  })

  // Codes are matched whole, not by their beginning: "zh-Hans" falls back to "en-gb" although "zh"
  // is accepted.
  it.each([
    { language: 'zh', want: 'zh-cn' },
    { language: 'zh-cn', want: 'zh-cn' },
    { language: 'zh-Hans', want: 'en-gb' },
    { language: null, want: 'en-gb' },
  ])('content language of $language is $want', ({ language, want }) => {
    expect(asContentLanguage(language)).toBe(want)
  })
})

describe('home live matches', () => {
  const team = (countryCode: string | undefined, players: number) => ({
    countryCode,
    players: items(players) as unknown as MatchRecord['team1']['players'],
  })
  // A side is known by its country code or by having players, and both sides must be known. In the
  // last row the first side has both, yet the empty second side decides.
  it.each([
    { name: 'country codes on both sides', t1: team('DEN', 0), t2: team('POL', 0), want: true },
    { name: 'players on both sides', t1: team(undefined, 1), t2: team(undefined, 2), want: true },
    { name: 'one side unknown', t1: team('DEN', 1), t2: team(undefined, 0), want: false },
  ])('$name', ({ t1, t2, want }) => {
    expect(hasKnownSides({ team1: t1, team2: t2 })).toBe(want)
  })
})

describe('ranking pages kept while a new key loads', () => {
  const previous: InfiniteData<RankingPage, number> = {
    pages: [{ ranking: { code: '2', name: 'World', para: 0 }, categories: [], weeks: [], rankings: [{ rank: 1 }] } as unknown as RankingPage],
    pageParams: [0],
  }
  // The filters must be the fourth element, because keptRankingPages reads the previous category
  // from index 3 of the key; this has to follow the key built in rankingQuery.
  const key = (categoryCode: string) => ['b', 'ranking', '2', { categoryCode, weeks: 'W1' }]

  it('keeps the entries when only the week changes', () => {
    // Compared by identity: with the category unchanged, the previous data is handed back itself,
    // not a copy.
    expect(keptRankingPages(previous, key('MS'), 'MS')).toBe(previous)
  })

  it('empties the entries but keeps the other fields when the category changes', () => {
    // Going from MS to WS copies each page with an empty list of entries. The shared previous data
    // is left unaltered, so it can still be compared with afterwards.
    const kept = keptRankingPages(previous, key('MS'), 'WS')
    expect(kept?.pages[0].rankings).toEqual([])
    expect(kept?.pages[0].ranking).toEqual(previous.pages[0].ranking)
  })

  it('has nothing to keep on the first key', () => {
    expect(keptRankingPages(undefined, undefined, 'MS')).toBeUndefined()
  })
})

describe('live matches kept while a key loads', () => {
  // The key being loaded. A previous answer is kept only if its key has the same server and the
  // same tournament, so matches of T2 never appear under T1.
  const key = ['http://api', 'tournamentLiveMatches', 'T1'] as const
  const shown = [{ code: 'M1' }]
  it.each([
    { name: 'the same tournament keeps its answer (enabled again, say)', previousKey: ['http://api', 'tournamentLiveMatches', 'T1'], want: shown },
    { name: 'another tournament shows nothing until its own answer', previousKey: ['http://api', 'tournamentLiveMatches', 'T2'], want: undefined },
    { name: 'another server shows nothing', previousKey: ['http://test-api', 'tournamentLiveMatches', 'T1'], want: undefined },
    { name: 'nothing before', previousKey: undefined, want: undefined },
  ])('$name', ({ previousKey, want }) => {
    // The current key comes first here, then the previous data and its key. Identity is checked,
    // so a kept answer is the very same array.
    expect(previousWithinTournament(key, shown, previousKey)).toBe(want)
  })
})
