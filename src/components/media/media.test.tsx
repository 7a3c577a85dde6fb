/*
 * Checks the media components as a user meets them: name order and flag on a chip, navigation from
 * a chip list, the forms of the section header link, and the picture fallback of a card. Each test
 * renders through renderWithShell, whose cached countries and location probe several of them rely
 * on. The i18n import is there for its side effect, as one test looks a button up by its English
 * label.
 */
import '../../services/i18n/i18n'
import { expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { player } from '../../pages/dev-cards/fixtures'
import { renderWithShell } from '../match-card/testRender'
import { PlayerChip } from './PlayerChip'
import { PlayerChipList } from './PlayerChipList'
import { SectionHeader } from './SectionHeader'
import { MediaCard } from './MediaCard'

it.each([
  { name: 'family name first for Last', nameType: 1, want: ['Zhao', 'Lin'] },
  { name: 'given name first otherwise', nameType: 0, want: ['Lin', 'Zhao'] },
])('chip names: $name', ({ nameType, want }) => {
  // The fixture takes the given name first and the family name second, so only nameType decides
  // the order on screen.
  renderWithShell(<PlayerChip player={player('Lin', 'Zhao', 'CHN', { nameType })} />)
  const names = screen.getByTestId('player-chip').querySelectorAll('.player-chip-names > span')
  expect(Array.from(names, (n) => n.textContent)).toEqual(want)
})

it('the chip shows its flag from the country list', () => {
  // POL has to be one of the countries in TEST_FLAGS, since the expected address comes from there.
  renderWithShell(<PlayerChip player={player('Anna', 'Kowal', 'POL')} />)
  expect(screen.getByTestId('player-chip').querySelector('img[src="/media/flags/pol.svg"]')).toBeTruthy()
})

it('a chip list opens the player; an empty slot is a skeleton', () => {
  const p = player('Anna', 'Kowal', 'POL')
  renderWithShell(<PlayerChipList players={[p, null]} />)
  expect(screen.getAllByTestId('player-chip')).toHaveLength(1)
  expect(screen.getAllByTestId('skeleton-bar').length).toBeGreaterThan(0)
  fireEvent.click(screen.getByRole('button', { name: 'Anna Kowal' }))
  // The click changes the route inside the memory router, and the probe shows the new path as
  // text.
  expect(screen.getByTestId('location').textContent).toBe(`/players/${p.id}`)
})

it.each([
  { name: 'a route gives a link', props: { seeAllUrl: '/news' }, href: '/news' },
  { name: 'no route and no handler gives no link', props: {}, href: null },
])('section header: $name', ({ props, href }) => {
  renderWithShell(<SectionHeader titleLight="Latest" titleStrong="News" {...props} />)
  // An absent link gives undefined here, which is turned into null to match the table.
  expect(screen.queryByTestId('section-header-link')?.getAttribute('href') ?? null).toBe(href)
})

it('section header with a handler calls it', () => {
  const onClick = vi.fn()
  renderWithShell(<SectionHeader titleStrong="Players" onClick={onClick} />)
  fireEvent.click(screen.getByRole('button', { name: 'See All' }))
  expect(onClick).toHaveBeenCalledTimes(1)
})

it('a media card without a picture shows its fallback tile, not a skeleton that waits forever', () => {
  renderWithShell(<MediaCard title="Highlights" image={undefined} />)
  expect(screen.getByTestId('media-card-fallback')).toBeTruthy()
  expect(screen.queryByTestId('skeleton-bar')).toBeNull()
})

it('a media card whose picture fails to load shows its fallback tile', async () => {
  // Every image made by the stub is collected here, so the test can fire its error by hand; the
  // stub itself loads nothing.
  const images: { onerror: (() => void) | null }[] = []
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      src = ''
      constructor() {
        images.push(this)
      }
    },
  )
  renderWithShell(<MediaCard title="Highlights" image="/media/broken.jpg" />)
  // The skeleton must show first, which proves that the fallback below comes from the error and
  // not from the initial state.
  expect(screen.getByTestId('skeleton-bar')).toBeTruthy()
  // Running the handlers inside act lets React apply the state change before the next check.
  await act(async () => images.forEach((image) => image.onerror?.()))
  expect(screen.getByTestId('media-card-fallback')).toBeTruthy()
  vi.unstubAllGlobals()
})
