/*
 * Renders the Stats and Results tabs with small hand-made data and checks what the user would
 * read. The translations are loaded first because the assertions compare English text. Each group
 * has builders that supply a complete valid object, so a test states only what matters to it. The
 * tabs get their data as props, and fetch is replaced around each test.
 */
import '../../../services/i18n/i18n'
import { fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Gender, NameOrder } from '../../../model/player'
import type { StatisticsBlock } from '../../../model/playerStats'
import { recordFetch } from '../../../services/catalogue/testSupport'
import type { ResultsSummary } from '../../../services/catalogue/types'
import { renderScreen } from '../../../test/renderScreen'
import { ResultsTab } from './results/ResultsTab'
import { StatsTab } from './stats/StatsTab'

beforeEach(() => recordFetch(() => []))
// Puts the replaced globals back, so one test's fetch does not leak into the next.
afterEach(() => vi.unstubAllGlobals())

/**
 * The gender matters to the expected labels: it gives "Women's Singles" and "Women's Doubles". The
 * last name gives the "LUND's" heading.
 */
const player = { firstName: 'Mia', lastName: 'LUND', nameType: NameOrder.First, gender: Gender.Female }

describe('Stats tab', () => {
  // Changes are spread last and replace whole fields without merging, so an override of
  // tournamentsPlayed has to give total, finals and titles together.
  const block = (changes: StatisticsBlock): StatisticsBlock => ({
    wonLost: { won: 3, lost: 1 },
    wonLostCareer: { won: 0, lost: 0 },
    tournamentsPlayed: { total: 5, finals: 2, titles: 1 },
    prizeMoney: 0,
    careerStats: [{ name: 'Continental Championships', gold: 1, silver: 0, bronze: 0 }],
    titleStats: [{ categoryGroup: 'World Tour', totalCount: 0, categories: [{ name: 'Super 500', count: 0, bestResult: 'QF' }] }],
    ...changes,
  })

  it('draws the chosen kind: gauge, tournaments, prize caption, one wide tile and the titles', () => {
    renderScreen(<StatsTab stats={{ overall: block({}), doubles: block({ tournamentsPlayed: { total: 9, finals: 0, titles: 0 } }) }} player={player} />)
    expect(screen.getByTestId('win-gauge-arc').getAttribute('data-length')).toBe('157')
    expect(screen.getByTestId('stats-played').textContent).toContain('5')
    // The block's prize money is 0, so no amount comes before the caption.
    expect(screen.getByTestId('prize-money').textContent).toBe('Prize Money Won')
    // The block has one career event, which takes the wide tile and leaves the pair empty.
    expect(screen.getAllByTestId('medal-tile')).toHaveLength(1)
    // textContent joins the parts without spaces: name "Super 500", count "0", then "Best result:
    // QF".
    expect(screen.getByTestId('title-row').textContent).toBe('Super 5000Best result: QF')
    expect(screen.getByTestId('stats-title-groups').textContent).toContain("LUND's")

    fireEvent.click(screen.getByTestId('stats-kind-toggle'))
    // The filter matches only buttons with aria-pressed set to false. That leaves out the selected
    // Overall item and also the toggle, which has aria-expanded instead, so four kinds remain.
    expect(
      within(screen.getByTestId('stats-kind'))
        .getAllByRole('button', { pressed: false })
        .map((item) => item.textContent),
    ).toEqual(["Women's Singles", "Women's Doubles", 'Mixed Doubles', 'Team'])
    // Item ids end in the numeric enum value; 2 is doubles, whose block has a total of 9 where the
    // overall one has 5.
    fireEvent.click(screen.getByTestId('stats-kind-2'))
    expect(screen.getByTestId('stats-kind-toggle').textContent).toBe("Women's Doubles")
    expect(screen.getByTestId('stats-played').textContent).toContain('9')
  })

  it('a kind without a block shows zero figures and an empty gauge, never a broken one', () => {
    renderScreen(<StatsTab stats={{ overall: block({}) }} player={player} />)
    fireEvent.click(screen.getByTestId('stats-kind-toggle'))
    // Kind 4 has no block in these statistics, so each part has to cope with undefined.
    fireEvent.click(screen.getByTestId('stats-kind-4'))
    expect(screen.getByTestId('win-gauge')).toBeTruthy()
    // The gauge itself stays, but nothing played means no arc to draw.
    expect(screen.queryByTestId('win-gauge-arc')).toBeNull()
    expect([screen.getByTestId('won-count').textContent, screen.getByTestId('lost-count').textContent]).toEqual(['0', '0'])
    expect(screen.getByTestId('stats-titles').textContent).toContain('0')
    expect(screen.queryByTestId('medal-tile')).toBeNull()
    expect(screen.queryByTestId('title-group')).toBeNull()
  })
})

describe('Results tab', () => {
  const summary = (tournamentsSummary: ResultsSummary['tournamentsSummary']): ResultsSummary => ({
    bestResult: 'Final',
    wonLost: { won: 4, lost: 2 },
    tournamentsPlayed: { total: 2, titles: 0, finals: 1 },
    tournamentsSummary,
  })
  // The live flag is set on purpose, to prove that the list ignores it. The player and series ids
  // are numbers here and must come out as strings.
  const entry = (code: string, dateEnd: string, venue: { venueCity?: string; venueCountryCode?: string }) => ({
    playerId: 7,
    tournament: { code, name: `Open ${code}`, dateStart: dateEnd, dateEnd, status: 3, live: true, venue: { venueName: 'Arena', ...venue } },
    bestResult: 'SF',
    eventType: 'MS',
    seriesId: 12,
  })
  // One results filter is set and both lists are empty, which is why the badge is expected to show
  // 1.
  const render = (data: ResultsSummary, onChoose = vi.fn()) =>
    renderScreen(
      <ResultsTab
        summary={data}
        filters={{ results: 1, categories: [], series: [] }}
        setFilters={() => undefined}
        player={{ para: false }}
        partners={[]}
        isUpdating={false}
        onChooseTournament={onChoose}
        currentYear={2026}
      />,
    )

  it('lists the latest tournament first, never live, with its entry and a location without empty parts', () => {
    const onChoose = vi.fn()
    render(summary([entry('A', '2025-04-06', { venueCity: 'Ipoh', venueCountryCode: 'MAS' }), entry('B', '2026-02-01', { venueCity: 'Vantaa' })]), onChoose)
    const cards = screen.getAllByTestId('results-tournament')
    // A is passed in first but ended in April 2025, and B ended in February 2026, so the order has
    // to flip.
    expect(cards.map((card) => card.getAttribute('data-tournament'))).toEqual(['B', 'A'])
    // No country code is given for B, so the city must stand alone, with no comma after it.
    expect(within(cards[0]).getByText('Vantaa')).toBeTruthy()
    expect(within(cards[1]).getByText('Ipoh, Malaysia')).toBeTruthy()
    // Event type "MS" followed directly by best result "SF".
    expect(within(cards[0]).getByTestId('tournament-card-entry').textContent).toBe('MSSF')
    expect(cards[0].querySelector('[data-testid="tournament-card"]')?.getAttribute('data-status')).not.toBe('live')
    expect(screen.getByTestId('filter-badge').textContent).toBe('1')

    fireEvent.click(cards[1])
    expect(onChoose).toHaveBeenCalledWith({ code: 'A', summaryPlayerId: '7', seriesId: '12' })
  })

  it('without tournaments says so, and the card shows its figures', () => {
    render(summary([]))
    expect(screen.getByTestId('results-empty').textContent).toBe('No Data Available')
    // Not given in the data: 4 won plus 2 lost.
    expect(screen.getByTestId('results-matches').textContent).toContain('6')
    expect(screen.getByTestId('results-won-lost').textContent).toContain('4/2')
  })
})
