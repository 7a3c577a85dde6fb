/*
 * Checks which winner of an event is highlighted, and how prize amounts are written, using small
 * hand-built winners.
 */
import { describe, expect, it } from 'vitest'
import { prizeAmountText, winnersViewOf, type Winner } from './winners'

const player = (id: number) => ({ id, firstName: 'A', lastName: 'B', nameType: 0, avatar: { thumbnailUrl: '' } })
/**
 * The number of ids sets the team size, which alone decides the kind: two ids give doubles, one or
 * none gives singles.
 */
const winner = (position: string, players: number[]): Winner => ({ position, amount: 1000, team: { players: players.map(player) } })

describe('winners of an event', () => {
  it.each([
    { name: 'a single player is a singles highlight', first: winner('1', [1]), kind: 'singles' },
    { name: 'a pair is a doubles highlight', first: winner('1', [1, 2]), kind: 'doubles' },
    { name: 'a national team is a singles highlight', first: winner('1', []), kind: 'singles' },
    { name: 'a shared place is not highlighted', first: winner('1/2', [1]), kind: undefined },
  ])('$name', ({ first, kind }) => {
    // The second winner is the same in each case, so `rest` must be exactly ['2']; a shared first
    // place such as "1/2" is in neither part of the view.
    const view = winnersViewOf({ code: 'MS', winners: [first, winner('2', [3])] })
    expect(view.highlight?.kind).toBe(kind)
    expect(view.rest.map((w) => w.position)).toEqual(['2'])
  })
})

// NaN is not a missing amount, so it gets past the null check and ends as the dash of `usdText`.
it.each([
  { name: 'whole dollars', amount: 12500, want: '$12,500' },
  { name: 'fractions are rounded away', amount: 99.6, want: '$100' },
  { name: 'no amount shows nothing', amount: undefined, want: undefined },
  { name: 'not a number shows a dash', amount: Number.NaN, want: '-' },
])('prize: $name', ({ amount, want }) => {
  expect(prizeAmountText(amount, 'en')).toBe(want)
})
