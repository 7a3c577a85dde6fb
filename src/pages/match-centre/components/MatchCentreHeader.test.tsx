/*
 * Renders the large header inside the test shell and reads the result through test ids. The i18n
 * module is imported for its side effect, as the live mark is checked by its displayed text.
 */
import '../../../services/i18n/i18n'
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Winner } from '../../../model/match'
import { renderWithShell } from '../../../components/match-card/testRender'
import { MatchCentreHeader, type MatchHeaderValues } from './MatchCentreHeader'

/**
 * A live match with no games, no players and no tie, so each test adds only what it is about.
 */
const base: MatchHeaderValues = {
  tournamentName: 'Nations Team Cup 2026',
  firstParticipant: [],
  secondParticipant: [],
  winnerIndex: Winner.NoWinner,
  matchLength: 95,
  matchGroup: '',
  setsScore: [],
  isLive: true,
  scoreStatus: 0,
  servingTeam: undefined,
  isBellActive: false,
  onBellClick: () => undefined,
}

const tie = {
  home: { name: 'Denmark', countryCode: 'DEN' },
  away: { name: 'Poland', countryCode: 'POL' },
  homeScore: 2,
  awayScore: 1,
}

describe('MatchCentreHeader', () => {
  // An image with an empty alt has the role presentation, which is why the flag is looked up that
  // way.
  it('a live tie names its teams with their flags and shows the tie score', () => {
    renderWithShell(<MatchCentreHeader {...base} tie={tie} />)
    expect(screen.getByTestId('header-team-1').textContent).toBe('Denmark')
    expect(screen.getByTestId('header-team-2').textContent).toBe('Poland')
    expect(within(screen.getByTestId('header-team-1')).getByRole('presentation', { hidden: true }).getAttribute('src')).toBe('/media/flags/den.svg')
    expect(screen.getByTestId('tie-score').textContent).toBe('2:1')
    expect(screen.queryByTestId('winner-crown')).toBeNull()
  })

  // The crown needs both changes to the base: the match is no longer live and a winner is set.
  it('a finished tie crowns its winner', () => {
    renderWithShell(<MatchCentreHeader {...base} isLive={false} winnerIndex={Winner.Team1} tie={{ ...tie, homeScore: 3 }} />)
    expect(within(screen.getByTestId('header-team-1')).getByTestId('winner-crown')).toBeTruthy()
    expect(within(screen.getByTestId('header-team-2')).queryByTestId('winner-crown')).toBeNull()
  })

  // The base alone suffices here, because its setsScore is empty.
  it('a live match before its first point says it is live', () => {
    renderWithShell(<MatchCentreHeader {...base} />)
    expect(screen.getByTestId('header-live').textContent).toBe('Live')
  })
})
