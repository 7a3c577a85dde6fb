/*
 * Checks what a match card shows for each kind of record, where a tap on it leads, and how a list
 * copes with records that cannot be drawn. Records come from fixtures or from `makeMatch` with a
 * few fields replaced, and results are read from test ids, classes, data attributes and the
 * current path. Texts of neighbouring elements run together in `textContent`, so expected strings
 * often lack spaces between parts. The last group feeds generated malformed records into a list
 * and asks only that the good cards survive.
 */
import '../../services/i18n/i18n'
import { describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, screen, within } from '@testing-library/react'
import fc from 'fast-check'
import type { MatchRecord } from '../../model/match'
import {
  dayOnly,
  decidedTie,
  finishedWithoutScheduleOrScores,
  makeMatch,
  noTimeSet,
  placeholderOpponent,
  retirement,
  teamTie,
  waitingToStart,
  walkover,
} from '../../pages/dev-cards/fixtures'
import { MatchCard } from './MatchCard'
import { activeIndexOf, MatchSwitcher } from './MatchSwitcher'
import { renderWithShell } from './testRender'

/**
 * Throws when several cards are drawn, so ties with sub-matches use `getAllByTestId` and take the
 * first, which is the tie itself.
 */
const card = () => screen.getByTestId('match-card')
/**
 * Sides count from 1 here, as in the test ids, while the view counts them from 0. A missing score
 * row throws; a row without games gives an empty array.
 */
const games = (side: 1 | 2) =>
  within(screen.getByTestId(`match-card-scores-${side}`)).queryAllByTestId('match-card-game')
/**
 * Gives an empty array for a side without badges, so absence can be compared as plainly as
 * presence.
 */
const badgesOf = (side: 1 | 2) =>
  within(screen.getByTestId(`match-card-side-${side}`))
    .queryAllByTestId('match-card-post-badge')
    .map((b) => b.textContent)
const location = () => screen.getByTestId('location').textContent

describe('MatchCard', () => {
  it('walkover 21–10, 5–0: first game won, second not, WO beside side one, "Walkover" in the header', () => {
    renderWithShell(<MatchCard match={walkover} />)
    // Text and won look are compared together: 21–10 is a finished game, whereas 5–0 is only a
    // lead and must not look won.
    expect(games(1).map((g) => [g.textContent, g.classList.contains('is-won')])).toEqual([
      ['21', true],
      ['5', false],
    ])
    expect(badgesOf(1)).toEqual(['WO'])
    expect(badgesOf(2)).toEqual([])
    expect(screen.getByTestId('match-card-result').textContent).toBe('Walkover')
    // The header shows one of live mark, court badge and result, so a card with its result there
    // has no court badge.
    expect(screen.queryByTestId('match-card-court-badge')).toBeNull()
  })

  it('retirement: "Ret" beside the side that retired, never beside the winner', () => {
    renderWithShell(<MatchCard match={retirement} />)
    expect(badgesOf(1)).toEqual(['Ret'])
    expect(badgesOf(2)).toEqual([])
    expect(screen.getByTestId('match-card-result').textContent).toBe('Retirement')
  })

  it('a live match from an earlier run keeps its scores but nothing of it is drawn as live', () => {
    // `isSaved` is given as a prop, which overrides the value `MatchCard` works out itself, so no
    // stored data is needed.
    const match = makeMatch({ matchStatus: 'P', winner: 0, duration: 75 })
    renderWithShell(<MatchCard match={match} isLiveScoring isSaved />)
    // Without this check the absences below would also hold for a card that drew no scores at all.
    expect(screen.getAllByTestId('match-card-game').length).toBeGreaterThan(0)
    expect(screen.queryByTestId('match-card-live-dot')).toBeNull()
    expect(screen.queryByTestId('match-card-live')).toBeNull()
    expect(screen.queryByTestId('match-card-serve')).toBeNull()
    expect(card().dataset.saved).toBe('true')
  })

  it('Live Scoring: a singles match has no header; its live mark is the dot before the duration', () => {
    renderWithShell(<MatchCard match={makeMatch({ matchStatus: 'P', winner: 0, duration: 75 })} isLiveScoring />)
    expect(screen.queryByTestId('match-card-header')).toBeNull()
    const duration = screen.getByTestId('match-card-duration')
    expect(within(duration).getByTestId('match-card-live-dot')).toBeTruthy()
    // 75 minutes read as one hour and fifteen; the dot inside the same element adds no text.
    expect(duration.textContent).toBe('1:15')
  })

  it('Live Scoring: a tie shows its tie score in the header', () => {
    renderWithShell(<MatchCard match={teamTie} isLiveScoring />)
    // The flags carry no text, so the two numbers and the colon read "1:1".
    expect(within(screen.getByTestId('match-card-header')).getByTestId('match-card-tie-score').textContent).toBe('1:1')
  })

  it('the tournament title and the court badge of a pre match', () => {
    renderWithShell(<MatchCard match={makeMatch({ matchStatus: 'N', winner: 0, score: [], courtIndex: 7 })} />)
    expect(screen.getByText('Harbour City Open 2026')).toBeTruthy()
    const badge = screen.getByTestId('match-card-court-badge')
    expect(badge.textContent).toBe('Match 12')
    // Only the name of the colour variable is compared, so the way it is wrapped in the style
    // value does not matter.
    expect(badge.style.backgroundColor).toContain('--court-accent-2')
  })

  // In the second case "7 Mar" and "Starts" are separate elements and no time follows them. In the
  // first the whole block is a single text without a date.
  it.each([
    { name: 'reliability 3 reads "To Be Scheduled"', match: noTimeSet, want: 'To Be Scheduled' },
    { name: 'reliability 2 shows date and kind without time', match: dayOnly, want: '7 MarStarts' },
  ])('$name', ({ match, want }) => {
    renderWithShell(<MatchCard match={match} isLocalTime />)
    expect(screen.getByTestId('match-card-schedule').textContent).toBe(want)
  })

  it('a full schedule shows the local time', () => {
    renderWithShell(<MatchCard match={makeMatch({ matchStatus: 'N', winner: 0, score: [], oopTypeId: 2 })} isLocalTime />)
    // Date, kind and time follow each other directly: "7 Mar", "Not Before", "2:30 PM".
    expect(screen.getByTestId('match-card-schedule').textContent).toBe('7 MarNot Before2:30 PM')
  })

  it('not before with the court to be announced', () => {
    renderWithShell(<MatchCard match={makeMatch({ matchStatus: 'N', winner: 0, score: [], oopTypeId: 6 })} isLocalTime />)
    // Here "Not Before" is an addition to the kind and brings its own leading space, unlike the
    // gap after the date, which does not exist in the text.
    expect(screen.getByTestId('match-card-schedule').textContent).toBe('7 MarSubject to Change Not Before2:30 PM')
  })

  it('followed by shows the estimated caption', () => {
    renderWithShell(<MatchCard match={makeMatch({ matchStatus: 'N', winner: 0, score: [], oopTypeId: 0 })} isLocalTime />)
    // The estimated mark stands inside the time element with a trailing space, giving "Est. 2:30
    // PM".
    expect(screen.getByTestId('match-card-schedule').textContent).toBe('7 MarFollowed ByEst. 2:30 PM')
  })

  it('a finished match without schedule or scores shows neither', () => {
    renderWithShell(<MatchCard match={finishedWithoutScheduleOrScores} />)
    expect(screen.queryByTestId('match-card-schedule')).toBeNull()
    expect(screen.queryByTestId('match-card-scores-1')).toBeNull()
    // An unknown duration still takes its place in the footer as a placeholder text.
    expect(screen.getByTestId('match-card-duration').textContent).toBe('--:--')
  })

  it('waiting to start with 21–18, 0–0 shows only the first game and counts as live', () => {
    renderWithShell(<MatchCard match={waitingToStart} />)
    // The 0–0 game has not begun, so it is left out on both sides and one cell remains in each
    // row.
    expect(games(1).map((g) => g.textContent)).toEqual(['21'])
    expect(games(2).map((g) => g.textContent)).toEqual(['18'])
    expect(card().dataset.status).toBe('live')
    // `data-side` counts from 1, so this is the second participant.
    expect(screen.getByTestId('match-card-serve').dataset.side).toBe('2')
  })

  // Three ways of having no point to show: an empty score while waiting, a lone 0–0 game while
  // waiting, and an empty score on court. Each must say "Live" in place of scores, and a duration
  // of 0 must read "0:00", not the placeholder.
  it.each([
    { name: 'waiting with no score yet', match: { ...waitingToStart, score: [], duration: 0 } },
    { name: 'waiting before the first point of the match', match: { ...waitingToStart, score: [{ home: 0, away: 0 }], duration: 0 } },
    { name: 'on court', match: { ...waitingToStart, matchStatus: 'C', score: [], duration: 0 } },
  ])('on Live Scoring a live match before its first point says it is live, with its running time: $name', ({ match }) => {
    renderWithShell(<MatchCard match={match} isLiveScoring />)
    expect(screen.getByTestId('match-card-live-status').textContent).toBe('Live')
    expect(screen.getByTestId('match-card-duration').textContent).toBe('0:00')
  })

  it('the footer reads draw, round, court and, once played, the match name', () => {
    renderWithShell(<MatchCard match={makeMatch()} />)
    // The separators between the footer's items are empty elements, so "MS", "Quarter final",
    // "Court 2" and "Match 12" run together.
    expect(screen.getByTestId('match-card-court-line').textContent).toBe('MSQuarter finalCourt 2Match 12')
    expect(screen.getByTestId('match-card-duration').textContent).toBe('0:52')
  })
})

describe('taps', () => {
  it.each([
    { name: 'a pre match opens the overview tab', match: makeMatch({ matchStatus: 'N', winner: 0, score: [] }), want: '/match-centre/T-OPEN-26/101?tab=overview' },
    { name: 'a live match opens the plain path', match: makeMatch({ matchStatus: 'P', winner: 0 }), want: '/match-centre/T-OPEN-26/101' },
    { name: 'a finished match opens the plain path', match: makeMatch(), want: '/match-centre/T-OPEN-26/101' },
  ])('$name', ({ match, want }) => {
    renderWithShell(<MatchCard match={match} />)
    // Finding the card by role and name also checks that it is announced as a button, labelled
    // with both sides.
    fireEvent.click(screen.getByRole('button', { name: 'A M Kowal vs Zhao L' }))
    expect(location()).toBe(want)
  })

  it('Enter on a focused card opens it too', () => {
    renderWithShell(<MatchCard match={makeMatch()} />)
    // The key is sent to the card itself because the handler sits there, not on an inner button.
    fireEvent.keyDown(card(), { key: 'Enter' })
    expect(location()).toBe('/match-centre/T-OPEN-26/101')
  })

  it.each([
    { name: 'a placeholder side does not link', props: { match: placeholderOpponent } },
    { name: 'linking disabled does nothing', props: { match: makeMatch(), isMatchCentreLinkingDisabled: true } },
    { name: 'a match without a code does not link', props: { match: makeMatch({ code: '' }) } },
  ])('$name', ({ props }) => {
    renderWithShell(<MatchCard {...props} />)
    expect(screen.queryByRole('button')).toBeNull()
    fireEvent.click(card())
    // The path is still the starting one, so the click went nowhere. The card is also no button,
    // which keeps it from being announced as one.
    expect(location()).toBe('/start')
  })

  it('a tie on a tournament list opens its 3 sub-matches to 754 px (in root units) and never navigates', () => {
    const onToggle = vi.fn()
    renderWithShell(<MatchCard match={teamTie} isTournament onSubmatchesToggle={onToggle} />)
    const area = screen.getByTestId('match-card-submatches')
    expect(area.style.height).toBe('0rem')
    // The tie comes first in the document. Its sub-match cards are present even while the list is
    // folded to zero height, so a single-card query would fail.
    const tie = screen.getAllByTestId('match-card')[0]
    fireEvent.click(tie)
    // 754 px come to 47.125rem at 16 px per unit. Compared with the 246 px of a list of one, two
    // more sub-matches add 508 px.
    expect(area.style.height).toBe(`${754 / 16}rem`)
    expect(tie.getAttribute('aria-expanded')).toBe('true')
    expect(onToggle).toHaveBeenLastCalledWith(true)
    fireEvent.click(tie)
    expect(area.style.height).toBe('0rem')
    expect(onToggle).toHaveBeenLastCalledWith(false)
    expect(location()).toBe('/start')
  })

  it('an open list of one sub-match is 246 px (in root units) and its sub-match links by itself', () => {
    // Spreading and slicing make copies, so the fixture shared with other tests keeps all its
    // sub-matches.
    const single = { ...teamTie, matches: teamTie.matches!.slice(0, 1) }
    renderWithShell(<MatchCard match={single} isTournament />)
    // The "see all" text has no handler of its own; the click bubbles up to the card, which
    // unfolds the list.
    fireEvent.click(screen.getByTestId('match-card-see-all'))
    expect(screen.getByTestId('match-card-submatches').style.height).toBe(`${246 / 16}rem`)
    const sub = within(screen.getByTestId('match-card-submatches')).getByTestId('match-card')
    // A non-breaking space joins the draw's short name and the number, so an ordinary space would
    // not match here.
    expect(within(sub).getByTestId('match-card-court-line').textContent).toBe('MS\u00a01')
    // The list lies beside the tie's card, not inside it, so this click does not also reach the
    // tie and fold the list.
    fireEvent.click(sub)
    expect(location()).toBe('/match-centre/T-OPEN-26/201')
  })

  it.each([
    { name: 'an undecided tie brackets its scores', tie: teamTie, want: '[15]' },
    { name: 'a decided tie does not', tie: decidedTie, want: '15' },
  ])('$name', ({ tie, want }) => {
    // Both ties get the same score, so the brackets can depend only on whether the tie is decided.
    renderWithShell(<MatchCard match={{ ...tie, score: [{ home: 15, away: 12 }] }} isTournament />)
    // The tie's own score rows precede those of its sub-matches in the document.
    const tieScores = screen.getAllByTestId('match-card-scores-1')[0]
    expect(within(tieScores).getAllByTestId('match-card-game')[0].textContent).toBe(want)
  })
})

describe('lists', () => {
  it('a broken record drops only its own card', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The side has a name and nothing else a team needs; the cast lets such a record past the type
    // check.
    const broken = { ...makeMatch({ code: '999' }), team1: { teamName: 'X' } } as unknown as MatchRecord
    renderWithShell(
      <div>
        {[makeMatch({ code: '1' }), broken, walkover].map((m, i) => (
          <MatchCard key={i} match={m} />
        ))}
      </div>,
    )
    // The cards on both sides of the broken one remain, in order; 102 is the code of the walkover
    // fixture.
    expect(screen.getAllByTestId('match-card').map((c) => c.dataset.matchCode)).toEqual(['1', '102'])
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('the switcher gives the active look to the first card at rest', () => {
    renderWithShell(<MatchSwitcher matches={[makeMatch({ id: 1 }), makeMatch({ id: 2, code: '2' })]} />)
    expect(screen.getAllByTestId('match-card').map((c) => c.classList.contains('is-active'))).toEqual([true, false])
  })

  // Each of the four cards takes 1000 / 4 = 250 of the width. 240 / 250 = 0.96 and 760 / 250 =
  // 3.04 go to the nearest index, 1 and 3. A width of 0, as before layout, must give 0 instead of
  // a division by zero.
  it.each([
    { scrollLeft: 0, scrollWidth: 1000, count: 4, want: 0 },
    { scrollLeft: 240, scrollWidth: 1000, count: 4, want: 1 },
    { scrollLeft: 760, scrollWidth: 1000, count: 4, want: 3 },
    { scrollLeft: 10, scrollWidth: 0, count: 4, want: 0 },
  ])('switcher index at $scrollLeft of $scrollWidth is $want', ({ scrollLeft, scrollWidth, count, want }) => {
    expect(activeIndexOf(scrollLeft, scrollWidth, count)).toBe(want)
  })
})

describe('hostile records in a list', () => {
  // Mixes plainly wrong types with objects that look almost right, such as a score with both keys
  // but arbitrary values, to get past shallow shape checks.
  const hostileValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.string({ maxLength: 4 }),
    fc.integer({ min: -3, max: 30 }),
    fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 2 }),
    fc.dictionary(fc.constantFrom('home', 'away', 'players', 'teamName'), fc.anything({ maxDepth: 1 }), { maxKeys: 3 }),
    fc.record({ home: fc.anything({ maxDepth: 1 }), away: fc.anything({ maxDepth: 1 }) }),
  )
  const fields = ['team1', 'team2', 'score', 'matches', 'teamScore', 'matchStatus', 'winner', 'scoreStatus', 'oopRound', 'matchOrder', 'courtIndex', 'matchTime', 'duration', 'reliability', 'team1seed', 'tournamentName', 'matchTypeId']
  // Up to four fields of a sound record are replaced. The code is set last, so a malformed record
  // can never pass for one of the good cards looked for below.
  const hostileMatch = fc
    .record({ base: fc.constantFrom(makeMatch(), teamTie, waitingToStart), changes: fc.dictionary(fc.constantFrom(...fields), hostileValue, { maxKeys: 4 }) })
    .map(({ base, changes }) => ({ ...base, ...changes, code: 'hostile' }) as unknown as MatchRecord)

  it('renders without throwing and still draws the good cards', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    fc.assert(
      fc.property(fc.array(hostileMatch, { minLength: 1, maxLength: 3 }), (hostile) => {
        // All runs happen inside one test, so nothing is unmounted between them automatically.
        // Without this, good cards left from an earlier run would satisfy the checks.
        cleanup()
        // Good cards stand before and after the malformed ones, so a failure that cuts off the
        // rest of the list is noticed too.
        const list = [makeMatch({ code: 'good-1' }), ...hostile, makeMatch({ code: 'good-2', matchStatus: 'P', winner: 0 })]
        renderWithShell(
          <div>
            {list.map((m, i) => (
              <MatchCard key={i} match={m} isTournament />
            ))}
          </div>,
        )
        const codes = screen.getAllByTestId('match-card').map((c) => c.dataset.matchCode)
        // Membership is checked, not the exact list: a malformed record may still be drawable, and
        // ties add the codes of their sub-matches.
        expect(codes).toContain('good-1')
        expect(codes).toContain('good-2')
      }),
      { numRuns: 50 },
    )
    error.mockRestore()
    // Fifty renders of whole lists: seconds on a loaded machine, well past the default timeout.
  }, 30_000)
})
