/*
 * Checks that pathTo writes correct addresses from codes and query parameters, and that it gives
 * undefined, without throwing, for a code that can't be a single segment. The last test closes the
 * loop by letting the router parse a built address back into the original codes.
 */
import { describe, expect, it } from 'vitest'
import { matchRoutes } from 'react-router-dom'
import { pathTo, segmentOf, SCREENS } from './paths'

describe('pathTo', () => {
  // The builders run while this table is being set up, so one that throws breaks the whole suite,
  // not just its own case.
  it.each([
    { name: 'a screen without parameters', path: pathTo.calendar(), want: '/calendar' },
    { name: 'one code', path: pathTo.tournament('A1B2'), want: '/tournament/A1B2' },
    { name: 'a number is written as text', path: pathTo.player(50117), want: '/players/50117' },
    { name: 'codes in the order of the pattern', path: pathTo.matchCentre('T1', '31'), want: '/match-centre/T1/31' },
    { name: 'every segment encoded the same way', path: pathTo.draw('a b', 2, 'é?#'), want: '/tournament/a%20b/draw/2/%C3%A9%3F%23' },
    { name: 'query parameters after the path', path: pathTo.tournament('T1', { tab: 'progress' }), want: '/tournament/T1?tab=progress' },
    { name: 'absent query values are left out, empty ones kept', path: pathTo.rankingBreakdown({ type: 1, week: '', team: undefined }), want: '/rankings/breakdown?type=1&week=' },
  ])('$name', ({ path, want }) => {
    expect(path).toBe(want)
  })

  it.each([
    { name: 'empty', value: '' },
    { name: 'absent', value: undefined },
    { name: 'null', value: null },
    { name: 'a dot segment', value: '.' },
    { name: 'a parent segment', value: '..' },
    { name: 'a slash', value: 'a/b' },
    { name: 'a backslash', value: 'a\\b' },
    { name: 'a lone high surrogate', value: 'x\uD800' },
    { name: 'a lone low surrogate', value: '\uDC00x' },
    { name: 'not a finite number', value: Number.NaN },
  ])('a code that cannot be one segment gives no address: $name', ({ value }) => {
    expect(segmentOf(value)).toBeUndefined()
    expect(() => pathTo.matchCentre('T1', value)).not.toThrow()
    // One unusable value voids the whole address, even though 'T1' is fine.
    expect(pathTo.matchCentre('T1', value)).toBeUndefined()
  })

  it('keeps a well-formed pair of surrogates', () => {
    // The emoji is a high and a low surrogate together, which the lone-surrogate pattern lets
    // through; encodeURIComponent then writes its four UTF-8 bytes.
    expect(pathTo.tournament('🏸')).toBe('/tournament/%F0%9F%8F%B8')
  })

  it('builds addresses that the route table matches back to the same codes', () => {
    const path = pathTo.entries('T 1', '5', 'x%y') ?? ''
    // The percent sign is the telling case: 'x%y' is written as 'x%25y', and the router must
    // decode it exactly once to get the code back.
    expect(matchRoutes([{ path: SCREENS.entries.path }], path)?.[0].params).toEqual({ id: 'T 1', type: '5', team: 'x%y' })
  })
})
