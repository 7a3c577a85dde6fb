/*
 * Renders the card showcase and checks that the fixtures reach the page as cards.
 */
import '../../services/i18n/i18n'
import { expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import { renderWithShell } from '../../components/match-card/testRender'
import { DevCardsScreen } from './index'
import { hardMatches, hardTournaments } from './fixtures'

it('draws every hard case', () => {
  renderWithShell(<DevCardsScreen />)
  for (const { name } of hardMatches) {
    // getByText throws on a missing or repeated text, so the names in `hardMatches` have to be
    // unique on the page.
    expect(screen.getByText(name).closest('[data-testid=dev-case]')?.querySelector('[data-testid=match-card]')).toBeTruthy()
  }
  expect(screen.getAllByTestId('tournament-card').length).toBeGreaterThanOrEqual(hardTournaments.length)
  expect(screen.getAllByTestId('media-card').length).toBeGreaterThan(0)
})
