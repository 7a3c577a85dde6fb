/*
 * Checks how match records become card models and what the card then decides from them, with
 * Vitest tables and one fast-check property. Records come from shared fixtures or from makeMatch
 * with some fields overridden, pass through buildMatchCardModel or, where sub-matches matter,
 * buildMatchCardModels, and the model then goes to the helpers of matchCardFlags. Sides are
 * numbered in two ways: records say 1 or 2, with 0 for none, while models use index 0 or 1, with
 * undefined for none. Malformed records are expected to give null and a logged error, not an
 * exception.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { MatchResult, MatchState, PostState, servingTeamOf, type MatchRecord } from '../../model/match'
import {
  decidedTie,
  finishedWithoutScheduleOrScores,
  makeMatch,
  placeholderOpponent,
  retirement,
  teamTie,
  waitingToStart,
  walkover,
} from '../../pages/dev-cards/fixtures'
import { buildMatchCardModels } from './MatchCard'
import { besideParticipants, cardFlagsOf, durationText, gameHasWonLook, hasVisibleScores, matchCentreTargetOf, postBadgesOf, serveMarkerSide, visibleGames } from './matchCardFlags'
import { buildMatchCardModel, submatchListHeight, type MatchCardModel } from './matchCardModel'
import { enT as t } from '../../test/texts'

/**
 * Turns the builder's null into a thrown error, so a broken fixture stops its test here and
 * callers can read the model without a null check.
 */
const model = (match: MatchRecord, isLiveScoring = false, parent?: MatchRecord): MatchCardModel => {
  const built = buildMatchCardModel(match, t, isLiveScoring, false, parent)
  if (!built) throw new Error('fixture did not build')
  return built
}

describe('games', () => {
  it('walkover 21–10, 5–0: only the game reaching 21 looks won, WO stands beside the winner', () => {
    const m = model(walkover)
    // The won look needs the winner flag and, when the result is in UNFINISHED_RESULTS, at least
    // 21 points too. So 21 passes, while 5 gives false although it is ahead of 0.
    const looks = m.gamesScore!.firstParticipantScore.map((cell) => gameHasWonLook(cell, m.result))
    expect(looks).toEqual([true, false])
    expect(m.result).toBe(MatchResult.Walkover)
    // Argument order matters: RET and DNF are read from the first side, WO and FWO from the
    // second. The second side gave the walkover, so the badge appears when the first side is
    // passed as own, and the swapped call below gives none.
    expect(postBadgesOf(m.firstParticipant, m.secondParticipant)).toEqual([PostState.WO])
    expect(postBadgesOf(m.secondParticipant, m.firstParticipant)).toEqual([])
  })

  it('retirement: Ret stands beside the side that retired only', () => {
    const m = model(retirement)
    expect(postBadgesOf(m.firstParticipant, m.secondParticipant)).toEqual([PostState.RET])
    expect(postBadgesOf(m.secondParticipant, m.firstParticipant)).toEqual([])
  })

  // A closed game sets winner on the side with more points, while the game in play sets lead
  // instead. With 21–15 and then 4–9, the first side has won one game and the second leads, so
  // leading is index 1; lastPointWinner 2 likewise becomes currentServe 1.
  it.each([
    {
      name: 'open match: last game leads, earlier games are won by points',
      match: makeMatch({ matchStatus: 'P', winner: 0, score: [{ home: 21, away: 15 }, { home: 4, away: 9, lastPointWinner: 2 }] }),
      first: [{ score: 21, winner: true, lead: false }, { score: 4, winner: false, lead: false }],
      second: [{ score: 15, winner: false, lead: false }, { score: 9, winner: false, lead: true }],
      leading: 1,
      currentServe: 1,
    },
    {
      name: 'level points: nobody leads',
      match: makeMatch({ matchStatus: 'P', winner: 0, score: [{ home: 7, away: 7, lastPointWinner: 0 }] }),
      first: [{ score: 7, winner: false, lead: false }],
      second: [{ score: 7, winner: false, lead: false }],
      leading: undefined,
      currentServe: undefined,
    },
    {
      name: 'finished match: the last game is won, nothing leads',
      match: makeMatch({ score: [{ home: 21, away: 19, lastPointWinner: 1 }] }),
      first: [{ score: 21, winner: true, lead: false }],
      second: [{ score: 19, winner: false, lead: false }],
      leading: undefined,
      currentServe: 0,
    },
  ])('$name', ({ match, first, second, leading, currentServe }) => {
    // gamesScore is optional on the model, but every row above supplies at least one game, so the
    // assertion holds.
    const games = model(match).gamesScore!
    expect(games.firstParticipantScore).toEqual(first)
    expect(games.secondParticipantScore).toEqual(second)
    expect(games.leading).toBe(leading)
    expect(games.currentServe).toBe(currentServe)
  })

  it('waiting to start drops each side’s fresh 0 only', () => {
    const games = model(waitingToStart).gamesScore!
    expect(visibleGames(games.firstParticipantScore, true).map((c) => c.score)).toEqual([21])
    expect(visibleGames(games.secondParticipantScore, true).map((c) => c.score)).toEqual([18])
    // The cut is made per side, so the two lists can end up with different lengths: at 3–0 the
    // first side keeps its 3, while the second loses its single 0 and is left empty.
    const oneSide = model(makeMatch({ matchStatus: 'S', winner: 0, score: [{ home: 3, away: 0 }] })).gamesScore!
    expect(visibleGames(oneSide.firstParticipantScore, true).map((c) => c.score)).toEqual([3])
    expect(visibleGames(oneSide.secondParticipantScore, true)).toEqual([])
  })

  // Three sources are tried in turn, and 0 in one of them passes the question to the next. In the
  // first row serve 2 wins over two sources that both point to side 1, which gives index 1.
  it.each([
    { name: 'the game’s serve names the server', serve: 2, lastPointWinner: 1, serviceTeam: 1, want: 1 },
    { name: 'else the service team', serve: 0, lastPointWinner: 1, serviceTeam: 2, want: 1 },
    { name: 'else the winner of the last rally', serve: 0, lastPointWinner: 2, serviceTeam: 0, want: 1 },
    { name: 'no server known', serve: 0, lastPointWinner: 0, serviceTeam: 0, want: undefined },
    { name: 'only the service team known', serve: 0, lastPointWinner: 0, serviceTeam: 1, want: 0 },
  ])('serve marker: $name', ({ serve, lastPointWinner, serviceTeam, want }) => {
    const match = makeMatch({ matchStatus: 'P', winner: 0, serviceTeam, score: [{ home: 3, away: 4, lastPointWinner, serve }] })
    const m = model(match)
    // The header reads the same rule, so card and header never disagree.
    const header = servingTeamOf(match)
    // servingTeamOf answers 1 or 2, so one is taken off to compare it with the card's index. An
    // undefined answer has to bypass the subtraction, which would turn it into NaN and fail the
    // row where no server is known.
    expect(header === undefined ? undefined : header - 1).toBe(want)
    // serveMarkerSide prefers currentServe and falls back to serviceTeam. It tests for undefined
    // rather than truthiness, because index 0 is a valid server.
    expect(serveMarkerSide(m)).toBe(want)
  })
})

describe('result', () => {
  // A scoreStatus the model does not know, such as 9, gives undefined instead of falling back to
  // an ordinary result. An undecided tie stays Scheduled even while its sub-matches are being
  // played.
  it.each([
    { name: 'finished single match', match: makeMatch(), want: MatchResult.Result },
    { name: 'off court counts as a result', match: makeMatch({ matchStatus: 'O' }), want: MatchResult.Result },
    { name: 'pending single match', match: makeMatch({ matchStatus: 'N', winner: 0 }), want: MatchResult.Scheduled },
    { name: 'retired', match: retirement, want: MatchResult.Retirement },
    { name: 'disqualified', match: makeMatch({ scoreStatus: 3 }), want: MatchResult.Disqualified },
    { name: 'no match', match: makeMatch({ scoreStatus: 4 }), want: MatchResult.NoMatch },
    { name: 'unknown score status', match: makeMatch({ scoreStatus: 9 }), want: undefined },
    { name: 'undecided tie with live sub-matches', match: teamTie, want: MatchResult.Scheduled },
    { name: 'decided tie', match: decidedTie, want: MatchResult.Result },
  ])('$name', ({ match, want }) => {
    expect(model(match).result).toBe(want)
  })

  // This outcome depends on the parent tie, so the sub-matches are built through
  // buildMatchCardModels. Result and schedule must agree because cardFlagsOf takes its no-match
  // look from the schedule type, not from the result.
  it('an unplayed sub-match of a decided tie is No Match, in the result and the schedule', () => {
    const { submatches } = buildMatchCardModels(decidedTie, t)
    expect(submatches.map((s) => s.result)).toEqual([MatchResult.Result, MatchResult.NoMatch])
    expect(submatches[1].schedule?.type).toBe('no_match')
  })

  it('the Live Scoring screen has no result, tournament name or match name', () => {
    const m = model(makeMatch(), true)
    expect(m).toMatchObject({ result: undefined, tournamentName: undefined, matchName: '' })
  })
})

describe('flags', () => {
  it('a live singles match on the Live Scoring screen has no header but a live mark', () => {
    // This is the single-match branch of liveMark: no score in the header, no match name and
    // status Live. The duration shows because the match is past Pre and has no sub-matches.
    const flags = cardFlagsOf(model(makeMatch({ matchStatus: 'P', winner: 0 }), true), {})
    expect(flags).toMatchObject({ headerShown: false, liveMark: true, durationShown: true })
  })

  // The rows build differently because cardFlagsOf recognises a tie by its sub-matches, which
  // model() does not return.
  it.each([
    { name: 'a saved live match', build: () => ({ model: model(makeMatch({ matchStatus: 'P', winner: 0 }), true), submatches: [] }) },
    { name: 'a saved live tie', build: () => buildMatchCardModels(teamTie, t, true) },
  ])('$name is not marked live', ({ build }) => {
    const { model: m, submatches } = build()
    // Both inputs would carry the live mark without isSaved, as the tests before and after this
    // one show, so the false here comes from that flag alone.
    expect(cardFlagsOf(m!, { submatches, isSaved: true }).liveMark).toBe(false)
  })

  it('a live tie on the Live Scoring screen shows its tie score, that it is live, and the rubber in play', () => {
    const { model: tie, submatches } = buildMatchCardModels(teamTie, t, true)
    // Passing the sub-matches makes this a tie, so the mark may stand beside the header score,
    // which would suppress it on a single match. Their presence also hides the duration.
    expect(cardFlagsOf(tie!, { submatches })).toMatchObject({ headerShown: true, liveMark: true, durationShown: false })
    expect(tie!.teamScore).toEqual({ home: 1, away: 1 })
    // The third rubber (14–12, side one serving) is the one in play.
    expect(tie!.gamesScore?.firstParticipantScore.map((c) => c.score)).toEqual([14])
    expect(tie!.gamesScore?.secondParticipantScore.map((c) => c.score)).toEqual([12])
    expect(serveMarkerSide(tie!)).toBe(0)
  })

  it.each([
    { name: 'a tie names its teams, not their squads', match: teamTie, want: ['Denmark', 'Japan'] },
    { name: 'a decided tie too', match: decidedTie, want: ['Denmark', 'Japan'] },
    { name: 'a single match names its players', match: makeMatch(), want: ['A M Kowal', 'Zhao L'] },
  ])('$name', ({ match, want }) => {
    const m = model(match)
    // Both identity lists are joined into one, so a squad leaking into a tie's side would add
    // entries and break the exact match with the two team names.
    expect([...m.firstParticipant.identity, ...m.secondParticipant.identity]).toEqual(want)
  })

  it('a decided tie is not live and keeps no rubber score', () => {
    const { model: tie, submatches } = buildMatchCardModels(decidedTie, t, true)
    // For a tie, liveMark also looks at the status of the sub-matches, so false here requires that
    // none of them is still Live.
    expect(cardFlagsOf(tie!, { submatches }).liveMark).toBe(false)
    expect(tie!.gamesScore).toBeUndefined()
    expect(tie!.status).toBe(MatchState.Post)
  })

  // Dropping the fresh 0–0 empties both sides in the first row, so nothing is left to draw. In the
  // second row 21 and 18 remain, so the scores stay.
  it.each([
    { name: 'waiting with a fresh 0–0 only', score: [{ home: 0, away: 0 }], waiting: true, want: false },
    { name: 'waiting between games', score: [{ home: 21, away: 18 }, { home: 0, away: 0 }], waiting: true, want: true },
    { name: 'no score at all', score: [], waiting: false, want: false },
  ])('scores left to draw: $name', ({ score, waiting, want }) => {
    // The waiting flag sets both the record's status and the argument of hasVisibleScores, which
    // does not work out the waiting state from the model itself.
    expect(hasVisibleScores(model(makeMatch({ matchStatus: waiting ? 'S' : 'P', winner: 0, score })), waiting)).toBe(want)
  })

  // The badge needs a match name and a court colour, and gives way when the name moves to the
  // footer. Status Post causes that move, so the finished match loses its badge despite having
  // both.
  it.each([
    { name: 'pre match with a number shows the court badge', match: makeMatch({ matchStatus: 'N', winner: 0 }), badge: true, footer: false },
    { name: 'finished match moves its name to the footer', match: makeMatch(), badge: false, footer: true },
    { name: 'no court colour, no badge', match: makeMatch({ matchStatus: 'N', winner: 0, courtIndex: null }), badge: false, footer: false },
    { name: 'no number, no badge', match: makeMatch({ matchStatus: 'N', winner: 0, matchOrder: 0, oopRound: 0 }), badge: false, footer: false },
  ])('$name', ({ match, badge, footer }) => {
    const flags = cardFlagsOf(model(match), {})
    expect(flags.courtBadge).toBe(badge)
    expect(flags.nameInFooter).toBe(footer)
  })

  // The checks run in a fixed order and scores come first, so a finished match with games draws
  // them whatever its schedule says. The schedule is the last resort, reached here by the match
  // that has not begun.
  it.each([
    { name: 'finished without schedule or scores shows neither', match: finishedWithoutScheduleOrScores, want: 'nothing' },
    { name: 'live without scores shows nothing', match: makeMatch({ matchStatus: 'C', winner: 0, score: [] }), want: 'nothing' },
    { name: 'pre without scores shows the schedule', match: makeMatch({ matchStatus: 'N', winner: 0, score: [] }), want: 'schedule' },
    { name: 'walkover without scores shows nothing', match: makeMatch({ scoreStatus: 1, score: [], matchStatus: 'F' }), want: 'nothing' },
    { name: 'with scores shows the scores', match: makeMatch(), want: 'scores' },
  ])('$name', ({ match, want }) => {
    expect(besideParticipants(model(match))).toBe(want)
  })

  it('a placeholder side has no Match Centre', () => {
    expect(model(placeholderOpponent).hasMatchCentreAvailable).toBe(false)
  })
})

// Hours are the whole part of minutes / 60 and the remainder is padded to two digits: 75 gives 1
// and 15, 0 gives 0 and 00. Zero is a real duration; undefined gives dashes and null gives no
// text.
it.each([
  { minutes: 75, want: '1:15' },
  { minutes: 45, want: '0:45' },
  { minutes: 0, want: '0:00' },
  { minutes: undefined, want: '--:--' },
  { minutes: null, want: null },
])('duration $minutes reads $want', ({ minutes, want }) => {
  expect(durationText(minutes)).toBe(want)
})

// Height is not a plain multiple of the count: two items take twice 246, but three take 754, which
// is 16 more than three times 246. A closed list collapses to 0.
it.each([
  { count: 3, open: true, want: 754 },
  { count: 1, open: true, want: 246 },
  { count: 2, open: true, want: 492 },
  { count: 3, open: false, want: 0 },
])('sub-match list of $count (open $open) is $want px', ({ count, open, want }) => {
  expect(submatchListHeight(count, open)).toBe(want)
})

describe('hostile records', () => {
  // Mixes missing values, wrong types and odd numbers; fc.double can also produce NaN and the
  // infinities by default.
  const hostileValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  )
  // Corruption is limited to these names, so a field newly read by the model builder has to be
  // added here before the property covers it.
  const fields = [
    'team1', 'team2', 'score', 'matches', 'teamScore', 'matchStatus', 'winner', 'scoreStatus', 'oopRound',
    'matchOrder', 'courtIndex', 'matchTime', 'matchTimeUtc', 'duration', 'reliability', 'oopTypeId',
    'serviceTeam', 'team1seed', 'code', 'tournamentName', 'matchTypeId',
  ]
  // Changes are spread after the base, so they replace good values, and an empty set of changes
  // leaves the record intact. The cast is needed because such values do not fit MatchRecord.
  const hostileMatch = fc
    .record({ base: fc.constantFrom(makeMatch(), teamTie, walkover, placeholderOpponent), changes: fc.dictionary(fc.constantFrom(...fields), hostileValue) })
    .map(({ base, changes }) => ({ ...base, ...changes }) as unknown as MatchRecord)

  it('never throws and keeps every good record of a list', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    fc.assert(
      fc.property(fc.array(hostileMatch, { maxLength: 4 }), fc.boolean(), (hostile, isLiveScoring) => {
        // Good records stand at both ends, so the run shows that bad ones between them spoil
        // neither an earlier nor a later card.
        const list = [makeMatch(), ...hostile, walkover]
        const models = list.map((m) => buildMatchCardModels(m, t, isLiveScoring).model)
        expect(models[0]).not.toBeNull()
        expect(models[models.length - 1]).not.toBeNull()
        // Null is an accepted outcome for a hostile record. Those that did build may still hold
        // unusual values, so they go through cardFlagsOf too, which must not throw.
        for (const built of models) {
          if (built) cardFlagsOf(built, {})
        }
      }),
      { numRuns: 300 },
    )
    error.mockRestore()
  })

  it.each([
    { name: 'a side without a players list', change: { team2: { teamName: 'X' } } },
    { name: 'scores that are not a list', change: { score: '21-10' } },
    { name: 'a game with a text for a number', change: { score: [{ home: 'twenty', away: 3 }] } },
  ])('$name is logged and gives no model', ({ change }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(buildMatchCardModel({ ...makeMatch(), ...change } as unknown as MatchRecord, t)).toBeNull()
    // One bad record must be reported exactly once, neither swallowed silently nor logged again
    // for each faulty part.
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it('numeric texts in a game still draw', () => {
    const built = buildMatchCardModel({ ...makeMatch(), score: [{ home: '21', away: '9' }] } as unknown as MatchRecord, t)
    // toBe compares strictly, so the text '21' must have become the number 21. This is the
    // counterpart of 'twenty' above, which cannot be converted and rejects the whole record.
    expect(built?.gamesScore?.firstParticipantScore[0].score).toBe(21)
    expect(built?.status).toBe(MatchState.Post)
  })
})

describe('the Match Centre a card opens', () => {
  // The status decides just the tab query, while the codes decide whether there is a link at all.
  // '../x' contains a slash and so cannot be a single path segment, which gives undefined instead
  // of an address.
  it.each([
    { name: 'a match not yet begun opens the overview tab', status: MatchState.Pre, code: '55', want: '/match-centre/T-1/55?tab=overview' },
    { name: 'a live match opens the plain address', status: MatchState.Live, code: '55', want: '/match-centre/T-1/55' },
    { name: 'a finished match opens the plain address', status: MatchState.Post, code: '55', want: '/match-centre/T-1/55' },
    { name: 'a code that cannot be one segment links nowhere', status: MatchState.Live, code: '../x', want: undefined },
    { name: 'a missing code links nowhere', status: MatchState.Live, code: '', want: undefined },
  ])('$name', ({ status, code, want }) => {
    expect(matchCentreTargetOf({ tournamentCode: 'T-1', code, status })).toBe(want)
  })
})
