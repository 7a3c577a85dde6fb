/*
 * Starts one demo server on a fixed clock and checks over HTTP that its generated season is
 * plausible: names that fit countries, daytime matches, separate rankings and walkovers kept out
 * of won encounters. The tests only read from the shared server, so they can run in any order. Two
 * helpers collect the cases from the answers, so no player or match id is written down here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { COUNTRY_BY_CODE } from './countries'
import { NAME_POOLS } from './names'
import { startTestServer, type TestServer } from './testServer'

interface Player {
  id: number
  firstName: string
  lastName: string
  countryCode: string
  gender: number
}
interface LiveMatch {
  code: string
  tournamentCode: string
  matchTime: string
  matchTimeUtc: string
  team1: { players: Player[] }
  team2: { players: Player[] }
}
interface SideRecord {
  worldRank: number
  worldTourRank: number
  prizeMoney: number
}
interface HeadToHead {
  home: SideRecord
  away: SideRecord
  encounters: { homeWins: number; awayWins: number }
}
interface Meeting {
  scoreStatus: number
  winner: number
  team1: { players: { id: number }[] }
}

let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
  await s.control('/__control/clock', { mode: 'manual' })
})
afterAll(() => s.close())

/** A singles walkover from the season's finished tournaments. */
async function firstWalkover(): Promise<(Meeting & { team2: { players: { id: number }[] } }) | undefined> {
  for (const month of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
    const { tournaments } = await s.get<{ tournaments: { code: string; status: number }[] }>(`/api/tournaments/2026/${month}`)
    for (const t of tournaments.filter((x) => x.status === 3)) {
      // Reads at most six pages of 50 matches per tournament; a page with fewer than 50 is the
      // last one and ends the loop early.
      for (let offset = 0; offset < 300; offset += 50) {
        const matches = await s.get<(Meeting & { team2: { players: { id: number }[] } })[]>(`/api/tournaments/${t.code}/matches?limit=50&offset=${offset}`)
        // One player on each side leaves out doubles pairs, because the caller looks up the
        // head-to-head of two single players.
        const found = matches.find((m) => m.scoreStatus === 1 && m.team1.players.length === 1 && m.team2.players.length === 1)
        if (found) return found
        if (matches.length < 50) break
      }
    }
  }
  return undefined
}

const livePairs = async (): Promise<LiveMatch[]> => {
  const tournaments = await s.get<{ code: string }[]>('/api/live/tournament')
  const lists = await Promise.all(tournaments.map((t) => s.get<LiveMatch[]>(`/api/live/tournament/${t.code}/match`)))
  // Matches whose sides are still undecided come with empty player lists; they are dropped because
  // the tests read players[0].
  return lists.flat().filter((m) => m.team1.players.length > 0 && m.team2.players.length > 0)
}

describe('a believable season', () => {
  it('gives every player a given and a family name of their own country’s pool', async () => {
    const players = await s.get<Player[]>('/api/players?limit=1000&offset=0')
    expect(players.length).toBeGreaterThan(100)
    for (const p of players) {
      const country = COUNTRY_BY_CODE.get(p.countryCode)
      expect(country, p.countryCode).toBeDefined()
      const pool = NAME_POOLS[country!.pool]
      expect([...pool.male, ...pool.female], `${p.firstName} of ${p.countryCode}`).toContain(p.firstName)
      // The generator stores family names in capitals, so the pool is put in capitals before
      // comparing.
      expect(pool.family.map((f) => f.toUpperCase()), `${p.lastName} of ${p.countryCode}`).toContain(p.lastName)
    }
  })

  it('plays the live day in the venue’s daytime, whenever the server started', async () => {
    const matches = await livePairs()
    expect(matches.length).toBeGreaterThan(0)
    for (const m of matches) {
      // Characters 11 and 12 of the local time hold the hour, so a text like 2026-12-22T14:10
      // gives 14.
      const hour = Number(m.matchTime.slice(11, 13))
      expect(hour, `${m.tournamentCode}/${m.code} at ${m.matchTime}`).toBeGreaterThanOrEqual(9)
      expect(hour).toBeLessThan(22)
    }
  })

  it('keeps the world tour ranking apart from the world ranking, and pays prize money for rounds short of the final', async () => {
    const records = await Promise.all(
      (await livePairs()).map((m) => s.get<HeadToHead>(`/api/players/${m.team1.players[0].id}/h2h/${m.team2.players[0].id}`)),
    )
    // A side without a positive world rank has nothing to compare and would distort the share of
    // prize winners below.
    const sides = records.flatMap((r) => [r.home, r.away]).filter((side) => side.worldRank > 0)
    expect(sides.some((side) => side.worldTourRank !== side.worldRank)).toBe(true)
    // Far more players earn something than win finals.
    expect(sides.filter((side) => side.prizeMoney > 0).length).toBeGreaterThan(sides.length / 2)
  })

  it('counts no walkover as a won encounter', async () => {
    const walkover = await firstWalkover()
    expect(walkover).toBeDefined()
    const [a, b] = [walkover!.team1.players[0].id, walkover!.team2.players[0].id]
    const meetings = await s.get<Meeting[]>(`/api/players/${a}/h2h/${b}/matches`)
    // Only walkovers go; a retired match has another score status and still counts as played.
    const played = meetings.filter((x) => x.scoreStatus !== 1)
    // The winner is a side number, and the first player may stand on either side of an earlier
    // meeting, so the side is looked up for each one.
    const won = played.filter((x) => x.winner === (x.team1.players.some((p) => p.id === a) ? 1 : 2)).length
    const { encounters } = await s.get<HeadToHead>(`/api/players/${a}/h2h/${b}`)
    expect(encounters.homeWins + encounters.awayWins).toBe(played.length)
    expect(encounters.homeWins).toBe(won)
  })
})
