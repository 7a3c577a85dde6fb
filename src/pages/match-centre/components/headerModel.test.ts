/*
 * Pins down the values a match header derives from a match record: playing time, game scores,
 * leader, server, result badge, date, favourite bell, draw link and team tie. Most cases are small
 * partial records, so each table shows which field decides and what the helper falls back to when
 * it is missing.
 */
import { describe, expect, it } from 'vitest'
import { ScoreStatus } from '../../../model/match'
import {
  drawPathOf,
  entryNameKeyOf,
  isBellActiveOf,
  leadingSideOf,
  matchDateOf,
  matchGroupOf,
  matchLengthText,
  servingTeamOf,
  setsScoreOf,
  tieHeaderOf,
  showsResultBadge,
} from './headerModel'

describe('header values', () => {
  // Minutes become hours and minutes, 125 = 2 × 60 + 5 giving 02:05. Zero is treated like a
  // missing duration, not shown as 00:00.
  it.each([
    { name: 'no duration', minutes: undefined, want: '--:--' },
    { name: 'zero', minutes: 0, want: '--:--' },
    { name: '125 minutes', minutes: 125, want: '02:05' },
    { name: '75 minutes', minutes: 75, want: '01:15' },
  ])('playing time: $name', ({ minutes, want }) => {
    expect(matchLengthText(minutes)).toBe(want)
  })

  // Scores arrive in playing order, so the group label comes from their count and the last entry,
  // 5 : 3, must move to the front.
  it('counts the games and lists the current one first', () => {
    const score = [{ home: 21, away: 10 }, { home: 5, away: 3 }]
    expect(matchGroupOf(score)).toBe('G2')
    expect(matchGroupOf([])).toBe('')
    expect(setsScoreOf(score)[0]).toEqual({ home: 5, away: 3 })
  })

  it.each([
    { name: 'home ahead', home: 12, away: 10, want: 'home' },
    { name: 'equal points mark neither side', home: 11, away: 11, want: undefined },
    { name: 'away ahead', home: 3, away: 10, want: 'away' },
  ])('leading look: $name', ({ home, away, want }) => {
    expect(leadingSideOf({ home, away })).toBe(want)
  })

  // The badge goes to opposite sides: a walkover marks the winner, a retirement the player who
  // lost. Passing the wrong winner flag would therefore swap it.
  it.each([
    { name: 'walkover marks the winner', status: ScoreStatus.Walkover, winner: true, want: true },
    { name: 'walkover leaves the loser bare', status: ScoreStatus.Walkover, winner: false, want: false },
    { name: 'retirement marks the loser', status: ScoreStatus.Retired, winner: false, want: true },
    { name: 'retirement leaves the winner bare', status: ScoreStatus.Retired, winner: true, want: false },
    { name: 'a normal result has none', status: ScoreStatus.Normal, winner: true, want: false },
  ])('result badge: $name', ({ status, winner, want }) => {
    expect(showsResultBadge(status, winner)).toBe(want)
  })

  // The rows follow the order of precedence. A serve of 2 beats service team 1; a serve of 0 names
  // nobody and falls through to the service team; with that also 0, the last rally's winner is
  // taken.
  it.each([
    { name: 'the current game names the server', score: [{ home: 1, away: 1, serve: 2 }], serviceTeam: 1, want: 2 },
    { name: 'else the service team', score: [{ home: 1, away: 1, serve: 0 }], serviceTeam: 1, want: 1 },
    { name: 'else the winner of the last rally', score: [{ home: 4, away: 3, lastPointWinner: 1 }], serviceTeam: 0, want: 1 },
    { name: 'nobody', score: [], serviceTeam: 0, want: undefined },
  ])('serving side: $name', ({ score, serviceTeam, want }) => {
    expect(servingTeamOf({ score, serviceTeam })).toBe(want)
  })

  it('a match without times has an invalid date', () => {
    expect(matchDateOf({}).isValid).toBe(false)
    // London is on UTC in early March, so 14:30 stays 14:30 after conversion; the matchTime in the
    // next check has no zone and keeps its written hour.
    expect(matchDateOf({ matchTimeUtc: '2025-03-07T14:30:00Z' }, 'Europe/London').toFormat('d MMM y HH:mm')).toBe('7 Mar 2025 14:30')
    expect(matchDateOf({ matchTime: '2025-03-07 09:15:00' }).toFormat('HH:mm')).toBe('09:15')
  })

  it('the bell follows the favourite entry of the loaded match', () => {
    // Favourite entries join tournament code and match code with a bar. While the match is not
    // loaded there is no tournament code, so the bell stays off even though the entry is listed.
    expect(isBellActiveOf(['T1|M2'], { tournamentCode: 'T1' }, 'M2')).toBe(true)
    expect(isBellActiveOf(['T1|M2'], { tournamentCode: 'T1' }, 'M3')).toBe(false)
    expect(isBellActiveOf(['T1|M2'], undefined, 'M2')).toBe(false)
  })

  it('the draw link needs a draw type', () => {
    // Draw type 0 is a valid type and must yield a link, so the helper can't use a plain
    // truthiness test; a draw code alone isn't enough.
    expect(drawPathOf({ tournamentCode: 'T1', drawType: 0, roundName: 'Final' })).toBe('/tournament/T1/draw/0/1?stage=Final')
    expect(drawPathOf({ tournamentCode: 'T1', drawCode: '3', roundName: 'R16' })).toBeUndefined()
  })
})

describe('entryNameKeyOf', () => {
  // In the first row type and event name disagree, which proves that the match type wins: 3 gives
  // MD despite "XD". An event name outside the known codes yields undefined, not a made-up key.
  it.each([
    { name: 'by match type', match: { matchTypeId: 3, eventName: 'XD' }, want: 'match_type.MD' },
    { name: 'by event code without a type', match: { eventName: 'XD' }, want: 'match_type.XD' },
    { name: 'an unknown event shows "-"', match: { eventName: 'MS U17' }, want: undefined },
  ])('$name', ({ match, want }) => {
    expect(entryNameKeyOf(match)).toBe(want)
  })
})

describe('tieHeaderOf', () => {
  const team = (teamName: string, countryCode: string) => ({ teamName, countryCode, players: [] })
  // The inner match uses the names a and b so that a header built from it would fail; the teams
  // must come from the outer record. The last row has teams but no matches list, and so is no tie.
  it.each([
    {
      name: 'a tie names its teams and counts its rubbers',
      match: { matches: [{ team1: team('a', 'A'), team2: team('b', 'B') }], team1: team('Denmark', 'DEN'), team2: team('Japan', 'JPN'), teamScore: { home: 2, away: 1 } },
      want: { home: { name: 'Denmark', countryCode: 'DEN' }, away: { name: 'Japan', countryCode: 'JPN' }, homeScore: 2, awayScore: 1 },
    },
    {
      name: 'a missing tie score reads 0 : 0',
      match: { matches: [{ team1: team('a', 'A'), team2: team('b', 'B') }], team1: team('Denmark', 'DEN'), team2: team('Japan', 'JPN') },
      want: { home: { name: 'Denmark', countryCode: 'DEN' }, away: { name: 'Japan', countryCode: 'JPN' }, homeScore: 0, awayScore: 0 },
    },
    { name: 'a single match has none', match: { team1: team('', 'DEN'), team2: team('', 'JPN') }, want: undefined },
  ])('$name', ({ match, want }) => {
    expect(tieHeaderOf(match)).toEqual(want)
  })
})
