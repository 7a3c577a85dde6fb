/*
 * Exercises the ranking rules from choosing a category and week, through the texts drawn for an
 * entry, to the query string that links to its breakdown. Two heads, one plain and one with sport
 * classes, feed the selection cases, and a small factory builds the entries for the key, type and
 * link cases. Texts are resolved with a translator bound to English, while number and date cases
 * pass their locale explicitly. The link cases run both ways: an entry is written to a query
 * string, and that string is read back.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { i18n } from '../services/i18n/i18n'
import {
  breakdownParamsOf,
  breakdownQueryOf,
  BreakdownVariant,
  breakdownVariantOf,
  categoryBadgeText,
  categoryTapCode,
  ChangeDirection,
  changeMarkOf,
  countryEntryName,
  countryPointsText,
  defaultCategoryCode,
  defaultWeekCode,
  drawnEntryTypeOf,
  EntryForm,
  entryKeyOf,
  EntryType,
  isCategoryActive,
  pointsText,
  publicationDateText,
  rankingDisplayName,
  rankingFilterCount,
  sportClassChoiceOf,
  sportClassText,
  weekDayText,
  type RankingCategory,
  type RankingEntry,
} from './ranking'
import type { PlayerSummary } from './player'

/**
 * Binding the translator to English keeps the expected texts independent of whichever language is
 * current.
 */
const t = i18n.getFixedT('en')

const player = (id: number): PlayerSummary => ({
  id,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  nameType: 0,
  countryCode: 'DEN',
  avatar: { thumbnailUrl: '', title: '' },
})

/**
 * Overrides are merged one level deep, so passing `team` replaces the whole default team. A case
 * that leaves out `teamId` or `countryCode` there really has none, which the country link with
 * team 0 and the empty entry key depend on.
 */
const entry = (over: Partial<RankingEntry> = {}): RankingEntry => ({
  entryType: 1,
  rank: 4,
  qual: 0,
  change: 1,
  points: '12,345',
  tournamentsCount: 9,
  rankingCategoryCode: 'WR-MS',
  team: { players: [player(7)], teamId: 31, countryCode: 'DEN', name: 'First7 Last7', teamName: '' },
  ...over,
})

/**
 * With `para` 0 the selectable codes sit on the categories themselves.
 */
const plainHead = {
  ranking: { code: 'R', name: 'World', para: 0 },
  categories: [
    { code: 'WR-MS', short: 'MS' },
    { code: 'WR-WS', short: 'WS' },
  ],
  weeks: [{ week: 51, year: 2026, code: '2026-51', name: 'Week 51' }],
}
/**
 * Here the categories have empty codes and the selectable codes sit on their subcategories. The
 * empty `weeks` also serves the case without a default week.
 */
const paraHead = {
  ranking: { code: 'P', name: 'Para', para: 1 },
  categories: [
    { code: '', short: 'MS', subcategories: [{ code: 'P-MS-SL3', short: 'SL3' }, { code: 'P-MS-SL4', short: 'SL4' }] },
    { code: '', short: 'WS', subcategories: [{ code: 'P-WS-WH1', short: 'WH1' }] },
  ],
  weeks: [],
}

describe('categories per kind of ranking', () => {
  it.each([
    { name: 'a plain ranking starts on its first category', head: plainHead, want: 'WR-MS' },
    { name: 'a para ranking starts on its first category’s first sport class', head: paraHead, want: 'P-MS-SL3' },
    { name: 'a ranking without categories starts on none', head: { ...plainHead, categories: [] }, want: '' },
  ])('$name', ({ head, want }) => {
    // With sport classes the first subcategory's code is preferred over the category's own, so the
    // para head gives P-MS-SL3 instead of an empty string.
    expect(defaultCategoryCode(head)).toBe(want)
  })

  it('the first week is the default week, none without weeks', () => {
    expect(defaultWeekCode(plainHead)).toBe('2026-51')
    expect(defaultWeekCode(paraHead)).toBe('')
  })

  // This is the same object the para head holds, so its subcategories can serve as the expected
  // drop-down options further down.
  const paraMen: RankingCategory = paraHead.categories[0]
  it.each([
    { name: 'a plain chip is active for its code', category: plainHead.categories[0], selected: 'WR-MS', active: true, tap: 'WR-MS' },
    { name: 'a plain chip is not active for another code', category: plainHead.categories[1], selected: 'WR-MS', active: false, tap: 'WR-WS' },
    { name: 'a para chip is active for one of its classes and a tap keeps the class', category: paraMen, selected: 'P-MS-SL4', active: true, tap: undefined },
    { name: 'a para chip selects its first class', category: paraMen, selected: 'P-WS-WH1', active: false, tap: 'P-MS-SL3' },
    { name: 'an empty selection activates no chip without a code', category: paraMen, selected: '', active: false, tap: 'P-MS-SL3' },
  ])('$name', ({ category, selected, active, tap }) => {
    // An empty selection equals the empty code of a para category, so the rule must reject it
    // before comparing; otherwise each chip without a code would light up at once.
    expect(isCategoryActive(category, selected)).toBe(active)
    // Tapping depends on the current selection: with P-MS-SL4 chosen, the men's chip yields
    // undefined and the class stays, while from P-WS-WH1 the same chip yields P-MS-SL3.
    expect(categoryTapCode(category, selected)).toBe(tap)
  })

  it.each([
    { name: 'a plain ranking has no sport-class drop-down', head: plainHead, selected: 'WR-MS', want: undefined },
    { name: 'a para ranking shows the selected class and its siblings', head: paraHead, selected: 'P-MS-SL4', want: { selected: { code: 'P-MS-SL4', short: 'SL4' }, options: paraMen.subcategories } },
    { name: 'an unknown class resolves to nothing', head: paraHead, selected: 'X', want: undefined },
    { name: 'another para code shows the category itself', head: { ...plainHead, ranking: { ...plainHead.ranking, para: 2 } }, selected: 'WR-WS', want: { selected: { code: 'WR-WS', short: 'WS' }, options: [] } },
  ])('$name', ({ head, selected, want }) => {
    // Any `para` other than 0 passes the first check, but only 1 looks for the selected code among
    // the subcategories. With 2 the matching category itself is the header, and its missing
    // subcategories become an empty list.
    expect(sportClassChoiceOf(head, selected)).toEqual(want)
  })
})

describe('texts', () => {
  it.each([
    { short: 'MS', want: 'MS' },
    { short: 'XD', want: 'XD' },
    { short: 'MT', want: 'MT' },
  ])('badge of $short', ({ short, want }) => {
    // MS and XD go through a text key, whereas MT has none and comes back unchanged.
    expect(categoryBadgeText(t, { short })).toBe(want)
  })

  it('sport classes and rankings fall back to what the server sent', () => {
    expect(sportClassText(t, { short: 'SL3-SU5' })).toBe('SL3-SU5')
    expect(sportClassText(t, { short: 'XY9' })).toBe('XY9')
    // The name 'x' is only the default value, so getting another text back proves that the code
    // was found among the English texts.
    expect(rankingDisplayName(t, { code: '92431D3F-D454-4C70-8E41-BC987B4FA72B', name: 'x' })).toBe('Zelvar World Rankings')
    expect(rankingDisplayName(t, { code: 'unknown', name: 'Server name' })).toBe('Server name')
  })

  it.each([
    { name: 'a text with a separator regroups', points: '12,345', locale: 'en', want: '12,345', country: '12,345' },
    { name: 'a number regroups', points: 1234567, locale: 'en', want: '1,234,567', country: '1,234,567' },
    { name: 'a German locale groups with dots', points: '12,345', locale: 'de', want: '12.345', country: '12.345' },
    { name: 'fractions stay, a country rounds them', points: '1,234.6', locale: 'en', want: '1,234.6', country: '1,235' },
    { name: 'a text that is not a number is 0', points: 'n/a', locale: 'en', want: '0', country: '0' },
    { name: 'an empty text is 0', points: '', locale: 'en', want: '0', country: '0' },
    { name: 'an unknown locale still writes the number', points: 1000, locale: 'not a locale!', want: '1,000', country: '1,000' },
  ])('$name', ({ points, locale, want, country }) => {
    // Commas are removed before parsing whatever the locale, so '12,345' is 12345 in German too
    // and only the output changes to '12.345'. An invalid locale tag makes `Intl.NumberFormat`
    // throw, and English formatting takes over.
    expect(pointsText(points, locale)).toBe(want)
    // Rounding happens on the parsed number, before grouping: '1,234.6' becomes 1234.6, then 1235,
    // then '1,235'.
    expect(countryPointsText(points, locale)).toBe(country)
  })

  it.each([
    { name: 'a gain shows up on the leader', change: 3, form: EntryForm.Leader, want: { direction: ChangeDirection.Up, text: '+3' } },
    { name: 'a loss shows nothing on the leader', change: -2, form: EntryForm.Leader, want: undefined },
    { name: 'a loss shows down on a row', change: -2, form: EntryForm.Row, want: { direction: ChangeDirection.Down, text: '-2' } },
    { name: 'a gain shows up on a row', change: 5, form: EntryForm.Row, want: { direction: ChangeDirection.Up, text: '+5' } },
    { name: 'no change shows nothing', change: 0, form: EntryForm.Row, want: undefined },
    { name: 'an unknown change shows nothing', change: null, form: EntryForm.Row, want: undefined },
  ])('$name', ({ change, form, want }) => {
    // The sign of a loss comes from the number itself, -2 giving '-2', while a gain needs its plus
    // added.
    expect(changeMarkOf(change, form)).toEqual(want)
  })

  it.each([
    { name: 'a row prefers the translated name', team: { countryCode: 'DEN', teamName: 'Team D', name: 'D' }, form: EntryForm.Row, want: 'Denmark' },
    { name: 'a row falls back to the team name', team: { countryCode: 'ZZZ', teamName: 'Team Z', name: 'Z' }, form: EntryForm.Row, want: 'Team Z' },
    { name: 'a row then falls back to the name', team: { countryCode: 'ZZZ', teamName: '', name: 'Zland' }, form: EntryForm.Row, want: 'Zland' },
    { name: 'the leader skips the name for the country list', team: { countryCode: 'ZZZ', teamName: '', name: 'Zland' }, form: EntryForm.Leader, want: 'Zedland' },
    { name: 'the code is the last name', team: { countryCode: 'ZZZ' }, form: EntryForm.Leader, want: 'ZZZ' },
    { name: 'nothing at all shows a dash', team: {}, form: EntryForm.Row, want: '-' },
  ])('$name', ({ team, form, want }) => {
    // Only the case expecting 'Zedland' receives a country record, so the expected text doubles as
    // the switch for it.
    const country = want === 'Zedland' ? { code: 'ZZZ', name: 'Zedland', flagUrl: '' } : undefined
    expect(countryEntryName(t, team, country, form)).toBe(want)
  })

  it('weeks show the day with today’s weekday, and nothing for a week that does not exist', () => {
    // The weekday of this date decides the result: 24 December 2026 is a Thursday, and the
    // Thursday of week 1 of 2026 is 1 January.
    const thursday = DateTime.fromISO('2026-12-24T10:00:00', { locale: 'en' })
    expect(weekDayText({ week: 1, year: 2026 }, thursday)).toBe('01 Jan 2026')
    // 2025 has 52 ISO weeks, so week 53 lands in week 1 of 2026 and no longer matches what was
    // asked for.
    expect(weekDayText({ week: 53, year: 2025 }, thursday)).toBeUndefined()
  })

  it.each([
    { locale: 'en-GB', want: '22/12/26' },
    { locale: 'en-US', want: '12/22/26' },
  ])('publication date in $locale', ({ locale, want }) => {
    // Day 22 cannot be a month, so the two expected texts show the field order without doubt.
    expect(publicationDateText('2026-12-22T10:00:00', locale)).toBe(want)
  })

  it('an unreadable publication date gives nothing', () => {
    expect(publicationDateText('soon', 'en')).toBeUndefined()
  })

  it.each([
    { name: 'the week alone counts one', state: { weekCode: 'W', nationalities: [], confederationName: '' }, want: 1 },
    { name: 'all three count three', state: { weekCode: 'W', nationalities: ['DEN', 'POL'], confederationName: 'Europe' }, want: 3 },
    { name: 'none counts nothing', state: { weekCode: '', nationalities: [], confederationName: '' }, want: 0 },
  ])('$name', ({ state, want }) => {
    // Nationalities add one however many are chosen, so DEN and POL with a week and a
    // confederation make 3, not 4.
    expect(rankingFilterCount(state)).toBe(want)
  })
})

describe('entries', () => {
  it.each([
    { name: 'a single is keyed by its player', value: entry(), key: '7', type: EntryType.Single },
    { name: 'a pair by both players', value: entry({ entryType: 2, team: { players: [player(7), player(8)] } }), key: '7-8', type: EntryType.Double },
    { name: 'a country by its code', value: entry({ entryType: 3, team: { players: [], countryCode: 'DEN' } }), key: 'DEN', type: EntryType.Country },
    { name: 'a single without players is not drawn', value: entry({ team: { players: [] } }), key: '', type: undefined },
    { name: 'an unknown type is not drawn', value: entry({ entryType: 9 }), key: '7', type: undefined },
  ])('$name', ({ value, key, type }) => {
    // Key and drawn type are worked out separately: type 9 still has the key '7' though it is not
    // drawn. The single without players has no country code either, which leaves its key empty.
    expect(entryKeyOf(value)).toBe(key)
    expect(drawnEntryTypeOf(value)).toBe(type)
  })
})

describe('the breakdown link', () => {
  it.each([
    {
      name: 'a single has no second player',
      value: entry(),
      week: '2026-51',
      want: 'type=1&week=2026-51&code=WR-MS&player1=7&player2=&team=31&rank=4&tournamentsCount=9&points=12%2C345',
    },
    {
      name: 'a pair carries both players',
      value: entry({ entryType: 2, points: 900, team: { players: [player(7), player(8)], teamId: 5 } }),
      week: '',
      want: 'type=2&week=&code=WR-MS&player1=7&player2=8&team=5&rank=4&tournamentsCount=9&points=900',
    },
    {
      name: 'a country without a team id sends 0 and no players',
      value: entry({ entryType: 3, team: { players: [], countryCode: 'DEN' } }),
      week: 'W',
      want: 'type=3&week=W&code=WR-MS&player1=&player2=&team=0&rank=4&tournamentsCount=9&points=12%2C345',
    },
  ])('$name', ({ value, week, want }) => {
    // Comparing the whole string also fixes the order of the parameters, since `URLSearchParams`
    // keeps the order of the record's keys. It writes the comma in '12,345' as %2C.
    const search = new URLSearchParams(breakdownQueryOf(value, week)).toString()
    expect(search).toBe(want)
    const back = breakdownParamsOf(`?${search}`)
    // Reading back turns only the type into a number again. Rank 4 returns as '4' and points 900
    // as '900', hence the `String` around the expected points.
    expect(back).toMatchObject({ type: value.entryType, week, rank: '4', points: String(value.points) })
  })

  it('a missing query string reads as type 0 with empty values', () => {
    expect(breakdownParamsOf('')).toEqual({
      type: 0, week: '', code: '', player1: '', player2: '', team: '', rank: '', tournamentsCount: '', points: '',
    })
  })

  it.each([
    { name: 'a single', type: 1, variant: BreakdownVariant.Player },
    { name: 'a pair', type: 2, variant: BreakdownVariant.Player },
    { name: 'a country', type: 3, variant: BreakdownVariant.Country },
    { name: 'type 0', type: 0, variant: undefined },
    { name: 'type 4', type: 4, variant: undefined },
    { name: 'not a number', type: Number.NaN, variant: undefined },
  ])('$name draws the $variant variant', ({ type, variant }) => {
    // `NaN` passes a check for the number type, so it is the lookup among the known codes 1 to 3
    // that turns it away, just as it does 0 and 4.
    expect(breakdownVariantOf(type)).toBe(variant)
  })
})
