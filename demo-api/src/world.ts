/*
 * Builds a complete badminton season from a seed and the current time: players, teams, a
 * three-year calendar with draws and schedules, results up to yesterday, news and videos.
 * generateWorld runs the steps in a fixed order, since later ones read what earlier ones left.
 * Most steps draw from a named random stream of their own, which keeps a change in one from
 * shifting the others. Matches, teams and groups refer to each other directly and are changed in
 * place, and the exported functions resolve sides, play and finish them by the same rules.
 */
import { Gender } from '../../src/model/player'
import { MatchStatusCode, MatchType, ScoreStatus } from '../../src/model/match'
import { TournamentStatusCode } from '../../src/model/tournament'
import { COUNTRIES, COUNTRY_BY_CODE, FAMILY_FIRST_POOLS, type CountryInfo } from './countries'
import { NAME_POOLS } from './names'
import { childRng, createRng, type Rng } from './prng'
import { isGameOver, type Side } from './scoring'

/**
 * Days are stored as whole numbers of UTC days since 1970; multiplying by this gives the
 * millisecond at which a day starts.
 */
export const DAY_MS = 86_400_000

export interface Player {
  id: number
  firstName: string
  lastName: string
  nameType: 0 | 1
  countryCode: string
  gender: Gender.Male | Gender.Female
  para: boolean
  dateOfBirth: string
  height: string
  hand: string
  /**
   * The share of rallies a side wins follows from this value. The main field lies between 0.3 and
   * 0.99, the depth field between 0.01 and 0.05.
   */
  strength: number
  singles: boolean
  residence: string
  languages: string
}

/** An entry of an event: one player, a pair, or a nation's team. */
export interface Team {
  /**
   * Unique within teamById. The sides of a tie's sub-matches get ids derived from the nation's,
   * such as 9000052 from 900005, and are not registered there.
   */
  id: number
  players: Player[]
  countryCode: string
  teamName: string
  /**
   * Ranked in the world rankings but entered in no main draw: a player of the
   * depth field (the world championships' qualifications are drawn from them)
   * or a former partnership.
   */
  depth?: boolean
  /** Members of a nation's team by role, for the ties it plays. */
  roster?: Record<EventCode, Player[]>
}

export type EventCode = 'MS' | 'WS' | 'MD' | 'WD' | 'XD'
/**
 * The order carries meaning: a tie's sub-matches are made in it, and fillTie finds each one's
 * event by its position.
 */
export const EVENT_CODES: EventCode[] = ['MS', 'WS', 'MD', 'WD', 'XD']
export const MATCH_TYPE_OF: Record<EventCode, MatchType> = {
  MS: MatchType.MensSingles,
  WS: MatchType.WomensSingles,
  MD: MatchType.MensDoubles,
  WD: MatchType.WomensDoubles,
  XD: MatchType.MixedDoubles,
}
export const EVENT_NAME: Record<EventCode, string> = {
  MS: "Men's Singles",
  WS: "Women's Singles",
  MD: "Men's Doubles",
  WD: "Women's Doubles",
  XD: 'Mixed Doubles',
}

export interface Category {
  id: number
  name: string
  label: string
  grade: number | null
  level: number | null
  group: string
  points: number
}

/**
 * The ids are fixed references: the calendar, the naming and the draw rules test for single
 * numbers. The points also set the prize money of graded tour events and scale the results of the
 * depth field.
 */
export const CATEGORIES: Category[] = [
  { id: 1, name: 'Zelvar World Championships', label: 'World Championships', grade: 1, level: 1, group: 'Zelvar Major Events', points: 13000 },
  { id: 11, name: 'Zelvar Team Championships', label: 'Team Championships', grade: 1, level: 1, group: 'Zelvar Major Events', points: 0 },
  { id: 2, name: 'Zelvar World Tour Finals', label: 'World Tour Finals', grade: 2, level: 1, group: 'Zelvar World Tour', points: 12000 },
  { id: 3, name: 'Zelvar World Tour Super 1000', label: 'Super 1000', grade: 2, level: 2, group: 'Zelvar World Tour', points: 12000 },
  { id: 4, name: 'Zelvar World Tour Super 750', label: 'Super 750', grade: 2, level: 3, group: 'Zelvar World Tour', points: 11000 },
  { id: 5, name: 'Zelvar World Tour Super 500', label: 'Super 500', grade: 2, level: 4, group: 'Zelvar World Tour', points: 9200 },
  { id: 6, name: 'Zelvar World Tour Super 300', label: 'Super 300', grade: 2, level: 5, group: 'Zelvar World Tour', points: 7000 },
  { id: 7, name: 'Zelvar World Tour Super 100', label: 'Super 100', grade: 2, level: 6, group: 'Zelvar World Tour', points: 5500 },
  { id: 8, name: 'International Challenge', label: 'International Challenge', grade: 3, level: 7, group: 'Continental Circuit', points: 4000 },
  { id: 9, name: 'International Series', label: 'International Series', grade: 3, level: 8, group: 'Continental Circuit', points: 2500 },
  { id: 10, name: 'Continental Championships', label: 'Continental Championships', grade: null, level: null, group: 'Continental Circuit', points: 7000 },
  { id: 12, name: 'Para Badminton International', label: 'Para Badminton', grade: null, level: null, group: 'Para Badminton', points: 3000 },
]
const CATEGORY = new Map(CATEGORIES.map((c) => [c.id, c]))

/** A tournament series: the editions of one recurring tournament over the years. */
export interface TournamentSeries {
  id: number
  name: string
}

/** The series a tournament belongs to is named by the tournament without its year. */
const seriesNameOf = (t: Pick<TournamentData, 'name'>): string => t.name.replace(/\s+\d{4}$/, '')

export type TournamentKind = 'individual' | 'finals' | 'team' | 'para'

export interface TournamentData {
  /**
   * Its creation number, not its place in the sorted calendar. The code and the event ids are
   * derived from it, so it must stay unique.
   */
  index: number
  code: string
  name: string
  city: string
  country: CountryInfo
  /**
   * A day number since 1970, while the day of a round or match counts from 0 at this start.
   */
  startDay: number
  days: number
  status: TournamentStatusCode
  live: boolean
  category: Category
  kind: TournamentKind
  seriesId: number
  prizeMoney: number
  ticketsPrice: number
  events: EventData[]
  draws: DrawData[]
  matches: MatchData[]
  courts: number
  /**
   * The last match number given out; newMatch raises it before use, so codes start at 1.
   */
  codeSeq: number
}

export interface EventData {
  id: number
  code: string
  base: EventCode | 'XT'
  name: string
  teamEvent: boolean
  entries: Team[]
  /**
   * Empty when the event has no qualification.
   */
  qualifying: Team[]
  stages: { stageId: number; name: string; drawCode: string }[]
}

export interface RoundData {
  name: string
  day: number
  matches: MatchData[]
}

export interface GroupData {
  code: string
  name: string
  teams: Team[]
  matches: MatchData[]
}

export interface DrawData {
  code: string
  drawType: number
  name: string
  event: EventData
  /**
   * The number of entries, kept even when only the first rounds are drawn, as in the championship
   * qualification.
   */
  size: number
  /**
   * A knockout fills the rounds and a group stage fills the groups; the other list stays empty.
   */
  rounds: RoundData[]
  groups: GroupData[]
  /** Codes that open this draw: its own, and for a group stage every group's. */
  codes: string[]
}

/**
 * Where a side comes from before it is known: the winner of a match, or a group's place counted
 * from 1.
 */
export type Feeder = { kind: 'winner'; match: MatchData } | { kind: 'group'; group: GroupData; place: number }

export interface MatchData {
  id: number
  code: string
  tournament: TournamentData
  event: EventData
  draw: DrawData
  roundName: string
  day: number
  court: number
  order: number
  startUtc: number
  /**
   * Null until the feeders have finished; resolveSides then fills it in.
   */
  team1: Team | null
  team2: Team | null
  /**
   * Index 0 feeds team1 and index 1 feeds team2. Null means the side was entered directly.
   */
  feeders: [Feeder | null, Feeder | null]
  slotName: string
  /**
   * One list per game holding the winner of each rally in order; every score is counted from it.
   */
  games: Side[][]
  firstServer: Side
  status: MatchStatusCode
  /** In play, with a line call under challenge: answered as "H". */
  challenge?: boolean
  /** Finished, the players still leaving the court: answered as "O". */
  offCourt?: boolean
  scoreStatus: ScoreStatus
  /**
   * 0 while undecided, otherwise the number of the winning side.
   */
  winner: 0 | 1 | 2
  /**
   * Null for a walkover as well as for a match not yet finished.
   */
  duration: number | null
  seed1: string | null
  seed2: string | null
  /** 0 for a team tie; its rubbers carry their own. */
  matchTypeId: MatchType | 0
  matchTypeNo: number
  /**
   * The five matches of a team tie, or null for an ordinary match. They hang only here and are not
   * in the tournament's own list, so scheduling and playing reach them through the tie.
   */
  subMatches: MatchData[] | null
  parent: MatchData | null
}

export interface Article {
  id: number
  publishMs: number
  label: string
  title: Record<'en' | 'zh', string>
  summary: Record<'en' | 'zh', string>
  author: string
  tournamentCode: string | null
  playerIds: number[]
  featuredSite: string
  bodyKind: number
}

export interface VideoItem {
  id: number
  publishMs: number
  title: Record<'en' | 'zh', string>
  category: string
  videoId: string
  tournamentCode: string | null
  playerIds: number[]
  regionBlocked: string[]
}

export interface World {
  seed: number
  today: number
  players: Player[]
  playerById: Map<number, Player>
  singles: Map<EventCode, Team[]>
  pairs: Map<EventCode, Team[]>
  nations: Team[]
  teamById: Map<number, Team>
  tournaments: TournamentData[]
  tournamentByCode: Map<string, TournamentData>
  /** Every tournament series of the calendar, by name. */
  series: TournamentSeries[]
  /**
   * Finished matches in the order they were recorded. A team tie appears as the sub-matches its
   * players played, not as the tie.
   */
  matchesByPlayer: Map<number, MatchData[]>
  articles: Article[]
  videos: VideoItem[]
  /** Results of the depth field's players, by team id (see `addDepthField`). */
  depthResults: Map<number, DepthResult[]>
}

/** A result of a depth-field player: a qualifying round of a finished tournament. */
export interface DepthResult {
  tournament: TournamentData
  event: EventCode
  result: string
  points: number
}

export const isoDay = (day: number): string => new Date(day * DAY_MS).toISOString().slice(0, 10)

const YOUTUBE_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'
/**
 * Takes eleven draws from the given stream, so another length would shift everything drawn after
 * it.
 */
const youtubeId = (rng: Rng): string => Array.from({ length: 11 }, () => rng.pick(YOUTUBE_ID_CHARS.split(''))).join('')

/**
 * Gives the first 12 countries twelve players each and the others five, so the order of COUNTRIES
 * decides which ones field more and stronger players. Gender alternates: twelve players are six
 * men and six women, five are three men and two women.
 */
function generatePlayers(seed: number, today: number): Player[] {
  const rng = childRng(seed, 'players')
  const players: Player[] = []
  let id = 50_000
  const year = new Date(today * DAY_MS).getUTCFullYear()
  COUNTRIES.forEach((country, ci) => {
    const count = ci < 12 ? 12 : 5
    const pool = NAME_POOLS[country.pool]
    const usedNames = new Set<string>()
    for (let i = 0; i < count; i++) {
      const gender = i % 2 === 0 ? Gender.Male : Gender.Female
      let firstName: string
      let lastName: string
      // Repeats until the name is new within the country. There is no limit on the attempts, so a
      // pool must offer clearly more combinations than the country has players.
      do {
        firstName = rng.pick(gender === Gender.Male ? pool.male : pool.female)
        lastName = rng.pick(pool.family)
      } while (usedNames.has(firstName + lastName))
      usedNames.add(firstName + lastName)
      // The "and" binds first: every sixth player is a para player, and in every third country the
      // one before as well. With twelve players that is index 5 and 11, or 4, 5, 10 and 11.
      const para = i % 6 === 5 || i % 6 === 4 && ci % 3 === 0
      const birthYear = year - rng.int(18, 33)
      const heightCm = gender === Gender.Male ? rng.int(172, 196) : rng.int(158, 182)
      // The values are drawn in the order written, so moving a drawn property changes every later
      // player. Strength starts at 0.55 or 0.3 and gains up to 0.45, cut at 0.99. Every third
      // player is a singles player: of twelve, index 0 and 6 are men, 3 and 9 women.
      players.push({
        id: id++,
        firstName,
        lastName: lastName.toUpperCase(),
        nameType: FAMILY_FIRST_POOLS.has(country.pool) ? 1 : 0,
        countryCode: country.code,
        gender,
        para,
        dateOfBirth: `${birthYear}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
        height: `${(heightCm / 100).toFixed(2)} m`,
        hand: rng.chance(0.85) ? 'Right' : 'Left',
        strength: Math.min(0.99, Math.max(0.05, (ci < 12 ? 0.55 : 0.3) + rng.next() * 0.45)),
        singles: i % 3 === 0,
        residence: country.city,
        languages: 'English',
      })
    }
  })
  return players
}

/**
 * Gives the seed numbers in draw order, so that the top two can meet only in the final. Each pass
 * pairs a seed with the one that completes the sum of the doubled size plus 1: [1, 2] becomes [1,
 * 4, 2, 3], then [1, 8, 4, 5, 2, 7, 3, 6]. It expects a power of two, at least 2; for 6 it would
 * return eight numbers.
 */
function seededOrder(n: number): number[] {
  let order = [1, 2]
  while (order.length < n) {
    const len = order.length * 2
    order = order.flatMap((x) => [x, len + 1 - x])
  }
  return order
}

/**
 * Keyed by the number of sides still in the draw when the round starts.
 */
const ROUND_NAMES: Record<number, string> = {
  2: 'Final',
  4: 'Semi final',
  8: 'Quarter final',
  16: 'Round of 16',
  32: 'Round of 32',
  64: 'Round of 64',
  128: 'Round of 128',
}

/**
 * What the draw functions share for one tournament. The random stream decides only who serves
 * first, while the match id counter runs on through all tournaments.
 */
interface Builder {
  world: World
  rng: Rng
  nextMatchId: () => number
}

/**
 * Makes an empty match without listing it anywhere; callers use addMatch or attach it to a tie.
 * Every call uses up an id, a code number and one random draw, so adding or removing a call shifts
 * the matches made after it.
 */
function newMatch(b: Builder, t: TournamentData, event: EventData, draw: DrawData, roundName: string, day: number, matchTypeId: MatchType | 0): MatchData {
  const id = b.nextMatchId()
  return {
    id,
    code: String(++t.codeSeq),
    tournament: t,
    event,
    draw,
    roundName,
    day,
    court: 0,
    order: 0,
    startUtc: 0,
    team1: null,
    team2: null,
    feeders: [null, null],
    slotName: '',
    games: [],
    firstServer: b.rng.chance(0.5) ? 1 : 2,
    status: MatchStatusCode.None,
    scoreStatus: ScoreStatus.Normal,
    winner: 0,
    duration: null,
    seed1: null,
    seed2: null,
    matchTypeId,
    matchTypeNo: 1,
    subMatches: null,
    parent: null,
  }
}

/**
 * Puts the match in the list that schedule and playDays walk; a match left out gets no court and
 * is not played on its own.
 */
function addMatch(t: TournamentData, m: MatchData): MatchData {
  t.matches.push(m)
  return m
}

/**
 * Builds the rounds of a knockout, one day each. Entries must come in seed order and number a
 * power of two. The first round takes teams or feeders from the entries, and each later round
 * waits for the winners of the one before.
 */
function knockout(
  b: Builder,
  t: TournamentData,
  event: EventData,
  draw: DrawData,
  entries: (Team | Feeder)[],
  firstDay: number,
  roundNames: string[] | null,
  seededCount: number,
  /** Rounds to draw; fewer than the full draw leave its last round's winners as the outcome. */
  roundCount = Infinity,
): void {
  const size = entries.length
  const order = seededOrder(size)
  let previous: MatchData[] = []
  let roundIndex = 0
  // The size halves each round until the final or the round limit. 128 entries limited to three
  // rounds give 64, 32 and 16 matches, which leaves 16 winners.
  for (let n = size; n >= 2 && roundIndex < roundCount; n /= 2, roundIndex++) {
    // A given name wins, then the name for the remaining size, and a plain round number covers
    // sizes outside the table.
    const name = roundNames?.[roundIndex] ?? ROUND_NAMES[n] ?? `Round ${roundIndex + 1}`
    const round: RoundData = { name, day: firstDay + roundIndex, matches: [] }
    for (let i = 0; i < n / 2; i++) {
      const m = addMatch(t, newMatch(b, t, event, draw, name, round.day, matchTypeOf(event)))
      if (roundIndex === 0) {
        // Seed numbers start at 1 and the array at 0. With eight entries the first match takes
        // seeds 1 and 8, the second 4 and 5.
        const a = entries[order[2 * i] - 1]
        const c = entries[order[2 * i + 1] - 1]
        // Only a feeder has a kind; a team has none, which is how the two are told apart.
        if ('kind' in a) m.feeders[0] = a
        else m.team1 = a
        if ('kind' in c) m.feeders[1] = c
        else m.team2 = c
        // Seeds are shown only up to the limit: with 16 entries and a limit of 4, number 5 is
        // placed by strength but shows no seed.
        if (order[2 * i] <= seededCount) m.seed1 = String(order[2 * i])
        if (order[2 * i + 1] <= seededCount) m.seed2 = String(order[2 * i + 1])
      } else {
        // Match i takes the winners of matches 2i and 2i + 1, which keeps the halves set up by
        // seededOrder apart.
        m.feeders = [
          { kind: 'winner', match: previous[2 * i] },
          { kind: 'winner', match: previous[2 * i + 1] },
        ]
      }
      round.matches.push(m)
    }
    draw.rounds.push(round)
    previous = round.matches
  }
}

const matchTypeOf = (event: EventData): MatchType | 0 => (event.base === 'XT' ? 0 : MATCH_TYPE_OF[event.base])

/**
 * Plays each group as a round robin over three consecutive days. The pairings are written for
 * exactly four teams, so that each meets the three others once.
 */
function roundRobin(b: Builder, t: TournamentData, event: EventData, draw: DrawData, groups: Team[][], firstDay: number, codeStart: number): void {
  const pairings = [
    [[0, 1], [2, 3]],
    [[0, 2], [1, 3]],
    [[0, 3], [1, 2]],
  ]
  groups.forEach((teams, gi) => {
    // Group codes count up from codeStart, the draw's own code, so the first group shares it. The
    // caller has to move its code counter past the others.
    const group: GroupData = { code: String(codeStart + gi), name: `Group ${String.fromCharCode(65 + gi)}`, teams, matches: [] }
    pairings.forEach((roundPairs, ri) => {
      for (const [x, y] of roundPairs) {
        const m = addMatch(t, newMatch(b, t, event, draw, group.name, firstDay + ri, matchTypeOf(event)))
        m.team1 = teams[x]
        m.team2 = teams[y]
        if (event.teamEvent) m.subMatches = tieSubMatches(b, t, event, draw, m)
        group.matches.push(m)
      }
    })
    draw.groups.push(group)
    draw.codes.push(group.code)
  })
}

/**
 * Makes the five sub-matches of a tie, with sides still open. newMatch also uses up a code number
 * for each before the code is replaced, so if the first group tie is 1, its sub-matches become
 * 1-MS to 1-XD and the next tie is 7.
 */
function tieSubMatches(b: Builder, t: TournamentData, event: EventData, draw: DrawData, tie: MatchData): MatchData[] {
  return EVENT_CODES.map((code) => {
    const m = newMatch(b, t, event, draw, tie.roundName, tie.day, MATCH_TYPE_OF[code])
    m.code = `${tie.code}-${code}`
    m.parent = tie
    return m
  })
}

/** Sets the sides of a tie's sub-matches from the two nations' rosters. */
export function fillTie(tie: MatchData): void {
  // Without both nations and their rosters the sub-matches keep the sides they have.
  if (!tie.subMatches || !tie.team1?.roster || !tie.team2?.roster) return
  tie.subMatches.forEach((m, i) => {
    const code = EVENT_CODES[i]
    // Builds a new team object on every call, so sides of sub-matches must be compared by id and
    // not by reference.
    const side = (team: Team): Team => ({
      id: team.id * 10 + i,
      players: team.roster![code],
      countryCode: team.countryCode,
      teamName: team.teamName,
    })
    m.team1 = side(tie.team1!)
    m.team2 = side(tie.team2!)
  })
}

/**
 * Computes a group's table from its finished matches on every call and stores nothing. The order
 * is matches won, then the difference in games, then in points; teams level on all three keep
 * their order in the group, since the sort is stable.
 */
export function standingsOf(group: GroupData): { team: Team; won: number; lost: number; gamesWon: number; gamesLost: number; pointsWon: number; pointsLost: number }[] {
  const rows = group.teams.map((team) => ({ team, won: 0, lost: 0, gamesWon: 0, gamesLost: 0, pointsWon: 0, pointsLost: 0 }))
  // Finds a row by object identity, so a match must hold the same team objects as the group.
  const rowOf = (team: Team | null) => rows.find((r) => r.team === team)
  for (const m of group.matches) {
    if (m.status !== MatchStatusCode.Finished || !m.winner) continue
    const r1 = rowOf(m.team1)
    const r2 = rowOf(m.team2)
    if (!r1 || !r2) continue
    // A tie has no games of its own; the games of all its sub-matches count for the nations.
    const games = m.subMatches ? m.subMatches.flatMap((s) => s.games) : m.games
    for (const g of games) {
      // Rallies won by side 1; the rest of the list belongs to side 2, so 21 of 40 rallies means
      // 21-19.
      const h = g.filter((r) => r === 1).length
      const a = g.length - h
      r1.pointsWon += h
      r1.pointsLost += a
      r2.pointsWon += a
      r2.pointsLost += h
      if (g.length && h > a) {
        r1.gamesWon++
        r2.gamesLost++
      } else if (g.length) {
        r2.gamesWon++
        r1.gamesLost++
      }
    }
    if (m.winner === 1) {
      r1.won++
      r2.lost++
    } else {
      r2.won++
      r1.lost++
    }
  }
  // Example: with two wins each, a team at 4-1 in games (+3) stands above one at 4-3 (+1), and
  // points are compared only if those differences are equal.
  return rows.sort((x, y) => y.won - x.won || y.gamesWon - y.gamesLost - (x.gamesWon - x.gamesLost) || y.pointsWon - y.pointsLost - (x.pointsWon - x.pointsLost))
}

/** Fills a match's unknown sides from finished feeders. */
export function resolveSides(m: MatchData): void {
  m.feeders.forEach((f, i) => {
    // A side entered directly has no feeder and keeps its team.
    if (!f) return
    // Each call starts from unknown and looks again, so repeating it gives the same result while
    // the feeders stay unchanged.
    let team: Team | null = null
    if (f.kind === 'winner') {
      if (f.match.status === MatchStatusCode.Finished && f.match.winner) team = f.match.winner === 1 ? f.match.team1 : f.match.team2
    } else if (f.group.matches.every((gm) => gm.status === MatchStatusCode.Finished)) {
      // Reached only when every match of the group is finished, because an earlier table could
      // still change. Places count from 1; a missing place gives null.
      team = standingsOf(f.group)[f.place - 1]?.team ?? null
    }
    if (i === 0) m.team1 = team
    else m.team2 = team
  })
  // Also covers group ties, which have no feeders but still need the sides of their sub-matches.
  if (m.subMatches && m.team1 && m.team2) fillTie(m)
}

/**
 * Names where an undecided side will come from, such as "Winner of match 12" or "Group A #1"; a
 * side without a feeder gives an empty text.
 */
export function feederName(f: Feeder | null): string {
  if (!f) return ''
  if (f.kind === 'winner') return `Winner of match ${f.match.code}`
  return `${f.group.name} #${f.place}`
}

/**
 * The average strength of the players, so pairs and singles share one scale. An unknown or empty
 * side counts as 0.5.
 */
const strengthOf = (team: Team | null): number =>
  team && team.players.length ? team.players.reduce((s, p) => s + p.strength, 0) / team.players.length : 0.5

/**
 * The chance that side 1 wins a rally. Strengths of 0.95 and 0.45 give 0.5 + 0.5 × 0.18 = 0.59.
 * With strengths from 0.01 to 0.99 it stays between about 0.32 and 0.68, so even the weakest side
 * wins rallies.
 */
const homeChance = (m: MatchData): number => 0.5 + (strengthOf(m.team1) - strengthOf(m.team2)) * 0.18

/**
 * Uses exactly one random draw per rally.
 */
export function rallyWinner(rng: Rng, m: MatchData): Side {
  return rng.next() < homeChance(m) ? 1 : 2
}

/** Plays a match to its end at once, with an occasional walkover or retirement. */
export function playOut(rng: Rng, m: MatchData): void {
  if (m.subMatches) {
    let home = 0
    let away = 0
    for (const s of m.subMatches) {
      // Once a nation has three wins the remaining sub-matches are closed as not played, without
      // using random draws.
      if (home === 3 || away === 3) {
        s.status = MatchStatusCode.Finished
        s.scoreStatus = ScoreStatus.NoMatch
        continue
      }
      playOut(rng, s)
      if (s.winner === 1) home++
      else away++
    }
    // A walkover has no duration and adds nothing to the tie's total.
    finish(m, home > away ? 1 : 2, m.subMatches.reduce((sum, s) => sum + (s.duration ?? 0), 0))
    return
  }
  // One draw decides the ending: below 0.012 a walkover, from there up to 0.03 a possible
  // retirement (1.8 percent), otherwise a full match.
  const roll = rng.next()
  if (roll < 0.012) {
    m.scoreStatus = ScoreStatus.Walkover
    finish(m, rng.chance(0.5) ? 1 : 2, null)
    return
  }
  // The number of the rally after which a side retires. -1 cannot equal the count, which starts at
  // 1. A match can be over after 42 rallies, so a retirement planned later simply does not happen.
  const retireAt = roll < 0.03 ? rng.int(10, 60) : -1
  const p = homeChance(m)
  // Counted as it goes: this runs for every match of the season at start-up.
  let home = 0
  let away = 0
  let homeGames = 0
  let awayGames = 0
  let current: Side[] = []
  // The list is added first and filled afterwards, so a retirement leaves the unfinished game in
  // the result.
  m.games.push(current)
  for (let rallies = 1; ; rallies++) {
    const r: Side = rng.next() < p ? 1 : 2
    current.push(r)
    if (r === 1) home++
    else away++
    // The winner of this last rally gets the match, whatever the score. The check comes before the
    // test for the end of the game, so it applies in the middle of one.
    if (rallies === retireAt) {
      m.scoreStatus = ScoreStatus.Retired
      finish(m, r, durationOf(m.games))
      return
    }
    if (!isGameOver(home, away)) continue
    if (home > away) homeGames++
    else awayGames++
    // Leaves before a new list is opened; otherwise every match would end with an empty game.
    if (homeGames === 2 || awayGames === 2) break
    home = 0
    away = 0
    current = []
    m.games.push(current)
  }
  finish(m, homeGames === 2 ? 1 : 2, durationOf(m.games))
}

/**
 * Grows with the rallies played on top of a fixed part: 42 rallies give 42 × 0.55 + 4 = 27.1,
 * rounded to 27.
 */
export const durationOf = (games: Side[][]): number => Math.round(games.reduce((s, g) => s + g.length, 0) * 0.55 + 4)

/** Shares of a tournament's prize money: the winner, then by the round lost in, counted back from the final. */
export const WINNER_SHARE = 0.075
export const ROUND_SHARES: readonly number[] = [0.038, 0.0145, 0.008, 0.0035, 0.002]
export const EARLY_ROUND_SHARE = 0.001

/** A day's order of play begins at 10:00 on the venue's clock. */
export const sessionStartUtc = (t: TournamentData, day: number): number =>
  (t.startDay + day) * DAY_MS + (10 - t.country.utcOffset) * 3_600_000

/**
 * Closes a match and, for a sub-match, also closes the tie's open sub-matches once a nation has
 * three wins. The tie itself is not finished here; that takes a call of its own with the tie as
 * the match.
 */
export function finish(m: MatchData, winner: Side, duration: number | null): void {
  m.status = MatchStatusCode.Finished
  m.winner = winner
  m.duration = duration
  if (m.parent?.subMatches) {
    const subs = m.parent.subMatches
    // Sub-matches closed without play are finished too, so they are left out by their score
    // status.
    const home = subs.filter((s) => s.status === MatchStatusCode.Finished && s.scoreStatus !== ScoreStatus.NoMatch && s.winner === 1).length
    const away = subs.filter((s) => s.status === MatchStatusCode.Finished && s.scoreStatus !== ScoreStatus.NoMatch && s.winner === 2).length
    if (home === 3 || away === 3) {
      // Only open sub-matches are touched, so results already recorded stay.
      for (const s of subs) if (s.status !== MatchStatusCode.Finished) {
        s.status = MatchStatusCode.Finished
        s.scoreStatus = ScoreStatus.NoMatch
      }
    }
  }
}

/** The world championships' singles qualifications: players drawn from the depth field, and rounds played. */
const CHAMPIONSHIP_QUALIFICATION: Record<'MS' | 'WS', { size: number; rounds: number }> = {
  MS: { size: 128, rounds: 3 },
  WS: { size: 64, rounds: 3 },
}
/**
 * Must agree with the three rounds above, one per day: the tournament's length adds these days,
 * which puts the 64-player main draw on day 3 of 9.
 */
export const CHAMPIONSHIP_QUALIFICATION_DAYS = 3

/**
 * Creates all events and draws of one tournament. Team tournaments and finals play groups before a
 * knockout; the others get a main draw sized to the players available, and some singles events add
 * a qualification or an extra draw. Only matches and links are made here; courts, times and
 * results follow later.
 */
function buildTournamentDraws(b: Builder, t: TournamentData, depthField: Map<'MS' | 'WS', Team[]>): void {
  const w = b.world
  // Shared by draws and groups, because both are opened by code within the tournament.
  let drawCode = 1
  // Ids run from index × 10 + 1 and a tournament has at most five events, so they cannot reach the
  // next tournament's range. Stage ids add one more digit in the same way.
  let eventId = t.index * 10
  const newDraw = (event: EventData, drawType: number, name: string, size: number): DrawData => {
    const code = String(drawCode++)
    const d: DrawData = { code, drawType, name, event, size, rounds: [], groups: [], codes: [code] }
    t.draws.push(d)
    return d
  }
  // Categories without a level, such as the continental championships, choose their players as
  // level 7 does.
  const level = t.category.level ?? 7
  // The largest power of two that neither the eligible teams nor the wanted size fall short of: 13
  // teams for 16 places give 8. Fewer than two teams give 0.
  const fitSize = (all: Team[], wanted: number): number => {
    const n = all.filter((team) => team.players.every((p) => p.para === (t.kind === 'para'))).length
    let size = 2
    while (size * 2 <= Math.min(n, wanted)) size *= 2
    return n >= 2 ? size : 0
  }
  // Chooses a field that suits the level and returns it strongest first, the seed order knockout
  // expects. The choice has a stream of its own, named by tournament and salt, so it does not
  // depend on what was drawn before.
  const pickEntries = (all: Team[], size: number, salt: string): Team[] => {
    // Every member must fit, so a pair qualifies for a para tournament only if both are para
    // players.
    const eligible = all.filter((team) => team.players.every((p) => p.para === (t.kind === 'para')))
    // Lower tournaments pass over the strongest teams: level 1 and 2 skip none, level 5 skips 9
    // and level 7 skips 15. The cap keeps enough teams to fill the draw.
    const start = t.kind === 'para' ? 0 : Math.max(0, Math.min(eligible.length - size, Math.floor((level - 2) * 3)))
    const sorted = [...eligible].sort((x, y) => strengthOf(y) - strengthOf(x))
    // Six more than needed, so the field varies between tournaments of one level: 16 places are
    // filled from 22 teams.
    const window = sorted.slice(start, start + size + 6)
    const r = childRng(w.seed, `${t.code}-${salt}`)
    const chosen = r.shuffle(window).slice(0, size)
    // The shuffle decided who plays; sorting again restores the order by strength.
    return chosen.sort((x, y) => strengthOf(y) - strengthOf(x))
  }

  if (t.kind === 'team') {
    // The groups below read sixteen places, so at least that many nations are needed.
    const nations = [...w.nations].sort((x, y) => strengthOf(y) - strengthOf(x)).slice(0, 16)
    const event: EventData = { id: eventId + 1, code: 'XT', base: 'XT', name: 'Mixed Team', teamEvent: true, entries: nations, qualifying: [], stages: [] }
    t.events.push(event)
    const groupDraw = newDraw(event, 3, 'Mixed Team - Group stage', 16)
    // Spreads the strength evenly: the first group takes positions 0, 7, 8 and 15, the next 1, 6,
    // 9 and 14, each adding up to 30.
    const groups = [0, 1, 2, 3].map((g) => [nations[g], nations[7 - g], nations[8 + g], nations[15 - g]])
    // The draw took the first group's code, and this reserves the other three; the knock-out then
    // gets code 5.
    drawCode += 3
    roundRobin(b, t, event, groupDraw, groups, 0, Number(groupDraw.code))
    const ko = newDraw(event, 0, 'Mixed Team - Knock-out', 4)
    // With the seed order 1, 4, 2, 3 this list makes the semi-finals group A against C and D
    // against B.
    const feeders: Feeder[] = [0, 3, 1, 2].map((g) => ({ kind: 'group', group: groupDraw.groups[g], place: 1 }))
    // The groups take days 0 to 2, so the semi-finals fall on day 3 and the final on day 4, the
    // last of five.
    knockout(b, t, event, ko, feeders, 3, null, 0)
    // knockout makes only the ties themselves, so their sub-matches are attached afterwards.
    for (const m of ko.rounds.flatMap((r) => r.matches)) m.subMatches = tieSubMatches(b, t, event, ko, m)
    event.stages = [
      { stageId: event.id * 10 + 1, name: 'Group stage', drawCode: groupDraw.code },
      { stageId: event.id * 10 + 2, name: 'Knock-out', drawCode: ko.code },
    ]
    return
  }

  for (const base of EVENT_CODES) {
    const isSingles = base === 'MS' || base === 'WS'
    const pool = (isSingles ? w.singles : w.pairs).get(base) ?? []
    const suffix = t.kind === 'para' ? (isSingles ? ' SL3' : ' SL3-SU5') : ''
    const event: EventData = {
      id: ++eventId,
      code: base + suffix,
      base,
      name: EVENT_NAME[base] + suffix,
      teamEvent: false,
      entries: [],
      qualifying: [],
      stages: [],
    }
    t.events.push(event)
    if (t.kind === 'finals') {
      const entries = pickEntries(pool, 8, base)
      event.entries = entries
      const groupDraw = newDraw(event, 1, `${base} - Group stage`, 8)
      // Reserves the code of the second group; the first uses the draw's own.
      drawCode += 1
      // Entries are strongest first, so one group gets places 1, 4, 5 and 8 and the other 2, 3, 6
      // and 7, both adding up to 18.
      roundRobin(b, t, event, groupDraw, [[entries[0], entries[3], entries[4], entries[7]], [entries[1], entries[2], entries[5], entries[6]]], 0, Number(groupDraw.code))
      const ko = newDraw(event, 0, `${base} - Knock-out`, 4)
      const [ga, gb] = groupDraw.groups
      knockout(b, t, event, ko, [{ kind: 'group', group: ga, place: 1 }, { kind: 'group', group: gb, place: 2 }, { kind: 'group', group: gb, place: 1 }, { kind: 'group', group: ga, place: 2 }], 3, null, 0)
      event.stages = [
        { stageId: event.id * 10 + 1, name: 'Group stage', drawCode: groupDraw.code },
        { stageId: event.id * 10 + 2, name: 'Knock-out', drawCode: ko.code },
      ]
      continue
    }
    const size = fitSize(pool, t.kind === 'para' ? 8 : t.category.id === 1 && isSingles ? 64 : 16)
    // Too few eligible teams leave the event listed, but without entries or draws.
    if (size < 2) continue
    const entries = pickEntries(pool, size, base)
    event.entries = entries
    const main = newDraw(event, 0, base + suffix, size)
    // Counts back from the end so that the final falls on the last day: 16 entries need four
    // rounds and start on day 1 of five. A quarter of the field is seeded, here four.
    knockout(b, t, event, main, entries, t.days - Math.log2(size), null, size / 4)
    event.stages.push({ stageId: event.id * 10 + 1, name: 'Main draw', drawCode: main.code })
    if (isSingles && t.category.id === 1) {
      // Every round of the qualification has its own day before the main draw starts.
      const { size: qSize, rounds } = CHAMPIONSHIP_QUALIFICATION[base as 'MS' | 'WS']
      const qualifying = pickEntries(depthField.get(base as 'MS' | 'WS') ?? [], qSize, `${base}-q`)
      // A short field would leave holes in the draw, so the event then goes without a
      // qualification.
      if (qualifying.length < qSize) continue
      event.qualifying = qualifying
      const q = newDraw(event, 5, `${base} - Qualification`, qSize)
      const names = Array.from({ length: rounds }, (_, i) => `Qualification round ${i + 1}`)
      // Stopping after three rounds leaves 16 winners for the men and 8 for the women, whose
      // matches are numbered as qualifying slots below.
      knockout(b, t, event, q, qualifying, 0, names, qSize / 4, rounds)
      q.rounds[q.rounds.length - 1].matches.forEach((m, i) => {
        m.slotName = `Q${i + 1}`
      })
      event.stages.push({ stageId: event.id * 10 + 2, name: 'Qualification', drawCode: q.code })
      // Skips the smaller eight-player qualification below, which would add a second one.
      continue
    }
    if (isSingles && t.kind === 'individual') {
      const taken = new Set(entries)
      // A small pool ends the event here, which also skips the extra draw further down.
      if (pool.length - size < 14) continue
      // Main draw entries are removed first, so nobody plays both the qualification and the main
      // draw.
      const qualifying = pickEntries(pool.filter((x) => !taken.has(x)), 8, `${base}-q`)
      if (qualifying.length < 8) continue
      event.qualifying = qualifying
      const q = newDraw(event, 5, `${base} - Qualification`, 8)
      knockout(b, t, event, q, qualifying, 0, ['Qualification round 1', 'Qualification round 2', 'Qualified'], 8 / 4)
      // The last round holds the qualifiers themselves: drop its matches so two qualify.
      const lastRound = q.rounds.pop()
      // The match must leave the tournament's list too, or it would still be scheduled and played.
      // Its id and code number stay used, which leaves a gap.
      if (lastRound) t.matches.splice(t.matches.indexOf(lastRound.matches[0]), 1)
      q.rounds[q.rounds.length - 1].matches.forEach((m, i) => {
        m.slotName = `Q${i + 1}`
      })
      event.stages.push({ stageId: event.id * 10 + 2, name: 'Qualification', drawCode: q.code })
    }
    if (t.category.grade === 3 && (base === 'MS' || base === 'WS')) {
      if (fitSize(pool, 8) < 8) continue
      // Drawn from the whole pool with a salt of its own, so a player may also stand in the main
      // draw.
      const others = pickEntries(pool, 8, `${base}-extra`)
      const drawType = base === 'MS' ? 2 : 4
      const extra = newDraw(event, drawType, base === 'MS' ? `${base} - Monrad` : `${base} - Compass`, 8)
      // Three rounds from day 2 end on day 4, the last day of these five-day tournaments. The
      // names given here take the place of the usual round names.
      knockout(b, t, event, extra, others, 2, base === 'MS' ? ['Monrad round 1', 'Monrad round 2', 'Monrad final'] : ['East round 1', 'East semi final', 'East final'], 0)
      // Takes the part after the dash as the stage name: "MS - Monrad" gives "Monrad".
      event.stages.push({ stageId: event.id * 10 + 3, name: extra.name.split(' - ')[1], drawCode: extra.code })
    }
  }
}

/** Courts and start times, day by day: matches in round order, spread over the day's courts. */
function schedule(t: TournamentData): void {
  for (let day = 0; day < t.days; day++) {
    const todays = t.matches.filter((m) => m.day === day && !m.parent)
    // The last day uses one court and the day before two. A one-day tournament would count as a
    // last day.
    const courts = day >= t.days - 1 ? 1 : day === t.days - 2 ? 2 : t.courts
    todays.forEach((m, i) => {
      // Fills the courts in turn and then starts the next row 50 minutes later. With four courts
      // the sixth match (index 5) gets court 2, order 2 and starts at 10:50 venue time.
      m.court = (i % courts) + 1
      m.order = Math.floor(i / courts) + 1
      m.startUtc = sessionStartUtc(t, day) + (m.order - 1) * 50 * 60_000
      // Sub-matches are not in the list walked here, so they take over the court and time of their
      // tie.
      for (const s of m.subMatches ?? []) {
        s.court = m.court
        s.order = m.order
        s.startUtc = m.startUtc
        s.day = m.day
      }
    })
  }
}

/** Plays every match of the tournament's days before `uptoDay` (exclusive). */
export function playDays(rng: Rng, t: TournamentData, uptoDay: number, onFinish: (m: MatchData) => void): void {
  // Goes day by day because a match needs the winners of earlier days; the order of the list alone
  // would mix the rounds of different events.
  for (let day = 0; day < uptoDay; day++) {
    for (const m of t.matches) {
      // Finished matches are passed over, so a second call continues where the first stopped and
      // does not replay results.
      if (m.day !== day || m.parent || m.status === MatchStatusCode.Finished) continue
      resolveSides(m)
      // A match whose feeders are still open stays unplayed.
      if (!m.team1 || !m.team2) continue
      playOut(rng, m)
      onFinish(m)
    }
  }
  // Fills in the sides of the coming matches that are now known, so the next day can show its
  // players before it begins.
  for (const m of t.matches) if (m.status !== MatchStatusCode.Finished) resolveSides(m)
}

export function recordFinished(w: World, m: MatchData): void {
  // A tie is recorded through its sub-matches, since each involves only some of the nation's
  // players; those closed without play are left out.
  const all = m.subMatches ? m.subMatches.filter((s) => s.scoreStatus !== ScoreStatus.NoMatch) : [m]
  for (const s of all) {
    for (const team of [s.team1, s.team2]) {
      for (const p of team?.players ?? []) {
        let list = w.matchesByPlayer.get(p.id)
        // The new list is stored before it is filled, so later matches of the player extend the
        // same one.
        if (!list) w.matchesByPlayer.set(p.id, (list = []))
        list.push(s)
      }
    }
  }
}

/**
 * Months count from zero, so month 7 is August. The first matching rule wins: month 4 with slot 2
 * is a team tournament although the para rule would fit as well. Only the final pick uses the
 * random stream, so a new fixed rule shifts everything drawn after it.
 */
function pickCategory(month: number, slot: number, rng: Rng): { category: Category; kind: TournamentKind } {
  if (month === 7 && slot === 3) return { category: CATEGORY.get(1)!, kind: 'individual' }
  if (month === 11 && slot === 1) return { category: CATEGORY.get(2)!, kind: 'finals' }
  if ((month === 1 && slot === 0) || (month === 4 && slot === 2)) return { category: CATEGORY.get(11)!, kind: 'team' }
  if (slot === 2 && month % 2 === 0) return { category: CATEGORY.get(12)!, kind: 'para' }
  if (month === 3 && slot === 1) return { category: CATEGORY.get(10)!, kind: 'individual' }
  // Repeated ids are weights: 5 and 6 stand twice among nine and come up about 22 percent of the
  // time each.
  const tour = [3, 4, 5, 5, 6, 6, 7, 8, 9]
  return { category: CATEGORY.get(rng.pick(tour))!, kind: 'individual' }
}

/**
 * Every name ends with the year, because the series name is found by cutting it off; a name built
 * differently would make each edition a series of its own.
 */
function tournamentName(c: Category, kind: TournamentKind, country: CountryInfo, year: number, countryName: string): string {
  if (c.id === 1) return `Zelvar World Championships ${year}`
  if (c.id === 2) return `Zelvar World Tour Finals ${year}`
  if (kind === 'team') return `Zelvar Team Championships ${year}`
  if (kind === 'para') return `${country.city} Para Badminton International ${year}`
  if (c.id === 10) return `${c.label} ${year}`
  if (c.grade === 3) return `${countryName} ${c.label} ${year}`
  return `${country.city} Open ${year}`
}

/**
 * Runs the whole generation. Players and teams come first, then the calendar and its sorted order,
 * draws and schedules, the play of all past days, and last the content and the additions to the
 * rankings. The same seed on the same UTC day gives the same world, provided countryName returns
 * the same names.
 */
export function generateWorld(seed: number, nowMs: number, countryName: (code: string) => string): World {
  const today = Math.floor(nowMs / DAY_MS)
  const players = generatePlayers(seed, today)
  const w: World = {
    seed,
    today,
    players,
    playerById: new Map(players.map((p) => [p.id, p])),
    singles: new Map(),
    pairs: new Map(),
    nations: [],
    teamById: new Map(),
    tournaments: [],
    tournamentByCode: new Map(),
    series: [],
    matchesByPlayer: new Map(),
    articles: [],
    videos: [],
    depthResults: new Map(),
  }
  // One counter numbers all teams, so the order in which they are added decides their ids.
  let teamId = 900_000
  const addTeam = (team: Omit<Team, 'id'>): Team => {
    const t = { ...team, id: teamId++ }
    w.teamById.set(t.id, t)
    return t
  }
  // Every player has a singles entry in their gender's event; pairs are formed within a country.
  for (const code of ['MS', 'WS'] as const) {
    const gender = code === 'MS' ? Gender.Male : Gender.Female
    // The filter admits players marked for singles and all para players; the rest of the main
    // field enters doubles only.
    w.singles.set(
      code,
      players.filter((p) => p.gender === gender && (p.singles || p.para)).map((p) => addTeam({ players: [p], countryCode: p.countryCode, teamName: '' })),
    )
  }
  for (const code of ['MD', 'WD', 'XD'] as const) w.pairs.set(code, [])
  for (const country of COUNTRIES) {
    const mine = players.filter((p) => p.countryCode === country.code)
    // Para players pair only among themselves. They may also play singles, while the other singles
    // players are kept out of the pairs.
    for (const para of [false, true]) {
      const men = mine.filter((p) => p.gender === Gender.Male && p.para === para && (!p.singles || para))
      const women = mine.filter((p) => p.gender === Gender.Female && p.para === para && (!p.singles || para))
      // Takes neighbours two by two; with an odd number the last player gets no partner here.
      for (let i = 0; i + 1 < men.length; i += 2) w.pairs.get('MD')!.push(addTeam({ players: [men[i], men[i + 1]], countryCode: country.code, teamName: '' }))
      for (let i = 0; i + 1 < women.length; i += 2) w.pairs.get('WD')!.push(addTeam({ players: [women[i], women[i + 1]], countryCode: country.code, teamName: '' }))
      // Counts from the end of both lists, the last man with the last woman, for as many pairs as
      // the shorter list allows. The man always stands first, which later code relies on.
      for (let i = 0; i < Math.min(men.length, women.length); i++)
        w.pairs.get('XD')!.push(addTeam({ players: [men[men.length - 1 - i], women[women.length - 1 - i]], countryCode: country.code, teamName: '' }))
    }
    // Strongest first, so the positions below mean the best, second and third player.
    const able = mine.filter((p) => !p.para).sort((x, y) => y.strength - x.strength)
    const m = able.filter((p) => p.gender === Gender.Male)
    const f = able.filter((p) => p.gender === Gender.Female)
    if (m.length >= 2 && f.length >= 2) {
      // With only two men the second also takes the mixed doubles, and the roster below joins him
      // with the first for the men's doubles. The women are handled alike.
      const m2 = m[2] ?? m[1]
      const f2 = f[2] ?? f[1]
      // The set removes players who fill two places, so a small nation lists each one once.
      w.nations.push(
        addTeam({
          players: [...new Set([m[0], f[0], m[1], m2, f[1], f2])],
          countryCode: country.code,
          teamName: countryName(country.code),
          roster: { MS: [m[0]], WS: [f[0]], MD: [m[1], m2 === m[1] ? m[0] : m2], WD: [f[1], f2 === f[1] ? f[0] : f2], XD: [m2, f2] },
        }),
      )
    }
  }
  for (const p of players) p.languages = p.countryCode === 'CHN' || p.countryCode === 'TPE' ? 'Chinese, English' : `English`
  // Must exist before the draws, which take the championship qualifiers from it. Its teams are
  // registered by id already, but stay out of the player and singles lists until the end.
  const depthField = createDepthField(w, addTeam)

  // Shared by the whole calendar, so an extra draw in an early month changes every later
  // tournament.
  const rng = childRng(seed, 'calendar')
  const thisYear = new Date(nowMs).getUTCFullYear()
  let index = 0
  const makeTournament = (startDay: number, category: Category, kind: TournamentKind, country: CountryInfo): TournamentData => {
    const year = new Date(startDay * DAY_MS).getUTCFullYear()
    // Seven hexadecimal digits from a generator of its own, followed by the index. The index makes
    // codes unique even if two random parts agree: index 5 always ends in 005.
    const code = (((createRng(seed * 31 + index * 7919).next() * 0xfffffff) | 0) >>> 0).toString(16).toUpperCase().padStart(7, '0') + String(index).padStart(3, '0')
    // Graded tour events pay 100 times their points, so 11000 points give 1,100,000; grade 3 and
    // ungraded events draw a multiple of 5000. A ticket price of 0 comes up in about three of ten
    // cases.
    const t: TournamentData = {
      index: index++,
      code,
      name: tournamentName(category, kind, country, year, countryName(country.code)),
      city: country.city,
      country,
      startDay,
      // The world championships run a week of 64-player singles draws after their qualification days.
      days: category.id === 1 ? 6 + CHAMPIONSHIP_QUALIFICATION_DAYS : 5,
      status: TournamentStatusCode.Normal,
      live: false,
      category,
      kind,
      // Set once every tournament exists, from its series' place in the sorted list.
      seriesId: 0,
      prizeMoney: category.grade === 3 || category.grade === null ? rng.int(2, 12) * 5000 : category.points * 100,
      ticketsPrice: rng.chance(0.7) ? rng.int(10, 60) : 0,
      events: [],
      draws: [],
      matches: [],
      // The world championships' first rounds put a hundred matches on a day.
      courts: category.id === 1 ? 12 : 4,
      codeSeq: 0,
    }
    return t
  }
  // Last year's results feed the rankings and records, and next year's dates give a calendar to
  // look ahead.
  for (let year = thisYear - 1; year <= thisYear + 1; year++) {
    for (let month = 0; month < 12; month++) {
      for (let slot = 0; slot < 4; slot++) {
        // The four slots of a month start on the 2nd, 9th, 16th and 23rd.
        const startDay = Math.floor(Date.UTC(year, month, 2 + slot * 7) / DAY_MS)
        // Leave the current fortnight to the tournaments placed around today below.
        if (Math.abs(startDay - today) <= 6) continue
        const { category, kind } = pickCategory(month, slot, rng)
        const country = rng.pick(COUNTRIES)
        w.tournaments.push(makeTournament(startDay, category, kind, country))
      }
    }
  }
  // Two tournaments run today, on their third and second days.
  w.tournaments.push(makeTournament(today - 2, CATEGORY.get(4)!, 'individual', COUNTRY_BY_CODE.get('DEN')!))
  w.tournaments.push(makeTournament(today - 2, CATEGORY.get(12)!, 'para', COUNTRY_BY_CODE.get('MAS')!))
  w.tournaments.push(makeTournament(today + 5, CATEGORY.get(5)!, 'individual', COUNTRY_BY_CODE.get('JPN')!))
  // Equal start days fall back to the creation order, so the result does not hang on chance. Match
  // ids are given out in this order.
  w.tournaments.sort((a, b) => a.startDay - b.startDay || a.index - b.index)
  // Ids follow the alphabetical order of the distinct names, starting at 1, so a new name can
  // renumber the series behind it.
  w.series = [...new Set(w.tournaments.map(seriesNameOf))].sort().map((name, i) => ({ id: i + 1, name }))
  const seriesIdByName = new Map(w.series.map((entry) => [entry.name, entry.id]))
  for (const t of w.tournaments) t.seriesId = seriesIdByName.get(seriesNameOf(t)) ?? 0

  let matchId = 1_000_000
  for (const t of w.tournaments) {
    // A stream per tournament keeps the first servers of one draw independent of the others, but
    // the match ids run on, so a larger draw moves the ids of all later tournaments.
    const b: Builder = { world: w, rng: childRng(seed, `draw-${t.code}`), nextMatchId: () => matchId++ }
    buildTournamentDraws(b, t, depthField)
    schedule(t)
    w.tournamentByCode.set(t.code, t)
  }
  // A few tournaments were postponed or cancelled; they never started.
  for (const t of w.tournaments) {
    // Chances are drawn only for tournaments that meet the date and kind conditions. The draws
    // exist already, so these tournaments keep their matches without results.
    if (t.startDay > today + 20 && t.kind === 'individual' && rng.chance(0.04)) t.status = TournamentStatusCode.Postponed
    else if (t.startDay < today - 20 && t.kind === 'individual' && rng.chance(0.03)) t.status = TournamentStatusCode.Cancelled
  }
  for (const t of w.tournaments) {
    if (t.status === TournamentStatusCode.Postponed || t.status === TournamentStatusCode.Cancelled) continue
    const played = childRng(seed, `play-${t.code}`)
    // Days since the start. A tournament that began two days ago has 2, so its days 0 and 1 are
    // played and today's matches are left open.
    const dayIndex = today - t.startDay
    if (dayIndex >= t.days) {
      playDays(played, t, t.days, (m) => recordFinished(w, m))
      t.status = TournamentStatusCode.Finished
    } else if (dayIndex >= 0) {
      // On a first day nothing is played, but the call still fills the sides that are known from
      // the start.
      playDays(played, t, dayIndex, (m) => recordFinished(w, m))
      t.live = true
    }
  }
  // Comes after the play because the articles are chosen by finished and live tournaments.
  generateContent(w)
  addDepthField(w, depthField)
  addFormerPartnerships(w, addTeam)
  return w
}

/** How many doubles players per event are also ranked with a second partner. */
export const FORMER_PARTNERSHIPS_PER_EVENT = 10
/**
 * The factor scales the category's points: a semi-final at an 11000-point event gives 11000 × 0.7
 * = 7700.
 */
const FORMER_ROUNDS = [
  { result: 'Quarter final', factor: 0.55 },
  { result: 'Semi final', factor: 0.7 },
  { result: 'Final', factor: 0.85 },
]

/**
 * Second partnerships: in countries fielding two pairs in men's or mixed
 * doubles, the first pair's first player was also ranked with the second
 * pair's partner, on a few strong results of the earlier months of the year.
 * Like the depth field they count in the world ranking only, play in no draw
 * and are added after the season is drawn, so nothing else changes.
 */
function addFormerPartnerships(w: World, addTeam: (team: Omit<Team, 'id'>) => Team): void {
  const rng = childRng(w.seed, 'former-partnerships')
  // Finished tournaments between 90 and 330 days back, so the results still fall within a year
  // while the partnership looks ended.
  const eligible = w.tournaments.filter(
    (t) => t.status === TournamentStatusCode.Finished && t.kind === 'individual' && t.startDay > w.today - 330 && t.startDay < w.today - 90,
  )
  if (eligible.length === 0) return
  for (const code of ['XD', 'MD'] as const) {
    const pool = w.pairs.get(code)!
    // The pairs are grouped before any new one is added, so a partnership made here is not used as
    // the base of another.
    const byCountry = new Map<string, Team[]>()
    for (const team of pool) {
      if (team.depth || team.players.some((p) => p.para)) continue
      const list = byCountry.get(team.countryCode) ?? []
      list.push(team)
      byCountry.set(team.countryCode, list)
    }
    let made = 0
    // Takes a country's first two pairs in pool order; with only one, the second is undefined and
    // the country is skipped.
    for (const [countryCode, [first, second]] of byCountry) {
      if (!second || made >= FORMER_PARTNERSHIPS_PER_EVENT) continue
      // Mixed pairs are [man, woman]: the first man with the second pair's woman.
      const players = [first.players[0], code === 'XD' ? second.players[1] : second.players[0]]
      // The depth mark tells these pairs apart from those that enter draws. Pushing into the pool
      // changes the world's own list.
      const team = addTeam({ players, countryCode, teamName: '', depth: true })
      pool.push(team)
      const results: DepthResult[] = []
      // Cutting a shuffled copy gives distinct tournaments, so a pair cannot have two results at
      // the same one.
      for (const t of rng.shuffle([...eligible]).slice(0, rng.int(3, 6))) {
        const round = rng.pick(FORMER_ROUNDS)
        results.push({ tournament: t, event: code, result: round.result, points: Math.round(t.category.points * round.factor) })
      }
      w.depthResults.set(team.id, results)
      made++
    }
  }
}

/** Singles players per gender beyond the main field, so the world singles lists run past a thousand entries. */
export const DEPTH_FIELD_SIZE = 1000
const DEPTH_ROUNDS = [
  { result: 'Qualifying R1', factor: 0.02 },
  { result: 'Qualifying R2', factor: 0.035 },
  { result: 'Qualifying final', factor: 0.05 },
]

/**
 * The depth field: players who appear in the world singles rankings (and have a
 * profile) but play in no main draw of the season; the world championships'
 * qualifications are drawn from them. Each has a few qualifying results at
 * finished tournaments of the last year, worth less than the main field's
 * results. They are made before the season is drawn, from their own random
 * streams, and join the players, the singles entries and the rankings only
 * after the season's content is written, so everything else is the same with
 * or without them.
 */
function createDepthField(w: World, addTeam: (team: Omit<Team, 'id'>) => Team): Map<'MS' | 'WS', Team[]> {
  const rng = childRng(w.seed, 'depth-field')
  const year = new Date(w.today * DAY_MS).getUTCFullYear()
  const field = new Map<'MS' | 'WS', Team[]>()
  // Main players count up from 50,000, so the ranges stay apart as long as the main field has
  // fewer than 20,000 players.
  let id = 70_000
  for (const code of ['MS', 'WS'] as const) {
    const gender = code === 'MS' ? Gender.Male : Gender.Female
    const teams: Team[] = []
    // Starts with the names of all main players, so a depth player is kept from sharing one within
    // a country where possible.
    const used = new Set(w.players.map((p) => `${p.countryCode}|${p.firstName}|${p.lastName}`))
    for (let i = 0; i < DEPTH_FIELD_SIZE; i++) {
      // Walks through the countries in turn, which gives each nearly the same number of players.
      const country = COUNTRIES[i % COUNTRIES.length]
      const pool = NAME_POOLS[country.pool]
      let firstName = ''
      let lastName = ''
      // Gives up after eight attempts and accepts a repeated name, because a thousand players can
      // use up a small pool and an open loop might not end.
      for (let attempt = 0; attempt < 8; attempt++) {
        firstName = rng.pick(gender === Gender.Male ? pool.male : pool.female)
        lastName = rng.pick(pool.family).toUpperCase()
        if (!used.has(`${country.code}|${firstName}|${lastName}`)) break
      }
      used.add(`${country.code}|${firstName}|${lastName}`)
      const heightCm = gender === Gender.Male ? rng.int(168, 192) : rng.int(155, 178)
      // Strength stays between 0.01 and 0.05, below the weakest main player at 0.3. As in
      // generatePlayers, the written order of the drawn values is the order of the stream.
      const player: Player = {
        id: id++,
        firstName,
        lastName,
        nameType: FAMILY_FIRST_POOLS.has(country.pool) ? 1 : 0,
        countryCode: country.code,
        gender,
        para: false,
        dateOfBirth: `${year - rng.int(17, 30)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
        height: `${(heightCm / 100).toFixed(2)} m`,
        hand: rng.chance(0.85) ? 'Right' : 'Left',
        strength: 0.01 + rng.next() * 0.04,
        singles: true,
        residence: country.city,
        languages: country.code === 'CHN' || country.code === 'TPE' ? 'Chinese, English' : 'English',
      }
      teams.push(addTeam({ players: [player], countryCode: country.code, teamName: '', depth: true }))
    }
    field.set(code, teams)
  }
  return field
}

/** Adds the depth field to the players and the singles entries, with its qualifying results. */
function addDepthField(w: World, field: Map<'MS' | 'WS', Team[]>): void {
  const rng = childRng(w.seed, 'depth-results')
  // Only smaller individual tournaments of the last 360 days, up to 7000 points, can hold a depth
  // player's result.
  const eligible = w.tournaments.filter(
    (t) => t.status === TournamentStatusCode.Finished && t.kind === 'individual' && t.startDay > w.today - 360 && t.category.points <= 7000,
  )
  for (const [code, teams] of field) {
    for (const team of teams) {
      const [player] = team.players
      // Three places must agree on a new player: the list, the lookup by id and the singles
      // entries. The team was registered when the field was made.
      w.players.push(player)
      w.playerById.set(player.id, player)
      w.singles.get(code)!.push(team)
      const results: DepthResult[] = []
      // Picks distinct tournaments. The smallest result now possible is 2500 × 0.02 = 50 points,
      // so the lower limit of 10 would matter only for a category with fewer points.
      for (const t of rng.shuffle([...eligible]).slice(0, rng.int(1, 6))) {
        const round = rng.pick(DEPTH_ROUNDS)
        results.push({ tournament: t, event: code, result: round.result, points: Math.max(10, Math.round(t.category.points * round.factor)) })
      }
      w.depthResults.set(team.id, results)
    }
  }
}

/** Enough news for the news list to page through four times. */
const NEWS_COUNT = 120
const NEWS_LABELS = ['news', 'development', 'feature', 'tournament', 'para_badminton', 'press_release']
export const VIDEO_CATEGORIES = [
  { slug: 'highlights', name: { en: 'Highlights', zh: '精彩集锦' } },
  { slug: 'interviews', name: { en: 'Interviews', zh: '采访' } },
  { slug: 'behind-the-scenes', name: { en: 'Behind the scenes', zh: '幕后' } },
  { slug: 'skills', name: { en: 'Skills', zh: '技术' } },
]

/**
 * Writes the news and videos around the live and recent tournaments. It only reads the season and
 * has its own stream, so more articles would change the videos drawn after them but no match.
 */
function generateContent(w: World): void {
  const rng = childRng(w.seed, 'content')
  // Nine in the morning UTC of the current day, not the real time, so publishing times stay the
  // same all day.
  const nowMs = w.today * DAY_MS + 9 * 3_600_000
  const finished = w.tournaments.filter((t) => t.status === TournamentStatusCode.Finished && t.startDay > w.today - 120)
  const live = w.tournaments.filter((t) => t.live)
  // Live tournaments come first, then the latest finished ones. The reversal works on the filtered
  // copy, so the calendar keeps its order.
  const sources = [...live, ...finished.reverse()]
  // Sorts a copy, because sort works in place and would reorder the world's players.
  const stars = [...w.players].sort((a, b) => b.strength - a.strength).slice(0, 40)
  for (let i = 0; i < NEWS_COUNT; i++) {
    // Goes round the sources again when the articles outnumber them. The list cannot be empty,
    // since the calendar always has tournaments running today.
    const t = sources[i % sources.length]
    const p = stars[rng.int(0, stars.length - 1)]
    // Every seventh article is a feature without using a draw; the others pick their label at
    // random.
    const label = i % 7 === 0 ? 'feature' : rng.pick(NEWS_LABELS)
    const name = `${p.firstName} ${p.lastName}`
    const en = [
      `${name} storms into the next round at the ${t.name}`,
      `Five things we learned from the ${t.name}`,
      `${name}: "Every rally counts at this level"`,
      `Draw released for the ${t.name}`,
      `${name} claims a hard-fought win in ${t.city}`,
    ][i % 5]
    // The same index picks both languages, so the two lists must keep their headlines in the same
    // order.
    const zh = [`${name}晋级${t.name}下一轮`, `${t.name}的五点收获`, `${name}：“在这个级别每一分都很重要”`, `${t.name}抽签结果公布`, `${name}在${t.city}艰难取胜`][i % 5]
    // Articles lie nine hours apart, moved back by at most 50 minutes, so each stays older than
    // the one before and the list is sorted newest first.
    w.articles.push({
      id: 7000 + i,
      publishMs: nowMs - i * 9 * 3_600_000 - rng.int(0, 3_000_000),
      label,
      title: { en, zh },
      summary: { en: `Report from ${t.city}.`, zh: `来自${t.city}的报道。` },
      author: rng.pick(['Mara Lindholm', 'Devan Achterberg', 'Kiri Waitoa', 'Sunny Ho']),
      tournamentCode: t.code,
      playerIds: [p.id],
      featuredSite: rng.pick(['Zelvar', 'Zelvar World Tour', 'Shuttle Weekly']),
      bodyKind: i % 3,
    })
  }
  for (let i = 0; i < 70; i++) {
    // Steps through the sources three at a time, so neighbouring videos usually belong to
    // different tournaments than neighbouring articles do.
    const t = sources[(i * 3) % sources.length]
    const p = stars[rng.int(0, stars.length - 1)]
    const category = VIDEO_CATEGORIES[i % VIDEO_CATEGORIES.length].slug
    const name = `${p.firstName} ${p.lastName}`
    // Seven hours apart, again with less than an hour of variation, so newest stays first. Every
    // eleventh video from index 5 on is blocked in one region, six of the seventy.
    w.videos.push({
      id: 8000 + i,
      publishMs: nowMs - i * 7 * 3_600_000 - rng.int(0, 3_000_000),
      title: {
        en: [`Highlights | ${name} at the ${t.name}`, `Interview: ${name} after the match`, `Inside the ${t.name}`, `Trick shot masterclass with ${name}`][i % 4],
        zh: [`集锦｜${name}在${t.name}`, `采访：${name}赛后`, `走进${t.name}`, `${name}的技术课`][i % 4],
      },
      category,
      videoId: youtubeId(rng),
      tournamentCode: t.code,
      playerIds: [p.id],
      regionBlocked: i % 11 === 5 ? ['ENG'] : [],
    })
  }
}
