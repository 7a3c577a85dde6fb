/*
 * Answers the ranking requests: the rankings on offer, one page of a category's table for a given
 * week, and the results counted for a single entry. The last two settle the category and the week
 * first, with a 404 for an unknown one, and then read the ranking book through the season object,
 * so nothing is kept here between requests. Table rows are filtered, then paged, and only the rows
 * of that page are shaped for output.
 */
import { CONFEDERATIONS, COUNTRY_BY_CODE, countryName } from '../countries'
import { badRequest, listParam, notFound, optionalInt, page, route, type Route } from '../http'
import { CATEGORY_DEF, RANKINGS, type RankingCategoryDef, type WeekInfo } from '../rankings'
import { teamJson } from '../records'
import { DAY_MS, type Team } from '../world'
import type { Season } from './season'

/** The rankings, their weeks and categories, and the results counted for one entry. */
export function rankingsRoutes(s: Season): Route[] {
  // A missing or empty code means the first week in the book, while a code the book doesn't hold
  // is a 404.
  const weekOf = (code: string | null | undefined): WeekInfo => {
    const book = s.book()
    if (!code) return book.weeks[0]
    const week = book.weeks.find((x) => x.code === code)
    if (!week) throw notFound(`Week ${code}`)
    return week
  }

  const rankingEntry = (def: RankingCategoryDef, row: { team: Team; points: number; tournaments: number; rank: number }, week: WeekInfo) => {
    const book = s.book()
    // The entry after a week in the book is taken as the one before it in time, so week.index must
    // equal the week's place in book.weeks. The last week has no such entry, and its rows get a
    // null change.
    const prev = book.weeks[week.index + 1]
    const before = prev ? book.rankOf(def, row.team, prev) : null
    // The change is positive for a climb: from rank 9 to rank 5 is 9 - 5 = 4, and the way back is
    // -4.
    return {
      entryType: def.event === 'TEAM' ? 3 : row.team.players.length === 2 ? 2 : 1,
      rank: row.rank,
      qual: row.rank <= 8 && def.ranking.startsWith('B76') ? 1 : 0,
      change: before === null ? null : before - row.rank,
      points: row.points.toLocaleString('en-US'),
      tournamentsCount: row.tournaments,
      rankingCategoryCode: def.code,
      team: {
        ...teamJson(def.event === 'TEAM' ? { ...row.team, players: [] } : row.team),
        teamId: row.team.id,
        name: def.event === 'TEAM' ? countryName(row.team.countryCode) : row.team.players.map((p) => `${p.firstName} ${p.lastName}`).join(' / '),
        teamName: def.event === 'TEAM' ? countryName(row.team.countryCode) : '',
      },
    }
  }

  return [
    route('/api/rankings', () => RANKINGS.map((r) => ({ code: r.code, name: r.name }))),
    route('/api/rankings/confederations', () => CONFEDERATIONS),
    route('/api/rankings/player/tournaments/:category/:week', (ctx) => {
      const def = CATEGORY_DEF.get(ctx.params.category)
      if (!def) throw notFound(`Ranking category ${ctx.params.category}`)
      const week = weekOf(ctx.params.week)
      const book = s.book()
      const q = ctx.query
      // A country's entry is found by teamId among the nations; without that parameter nothing
      // matches and the answer is a 404.
      if (def.event === 'TEAM') {
        const teamId = optionalInt(q, 'teamId')
        const team = s.world().nations.find((n) => n.id === teamId)
        if (!team) throw notFound(`Team ${teamId ?? ''}`)
        // A country earns a tenth of the ranked points of each of its entries, per category. Two
        // entries with 9,200 and 4,150 ranked points give 920 + 415, sent as "1,335".
        const events = RANKINGS[0].defs.map((d) => {
          const teams = book.teamsOf(d).filter((x) => x.countryCode === team.countryCode)
          const points = teams.reduce((sum, x) => sum + book.countedResults(d, x, week).filter((c) => c.ranked).reduce((a, c) => a + c.result.points, 0) / 10, 0)
          return { name: d.short, points: Math.round(points).toLocaleString('en-US') }
        })
        // The same tenths, grouped by tournament name across the categories. Rounding waits until
        // the sums are complete, so the totals of the two lists can differ slightly.
        const tournaments = new Map<string, number>()
        for (const d of RANKINGS[0].defs)
          for (const x of book.teamsOf(d).filter((y) => y.countryCode === team.countryCode))
            for (const c of book.countedResults(d, x, week)) if (c.ranked) tournaments.set(c.result.tournament.name, (tournaments.get(c.result.tournament.name) ?? 0) + c.result.points / 10)
        return {
          team: { ...teamJson({ ...team, players: [] }), name: countryName(team.countryCode), teamName: countryName(team.countryCode) },
          countryEvents: events,
          countryTournaments: [...tournaments.entries()].map(([name, points]) => ({ name, points: Math.round(points).toLocaleString('en-US') })),
        }
      }
      const ids = [q.get('playerId1'), q.get('playerId2')].filter((x): x is string => !!x)
      if (!ids.length) throw badRequest('Parameter playerId1 is required')
      const players = ids.map(s.playerOf)
      // The order of the ids doesn't matter, and the size check keeps a single id from matching a
      // doubles pair.
      const team = book.teamsOf(def).find((x) => players.every((p) => x.players.includes(p)) && x.players.length === players.length)
      if (!team) throw notFound('Ranking entry')
      return {
        team: { ...teamJson(team), name: team.players.map((p) => `${p.firstName} ${p.lastName}`).join(' / '), teamName: '' },
        tournaments: book.countedResults(def, team, week).map((c) => ({
          name: c.result.tournament.name,
          points: c.result.points.toLocaleString('en-US'),
          result: c.result.result,
          ranked: c.ranked,
        })),
      }
    }),
    route('/api/rankings/:code', (ctx) => {
      const ranking = RANKINGS.find((r) => r.code === ctx.params.code)
      if (!ranking) throw notFound(`Ranking ${ctx.params.code}`)
      const q = ctx.query
      const week = weekOf(q.get('weekCode'))
      const categoryCode = q.get('categoryCode') || ranking.defs[0].code
      // Searching this ranking's own categories makes a code from another ranking a 404.
      const def = ranking.defs.find((d) => d.code === categoryCode)
      if (!def) throw notFound(`Ranking category ${categoryCode}`)
      const countries = new Set(listParam(q, 'countryCode'))
      const confederation = optionalInt(q, 'confederationId')
      let rows = s.book().list(def, week)
      // Filtering drops rows but leaves their rank alone, so a country's best entry may well start
      // the list at rank 14.
      if (countries.size) rows = rows.filter((r) => countries.has(r.team.countryCode))
      if (confederation !== undefined) rows = rows.filter((r) => COUNTRY_BY_CODE.get(r.team.countryCode)?.confederation === confederation)
      return {
        ranking: { code: ranking.code, name: ranking.name, para: ranking.para },
        categories: ranking.categories,
        weeks: s.book().weeks.map((x) => ({ week: x.week, year: x.year, code: x.code, name: x.name })),
        rankings: page(rows, q, 20).map((r) => rankingEntry(def, r, week)),
        publicationDate: new Date(week.day * DAY_MS + 10 * 3_600_000).toISOString(),
        lastUpdate: new Date(week.day * DAY_MS + 10 * 3_600_000).toISOString(),
        categoryCode: def.code,
      }
    }),
  ]
}
