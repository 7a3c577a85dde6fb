/*
 * Pins the scoring rules at the scores where they change: two clear from 21, the cap at 30, the
 * end of a match and the figures counted from a list of rallies. The match test builds its games
 * through addRally, one winning side per rally.
 */
import { describe, expect, it } from 'vitest'
import { addRally, gameWinner, isGameOver, isMatchOver, statsOf, type Side } from './scoring'

describe('rally-point scoring', () => {
  it.each([
    { name: '21-19 ends a game', home: 21, away: 19, over: true },
    { name: '21-20 does not', home: 21, away: 20, over: false },
    { name: '22-20 ends at two clear', home: 22, away: 20, over: true },
    { name: '29-29 plays on', home: 29, away: 29, over: false },
    { name: '30-29 ends at the cap', home: 30, away: 29, over: true },
    { name: '20-21 does not end', home: 20, away: 21, over: false },
  ])('$name', ({ home, away, over }) => {
    expect(isGameOver(home, away)).toBe(over)
  })

  it('a game decided at the cap goes to the side reaching 30', () => {
    expect(gameWinner(29, 30)).toBe(2)
  })

  it('a match ends when a side has won two games and takes no further rallies', () => {
    const games: Side[][] = []
    for (let i = 0; i < 21; i++) addRally(games, 1)
    // 21 straight rallies make one game of 21-0, and one game won does not decide a match.
    expect(isMatchOver(games)).toBe(false)
    for (let i = 0; i < 21; i++) addRally(games, 1)
    expect(isMatchOver(games)).toBe(true)
    expect(addRally(games, 2)).toBe(true)
    expect(games).toHaveLength(2)
    expect(games[1]).toHaveLength(21)
  })

  it('counts rallies won, game points held (at 20-0, 20-1 and 20-2) and the longest run', () => {
    // The last rally is played at 20-2 and closes the game at 21-2, starting a new home run of 1.
    const game: Side[] = [...Array<Side>(20).fill(1), 2, 2, 1]
    const { home, away } = statsOf([game])
    expect(home).toEqual({ ralliesWon: 21, gamePoints: 3, consecutivePoints: 20 })
    expect(away).toEqual({ ralliesWon: 2, gamePoints: 0, consecutivePoints: 2 })
  })
})
