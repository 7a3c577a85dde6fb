/*
 * Serves player profiles, statistics, rankings, results and head to head. Most figures derive from
 * the season's finished matches, where s.sideOf tells which team is the player's (1 for team1,
 * otherwise team2) and so whether the match was won. Prize money comes from one helper shared by
 * the statistics and the head to head, while the ranking handlers read the ranking book directly.
 * The first finished match is taken as the last one played, so that list has to stay in
 * newest-first order.
 */
import { MatchStatusCode, MatchType, ScoreStatus } from '../../../src/model/match'
import { TournamentStatusCode } from '../../../src/model/tournament'
import { choiceParam, intParam, listParam, notFound, optionalInt, page, route, type Route, type RouteContext } from '../http'
import { hashText } from '../prng'
import { CATEGORY_DEF, RANKINGS, type RankingCategoryDef } from '../rankings'
import { image, matchJson, playerJson, teamJson, tournamentJson } from '../records'
import { CATEGORIES, DAY_MS, EARLY_ROUND_SHARE, ROUND_SHARES, WINNER_SHARE, type MatchData, type Player, type Team, type TournamentData } from '../world'
import type { Season } from './season'

/**
 * Typed as sets of numbers so that has() accepts a match's matchTypeId.
 */
const SINGLES = new Set<number>([MatchType.MensSingles, MatchType.WomensSingles])
const DOUBLES = new Set<number>([MatchType.MensDoubles, MatchType.WomensDoubles])

/** Knock-out rounds from the final outwards; group and unknown rounds count as the earliest. */
const KNOCK_OUT_ROUNDS = ['Final', 'Semi final', 'Quarter final', 'Round of 16', 'Round of 32', 'Round of 64', 'Round of 128']
/**
 * Lower means further: 'Final' gives 0 and 'Round of 128' gives 6. An unlisted name gives 7 and an
 * empty one 8, so the blank starting value in statsBlock loses to any named round.
 */
const roundDepth = (name: string): number => {
  const depth = KNOCK_OUT_ROUNDS.indexOf(name)
  return depth < 0 ? (name ? KNOCK_OUT_ROUNDS.length : KNOCK_OUT_ROUNDS.length + 1) : depth
}

/**
 * Ids as the route delivers them, still text. Leaving out partner asks for matches the player
 * entered alone.
 */
interface HeadToHeadIds {
  id: string
  partner?: string
  opponent: string
  opponentPartner?: string
}

/** The players list, one player's profile, statistics, rankings and results, and head to head. */
export function playersRoutes(s: Season): Route[] {
  // Looks through singles entries and pairs alike. Players are compared by object identity, so a
  // copy of a player would find no teams.
  const teamsOfPlayer = (p: Player): Team[] => {
    const out: Team[] = []
    for (const list of [...s.world().singles.values(), ...s.world().pairs.values()]) for (const t of list) if (t.players.includes(p)) out.push(t)
    return out
  }

  // Gives the best, that is the lowest, rank over all the player's teams and all events of one
  // ranking, in the first week of the book. 0 means unranked, so the first rank found replaces it
  // without a comparison: 14 in one event and 6 in another give 6.
  const worldRankOf = (p: Player, rankingIndex = 0): number => {
    const book = s.book()
    const ranking = RANKINGS[rankingIndex]
    let best = 0
    for (const team of teamsOfPlayer(p)) {
      for (const def of ranking.defs) {
        // Skips events the team is not listed in, such as a doubles ranking for a singles entry.
        if (!book.teamsOf(def).includes(team)) continue
        const r = book.rankOf(def, team, book.weeks[0])
        if (r && (!best || r < best)) best = r
      }
    }
    return best
  }

  /** Career prize money: in every knock-out draw played, the share of the furthest round reached, split within a pair. */
  const prizeOf = (p: Player, filter: (m: MatchData) => boolean = () => true): number => {
    // Keyed by draw: two draws played at one tournament each pay, but each pays once, however many
    // rounds were won in it.
    const furthest = new Map<MatchData['draw'], { round: number; match: MatchData }>()
    for (const m of s.finishedMatchesOf(p).filter(filter)) {
      // Draws of another type pay nothing here, and neither do the rubbers of a team tie, which
      // have a parent.
      if (m.draw.drawType !== 0 || m.parent) continue
      // The index grows towards the final, so a higher one is further. A match found in no round
      // gives -1 and is ignored.
      const round = m.draw.rounds.findIndex((r) => r.matches.includes(m))
      const best = furthest.get(m.draw)
      if (round >= 0 && (!best || round > best.round)) furthest.set(m.draw, { round, match: m })
    }
    let total = 0
    for (const [draw, { round, match }] of furthest) {
      // Counts back from the final: in a draw of 5 rounds, a player whose last round has index 3
      // gets 5 - 1 - 3 = 1, the semi-final entry of ROUND_SHARES.
      const fromFinal = draw.rounds.length - 1 - round
      // Reaching the final is not enough for WINNER_SHARE; a lost final takes ROUND_SHARES[0].
      // Rounds further back than that table reaches fall to EARLY_ROUND_SHARE.
      const share = fromFinal === 0 && match.winner === s.sideOf(match, p) ? WINNER_SHARE : (ROUND_SHARES[fromFinal] ?? EARLY_ROUND_SHARE)
      const side = s.sideOf(match, p) === 1 ? match.team1 : match.team2
      // Rounded draw by draw, before adding up. With prize money of 100000 and a share of 0.1, a
      // singles player gets 10000 and each member of a pair 5000. The divisor never falls below 1,
      // even for a side that is absent or has no players.
      total += Math.round((match.tournament.prizeMoney * share) / Math.max(1, side?.players.length ?? 1))
    }
    return total
  }

  // Starts from the first player's finished matches and keeps their order. The opponent must be on
  // the other side, and a partner who is named must be on the matching side.
  const h2hMatches = (ids: HeadToHeadIds): MatchData[] => {
    const p = s.playerOf(ids.id)
    const o = s.playerOf(ids.opponent)
    const partner = ids.partner ? s.playerOf(ids.partner) : null
    const op = ids.opponentPartner ? s.playerOf(ids.opponentPartner) : null
    return s.finishedMatchesOf(p).filter((m) => {
      const mine = s.sideOf(m, p)
      const other = mine === 1 ? m.team2 : m.team1
      const own = mine === 1 ? m.team1 : m.team2
      if (!other?.players.includes(o)) return false
      if (partner && !own?.players.includes(partner)) return false
      if (op && !other.players.includes(op)) return false
      // With no partner asked for, matches played in a pair are refused, so a singles record is
      // not mixed with doubles meetings.
      if (!partner && (own?.players.length ?? 0) > 1) return false
      return true
    })
  }

  // Serves the singles and the pairs route alike; on the singles route partner and opponentPartner
  // are simply undefined. Encounters count the meetings alone, while stats cover the whole career
  // of the first player on each side, in every discipline.
  const h2hRecord = (ctx: RouteContext) => {
    const { id, partner, opponent, opponentPartner } = ctx.params
    const matches = h2hMatches({ id, partner, opponent, opponentPartner })
    const p = s.playerOf(id)
    const home = [p, ...(partner ? [s.playerOf(partner)] : [])]
    const away = [s.playerOf(opponent), ...(opponentPartner ? [s.playerOf(opponentPartner)] : [])]
    let homeWins = 0
    let homePoints = 0
    let awayWins = 0
    let awayPoints = 0
    for (const m of matches) {
      // A walkover is no encounter: neither side played for it.
      if (m.scoreStatus === ScoreStatus.Walkover) continue
      const mine = s.sideOf(m, p)
      if (m.winner === mine) homeWins++
      else awayWins++
      // A game is a list of rallies, each holding the side that won it. With mine = 2, a game of
      // [2, 1, 2] adds 2 home points and 1 away point.
      for (const g of m.games)
        for (const r of g) {
          if (r === mine) homePoints++
          else awayPoints++
        }
    }
    // Leaves out walkovers as the encounters do. Losses are the remainder, so won and lost add up
    // to played.
    const career = (x: Player) => {
      const list = s.finishedMatchesOf(x).filter((m) => m.scoreStatus !== ScoreStatus.Walkover)
      const won = list.filter((m) => m.winner === s.sideOf(m, x)).length
      return { played: list.length, won, lost: list.length - won }
    }
    const hs = career(p)
    const as = career(away[0])
    // Rank and prize money are those of the first player, also when the side is a pair.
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

  // Builds one block of figures from the matches the filter lets through. prizeOf is given the
  // same filter because it fetches the matches again itself. Apart from wonLost, which covers the
  // current year, the figures span the career.
  const statsBlock = (p: Player, filter: (m: MatchData) => boolean) => {
    const all = s.finishedMatchesOf(p).filter(filter)
    // The year follows the world's day count, not the machine's clock. Both this and the match
    // dates are read in UTC, so a match near New Year does not change year with the server's time
    // zone.
    const thisYear = new Date(s.world().today * DAY_MS).getUTCFullYear()
    const won = (list: MatchData[]) => list.filter((m) => m.winner === s.sideOf(m, p)).length
    const year = all.filter((m) => new Date(m.startUtc).getUTCFullYear() === thisYear)
    const tournaments = new Map<TournamentData, MatchData[]>()
    for (const m of all) tournaments.set(m.tournament, [...(tournaments.get(m.tournament) ?? []), m])
    let finals = 0
    let titles = 0
    // Every category played, with its titles; where none was won, the furthest round reached.
    const byCategory = new Map<string, { group: string; count: number; best: string }>()
    for (const [t, list] of tournaments) {
      const final = list.find((m) => m.roundName === 'Final')
      if (final) finals++
      // A title is also counted as a final: one final won and one lost give finals 2 and titles 1.
      const champion = !!final && final.winner === s.sideOf(final, p)
      if (champion) titles++
      const entry = byCategory.get(t.category.label) ?? { group: t.category.group, count: 0, best: '' }
      if (champion) entry.count++
      // Keeps the furthest round over all tournaments of the category: a semi final (1) replaces a
      // quarter final (2), never the reverse.
      for (const m of list) if (roundDepth(m.roundName) < roundDepth(entry.best)) entry.best = m.roundName
      byCategory.set(t.category.label, entry)
    }
    const groups = new Map<string, { name: string; count: number; bestResult?: string }[]>()
    for (const [name, v] of byCategory)
      groups.set(v.group, [...(groups.get(v.group) ?? []), { name, count: v.count, ...(v.count === 0 && v.best ? { bestResult: v.best } : {}) }])
    return {
      wonLost: { won: won(year), lost: year.length - won(year) },
      wonLostCareer: { won: won(all), lost: all.length - won(all) },
      tournamentsPlayed: { total: tournaments.size, finals, titles },
      prizeMoney: prizeOf(p, filter),
      careerStats: [1, 2, 10].map((id) => {
        // These three ids must stay in CATEGORIES. The assertion hides a missing one from the
        // compiler, and reading c.name would then throw.
        const c = CATEGORIES.find((x) => x.id === id)!
        const list = [...tournaments.entries()].filter(([t]) => t.category.id === id)
        const gold = list.filter(([, ms]) => ms.some((m) => m.roundName === 'Final' && m.winner === s.sideOf(m, p))).length
        const silver = list.filter(([, ms]) => ms.some((m) => m.roundName === 'Final' && m.winner !== s.sideOf(m, p))).length
        // Losing a semi final is enough for bronze, so both losing semi-finalists get one. Like
        // gold and silver, it counts tournaments, not matches.
        const bronze = list.filter(([, ms]) => ms.some((m) => m.roundName === 'Semi final' && m.winner !== s.sideOf(m, p))).length
        return { name: c.name, logoUrl: image(`/media/categories/${id}/logo.svg`, c.name), gold, silver, bronze }
      }),
      titleStats: [...groups.entries()].map(([categoryGroup, categories]) => ({
        categoryGroup,
        totalCount: categories.reduce((sum, c) => sum + c.count, 0),
        categories,
      })),
    }
  }

  // In the players list, sorting and filtering come before paging, so pages are cut from the
  // complete filtered order.
  return [
    route('/api/players', (ctx) => page(s.playersFiltered(s.byStrength(s.world().players), ctx.query), ctx.query, 25).map((p) => playerJson(p))),
    route('/api/players/:id', (ctx) => playerJson(s.playerOf(ctx.params.id), true)),
    route('/api/players/:id/bio', (ctx) => {
      const p = s.playerOf(ctx.params.id)
      // Answers without a stored value are derived from the player's id. A hash of 10 gives a
      // starting age of 6 + 10 % 6 = 10 and the sponsor at index 10 % 3 = 1.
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
      const p = s.playerOf(ctx.params.id)
      return {
        overall: statsBlock(p, () => true),
        // Rubbers of a team tie count for the team block only.
        singles: statsBlock(p, (m) => !m.parent && SINGLES.has(m.matchTypeId)),
        doubles: statsBlock(p, (m) => !m.parent && DOUBLES.has(m.matchTypeId)),
        mixed: statsBlock(p, (m) => !m.parent && m.matchTypeId === MatchType.MixedDoubles),
        team: statsBlock(p, (m) => !!m.parent),
      }
    }),
    route('/api/players/:id/ranking', (ctx) => {
      const p = s.playerOf(ctx.params.id)
      const book = s.book()
      const out: unknown[] = []
      // Rankings are picked by position, as worldRankOf does with 0 and 6, so reordering RANKINGS
      // would change these answers without an error.
      for (const ranking of [RANKINGS[0], RANKINGS[4]]) {
        for (const def of ranking.defs) {
          for (const team of book.teamsOf(def).filter((x) => x.players.includes(p))) {
            // One entry per week in the book's order, null where the team had no rank. Ranks of
            // [3, 5, null, 2] give rank 3, highestRank 2, totalWeeks 3 and consecutiveWeeks 2,
            // since the run stops at the first gap.
            const ranks = book.weeks.map((wk) => book.rankOf(def, team, wk))
            // A team without a rank in the first week is left out, even if it was ranked in other
            // weeks.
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
      const p = s.playerOf(ctx.params.id)
      const def = CATEGORY_DEF.get(ctx.params.category)
      if (!def) throw notFound(`Ranking category ${ctx.params.category}`)
      const book = s.book()
      const partnerId = optionalInt(ctx.query, 'partnerId')
      // Without partnerId the first listed team that includes the player is taken; someone ranked
      // in several pairs needs it to select one.
      const team = book.teamsOf(def).find((x) => x.players.includes(p) && (partnerId === undefined || x.players.some((y) => y.id === partnerId)))
      // A player with no team in this ranking gets an empty answer, whereas an unknown category is
      // reported as not found.
      if (!team) return { stats: [] }
      // Weeks without a rank are dropped, not sent as null, and the rest are put in the reverse of
      // the book's order. The reversal works on a new array, so book.weeks keeps its order.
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
      // The race to the finals of the same event runs beside the world ranking.
      const race = CATEGORY_DEF.get(def.code.replace(/^WR-/, 'RTF-').replace(/^PR-/, 'PRF-'))
      const nameOf = (d: RankingCategoryDef) => RANKINGS.find((r) => r.code === d.ranking)?.name ?? ''
      // A code that starts with neither WR- nor PR- passes through both replacements unchanged, so
      // race is def itself; the comparison then keeps the same series from being sent twice.
      return { stats: [series(def, nameOf(def), true), ...(race && race !== def ? [series(race, nameOf(race), false)] : [])] }
    }),
    route('/api/players/:id/latest-matches', (ctx) => {
      const p = s.playerOf(ctx.params.id)
      // Comes first, so that both lookups below read the matches after the sync.
      s.sim().sync()
      const last = s.finishedMatchesOf(p)[0]
      // Takes the earliest start among matches that are not finished, so one already in play also
      // counts as next.
      const upcoming = s
        .world()
        .tournaments.flatMap((t) => (t.status === TournamentStatusCode.Finished ? [] : s.allMatches(t)))
        .filter((m) => m.status !== MatchStatusCode.Finished && (m.team1?.players.includes(p) || m.team2?.players.includes(p)))
        .sort((a, b) => a.startUtc - b.startUtc)[0]
      return { next: upcoming ? matchJson(upcoming) : undefined, last: last ? matchJson(last) : undefined }
    }),
    route('/api/players/:id/results', (ctx) => {
      const p = s.playerOf(ctx.params.id)
      const q = ctx.query
      const year = optionalInt(q, 'year')
      // 0 every tournament, 1 titles only, 2 finals and titles
      const results = choiceParam(q, 'results', [0, 1, 2] as const) ?? 0
      const categories = new Set(listParam(q, 'categories').map(Number))
      const series = new Set(listParam(q, 'series').map(Number))
      const partner = optionalInt(q, 'partner')
      // The filters narrow one after another and resultsSummary gets only what is left, so the
      // summary follows year, category, series and partner.
      let matches = s.finishedMatchesOf(p)
      if (year !== undefined) matches = matches.filter((m) => new Date(m.startUtc).getUTCFullYear() === year)
      if (categories.size) matches = matches.filter((m) => categories.has(m.tournament.category.id))
      if (series.size) matches = matches.filter((m) => series.has(m.tournament.seriesId))
      // The partner must be on the player's own side; having met as opponents does not count.
      if (partner !== undefined) matches = matches.filter((m) => (s.sideOf(m, p) === 1 ? m.team1 : m.team2)?.players.some((x) => x.id === partner))
      const { summary, results: rows } = s.resultsSummary(p, matches)
      // Narrows the listed tournaments only; the summary was made before this step and still
      // covers the others.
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
      const p = s.playerOf(ctx.params.id)
      // A team of one adds nobody, because the player is filtered out. The arrow function keeps
      // map's index from landing in playerJson's second parameter.
      return s.byStrength(teamsOfPlayer(p).flatMap((t) => t.players.filter((x) => x !== p))).map((x) => playerJson(x))
    }),
    route('/api/players/:id/opponents', (ctx) => {
      const p = s.playerOf(ctx.params.id)
      const partnerId = optionalInt(ctx.query, 'partnerId')
      const limit = intParam(ctx.query, 'limit', 1000, 1000)
      const tally = new Map<string, { team: Team; won: number; lost: number }>()
      for (const m of s.finishedMatchesOf(p)) {
        const mine = s.sideOf(m, p)
        const own = mine === 1 ? m.team1 : m.team2
        const other = mine === 1 ? m.team2 : m.team1
        if (!other || !own) continue
        if (partnerId !== undefined && !own.players.some((x) => x.id === partnerId)) continue
        // Meetings are gathered per opposing team: players 12 and 34 give '12-34'. The key follows
        // the order of the players, so the same pair listed the other way round would be tallied
        // apart.
        const key = other.players.map((x) => x.id).join('-')
        const entry = tally.get(key) ?? { team: other, won: 0, lost: 0 }
        if (m.winner === mine) entry.won++
        else entry.lost++
        tally.set(key, entry)
      }
      // Most losses first, then most meetings: 3 lost and 1 won comes before 2 lost and 5 won,
      // which comes before 2 lost and 1 won. The limit is applied after sorting, so the top
      // entries are the ones kept.
      return [...tally.values()]
        .sort((a, b) => b.lost - a.lost || b.won + b.lost - (a.won + a.lost))
        .slice(0, limit)
        .map((e) => ({ team: teamJson(e.team), won: e.won, lost: e.lost }))
    }),
    route('/api/players/:id/h2h/:opponent', h2hRecord),
    route('/api/players/:id/h2h/:opponent/matches', (ctx) => h2hMatches({ id: ctx.params.id, opponent: ctx.params.opponent }).map((m) => matchJson(m))),
    route('/api/players/:id/h2h/:partner/opponents/:opponent/:opponentPartner', h2hRecord),
    route('/api/players/:id/h2h/:partner/opponents/:opponent/:opponentPartner/matches', (ctx) => {
      // Uses the same selection as h2hRecord, but walkovers, which the record does not count, are
      // listed here.
      const { id, partner, opponent, opponentPartner } = ctx.params
      return h2hMatches({ id, partner, opponent, opponentPartner }).map((m) => matchJson(m))
    }),
  ]
}
