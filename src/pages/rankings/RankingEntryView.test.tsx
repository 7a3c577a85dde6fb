/*
 * Checks how one ranking entry is drawn as a leader or a row, and as a single, a pair or a
 * country. Each test builds an entry from shared defaults with a few overrides, draws it through
 * `renderScreen` and reads the resulting text by test id.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { useTranslation } from 'react-i18next'
import { renderScreen } from '../../test/renderScreen'
import { countriesQuery } from '../../services/catalogue/shell'
import { settings } from '../../settings'
import { EntryForm, type RankingEntry } from '../../model/ranking'
import { RankingEntryView } from './RankingEntryView'

const player = (id: number, lastName: string) => ({
  id,
  firstName: 'Ana',
  lastName,
  nameType: 0,
  countryCode: 'DEN',
  avatar: { thumbnailUrl: '', title: '' },
})

/**
 * The defaults make a drawable single that lost two places. Overrides replace top-level fields
 * whole, so a test that passes `team` has to give its players again.
 */
const entry = (over: Partial<RankingEntry>): RankingEntry => ({
  entryType: 1,
  rank: 3,
  qual: 0,
  change: -2,
  points: '12,345',
  tournamentsCount: 0,
  rankingCategoryCode: 'WR-WS',
  team: { players: [player(7, 'KOWAL')] },
  ...over,
})

/**
 * A component of its own because `useTranslation` is a hook; it supplies the `t` that the view
 * expects as a prop.
 */
function Drawn(props: Omit<Parameters<typeof RankingEntryView>[0], 't'>) {
  const { t } = useTranslation()
  return <RankingEntryView t={t} {...props} />
}

/**
 * The default spy is made anew on each call, so no calls carry over between tests.
 */
const draw = (value: RankingEntry, form: EntryForm, onOpen = vi.fn()) =>
  renderScreen(<Drawn entry={value} form={form} locale="en" countries={[]} onOpen={onOpen} />, {
    // The pictures' flags read the country list; it is there, and empty.
    data: [[countriesQuery(settings.apiOrigin, 'en').queryKey, []]],
  })

describe('ranking entry forms', () => {
  it.each([
    { name: 'the leader hides a loss', form: EntryForm.Leader, change: -2, mark: undefined },
    { name: 'a row shows a loss', form: EntryForm.Row, change: -2, mark: '▼-2' },
    { name: 'a row shows a gain', form: EntryForm.Row, change: 4, mark: '▲+4' },
  ])('$name', ({ form, change, mark }) => {
    draw(entry({ change }), form)
    const shown = screen.queryByTestId('entry-change')
    // The arrow and the text are separate nodes read as one string: '▼' and '-2' give '▼-2'. With
    // no mark drawn, the optional chain gives undefined, which is what the leader case expects.
    expect(shown?.textContent).toBe(mark)
  })

  it('a single shows its points regrouped, and no tournament count of 0', () => {
    draw(entry({}), EntryForm.Row)
    expect(screen.getByTestId('entry-points').textContent).toBe('12,345')
    // The count has no test id, so it is sought by its prefix; `queryByText` returns null where
    // `getByText` would throw.
    expect(screen.queryByText(/^T: /)).toBeNull()
  })

  it('a pair draws both players; tapping opens the entry', () => {
    const onOpen = vi.fn()
    const pair = entry({ entryType: 2, tournamentsCount: 6, team: { players: [player(7, 'KOWAL'), player(8, 'NOWAK')] } })
    draw(pair, EntryForm.Row, onOpen)
    expect(screen.getAllByTestId('entry-name').map((n) => n.textContent)).toEqual(['Ana KOWAL', 'Ana NOWAK'])
    expect(screen.getByText('T: 6')).toBeTruthy()
    fireEvent.click(screen.getByTestId('ranking-entry'))
    expect(onOpen).toHaveBeenCalledWith(pair)
  })

  // Both leave the entry without a drawn type, so the view returns null and not even the button
  // exists.
  it.each([
    { name: 'a single without players', value: entry({ team: { players: [] } }) },
    { name: 'an entry of an unknown type', value: entry({ entryType: 5 }) },
  ])('$name is not drawn', ({ value }) => {
    draw(value, EntryForm.Row)
    expect(screen.queryByTestId('ranking-entry')).toBeNull()
  })

  it('a country rounds its points and names itself from the texts', () => {
    // The country list is empty here, so 'Denmark' comes from the texts by the code 'DEN' and wins
    // over `teamName`. The points 1,234.6 round up to 1235 and are grouped again as '1,235'.
    draw(entry({ entryType: 3, points: '1,234.6', team: { players: [], countryCode: 'DEN', teamName: 'Team D' } }), EntryForm.Row)
    expect(screen.getByTestId('entry-name').textContent).toBe('Denmark')
    expect(screen.getByTestId('entry-points').textContent).toBe('1,235')
  })
})
