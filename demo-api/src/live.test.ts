/*
 * Runs the demo server with a hand-driven clock and checks through its HTTP answers that simulated
 * badminton matches follow the scoring rules and pass through their states in order. One server is
 * shared by all the tests, so clock steps made in one carry over to the next; the second group
 * resets the simulation before each of its tests. Scores are judged by checkMatch, while the state
 * tests collect each match's status letters over many small steps and examine the sequence.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testServer'

interface Game {
  home: number
  away: number
}
/**
 * Only the answer fields these tests read. The optional ones are defaulted to empty or zero where
 * they are summed.
 */
interface Match {
  code: string
  tournamentCode: string
  matchStatus: string
  scoreStatus: number
  winner: number
  score: Game[]
  progress?: { game: number; score: Game[] }[]
  homeMatchStats?: { ralliesWon: number }
  awayMatchStats?: { ralliesWon: number }
}

/**
 * Tells whether a score can stand as a completed game or, with finished false, as one still open.
 * 21–19, 24–22 and 30–29 are complete; 21–20 is open because the lead is one; 25–22 is neither,
 * since play would have stopped at 24–22.
 */
const gameIsLegal = (g: Game, finished: boolean): boolean => {
  const hi = Math.max(g.home, g.away)
  const lo = Math.min(g.home, g.away)
  if (hi > 30) return false
  if (!finished) return !(hi >= 21 && hi - lo >= 2) && hi < 30
  return hi === 30 ? lo >= 28 : hi === 21 ? lo <= 19 : hi > 21 && hi - lo === 2
}

/**
 * Checks only normally finished matches and matches in play; other statuses pass through without
 * any expectation.
 */
function checkMatch(m: Match): void {
  if (m.matchStatus === 'F' && m.scoreStatus === 0) {
    const wins = [0, 0]
    m.score.forEach((g) => wins[g.home > g.away ? 0 : 1]++)
    expect(Math.max(...wins)).toBe(2)
    expect(Math.min(...wins)).toBeLessThanOrEqual(1)
    expect(m.score.every((g) => gameIsLegal(g, true))).toBe(true)
    expect(m.winner).toBe(wins[0] === 2 ? 1 : 2)
  }
  if (m.matchStatus === 'P') {
    const done = m.score.filter((g) => gameIsLegal(g, true))
    // Scores that are not complete games must be legal open ones, and there may be one at most.
    // None is fine too, as between two games.
    const open = m.score.filter((g) => !gameIsLegal(g, true))
    expect(open.every((g) => gameIsLegal(g, false))).toBe(true)
    expect(open.length).toBeLessThanOrEqual(1)
    const homeWins = done.filter((g) => g.home > g.away).length
    // A match in play is not yet decided.
    expect(Math.max(homeWins, done.length - homeWins)).toBeLessThan(2)
  }
}

let s: TestServer
beforeAll(async () => {
  s = await startTestServer(3)
  // In manual mode the simulation moves only by advanceMs, so a difference between two requests
  // comes from the step and not from real time passing.
  await s.control('/__control/clock', { mode: 'manual' })
})
afterAll(() => s.close())

describe('live simulation', () => {
  it('has live tournaments with matches in play', async () => {
    const tournaments = await s.get<{ code: string; live: boolean }[]>('/api/live/tournament')
    expect(tournaments.length).toBeGreaterThanOrEqual(1)
    const matches = await s.get<Match[]>(`/api/live/tournament/${tournaments[0].code}/match`)
    expect(matches.some((m) => m.matchStatus === 'P')).toBe(true)
  })

  it('plays rally by rally: statistics and point progression grow with the score', async () => {
    const [live] = await s.get<Match[]>('/api/live/match?limit=1')
    const path = `/api/tournaments/${live.tournamentCode}/match/${live.code}`
    const before = await s.get<Match>(path)
    await s.control('/__control/clock', { advanceMs: 20_000 })
    const after = await s.get<Match>(path)
    const points = (m: Match) => m.score.reduce((sum, g) => sum + g.home + g.away, 0)
    expect(points(after)).toBeGreaterThan(points(before))
    // Every rally gives one point, so the progression entries must add up to the points: 21–15 and
    // 8–6 make 50 of each.
    const rallies = (m: Match) => (m.progress ?? []).reduce((sum, g) => sum + g.score.length, 0)
    expect(rallies(after)).toBe(points(after))
    expect((after.homeMatchStats?.ralliesWon ?? 0) + (after.awayMatchStats?.ralliesWon ?? 0)).toBe(points(after))
  })

  it('keeps every game within the rules while matches run to their end and new ones start', async () => {
    const [t] = await s.get<{ code: string }[]>('/api/live/tournament')
    const seen = new Set<string>()
    const finished = new Set<string>()
    for (let step = 0; step < 40; step++) {
      await s.control('/__control/clock', { advanceMs: 60_000 })
      const live = await s.get<Match[]>(`/api/live/tournament/${t.code}/match`)
      live.forEach(checkMatch)
      live.forEach((m) => seen.add(m.code))
      // A finished match drops out of the live list, so every code seen so far is fetched by its
      // own address to catch its ending.
      for (const code of seen) {
        const m = await s.get<Match>(`/api/tournaments/${t.code}/match/${code}`)
        checkMatch(m)
        if (m.matchStatus === 'F') finished.add(code)
      }
    }
    expect(finished.size).toBeGreaterThan(1)
    expect(seen.size).toBeGreaterThan(finished.size - 1)
  })

  it('every finished match of the season obeys the scoring rules', async () => {
    const months = await Promise.all([1, 4, 7, 10].map((m) => s.get<{ tournaments: { code: string; status: number }[] }>(`/api/tournaments/2026/${m}`)))
    for (const t of months.flatMap((m) => m.tournaments).filter((x) => x.status === 3).slice(0, 6)) {
      for (let offset = 0; offset < 200; offset += 50) {
        const matches = await s.get<(Match & { matches?: Match[] })[]>(`/api/tournaments/${t.code}/matches?limit=50&offset=${offset}`)
        // A team tie carries its individual matches inside it; both levels are checked.
        for (const m of matches) [m, ...(m.matches ?? [])].forEach(checkMatch)
      }
    }
  })
})

describe('live states at believable moments', () => {
  it('a match goes through waiting, on court and warm-up to play, and has its challenges', async () => {
    await s.control('/__control/reset', {})
    // A Simulation begins in real mode, so manual mode is requested again after the reset.
    await s.control('/__control/clock', { mode: 'manual' })
    const [t] = await s.get<{ code: string }[]>('/api/live/tournament')
    const seen = new Map<string, string[]>()
    for (let step = 0; step < 400; step++) {
      await s.control('/__control/clock', { advanceMs: 5_000 })
      for (const m of await s.get<Match[]>(`/api/live/tournament/${t.code}/match`)) {
        const letters = seen.get(m.code) ?? []
        // Only changes are recorded, so S, S, C, C, W becomes SCW.
        if (letters[letters.length - 1] !== m.matchStatus) letters.push(m.matchStatus)
        seen.set(m.code, letters)
      }
    }
    const histories = [...seen.values()]
    // Matches already under way after the reset start their history at P, so only some can show
    // the whole lead-in. The steps must stay short enough to sample each phase.
    expect(histories.some((h) => h.join('').startsWith('SCWP'))).toBe(true)
    expect(histories.some((h) => h.includes('H'))).toBe(true)
    // A challenge is always a pause in play: it comes after play and play resumes after it.
    for (const h of histories) h.forEach((letter, i) => letter === 'H' && expect(h[i - 1]).toBe('P'))
  })

  it('off court is a short while after the last rally, then the match reads finished', async () => {
    await s.control('/__control/reset', {})
    await s.control('/__control/clock', { mode: 'manual' })
    const [t] = await s.get<{ code: string }[]>('/api/live/tournament')
    const letters = new Map<string, string[]>()
    for (let step = 0; step < 300; step++) {
      await s.control('/__control/clock', { advanceMs: 5_000 })
      const live = await s.get<Match[]>(`/api/live/tournament/${t.code}/match`)
      for (const m of live) if (!letters.has(m.code)) letters.set(m.code, [])
      for (const code of letters.keys()) {
        const m = await s.get<Match>(`/api/tournaments/${t.code}/match/${code}`)
        const list = letters.get(code)!
        if (list[list.length - 1] !== m.matchStatus) list.push(m.matchStatus)
      }
      // Stops at the first match seen going from off court straight to finished; otherwise the
      // loop covers 25 simulated minutes.
      if ([...letters.values()].some((l) => l.join('').includes('OF'))) break
    }
    const done = [...letters.values()].find((l) => l.join('').includes('OF'))
    expect(done).toBeDefined()
    // H may come directly before O, because the rally decided after a challenge can be the last
    // one and no P is sampled between them.
    expect(done!.join('')).toMatch(/[PH]OF$/)
  })
})
