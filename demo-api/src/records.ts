/*
 * Converts players, teams, tournaments, matches and draws into plain records for JSON answers. The
 * converters nest: a draw holds matches, a match holds teams and a team holds players. Scores are
 * not read from stored totals but worked out from each game's list of rally winners through the
 * scoring helpers. Draw matches start from the ordinary match record and replace its score and
 * teams, so a change to the match record shows up in draws too.
 */
import { MatchStatusCode, ScoreStatus } from '../../src/model/match'
import { feederName, isoDay, standingsOf, type DrawData, type MatchData, type Player, type Team, type TournamentData, DAY_MS } from './world'
import { serverOf, statsOf, tallyGame, type Side } from './scoring'
import { hashText } from './prng'

/** Picture addresses are written as server paths; the server prefixes its own origin when answering. */
export const image = (path: string, title: string) => ({ thumbnailUrl: path, title })

/**
 * Ids ending in 3 have no picture; their avatar record keeps its title but gets an empty path.
 */
export const hasAvatar = (p: Player): boolean => p.id % 10 !== 3

/**
 * A nameType of 1 puts the family name first and unabbreviated in both the short and the display
 * name. The hero image is added only when detail is asked for.
 */
export function playerJson(p: Player, detail = false) {
  const first = p.firstName
  const last = p.lastName
  const initial = first.charAt(0)
  const record: Record<string, unknown> = {
    id: p.id,
    firstName: first,
    lastName: last,
    nameType: p.nameType,
    nameShort: p.nameType === 1 ? `${last} ${first}` : `${initial}. ${last}`,
    nameShort2: last,
    nameDisplay: p.nameType === 1 ? `${last} ${first}` : `${first} ${last}`,
    countryCode: p.countryCode,
    avatar: image(hasAvatar(p) ? `/media/avatars/${p.id}.png` : '', `${first} ${last}`),
    gender: p.gender,
    para: p.para,
    dateOfBirth: p.dateOfBirth,
    height: p.height,
    hand: p.hand,
  }
  if (detail) record.hero = image(`/media/heroes/${p.id}.svg`, `${first} ${last}`)
  return record
}

/**
 * An undecided side (null) shows the link name, or TBD without one. A known team with players but
 * no team name gets an empty name, leaving the players to identify it; TBD appears only if it has
 * no players either.
 */
export const teamJson = (team: Team | null, linkName?: string) => {
  const record: Record<string, unknown> = {
    countryCode: team?.countryCode ?? null,
    teamName: team ? team.teamName || (team.players.length ? '' : 'TBD') : linkName || 'TBD',
    players: team ? team.players.map((p) => playerJson(p)) : [],
  }
  return record
}

export function categoryJson(t: TournamentData) {
  const c = t.category
  return {
    id: c.id,
    name: c.name,
    label: c.label,
    grade: c.grade,
    level: c.level,
    logoUrl: image(`/media/categories/${c.id}/logo.svg`, c.name),
    logoWhiteTextUrl: image(`/media/categories/${c.id}/logo-white.svg`, c.name),
  }
}

export function tournamentJson(t: TournamentData) {
  return {
    code: t.code,
    name: t.name,
    dateStart: isoDay(t.startDay),
    dateEnd: isoDay(t.startDay + t.days - 1),
    status: t.status,
    live: t.live,
    venue: {
      venueName: `${t.city} Arena`,
      venueCity: t.city,
      venueCountryCode: t.country.code,
      venueAddress1: `${1 + (t.index % 90)} Shuttle Road`,
      venueAddress2: t.city,
    },
    category: categoryJson(t),
    backgroundUrl: image(`/media/tournaments/${t.code}/background.svg`, t.name),
    logoUrl: image(`/media/tournaments/${t.code}/logo.svg`, t.name),
    seriesId: t.seriesId,
  }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Shifts the instant by the offset and then reads it with the UTC getters, so the server's own
 * time zone has no effect. 20:00 UTC at offset 8 becomes 04:00 on the next day. Seconds are always
 * written as 00.
 */
export function wallClock(utcMs: number, offsetHours: number): string {
  const d = new Date(utcMs + offsetHours * 3_600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

export const utcText = (ms: number): string => new Date(ms).toISOString().replace('.000Z', 'Z')

/**
 * The day is taken in the host country's time, so a match at 20:00 UTC with offset 8 belongs to
 * the following day.
 */
export const dayOfMatch = (m: MatchData): string => isoDay(Math.floor((m.startUtc + m.tournament.country.utcOffset * 3_600_000) / DAY_MS))

const currentServer = (m: MatchData): Side => serverOf(m.games, m.firstServer)

function gameScores(m: MatchData) {
  // Carried from game to game: the winner of a decided game serves first in the next. Within a
  // game the winner of the last rally serves, and before the first rally this value is used.
  let firstServer: Side = m.firstServer
  return m.games.map((g, i) => {
    const t = tallyGame(g)
    const serve = g.length ? g[g.length - 1] : firstServer
    const entry = { home: t.home, away: t.away, lastPointWinner: g.length ? g[g.length - 1] : 0, serve: i === m.games.length - 1 ? serve : serve }
    if (t.winner) firstServer = t.winner
    return entry
  })
}

/**
 * Derived from a hash of match, game and side, so repeated requests give the same figures. Used is
 * 0 to 2 and won never exceeds it: a hash of 4 gives 1 used, 0 won, 1 lost.
 */
function challenges(m: MatchData, game: number, side: 1 | 2) {
  const h = hashText(`${m.tournament.code}/${m.code}/${game}/${side}`)
  const used = h % 3
  const won = used ? h % (used + 1) : 0
  return { challengeUsed: used, challengeWon: won, challengeLost: used - won, challengeNoDecision: 0 }
}

/**
 * Off-court and challenge states are laid over matchStatus only; the other fields test the match's
 * own status, so a match under challenge still reports its server. A sub-match is looked up in the
 * groups through its parent, since the parent is tried first, and the draw's own code is used if
 * no group holds it.
 */
export function matchJson(m: MatchData, detail = false): Record<string, unknown> {
  const t = m.tournament
  const subs = m.subMatches
  const record: Record<string, unknown> = {
    id: m.id,
    code: m.code,
    tournamentCode: t.code,
    tournamentName: t.name,
    eventName: m.event.code,
    matchTypeId: m.matchTypeId || undefined,
    matchTypeNo: m.matchTypeNo,
    drawName: m.draw.name,
    drawType: m.draw.drawType,
    drawCode: m.draw.groups.find((g) => g.matches.includes(m.parent ?? m))?.code ?? m.draw.code,
    roundName: m.roundName,
    courtName: `Court ${m.court}`,
    courtIndex: m.court,
    matchOrder: m.order,
    oopRound: m.order,
    oopTypeId: m.order === 1 ? 1 : m.status === MatchStatusCode.None && m.order > 3 ? 0 : 2,
    reliability: m.status === MatchStatusCode.None && m.order > 1 ? 1 : 0,
    matchTime: wallClock(m.startUtc, t.country.utcOffset),
    matchTimeUtc: utcText(m.startUtc),
    duration: m.duration,
    matchStatus:
      m.status === MatchStatusCode.Finished && m.offCourt
        ? MatchStatusCode.OffCourt
        : m.status === MatchStatusCode.InProgress && m.challenge
          ? MatchStatusCode.Challenge
          : m.status,
    scoreStatus: m.scoreStatus,
    winner: m.winner,
    serviceTeam: m.status === MatchStatusCode.InProgress ? currentServer(m) : 0,
    score: subs ? [] : gameScores(m),
    team1: teamJson(m.team1, feederName(m.feeders[0])),
    team2: teamJson(m.team2, feederName(m.feeders[1])),
    team1seed: m.seed1,
    team2seed: m.seed2,
  }
  // A team match has no rally score of its own. Its score is the number of sub-matches won by each
  // side, leaving out unfinished ones and those marked NoMatch, and each sub-match is nested as a
  // full record.
  if (subs) {
    const done = subs.filter((s) => s.status === MatchStatusCode.Finished && s.scoreStatus !== ScoreStatus.NoMatch)
    record.teamScore = { home: done.filter((s) => s.winner === 1).length, away: done.filter((s) => s.winner === 2).length }
    record.matches = subs.map((s) => matchJson(s, detail))
    // JSON.stringify omits undefined values, so the key disappears from the answer.
    record.matchTypeId = undefined
  }
  if (detail && !subs && m.games.length) {
    const total = statsOf(m.games)
    const rallies = total.home.ralliesWon + total.away.ralliesWon
    record.homeMatchStats = { ...total.home, ralliesWonInPercent: rallies ? Math.round((total.home.ralliesWon / rallies) * 100) : 0 }
    // Taken as the remainder so that the two shares add up to 100. With rallies at 5 to 3, home
    // rounds 62.5 up to 63 and away gets 37; rounding both would give 63 and 38.
    record.awayMatchStats = { ...total.away, ralliesWonInPercent: rallies ? 100 - Math.round((total.home.ralliesWon / rallies) * 100) : 0 }
    record.gameMatchStats = m.games.map((g, i) => {
      const s = statsOf([g])
      return { game: i + 1, homeGameStats: { ...s.home, ...challenges(m, i, 1) }, awayGameStats: { ...s.away, ...challenges(m, i, 2) } }
    })
    // Replays each game from 0-0 and records the score after every rally: winners 1, 2, 1 give
    // 1-0, 1-1, 2-1.
    record.progress = m.games.map((g, i) => {
      let home = 0
      let away = 0
      return {
        game: i + 1,
        score: g.map((r) => {
          if (r === 1) home++
          else away++
          return { home, away }
        }),
      }
    })
  }
  return record
}

/**
 * Deleting the score is harmless to other callers because matchJson builds a new record each time.
 * The team fields must come after the spread, or the plain versions from the base record would
 * win.
 */
export function drawMatchJson(m: MatchData): Record<string, unknown> {
  const base = matchJson(m)
  delete base.score
  const withLink = (team: Team | null, i: 0 | 1) => {
    const json = teamJson(team, feederName(m.feeders[i]))
    // Set only while the side is undecided and has a feeder, so its presence tells a link apart
    // from a real team.
    if (!team && m.feeders[i]) json.linkName = feederName(m.feeders[i])
    return json
  }
  return {
    ...base,
    matchCode: m.code,
    games: m.games.map((g) => {
      const t = tallyGame(g)
      return { resultTeam1: t.home, resultTeam2: t.away }
    }),
    team1: withLink(m.team1, 0),
    team2: withLink(m.team2, 1),
  }
}

export function drawJson(d: DrawData, t: TournamentData): Record<string, unknown> {
  const record: Record<string, unknown> = { name: d.name, tournamentCode: t.code, drawTypeId: d.drawType, code: d.code, eventName: d.event.code }
  // A draw is written either as groups with standings or as bracket rounds, never both; having at
  // least one group decides it.
  if (d.groups.length) {
    record.teamTournament = d.event.teamEvent
    record.groups = d.groups.map((g) => ({
      code: g.code,
      name: g.name,
      standings: standingsOf(g).map((row) => {
        // Until one match of the group has finished, its figures are null instead of 0. The Q mark
        // goes only to the team on top of the standings, and only once every match in the group is
        // finished.
        const played = g.matches.some((m) => m.status === MatchStatusCode.Finished)
        return {
          won: played ? row.won : null,
          lost: played ? row.lost : null,
          gamesWon: played ? row.gamesWon : null,
          gamesLost: played ? row.gamesLost : null,
          pointsWon: played ? row.pointsWon : null,
          pointsLost: played ? row.pointsLost : null,
          team: d.event.teamEvent ? { players: [], teamName: row.team.teamName, countryCode: row.team.countryCode } : teamJson(row.team),
          stageEntryStatus: g.matches.every((m) => m.status === MatchStatusCode.Finished) && standingsOf(g)[0].team === row.team ? 'Q' : undefined,
        }
      }),
      matches: g.matches.map(drawMatchJson),
    }))
  } else {
    // The first round has nothing before it to connect to, so its draw lines are off.
    record.brackets = {
      rounds: d.rounds.map((r, ri) => ({
        name: r.name,
        matches: r.matches.map((m) => ({
          name: m.slotName,
          showMatchName: m.slotName !== '',
          showDrawLines: ri > 0,
          match: drawMatchJson(m),
        })),
      })),
    }
  }
  return record
}
