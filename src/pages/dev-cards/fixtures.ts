/*
 * Builds sample players, matches, tournaments and stories for the card showcase and its test. Two
 * base builders, makeMatch and makeTournament, return complete ordinary records, and the named
 * cases override only the fields that make them difficult. The cases are gathered in `hardMatches`
 * and `hardTournaments`, where each gets its label. Records are built once, when the module loads,
 * and player ids come from a shared counter, so they depend on the order of the calls.
 */
import type { MatchRecord, MatchTeam } from '../../model/match'
import type { PlayerSummary } from '../../model/player'
import type { Tournament } from '../../model/tournament'
import type { Story } from '../../components/stories/story'

let nextPlayerId = 1000

/**
 * Raises the counter before using it, so the first player gets 1001. The overrides are spread last
 * and can replace any field, the id included; a changed name does not rebuild `nameDisplay`.
 */
export function player(firstName: string, lastName: string, countryCode: string, overrides: Partial<PlayerSummary> = {}): PlayerSummary {
  nextPlayerId += 1
  return {
    id: nextPlayerId,
    firstName,
    lastName,
    nameType: 0,
    nameDisplay: `${firstName} ${lastName}`,
    countryCode,
    avatar: { thumbnailUrl: '', title: `${firstName} ${lastName}` },
    gender: 1,
    para: false,
    ...overrides,
  }
}

/**
 * Joins last names into the team name, so Lund and Holm give "Lund / Holm". The country comes from
 * the first player alone and is undefined when there are none.
 */
export const side = (...players: PlayerSummary[]): MatchTeam => ({
  countryCode: players[0]?.countryCode,
  teamName: players.map((p) => p.lastName).join(' / '),
  players,
})

/**
 * Stands for a side not yet known: a text in place of the team, with no players and no country.
 */
export const placeholderSide = (teamName: string): MatchTeam => ({ teamName, players: [] })

/** A finished singles match; every case below changes only what it is about. */
export function makeMatch(overrides: Partial<MatchRecord> = {}): MatchRecord {
  // The spread is shallow and comes last: a given `score` replaces the whole list, and an explicit
  // undefined, as in `team1seed: undefined`, erases the default 3. The default sides are built
  // even when both are overridden, so a call always uses up two player ids here.
  return {
    id: 1,
    code: '101',
    tournamentCode: 'T-OPEN-26',
    tournamentName: 'Harbour City Open 2026',
    eventName: 'MS',
    matchTypeId: 1,
    matchTypeNo: 1,
    drawName: 'MS',
    drawType: 1,
    drawCode: '1',
    roundName: 'Quarter final',
    courtName: 'Court 2',
    courtIndex: 1,
    matchOrder: 12,
    oopRound: 12,
    oopTypeId: 1,
    reliability: 0,
    matchTime: '2026-03-07T14:30:00',
    matchTimeUtc: '2026-03-07T06:30:00Z',
    duration: 52,
    matchStatus: 'F',
    scoreStatus: 0,
    winner: 1,
    serviceTeam: 0,
    score: [
      { home: 21, away: 17, lastPointWinner: 1, serve: 1 },
      { home: 21, away: 19, lastPointWinner: 1, serve: 1 },
    ],
    team1: side(player('Anna Maria', 'Kowal', 'POL')),
    team2: side(player('Lin', 'Zhao', 'CHN', { nameType: 1 })),
    team1seed: 3,
    ...overrides,
  }
}

/**
 * Keeps the finished status and differs by scoreStatus 1. The second game stops at 5-0, so a card
 * meets a winner next to an incomplete game.
 */
export const walkover = makeMatch({
  id: 2,
  code: '102',
  scoreStatus: 1,
  winner: 1,
  duration: 8,
  score: [
    { home: 21, away: 10, lastPointWinner: 1, serve: 1 },
    { home: 5, away: 0, lastPointWinner: 1, serve: 1 },
  ],
})

/**
 * Side two wins although side one took the only full game 21-15, so the winner must be read from
 * `winner` and not worked out from the games.
 */
export const retirement = makeMatch({
  id: 3,
  code: '103',
  scoreStatus: 2,
  winner: 2,
  duration: 40,
  score: [
    { home: 21, away: 15, lastPointWinner: 1, serve: 1 },
    { home: 9, away: 11, lastPointWinner: 2, serve: 2 },
  ],
})

/**
 * Between games: the first is over at 21-18 and the second stands at 0-0, with 0 for both its last
 * point winner and its server. `serviceTeam` already names side two.
 */
export const waitingToStart = makeMatch({
  id: 4,
  code: '104',
  matchStatus: 'S',
  winner: 0,
  serviceTeam: 2,
  duration: 21,
  score: [
    { home: 21, away: 18, lastPointWinner: 1, serve: 1 },
    { home: 0, away: 0, lastPointWinner: 0, serve: 0 },
  ],
})

/**
 * One game each, 19-21 and 21-16, with the third running at 8-11. Four players with two last names
 * per side make the longest team lines, and the seed sits on side two, which needs the default
 * seed of side one erased.
 */
export const inProgressDoubles = makeMatch({
  id: 5,
  code: '105',
  matchTypeId: 5,
  eventName: 'XD',
  drawName: 'XD',
  matchStatus: 'P',
  winner: 0,
  serviceTeam: 2,
  courtIndex: 4,
  duration: 75,
  team1: side(player('Kim', 'Lund', 'DEN'), player('Sofie', 'Holm', 'DEN', { gender: 2 })),
  team2: side(player('Hiro', 'Sato', 'JPN', { nameType: 1 }), player('Yui', 'Mori', 'JPN', { nameType: 1, gender: 2 })),
  team1seed: undefined,
  team2seed: 2,
  score: [
    { home: 19, away: 21, lastPointWinner: 2, serve: 2 },
    { home: 21, away: 16, lastPointWinner: 1, serve: 1 },
    { home: 8, away: 11, lastPointWinner: 2, serve: 2 },
  ],
})

/**
 * The start time of the base record stays; oopTypeId 6 is what sets this case apart. Duration is
 * null here, while other cases leave it undefined, so cards meet both.
 */
export const notBeforeCourtTba = makeMatch({
  id: 6,
  code: '106',
  matchStatus: 'N',
  winner: 0,
  duration: null,
  score: [],
  oopTypeId: 6,
  courtIndex: 2,
})

export const followedBy = makeMatch({
  id: 7,
  code: '107',
  matchStatus: '',
  winner: 0,
  score: [],
  duration: null,
  oopTypeId: 0,
  courtIndex: 5,
  oopRound: 3,
  matchOrder: 0,
})

/**
 * matchTime still holds the base record's 14:30. Only the reliability of 3 marks the case, so a
 * card cannot go by the mere presence of a time.
 */
export const noTimeSet = makeMatch({
  id: 8,
  code: '108',
  matchStatus: 'N',
  winner: 0,
  score: [],
  duration: null,
  reliability: 3,
})

/**
 * Like the case above, it keeps a full timestamp and differs by its reliability, here 2.
 */
export const dayOnly = makeMatch({
  id: 9,
  code: '109',
  matchStatus: 'N',
  winner: 0,
  score: [],
  duration: null,
  reliability: 2,
  courtIndex: 3,
})

/**
 * Side one keeps its player and its seed of 3, so a known side is drawn against a bare text.
 */
export const placeholderOpponent = makeMatch({
  id: 10,
  code: '110',
  matchStatus: 'N',
  winner: 0,
  score: [],
  duration: null,
  team2: placeholderSide('Winner of M7'),
  team2seed: undefined,
})

/**
 * Has a winner but no games, null for both times and an undefined duration: a finished match that
 * must be drawn from its sides and status alone.
 */
export const finishedWithoutScheduleOrScores = makeMatch({
  id: 11,
  code: '111',
  score: [],
  matchTime: null,
  matchTimeUtc: null,
  duration: undefined,
  matchOrder: 0,
  oopRound: 0,
})

/**
 * Countries as sides, without players; `teamTie` spreads them in and `decidedTie` inherits them
 * from it.
 */
const tieSides = {
  team1: { countryCode: 'DEN', teamName: 'Denmark', players: [] },
  team2: { countryCode: 'JPN', teamName: 'Japan', players: [] },
}

/**
 * Number 1 gives the id "tie-1" and the code "201". Unless overridden, a sub-match is finished and
 * won by side one in two games, as in makeMatch, so an unplayed one has to clear winner, status
 * and score itself.
 */
const subMatch = (n: number, overrides: Partial<MatchRecord>): MatchRecord =>
  makeMatch({
    id: `tie-${n}`,
    code: `20${n}`,
    matchOrder: 0,
    oopRound: 0,
    team1seed: undefined,
    team1: side(player('Kim', 'Lund', 'DEN')),
    team2: side(player('Hiro', 'Sato', 'JPN', { nameType: 1 })),
    ...overrides,
  })

/**
 * The tie has no games of its own: its result is `teamScore`, and 1-1 agrees with the first two
 * sub-matches, won by one side each, while the third is still running at 14-12.
 */
export const teamTie = makeMatch({
  id: 20,
  code: '200',
  tournamentName: 'Nations Team Cup 2026',
  drawName: 'Group A',
  roundName: 'Round 1',
  matchTypeId: undefined,
  matchStatus: 'P',
  winner: 0,
  duration: undefined,
  score: [],
  teamScore: { home: 1, away: 1 },
  team1seed: undefined,
  ...tieSides,
  matches: [
    subMatch(1, { matchTypeId: 1, matchTypeNo: 1, winner: 1 }),
    subMatch(2, {
      matchTypeId: 2,
      matchTypeNo: 1,
      winner: 2,
      team1: side(player('Sofie', 'Holm', 'DEN', { gender: 2 })),
      team2: side(player('Yui', 'Mori', 'JPN', { nameType: 1, gender: 2 })),
    }),
    subMatch(3, {
      matchTypeId: 3,
      matchTypeNo: 1,
      matchStatus: 'P',
      winner: 0,
      serviceTeam: 1,
      score: [{ home: 14, away: 12, lastPointWinner: 1, serve: 1 }],
      team1: side(player('Mads', 'Berg', 'DEN'), player('Kim', 'Lund', 'DEN')),
      team2: side(player('Ken', 'Ito', 'JPN', { nameType: 1 }), player('Hiro', 'Sato', 'JPN', { nameType: 1 })),
    }),
  ],
})

/** A tie already won by side one: its unplayed sub-match reads "No Match". */
export const decidedTie = makeMatch({
  ...teamTie,
  id: 21,
  code: '210',
  matchStatus: 'F',
  winner: 1,
  teamScore: { home: 3, away: 1 },
  matches: [
    subMatch(4, { matchTypeId: 1, matchTypeNo: 1, winner: 1 }),
    subMatch(5, { matchTypeId: 1, matchTypeNo: 2, winner: 0, matchStatus: 'N', score: [], duration: null }),
  ],
})

/**
 * A new case has to be listed here to be covered by the test, which looks up each name as text on
 * the page and expects a match card beside it.
 */
export const hardMatches: { name: string; match: MatchRecord }[] = [
  { name: 'finished', match: makeMatch() },
  { name: 'walkover', match: walkover },
  { name: 'retirement', match: retirement },
  { name: 'waiting to start', match: waitingToStart },
  { name: 'in progress doubles', match: inProgressDoubles },
  { name: 'not before, court to be announced', match: notBeforeCourtTba },
  { name: 'followed by', match: followedBy },
  { name: 'no time set', match: noTimeSet },
  { name: 'day only', match: dayOnly },
  { name: 'placeholder side', match: placeholderOpponent },
  { name: 'finished without schedule or scores', match: finishedWithoutScheduleOrScores },
  { name: 'team tie with sub-matches', match: teamTie },
  { name: 'decided tie', match: decidedTie },
]

export function makeTournament(overrides: Partial<Tournament> = {}): Tournament {
  // Nested objects are replaced whole, so an override of `venue` or `category` has to give all the
  // fields it needs.
  return {
    code: 'T-OPEN-26',
    name: 'Harbour City Open 2026',
    dateStart: '2026-03-03',
    dateEnd: '2026-03-08',
    status: 0,
    live: false,
    venue: { venueName: 'Harbour Arena', venueCity: 'Gdańsk', venueCountryCode: 'POL' },
    category: { grade: 2, level: 3 },
    backgroundUrl: null,
    logoUrl: null,
    ...overrides,
  }
}

/**
 * Each entry strains one thing: a live flag against a status of 3, a start equal to the end, a
 * range from 30 March to 2 April that needs two month names, or the country code XXX. The codes T1
 * to T6 keep the tournaments distinct.
 */
export const hardTournaments: { name: string; tournament: Tournament }[] = [
  { name: 'live although finished', tournament: makeTournament({ code: 'T1', live: true, status: 3 }) },
  {
    name: 'postponed',
    tournament: makeTournament({ code: 'T2', name: 'Lakeside Masters 2026', status: 1, category: { grade: 3, level: 1 } }),
  },
  {
    name: 'cancelled',
    tournament: makeTournament({ code: 'T3', name: 'Northern Classic 2026', status: 2, category: { grade: 3, level: 2 } }),
  },
  { name: 'one day', tournament: makeTournament({ code: 'T4', name: 'City Junior Day', dateStart: '2026-03-05', dateEnd: '2026-03-05' }) },
  {
    name: 'month-crossing, grade one',
    tournament: makeTournament({
      code: 'T5',
      name: 'Zelvar World Finals 2026',
      dateStart: '2026-03-30',
      dateEnd: '2026-04-02',
      status: 3,
      category: { grade: 1, level: 1 },
    }),
  },
  {
    name: 'unknown country',
    tournament: makeTournament({ code: 'T6', name: 'Island International', venue: { venueName: 'Sports Hall', venueCity: 'Portolan', venueCountryCode: 'XXX' } }),
  },
]

/**
 * The two dates differ in form on purpose of coverage: one has a space and no zone, the other is
 * ISO text ending in Z. `meta` follows the type, with a source id for type 1 and video fields for
 * type 2.
 */
export const stories: Story[] = [
  {
    id: 501,
    type: 1,
    title: 'Kowal storms into the final after a thrilling three-game semi',
    publishDate: '2026-03-07 18:05:00',
    thumbnail: { thumbnailUrl: '', title: 'Kowal celebrates' },
    meta: { sourceId: 9001 },
  },
  {
    id: 502,
    type: 2,
    title: 'Highlights: Lund / Holm v Sato / Mori',
    publishDate: '2026-03-06T21:00:00Z',
    thumbnail: { thumbnailUrl: '', title: 'Highlights' },
    meta: { videoType: 'youtube', videoId: 'dQw4w9WgXcQ' },
  },
]
