import { en } from '../../src/resources/en'
import { zh } from '../../src/resources/zh'
import { CONFEDERATIONS, COUNTRIES, COUNTRY_BY_CODE } from './countries'
import { articleHtml, langOf, privacyJson, termsJson, type Lang } from './content'
import { badRequest, choiceParam, intParam, listParam, notFound, optionalInt, page, route, type Route, type RouteContext } from './http'
import type { Simulation } from './live'
import { hashText } from './prng'
import { CATEGORY_DEF, RANKINGS, type RankingBook, type RankingCategoryDef, type WeekInfo } from './rankings'
import { dayOfMatch, drawJson, image, matchJson, playerJson, teamJson, tournamentJson } from './records'
import { CATEGORIES, DAY_MS, EVENT_CODES, EVENT_NAME, SERIES, VIDEO_CATEGORIES, type MatchData, type Player, type Team, type TournamentData, type World } from './world'

export interface ApiState {
  world: World
  sim: Simulation
  book: RankingBook
}

type Table = { [key: string]: string | Table }

// Server texts win over the built-in ones; these few differ so that this is visible.
const OVERRIDES: Record<Lang, Table> = {
  en: { privacy_policy_welcome_dialog: { title: 'Welcome to the official Zelvar app' } },
  zh: { privacy_policy_welcome_dialog: { title: '欢迎使用 Zelvar 官方应用' } },
}

function merge(base: Table, over: Table): Table {
  const out: Table = { ...base }
  for (const [k, v] of Object.entries(over)) {
    const b = out[k]
    out[k] = typeof v === 'object' && typeof b === 'object' ? merge(b, v) : v
  }
  return out
}
const TRANSLATIONS: Record<Lang, Table> = { en: merge(en as Table, OVERRIDES.en), zh: merge(zh as unknown as Table, OVERRIDES.zh) }

const countryNames = (lang: Lang): Record<string, string> => (lang === 'zh' ? (zh.countries as Record<string, string>) : (en.countries as Record<string, string>))

export const countryName = (code: string, lang: Lang = 'en'): string => countryNames(lang)[code] ?? code

const needLang = (ctx: RouteContext): Lang => {
  const lang = langOf(ctx.params.lang)
  if (!lang) throw notFound(`Language ${ctx.params.lang}`)
  return lang
}

const REMOTE_CONFIG = {
  minVersionForceAndroid: '1.0.0',
  minVersionForceIOS: '1.0.0',
  minVersionSoftAndroid: '1.0.0',
  minVersionSoftIOS: '1.0.0',
  privacyPolicyVersion: '2.1.0',
  livePollingInterval: { short: 10_000 },
  drawsPollingInterval: 30_000,
  defaultPollingInterval: 30_000,
}

export function buildRoutes(state: () => ApiState): Route[] {
  const w = (): World => state().world
  const tournamentOf = (code: string): TournamentData => {
    const t = w().tournamentByCode.get(code)
    if (!t) throw notFound(`Tournament ${code}`)
    return t
  }
  const playerOf = (id: string): Player => {
    if (!/^\d{1,9}$/.test(id)) throw notFound(`Player ${id}`)
    const p = w().playerById.get(Number(id))
    if (!p) throw notFound(`Player ${id}`)
    return p
  }
  const allMatches = (t: TournamentData): MatchData[] => t.matches.flatMap((m) => [m, ...(m.subMatches ?? [])])
  const liveTournaments = (): TournamentData[] => w().tournaments.filter((t) => t.live)

  const playersFiltered = (pool: Player[], q: URLSearchParams): Player[] => {
    const ids = listParam(q, 'ids')
    const search = (q.get('search') ?? '').trim().toLowerCase()
    const countries = new Set(listParam(q, 'countryCode'))
    const gender = choiceParam(q, 'gender', [0, 1, 2] as const)
    const discipline = choiceParam(q, 'discipline', [0, 1, 2] as const)
    const rankedTop = q.get('rankedTop') === 'true'
    let list = pool
    if (ids.length) {
      const byId = new Map(pool.map((p) => [String(p.id), p]))
      list = ids.map((id) => byId.get(id)).filter((p): p is Player => !!p)
    }
    if (search) list = list.filter((p) => `${p.firstName} ${p.lastName} ${p.lastName} ${p.firstName}`.toLowerCase().includes(search))
    if (countries.size) list = list.filter((p) => countries.has(p.countryCode))
    if (gender) list = list.filter((p) => p.gender === gender)
    if (discipline === 1) list = list.filter((p) => !p.para)
    if (discipline === 2) list = list.filter((p) => p.para)
    if (rankedTop) {
      const top = topTwenty()
      list = list.filter((p) => top.has(p.id))
    }
    return list
  }
  const topTwenty = (): Set<number> => {
    const book = state().book
    return new Set(RANKINGS[0].defs.flatMap((def) => book.list(def, book.weeks[0]).slice(0, 20).flatMap((r) => r.team.players.map((p) => p.id))))
  }
  const byStrength = (players: Player[]) => [...players].sort((a, b) => b.strength - a.strength || a.id - b.id)

  const weekOf = (code: string | null | undefined): WeekInfo => {
    const book = state().book
    if (!code) return book.weeks[0]
    const week = book.weeks.find((x) => x.code === code)
    if (!week) throw notFound(`Week ${code}`)
    return week
  }

  const rankingEntry = (def: RankingCategoryDef, row: { team: Team; points: number; tournaments: number; rank: number }, week: WeekInfo) => {
    const book = state().book
    const prev = book.weeks[week.index + 1]
    const before = prev ? book.rankOf(def, row.team, prev) : null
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

  const teamsOfPlayer = (p: Player): Team[] => {
    const out: Team[] = []
    for (const list of [...w().singles.values(), ...w().pairs.values()]) for (const t of list) if (t.players.includes(p)) out.push(t)
    return out
  }

  const finishedMatchesOf = (p: Player): MatchData[] =>
    [...(w().matchesByPlayer.get(p.id) ?? [])].filter((m) => m.status === 'F' && m.scoreStatus !== 4).sort((a, b) => b.startUtc - a.startUtc)

  const sideOf = (m: MatchData, p: Player): 1 | 2 | 0 => (m.team1?.players.includes(p) ? 1 : m.team2?.players.includes(p) ? 2 : 0)

  const h2hMatches = (ids: { id: string; partner?: string; opponent: string; opponentPartner?: string }): MatchData[] => {
    const p = playerOf(ids.id)
    const o = playerOf(ids.opponent)
    const partner = ids.partner ? playerOf(ids.partner) : null
    const op = ids.opponentPartner ? playerOf(ids.opponentPartner) : null
    return finishedMatchesOf(p).filter((m) => {
      const mine = sideOf(m, p)
      const other = mine === 1 ? m.team2 : m.team1
      const own = mine === 1 ? m.team1 : m.team2
      if (!other?.players.includes(o)) return false
      if (partner && !own?.players.includes(partner)) return false
      if (op && !other.players.includes(op)) return false
      if (!partner && (own?.players.length ?? 0) > 1) return false
      return true
    })
  }

  const h2hRecord = (ctx: RouteContext) => {
    const { id, partner, opponent, opponentPartner } = ctx.params
    const matches = h2hMatches({ id, partner, opponent, opponentPartner })
    const p = playerOf(id)
    const home = [p, ...(partner ? [playerOf(partner)] : [])]
    const away = [playerOf(opponent), ...(opponentPartner ? [playerOf(opponentPartner)] : [])]
    let homeWins = 0
    let homePoints = 0
    let awayWins = 0
    let awayPoints = 0
    for (const m of matches) {
      const mine = sideOf(m, p)
      if (m.winner === mine) homeWins++
      else awayWins++
      for (const g of m.games)
        for (const r of g) {
          if (r === mine) homePoints++
          else awayPoints++
        }
    }
    const career = (x: Player) => {
      const list = finishedMatchesOf(x).filter((m) => m.scoreStatus !== 1)
      const won = list.filter((m) => m.winner === sideOf(m, x)).length
      return { played: list.length, won, lost: list.length - won }
    }
    const hs = career(p)
    const as = career(away[0])
    const side = (players: Player[]) => ({
      players: players.map((x) => playerJson(x)),
      worldRank: worldRankOf(players[0]),
      worldTourRank: worldRankOf(players[0], 6),
      prizeMoney: prizeOf(players[0]),
    })
    return {
      home: side(home),
      away: side(away),
      encounters: { homeWins, homePoints, awayWins, awayPoints },
      stats: { homePlayed: hs.played, homeWon: hs.won, homeLost: hs.lost, awayPlayed: as.played, awayWon: as.won, awayLost: as.lost },
      lastMatch: matches[0] ? matchJson(matches[0]) : null,
    }
  }

  const worldRankOf = (p: Player, rankingIndex = 0): number => {
    const book = state().book
    const ranking = RANKINGS[rankingIndex]
    let best = 0
    for (const team of teamsOfPlayer(p)) {
      for (const def of ranking.defs) {
        if (!book.teamsOf(def).includes(team)) continue
        const r = book.rankOf(def, team, book.weeks[0])
        if (r && (!best || r < best)) best = r
      }
    }
    return best
  }

  const prizeOf = (p: Player): number =>
    finishedMatchesOf(p).reduce((sum, m) => sum + (m.roundName === 'Final' && m.winner === sideOf(m, p) ? Math.round(m.tournament.prizeMoney * 0.075) : 0), 0)

  const statsBlock = (p: Player, filter: (m: MatchData) => boolean) => {
    const all = finishedMatchesOf(p).filter(filter)
    const thisYear = new Date(w().today * DAY_MS).getUTCFullYear()
    const won = (list: MatchData[]) => list.filter((m) => m.winner === sideOf(m, p)).length
    const year = all.filter((m) => new Date(m.startUtc).getUTCFullYear() === thisYear)
    const tournaments = new Map<TournamentData, MatchData[]>()
    for (const m of all) tournaments.set(m.tournament, [...(tournaments.get(m.tournament) ?? []), m])
    let finals = 0
    let titles = 0
    const titleByCategory = new Map<string, { group: string; count: number }>()
    for (const [t, list] of tournaments) {
      const final = list.find((m) => m.roundName === 'Final')
      if (final) finals++
      if (final && final.winner === sideOf(final, p)) {
        titles++
        const entry = titleByCategory.get(t.category.label) ?? { group: t.category.group, count: 0 }
        entry.count++
        titleByCategory.set(t.category.label, entry)
      }
    }
    const groups = new Map<string, { name: string; count: number }[]>()
    for (const [name, v] of titleByCategory) groups.set(v.group, [...(groups.get(v.group) ?? []), { name, count: v.count }])
    return {
      wonLost: { won: won(year), lost: year.length - won(year) },
      wonLostCareer: { won: won(all), lost: all.length - won(all) },
      tournamentsPlayed: { total: tournaments.size, finals, titles },
      prizeMoney: prizeOf(p),
      careerStats: [1, 2, 10].map((id) => {
        const c = CATEGORIES.find((x) => x.id === id)!
        const list = [...tournaments.entries()].filter(([t]) => t.category.id === id)
        const gold = list.filter(([, ms]) => ms.some((m) => m.roundName === 'Final' && m.winner === sideOf(m, p))).length
        const silver = list.filter(([, ms]) => ms.some((m) => m.roundName === 'Final' && m.winner !== sideOf(m, p))).length
        const bronze = list.filter(([, ms]) => ms.some((m) => m.roundName === 'Semi final' && m.winner !== sideOf(m, p))).length
        return { name: c.label, logoUrl: image(`/media/categories/${id}/logo.svg`, c.name), gold, silver, bronze }
      }),
      titleStats: [...groups.entries()].map(([categoryGroup, categories]) => ({
        categoryGroup,
        totalCount: categories.reduce((s, c) => s + c.count, 0),
        categories: categories.map((c) => ({ ...c, bestResult: 'Winner' })),
      })),
    }
  }

  const bestResultIn = (p: Player, list: MatchData[]): string => {
    const final = list.find((m) => m.roundName === 'Final')
    if (final) return final.winner === sideOf(final, p) ? 'Winner' : 'Final'
    const last = [...list].sort((a, b) => b.startUtc - a.startUtc)[0]
    return last?.roundName ?? ''
  }

  const resultsSummary = (p: Player, matches: MatchData[]) => {
    const byT = new Map<TournamentData, MatchData[]>()
    for (const m of matches) byT.set(m.tournament, [...(byT.get(m.tournament) ?? []), m])
    const results = [...byT.entries()].map(([t, list]) => ({ t, list, best: bestResultIn(p, list) }))
    const won = matches.filter((m) => m.winner === sideOf(m, p)).length
    const best = results.some((r) => r.best === 'Winner') ? 'Winner' : results.some((r) => r.best === 'Final') ? 'Final' : (results[0]?.best ?? '')
    return {
      results,
      summary: {
        bestResult: best,
        wonLost: { won, lost: matches.length - won },
        tournamentsPlayed: { total: results.length, titles: results.filter((r) => r.best === 'Winner').length, finals: results.filter((r) => r.best === 'Winner' || r.best === 'Final').length },
      },
    }
  }

  const newsItems = (ctx: RouteContext) => {
    const lang = needLang(ctx)
    const q = ctx.query
    const label = (q.get('label') ?? '').replace(/-/g, '_')
    const tournaments = new Set(listParam(q, 'tournaments'))
    const players = new Set(listParam(q, 'players').map(Number))
    let list = w().articles.filter((a) => a.publishMs <= state().sim.clock())
    if (label) list = list.filter((a) => a.label === label)
    if (tournaments.size) list = list.filter((a) => a.tournamentCode && tournaments.has(a.tournamentCode))
    if (players.size) list = list.filter((a) => a.playerIds.some((id) => players.has(id)))
    return { lang, list }
  }
  const newsJson = (a: World['articles'][number], lang: Lang) => ({
    id: a.id,
    title: a.title[lang],
    publishDate: new Date(a.publishMs).toISOString(),
    thumbnail: image(`/media/news/${a.id}.svg`, a.title[lang]),
    featuredSite: a.featuredSite,
    label: a.label,
  })
  const videoJson = (v: World['videos'][number], lang: Lang) => ({
    id: v.id,
    title: v.title[lang],
    publishDate: new Date(v.publishMs).toISOString(),
    thumbnail: image(`/media/videos/${v.id}.svg`, v.title[lang]),
    videoType: 'youtube',
    videoId: v.videoId,
    category: v.category,
  })

  const matchOf = (t: TournamentData, code: string): MatchData => {
    const m = allMatches(t).find((x) => x.code === code)
    if (!m) throw notFound(`Match ${code}`)
    return m
  }

  return [
    // ---- shell ----
    route('/api/config/app', () => ({ config: REMOTE_CONFIG })),
    route('/api/config/geoblock', () => ({ country: 'ENG' })),
    route('/api/config/:lang/translations', (ctx) => ({ translations: TRANSLATIONS[needLang(ctx)] })),
    route('/api/config/:lang/terms-and-conditions', (ctx) => termsJson(needLang(ctx), w().today)),
    route('/api/config/:lang/privacy-policy', (ctx) => privacyJson(needLang(ctx), w().today)),
    route('/api/:lang/countries', (ctx) => {
      const lang = needLang(ctx)
      return COUNTRIES.map((c) => ({ code: c.code, name: countryName(c.code, lang), flagUrl: `/media/flags/${c.code}.svg` })).sort((a, b) =>
        a.name.localeCompare(b.name, lang === 'zh' ? 'zh' : 'en'),
      )
    }),

    // ---- live ----
    route('/api/live/ongoing', () => state().sim.ongoing()),
    route('/api/live/tournament', (ctx) => page(liveTournaments().map(tournamentJson), ctx.query, 50)),
    route('/api/live/tournament/:code/match', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      return page(state().sim.liveMatches(t).map((m) => matchJson(m)), ctx.query, 50)
    }),
    route('/api/live/match', (ctx) => page(state().sim.liveMatches().map((m) => matchJson(m)), ctx.query, 10)),

    // ---- tournaments ----
    route('/api/tournaments/categories', (ctx) => {
      const q = ctx.query
      const year = optionalInt(q, 'year')
      const discipline = choiceParam(q, 'discipline', [0, 1, 2] as const)
      const organizer = choiceParam(q, 'organizer', [0, 1] as const)
      const used = new Set(
        w()
          .tournaments.filter((t) => year === undefined || new Date(t.startDay * DAY_MS).getUTCFullYear() === year)
          .map((t) => t.category.id),
      )
      const cats = CATEGORIES.filter((c) => used.has(c.id))
        .filter((c) => !discipline || (discipline === 2) === (c.id === 12))
        .filter((c) => organizer !== 1 || c.grade === 1 || c.grade === 2)
      const groups = [...new Set(cats.map((c) => c.group))]
      return groups.map((name) => ({
        name,
        categories: cats.filter((c) => c.group === name).map((c) => ({ id: c.id, name: c.name, label: c.label, grade: c.grade, level: c.level })),
      }))
    }),
    route('/api/tournaments/series', () => SERIES),
    route('/api/tournaments/:year(\\d+)/:month(\\d+)', (ctx) => {
      const { year: ys, month: ms } = ctx.params
      if (!/^\d{4}$/.test(ys) || !/^\d{1,2}$/.test(ms) || Number(ms) < 1 || Number(ms) > 12) throw badRequest('Year and month must be numbers')
      const year = Number(ys)
      const month = Number(ms)
      const q = ctx.query
      const discipline = choiceParam(q, 'discipline', [0, 1, 2] as const)
      const organizer = choiceParam(q, 'organizer', [0, 1] as const)
      const categories = new Set(listParam(q, 'categories').map(Number))
      const from = Date.UTC(year, month - 1, 1) / DAY_MS
      const to = Date.UTC(year, month, 1) / DAY_MS
      const list = w()
        .tournaments.filter((t) => t.startDay >= from && t.startDay < to)
        .filter((t) => !discipline || (discipline === 2) === (t.kind === 'para'))
        .filter((t) => organizer !== 1 || t.category.grade === 1 || t.category.grade === 2)
        .filter((t) => !categories.size || categories.has(t.category.id))
      const firstYear = new Date(w().today * DAY_MS).getUTCFullYear() - 1
      const index = (year - firstYear) * 12 + month - 1
      const link = (i: number) => (i < 0 || i >= 36 ? null : `${ctx.origin}/api/tournaments/${firstYear + Math.floor(i / 12)}/${(i % 12) + 1}`)
      return { tournaments: list.map(tournamentJson), prevUrl: link(index - 1), nextUrl: link(index + 1) }
    }),
    route('/api/tournaments/:code/info', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      return {
        code: t.code,
        name: t.name,
        tournament: tournamentJson(t),
        live: t.live,
        matchTimePublished: t.startDay - w().today <= 3,
        prizeMoney: t.prizeMoney,
        ticketsWebsite: t.ticketsPrice ? `/share/tickets/${t.code}` : '',
        ticketsPrice: t.ticketsPrice,
        tournamentWebsite: `/share/tournament/${t.code}`,
        drawPublicationDate: new Date((t.startDay - 7) * DAY_MS + 10 * 3_600_000).toISOString(),
      }
    }),
    route('/api/tournaments/:code/draw/', (ctx) => drawLists(tournamentOf(ctx.params.code))),
    route('/api/tournaments/:code/draw', (ctx) => drawLists(tournamentOf(ctx.params.code))),
    route('/api/tournaments/:code/draw/:kind/entry/:drawCode', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      const kind = ctx.params.kind
      if (kind !== '1' && kind !== '2') throw badRequest(`Unknown draw kind ${kind}`)
      const d = t.draws.find((x) => x.codes.includes(ctx.params.drawCode))
      if (!d) throw notFound(`Draw ${ctx.params.drawCode}`)
      if ((d.drawType === 0 ? '1' : '2') !== kind) throw notFound(`Draw ${ctx.params.drawCode} of kind ${kind}`)
      return drawJson(d, t)
    }),
    route('/api/tournaments/:code/star-players', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      const players = byStrength([...new Set(t.events.flatMap((e) => e.entries.flatMap((x) => x.players)))])
      return page(playersFiltered(players, ctx.query), ctx.query, 25)
    }),
    route('/api/tournaments/:code/winners', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      return t.events.flatMap((e) => {
        const ko = t.draws.find((d) => d.event === e && d.drawType === 0)
        const final = ko?.rounds[ko.rounds.length - 1]?.matches[0]
        if (!ko || !final || final.status !== 'F' || !final.winner) return []
        const semis = ko.rounds[ko.rounds.length - 2]?.matches ?? []
        const winner = final.winner === 1 ? final.team1 : final.team2
        const runner = final.winner === 1 ? final.team2 : final.team1
        const entry = (position: string, share: number, team: Team | null) => ({ position, amount: Math.round(t.prizeMoney * share), team: teamJson(team) })
        return [
          {
            code: e.code,
            winners: [
              entry('1', 0.075, winner),
              entry('2', 0.038, runner),
              ...semis.map((m) => entry('3/4', 0.0145, m.winner === 1 ? m.team2 : m.team1)),
            ],
          },
        ]
      })
    }),
    route('/api/tournaments/:code/events', (ctx) =>
      tournamentOf(ctx.params.code).events.map((e) => ({ id: e.id, code: e.code, name: e.name, count: e.entries.length, teamEvent: e.teamEvent })),
    ),
    route('/api/tournaments/:code/events/:eventId/stages', (ctx) => {
      const e = eventOf(tournamentOf(ctx.params.code), ctx.params.eventId)
      return e.stages.map((s) => ({ stageId: s.stageId, name: s.name }))
    }),
    route('/api/tournaments/:code/events/:eventId/teamentries', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      const e = eventOf(t, ctx.params.eventId)
      if (!e.teamEvent) throw notFound(`Team event ${e.id}`)
      const countries = new Set(listParam(ctx.query, 'countryCode'))
      return e.entries
        .filter((team) => !countries.size || countries.has(team.countryCode))
        .map((team, i) => ({ seed: i < 4 ? String(i + 1) : '', countryCode: team.countryCode, players: team.players.map((p) => playerJson(p)), awards: awardsOf(t, team) }))
    }),
    route('/api/tournaments/:code/events/:eventId/stage/:stageId', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      const e = eventOf(t, ctx.params.eventId)
      const stage = e.stages.find((s) => String(s.stageId) === ctx.params.stageId)
      if (!stage) throw notFound(`Stage ${ctx.params.stageId}`)
      const draw = t.draws.find((d) => d.code === stage.drawCode)
      const entries = draw?.drawType === 5 ? e.qualifying : e.entries
      const countries = new Set(listParam(ctx.query, 'countryCode'))
      const book = state().book
      const def = CATEGORY_DEF.get(`WR-${e.base}`)
      return entries
        .filter((team) => !countries.size || team.players.some((p) => countries.has(p.countryCode)))
        .map((team, i) => {
          const row = def ? book.list(def, book.weeks[0]).find((r) => r.team === team) : undefined
          return {
            seed: i < entries.length / 4 ? String(i + 1) : '',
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
      const t = tournamentOf(ctx.params.code)
      return [...new Set(t.matches.map((m) => m.court))].sort((a, b) => a - b).map((c) => ({ courtCode: String(c), courtName: `Court ${c}` }))
    }),
    route('/api/tournaments/:code/matches', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      const q = ctx.query
      const date = q.get('date')
      if (date && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw badRequest('Parameter date must be a day (yyyy-MM-dd)')
      const court = q.get('court')
      const order = choiceParam(q, 'order', [1, 2] as const) ?? 1
      const countries = new Set(listParam(q, 'countryCode'))
      let list = t.matches.filter((m) => !m.parent)
      if (date) list = list.filter((m) => dayOfMatch(m) === date)
      if (court) list = list.filter((m) => String(m.court) === court)
      if (countries.size) list = list.filter((m) => [m.team1, m.team2].some((x) => x?.players.some((p) => countries.has(p.countryCode)) || (x && countries.has(x.countryCode))))
      list = [...list].sort((a, b) => (order === 2 ? a.court - b.court || a.order - b.order : a.startUtc - b.startUtc || a.court - b.court))
      return page(list.map((m) => matchJson(m)), q, 10)
    }),
    route('/api/tournaments/:code/match/:matchCode', (ctx) => {
      state().sim.sync()
      return matchJson(matchOf(tournamentOf(ctx.params.code), ctx.params.matchCode), true)
    }),
    route('/api/tournaments/:code/player/:summaryId/results', (ctx) => {
      const t = tournamentOf(ctx.params.code)
      const p = playerOf(ctx.params.summaryId)
      const matches = finishedMatchesOf(p).filter((m) => m.tournament === t)
      const { summary } = resultsSummary(p, matches)
      return { ...summary, tournament: tournamentJson(t), matches: matches.map((m) => matchJson(m)) }
    }),

    // ---- rankings ----
    route('/api/rankings', () => RANKINGS.map((r) => ({ code: r.code, name: r.name }))),
    route('/api/rankings/confederations', () => CONFEDERATIONS),
    route('/api/rankings/player/tournaments/:category/:week', (ctx) => {
      const def = CATEGORY_DEF.get(ctx.params.category)
      if (!def) throw notFound(`Ranking category ${ctx.params.category}`)
      const week = weekOf(ctx.params.week)
      const book = state().book
      const q = ctx.query
      if (def.event === 'TEAM') {
        const teamId = optionalInt(q, 'teamId')
        const team = w().nations.find((n) => n.id === teamId)
        if (!team) throw notFound(`Team ${teamId ?? ''}`)
        const events = RANKINGS[0].defs.map((d) => {
          const teams = book.teamsOf(d).filter((x) => x.countryCode === team.countryCode)
          const points = teams.reduce((s, x) => s + book.countedResults(d, x, week).filter((c) => c.ranked).reduce((a, c) => a + c.result.points, 0) / 10, 0)
          return { name: d.short, points: Math.round(points).toLocaleString('en-US') }
        })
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
      const players = ids.map(playerOf)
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
      const def = ranking.defs.find((d) => d.code === categoryCode)
      if (!def) throw notFound(`Ranking category ${categoryCode}`)
      const countries = new Set(listParam(q, 'countryCode'))
      const confederation = optionalInt(q, 'confederationId')
      let rows = state().book.list(def, week)
      if (countries.size) rows = rows.filter((r) => countries.has(r.team.countryCode))
      if (confederation !== undefined) rows = rows.filter((r) => COUNTRY_BY_CODE.get(r.team.countryCode)?.confederation === confederation)
      return {
        ranking: { code: ranking.code, name: ranking.name, para: ranking.para },
        categories: ranking.categories,
        weeks: state().book.weeks.map((x) => ({ week: x.week, year: x.year, code: x.code, name: x.name })),
        rankings: page(rows, q, 20).map((r) => rankingEntry(def, r, week)),
        publicationDate: new Date(week.day * DAY_MS + 10 * 3_600_000).toISOString(),
        lastUpdate: new Date(week.day * DAY_MS + 10 * 3_600_000).toISOString(),
        categoryCode: def.code,
      }
    }),

    // ---- players ----
    route('/api/players', (ctx) => page(playersFiltered(byStrength(w().players), ctx.query), ctx.query, 25).map((p) => playerJson(p))),
    route('/api/players/:id', (ctx) => playerJson(playerOf(ctx.params.id), true)),
    route('/api/players/:id/bio', (ctx) => {
      const p = playerOf(ctx.params.id)
      const h = hashText(`bio${p.id}`)
      return {
        info: { dateOfBirth: p.dateOfBirth, height: p.height, hand: p.hand },
        currentResidence: p.residence,
        languages: p.languages,
        qa: [
          { code: 'begin_sport', answer: `At the age of ${6 + (h % 6)}` },
          { code: 'place_of_birth', answer: p.residence },
          { code: 'sporting_ambitions', answer: 'To win a world title' },
          { code: 'equipment_sponsor', answer: ['Feather & Co', 'Shuttlecraft', 'Loftline'][h % 3] },
        ],
        social: [
          { code: 'IG', value: `/share/social/instagram/${p.id}` },
          { code: 'FB', value: `/share/social/facebook/${p.id}` },
        ],
      }
    }),
    route('/api/players/:id/stats', (ctx) => {
      const p = playerOf(ctx.params.id)
      return {
        overall: statsBlock(p, () => true),
        singles: statsBlock(p, (m) => m.matchTypeId === 1 || m.matchTypeId === 2),
        doubles: statsBlock(p, (m) => m.matchTypeId === 3 || m.matchTypeId === 4),
        mixed: statsBlock(p, (m) => m.matchTypeId === 5),
        team: statsBlock(p, (m) => !!m.parent),
      }
    }),
    route('/api/players/:id/ranking', (ctx) => {
      const p = playerOf(ctx.params.id)
      const book = state().book
      const out: unknown[] = []
      for (const ranking of [RANKINGS[0], RANKINGS[4]]) {
        for (const def of ranking.defs) {
          for (const team of book.teamsOf(def).filter((x) => x.players.includes(p))) {
            const ranks = book.weeks.map((wk) => book.rankOf(def, team, wk))
            if (ranks[0] === null) continue
            let consecutive = 0
            while (consecutive < ranks.length && ranks[consecutive] !== null) consecutive++
            out.push({
              code: def.code,
              eventCode: def.event,
              name: ranking.name,
              rank: ranks[0],
              highestRank: Math.min(...ranks.filter((r): r is number => r !== null)),
              totalWeeks: ranks.filter((r) => r !== null).length,
              consecutiveWeeks: consecutive,
              team: { ...teamJson(team) },
            })
          }
        }
      }
      return out
    }),
    route('/api/players/:id/ranking/:category/history', (ctx) => {
      const p = playerOf(ctx.params.id)
      const def = CATEGORY_DEF.get(ctx.params.category)
      if (!def) throw notFound(`Ranking category ${ctx.params.category}`)
      const book = state().book
      const partnerId = optionalInt(ctx.query, 'partnerId')
      const team = book.teamsOf(def).find((x) => x.players.includes(p) && (partnerId === undefined || x.players.some((y) => y.id === partnerId)))
      if (!team) return { stats: [] }
      const series = (d: RankingCategoryDef | undefined, name: string, main: boolean) => ({
        name,
        main,
        weeks: d
          ? book.weeks
              .map((wk) => ({ year: wk.year, week: wk.week, date: new Date(wk.day * DAY_MS).toISOString().slice(0, 10), rank: book.rankOf(d, team, wk) }))
              .filter((x) => x.rank !== null)
              .reverse()
          : [],
      })
      const tour = CATEGORY_DEF.get(def.code.replace(/^WR-/, 'RTF-'))
      return { stats: [series(def, 'World Ranking', true), ...(def.code.startsWith('WR-') ? [series(tour, 'World Tour Ranking', false)] : [])] }
    }),
    route('/api/players/:id/latest-matches', (ctx) => {
      const p = playerOf(ctx.params.id)
      state().sim.sync()
      const last = finishedMatchesOf(p)[0]
      const upcoming = w()
        .tournaments.flatMap((t) => (t.status === 3 ? [] : allMatches(t)))
        .filter((m) => m.status !== 'F' && (m.team1?.players.includes(p) || m.team2?.players.includes(p)))
        .sort((a, b) => a.startUtc - b.startUtc)[0]
      return { next: upcoming ? matchJson(upcoming) : undefined, last: last ? matchJson(last) : undefined }
    }),
    route('/api/players/:id/results', (ctx) => {
      const p = playerOf(ctx.params.id)
      const q = ctx.query
      const year = optionalInt(q, 'year')
      const results = choiceParam(q, 'results', [0, 1, 2] as const) ?? 0
      const categories = new Set(listParam(q, 'categories').map(Number))
      const series = new Set(listParam(q, 'series').map(Number))
      const partner = optionalInt(q, 'partner')
      let matches = finishedMatchesOf(p)
      if (year !== undefined) matches = matches.filter((m) => new Date(m.startUtc).getUTCFullYear() === year)
      if (categories.size) matches = matches.filter((m) => categories.has(m.tournament.category.id))
      if (series.size) matches = matches.filter((m) => series.has(m.tournament.seriesId))
      if (partner !== undefined) matches = matches.filter((m) => (sideOf(m, p) === 1 ? m.team1 : m.team2)?.players.some((x) => x.id === partner))
      const { summary, results: rows } = resultsSummary(p, matches)
      const kept = rows.filter((r) => results === 0 || (results === 1 ? r.best === 'Winner' : r.best === 'Winner' || r.best === 'Final'))
      return {
        ...summary,
        tournamentsSummary: kept.map((r) => ({
          playerId: p.id,
          tournament: tournamentJson(r.t),
          bestResult: r.best,
          eventType: r.list[0].event.code,
          seriesId: r.t.seriesId,
        })),
      }
    }),
    route('/api/players/:id/partners', (ctx) => {
      const p = playerOf(ctx.params.id)
      return byStrength(teamsOfPlayer(p).flatMap((t) => t.players.filter((x) => x !== p))).map((x) => playerJson(x))
    }),
    route('/api/players/:id/opponents', (ctx) => {
      const p = playerOf(ctx.params.id)
      const partnerId = optionalInt(ctx.query, 'partnerId')
      const limit = intParam(ctx.query, 'limit', 1000, 1000)
      const tally = new Map<string, { team: Team; won: number; lost: number }>()
      for (const m of finishedMatchesOf(p)) {
        const mine = sideOf(m, p)
        const own = mine === 1 ? m.team1 : m.team2
        const other = mine === 1 ? m.team2 : m.team1
        if (!other || !own) continue
        if (partnerId !== undefined && !own.players.some((x) => x.id === partnerId)) continue
        const key = other.players.map((x) => x.id).join('-')
        const entry = tally.get(key) ?? { team: other, won: 0, lost: 0 }
        if (m.winner === mine) entry.won++
        else entry.lost++
        tally.set(key, entry)
      }
      return [...tally.values()]
        .sort((a, b) => b.lost - a.lost || b.won + b.lost - (a.won + a.lost))
        .slice(0, limit)
        .map((e) => ({ team: teamJson(e.team), won: e.won, lost: e.lost }))
    }),
    route('/api/players/:id/h2h/:opponent', h2hRecord),
    route('/api/players/:id/h2h/:opponent/matches', (ctx) => h2hMatches({ id: ctx.params.id, opponent: ctx.params.opponent }).map((m) => matchJson(m))),
    route('/api/players/:id/h2h/:partner/opponents/:opponent/:opponentPartner', h2hRecord),
    route('/api/players/:id/h2h/:partner/opponents/:opponent/:opponentPartner/matches', (ctx) => h2hMatches(ctx.params as never).map((m) => matchJson(m))),

    // ---- content ----
    route('/api/content/:lang/news', (ctx) => {
      const { lang, list } = newsItems(ctx)
      return page(list, ctx.query, 25).map((a) => newsJson(a, lang))
    }),
    route('/api/content/:lang/news/labels/list', (ctx) => {
      const lang = needLang(ctx)
      const texts = (lang === 'zh' ? zh : en).news_label as Record<string, string>
      return ['news', 'development', 'feature', 'tournament', 'para-badminton', 'press-release'].map((slug) => ({ slug, name: texts[slug] ?? slug }))
    }),
    route('/api/content/:lang/news/:id', (ctx) => {
      const lang = needLang(ctx)
      const a = w().articles.find((x) => String(x.id) === ctx.params.id)
      if (!a) throw notFound(`Article ${ctx.params.id}`)
      return {
        ...newsJson(a, lang),
        content: articleHtml(w(), a, lang),
        shareUrl: `/share/news/${a.id}`,
        author: a.author,
        authorThumbnailUrl: `/media/authors/${hashText(a.author) % 4}.svg`,
      }
    }),
    route('/api/content/:lang/videos/categories/list', (ctx) => {
      const lang = needLang(ctx)
      return VIDEO_CATEGORIES.map((c) => ({ slug: c.slug, name: c.name[lang] }))
    }),
    route('/api/content/:lang/videos', (ctx) => {
      const lang = needLang(ctx)
      const q = ctx.query
      const region = q.get('regionRestriction') ?? ''
      const categories = new Set(listParam(q, 'categories'))
      const tournaments = new Set(listParam(q, 'tournaments'))
      const players = new Set(listParam(q, 'players').map(Number))
      let list = w().videos.filter((v) => v.publishMs <= state().sim.clock() && !v.regionBlocked.includes(region))
      if (categories.size) list = list.filter((v) => categories.has(v.category))
      if (tournaments.size) list = list.filter((v) => v.tournamentCode && tournaments.has(v.tournamentCode))
      if (players.size) list = list.filter((v) => v.playerIds.some((id) => players.has(id)))
      return page(list, q, 25).map((v) => videoJson(v, lang))
    }),
    route('/api/content/:lang/stories', (ctx) => {
      const lang = needLang(ctx)
      const q = ctx.query
      const type = choiceParam(q, 'type', [0, 1, 2] as const) ?? 0
      const players = new Set(listParam(q, 'players').map(Number))
      const tags = new Set(listParam(q, 'tags').map((x) => x.replace(/-/g, '_')))
      const exclude = new Set(listParam(q, 'exclude_labels').map((x) => x.replace(/-/g, '_')))
      const matches = listParam(q, 'matches')
      const clock = state().sim.clock()
      let focus: { tournament?: string; players: Set<number> } | null = null
      if (matches.length) {
        const [tc, mc] = matches[0].split('_')
        const t = w().tournamentByCode.get(tc)
        const m = t && allMatches(t).find((x) => x.code === mc)
        focus = { tournament: tc, players: new Set([...(m?.team1?.players ?? []), ...(m?.team2?.players ?? [])].map((p) => p.id)) }
      }
      type Item = { ms: number; json: unknown; players: number[]; tournament: string | null }
      const items: Item[] = []
      if (type !== 2)
        for (const a of w().articles)
          if (a.publishMs <= clock && !exclude.has(a.label) && (type !== 1 || !tags.size || tags.has(a.label)))
            items.push({
              ms: a.publishMs,
              players: a.playerIds,
              tournament: a.tournamentCode,
              json: { id: `n${a.id}`, type: 1, title: a.title[lang], publishDate: new Date(a.publishMs).toISOString(), thumbnail: image(`/media/news/${a.id}.svg`, a.title[lang]), meta: { sourceId: a.id } },
            })
      if (type !== 1)
        for (const v of w().videos)
          if (v.publishMs <= clock && (type !== 2 || !tags.size || tags.has(v.category.replace(/-/g, '_'))))
            items.push({
              ms: v.publishMs,
              players: v.playerIds,
              tournament: v.tournamentCode,
              json: {
                id: `v${v.id}`,
                type: 2,
                title: v.title[lang],
                publishDate: new Date(v.publishMs).toISOString(),
                thumbnail: image(`/media/videos/${v.id}.svg`, v.title[lang]),
                meta: { videoType: 'youtube', videoId: v.videoId, sourceId: null },
              },
            })
      let list = items.sort((a, b) => b.ms - a.ms)
      if (players.size) list = list.filter((i) => i.players.some((id) => players.has(id)))
      if (focus) {
        const f = focus
        list = list.filter((i) => i.tournament === f.tournament || i.players.some((id) => f.players.has(id)))
      }
      return page(list, q, 10).map((i) => i.json)
    }),
  ]

  function drawLists(t: TournamentData) {
    const summary = (d: TournamentData['draws'][number]) => ({
      drawTypeId: d.drawType,
      code: d.code,
      eventName: d.event.base === 'XT' ? d.event.name : EVENT_NAME[d.event.base] + d.event.code.slice(2),
      name: d.name,
      sizeLabel: String(d.size),
    })
    return { main: t.draws.filter((d) => d.drawType === 0 || d.drawType === 1 || d.drawType === 3).map(summary), qualifying: t.draws.filter((d) => d.drawType === 2 || d.drawType === 4 || d.drawType === 5).map(summary) }
  }

  function eventOf(t: TournamentData, id: string) {
    const e = t.events.find((x) => String(x.id) === id)
    if (!e) throw notFound(`Event ${id}`)
    return e
  }

  function awardsOf(t: TournamentData, team: Team) {
    return w()
      .tournaments.filter((x) => x.name.replace(/\d{4}$/, '') === t.name.replace(/\d{4}$/, '') && x.status === 3 && x !== t)
      .filter((x) => {
        const final = x.matches.find((m) => m.roundName === 'Final' && m.event.base === t.events.find((e) => e.entries.includes(team))?.base)
        return final && (final.winner === 1 ? final.team1 : final.team2) === team
      })
      .map((x) => ({ year: new Date(x.startDay * DAY_MS).getUTCFullYear() }))
  }
}

export { EVENT_CODES }
