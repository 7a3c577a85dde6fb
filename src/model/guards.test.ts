/*
 * Runs guards built from a numeric and a text enum against members, member names and stray values.
 */
import { describe, expect, it } from 'vitest'
import { enumGuard } from './guards'
import { MatchStatusCode, MatchType } from './match'

describe('enumGuard', () => {
  // A numeric enum object also holds its names as values, so the guard must filter them out; Set
  // lookup converts nothing, so '5' is not 5.
  it.each([
    { name: 'a numeric member', guard: enumGuard(MatchType), value: 5, want: true },
    { name: 'a numeric enum member name is no member', guard: enumGuard(MatchType), value: 'MixedDoubles', want: false },
    { name: 'a number outside the enum', guard: enumGuard(MatchType), value: 6, want: false },
    { name: 'a number sent as text', guard: enumGuard(MatchType), value: '5', want: false },
    { name: 'a text member', guard: enumGuard(MatchStatusCode), value: 'P', want: true },
    { name: 'a text enum member name', guard: enumGuard(MatchStatusCode), value: 'InProgress', want: false },
    { name: 'a prototype key', guard: enumGuard(MatchStatusCode), value: 'constructor', want: false },
  ])('$name', ({ guard, value, want }) => {
    expect(guard(value)).toBe(want)
  })
})
