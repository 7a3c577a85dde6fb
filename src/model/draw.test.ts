/*
 * Checks the model behind the draw screens: which view a draw type gets, where bracket cells sit,
 * which of them are drawn, how paging settles, and what rows, names and group tables show. The
 * geometry checks build on each other, since the band and drawing checks rely on cell positions
 * that the earlier ones pin down. Rounds and slots count from 0, and a round's layout depends on
 * the round currently shown. Several checks compare against a simple calculation made in the test
 * instead of fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  CELL_HEIGHT,
  cellCentre,
  cellTop,
  firstGroupIndex,
  groupHighlights,
  resultText,
  DrawKind,
  drawKindOf,
  DrawLabel,
  drawTeamNames,
  drawViewOf,
  orderedGroups,
  releaseRound,
  roundGap,
  ROW_TOP,
  rowPitch,
  slotsInBand,
  slotsToDraw,
  roundTopPadding,
  RowOutcome,
  rowStatesOf,
} from './draw'
import { ScoreStatus, Winner } from './match'

describe('draw types', () => {
  // View and kind are decided separately: unknown type 7 has no view but still gets the qualifying
  // kind.
  it.each([
    { name: 'elimination is a bracket of the main kind', type: 0, view: 'bracket', kind: DrawKind.Main },
    { name: 'full round robin is groups', type: 3, view: 'groups', kind: DrawKind.Qualifying },
    { name: 'monrad is a bracket', type: 2, view: 'bracket', kind: DrawKind.Qualifying },
    { name: 'an unknown type has no view', type: 7, view: undefined, kind: DrawKind.Qualifying },
  ])('$name', ({ type, view, kind }) => {
    expect(drawViewOf(type)).toBe(view)
    expect(drawKindOf(type)).toBe(kind)
  })
})

describe('bracket geometry', () => {
  // Each round to the right doubles the distance between cell tops. The gaps 24 and 164 fit a cell
  // height of 116: 24 + 116 = 140, and 164 + 116 = 280. The top padding grows by half the previous
  // distance, 24 + 70 = 94.
  it.each([
    { name: 'the current round is compact', round: 1, current: 1, gap: 24, top: 24 },
    { name: 'one round to the right', round: 2, current: 1, gap: 164, top: 94 },
    { name: 'two rounds to the right', round: 3, current: 1, gap: 444, top: 234 },
    { name: 'earlier rounds are compact too', round: 0, current: 1, gap: 24, top: 24 },
  ])('$name', ({ round, current, gap, top }) => {
    expect(roundGap(round, current)).toBe(gap)
    expect(roundTopPadding(round, current)).toBe(top)
  })

  // Rows and cells are positioned by separate functions, so they must agree exactly, including for
  // rounds behind the current one.
  it('lays every cell out in the middle of its row of the round\'s pitch', () => {
    for (const current of [0, 2])
      for (const round of [0, 1, 2, 3, 4])
        for (const slot of [0, 1, 5]) expect(ROW_TOP + (slot + 0.5) * rowPitch(round, current)).toBe(cellCentre(round, slot, current))
  })

  // Slot s is fed by slots 2s and 2s + 1 of the round before. The loop starts after the current
  // round because earlier rounds are compact and do not line up with their feeders.
  it('puts every cell level with the middle of its two feeders', () => {
    for (const current of [0, 1]) {
      for (let round = current + 1; round < 4; round++) {
        for (let slot = 0; slot < 4; slot++) {
          const feeders = (cellCentre(round - 1, slot * 2, current) + cellCentre(round - 1, slot * 2 + 1, current)) / 2
          expect(cellCentre(round, slot, current)).toBe(feeders)
        }
      }
    }
  })
})

describe('cells in a band of the columns', () => {
  // A plain overlap test serves as the reference. Both comparisons are strict, so a cell that
  // merely touches the band's edge is left out.
  const overlaps = (round: number, slot: number, current: number, from: number, to: number) =>
    cellTop(round, slot, current) + CELL_HEIGHT > from && cellTop(round, slot, current) < to
  // In the last row the compact cells span 24–140, 164–280 and 304–420, so the band 140–304 holds
  // slot 1 alone.
  it.each([
    { name: 'the top of the shown round', round: 0, current: 0, from: 0, to: 700 },
    { name: 'a band that starts and ends inside cells', round: 0, current: 0, from: 1000, to: 1650 },
    { name: 'a later round, spread level with its feeders', round: 2, current: 0, from: 300, to: 2000 },
    { name: 'a round behind the shown one, compact', round: 0, current: 2, from: 5000, to: 5700 },
    { name: 'a band past the last cell', round: 1, current: 0, from: 50_000, to: 51_000 },
    { name: 'a band in the gap between two cells', round: 3, current: 0, from: 1200, to: 1210 },
    { name: 'a band whose edges touch cells without reaching into them', round: 0, current: 0, from: 140, to: 304 },
  ])('$name: exactly the cells that reach into it', ({ round, current, from, to }) => {
    const slots = 64 / 2 ** round
    // The pair is half-open: `end` is one past the last slot, and an empty band gives no slots.
    const [first, end] = slotsInBand({ roundIndex: round, currentIndex: current, slots, from, to })
    const want = Array.from({ length: slots }, (_, i) => i).filter((i) => overlaps(round, i, current, from, to))
    expect(Array.from({ length: end - first }, (_, i) => first + i)).toEqual(want)
  })
})

describe('slots a bracket draws', () => {
  // In a compact round this band takes in slots 0 to 7: slot 7 ends at 1120, while slot 8 starts
  // at 1144.
  const top = { from: -280, to: 1124 }
  const base = { rounds: 6, slots: 32, band: top, top }
  // Lists the slots that reach into the top band when the round is laid out for the page `layout`.
  const inBand = (roundIndex: number, layout: number) => {
    const [first, end] = slotsInBand({ roundIndex, currentIndex: layout, slots: 64 / 2 ** roundIndex, ...top })
    return Array.from({ length: end - first }, (_, i) => first + i)
  }
  // Rounds are laid out differently once the page changes, so the cells needed are worked out for
  // the next page's layout, while the drawn ones come from the current page. The next page's
  // neighbours count as well. Drawing extra cells is allowed.
  it('a page change already finds drawn every cell the next page shows at the top', () => {
    for (const shown of [0, 1, 2, 3, 4]) {
      for (const next of [shown - 1, shown + 1].filter((x) => x >= 0 && x < 6)) {
        for (const round of [next - 1, next, next + 1].filter((x) => x >= 0 && x < 6)) {
          const drawn = slotsToDraw({ ...base, slots: 64 / 2 ** round, roundIndex: round, shown, prepared: shown })
          expect(drawn).toEqual(expect.arrayContaining(inBand(round, next)))
        }
      }
    }
  })
  // `prepared` trails `shown` until the page settles. Settled on 1, drawing reaches round 3 but
  // not 4. After moving to 2 with 1 still prepared, round 3 is drawn at once and round 4 waits.
  it.each([
    { name: 'a round two pages ahead of a settled page is drawn', round: 3, shown: 1, prepared: 1, empty: false },
    { name: 'a round three pages ahead is not', round: 4, shown: 1, prepared: 1, empty: true },
    { name: 'right after a page change, the round the new page peeks at is drawn at once', round: 3, shown: 2, prepared: 1, empty: false },
    { name: 'right after a page change, a round two pages past the new one waits until it settles', round: 4, shown: 2, prepared: 1, empty: true },
  ])('$name', ({ round, shown, prepared, empty }) => {
    expect(slotsToDraw({ ...base, roundIndex: round, shown, prepared }).length === 0).toBe(empty)
  })
  // Both bands are drawn, not the stretch between them. Slot 20 spans 2824–2940 and lies in the
  // scrolled band; slot 15 spans 2124–2240 and lies in neither.
  it('scrolled down, draws the scrolled band beside the top', () => {
    const drawn = slotsToDraw({ ...base, roundIndex: 0, shown: 0, prepared: 0, band: { from: 2800, to: 3800 } })
    expect(drawn.slice(0, 3)).toEqual([0, 1, 2])
    expect(drawn).toEqual(expect.arrayContaining([20, 21, 22, 23, 24, 25]))
    expect(drawn).not.toContain(15)
  })
})

describe('paging between rounds on release', () => {
  const base = { startRound: 1, pageWidth: 351, rounds: 4 }
  // Speed overrides distance. An offset of −391 is nearest to page 1 (391 / 351 ≈ 1.1), but the
  // fast swipe still moves from 1 to 2. The slow drag at 2.6 pages rounds to 3, whatever the
  // starting round.
  it.each([
    { name: 'a fast swipe left moves one round on, however short', offsetX: -351 - 40, velocityX: -0.6, want: 2 },
    { name: 'a fast swipe right moves one round back', offsetX: -351 + 40, velocityX: 0.6, want: 0 },
    { name: 'a slow drag takes the nearest page', offsetX: -351 * 2.6, velocityX: -0.1, want: 3 },
    { name: 'never past the last round', offsetX: -351 * 3, velocityX: -0.1, want: 3 },
  ])('$name', ({ offsetX, velocityX, want }) => {
    expect(releaseRound({ ...base, offsetX, velocityX })).toBe(want)
  })

  // The fast-swipe step is also limited to the last index, 3 for four rounds.
  it('a fast swipe left from the last round stays there', () => {
    expect(releaseRound({ ...base, startRound: 3, offsetX: -351 * 3, velocityX: -1 })).toBe(3)
  })
})

describe('row labels', () => {
  // A walkover marks the winner's row, whereas retirement and disqualification mark the loser's.
  // Team 1 is the top row and team 2 the bottom one.
  it.each([
    { name: 'a walkover won by team 2 marks the bottom row', winner: Winner.Team2, status: ScoreStatus.Walkover, top: undefined, bottom: DrawLabel.WO },
    { name: 'team 1 retiring marks the top row', winner: Winner.Team2, status: ScoreStatus.Retired, top: DrawLabel.RET, bottom: undefined },
    { name: 'a disqualification of team 2 marks the bottom row', winner: Winner.Team1, status: ScoreStatus.Disqualified, top: undefined, bottom: DrawLabel.DSQ },
    { name: 'a normal win has no labels', winner: Winner.Team1, status: ScoreStatus.Normal, top: undefined, bottom: undefined },
  ])('$name', ({ winner, status, top, bottom }) => {
    const rows = rowStatesOf({ winner, scoreStatus: status })
    expect([rows.top.label, rows.bottom.label]).toEqual([top, bottom])
  })

  // Without a winner there is no side to mark, so even a walkover status leaves no label.
  it('no winner leaves both rows resting', () => {
    const rows = rowStatesOf({ winner: Winner.NoWinner, scoreStatus: ScoreStatus.Walkover })
    expect([rows.top, rows.bottom]).toEqual([{ outcome: RowOutcome.Resting }, { outcome: RowOutcome.Resting }])
  })
})

describe('names and groups', () => {
  const player = { id: 1, firstName: 'Anna', lastName: 'LEE', nameType: 0, avatar: { thumbnailUrl: '' } }
  // The rows show the order of preference: a placeholder name wins even when players are present,
  // and the team name serves when there are none.
  it.each([
    { name: 'a placeholder stands for the side', team: { players: [player], linkName: 'Winner M3' }, want: ['Winner M3'] },
    { name: 'the short name of each player', team: { players: [{ ...player, nameShort: 'A. LEE' }] }, want: ['A. LEE'] },
    { name: 'the team name without players', team: { players: [], teamName: 'Denmark' }, want: ['Denmark'] },
  ])('$name', ({ team, want }) => {
    expect(drawTeamNames(team)).toEqual(want)
  })

  // Codes are compared as numbers; as text, "10" would come before "2". Group 3 has no matches and
  // is dropped.
  it('orders groups by their number and leaves out empty ones', () => {
    const group = (code: string, matches: number) => ({ code, matches: Array(matches).fill({}), standings: [] })
    expect(orderedGroups([group('10', 1), group('2', 1), group('1', 1), group('3', 0)]).map((g) => g.code)).toEqual(['1', '2', '10'])
  })
})

describe('group standings', () => {
  // Each entry has played three matches, so losses follow from the wins.
  const entry = (won: number, pointsLost: number) => ({ won, lost: 3 - won, pointsLost, team: { players: [] } })
  // The two marks are independent and ties share them: with two wins and 100 points lost, the
  // second entry is both leading and greyed.
  it('every entry with the most wins leads; the most points lost is greyed', () => {
    const { leading, greyed } = groupHighlights([entry(2, 90), entry(2, 100), entry(1, 100), entry(0, 80)])
    expect(leading).toEqual([true, true, false, false])
    expect(greyed).toEqual([false, true, true, false])
  })

  // An unmatched code falls back to index 0, so there is a group to start on.
  it.each([
    { name: 'the group the draw code names', code: '2', want: 1 },
    { name: 'the first when none matches', code: '9', want: 0 },
  ])('starts on $name', ({ code, want }) => {
    expect(firstGroupIndex([{ code: '1' }, { code: '2' }], code)).toBe(want)
  })

  // The separator is an en dash, and it is left out when neither number is known.
  it.each([
    { name: 'both numbers', left: 2, right: 1, want: '2–1' },
    { name: 'nothing', left: undefined, right: undefined, want: '' },
  ])('result cell: $name', ({ left, right, want }) => {
    expect(resultText(left, right)).toBe(want)
  })
})
