/*
 * Checks the helpers behind the head-to-head panels with tables of input and expected text, share
 * or ids. The id tests go one step further and feed the result into the path builder, so they
 * cover how the two modules agree on a missing partner.
 */
import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import { headToHeadPath } from '../../../services/catalogue/path'
import type { MatchTeam } from '../../../model/match'
import type { PlayerSummary } from '../../../model/player'
import { ageInYears, formatPrizeMoney, headToHeadIdsOf, leftShareOf, previousMatchesIdsOf, rankText, sideValueOf, winShareOf } from './headToHead'

/**
 * Passed to ageInYears in place of the current time, so the expected ages don't shift with the day
 * the tests run.
 */
const now = DateTime.fromISO('2026-12-22T12:00:00Z')
const player = (id: number): PlayerSummary => ({ id, firstName: 'A', lastName: 'B', nameType: 0, avatar: { thumbnailUrl: '' } })
/**
 * Called without ids it gives a side with no players, which the unknown-side case relies on.
 */
const team = (...ids: number[]): MatchTeam => ({ players: ids.map(player) })

describe('ageInYears', () => {
  // Ages are floored: from 23 December 1999 to 22 December 2026 is just short of 27 years and
  // gives 26, while starting a day earlier gives 27.
  it.each([
    { name: 'the day before a birthday', date: '1999-12-23', want: '26' },
    { name: 'on the birthday', date: '1999-12-22', want: '27' },
    { name: 'empty', date: '', want: undefined },
    { name: 'missing', date: null, want: undefined },
    { name: 'not a date', date: 'soon', want: undefined },
  ])('$name', ({ date, want }) => {
    expect(ageInYears(date, now)).toBe(want)
  })
})

describe('formatPrizeMoney', () => {
  // The invalid language tag makes Intl.NumberFormat throw, and the helper turns that into "-"; a
  // missing amount gets the same text without reaching the formatter. With no fraction digits,
  // 999.6 rounds up to 1,000.
  it.each([
    { name: 'English dollars without cents', amount: 125000, language: 'en', want: '$125,000' },
    { name: 'rounds away the cents', amount: 999.6, language: 'en', want: '$1,000' },
    { name: 'Chinese form', amount: 125000, language: 'zh', want: 'US$125,000' },
    { name: 'missing', amount: undefined, language: 'en', want: '-' },
    { name: 'a language the formatter rejects', amount: 5, language: 'not a language!', want: '-' },
  ])('$name', ({ amount, language, want }) => {
    expect(formatPrizeMoney(amount, language)).toBe(want)
  })
})

describe('side values', () => {
  it.each([
    { name: 'doubles shows both', player: '27', partner: '31', doubles: true, want: '27 / 31' },
    { name: 'doubles with a missing partner value', player: undefined, partner: '29', doubles: true, want: '- / 29' },
    { name: 'singles shows one', player: '27', partner: '31', doubles: false, want: '27' },
    { name: 'singles missing', player: null, partner: undefined, doubles: false, want: '-' },
  ])('$name', ({ player, partner, doubles, want }) => {
    expect(sideValueOf(player, partner, doubles)).toBe(want)
  })

  // The zero cases differ on purpose of use: a two-part bar needs a neutral 0.5, a win column
  // needs 0. With 3 and 1 both give 3 / (3 + 1) = 0.75.
  it('never-met sides split the bar in half; a side without results has no win part', () => {
    expect(leftShareOf(0, 0)).toBe(0.5)
    expect(leftShareOf(3, 1)).toBe(0.75)
    expect(winShareOf(0, 0)).toBe(0)
    expect(winShareOf(3, 1)).toBe(0.75)
  })
})

describe('which head-to-head path a match asks for', () => {
  // The builder takes the opponent before the partner, yet the doubles path lists 1, 2, 3, 4 with
  // the partner first; swapping arguments here would pair the wrong players.
  const pathOf = (ids: ReturnType<typeof headToHeadIdsOf>) => headToHeadPath(ids.id, ids.opponentId, ids.partnerId, ids.opponentPartnerId)
  // In the last row the away partner id is an empty string, so the path drops home partner 2 as
  // well and asks for the singles record of 1 against 3.
  it.each([
    { name: 'doubles with both partners', home: team(1, 2), away: team(3, 4), want: '/api/players/1/h2h/2/opponents/3/4' },
    { name: 'singles', home: team(1), away: team(3), want: '/api/players/1/h2h/3' },
    { name: 'one side without a partner falls back to singles', home: team(1, 2), away: team(3), want: '/api/players/1/h2h/3' },
  ])('$name', ({ home, away, want }) => {
    expect(pathOf(headToHeadIdsOf({ team1: home, team2: away }))).toBe(want)
  })

  // Unlike the ids above, a missing partner here is undefined, not an empty string, and a side
  // without players makes the whole result undefined.
  it.each([
    { name: 'doubles passes partners', home: team(1, 2), away: team(3, 4), want: { id: '1', opponentId: '3', partnerId: '2', opponentPartnerId: '4' } },
    { name: 'singles passes none', home: team(1), away: team(3), want: { id: '1', opponentId: '3', partnerId: undefined, opponentPartnerId: undefined } },
    { name: 'an unknown side gives no panel', home: team(1), away: team(), want: undefined },
  ])('previous matches: $name', ({ home, away, want }) => {
    expect(previousMatchesIdsOf({ team1: home, team2: away })).toEqual(want)
  })
})

describe('rankText', () => {
  it.each([
    { name: 'a position', rank: 7, want: '7' },
    { name: '0 is no ranking', rank: 0, want: '-' },
    { name: 'missing', rank: undefined, want: '-' },
    { name: 'null', rank: null, want: '-' },
  ])('$name', ({ rank, want }) => {
    expect(rankText(rank)).toBe(want)
  })
})
