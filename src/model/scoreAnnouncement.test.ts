/*
 * Checks the sentences built when a polled match changes, first for two answers about one match
 * and then for a whole polled list with a set of followed keys. A shared factory supplies a match
 * standing at 14–12, and the cases override the fields that matter to them. Sentences are compared
 * word for word, so these tests also depend on the English and Chinese tables behind the i18n
 * module.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from '../services/i18n/i18n'
import { NameOrder } from './player'
import { ScoreStatus, Winner, type GameScore, type MatchTeam } from './match'
import {
  followedAnnouncementOf,
  hasScoreChanged,
  scoreAnnouncementOf,
  spokenNameOf,
  type AnnouncedMatch,
} from './scoreAnnouncement'

/**
 * A fixed translator is bound to its language, so no case reads or switches the language currently
 * set on the shared i18n instance.
 */
const en = i18n.getFixedT('en')
const zh = i18n.getFixedT('zh')

/**
 * The first name defaults to 'A' so that a wrong preference would show: the family name is spoken
 * when there is one, and an 'A' in a sentence would mean the fallback was taken.
 */
const player = (lastName: string, firstName = 'A') => ({
  id: 1,
  firstName,
  lastName,
  nameType: NameOrder.First,
  avatar: { thumbnailUrl: '', title: '' },
})
const side = (...lastNames: string[]): MatchTeam => ({ players: lastNames.map((name) => player(name)) })
/**
 * One pair per game in playing order, home points first. The last pair counts as the current game,
 * and its position gives the ordinal in the sentence.
 */
const games = (...pairs: [number, number][]): GameScore[] => pairs.map(([home, away]) => ({ home, away }))

/**
 * The spread comes last and is shallow, so an override replaces a whole field: passing `score`
 * drops the 14–12 game instead of adding to it. At 14–12 with no winner the match has no finished
 * game, which is the starting point for cases that count games ended.
 */
const match = (over: Partial<AnnouncedMatch> = {}): AnnouncedMatch => ({
  code: '12',
  tournamentCode: 'T1',
  matchStatus: 'P',
  winner: Winner.NoWinner,
  scoreStatus: ScoreStatus.Normal,
  score: games([14, 12]),
  team1: side('Rahman'),
  team2: side('Castillo'),
  ...over,
})

describe('scoreAnnouncementOf', () => {
  // Two rows show how finished games are counted. From 19–17 to 21–17, 2–1 the count goes from 0
  // to 1 and the new game has points, so both sentences are joined. From 21–17 to 21–17, 0–0 the
  // count is 1 both times, so the game end is not repeated and the level score is read instead.
  it.each([
    { name: 'a point in the first game', next: { score: games([15, 12]) }, want: 'Rahman 15, Castillo 12, first game' },
    {
      name: 'a point in the third game',
      previous: { score: games([21, 17], [18, 21], [3, 4]) },
      next: { score: games([21, 17], [18, 21], [3, 5]) },
      want: 'Rahman 3, Castillo 5, third game',
    },
    { name: 'level points', next: { score: games([14, 14]) }, want: '14 all, first game' },
    { name: 'a game won at 21', previous: { score: games([20, 17]) }, next: { score: games([21, 17]) }, want: 'Game to Rahman, 21–17' },
    { name: 'a game won at 30 by the away side', previous: { score: games([29, 29]) }, next: { score: games([29, 30]) }, want: 'Game to Castillo, 30–29' },
    {
      name: 'a game that ended between polls, the next one under way',
      previous: { score: games([19, 17]) },
      next: { score: games([21, 17], [2, 1]) },
      want: 'Game to Rahman, 21–17. Rahman 2, Castillo 1, second game',
    },
    {
      name: 'the next game opening at love after an announced game',
      previous: { score: games([21, 17]) },
      next: { score: games([21, 17], [0, 0]) },
      want: '0 all, second game',
    },
    {
      name: 'the match won',
      previous: { score: games([21, 17], [20, 15]) },
      next: { score: games([21, 17], [21, 15]), winner: Winner.Team1, matchStatus: 'F' },
      want: 'Match to Rahman, 2 games to 0',
    },
    {
      name: 'the match won in three by the away side',
      previous: { score: games([21, 17], [18, 21], [19, 20]) },
      next: { score: games([21, 17], [18, 21], [19, 21]), winner: Winner.Team2 },
      want: 'Match to Castillo, 2 games to 1',
    },
    {
      name: 'a retirement names who retired',
      previous: { score: games([21, 17], [4, 9]) },
      next: { score: games([21, 17], [4, 9]), winner: Winner.Team2, scoreStatus: ScoreStatus.Retired },
      want: 'Rahman retired, match to Castillo',
    },
    {
      name: 'a walkover',
      previous: { score: [], matchStatus: 'S' },
      next: { score: [], winner: Winner.Team1, scoreStatus: ScoreStatus.Walkover, matchStatus: 'F' },
      want: 'Walkover to Rahman',
    },
    {
      name: 'a disqualification',
      next: { winner: Winner.Team1, scoreStatus: ScoreStatus.Disqualified },
      want: 'Castillo disqualified, match to Rahman',
    },
    {
      name: 'a drawn match',
      previous: { score: games([21, 17], [19, 20]) },
      next: { score: games([21, 17], [19, 21]), winner: Winner.Tie },
      want: 'Match drawn, 1 games to 1',
    },
    {
      name: 'doubles name both partners',
      previous: { team1: side('Lee', 'Tan'), team2: side('Kim', 'Park') },
      next: { team1: side('Lee', 'Tan'), team2: side('Kim', 'Park'), score: games([15, 12]) },
      want: 'Lee / Tan 15, Kim / Park 12, first game',
    },
    {
      name: 'a team tie announces its rubbers',
      previous: { matches: [match()], teamScore: { home: 1, away: 1 }, score: [], team1: { players: [], teamName: 'Indonesia' }, team2: { players: [], teamName: 'Japan' } },
      next: { matches: [match()], teamScore: { home: 2, away: 1 }, score: [], team1: { players: [], teamName: 'Indonesia' }, team2: { players: [], teamName: 'Japan' } },
      want: 'Indonesia 2, Japan 1 in the tie',
    },
    {
      name: 'a team tie won',
      previous: { matches: [match()], teamScore: { home: 2, away: 1 }, team1: { players: [], teamName: 'Indonesia' }, team2: { players: [], teamName: 'Japan' } },
      next: { matches: [match()], teamScore: { home: 3, away: 1 }, winner: Winner.Team1, team1: { players: [], teamName: 'Indonesia' }, team2: { players: [], teamName: 'Japan' } },
      want: 'Tie to Indonesia, 3–1',
    },
    {
      name: 'a side nobody knows yet is called by its place',
      previous: { team2: { players: [] } },
      next: { team2: { players: [] }, score: games([15, 12]) },
      want: 'Rahman 15, Away side 12, first game',
    },
  ])('$name', ({ previous, next, want }) => {
    // A row without `previous` passes undefined here, which triggers the factory's default and
    // gives the 14–12 match, not a missing first answer.
    expect(scoreAnnouncementOf(match(previous), match(next), en)).toBe(want)
  })

  // Silence has two sources here. A missing previous answer or another match code stops the
  // comparison before it starts; the other rows compare equal because serve, playing time and the
  // status letter are not part of the compared text. The row with code '13' also changes the
  // score, so the differing code alone must keep it quiet.
  it.each([
    { name: 'the same answer again', previous: match(), next: match() },
    { name: 'only the serve and playing time moved', previous: match(), next: { ...match(), serviceTeam: 2, duration: 31 } },
    { name: 'the first answer', previous: undefined, next: match() },
    { name: 'another match', previous: match(), next: match({ code: '13', score: games([15, 12]) }) },
    { name: 'a status letter alone', previous: match({ matchStatus: 'W', score: [] }), next: match({ matchStatus: 'P', score: [] }) },
  ])('says nothing for $name', ({ previous, next }) => {
    expect(scoreAnnouncementOf(previous, next, en)).toBeUndefined()
  })

  // The Chinese sentence names the game first and the English one last. Word order therefore
  // belongs to the text tables, and the code hands over named values without assembling the
  // sentence itself.
  it('speaks the Chinese table', () => {
    expect(scoreAnnouncementOf(match(), match({ score: games([15, 12]) }), zh)).toBe('第一局，Rahman 15，Castillo 12')
    expect(scoreAnnouncementOf(match({ score: games([20, 17]) }), match({ score: games([21, 17]) }), zh)).toBe('Rahman赢得本局，21比17')
  })
})

describe('hasScoreChanged', () => {
  // News does not need a point: a second game at 0–0 lengthens the list of games, and a retirement
  // at an unchanged 14–12 alters the winner and the score status. The last row moves the score as
  // well, so the false result comes from the tournament code.
  it.each([
    { name: 'a point', previous: match(), next: match({ score: games([14, 13]) }), want: true },
    { name: 'a new game at love', previous: match({ score: games([21, 17]) }), next: match({ score: games([21, 17], [0, 0]) }), want: true },
    { name: 'a result without a point', previous: match(), next: match({ winner: Winner.Team1, scoreStatus: ScoreStatus.Retired }), want: true },
    { name: 'nothing', previous: match(), next: match(), want: false },
    { name: 'only the status letter', previous: match({ matchStatus: 'H' }), next: match({ matchStatus: 'P' }), want: false },
    { name: 'no previous answer', previous: undefined, next: match(), want: false },
    { name: 'another tournament', previous: match(), next: match({ tournamentCode: 'T2', score: games([1, 0]) }), want: false },
  ])('$name: $want', ({ previous, next, want }) => {
    expect(hasScoreChanged(previous, next)).toBe(want)
  })
})

describe('hostile names', () => {
  // Unspoken characters become spaces before runs are collapsed and the ends trimmed, so a control
  // inside a word splits it: 'Ra', NUL, 'h', tab, 'man' reads 'Ra h man'. The limit of 40 includes
  // the ellipsis, hence 39 letters kept out of 300. Markup comes back character for character, and
  // a value that is not a string gives an empty text.
  it.each([
    { name: 'markup stays text', input: '<img src=x onerror=alert(1)>', want: '<img src=x onerror=alert(1)>' },
    { name: 'direction marks and overrides are dropped', input: '\u202eRahman\u200f \u2067Lee\u2069', want: 'Rahman Lee' },
    { name: 'controls and runs of space collapse', input: ' Ra\u0000h\tman  ', want: 'Ra h man' },
    { name: 'a very long name is cut', input: 'W'.repeat(300), want: `${'W'.repeat(39)}…` },
    { name: 'not a text', input: 42, want: '' },
  ])('$name', ({ input, want }) => {
    expect(spokenNameOf(input)).toBe(want)
  })

  it('reads a hostile side as plain text in the sentence', () => {
    // The mark sits inside the name, so the sentence reads 'Rah man' with a space. Both answers
    // carry the same side, leaving the score as the one difference.
    const hostile = side('<b>Rah\u202eman</b>')
    expect(scoreAnnouncementOf(match({ team1: hostile }), match({ team1: hostile, score: games([15, 12]) }), en)).toBe(
      '<b>Rah man</b> 15, Castillo 12, first game',
    )
  })
})

describe('followedAnnouncementOf', () => {
  const a = match({ code: 'A' })
  const b = match({ code: 'B', team1: side('Lee'), team2: side('Kim') })
  // The keys are written out by hand, which pins the format of tournament code, bar, match code
  // that callers must use when they fill the set.
  const followed = new Set(['T1|A', 'T1|B'])

  // The previous list is always a and b, both at 14–12. In the second row A moved but B alone is
  // followed, so nothing is said. Match C is followed but has no earlier answer to compare with,
  // so its 3–2 stays silent until a later poll changes it.
  it.each([
    {
      name: 'both followed matches moved: one announcement, in list order',
      next: [match({ code: 'A', score: games([15, 12]) }), match({ code: 'B', team1: side('Lee'), team2: side('Kim'), score: games([14, 13]) })],
      followed,
      want: 'Rahman 15, Castillo 12, first game. Lee 14, Kim 13, first game',
    },
    { name: 'an unfollowed match moved', next: [match({ code: 'A', score: games([15, 12]) }), b], followed: new Set(['T1|B']), want: undefined },
    { name: 'nothing moved', next: [a, b], followed, want: undefined },
    { name: 'a followed match new to the list', next: [match({ code: 'C', score: games([3, 2]) })], followed: new Set(['T1|C']), want: undefined },
  ])('$name', ({ next, followed, want }) => {
    expect(followedAnnouncementOf([a, b], next, followed, en)).toBe(want)
  })

  // An undefined previous list is the first poll, which must stay quiet even though match A is
  // followed.
  it('says nothing for the first answer', () => {
    expect(followedAnnouncementOf(undefined, [a], followed, en)).toBeUndefined()
  })
})
