/*
 * Checks the figures and labels of a player's statistics: the gauge arc, the kinds of play, the
 * medal tiles, the event logos, the titles and the prize money. Most checks are tables of named
 * cases fed straight to the functions, with missing input next to ordinary input. The gauge cases
 * chain two functions, since the share from the first is the input of the second.
 */
import { describe, expect, it } from 'vitest'
import { Gender, NameOrder } from './player'
import {
  BuiltInEventLogo,
  builtInEventLogoOf,
  gaugeArcLength,
  medalTilesOf,
  possessiveNameOf,
  prizeMoneyAmountText,
  STATS_CATEGORIES,
  StatsCategory,
  statsBlockOf,
  statsCategoryLabelKey,
  titleBestResultOf,
  wonShareOf,
} from './playerStats'

// Three won of four is a share of 75, and 75 * 210 / 100 = 157.5 is rounded down to 157. Without
// matches the share is 0 / 0, not a number, which the arc length turns into 0.
it.each([
  { name: '3 won and 1 lost draw 157', pair: { won: 3, lost: 1 }, want: 157 },
  { name: 'no matches draw no arc', pair: { won: 0, lost: 0 }, want: 0 },
  { name: 'all won fill the track', pair: { won: 9, lost: 0 }, want: 210 },
  { name: 'missing counts draw no arc', pair: undefined, want: 0 },
])('$name', ({ pair, want }) => {
  expect(gaugeArcLength(wonShareOf(pair))).toBe(want)
})

describe('kinds of play', () => {
  // Mapping over the list of kinds checks the dropdown's order together with the labels.
  const kinds = (gender: number | undefined) => STATS_CATEGORIES.map((kind) => statsCategoryLabelKey(kind, gender))

  it.each([
    { name: 'a man reads the men’s events', gender: Gender.Male, want: ['player_stats_tab.overall', 'match_type.MS', 'match_type.MD', 'match_type.XD', 'player_stats_tab.team'] },
    { name: 'a woman reads the women’s events', gender: Gender.Female, want: ['player_stats_tab.overall', 'match_type.WS', 'match_type.WD', 'match_type.XD', 'player_stats_tab.team'] },
    { name: 'gender 0 reads plain singles and doubles', gender: 0, want: ['player_stats_tab.overall', 'match_type.S', 'match_type.D', 'match_type.XD', 'player_stats_tab.team'] },
    { name: 'no gender reads plain singles and doubles', gender: undefined, want: ['player_stats_tab.overall', 'match_type.S', 'match_type.D', 'match_type.XD', 'player_stats_tab.team'] },
  ])('$name', ({ gender, want }) => {
    expect(kinds(gender)).toEqual(want)
  })

  it('each kind reads its own block, and a missing block reads as none', () => {
    const stats = { overall: { prizeMoney: 1 }, mixed: { prizeMoney: 5 } }
    expect(statsBlockOf(stats, StatsCategory.Overall)?.prizeMoney).toBe(1)
    // The mixed doubles kind reads the block stored under the shorter key 'mixed'.
    expect(statsBlockOf(stats, StatsCategory.MixedDoubles)?.prizeMoney).toBe(5)
    expect(statsBlockOf(stats, StatsCategory.Team)).toBeUndefined()
    expect(statsBlockOf(undefined, StatsCategory.Singles)).toBeUndefined()
  })
})

describe('medal tiles', () => {
  const tally = (name: string) => ({ name, gold: 0, silver: 0, bronze: 0 })

  // The pair takes the tallies at index 1 and 2, so the fourth, D, is left out.
  it.each([
    { name: 'one tally is one wide tile and no pair', list: [tally('A')], wide: 'A', pair: [] },
    { name: 'four tallies show the first wide and the next two paired', list: ['A', 'B', 'C', 'D'].map(tally), wide: 'A', pair: ['B', 'C'] },
    { name: 'none show no tile', list: [], wide: undefined, pair: [] },
  ])('$name', ({ list, wide, pair }) => {
    const tiles = medalTilesOf(list)
    expect(tiles.wide?.name).toBe(wide)
    expect(tiles.pair.map((entry) => entry.name)).toEqual(pair)
  })

  // Names are matched whole against the table's own keys. A plain lookup of 'constructor' would
  // find the function that ordinary objects inherit and return it as a logo.
  it.each([
    { name: 'the world championships have their own logo', event: 'Zelvar World Championships', want: BuiltInEventLogo.WorldChampionships },
    { name: 'the world tour finals have their own logo', event: 'Zelvar World Tour Finals', want: BuiltInEventLogo.WorldTourFinals },
    { name: 'the Olympic Games have their own logo', event: 'Olympic Games', want: BuiltInEventLogo.OlympicGames },
    { name: 'any other event uses the server’s', event: 'Continental Championships', want: undefined },
    { name: 'a name of the object prototype is no event', event: 'constructor', want: undefined },
  ])('$name', ({ event, want }) => {
    expect(builtInEventLogoOf(event)).toBe(want)
  })
})

describe('titles and prize money', () => {
  it.each([
    { name: 'no title shows the best result', category: { count: 0, bestResult: 'QF' }, want: 'QF' },
    { name: 'titles hide the best result', category: { count: 2, bestResult: 'QF' }, want: undefined },
    { name: 'no title and no best result show the count alone', category: { count: 0 }, want: undefined },
  ])('$name', ({ category, want }) => {
    expect(titleBestResultOf(category)).toBe(want)
  })

  // The name type says which name leads, and the other one is expected: AXEN where Viktor leads,
  // Zihan where FENG does.
  it.each([
    { name: 'given name first: the family name', player: { firstName: 'Viktor', lastName: 'AXEN', nameType: NameOrder.First }, want: 'AXEN' },
    { name: 'family name first: the given name', player: { firstName: 'Zihan', lastName: 'FENG', nameType: NameOrder.Last }, want: 'Zihan' },
  ])('$name', ({ player, want }) => {
    expect(possessiveNameOf(player)).toBe(want)
  })

  // Symbol and separators come from the runtime's locale data, so the first two texts depend on it
  // carrying English and Chinese. Zero is turned away before formatting, while the malformed
  // language tag makes the formatter throw, which is caught and shown as a dash.
  it.each([
    { name: 'an amount in English', amount: 328775, language: 'en', want: '$328,775' },
    { name: 'an amount in Chinese', amount: 328775, language: 'zh', want: 'US$328,775' },
    { name: 'no amount shows none', amount: 0, language: 'en', want: undefined },
    { name: 'a missing amount shows none', amount: undefined, language: 'en', want: undefined },
    { name: 'a language the formatter rejects gives a dash', amount: 5, language: 'not a language!', want: '-' },
  ])('$name', ({ amount, language, want }) => {
    expect(prizeMoneyAmountText(amount, language)).toBe(want)
  })
})
