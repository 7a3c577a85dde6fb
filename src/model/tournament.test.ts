/*
 * Checks which status is shown for a status code and live flag, and which grades count as grade
 * one or as federation organised.
 */
import { expect, it } from 'vitest'
import { isFederationOrganised, isGradeOne, TournamentStatus, tournamentStatusOf } from './tournament'

// Codes 3 and 1 appear with both flags, showing that the live flag overrides them.
it.each([
  { name: 'live wins over finished', code: 3, live: true, want: TournamentStatus.Live },
  { name: 'live wins over postponed', code: 1, live: true, want: TournamentStatus.Live },
  { name: 'normal is future', code: 0, live: false, want: TournamentStatus.Future },
  { name: 'postponed', code: 1, live: false, want: TournamentStatus.Postponed },
  { name: 'cancelled', code: 2, live: false, want: TournamentStatus.Cancelled },
  { name: 'finished is post', code: 3, live: false, want: TournamentStatus.Post },
  { name: 'an unknown code is future', code: 9, live: false, want: TournamentStatus.Future },
])('$name', ({ code, live, want }) => {
  expect(tournamentStatusOf(code, live)).toBe(want)
})

// Grade 2 is the row that separates the two checks; a null grade must fail both.
it.each([
  { grade: 1, gradeOne: true, federation: true },
  { grade: 2, gradeOne: false, federation: true },
  { grade: 3, gradeOne: false, federation: false },
  { grade: null, gradeOne: false, federation: false },
])('grade $grade', ({ grade, gradeOne, federation }) => {
  expect(isGradeOne({ category: { grade } })).toBe(gradeOne)
  expect(isFederationOrganised({ category: { grade } })).toBe(federation)
})
