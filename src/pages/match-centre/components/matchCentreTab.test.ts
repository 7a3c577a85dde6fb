import { describe, expect, it } from 'vitest'
import { MatchCentreTab, chosenTabOf } from './matchCentreTab'

describe('chosenTabOf', () => {
  it.each([
    { name: 'in progress opens on Stats', tab: null, status: 'P', want: MatchCentreTab.Stats },
    { name: 'waiting to start opens on Stats', tab: null, status: 'S', want: MatchCentreTab.Stats },
    { name: 'finished opens on Overview', tab: null, status: 'F', want: MatchCentreTab.Overview },
    { name: 'scheduled opens on H2H', tab: null, status: 'N', want: MatchCentreTab.H2H },
    { name: 'off court is not finished: H2H', tab: null, status: 'O', want: MatchCentreTab.H2H },
    { name: 'no status yet: H2H', tab: undefined, status: undefined, want: MatchCentreTab.H2H },
    { name: 'an empty tab lets the status decide', tab: '', status: 'F', want: MatchCentreTab.Overview },
    { name: 'tab=stats wins over a finished match', tab: 'stats', status: 'F', want: MatchCentreTab.Stats },
    { name: 'tab=h2h wins over a live match', tab: 'h2h', status: 'P', want: MatchCentreTab.H2H },
    { name: 'tab=overview', tab: 'overview', status: 'P', want: MatchCentreTab.Overview },
    { name: 'an unknown tab means Overview', tab: 'draws', status: 'P', want: MatchCentreTab.Overview },
  ])('$name', ({ tab, status, want }) => {
    expect(chosenTabOf(tab, status)).toBe(want)
  })
})
