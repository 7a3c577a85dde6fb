import { MatchStatusCode, ScoreStatus } from '../../src/model/match'
import { TournamentStatusCode } from '../../src/model/tournament'
import { childRng, type Rng } from './prng'
import { addRally, isMatchOver, matchTally, type Side } from './scoring'
import { DAY_MS, durationOf, finish, playOut, rallyWinner, recordFinished, resolveSides, sessionStartUtc, type MatchData, type TournamentData, type World } from './world'

// Before play: waiting to start, then on court, then warming up, two rallies' time each.
const WAIT_TICKS = 6
const BREAK_TICKS = 6
// After play the players stay on court (off court, "O") for this part of the break.
const LEAVING_TICKS = 3
// About one rally in sixty is challenged; the review takes a rally's time.
const CHALLENGE_CHANCE = 1 / 60
const MINUTE = 60_000

interface Court {
  queue: MatchData[]
  current: MatchData | null
  wait: number
  /** The match that has just ended, its players still on court. */
  leaving: MatchData | null
}

interface LiveTournament {
  t: TournamentData
  day: number
  courts: Map<number, Court>
  /**
   * The venue's wall clock less the simulation's: a day's play runs on the
   * venue's daytime (from 10:00 local), whenever the server was started.
   */
  venueOffset: number
}

export const LIVE_LETTERS: ReadonlySet<MatchStatusCode> = new Set([
  MatchStatusCode.WaitingToStart,
  MatchStatusCode.OnCourt,
  MatchStatusCode.InProgress,
  MatchStatusCode.WarmUp,
  MatchStatusCode.Challenge,
])

/**
 * Plays the tournaments running today rally by rally. Time advances in whole
 * ticks of `rallyMs`, so the same steps always give the same scores.
 */
export class Simulation {
  private readonly rng: Rng
  // Its own stream, so that challenges never change the scores a seed plays.
  private readonly challengeRng: Rng
  private readonly live: LiveTournament[] = []
  private ticks = 0
  /** Simulated time in ms since the start: real time in real mode, plus every clock step. */
  private elapsed = 0
  private readonly startedAt: number
  private realAnchor: number
  private realConsumed = 0
  private mode: 'real' | 'manual' = 'real'
  forcedOngoing: boolean | null = null

  constructor(
    private readonly world: World,
    private readonly now: () => number,
    private readonly rallyMs: number,
  ) {
    this.rng = childRng(world.seed, 'live')
    this.challengeRng = childRng(world.seed, 'challenges')
    this.startedAt = now()
    this.realAnchor = this.startedAt
    for (const t of world.tournaments.filter((x) => x.live)) {
      const lt: LiveTournament = { t, day: world.today - t.startDay, courts: new Map(), venueOffset: 0 }
      this.live.push(lt)
      this.openDay(lt, true)
    }
  }

  /** Changes whenever anything the answers show may have changed. */
  get version(): string {
    return `${this.ticks}:${this.forcedOngoing}`
  }

  get clockMode(): 'real' | 'manual' {
    return this.mode
  }

  setMode(mode: 'real' | 'manual'): void {
    this.sync()
    this.mode = mode
    this.realAnchor = this.now()
    this.realConsumed = 0
  }

  /** Brings the simulation up to the current time in real mode. */
  sync(): void {
    if (this.mode !== 'real') return
    const realElapsed = this.now() - this.realAnchor
    if (realElapsed > this.realConsumed) {
      this.advance(realElapsed - this.realConsumed)
      this.realConsumed = realElapsed
    }
  }

  advance(ms: number): void {
    if (!(ms > 0)) return
    this.elapsed += ms
    const target = Math.floor(this.elapsed / this.rallyMs)
    // After a long pause only a bounded number of rallies is replayed.
    const steps = Math.min(target - this.ticks, 50_000)
    for (let i = 0; i < steps; i++) this.tick()
    this.ticks = target
  }

  /** The simulated wall-clock time. */
  clock(): number {
    return this.startedAt + this.elapsed
  }

  ongoing(): boolean {
    if (this.forcedOngoing !== null) return this.forcedOngoing
    return this.world.tournaments.some((t) => t.live)
  }

  liveMatches(t?: TournamentData): MatchData[] {
    const list: MatchData[] = []
    for (const lt of this.live) {
      if (t && lt.t !== t) continue
      for (const court of lt.courts.values()) if (court.current && LIVE_LETTERS.has(court.current.status)) list.push(court.current)
    }
    return list.sort((a, b) => a.court - b.court || a.tournament.index - b.tournament.index)
  }

  /** The moment on the venue's session clock that the simulation has reached. */
  private venueNow(lt: LiveTournament): number {
    return this.clock() + lt.venueOffset
  }

  private openDay(lt: LiveTournament, initial: boolean): void {
    // A day opened mid-session is one match (45 min) into its play; a later day
    // opens ten minutes before its first match.
    const t0 = sessionStartUtc(lt.t, lt.day) + (initial ? 45 * MINUTE : -10 * MINUTE)
    lt.venueOffset = t0 - this.clock()
    for (const court of lt.courts.values()) this.leave(court)
    const todays = lt.t.matches.filter((m) => m.day === lt.day && !m.parent)
    lt.courts.clear()
    for (const m of todays) {
      let court = lt.courts.get(m.court)
      if (!court) lt.courts.set(m.court, (court = { queue: [], current: null, wait: 0, leaving: null }))
      court.queue.push(m)
    }
    for (const court of lt.courts.values()) {
      court.queue.sort((a, b) => a.order - b.order)
      court.queue.forEach((m, j) => {
        const slot = initial && court.queue.length > 1 ? j - 1 : j
        setStart(m, t0 + slot * 45 * MINUTE + (initial ? 0 : 10 * MINUTE))
      })
      if (initial) {
        // Open mid-session: the first match of a busy court is over, the next one under way.
        if (court.queue.length > 1) {
          const first = court.queue.shift()!
          resolveSides(first)
          if (first.team1 && first.team2) {
            playOut(this.rng, first)
            recordFinished(this.world, first)
          }
        }
        const next = court.queue[0]
        if (next) {
          resolveSides(next)
          if (next.team1 && next.team2) {
            court.queue.shift()
            court.current = next
            this.begin(next)
            const warm = this.rng.int(8, 45)
            for (let i = 0; i < warm && !this.playRally(lt, court); i++);
            setStart(next, t0 - durationOf(next.games) * MINUTE)
          }
        }
      }
    }
    for (const m of lt.t.matches) if (m.status !== MatchStatusCode.Finished) resolveSides(m)
  }

  private begin(m: MatchData): void {
    m.status = MatchStatusCode.InProgress
    for (const s of m.subMatches ?? []) if (s.status !== MatchStatusCode.Finished) s.status = MatchStatusCode.None
  }

  /** Plays one rally on the court; true when its match has ended. */
  private playRally(lt: LiveTournament, court: Court): boolean {
    const m = court.current
    if (!m) return true
    const target = m.subMatches ? m.subMatches.find((s) => s.status !== MatchStatusCode.Finished) : m
    if (!target) return this.close(lt, court, m)
    if (target.status !== MatchStatusCode.InProgress) {
      target.status = MatchStatusCode.InProgress
      target.startUtc = Math.floor(this.venueNow(lt) / MINUTE) * MINUTE
    }
    const over = addRally(target.games, rallyWinner(this.rng, target))
    target.duration = durationOf(target.games)
    if (m.subMatches) m.duration = m.subMatches.reduce((sum, s) => sum + (s.duration ?? 0), 0)
    if (!over) return false
    finish(target, matchTally(target.games).winner as Side, durationOf(target.games))
    if (m.subMatches) {
      recordFinished(this.world, { ...m, subMatches: [target] })
      if (m.subMatches.some((s) => s.status !== MatchStatusCode.Finished)) return false
      const home = m.subMatches.filter((s) => s.scoreStatus !== ScoreStatus.NoMatch && s.winner === 1).length
      const away = m.subMatches.filter((s) => s.scoreStatus !== ScoreStatus.NoMatch && s.winner === 2).length
      finish(m, home > away ? 1 : 2, m.subMatches.reduce((sum, s) => sum + (s.duration ?? 0), 0))
      return this.close(lt, court, m, false)
    }
    return this.close(lt, court, m)
  }

  private close(lt: LiveTournament, court: Court, m: MatchData, record = true): true {
    if (record) recordFinished(this.world, m)
    m.challenge = false
    m.offCourt = true
    court.leaving = m
    court.current = null
    court.wait = BREAK_TICKS
    for (const other of lt.t.matches) if (other.status !== MatchStatusCode.Finished) resolveSides(other)
    return true
  }

  private tick(): void {
    for (const lt of this.live) {
      if (!lt.t.live) continue
      for (const court of lt.courts.values()) {
        const m = court.current
        if (!m) {
          if (court.leaving && court.wait <= BREAK_TICKS - LEAVING_TICKS) this.leave(court)
          if (court.wait > 0) {
            court.wait--
            continue
          }
          const next = court.queue.find((q) => {
            resolveSides(q)
            return q.team1 && q.team2
          })
          if (!next) continue
          court.queue.splice(court.queue.indexOf(next), 1)
          court.current = next
          next.status = MatchStatusCode.WaitingToStart
          court.wait = WAIT_TICKS
          continue
        }
        if (m.status === MatchStatusCode.WaitingToStart || m.status === MatchStatusCode.OnCourt || m.status === MatchStatusCode.WarmUp) {
          court.wait--
          if (court.wait > 0) {
            m.status = court.wait > 4 ? MatchStatusCode.WaitingToStart : court.wait > 2 ? MatchStatusCode.OnCourt : MatchStatusCode.WarmUp
            continue
          }
          this.begin(m)
          setStart(m, this.venueNow(lt))
          continue
        }
        // A challenged rally is decided once the review is over.
        const target = m.subMatches?.find((s) => s.status !== MatchStatusCode.Finished) ?? m
        if (!target.challenge && this.challengeRng.next() < CHALLENGE_CHANCE) {
          target.challenge = m.challenge = true
          continue
        }
        target.challenge = m.challenge = false
        this.playRally(lt, court)
      }
      const dayDone = [...lt.courts.values()].every((c) => !c.current && c.queue.length === 0)
      if (dayDone) this.nextDay(lt)
    }
  }

  private leave(court: Court): void {
    if (court.leaving) court.leaving.offCourt = false
    court.leaving = null
  }

  private nextDay(lt: LiveTournament): void {
    for (const court of lt.courts.values()) this.leave(court)
    const rest = lt.t.matches.filter((m) => !m.parent && m.status !== MatchStatusCode.Finished)
    if (rest.length === 0 || lt.day >= lt.t.days - 1) {
      for (const m of rest) {
        m.status = MatchStatusCode.Finished
        m.scoreStatus = ScoreStatus.NoMatch
      }
      lt.t.live = false
      lt.t.status = TournamentStatusCode.Finished
      return
    }
    lt.day++
    this.openDay(lt, false)
  }
}

function setStart(m: MatchData, at: number): void {
  const ms = Math.floor(at / MINUTE) * MINUTE
  m.startUtc = ms
  for (const s of m.subMatches ?? []) s.startUtc = ms
}

export const isLiveNow = (m: MatchData): boolean => LIVE_LETTERS.has(m.status) && !isMatchOver(m.games)
export { DAY_MS }
