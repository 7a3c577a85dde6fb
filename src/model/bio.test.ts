/*
 * Checks the helpers that turn a raw bio record into displayable values, mostly with missing or
 * malformed input. They are expected to answer undefined or an empty list rather than throw.
 */
import { DateTime } from 'luxon'
import { expect, it } from 'vitest'
import { ageInYearsOf, bioFactsOf, heightOf, socialAddressOf, socialLinksOf, SocialNetwork } from './bio'

/**
 * A fixed clock in UTC keeps the age cases independent of the day and zone of the run.
 */
const now = DateTime.fromISO('2026-06-15T12:00:00', { zone: 'utc' })

// Ages are rounded down, so the birthday itself is the boundary: 2016-06-16 is still just short of
// ten years.
it.each([
  { name: 'ten years and one day ago is 10', date: '2016-06-14', want: 10 },
  { name: 'one day short of ten years is 9', date: '2016-06-16', want: 9 },
  { name: 'a missing date has no age', date: undefined, want: undefined },
  { name: 'an unreadable date has no age', date: 'soon', want: undefined },
])('$name', ({ date, want }) => {
  expect(ageInYearsOf(date, now)).toBe(want)
})

// The number must open the text and its unit is ignored, so metres and centimetres come back
// unconverted.
it.each([
  { name: 'metres with a blank', height: '1.94 m', want: 1.94 },
  { name: 'centimetres written on', height: '194cm', want: 194 },
  { name: 'a leading letter has no height', height: 'm194', want: undefined },
  { name: 'no height', height: null, want: undefined },
])('$name', ({ height, want }) => {
  expect(heightOf(height)).toBe(want)
})

it.each([
  { name: 'known codes keep their order, others are skipped', codes: ['IG', 'Myspace', 'FB'], want: ['IG', 'FB'] },
  { name: 'codes are matched exactly', codes: ['ig'], want: [] },
])('$name', ({ codes, want }) => {
  expect(socialLinksOf(codes.map((code) => ({ code, value: `https://social.test/${code}` }))).map((l) => l.code)).toEqual(want)
})

it('no social list gives no links', () => {
  expect(socialLinksOf(undefined)).toEqual([])
  expect(SocialNetwork.Instagram).toBe('IG')
})

it('a missing bio shows every fact as not available', () => {
  // toEqual treats an undefined property like an absent one, so this checks the values, not that
  // the keys exist.
  expect(bioFactsOf(undefined, now)).toEqual({
    age: undefined,
    height: undefined,
    hand: undefined,
    currentResidence: undefined,
    languages: undefined,
  })
})

// The script address parses as a valid URL and is refused for its protocol, while the plain text
// fails to parse at all.
it.each([
  { name: 'a web page opens', value: 'https://social.test/anna', want: 'https://social.test/anna' },
  { name: 'an empty address opens nothing', value: '', want: undefined },
  { name: 'a script address opens nothing', value: 'javascript:alert(1)', want: undefined },
  { name: 'text that is no address opens nothing', value: 'anna on social', want: undefined },
])('$name', ({ value, want }) => {
  expect(socialAddressOf(value)).toBe(want)
})
