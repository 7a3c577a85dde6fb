/*
 * Turns finished tournaments into points per team, and those into ranked lists for a category and
 * a week. The category definitions are built once at load and carry the rules, such as which
 * tournaments count and whether the list is a race. The book gathers the results while it is
 * constructed; a list is then worked out on first request by choosing the eligible teams, adding
 * up their counted results and sorting. Lists are cached for the life of the book, so the world's
 * results have to be complete before it is created.
 */
import { TournamentStatusCode } from '../../src/model/tournament'
import { RANKING_CODES, en } from '../../src/resources/en'
import { DAY_MS, EVENT_CODES, isoDay, type EventCode, type MatchData, type Team, type TournamentData, type World } from './world'

export interface Result {
  tournament: TournamentData
  event: EventCode
  result: string
  points: number
  endDay: number
  finalWon: boolean
  finalReached: boolean
  semiReached: boolean
}

export interface RankingCategoryDef {
  code: string
  short: string
  event: EventCode | 'TEAM'
  para: boolean
  /** Only these tournaments count. */
  counts: (t: TournamentData) => boolean
  ranking: string
  /** A race: only results of the current calendar year count, not the last 52 weeks. */
  race?: boolean
}

export interface RankingDef {
  code: string
  name: string
  para: number
  categories: { code: string; short: string; subcategories?: { code: string; short: string }[] }[]
  defs: RankingCategoryDef[]
}

const isTour = (t: TournamentData): boolean => t.category.grade === 2 || t.category.grade === 1
const anyT = (): boolean => true
const RANKING_NAMES: Record<string, string> = en.rankings

function makeRankings(): RankingDef[] {
  // Builds a ranking with one category per event. The visible categories and the defs share their
  // codes, such as WR-MS, so a code taken from the categories can be looked up in CATEGORY_DEF.
  const simple = (code: string, tag: string, events: EventCode[], counts: (t: TournamentData) => boolean, race = false): RankingDef => {
    const defs = events.map((e) => ({ code: `${tag}-${e}`, short: e, event: e, para: false, counts, ranking: code, race }))
    return { code, name: RANKING_NAMES[code], para: 0, categories: defs.map((d) => ({ code: d.code, short: d.short })), defs }
  }
  // Singles events are split into two classes and the other events get one combined class. Only
  // the classes have a def, with codes such as PR-MS-SL3; the event level above them has an empty
  // code and cannot be looked up.
  const para = (code: string, tag: string, counts: (t: TournamentData) => boolean, race = false): RankingDef => {
    const defs: RankingCategoryDef[] = []
    const categories = EVENT_CODES.map((e) => {
      const classes = e === 'MS' || e === 'WS' ? ['SL3', 'SL4'] : ['SL3-SU5']
      const subs = classes.map((c) => {
        const def = { code: `${tag}-${e}-${c}`, short: c, event: e, para: true, counts, ranking: code, race }
        defs.push(def)
        return { code: def.code, short: c }
      })
      return { code: '', short: e, subcategories: subs }
    })
    return { code, name: RANKING_NAMES[code], para: 1, categories, defs }
  }
  const team: RankingDef = {
    code: RANKING_CODES.WORLD_TEAM,
    name: RANKING_NAMES[RANKING_CODES.WORLD_TEAM],
    para: 0,
    categories: [{ code: 'WT-TEAM', short: 'MT' }],
    defs: [{ code: 'WT-TEAM', short: 'MT', event: 'TEAM', para: false, counts: anyT, ranking: RANKING_CODES.WORLD_TEAM }],
  }
  return [
    simple(RANKING_CODES.WORLD, 'WR', EVENT_CODES, anyT),
    simple(RANKING_CODES.WORLD_SINGLES, 'WRS', ['MS', 'WS'], anyT),
    simple(RANKING_CODES.WORLD_DOUBLES, 'WRD', ['MD', 'WD', 'XD'], anyT),
    simple(RANKING_CODES.WORLD_JUNIOR, 'WJ', EVENT_CODES, (t) => t.category.grade === 3),
    para(RANKING_CODES.PARA, 'PR', anyT),
    team,
    simple(RANKING_CODES.WORLD_TOUR_RACE, 'RTF', EVENT_CODES, isTour, true),
    para(RANKING_CODES.PARA_RACE, 'PRF', anyT, true),
    simple(RANKING_CODES.JUNIOR_RACE, 'JRF', EVENT_CODES, (t) => t.category.grade === 3, true),
  ]
}

export const RANKINGS = makeRankings()

/** The day number of 1 January of the year `day` falls in. */
const yearStartDay = (day: number): number => Date.UTC(new Date(day * DAY_MS).getUTCFullYear(), 0, 1) / DAY_MS
/** The rankings the depth field's players are ranked in. */
const DEPTH_RANKINGS = new Set<string>([RANKING_CODES.WORLD, RANKING_CODES.WORLD_SINGLES])
export const CATEGORY_DEF = new Map(RANKINGS.flatMap((r) => r.defs.map((d) => [d.code, d] as const)))

export interface WeekInfo {
  index: number
  week: number
  year: number
  code: string
  name: string
  day: number
}

/**
 * Moves the date to the Thursday of its Monday-based week, because the year holding that Thursday
 * owns the ISO week. Weeks are then counted from the one containing 4 January, which is always
 * week 1. If 30 December is a Monday, its Thursday is 2 January and 4 January is a Saturday (index
 * 5), so (-2 - 3 + 5) / 7 = 0 and the result is week 1 of the new year.
 */
function isoWeek(day: number): { week: number; year: number } {
  const d = new Date(day * DAY_MS)
  const dayNum = (d.getUTCDay() + 6) % 7
  d.setUTCDate(d.getUTCDate() - dayNum + 3)
  const year = d.getUTCFullYear()
  const firstThursday = new Date(Date.UTC(year, 0, 4))
  const week = 1 + Math.round(((d.getTime() - firstThursday.getTime()) / DAY_MS - 3 + ((firstThursday.getUTCDay() + 6) % 7)) / 7)
  return { week, year }
}

/**
 * Shares of the tournament category's points by how far a team got: a semi-final in a 1000-point
 * category earns 700.
 */
const FACTORS = { won: 1, final: 0.85, semi: 0.7, quarter: 0.55, r16: 0.42, other: 0.3, group: 0.45 }

export class RankingBook {
  readonly weeks: WeekInfo[]
  /**
   * Keyed by team id and filled only in the constructor.
   */
  private readonly results = new Map<number, Result[]>()
  /**
   * Keyed by category code and week index. Entries are never dropped, which holds only while the
   * results stay unchanged.
   */
  private readonly cache = new Map<string, { team: Team; points: number; tournaments: number; rank: number }[]>()

  constructor(private readonly world: World) {
    // Steps back to the Monday on or before today: the expression in brackets is 0 for Monday and
    // 6 for Sunday. Index 0 is thus the current week and index 51 the oldest.
    const monday = world.today - ((new Date(world.today * DAY_MS).getUTCDay() + 6) % 7)
    this.weeks = Array.from({ length: 52 }, (_, index) => {
      const day = monday - index * 7
      const { week, year } = isoWeek(day)
      return { index, week, year, code: `${year}-${String(week).padStart(2, '0')}`, name: `Week ${week} (${isoDay(day)})`, day }
    })
    for (const t of world.tournaments) this.collect(t)
    // These results arrive with their points already set. They are stored after the collecting
    // pass, and set replaces any list already held under the same team id.
    for (const [teamId, results] of world.depthResults) {
      this.results.set(
        teamId,
        results.map((r) => ({
          tournament: r.tournament,
          event: r.event,
          result: r.result,
          points: r.points,
          endDay: r.tournament.startDay + r.tournament.days - 1,
          finalWon: false,
          finalReached: false,
          semiReached: false,
        })),
      )
    }
  }

  /**
   * Adds one result per entered team for each event that has a knockout draw. Unfinished
   * tournaments, team events and events without such a draw add nothing.
   */
  private collect(t: TournamentData): void {
    if (t.status !== TournamentStatusCode.Finished) return
    for (const event of t.events) {
      if (event.teamEvent || event.base === 'XT') continue
      const main = t.draws.filter((d) => d.event === event && (d.drawType === 0 || d.drawType === 1))
      const ko = main.find((d) => d.drawType === 0)
      if (!ko) continue
      const finalRound = ko.rounds.length - 1
      for (const team of event.entries) {
        let best = -1
        let lastMatch: MatchData | null = null
        // Later rounds overwrite earlier ones, so best ends as the index of the last round the
        // team appears in, and stays -1 if it never reached the knockout draw.
        ko.rounds.forEach((r, ri) => {
          for (const m of r.matches) if (m.team1 === team || m.team2 === team) {
            best = ri
            lastMatch = m
          }
        })
        // The cast is needed because TypeScript does not follow the assignment inside the callback
        // and would still treat the variable as null.
        const m = lastMatch as MatchData | null
        let result: string
        let factor: number
        const won = !!m && ((m.winner === 1 && m.team1 === team) || (m.winner === 2 && m.team2 === team))
        if (best === -1) {
          result = 'Group stage'
          factor = FACTORS.group
        } else if (best === finalRound && won) {
          result = 'Winner'
          factor = FACTORS.won
        } else {
          const fromEnd = finalRound - best
          result = best === finalRound ? 'Final' : ko.rounds[best].name
          // Counts rounds back from the final. With five rounds, a team last seen in round index 1
          // has fromEnd 3 and gets the r16 share; index 0 gives 4, which is past the array and
          // falls back to other. A lost final is fromEnd 0.
          factor = [FACTORS.final, FACTORS.semi, FACTORS.quarter, FACTORS.r16][fromEnd] ?? FACTORS.other
        }
        // The best >= 0 test in semiReached matters for a one-round draw, where finalRound - 1 is
        // -1 and would otherwise match a team that never left the group stage.
        const r: Result = {
          tournament: t,
          event: event.base as EventCode,
          result,
          points: Math.round(t.category.points * factor),
          endDay: t.startDay + t.days - 1,
          finalWon: result === 'Winner',
          finalReached: best === finalRound,
          semiReached: best >= finalRound - 1 && best >= 0,
        }
        let list = this.results.get(team.id)
        if (!list) this.results.set(team.id, (list = []))
        list.push(r)
      }
    }
  }

  resultsOf(team: Team): Result[] {
    return this.results.get(team.id) ?? []
  }

  /** Results counting for a team in a week: the best ten within 52 weeks; for a race, all of this calendar year. */
  countedResults(def: RankingCategoryDef, team: Team, week: WeekInfo): { result: Result; ranked: boolean }[] {
    // Both ends count, so day - 363 to day spans 364 days, exactly 52 weeks. A race starts at 1
    // January of the year in which the week's Monday falls.
    const from = def.race ? yearStartDay(week.day) : week.day - 363
    // The filter makes a new array, so the sort leaves the stored list alone. Equal points put the
    // more recent result first, which decides what stays within the ten.
    const list = this.resultsOf(team)
      .filter((r) => r.endDay <= week.day && r.endDay >= from && def.counts(r.tournament))
      .sort((a, b) => b.points - a.points || b.endDay - a.endDay)
    // A race adds up every counting result of the year; the ranking keeps the best ten.
    return list.map((result, i) => ({ result, ranked: def.race === true || i < 10 }))
  }

  /**
   * Para singles have one pool for both classes, divided by the first player's id: even ids go to
   * SL3, odd ids to SL4. In other categories a team qualifies only if the para flag of all its
   * players matches the definition.
   */
  teamsOf(def: RankingCategoryDef): Team[] {
    const w = this.world
    if (def.event === 'TEAM') return w.nations
    const pool = def.event === 'MS' || def.event === 'WS' ? w.singles.get(def.event) : w.pairs.get(def.event)
    const sub = def.code.endsWith('SL4') ? 1 : 0
    return (pool ?? []).filter((team) => {
      if (team.depth && !DEPTH_RANKINGS.has(def.ranking)) return false
      if (team.players.some((p) => p.para !== def.para)) return false
      if (def.para && (def.event === 'MS' || def.event === 'WS')) return team.players[0].id % 2 === sub
      return true
    })
  }

  /**
   * Returns the cached array itself, so callers must not reorder or edit it.
   */
  list(def: RankingCategoryDef, week: WeekInfo) {
    const key = `${def.code}|${week.index}`
    const hit = this.cache.get(key)
    if (hit) return hit
    let rows: { team: Team; points: number; tournaments: number; rank: number }[]
    if (def.event === 'TEAM') {
      // Relies on the world ranking being the first entry that makeRankings returns.
      const singles = RANKINGS[0].defs
      rows = this.world.nations.map((team) => {
        let points = 0
        let tournaments = 0
        for (const d of singles) {
          for (const t of this.teamsOf(d).filter((x) => x.countryCode === team.countryCode)) {
            const counted = this.countedResults(d, t, week).filter((c) => c.ranked)
            // Divides by a fixed ten, however many results counted, and adds up all the country's
            // teams in all events: teams with 5000 and 3000 points give the nation 800. Rounding
            // waits until the sum is complete.
            points += counted.reduce((s, c) => s + c.result.points, 0) / 10
            tournaments = Math.max(tournaments, counted.length)
          }
        }
        return { team, points: Math.round(points), tournaments, rank: 0 }
      })
    } else {
      rows = this.teamsOf(def).map((team) => {
        const counted = this.countedResults(def, team, week).filter((c) => c.ranked)
        return { team, points: counted.reduce((s, c) => s + c.result.points, 0), tournaments: counted.length, rank: 0 }
      })
    }
    // Teams without points are left out. Ties go to the lower team id and still get consecutive
    // ranks, so no rank is shared.
    rows = rows.filter((r) => r.points > 0).sort((a, b) => b.points - a.points || a.team.id - b.team.id)
    rows.forEach((r, i) => (r.rank = i + 1))
    this.cache.set(key, rows)
    return rows
  }

  /**
   * Compares object identity, so the team must be the world's own instance, not a copy. Null means
   * it is not in the list, for instance because it has no points that week.
   */
  rankOf(def: RankingCategoryDef, team: Team, week: WeekInfo): number | null {
    return this.list(def, week).find((r) => r.team === team)?.rank ?? null
  }
}
