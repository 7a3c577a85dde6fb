/** Won and lost matches and the gauge that shows their share. */

export interface WonLost {
  won?: number | null
  lost?: number | null
}

const countOf = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0

/** Won share in percent; not a number when there were no matches. */
export function wonShareOf(pair: WonLost | null | undefined): number {
  const won = countOf(pair?.won)
  const lost = countOf(pair?.lost)
  return (100 * won) / (won + lost)
}

/** The full length of the gauge's track, in its own units. */
export const GAUGE_TRACK_LENGTH = 210

/** Length of the won arc over the track; 0 draws no arc. */
export function gaugeArcLength(share: number): number {
  if (!Number.isFinite(share) || share <= 0) return 0
  return Math.min(GAUGE_TRACK_LENGTH, Math.floor((share * GAUGE_TRACK_LENGTH) / 100))
}

export enum WonLostPeriod {
  ThisYear = 0,
  Career = 1,
}

/** A player's statistics for one kind of play. */
export interface StatisticsBlock {
  /** This year. */
  wonLost?: WonLost
  wonLostCareer?: WonLost
}

/** A player's statistics, one block per kind of play. */
export interface PlayerStatistics {
  overall?: StatisticsBlock
  singles?: StatisticsBlock
  doubles?: StatisticsBlock
  mixed?: StatisticsBlock
  team?: StatisticsBlock
}
