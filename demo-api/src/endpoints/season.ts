/*
 * Turns codes and ids from a request into objects of the season, with a 404 when there is none,
 * and derives player lists and result summaries from them. The state comes in as a function, so
 * route modules can hold on to the returned object for good. Tournaments, matches and players are
 * handed out as the world's own objects, and callers compare them by identity, so they must not be
 * cloned on the way. Sorting is done on copies, which leaves the shared arrays in their order.
 */
import { MatchStatusCode, ScoreStatus } from '../../../src/model/match'
import { Gender } from '../../../src/model/player'
import { Discipline } from '../../../src/model/tournament'
import { langOf, type Lang } from '../content'
import { choiceParam, listParam, notFound, type RouteContext } from '../http'
import type { Simulation } from '../live'
import { RANKINGS, type RankingBook } from '../rankings'
import type { MatchData, Player, TournamentData, World } from '../world'

/**
 * The world and the book have to belong together: ranking entries are matched to the world's
 * players by object identity, so a book built from another world would match nobody.
 */
export interface ApiState {
  world: World
  sim: Simulation
  book: RankingBook
}

/**
 * The numbering agrees with a match's winner field, so the two can be compared directly; 0 means
 * the player is on neither side.
 */
export type Side = 1 | 2 | 0

/**
 * Lookups over the current season that more than one area answers from. Each call reads the state anew,
 * so a reset between two requests is seen by the next one.
 */
export function seasonOf(state: () => ApiState) {
  const world = (): World => state().world

  const tournamentOf = (code: string): TournamentData => {
    const t = world().tournamentByCode.get(code)
    if (!t) throw notFound(`Tournament ${code}`)
    return t
  }

  const playerOf = (id: string): Player => {
    // Number() alone would accept an empty string or "1e3"; the pattern lets through only one to
    // nine digits.
    if (!/^\d{1,9}$/.test(id)) throw notFound(`Player ${id}`)
    const p = world().playerById.get(Number(id))
    if (!p) throw notFound(`Player ${id}`)
    return p
  }

  /** A tournament's matches with the rubbers of its team ties. */
  const allMatches = (t: TournamentData): MatchData[] => t.matches.flatMap((m) => [m, ...(m.subMatches ?? [])])

  // The search includes rubbers, so the code of a single rubber resolves as well as that of its
  // tie.
  const matchOf = (t: TournamentData, code: string): MatchData => {
    const m = allMatches(t).find((x) => x.code === code)
    if (!m) throw notFound(`Match ${code}`)
    return m
  }

  /** Played matches of a player, newest first; rubbers a tie no longer needed are left out. */
  const finishedMatchesOf = (p: Player): MatchData[] =>
    [...(world().matchesByPlayer.get(p.id) ?? [])]
      .filter((m) => m.status === MatchStatusCode.Finished && m.scoreStatus !== ScoreStatus.NoMatch)
      .sort((a, b) => b.startUtc - a.startUtc)

  const sideOf = (m: MatchData, p: Player): Side => (m.team1?.players.includes(p) ? 1 : m.team2?.players.includes(p) ? 2 : 0)

  // Equal strength falls back to the lower id, which keeps pages steady from one request to the
  // next.
  const byStrength = (players: Player[]): Player[] => [...players].sort((a, b) => b.strength - a.strength || a.id - b.id)

  // Takes the first twenty rows of each category in the first ranking, and a pair adds both
  // players, so the set can hold far more than twenty ids.
  const topTwenty = (): Set<number> => {
    const book = state().book
    return new Set(RANKINGS[0].defs.flatMap((def) => book.list(def, book.weeks[0]).slice(0, 20).flatMap((r) => r.team.players.map((p) => p.id))))
  }

  /** The player filters shared by the players list and a tournament's star players. */
  const playersFiltered = (pool: Player[], q: URLSearchParams): Player[] => {
    const ids = listParam(q, 'ids')
    const search = (q.get('search') ?? '').trim().toLowerCase()
    const countries = new Set(listParam(q, 'countryCode'))
    const gender = choiceParam(q, 'gender', [Gender.All, Gender.Male, Gender.Female] as const)
    const discipline = choiceParam(q, 'discipline', [Discipline.All, Discipline.Badminton, Discipline.ParaBadminton] as const)
    const rankedTop = q.get('rankedTop') === 'true'
    let list = pool
    // The result follows the order of the requested ids, not that of the pool, and ids outside the
    // pool drop out silently.
    if (ids.length) {
      const byId = new Map(pool.map((p) => [String(p.id), p]))
      list = ids.map((id) => byId.get(id)).filter((p): p is Player => !!p)
    }
    // The name is written in both orders, so "first last" and "last first" are both found.
    if (search) list = list.filter((p) => `${p.firstName} ${p.lastName} ${p.lastName} ${p.firstName}`.toLowerCase().includes(search))
    if (countries.size) list = list.filter((p) => countries.has(p.countryCode))
    if (gender) list = list.filter((p) => p.gender === gender)
    if (discipline === Discipline.Badminton) list = list.filter((p) => !p.para)
    if (discipline === Discipline.ParaBadminton) list = list.filter((p) => p.para)
    if (rankedTop) {
      const top = topTwenty()
      list = list.filter((p) => top.has(p.id))
    }
    return list
  }

  const bestResultIn = (p: Player, list: MatchData[]): string => {
    // A final decides the result whether won or lost. Without one, the round of the latest match
    // counts, and an empty list gives an empty string.
    const final = list.find((m) => m.roundName === 'Final')
    if (final) return final.winner === sideOf(final, p) ? 'Winner' : 'Final'
    const last = [...list].sort((a, b) => b.startUtc - a.startUtc)[0]
    return last?.roundName ?? ''
  }

  /** A player's matches grouped by tournament with the best result in each, and the summary over them. */
  const resultsSummary = (p: Player, matches: MatchData[]) => {
    const byT = new Map<TournamentData, MatchData[]>()
    for (const m of matches) byT.set(m.tournament, [...(byT.get(m.tournament) ?? []), m])
    const results = [...byT.entries()].map(([t, list]) => ({ t, list, best: bestResultIn(p, list) }))
    const won = matches.filter((m) => m.winner === sideOf(m, p)).length
    // With no title or final, the result of the first group stands, so the order of the matches
    // passed in matters.
    const best = results.some((r) => r.best === 'Winner') ? 'Winner' : results.some((r) => r.best === 'Final') ? 'Final' : (results[0]?.best ?? '')
    // Each match not won counts as lost, so callers must pass finished matches only. A title also
    // counts as a final: two titles and one lost final give titles 2 and finals 3.
    return {
      results,
      summary: {
        bestResult: best,
        wonLost: { won, lost: matches.length - won },
        tournamentsPlayed: { total: results.length, titles: results.filter((r) => r.best === 'Winner').length, finals: results.filter((r) => r.best === 'Winner' || r.best === 'Final').length },
      },
    }
  }

  return {
    world,
    sim: (): Simulation => state().sim,
    book: (): RankingBook => state().book,
    tournamentOf,
    playerOf,
    allMatches,
    matchOf,
    finishedMatchesOf,
    sideOf,
    byStrength,
    playersFiltered,
    resultsSummary,
  }
}

export type Season = ReturnType<typeof seasonOf>

/** The language of a `{lang}` path segment; any other value is an unknown path. */
export const needLang = (ctx: RouteContext): Lang => {
  const lang = langOf(ctx.params.lang)
  if (!lang) throw notFound(`Language ${ctx.params.lang}`)
  return lang
}
