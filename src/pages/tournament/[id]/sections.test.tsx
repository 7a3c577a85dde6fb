/*
 * Checks how entry rows, the event list and the winners section of a tournament render from small
 * hand-made data. Each test renders one component through the local `renderScreen`, which fills
 * the query cache first, and then reads the result by test id or text. The builders `player`,
 * `entry` and `results` supply defaults so that a test states just the fields it is about.
 */
import type { ReactElement } from 'react'
import { fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderScreen as renderWith } from '../../../test/renderScreen'
import { countriesQuery } from '../../../services/catalogue/shell'
import { deviceLanguageQuery } from '../../../services/catalogue/device'
import { settings } from '../../../settings'
import type { EventEntry } from '../../../model/entries'
import type { EventResult } from '../../../model/winners'
import { PlayerEntryRow, TeamEntryRow } from './entry/[type]/[team]/EntryRows'
import { EntriesSection } from './EntriesSection'
import { WinnersSection } from './WinnersSection'

// The device language and country list are in the cache already, as the app has them before any screen.
const renderScreen = (ui: ReactElement) =>
  renderWith(ui, {
    data: [
      [deviceLanguageQuery().queryKey, 'en'],
      [countriesQuery(settings.apiOrigin, 'en').queryKey, []],
    ],
  })

const player = (id: number, lastName: string) => ({ id, firstName: 'A', lastName, nameType: 0, avatar: { thumbnailUrl: '' } })
/**
 * The given fields are spread last, so they replace the defaults whole: passing `players` drops
 * LEE instead of adding to it.
 */
const entry = (fields: Partial<EventEntry>): EventEntry => ({ players: [player(1, 'LEE')], awards: [], ...fields })

describe('entry rows', () => {
  // The same row is rendered with and without a rank, so the rank alone decides whether the toggle
  // appears.
  it.each([
    { name: 'no ranking details give no chevron', fields: {}, chevron: false },
    { name: 'a rank gives one', fields: { rank: 3 }, chevron: true },
  ])('$name', ({ fields, chevron }) => {
    renderScreen(<ul><PlayerEntryRow entry={entry(fields)} /></ul>)
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets
    // one line check both cases.
    expect(screen.queryByTestId('player-entry-toggle') !== null).toBe(chevron)
  })

  it('four titles show one trophy marked x4 and the first two years', () => {
    const awards = [2018, 2019, 2021, 2023].map((year) => ({ year }))
    renderScreen(<ul><PlayerEntryRow entry={entry({ awards })} /></ul>)
    const titles = screen.getByTestId('entry-titles')
    expect(titles.textContent).toContain('x4')
    // Two years are written out and the rest counted: 4 titles less 2 shown gives "+2".
    expect(titles.textContent).toContain('2018, 2019 +2')
  })

  it('a team unfolds its players on a tap anywhere on the row', () => {
    // Two players, so that finding KIM proves more than the first one is listed.
    renderScreen(<ul><TeamEntryRow entry={entry({ countryCode: 'DEN', players: [player(1, 'LEE'), player(2, 'KIM')] })} countries={[]} /></ul>)
    const toggle = screen.getByTestId('team-entry-toggle')
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    fireEvent.click(toggle)
    // Looked up again after the click, so the check holds even if the row was replaced on
    // unfolding.
    expect(screen.getByTestId('team-entry-toggle').getAttribute('aria-expanded')).toBe('true')
    expect(screen.getByText('KIM')).toBeTruthy()
  })
})

it('an event row links to its entries with the code written with underscores, its badge the first word', () => {
  // The code holds a space on purpose: "MS U17" must become `MS_U17` in the link, while the badge
  // keeps just "MS".
  renderScreen(<EntriesSection tournamentCode="T1" events={[{ id: 12, code: 'MS U17', name: "Men's Singles U17", count: 8, teamEvent: false }]} />)
  const row = screen.getByTestId('entries-event')
  expect(row.getAttribute('href')).toBe('/tournament/T1/entry/12/0?code=MS_U17')
  expect(within(row).getByText('MS')).toBeTruthy()
})

describe('winners', () => {
  // One event with two placings; the first position and its team vary by test, and PARK stays
  // second.
  const results = (position: string, team: EventResult['winners'][number]['team']): EventResult[] => [
    { code: 'MS', winners: [{ position, amount: 1000, team }, { position: '2', amount: 500, team: { players: [player(3, 'PARK')] } }] },
  ]

  it('a national team is shown by its country, found by its name', () => {
    // The team has no players and its name is in lower case, so "Denmark" can appear only if the
    // lookup in `countries` ignores case.
    renderScreen(
      <WinnersSection
        results={results('1', { players: [], teamName: 'denmark' })}
        countries={[{ code: 'DEN', name: 'Denmark', flagUrl: '/flags/den.svg' }]}
        language="en"
      />,
    )
    expect(within(screen.getByTestId('winners-highlight-singles')).getByText('Denmark')).toBeTruthy()
  })

  it('a shared first place is not highlighted', () => {
    // The position "1/2" stands for a shared place, unlike the plain "1" of the test above.
    renderScreen(<WinnersSection results={results('1/2', { players: [player(1, 'LEE')] })} countries={[]} language="en" />)
    expect(screen.queryByTestId('winners-highlight-singles')).toBeNull()
    // The event must still be listed: losing the highlight does not remove its row.
    expect(screen.getAllByTestId('winners-row')).toHaveLength(1)
  })
})
