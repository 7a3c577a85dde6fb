/*
 * Runs the player queries on made-up answers and checks which malformed parts are dropped, which
 * read as a default and which fail the whole query. An answer given to `recordFetch` goes through
 * the query's own fetch function and schema, on a client from `testQueryClient`, so request and
 * reading run together. The answer has to be in place before the query starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_PLAYER_FILTERS, playerBioQuery, playerLatestMatchesQuery, playerStatsQuery, playersQuery } from './players'
import { BASE, recordFetch, testQueryClient } from './testSupport'

/**
 * `id` is untyped so that a test can pass a number, a text or anything else.
 */
const player = (id: unknown) => ({ id, firstName: 'Ann', lastName: 'Kowal', nameType: 0, avatar: { thumbnailUrl: '' } })
const side = { players: [player(1)] }
/**
 * Readable as a match because both sides are there; `{ code: 'M2' }` below lacks them and is not.
 */
const match = { code: 'M1', team1: side, team2: side }

afterEach(() => vi.unstubAllGlobals())

describe('what the players screens read of their answers', () => {
  it('a players page leaves out members of the wrong shape', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    recordFetch(() => [player(1), null, { firstName: 'no id' }, player('2')])
    const data = await testQueryClient().fetchInfiniteQuery(
      playersQuery(BASE, { search: '', filters: DEFAULT_PLAYER_FILTERS, fetchFavourites: false }),
    )
    // Four entries went in: `null` and the one without an id are gone, and the id '2' has become
    // the number 2.
    expect(data.pages[0].map((p) => p.id)).toEqual([1, 2])
  })

  it('a players answer that is not a list fails the page', async () => {
    recordFetch(() => ({ players: [] }))
    await expect(
      testQueryClient().fetchInfiniteQuery(playersQuery(BASE, { search: '', filters: DEFAULT_PLAYER_FILTERS, fetchFavourites: false })),
    ).rejects.toThrow()
  })

  it.each([
    {
      name: 'a bio keeps the answers it can read and drops the rest',
      // A function, so that the query starts only after the shared test body has set the answer.
      fetch: () => testQueryClient().fetchQuery(playerBioQuery(BASE, '7')),
      answer: { qa: [{ code: 'place_of_birth', answer: 'Aarhus' }, { answer: 'no code' }], social: 'not a list', languages: 5 },
      want: { qa: [{ code: 'place_of_birth', answer: 'Aarhus' }], social: undefined, languages: undefined },
    },
    {
      name: 'a next match that cannot be read leaves the last match',
      fetch: () => testQueryClient().fetchQuery(playerLatestMatchesQuery(BASE, '7')),
      answer: { next: { code: 'M2' }, last: match },
      want: { next: undefined, last: expect.objectContaining({ code: 'M1' }) },
    },
    {
      name: 'won and lost counts that are not numbers read as none',
      fetch: () => testQueryClient().fetchQuery(playerStatsQuery(BASE, '7')),
      answer: { overall: { wonLost: { won: '3', lost: null }, wonLostCareer: { won: 10, lost: 4 } } },
      want: { overall: expect.objectContaining({ wonLost: { won: 0, lost: 0 }, wonLostCareer: { won: 10, lost: 4 } }) },
    },
    {
      name: 'a statistics block leaves out the parts it cannot read and keeps the rest',
      // The text 'two' counts as 0 beside the readable total and titles, and the nameless category
      // goes while its group keeps `totalCount` 1.
      fetch: () => testQueryClient().fetchQuery(playerStatsQuery(BASE, '7')),
      answer: {
        singles: {
          tournamentsPlayed: { total: 4, finals: 'two', titles: 1 },
          prizeMoney: 'lots',
          careerStats: [{ name: 'Olympic Games', gold: 1, silver: 0, bronze: 2 }, 'medal'],
          titleStats: [{ categoryGroup: 'World Tour', totalCount: 1, categories: [{ name: 'Super 750', count: 1 }, { count: 3 }] }],
        },
      },
      want: {
        singles: {
          tournamentsPlayed: { total: 4, finals: 0, titles: 1 },
          prizeMoney: undefined,
          careerStats: [{ name: 'Olympic Games', gold: 1, silver: 0, bronze: 2 }],
          titleStats: [{ categoryGroup: 'World Tour', totalCount: 1, categories: [{ name: 'Super 750', count: 1 }] }],
        },
      },
    },
  ])('$name', async ({ fetch, answer, want }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    recordFetch(() => answer)
    // Fields that `want` does not name are not compared, but lists must match in length, so an
    // entry that should have been dropped fails here.
    expect(await fetch()).toMatchObject(want)
  })
})
