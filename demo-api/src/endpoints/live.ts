/*
 * Answers the live requests from the season's present state: tournaments by their live flag,
 * matches from the simulation. Lists are turned into JSON first and paged last.
 */
import { page, route, type Route } from '../http'
import { matchJson, tournamentJson } from '../records'
import type { Season } from './season'

/** The live flag, the tournaments on today and the matches on court. */
export function liveRoutes(s: Season): Route[] {
  // A function, not a stored list, so each request sees the current flags.
  const liveTournaments = () => s.world().tournaments.filter((t) => t.live)
  return [
    route('/api/live/ongoing', () => s.sim().ongoing()),
    route('/api/live/tournament', (ctx) => page(liveTournaments().map(tournamentJson), ctx.query, 50)),
    route('/api/live/tournament/:code/match', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      return page(s.sim().liveMatches(t).map((m) => matchJson(m)), ctx.query, 50)
    }),
    route('/api/live/match', (ctx) => page(s.sim().liveMatches().map((m) => matchJson(m)), ctx.query, 10)),
  ]
}
