/*
 * Checks which tab a match opens on, given the `tab` query value and the status letter. The
 * letters go through the real `matchStateOf`, so a change in how it groups them fails here too.
 */
import { describe, expect, it } from 'vitest'
import { matchStateOf } from '../../../model/match'
import { MatchCentreTab, chosenTabOf } from './matchCentreTab'

/**
 * Takes both steps in order: the letter becomes a state, then the query value or else the state
 * picks the tab. With null and 'F' the state decides and gives Overview; with 'stats' and 'F' the
 * query value wins.
 */
const tabFor = (tab: string | null | undefined, matchStatus: string | undefined) => chosenTabOf(tab, matchStateOf({ matchStatus }))

// Only null, undefined and '' leave the choice to the status. Any other text decides by itself, so
// 'draws' gives Overview although 'P' alone would give Stats.
describe('chosenTabOf', () => {
  it.each([
    { name: 'waiting to start opens on Stats', tab: null, status: 'S', want: MatchCentreTab.Stats },
    { name: 'on court opens on Stats', tab: null, status: 'C', want: MatchCentreTab.Stats },
    { name: 'in progress opens on Stats', tab: null, status: 'P', want: MatchCentreTab.Stats },
    { name: 'warm-up opens on Stats', tab: null, status: 'W', want: MatchCentreTab.Stats },
    { name: 'a challenge opens on Stats', tab: null, status: 'H', want: MatchCentreTab.Stats },
    { name: 'off court is over: Overview', tab: null, status: 'O', want: MatchCentreTab.Overview },
    { name: 'finished opens on Overview', tab: null, status: 'F', want: MatchCentreTab.Overview },
    { name: 'scheduled opens on H2H', tab: null, status: 'N', want: MatchCentreTab.H2H },
    { name: 'an unknown letter: H2H', tab: null, status: 'Q', want: MatchCentreTab.H2H },
    { name: 'no status: H2H', tab: undefined, status: undefined, want: MatchCentreTab.H2H },
    { name: 'an empty tab lets the status decide', tab: '', status: 'F', want: MatchCentreTab.Overview },
    { name: 'tab=stats wins over a finished match', tab: 'stats', status: 'F', want: MatchCentreTab.Stats },
    { name: 'tab=h2h wins over a live match', tab: 'h2h', status: 'P', want: MatchCentreTab.H2H },
    { name: 'tab=overview', tab: 'overview', status: 'P', want: MatchCentreTab.Overview },
    { name: 'an unknown tab means Overview', tab: 'draws', status: 'P', want: MatchCentreTab.Overview },
  ])('$name', ({ tab, status, want }) => {
    expect(tabFor(tab, status)).toBe(want)
  })

  // Compares the states, not the tabs, since a new choice depends on the state having changed.
  it.each([
    { name: 'play to a challenge', from: 'P', to: 'H' },
    { name: 'waiting to on court', from: 'S', to: 'C' },
    { name: 'warm-up to play', from: 'W', to: 'P' },
    { name: 'off court to finished', from: 'O', to: 'F' },
  ])('$name is no change of state, so the tab the viewer chose stays', ({ from, to }) => {
    expect(matchStateOf({ matchStatus: from })).toBe(matchStateOf({ matchStatus: to }))
  })
})
