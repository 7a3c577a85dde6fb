/*
 * Answers the calendar with its filters, and the requests about a single tournament, from its
 * draws and entries to its matches and prize winners. Requests for one tournament look it up by
 * code, then search inside it for the event, stage, draw or match, and a miss at either step is a
 * 404. Filtering and ordering happen here, while the records helpers shape most of the objects
 * sent out. Days are whole numbers counted in UTC, and DAY_MS turns them into dates. Teams, events
 * and players are compared by object identity throughout.
 */
import { MatchStatusCode } from '../../../src/model/match'
import { Discipline, TournamentStatusCode } from '../../../src/model/tournament'
import { badRequest, choiceParam, listParam, notFound, optionalInt, page, route, type Route } from '../http'
import { CATEGORY_DEF } from '../rankings'
import { dayOfMatch, drawJson, matchJson, playerJson, teamJson, tournamentJson } from '../records'
import { CATEGORIES, DAY_MS, EVENT_NAME, ROUND_SHARES, WINNER_SHARE, type Team, type TournamentData } from '../world'
import type { Season } from './season'

/** Organisers a calendar filter can ask for: every one, or the federation's own grades. */
const ORGANIZERS = [0, 1] as const
const DISCIPLINES = [Discipline.All, Discipline.Badminton, Discipline.ParaBadminton] as const

/**
 * Only organizer 1 narrows the list, to grades 1 and 2. With 0 or no organizer everything passes,
 * including categories whose grade is null.
 */
const byFederation = (organizer: number | undefined, grade: number | null): boolean => organizer !== 1 || grade === 1 || grade === 2

/** The calendar, its filters, and everything about one tournament: draws, entries, schedule, matches. */
export function tournamentsRoutes(s: Season): Route[] {
  const drawLists = (t: TournamentData) => {
    // Cutting the first two characters off the event code leaves its suffix, which is added to the
    // base name; a plain two-letter code adds nothing.
    const summary = (d: TournamentData['draws'][number]) => ({
      drawTypeId: d.drawType,
      code: d.code,
      eventName: d.event.base === 'XT' ? d.event.name : EVENT_NAME[d.event.base] + d.event.code.slice(2),
      name: d.name,
      sizeLabel: String(d.size),
    })
    // The two lists split draw types 0 to 5 between them. A new type has to be added to one of
    // them, or its draws appear in neither.
    return {
      main: t.draws.filter((d) => d.drawType === 0 || d.drawType === 1 || d.drawType === 3).map(summary),
      qualifying: t.draws.filter((d) => d.drawType === 2 || d.drawType === 4 || d.drawType === 5).map(summary),
    }
  }

  const eventOf = (t: TournamentData, id: string) => {
    // Ids are compared as text, so a malformed id simply finds nothing and needs no check of its
    // own.
    const e = t.events.find((x) => String(x.id) === id)
    if (!e) throw notFound(`Event ${id}`)
    return e
  }

  /** Years in which this team won the same event of an earlier edition of the tournament. */
  const awardsOf = (t: TournamentData, team: Team) =>
    s
      .world()
      .tournaments.filter((x) => x.name.replace(/\d{4}$/, '') === t.name.replace(/\d{4}$/, '') && x.status === TournamentStatusCode.Finished && x !== t)
      .filter((x) => {
        // The editions compared here share a name once a closing four-digit year is cut off, as
        // with "Open 2024" and "Open 2025". The event is found through the team's entry in the
        // current tournament; a team in no event's entries gives undefined, which matches no
        // final, so its list stays empty.
        const final = x.matches.find((m) => m.roundName === 'Final' && m.event.base === t.events.find((e) => e.entries.includes(team))?.base)
        // This works only while a team is the same object in every edition; an equal copy would
        // not count as the winner.
        return final && (final.winner === 1 ? final.team1 : final.team2) === team
      })
      .map((x) => ({ year: new Date(x.startDay * DAY_MS).getUTCFullYear() }))

  return [
    route('/api/tournaments/categories', (ctx) => {
      const q = ctx.query
      const year = optionalInt(q, 'year')
      const discipline = choiceParam(q, 'discipline', DISCIPLINES)
      const organizer = choiceParam(q, 'organizer', ORGANIZERS)
      // Only categories that some tournament of the year uses are offered; without a year,
      // tournaments of all years count.
      const used = new Set(
        s
          .world()
          .tournaments.filter((t) => year === undefined || new Date(t.startDay * DAY_MS).getUTCFullYear() === year)
          .map((t) => t.category.id),
      )
      // Category 12 stands for the para discipline here: a para filter keeps it alone, and a
      // badminton filter removes just that one.
      const cats = CATEGORIES.filter((c) => used.has(c.id))
        .filter((c) => !discipline || (discipline === Discipline.ParaBadminton) === (c.id === 12))
        .filter((c) => byFederation(organizer, c.grade))
      // A Set keeps the order of first appearance, so the groups follow the order of CATEGORIES.
      const groups = [...new Set(cats.map((c) => c.group))]
      return groups.map((name) => ({
        name,
        categories: cats.filter((c) => c.group === name).map((c) => ({ id: c.id, name: c.name, label: c.label, grade: c.grade, level: c.level })),
      }))
    }),
    route('/api/tournaments/series', () => s.world().series),
    route('/api/tournaments/:year(\\d+)/:month(\\d+)', (ctx) => {
      const { year: ys, month: ms } = ctx.params
      // The path pattern guarantees digits but not their range. Date.UTC would quietly roll month
      // 13 over into January of the next year, so it is refused here.
      if (!/^\d{4}$/.test(ys) || !/^\d{1,2}$/.test(ms) || Number(ms) < 1 || Number(ms) > 12) throw badRequest('Year and month must be numbers')
      const year = Number(ys)
      const month = Number(ms)
      const q = ctx.query
      const discipline = choiceParam(q, 'discipline', DISCIPLINES)
      const organizer = choiceParam(q, 'organizer', ORGANIZERS)
      const categories = new Set(listParam(q, 'categories').map(Number))
      // Date.UTC counts months from 0, so month - 1 is the month asked for and month is the one
      // after; for December that rolls over to 1 January. The end is exclusive, and only the start
      // day counts: a tournament running from 30 March into April is listed under March.
      const from = Date.UTC(year, month - 1, 1) / DAY_MS
      const to = Date.UTC(year, month, 1) / DAY_MS
      const list = s
        .world()
        .tournaments.filter((t) => t.startDay >= from && t.startDay < to)
        .filter((t) => !discipline || (discipline === Discipline.ParaBadminton) === (t.kind === 'para'))
        .filter((t) => byFederation(organizer, t.category.grade))
        .filter((t) => !categories.size || categories.has(t.category.id))
      const firstYear = new Date(s.world().today * DAY_MS).getUTCFullYear() - 1
      // Months are numbered from January of last year. If today is in 2025, firstYear is 2024 and
      // March 2025 has index 12 + 3 - 1 = 14.
      const index = (year - firstYear) * 12 + month - 1
      // The reverse step: index 13 gives 2024 + 1 and 13 % 12 + 1 = 2, so February 2025. Links
      // stay within 36 months, last year to next year, and are null beyond either end, which stops
      // a client from paging on forever.
      const link = (i: number) => (i < 0 || i >= 36 ? null : `${ctx.origin}/api/tournaments/${firstYear + Math.floor(i / 12)}/${(i % 12) + 1}`)
      return { tournaments: list.map(tournamentJson), prevUrl: link(index - 1), nextUrl: link(index + 1) }
    }),
    route('/api/tournaments/:code/info', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      // Match times count as published from three days before the start and stay so afterwards,
      // since the difference then turns negative. The draw date is 10:00 UTC seven days before the
      // start.
      return {
        code: t.code,
        name: t.name,
        tournament: tournamentJson(t),
        live: t.live,
        matchTimePublished: t.startDay - s.world().today <= 3,
        prizeMoney: t.prizeMoney,
        ticketsWebsite: t.ticketsPrice ? `/share/tickets/${t.code}` : '',
        ticketsPrice: t.ticketsPrice,
        tournamentWebsite: `/share/tournament/${t.code}`,
        drawPublicationDate: new Date((t.startDay - 7) * DAY_MS + 10 * 3_600_000).toISOString(),
      }
    }),
    route('/api/tournaments/:code/draw/', (ctx) => drawLists(s.tournamentOf(ctx.params.code))),
    route('/api/tournaments/:code/draw', (ctx) => drawLists(s.tournamentOf(ctx.params.code))),
    route('/api/tournaments/:code/draw/:kind/entry/:drawCode', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      const kind = ctx.params.kind
      if (kind !== '1' && kind !== '2') throw badRequest(`Unknown draw kind ${kind}`)
      // A draw can answer to several codes, so the whole codes list is searched and not just its
      // main code.
      const d = t.draws.find((x) => x.codes.includes(ctx.params.drawCode))
      if (!d) throw notFound(`Draw ${ctx.params.drawCode}`)
      // Kind 1 fits draw type 0 alone and kind 2 all the others, so types 1 and 3 are asked for
      // with kind 2 although they are listed under main.
      if ((d.drawType === 0 ? '1' : '2') !== kind) throw notFound(`Draw ${ctx.params.drawCode} of kind ${kind}`)
      return drawJson(d, t)
    }),
    route('/api/tournaments/:code/star-players', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      // The Set leaves one copy of a player who entered several events. Strongest first is the
      // default order, but an ids filter replaces it with the order requested.
      const players = s.byStrength([...new Set(t.events.flatMap((e) => e.entries.flatMap((x) => x.players)))])
      return page(s.playersFiltered(players, ctx.query), ctx.query, 25)
    }),
    route('/api/tournaments/:code/winners', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      return t.events.flatMap((e) => {
        const ko = t.draws.find((d) => d.event === e && d.drawType === 0)
        const final = ko?.rounds[ko.rounds.length - 1]?.matches[0]
        // An empty array makes flatMap skip the event, so it shows up only once its final is
        // finished and has a winner.
        if (!ko || !final || final.status !== MatchStatusCode.Finished || !final.winner) return []
        // A draw with a single round has no round before the final, and the list then holds just
        // the winner and the runner-up.
        const semis = ko.rounds[ko.rounds.length - 2]?.matches ?? []
        const winner = final.winner === 1 ? final.team1 : final.team2
        const runner = final.winner === 1 ? final.team2 : final.team1
        // The share is a fraction of the whole tournament's prize money: 0.05 of 200,000 is
        // 10,000. Both losing semi-finalists get the full ROUND_SHARES[1], not half of it each.
        const entry = (position: string, share: number, team: Team | null) => ({ position, amount: Math.round(t.prizeMoney * share), team: teamJson(team) })
        return [
          {
            code: e.code,
            winners: [
              entry('1', WINNER_SHARE, winner),
              entry('2', ROUND_SHARES[0], runner),
              ...semis.map((m) => entry('3/4', ROUND_SHARES[1], m.winner === 1 ? m.team2 : m.team1)),
            ],
          },
        ]
      })
    }),
    route('/api/tournaments/:code/events', (ctx) =>
      s.tournamentOf(ctx.params.code).events.map((e) => ({ id: e.id, code: e.code, name: e.name, count: e.entries.length, teamEvent: e.teamEvent })),
    ),
    route('/api/tournaments/:code/events/:eventId/stages', (ctx) => {
      const e = eventOf(s.tournamentOf(ctx.params.code), ctx.params.eventId)
      return e.stages.map((x) => ({ stageId: x.stageId, name: x.name }))
    }),
    route('/api/tournaments/:code/events/:eventId/teamentries', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      const e = eventOf(t, ctx.params.eventId)
      if (!e.teamEvent) throw notFound(`Team event ${e.id}`)
      const countries = new Set(listParam(ctx.query, 'countryCode'))
      return e.entries
        .filter((team) => !countries.size || countries.has(team.countryCode))
        .map((team, i) => ({ seed: i < 4 ? String(i + 1) : '', countryCode: team.countryCode, players: team.players.map((p) => playerJson(p)), awards: awardsOf(t, team) }))
    }),
    route('/api/tournaments/:code/events/:eventId/stage/:stageId', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      const e = eventOf(t, ctx.params.eventId)
      const stage = e.stages.find((x) => String(x.stageId) === ctx.params.stageId)
      if (!stage) throw notFound(`Stage ${ctx.params.stageId}`)
      const draw = t.draws.find((d) => d.code === stage.drawCode)
      // Draw type 5 takes the qualifying entries; other types, and a stage whose draw isn't found,
      // take the main ones. The first quarter of the chosen list is seeded: 32 entries give seeds
      // 1 to 8, and 10 entries give 3, as the indexes 0, 1 and 2 are below 2.5.
      const entries = draw?.drawType === 5 ? e.qualifying : e.entries
      const countries = new Set(listParam(ctx.query, 'countryCode'))
      const book = s.book()
      // An event base without a ranking category leaves def undefined, and its entries then get
      // null for rank, points and tournament count.
      const def = CATEGORY_DEF.get(`WR-${e.base}`)
      // A seed is the entry's place in the whole list, whichever countries are asked for.
      return entries
        .map((team, i) => ({ team, seed: i < entries.length / 4 ? String(i + 1) : '' }))
        .filter(({ team }) => !countries.size || team.players.some((p) => countries.has(p.countryCode)))
        .map(({ team, seed }) => {
          // The rank comes from the book's first week, whatever the dates of the tournament. An
          // entry missing from that list gets nulls too.
          const row = def ? book.list(def, book.weeks[0]).find((r) => r.team === team) : undefined
          return {
            seed,
            stageEntryStatus: draw?.drawType === 5 ? 'Q' : '',
            players: team.players.map((p) => playerJson(p)),
            rank: row?.rank ?? null,
            points: row ? row.points : null,
            protectedRanking: false,
            tournamentsCount: row?.tournaments ?? null,
            awards: awardsOf(t, team),
          }
        })
    }),
    route('/api/tournaments/:code/courts', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      // The numeric comparison matters, because the default sort compares text and would put court
      // 10 before court 2.
      return [...new Set(t.matches.map((m) => m.court))].sort((a, b) => a - b).map((c) => ({ courtCode: String(c), courtName: `Court ${c}` }))
    }),
    route('/api/tournaments/:code/matches', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      const q = ctx.query
      const date = q.get('date')
      // Only the shape is checked. A day such as 2025-02-31 passes and is then merely compared as
      // text.
      if (date && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw badRequest('Parameter date must be a day (yyyy-MM-dd)')
      const court = q.get('court')
      const order = choiceParam(q, 'order', [1, 2] as const) ?? 1
      const countries = new Set(listParam(q, 'countryCode'))
      // Matches with a parent are left out, so a team tie appears once and not again for each
      // rubber.
      let list = t.matches.filter((m) => !m.parent)
      if (date) list = list.filter((m) => dayOfMatch(m) === date)
      if (court) list = list.filter((m) => String(m.court) === court)
      // A side matches through one of its players or through the team's own country code, so a
      // team with no players listed is still found. A side not yet filled is skipped.
      if (countries.size) list = list.filter((m) => [m.team1, m.team2].some((x) => x?.players.some((p) => countries.has(p.countryCode)) || (x && countries.has(x.countryCode))))
      // Order 1 sorts by start time and then court, order 2 by court and then the place in that
      // court's sequence. The copy keeps the sort away from the tournament's own array when no
      // filter has made a new one.
      list = [...list].sort((a, b) => (order === 2 ? a.court - b.court || a.order - b.order : a.startUtc - b.startUtc || a.court - b.court))
      return page(list.map((m) => matchJson(m)), q, 10)
    }),
    route('/api/tournaments/:code/match/:matchCode', (ctx) => {
      // The sync has to come before the lookup, so that the answer includes whatever it changes in
      // the match.
      s.sim().sync()
      return matchJson(s.matchOf(s.tournamentOf(ctx.params.code), ctx.params.matchCode), true)
    }),
    route('/api/tournaments/:code/player/:summaryId/results', (ctx) => {
      const t = s.tournamentOf(ctx.params.code)
      const p = s.playerOf(ctx.params.summaryId)
      const matches = s.finishedMatchesOf(p).filter((m) => m.tournament === t)
      // All matches here are from one tournament, so the summary counts at most one tournament
      // played. A player without finished matches in it gets an empty best result and zeros, not a
      // 404.
      const { summary } = s.resultsSummary(p, matches)
      return { ...summary, tournament: tournamentJson(t), matches: matches.map((m) => matchJson(m)) }
    }),
  ]
}
