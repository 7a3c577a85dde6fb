import { MatchState } from '../../../model/match'

export enum MatchCentreTab {
  Overview = 0,
  Stats = 1,
  H2H = 2,
}

export const MATCH_CENTRE_TABS: readonly { value: MatchCentreTab; labelKey: string }[] = [
  { value: MatchCentreTab.Overview, labelKey: 'match_centre.overview' },
  { value: MatchCentreTab.Stats, labelKey: 'match_centre.stats' },
  { value: MatchCentreTab.H2H, labelKey: 'match_centre.h2h' },
]

/** The tab a `tab` query value names; undefined when absent or empty (the status decides then). */
export function tabOfParam(param: string | null | undefined): MatchCentreTab | undefined {
  if (param === null || param === undefined || param === '') return undefined
  if (param === 'stats') return MatchCentreTab.Stats
  if (param === 'h2h') return MatchCentreTab.H2H
  return MatchCentreTab.Overview
}

const TAB_OF_STATE: Record<MatchState, MatchCentreTab> = {
  [MatchState.Live]: MatchCentreTab.Stats,
  [MatchState.Post]: MatchCentreTab.Overview,
  [MatchState.Pre]: MatchCentreTab.H2H,
}

/** The tab a match opens on: play under way (any live letter) shows stats, a result the overview, else H2H. */
export const tabOfState = (state: MatchState): MatchCentreTab => TAB_OF_STATE[state]

/**
 * The tab chosen when the screen opens and whenever the match moves from one
 * state to another (before, during, after play). A change between two live
 * letters (play to a challenge, say) is no change of state, so the viewer stays
 * on the tab they are on.
 */
export const chosenTabOf = (param: string | null | undefined, state: MatchState): MatchCentreTab =>
  tabOfParam(param) ?? tabOfState(state)
