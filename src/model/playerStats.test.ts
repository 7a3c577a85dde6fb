import { expect, it } from 'vitest'
import { gaugeArcLength, wonShareOf } from './playerStats'

it.each([
  { name: '3 won and 1 lost draw 157', pair: { won: 3, lost: 1 }, want: 157 },
  { name: 'no matches draw no arc', pair: { won: 0, lost: 0 }, want: 0 },
  { name: 'all won fill the track', pair: { won: 9, lost: 0 }, want: 210 },
  { name: 'missing counts draw no arc', pair: undefined, want: 0 },
])('$name', ({ pair, want }) => {
  expect(gaugeArcLength(wonShareOf(pair))).toBe(want)
})
