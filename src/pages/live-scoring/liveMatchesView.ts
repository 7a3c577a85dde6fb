import type { MatchRecord } from '../../model/match'

/**
 * What the live matches area shows:
 * - `loading`: skeletons, while the first answer for this tournament is on its way;
 * - `none`: "No Live Matches", only when the server says so (nothing ongoing, or an empty list);
 * - `error`: the answer could not be had and nothing of this tournament is shown yet;
 * - `matches`: the cards; `stale` when the latest poll failed, so what stands is the last good answer;
 *   `saved` when they are an earlier run's saved answer that no fresh one has confirmed yet.
 */
export type LiveMatchesView =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'error' }
  | { kind: 'matches'; matches: readonly MatchRecord[]; stale: boolean; saved: boolean }

export interface LiveMatchesState {
  /** The live flag is set. */
  isLive: boolean
  data: readonly MatchRecord[] | undefined
  isError: boolean
  /** Waiting for the connection before the first request could go out. */
  isPaused: boolean
  /** The matches are an earlier run's saved answer. */
  saved?: boolean
}

export function liveMatchesViewOf({ isLive, data, isError, isPaused, saved = false }: LiveMatchesState): LiveMatchesView {
  if (!isLive) return { kind: 'none' }
  if (data === undefined) return isError || isPaused ? { kind: 'error' } : { kind: 'loading' }
  if (data.length === 0) return { kind: 'none' }
  return { kind: 'matches', matches: data, stale: isError, saved }
}
