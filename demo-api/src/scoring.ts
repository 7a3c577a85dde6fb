/** Rally-point scoring: games to 21 with two clear, capped at 30; matches best of three. */
export type Side = 1 | 2

export const isGameOver = (home: number, away: number): boolean =>
  home === 30 || away === 30 || ((home >= 21 || away >= 21) && Math.abs(home - away) >= 2)

export const gameWinner = (home: number, away: number): Side | 0 => (isGameOver(home, away) ? (home > away ? 1 : 2) : 0)

export interface GameTally {
  home: number
  away: number
  winner: Side | 0
}

export function tallyGame(rallies: readonly Side[]): GameTally {
  let home = 0
  let away = 0
  for (const r of rallies) {
    if (r === 1) home++
    else away++
  }
  return { home, away, winner: gameWinner(home, away) }
}

/** Games won by each side, and the match winner once a side has two. */
export function matchTally(games: readonly (readonly Side[])[]): { home: number; away: number; winner: Side | 0 } {
  let home = 0
  let away = 0
  for (const g of games) {
    const t = tallyGame(g)
    if (t.winner === 1) home++
    if (t.winner === 2) away++
  }
  return { home, away, winner: home === 2 ? 1 : away === 2 ? 2 : 0 }
}

export const isMatchOver = (games: readonly (readonly Side[])[]): boolean => matchTally(games).winner !== 0

/**
 * Adds one rally to a match in play and returns whether the match is over.
 * A new game opens only after the previous one ended, and never after the match is decided.
 */
export function addRally(games: Side[][], winner: Side): boolean {
  if (isMatchOver(games)) return true
  let current = games[games.length - 1]
  if (!current || tallyGame(current).winner !== 0) {
    current = []
    games.push(current)
  }
  current.push(winner)
  return isMatchOver(games)
}

/** Who serves after the given rallies: the last rally's winner, else who opened the game. */
export function serverOf(games: readonly (readonly Side[])[], firstServer: Side): Side {
  const current = games[games.length - 1]
  if (current && current.length > 0) {
    if (tallyGame(current).winner !== 0) return current[current.length - 1]
    return current[current.length - 1]
  }
  return firstServer
}

export interface SideStats {
  ralliesWon: number
  gamePoints: number
  consecutivePoints: number
}

/** Rallies won, game points held and longest run of points of each side over some rallies. */
export function statsOf(rallies: readonly Side[][]): { home: SideStats; away: SideStats } {
  const home: SideStats = { ralliesWon: 0, gamePoints: 0, consecutivePoints: 0 }
  const away: SideStats = { ralliesWon: 0, gamePoints: 0, consecutivePoints: 0 }
  for (const game of rallies) {
    let h = 0
    let a = 0
    let run = 0
    let runSide: Side | 0 = 0
    for (const r of game) {
      // Game point held before this rally.
      if (!isGameOver(h, a)) {
        if (isGameOver(h + 1, a) && h + 1 > a) home.gamePoints++
        if (isGameOver(h, a + 1) && a + 1 > h) away.gamePoints++
      }
      if (r === 1) h++
      else a++
      run = r === runSide ? run + 1 : 1
      runSide = r
      const s = r === 1 ? home : away
      s.ralliesWon++
      s.consecutivePoints = Math.max(s.consecutivePoints, run)
    }
  }
  return { home, away }
}
