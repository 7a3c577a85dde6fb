/*
 * Checks the pure functions behind the comparison: the request path, the toughest rows, the picker
 * search and the record screen address. Small builders turn bare ids into players and entries, so
 * each case states only the ids and counts that matter. Most groups are tables of named cases run
 * through one helper that reduces the result to ids or a path. The profile's player has the id 12
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import type { PlayerSummary } from '../../../../model/player'
import { headToHeadPath } from '../../../../services/catalogue/path'
import {
  comparisonIdsOf,
  entriesMatching,
  isDoublesComparison,
  opponentOf,
  opponentPartnerOf,
  opponentFromRow,
  recordIdsOf,
  recordPathOf,
  showsPairs,
  singlePlayerEntry,
  toughestRowsOf,
  type ComparisonChoice,
  type ComparisonEntry,
} from './comparison'

/**
 * Names default to the id, as in F7 L7, and the search cases pass their own. The country code is
 * fixed, and the row test below relies on it.
 */
const player = (id: number, firstName = `F${id}`, lastName = `L${id}`): PlayerSummary => ({
  id,
  firstName,
  lastName,
  nameType: 0,
  countryCode: 'DEN',
  avatar: { thumbnailUrl: '', title: '' },
})
/**
 * The order of the ids matters: the first is the player or opponent, the second the partner.
 */
const side = (...ids: number[]): ComparisonEntry => ({ team: { players: ids.map((id) => player(id)) }, won: 0, lost: 0 })
/**
 * The counts add up to 10, so `entry(4, 7, 8)` is the pair 7/8 with 4 won and 6 lost.
 */
const entry = (won: number, ...ids: number[]): ComparisonEntry => ({ ...side(...ids), won, lost: 10 - won })

describe('which head-to-head path a comparison asks for', () => {
  // Joins the two steps that lead to a request: the choice becomes ids, and the ids become a path.
  // A case thus fails if either step treats a missing partner differently.
  const pathOf = (choice: ComparisonChoice) => {
    const ids = comparisonIdsOf('12', choice)
    return headToHeadPath(ids.id, ids.opponentId, ids.partnerId, ids.opponentPartnerId)
  }
  it.each([
    { name: 'a player against a player is singles', choice: { opponent: side(56) }, want: '/api/players/12/h2h/56', doubles: false },
    { name: 'a pair against a pair is doubles', choice: { partner: side(34), opponent: side(56, 78) }, want: '/api/players/12/h2h/34/opponents/56/78', doubles: true },
    { name: 'a partner against one player is the singles of the two', choice: { partner: side(34), opponent: side(56) }, want: '/api/players/12/h2h/56', doubles: false },
    { name: 'a player alone against a pair is the singles of the first players', choice: { opponent: side(56, 78) }, want: '/api/players/12/h2h/56', doubles: false },
  ])('$name', ({ choice, want, doubles }) => {
    expect(pathOf(choice)).toBe(want)
    // Tested beside the path because the two must agree: when one side lacks a partner, the path
    // falls back to singles and this must be false.
    expect(isDoublesComparison(choice)).toBe(doubles)
  })

  it('writes players not chosen as the empty text', () => {
    expect(comparisonIdsOf('12', {})).toEqual({ id: '12', partnerId: '', opponentId: '', opponentPartnerId: '' })
  })
})

describe('toughest opponents', () => {
  // Keeps the order of the rows, so the expected lists check sorting as well as content.
  const ids = (rows: ReturnType<typeof toughestRowsOf>) => rows.map((row) => row.player.id)
  it.each<{ name: string; entries: ComparisonEntry[] | undefined; choice: ComparisonChoice; want: number[] }>([
    { name: 'most won first, ties in the server order', entries: [entry(1, 1), entry(3, 2), entry(1, 3), entry(3, 4)], choice: {}, want: [2, 4, 1, 3] },
    { name: 'six entries whose first is the chosen opponent show the other five', entries: [entry(9, 1), entry(5, 2), entry(5, 3), entry(4, 4), entry(3, 5), entry(2, 6)], choice: { opponent: side(1) }, want: [2, 3, 4, 5, 6] },
    { name: 'six entries without a chosen one show five', entries: [entry(9, 1), entry(5, 2), entry(5, 3), entry(4, 4), entry(3, 5), entry(2, 6)], choice: {}, want: [1, 2, 3, 4, 5] },
    { name: "a pair gives two rows; the chosen opponent's partner drops out", entries: [entry(2, 7, 8), entry(1, 9)], choice: { opponent: side(5, 8) }, want: [7, 9] },
    { name: 'nothing loaded shows nothing', entries: undefined, choice: {}, want: [] },
  ])('$name', ({ entries, choice, want }) => {
    // The chosen players are read from the choice with the same helpers the profile uses. For the
    // opponent side 5/8, both ids are excluded, so the pair 7/8 keeps only player 7. With six
    // entries and the first one chosen, five remain because exclusion comes before the cut to
    // five.
    expect(ids(toughestRowsOf(entries, opponentOf(choice), opponentPartnerOf(choice)))).toEqual(want)
  })

  it('a pair yields rows with the same counts, and choosing one sets that single player', () => {
    const rows = toughestRowsOf([entry(4, 7, 8)])
    expect(rows.map((row) => [row.won, row.lost])).toEqual([[4, 6], [4, 6]])
    // Both rows have 4 won, so the tie keeps the order within the pair and the second row is
    // player 8.
    const chosen = opponentFromRow(rows[1])
    expect(chosen.team.players.map((p) => p.id)).toEqual([8])
    // The country code comes from the player in the row, since the entry built above has none for
    // its team.
    expect(chosen).toMatchObject({ team: { countryCode: 'DEN', teamName: '' }, won: 4, lost: 6 })
  })
})

describe('picker search', () => {
  // The builder takes the given name first: this player is Wei with the family name Li, and the
  // next has the two swapped. The text "li w" must find both, which works only if each name is
  // tried in both orders.
  const liWei = singlePlayerEntry(player(1, 'Wei', 'Li'))
  const weiLi = singlePlayerEntry(player(2, 'Li', 'Wei'))
  const other = singlePlayerEntry(player(3, 'Anders', 'Antonsen'))
  const pair: ComparisonEntry = { team: { players: [player(4, 'Mei', 'Chen'), player(5, 'Lian', 'Zhao')] }, won: 0, lost: 0 }
  // Its name holds "li", so only the missing id can keep it out of the results. NaN is of type
  // number, so a check of the type alone would let it through.
  const idless = singlePlayerEntry({ ...player(6, 'Li', 'Na'), id: Number.NaN })
  const all = [liWei, weiLi, other, pair, idless]
  // Reports an entry by its first player. The text "li" matches Lian, the second player of the
  // pair, and the result still reads 4.
  const found = (typed: string) => entriesMatching(all, typed).map((e) => e.team.players[0].id)
  it.each([
    { name: 'li finds the family name Li and the given name Li, and a partner of a pair', typed: 'li', want: [1, 2, 4] },
    { name: 'case does not matter', typed: 'LI W', want: [1, 2] },
    { name: 'either name order matches', typed: 'antonsen anders', want: [3] },
    { name: 'the text is not trimmed', typed: ' antonsen', want: [3] },
    { name: 'a text no name holds finds nothing', typed: 'zzz', want: [] },
    { name: 'the empty text lets every entry with an id pass', typed: '', want: [1, 2, 3, 4] },
  ])('$name', ({ typed, want }) => {
    expect(found(typed)).toEqual(want)
  })

  it('draws pairs as soon as one entry shown is a pair', () => {
    // One pair among the entries is enough, even when a single player comes first.
    expect(showsPairs([liWei, pair])).toBe(true)
    expect(showsPairs([liWei, other])).toBe(false)
  })
})

describe('the record screen address', () => {
  it.each([
    { name: 'all chosen, in the order partner, opponent, opponent partner', choice: { partner: side(34), opponent: side(56, 78) }, want: '/players/12/record?partnerId=34&opponentId=56&opponentPartnerId=78' },
    { name: 'a single opponent only', choice: { opponent: side(56) }, want: '/players/12/record?opponentId=56' },
    { name: 'nothing chosen', choice: {}, want: '/players/12/record' },
  ])('$name', ({ choice, want }) => {
    const ids = comparisonIdsOf('12', choice)
    expect(recordPathOf(ids)).toBe(want)
    // The screen reads back the comparison it was opened for.
    const url = new URL(want, 'http://app')
    // A round trip: players not chosen are left out of the address and must come back as empty
    // texts, equal to the ids it was built from.
    expect(recordIdsOf('12', url.search)).toEqual(ids)
  })

  it('reads an empty parameter as none', () => {
    // An empty `opponentId` and an absent `opponentPartnerId` both come back as the empty text,
    // and the order of the parameters makes no difference.
    expect(recordIdsOf('12', '?opponentId=&partnerId=3')).toEqual({ id: '12', partnerId: '3', opponentId: '', opponentPartnerId: '' })
  })
})
