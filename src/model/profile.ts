/**
 * The player profile: its tabs, the rules it reads from the location and the
 * links of its media sections.
 */
import type { MatchRecord } from './match'
import type { PlayerSummary } from './player'

/** A player's next and last match. */
export interface PlayerLatestMatches {
  next?: MatchRecord
  last?: MatchRecord
}

/**
 * One ranking category a player is ranked in, with one partner in doubles:
 * a player ranked with several partners has one entry per partnership.
 */
export interface PlayerRankingCategory {
  code?: string
  eventCode?: string
  name?: string
  rank?: number
  highestRank?: number
  totalWeeks?: number
  consecutiveWeeks?: number
  /** The player and, in doubles, the partner. */
  team?: { players: PlayerSummary[] }
}

export enum ProfileTab {
  Overview = 0,
  Ranking = 1,
  Stats = 2,
  Results = 3,
  Media = 4,
}

export const PROFILE_TABS: readonly { value: ProfileTab; key: string }[] = [
  { value: ProfileTab.Overview, key: 'player_tabs.overview' },
  { value: ProfileTab.Ranking, key: 'player_tabs.ranking' },
  { value: ProfileTab.Stats, key: 'player_tabs.stats' },
  { value: ProfileTab.Results, key: 'player_tabs.results' },
  { value: ProfileTab.Media, key: 'player_tabs.media' },
]

/** The tab a profile opens on each time it is entered: Ranking for `tab=ranking`, else Overview. */
export function profileTabOnEntry(search: string): ProfileTab {
  return new URLSearchParams(search).get('tab') === 'ranking' ? ProfileTab.Ranking : ProfileTab.Overview
}

/** The profile's side overlays, each with its panel id. */
export enum ProfileOverlay {
  Bio = 'playerBioOverlayId',
  Partner = 'playerPartnerOverlayId',
  Opponent = 'playerOpponentOverlayId',
  Statistics = 'playerStatisticsScreenId',
  TournamentSummary = 'playerTournamentSummaryId',
  RankingPartner = 'playerPlayerRankingPartnerId',
}

/** The id of the profile content the overlays attach to. */
export const PLAYER_CONTENT_ID = 'playerContentId'

export type OverlayFlags = Readonly<Record<ProfileOverlay, boolean>>

export const CLOSED_OVERLAYS: OverlayFlags = {
  [ProfileOverlay.Bio]: false,
  [ProfileOverlay.Partner]: false,
  [ProfileOverlay.Opponent]: false,
  [ProfileOverlay.Statistics]: false,
  [ProfileOverlay.TournamentSummary]: false,
  [ProfileOverlay.RankingPartner]: false,
}

/** Swiping back would leave the page under an open overlay, so it is allowed only while all are closed. */
export const swipeBackAllowed = (flags: OverlayFlags): boolean => Object.values(flags).every((open) => !open)

export interface RankedCategory {
  rank?: number | null
  eventCode?: string | null
}

/** The category with the smallest rank, for the hero's badge; none when no category has a rank. */
export function bestRankingOf<T extends RankedCategory>(categories: readonly T[] | null | undefined): T | undefined {
  let best: T | undefined
  for (const category of categories ?? []) {
    const rank = category.rank
    if (typeof rank !== 'number' || !Number.isFinite(rank)) continue
    if (best === undefined || rank < (best.rank as number)) best = category
  }
  return best
}
