/**
 * Hostile answers through the data boundary, for each kind of data set: a
 * list, a record and a paged list. Each answer either fails its fetch with a
 * `BadAnswerError` or leaves out just the bad records; nothing throws
 * anywhere else, and nothing of the answer reaches a prototype.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BadAnswerError } from '../api/apiClient'
import { liveTournamentsQuery } from './live'
import { currentMatchQuery } from './matches'
import { playerOpponentsQuery } from './players'
import { rankingQuery } from './rankings'
import { BASE, testQueryClient } from './testSupport'

/** Answers every request with this data, written as raw JSON text inside the envelope. */
function answer(dataJson: string) {
  // Builds a new Response for each request, because a response body can be read only once. The
  // stub replaces the global fetch until afterEach takes it away again.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(`{"success":true,"message":"","data":${dataJson}}`, { status: 200 })),
  )
}

/**
 * JSON.stringify drops members whose value is undefined. That is how `match({ team2: undefined })`
 * becomes a match without any team2 member, while null stays in the text as null.
 */
const json = (value: unknown) => JSON.stringify(value)

const tournament = (code: string) => ({ code, name: `Open ${code}`, dateStart: '2026-12-22', dateEnd: '2026-12-26', status: 0, live: true })
/**
 * The id may be given as text so that a test can send '50117' and see whether it arrives as a
 * number.
 */
const player = (id: number | string) => ({ id, firstName: 'Ana', lastName: 'LEE', nameType: 0, avatar: { thumbnailUrl: '' } })
/**
 * Overrides are spread last and replace a default whole, without merging. `match({ team1: {
 * players: [null] } })` therefore has no countryCode on that side either.
 */
const match = (over: Record<string, unknown> = {}) => ({
  code: '31',
  tournamentCode: 'T1',
  matchStatus: 'P',
  score: [{ home: 16, away: 14 }],
  team1: { countryCode: 'SGP', players: [player(1)] },
  team2: { countryCode: 'PHI', players: [player(2)] },
  ...over,
})
/**
 * The rank doubles as the id of the entry's only player, so entries with different ranks also hold
 * different players.
 */
const entry = (rank: number) => ({ entryType: 1, rank, points: 90000, tournamentsCount: 10, rankingCategoryCode: 'MS', team: { players: [player(rank)] } })
const page = (over: Record<string, unknown> = {}) => ({
  ranking: { code: '2', name: 'World', para: 0 },
  categories: [{ code: 'MS', short: 'MS' }],
  weeks: [{ week: 50, year: 2026, code: '2026-50', name: 'Week 50' }],
  rankings: [entry(1), entry(2)],
  ...over,
})

/**
 * A new empty object owns nothing, so anything read from it must come from Object.prototype.
 * Reading `polluted` here shows whether an answer changed the prototype shared by all plain
 * objects.
 */
const polluted = () => ({}) as Record<string, unknown>

// Keeps warnings logged during these tests out of the output. They are not asserted on.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
// Two undo calls are needed: the first puts back the stubbed fetch, the second the spied
// console.warn.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** An answer that must fail the fetch, whatever kind of data set it reaches. */
const WRONG_SHAPES = [
  { name: 'a number', data: '7' },
  { name: 'a text', data: '"oops"' },
  { name: 'null', data: 'null' },
  { name: 'true', data: 'true' },
]

describe('a list (live tournaments)', () => {
  // A function, so the request starts only after the test has put its answer in place.
  const fetchList = () => testQueryClient().fetchQuery(liveTournamentsQuery(BASE))

  // The container itself is wrong here, so no record can be kept and the whole fetch has to fail.
  // The extra case wraps a good record in an object to show that a list is not searched for inside
  // it.
  it.each([
    ...WRONG_SHAPES,
    { name: 'an object where the list belongs', data: json({ tournaments: [tournament('A')] }) },
  ])('fails on $name', async ({ data }) => {
    answer(data)
    await expect(fetchList()).rejects.toBeInstanceOf(BadAnswerError)
  })

  // Here the container is a list, so bad members are dropped one by one and the order of the rest
  // is kept. A code of 17 is readable and becomes '17', whereas an object as code costs the
  // record. When nothing is readable the result is an empty list, not an error.
  it.each([
    { name: 'nulls and non-records among the records', data: json([null, tournament('A'), 5, 'x', [], true, tournament('B')]), want: ['A', 'B'] },
    { name: 'a record lacking its code', data: json([{ name: 'No code' }, tournament('B')]), want: ['B'] },
    { name: 'a code of the wrong type', data: json([{ ...tournament('A'), code: { x: 1 } }, tournament('B')]), want: ['B'] },
    { name: 'a code sent as a number', data: json([{ ...tournament('A'), code: 17 }]), want: ['17'] },
    { name: 'nothing but bad records', data: json([null, {}, [tournament('A')]]), want: [] },
  ])('keeps the good records of $name', async ({ data, want }) => {
    answer(data)
    expect((await fetchList()).map((t) => t.code)).toEqual(want)
  })

  it('reads a bad optional field as absent and keeps fields it does not read', async () => {
    // Venue and category have the wrong type and must come back undefined without costing the
    // record. Sponsor stands for a member the reader does not know, which has to pass through
    // untouched.
    answer(json([{ ...tournament('A'), venue: 5, category: 'none', sponsor: { name: 'Acme' } }]))
    const [first] = await fetchList()
    expect(first.venue).toBeUndefined()
    expect(first.category).toBeUndefined()
    expect(first).toMatchObject({ sponsor: { name: 'Acme' } })
  })

  it('lets no member reach a prototype', async () => {
    // Cuts off the outer braces so that the members can be placed between the hostile ones below.
    const record = json(tournament('A')).slice(1, -1)
    // Written as text because `__proto__` in an object literal would set the prototype and then be
    // missing from the JSON. JSON.parse, by contrast, creates an ordinary own member of that name.
    answer(`[{"__proto__":{"polluted":true,"code":"X"},${record},"constructor":{"prototype":{"polluted":true}}}]`)
    const [first] = await fetchList()
    expect(first.code).toBe('A')
    // Catches a replaced prototype on the record itself. The `in` check below also walks the
    // prototype chain, and the last check looks at the prototype shared with other objects.
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype)
    expect('polluted' in first).toBe(false)
    expect(polluted().polluted).toBeUndefined()
  })
})

describe('a list of sides (opponents)', () => {
  it('leaves out a pair with a player it cannot read, whole', async () => {
    const side = (...players: unknown[]) => ({ team: { players }, won: 1, lost: 2 })
    // The first pair has one readable player and one without an id. Dropping just that player
    // would leave [1] at the front of the result and turn a pair into a single player, so the
    // entry must go whole.
    answer(json([side(player(1), { firstName: 'No id' }), side(player(3)), side(player(4), player(5))]))
    const entries = await testQueryClient().fetchQuery(playerOpponentsQuery(BASE, '9'))
    expect(entries.map((entry) => entry.team.players.map((p) => p.id))).toEqual([[3], [4, 5]])
  })
})

describe('a record (one match)', () => {
  const fetchRecord = () => testQueryClient().fetchQuery(currentMatchQuery(BASE, '31', 'T1'))

  // A single record has no neighbours to fall back on, so a fault in a required part fails the
  // fetch, even one as deep as a game without its away points.
  it.each([
    ...WRONG_SHAPES,
    { name: 'a list where the record belongs', data: json([match()]) },
    { name: 'a match lacking a side', data: json(match({ team2: undefined })) },
    { name: 'a side whose players are not a list', data: json(match({ team1: { players: { 0: player(1) } } })) },
    { name: 'a side holding a player that is not a record', data: json(match({ team1: { players: [null] } })) },
    { name: 'a player without an id', data: json(match({ team1: { players: [{ firstName: 'Ana' }] } })) },
    { name: 'a score that is text', data: json(match({ score: '21-19' })) },
    { name: 'a game without its points', data: json(match({ score: [{ home: 21 }] })) },
  ])('fails on $name', async ({ data }) => {
    answer(data)
    await expect(fetchRecord()).rejects.toBeInstanceOf(BadAnswerError)
  })

  it('reads numbers sent as text', async () => {
    // The spaces in ' 19 ' are deliberate: the expected value is the number 19.
    answer(json(match({ score: [{ home: '21', away: ' 19 ' }], team1: { players: [player('50117')] } })))
    const record = await fetchRecord()
    expect(record.score).toEqual([{ home: 21, away: 19 }])
    expect(record.team1.players[0].id).toBe(50117)
  })

  it('leaves out the sub-matches of a tie that cannot be read, and keeps the tie', async () => {
    // The middle sub-match is complete. The last one has a code but no sides, so it is dropped
    // like the null, leaving '31-1' alone.
    answer(json(match({ matches: [null, match({ code: '31-1' }), { code: '31-2' }] })))
    expect((await fetchRecord()).matches?.map((m) => m.code)).toEqual(['31-1'])
  })

  it('reads an optional field of the wrong type as absent', async () => {
    // These three are optional, so a wrong type reads as undefined instead of failing the match as
    // a bad score does.
    answer(json(match({ courtName: 3, duration: 'long', teamScore: [] })))
    const record = await fetchRecord()
    expect([record.courtName, record.duration, record.teamScore]).toEqual([undefined, undefined, undefined])
  })

  it('lets no member reach a prototype', async () => {
    // Drops the opening brace of the match, whose closing brace then ends the combined object.
    answer(`{"__proto__":{"polluted":true},${json(match()).slice(1)}`)
    const record = await fetchRecord()
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
    expect('polluted' in record).toBe(false)
    expect(polluted().polluted).toBeUndefined()
  })
})

describe('a paged list (one ranking)', () => {
  const filters = { categoryCode: 'MS', weeks: '2026-50' }
  const fetchPages = () => testQueryClient().fetchInfiniteQuery(rankingQuery(BASE, '2', filters))

  // These faults hit the page itself or its list of entries, so the fetch fails instead of
  // yielding an empty page.
  it.each([
    ...WRONG_SHAPES,
    { name: 'a list where the page belongs', data: json([entry(1), entry(2)]) },
    { name: 'a page lacking its entries', data: json(page({ rankings: undefined })) },
    { name: 'entries that are not a list', data: json(page({ rankings: { 0: entry(1) } })) },
    { name: 'a page lacking the ranking it belongs to', data: json(page({ ranking: undefined })) },
  ])('fails on $name', async ({ data }) => {
    answer(data)
    await expect(fetchPages()).rejects.toBeInstanceOf(BadAnswerError)
  })

  // The page is sound here and the faults lie in single entries, which are left out. A rank of '1'
  // is converted and kept, but 'first' is no number and costs the entry.
  it.each([
    { name: 'nulls and non-records among the entries', rankings: [null, entry(1), 'x', entry(2), []], want: [1, 2] },
    { name: 'an entry lacking its team', rankings: [{ ...entry(1), team: undefined }, entry(2)], want: [2] },
    { name: 'an entry whose rank is not a number', rankings: [{ ...entry(1), rank: 'first' }, entry(2)], want: [2] },
    { name: 'a rank sent as text', rankings: [{ ...entry(1), rank: '1' }], want: [1] },
  ])('keeps the good entries of $name', async ({ rankings, want }) => {
    answer(json(page({ rankings })))
    const data = await fetchPages()
    expect(data.pages[0].rankings.map((e) => e.rank)).toEqual(want)
  })

  it('reads broken side lists of the page as empty and keeps the entries', async () => {
    // Categories and weeks only accompany the entries, so a text and a null there become empty
    // lists while both default entries survive.
    answer(json(page({ categories: 'MS', weeks: null })))
    const [first] = (await fetchPages()).pages
    expect([first.categories, first.weeks, first.rankings.length]).toEqual([[], [], 2])
  })
})
