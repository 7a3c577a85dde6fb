/*
 * Checks the entries model with tables of cases: event codes to and from the address, route
 * segments, the titles block, the stage to show and the details chevron. The functions are pure,
 * so each case calls them directly and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { entryCodeOfParam, entryCodeParam, entryRouteParams, eventBadgeOf, hasEntryDetails, stageToShow, titlesTextOf } from './entries'

describe('event route', () => {
  it.each([
    { name: 'a plain code', code: 'MS', param: 'MS', badge: 'MS' },
    { name: 'a code with a further word', code: 'MS U17', param: 'MS_U17', badge: 'MS' },
    { name: 'several blanks', code: 'XD U15 A', param: 'XD_U15_A', badge: 'XD' },
  ])('$name', ({ code, param, badge }) => {
    expect(entryCodeParam(code)).toBe(param)
    // Reading back turns underscores into blanks, so the round trip holds only for codes without
    // an underscore of their own.
    expect(entryCodeOfParam(param)).toBe(code)
    expect(eventBadgeOf(code)).toBe(badge)
  })

  it.each([
    { name: 'an individual event', event: { id: 12, teamEvent: false }, want: { type: '12', team: '0' } },
    { name: 'a team event', event: { id: 'T3', teamEvent: true }, want: { type: 'T3', team: '1' } },
  ])('$name', ({ event, want }) => {
    expect(entryRouteParams(event)).toEqual(want)
  })
})

describe('titles', () => {
  const awards = (...years: number[]) => years.map((year) => ({ year }))
  // Above two titles one trophy carries the count: four awards give "x4", the first two years, and
  // "+2" from 4 - 2.
  it.each([
    { name: 'none', awards: [], want: undefined },
    { name: 'one title', awards: awards(2021), want: { trophies: 1, years: '2021' } },
    { name: 'two titles', awards: awards(2021, 2023), want: { trophies: 2, years: '2021, 2023' } },
    { name: 'four titles', awards: awards(2018, 2019, 2021, 2023), want: { trophies: 1, multiplier: 'x4', years: '2018, 2019 +2' } },
  ])('$name', ({ awards, want }) => {
    expect(titlesTextOf(awards)).toEqual(want)
  })
})

it.each([
  { name: 'the first stage once loaded', stages: [{ stageId: 7, name: 'Main' }, { stageId: 8, name: 'Q' }], chosen: undefined, want: 7 },
  { name: 'the chosen stage', stages: [{ stageId: 7, name: 'Main' }, { stageId: 8, name: 'Q' }], chosen: 8, want: 8 },
  { name: 'nothing before the stages load', stages: undefined, chosen: undefined, want: undefined },
])('stage: $name', ({ stages, chosen, want }) => {
  // A chosen id is returned as it is, without a look at the list; the first stage is used only
  // while nothing is chosen.
  expect(stageToShow(stages, chosen)).toBe(want)
})

it.each([
  { name: 'no details', entry: {}, want: false },
  { name: 'a rank', entry: { rank: 4 }, want: true },
  { name: 'a tournament count', entry: { tournamentsCount: 12 }, want: true },
])('details chevron: $name', ({ entry, want }) => {
  expect(hasEntryDetails(entry)).toBe(want)
})
