/*
 * Stores a bell click in the favourite matches and brings the push tags and the cached list back
 * in line.
 */
import { useCallback } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { favouriteMatchesQuery } from '../../../services/catalogue/device'
import { toggleFavouriteMatch } from '../../../services/preferences'
import { sendTags } from '../../../services/push'
import { favouriteMatchKeyOf } from './headerModel'

/** Toggles the match in the favourite matches, then resends the push tags and rereads the list, whatever the store did. */
export function useBellAction(tournamentCode: string | undefined, matchCode: string): () => Promise<void> {
  const queryClient = useQueryClient()
  return useCallback(async () => {
    // Without a tournament code no favourite key can be built, so nothing is stored, sent or
    // reread.
    if (!tournamentCode) return
    try {
      await toggleFavouriteMatch(favouriteMatchKeyOf(tournamentCode, matchCode))
    } catch (error) {
      // A failed store ends here and does not reach the caller.
      console.warn('Favourite matches: Error storing the match', error)
    } finally {
      // The tags are not awaited, the reread is.
      sendTags()
      await queryClient.invalidateQueries({ queryKey: favouriteMatchesQuery().queryKey })
    }
  }, [queryClient, tournamentCode, matchCode])
}

export { useSwipeBackAllowed } from '../../../components/common/useSwipeBackAllowed'
