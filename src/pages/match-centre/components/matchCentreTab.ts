import { MatchStatusCode } from '../../../model/match'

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

/** The tab a match opens on from its status: play under way shows stats, a result the overview. */
export function tabOfStatus(matchStatus: string | null | undefined): MatchCentreTab {
  if (matchStatus === MatchStatusCode.WaitingToStart || matchStatus === MatchStatusCode.InProgress) {
    return MatchCentreTab.Stats
  }
  if (matchStatus === MatchStatusCode.Finished) return MatchCentreTab.Overview
  return MatchCentreTab.H2H
}

/** The tab chosen when the screen opens or the match status changes. */
export const chosenTabOf = (param: string | null | undefined, matchStatus: string | null | undefined): MatchCentreTab =>
  tabOfParam(param) ?? tabOfStatus(matchStatus)
