import { describe, expect, it } from 'vitest'
import { fullNameOf, genderOf, Gender, orderedNameOf, unbrokenPart } from './player'

describe('player names', () => {
  it.each([
    { name: 'nameType 1 shows the family name first', nameType: 1, want: 'Kowal\u00a0Anna Maria', familyFirst: true },
    { name: 'nameType 0 shows the given name first', nameType: 0, want: 'Anna Maria\u00a0Kowal', familyFirst: false },
    { name: 'any other nameType shows the given name first', nameType: 5, want: 'Anna Maria\u00a0Kowal', familyFirst: false },
  ])('$name', ({ nameType, want, familyFirst }) => {
    // The two-word given name shows that `fullNameOf` puts a no-break space only between the
    // parts; the space inside a part stays plain unless `unbrokenPart` is applied.
    const player = { firstName: 'Anna Maria', lastName: 'Kowal', nameType }
    expect(fullNameOf(player)).toBe(want)
    expect(orderedNameOf(player).familyFirst).toBe(familyFirst)
  })

  it.each([
    { part: 'NGUYEN VAN', want: 'NGUYEN\u00a0VAN' },
    { part: ' Hoi  Ching ', want: 'Hoi\u00a0Ching' },
    { part: 'Kowal', want: 'Kowal' },
  ])('the part "$part" keeps its words together', ({ part, want }) => {
    expect(unbrokenPart(part)).toBe(want)
  })

  it('a missing part leaves no stray space', () => {
    expect(fullNameOf({ firstName: '', lastName: 'Kowal', nameType: 0 })).toBe('Kowal')
  })
})

// Code 0 is `Gender.All`, which is no player's gender, so it gives undefined just like the unknown
// 9.
it.each([
  { code: 1, want: Gender.Male },
  { code: 2, want: Gender.Female },
  { code: 0, want: undefined },
  { code: 9, want: undefined },
])('gender code $code', ({ code, want }) => {
  expect(genderOf(code)).toBe(want)
})
