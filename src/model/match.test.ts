/*
 * Pins down how the match model reads a record's codes: state, serving side, schedule, match
 * names, court details, side names, the loser's mark, and event and draw codes. The schedule cases
 * start from a built match and override a few fields, while many others pass just the fields at
 * issue. Wherever a clock time is compared the zone is passed in, and match names take their text
 * lookup as an argument, so neither result hangs on the device's settings.
 */
import { describe, expect, it } from 'vitest'
import {
  bracketCourtDetails,
  courtDetailsByCourt,
  courtDetailsByOrder,
  hasKnownPlayers,
  isEstimatedSchedule,
  drawCodeOf,
  eventBadgeOf,
  matchTypeTextKeys,
  matchNameOf,
  matchStateOf,
  MatchState,
  PostState,
  postStateOf,
  ScheduleKind,
  scheduleOf,
  servingSideOf,
  CourtSide,
  shortMatchNumber,
  shortPlayerName,
  teamCountryCode,
  teamIdentity,
  type MatchRecord,
} from './match'
import { makeMatch, placeholderSide, player, side } from '../pages/dev-cards/fixtures'
import { enT, zhT } from '../test/texts'

describe('matchStateOf', () => {
  // The code must match exactly: 'F' is Post but 'f' falls back to Pre. 'toString' is a name that
  // plain objects inherit, so a bare property lookup would find something for it; it has to read
  // as Pre like any unknown code.
  it.each([
    { status: 'S', want: MatchState.Live },
    { status: 'C', want: MatchState.Live },
    { status: 'P', want: MatchState.Live },
    { status: 'W', want: MatchState.Live },
    { status: 'H', want: MatchState.Live },
    { status: 'O', want: MatchState.Post },
    { status: 'F', want: MatchState.Post },
    { status: 'N', want: MatchState.Pre },
    { status: '', want: MatchState.Pre },
    { status: 'X', want: MatchState.Pre },
    { status: 'f', want: MatchState.Pre },
    { status: 'toString', want: MatchState.Pre },
    { status: null, want: MatchState.Pre },
  ])('"$status" is $want', ({ status, want }) => {
    expect(matchStateOf({ matchStatus: status })).toBe(want)
  })
})

// Only 1 and 2 name a side. Other numbers give undefined instead of a default side, so a caller
// must handle having no server.
it.each([
  { serviceTeam: 1, want: CourtSide.Top },
  { serviceTeam: 2, want: CourtSide.Bottom },
  { serviceTeam: 0, want: undefined },
  { serviceTeam: 3, want: undefined },
])('serviceTeam $serviceTeam serves from $want', ({ serviceTeam, want }) => {
  expect(servingSideOf({ serviceTeam })).toBe(want)
})

describe('scheduleOf', () => {
  // An undecided match with status 'N' is the base. The overrides are spread last, so a case can
  // replace these two values as well.
  const at = (overrides: Partial<MatchRecord>) => makeMatch({ winner: 0, matchStatus: 'N', ...overrides })

  // The NotBefore kind and the notBeforeTime flag are separate things: codes 2 and 4 give the kind
  // with the flag false, while 6 gives SubjectToChange with the flag true. That flag goes with not
  // being estimated: 5 and 9 have the same kind without it and are estimated.
  it.each([
    { name: 'oopTypeId 0 is followed by, estimated', oopTypeId: 0, kind: ScheduleKind.FollowedBy, notBefore: false, estimated: true },
    { name: 'oopTypeId 1 starts', oopTypeId: 1, kind: ScheduleKind.Starts, notBefore: false, estimated: false },
    { name: 'oopTypeId 2 is not before', oopTypeId: 2, kind: ScheduleKind.NotBefore, notBefore: false, estimated: false },
    { name: 'oopTypeId 4 is not before', oopTypeId: 4, kind: ScheduleKind.NotBefore, notBefore: false, estimated: false },
    { name: 'oopTypeId 5 is subject to change, estimated', oopTypeId: 5, kind: ScheduleKind.SubjectToChange, notBefore: false, estimated: true },
    { name: 'oopTypeId 6 is subject to change with not-before, not estimated', oopTypeId: 6, kind: ScheduleKind.SubjectToChange, notBefore: true, estimated: false },
    { name: 'oopTypeId 9 is subject to change', oopTypeId: 9, kind: ScheduleKind.SubjectToChange, notBefore: false, estimated: true },
    { name: 'an unknown oopTypeId starts', oopTypeId: 42, kind: ScheduleKind.Starts, notBefore: false, estimated: false },
    { name: 'no oopTypeId starts', oopTypeId: undefined, kind: ScheduleKind.Starts, notBefore: false, estimated: false },
  ])('$name', ({ oopTypeId, kind, notBefore, estimated }) => {
    const schedule = scheduleOf(at({ oopTypeId }), true)
    expect(schedule?.type).toBe(kind)
    expect(schedule?.notBeforeTime).toBe(notBefore)
    // The `!` is only for the type checker: had there been no schedule, the check of the kind
    // above would already have failed.
    expect(isEstimatedSchedule(schedule!)).toBe(estimated)
  })

  it.each([
    { name: 'reliability 0 has a full schedule', reliability: 0, want: { dayOnly: false } },
    { name: 'reliability 1 never yields the Estimated kind', reliability: 1, want: { dayOnly: false, type: ScheduleKind.Starts } },
    { name: 'reliability 2 is day only', reliability: 2, want: { dayOnly: true } },
    { name: 'reliability 3 has no schedule despite a time', reliability: 3, want: undefined },
  ])('$name', ({ reliability, want }) => {
    const schedule = scheduleOf(at({ reliability }), true)
    // A missing schedule needs its own branch, because toMatchObject compares against an object.
    // It checks just the fields named in `want`, so the case for reliability 2 fixes dayOnly and
    // leaves the kind open.
    if (want === undefined) expect(schedule).toBeUndefined()
    else expect(schedule).toMatchObject(want)
  })

  it.each([
    { name: 'unplayed sub-match of a tie won by side one', parentWinner: 1, kind: ScheduleKind.NoMatch },
    { name: 'unplayed sub-match of a tie won by side two', parentWinner: 2, kind: ScheduleKind.NoMatch },
    { name: 'sub-match of an undecided tie', parentWinner: 0, kind: ScheduleKind.NotBefore },
  ])('$name', ({ parentWinner, kind }) => {
    // With oopTypeId 2 this match would be NotBefore, as it is under the undecided tie, so NoMatch
    // in the other two cases can come only from the parent's winner.
    const sub = at({ oopTypeId: 2, scoreStatus: 0, winner: 0 })
    expect(scheduleOf(sub, true, { winner: parentWinner })?.type).toBe(kind)
  })

  // The parent's winner 1 is the value that gave NoMatch above; the sub-match's own winner 2 keeps
  // that rule from applying.
  it('a sub-match with its own winner keeps its kind inside a decided tie', () => {
    expect(scheduleOf(at({ winner: 2 }), true, { winner: 1 })?.type).toBe(ScheduleKind.Starts)
  })

  // No parent is passed here: the match's own scoreStatus is enough for NoMatch.
  it('scoreStatus NoMatch gives the No Match kind', () => {
    expect(scheduleOf(at({ scoreStatus: 4 }), true)?.type).toBe(ScheduleKind.NoMatch)
  })

  // 06:30 UTC is 01:30 in New York, still on winter time at five hours behind, and 15:30 in Tokyo,
  // nine hours ahead. With the local flag the venue's 14:30 must stay as it is, although a zone is
  // passed too.
  it.each([
    { name: 'device time from UTC when not local', isLocalTime: false, zone: 'America/New_York', want: '2026-03-07 01:30' },
    { name: 'UTC in another device zone', isLocalTime: false, zone: 'Asia/Tokyo', want: '2026-03-07 15:30' },
    { name: 'venue time unchanged when local', isLocalTime: true, zone: 'America/New_York', want: '2026-03-07 14:30' },
  ])('$name', ({ isLocalTime, zone, want }) => {
    const match = at({ matchTime: '2026-03-07T14:30:00', matchTimeUtc: '2026-03-07T06:30:00Z' })
    expect(scheduleOf(match, isLocalTime, undefined, zone)?.date.toFormat('yyyy-MM-dd HH:mm')).toBe(want)
  })

  // Each case leaves one usable time, and the function has to fall back to it whichever one the
  // flag asks for. UTC text without a zone mark still counts as UTC; showing it in the zone 'utc'
  // keeps its digits, so the expected hour tells which field was read.
  it.each([
    { name: 'SQL-form UTC text', matchTime: null, matchTimeUtc: '2026-03-07 06:30:00', want: '2026-03-07 06:30' },
    { name: 'only the venue time', matchTime: '2026-03-07 14:30:00', matchTimeUtc: '', want: '2026-03-07 14:30' },
    { name: 'venue time missing while local wanted falls back to UTC', matchTime: '', matchTimeUtc: '2026-03-07T06:30:00Z', want: '2026-03-07 06:30', isLocalTime: true },
  ])('$name', ({ matchTime, matchTimeUtc, want, isLocalTime }) => {
    expect(scheduleOf(at({ matchTime, matchTimeUtc }), isLocalTime ?? false, undefined, 'utc')?.date.toFormat('yyyy-MM-dd HH:mm')).toBe(want)
  })

  // Blank-only text counts as empty, and unreadable text must end in undefined, not in a schedule
  // holding an invalid date.
  it.each([
    { name: 'no times', matchTime: null, matchTimeUtc: undefined },
    { name: 'empty times', matchTime: '', matchTimeUtc: '  ' },
    { name: 'unreadable time', matchTime: 'tomorrow', matchTimeUtc: 'soon' },
  ])('$name gives no schedule', ({ matchTime, matchTimeUtc }) => {
    expect(scheduleOf(at({ matchTime, matchTimeUtc }))).toBeUndefined()
  })
})

describe('match names', () => {
  // A number counts only if it can be read and is not 0, with matchOrder tried before oopRound: 3
  // and 7 give "Match 7", 3 and 0 give "Match 3".
  it.each([
    { name: 'match order wins over the order of play', oopRound: 3, matchOrder: 7, want: 'Match 7' },
    { name: 'order of play 0 falls to the match order', oopRound: 0, matchOrder: 7, want: 'Match 7' },
    { name: 'a non-numeric order of play falls to the match order', oopRound: 'tbd', matchOrder: 7, want: 'Match 7' },
    { name: 'match order 0 falls to the order of play', oopRound: 3, matchOrder: 0, want: 'Match 3' },
    { name: 'numeric texts count', oopRound: '5', matchOrder: '', want: 'Match 5' },
    { name: 'neither number gives none', oopRound: 0, matchOrder: null, want: undefined },
  ])('$name', ({ oopRound, matchOrder, want }) => {
    expect(matchNameOf({ oopRound, matchOrder }, false, enT)).toBe(want)
  })

  // The last argument asks for the short form; matchOrder 0 is passed over, so the 12 comes from
  // oopRound.
  it('short form', () => {
    expect(matchNameOf({ oopRound: 12, matchOrder: 0 }, false, enT, true)).toBe('M12')
  })

  it('reads the lookup it is given, so a language change gives its texts', () => {
    expect(matchNameOf({ oopRound: 3, matchOrder: 7 }, false, zhT)).toBe('第7场')
  })

  // The flag decides before the numbers do: usable or zero, they give an empty string, whereas a
  // match without a number elsewhere gives undefined.
  it.each([
    { oopRound: 3, matchOrder: 7 },
    { oopRound: 0, matchOrder: 0 },
  ])('is empty on the Live Scoring screen ($oopRound, $matchOrder)', (numbers) => {
    expect(matchNameOf(numbers, true, enT)).toBe('')
  })

  it.each([
    { oopRound: 12, want: 'M12' },
    { oopRound: '4', want: 'M4' },
    { oopRound: 0, want: undefined },
    { oopRound: 'x', want: undefined },
  ])('shortMatchNumber of $oopRound is $want', ({ oopRound, want }) => {
    expect(shortMatchNumber({ oopRound }, enT)).toBe(want)
  })
})

describe('court details', () => {
  // The accents run from 1 to 6 and then repeat: the index modulo 6, plus 1. So 5 gives 6, 6
  // starts again at 1, and the text '9' gives 3 + 1 = 4. An index that is no number gives no
  // accent.
  it.each([
    { courtIndex: 0, want: 1 },
    { courtIndex: 5, want: 6 },
    { courtIndex: 6, want: 1 },
    { courtIndex: 7, want: 2 },
    { courtIndex: '9', want: 4 },
    { courtIndex: null, want: undefined },
    { courtIndex: 'Centre', want: undefined },
  ])('court index $courtIndex gives accent $want', ({ courtIndex, want }) => {
    expect(courtDetailsByCourt({ courtIndex }).courtColor).toBe(want)
  })

  // 12 modulo 6 is 0, hence accent 1; courtIndex 7 would have given 2, which shows that the order
  // is what counts here.
  it('group draws colour by match order: 12 gives accent 1', () => {
    expect(courtDetailsByOrder({ courtIndex: 7, matchOrder: 12 }).courtColor).toBe(1)
  })

  it('card and bracket items', () => {
    const match = { drawName: 'MS', roundName: 'Final', courtName: 'Court 1', courtIndex: 1 }
    expect(courtDetailsByCourt(match)).toEqual({ first: 'MS', second: 'Final', courtName: 'Court 1', courtColor: 2 })
    // The bracket item leaves out the round name. toEqual ignores keys that are undefined, so
    // `second` may be absent or undefined.
    expect(bracketCourtDetails(match)).toEqual({ first: 'MS', courtName: 'Court 1', courtColor: 2 })
  })
})

describe('names and sides', () => {
  it.each([
    { name: 'given name first', nameType: 0, want: 'A M Kowal' },
    { name: 'family name first', nameType: 1, want: 'Kowal A M' },
    { name: 'unknown order reads as given name first', nameType: 7, want: 'A M Kowal' },
  ])('$name', ({ nameType, want }) => {
    // The stray blanks are deliberate input: leading and repeated ones must not add empty
    // initials, so two given names give exactly "A M".
    expect(shortPlayerName({ firstName: '  Anna   Maria ', lastName: 'Kowal', nameType })).toBe(want)
  })

  // The choice is made per player: one line uses the server's short name while the other is still
  // built from initials.
  it('a server short name wins over initials', () => {
    const team = side(player('Anna', 'Kowal', 'POL', { nameShort: 'KOWAL A.' }), player('Ewa', 'Nowak', 'POL'))
    expect(teamIdentity(team)).toEqual(['KOWAL A.', 'E Nowak'])
    expect(hasKnownPlayers(team, teamIdentity(team))).toBe(true)
  })

  // A name line does not prove that players are known: the placeholder text comes back as the
  // identity, and hasKnownPlayers still says no.
  it('a side with no players shows its team name and has no known players', () => {
    const team = placeholderSide('Winner of M7')
    expect(teamIdentity(team)).toEqual(['Winner of M7'])
    expect(hasKnownPlayers(team, teamIdentity(team))).toBe(false)
  })

  // The first case gives the side and its player different countries, so it shows that the side's
  // own code comes first.
  it.each([
    { name: 'own code', team: { countryCode: 'DEN', teamName: 'Denmark', players: [player('Kim', 'Lund', 'SWE')] }, want: 'DEN' },
    { name: 'first player stands in', team: { teamName: 'x', players: [player('Kim', 'Lund', 'SWE')] }, want: 'SWE' },
    { name: 'nothing known', team: placeholderSide('TBD'), want: undefined },
  ])('side country: $name', ({ team, want }) => {
    expect(teamCountryCode(team)).toBe(want)
  })
})

describe('postStateOf', () => {
  // The mark goes to the side that lost, walkovers included, unlike rowStatesOf in the draw model,
  // which labels the winning row of a walkover. Without a single winner (0, or 3 for a tie) nobody
  // is marked, whatever the scoreStatus.
  it.each([
    { name: 'walkover won by side one marks side two', winner: 1, scoreStatus: 1, side1: undefined, side2: PostState.WO },
    { name: 'walkover won by side two marks side one', winner: 2, scoreStatus: 1, side1: PostState.WO, side2: undefined },
    { name: 'retirement marks the loser', winner: 1, scoreStatus: 2, side1: undefined, side2: PostState.RET },
    { name: 'disqualification marks the loser', winner: 2, scoreStatus: 3, side1: PostState.DNF, side2: undefined },
    { name: 'retirement without a winner marks nobody', winner: 0, scoreStatus: 2, side1: undefined, side2: undefined },
    { name: 'a normal result marks nobody', winner: 1, scoreStatus: 0, side1: undefined, side2: undefined },
    { name: 'a tie marks nobody', winner: 3, scoreStatus: 1, side1: undefined, side2: undefined },
  ])('$name', ({ winner, scoreStatus, side1, side2 }) => {
    // Both sides are asked each time, so a mark on the wrong side, or on both, fails the case.
    expect(postStateOf({ winner, scoreStatus }, 1)).toBe(side1)
    expect(postStateOf({ winner, scoreStatus }, 2)).toBe(side2)
  })
})

// This eventBadgeOf takes a match and gives undefined without an event; its namesake in the
// entries model takes the code itself.
it.each([
  { name: 'first word of the event', eventName: 'MS U19', want: 'MS' },
  { name: 'single word', eventName: 'XD', want: 'XD' },
  { name: 'no event', eventName: null, want: undefined },
])('event badge: $name', ({ eventName, want }) => {
  expect(eventBadgeOf({ eventName })).toBe(want)
})

// An empty code counts as missing, and both read as '1'. The result stays text.
it.each([
  { drawCode: '3', want: '3' },
  { drawCode: '', want: '1' },
  { drawCode: undefined, want: '1' },
])('draw code $drawCode reads $want', ({ drawCode, want }) => {
  expect(drawCodeOf({ drawCode })).toBe(want)
})

// Both keys end in the same short code and differ only in their prefix. An unknown type gives
// undefined instead of keys that lead to no text.
it.each([
  { code: 5, want: { short: 'match_type_short.XD', long: 'match_type.XD' } },
  { code: 103, want: { short: 'match_type_short.T', long: 'match_type.T' } },
  { code: 7, want: undefined },
])('match type $code keys', ({ code, want }) => {
  expect(matchTypeTextKeys(code)).toEqual(want)
})
