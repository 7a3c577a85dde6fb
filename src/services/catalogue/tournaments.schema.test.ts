import * as v from 'valibot'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DrawListsRecord, EventEntries, EventResults, EventSummaries, MonthPage, TournamentInfoRecord } from './tournaments'

const tournament = { code: 'T1', name: 'Open', dateStart: '2026-03-05', dateEnd: '2026-03-08', status: 0, live: false }

// Undoes the `console.warn` spy even when an assertion throws, so a silenced console does not
// reach the next test.
afterEach(() => vi.restoreAllMocks())

describe('tournament data sets as the screens read them', () => {
  it.each([
    { name: 'a month without its list fails', schema: MonthPage, value: { prevUrl: 'x' }, ok: false },
    { name: 'a month with links missing passes', schema: MonthPage, value: { tournaments: [tournament] }, ok: true },
    { name: 'information without its tournament fails', schema: TournamentInfoRecord, value: { code: 'T1', name: 'Open' }, ok: false },
    { name: 'information with an unreadable prize passes', schema: TournamentInfoRecord, value: { tournament, prizeMoney: 'lots' }, ok: true },
    { name: 'draw lists that are not a record fail', schema: DrawListsRecord, value: [], ok: false },
  ])('$name', ({ schema, value, ok }) => {
    // The table mixes schemas with different output types, so the cast gives `safeParse` one
    // common type.
    expect(v.safeParse(schema as v.GenericSchema, value).success).toBe(ok)
  })

  it('fills what a page can show without: an empty qualifying list, a name from nowhere, no live scoring', () => {
    expect(v.parse(DrawListsRecord, { main: [{ drawTypeId: 0, code: 1, eventName: 'MS', name: 'MS', sizeLabel: 32 }] })).toEqual({
      main: [{ drawTypeId: 0, code: '1', eventName: 'MS', name: 'MS', sizeLabel: '32' }],
      qualifying: [],
    })
    expect(v.parse(TournamentInfoRecord, { tournament })).toMatchObject({ code: '', name: '', live: false })
  })

  it('leaves out events and entries it cannot read, keeping the rest', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(v.parse(EventSummaries, [{ id: 1, code: 'MS', name: "Men's Singles", count: 32, teamEvent: false }, { name: 'no id' }])).toHaveLength(1)
    // The first entry shows a null avatar filled in. The second goes as a whole because its one
    // player has no id, and 'x' is no record.
    const entries = v.parse(EventEntries, [{ seed: 1, players: [{ id: 7, avatar: null }] }, { seed: 2, players: [{ name: 'no id' }] }, 'x'])
    expect(entries).toEqual([{ seed: 1, players: [expect.objectContaining({ id: 7, avatar: { thumbnailUrl: '' } })], awards: [] }])
  })

  it('reads a national team among the winners as a team without players', () => {
    const [result] = v.parse(EventResults, [{ code: 'MT', winners: [{ position: 1, amount: 5000, team: { countryCode: 'DEN' } }] }])
    // `toEqual` ignores undefined properties, so `teamName: undefined` also matches a result
    // without that key.
    expect(result.winners[0]).toEqual({ position: '1', amount: 5000, team: { players: [], countryCode: 'DEN', teamName: undefined } })
  })
})
