/*
 * Gathers the queries behind a player's profile into one object, so the tabs share the same
 * results. The ids of the compared players are worked out first from the profile state, since the
 * opponents and head-to-head queries depend on them; the results query follows the filters in that
 * state. The refetch functions are only collected here, for the caller to run.
 */
import { useFavouritePlayers } from '../../../services/catalogue/device'
import { useHeadToHead } from '../../../services/catalogue/matches'
import {
  usePlayer,
  usePlayerBio,
  usePlayerLatestMatches,
  usePlayerLatestMedia,
  usePlayerLatestNews,
  usePlayerLatestVideos,
  usePlayerOpponents,
  usePlayerPartners,
  usePlayerRankingCategory,
  usePlayerStats,
  useResultSummary,
} from '../../../services/catalogue/players'
import { comparisonIdsOf } from './h2h/comparison'
import type { useProfileState } from './useProfileState'

/** The toughest opponents the head-to-head block offers. */
export const TOUGHEST_OPPONENTS_LIMIT = 6

/** Every data set of the profile, and the refetches a pull runs. */
export function useProfileData(id: string, state: ReturnType<typeof useProfileState>) {
  const { partnerId, opponentId, opponentPartnerId } = comparisonIdsOf(id, state)

  const player = usePlayer(id)
  const stats = usePlayerStats(id)
  const bio = usePlayerBio(id)
  const ranking = usePlayerRankingCategory(id)
  const latestMatches = usePlayerLatestMatches(id)
  const latestMedia = usePlayerLatestMedia(id)
  const latestNews = usePlayerLatestNews(id)
  const latestVideos = usePlayerLatestVideos(id)
  const partners = usePlayerPartners(id)
  // Depends on the partner as well as the player, so choosing another partner asks for another set
  // of opponents.
  const opponents = usePlayerOpponents(id, partnerId, TOUGHEST_OPPONENTS_LIMIT)
  const headToHead = useHeadToHead({ id, opponentId, partnerId, opponentPartnerId })
  const results = useResultSummary(id, state.resultsFilters)
  // Falls back to an empty list until data is there; only the data is kept, not the query.
  const favourites = useFavouritePlayers().data ?? []

  // Pulling down refreshes everything but the favourites (and the ranking histories, fetched on demand).
  const refetches = [player, stats, bio, ranking, latestMatches, latestMedia, latestNews, latestVideos, opponents, partners, headToHead, results].map(
    (query) => query.refetch,
  )

  return {
    player,
    stats,
    bio,
    ranking,
    latestMatches,
    latestMedia,
    latestNews,
    latestVideos,
    partners,
    opponents,
    headToHead,
    results,
    favourites,
    refetches,
  }
}
