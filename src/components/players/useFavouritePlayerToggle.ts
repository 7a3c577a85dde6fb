import { useQueryClient } from '@tanstack/react-query'
import { useCallback } from 'react'
import { favouritePlayersQuery } from '../../services/catalogue/device'
import { toggleFavouritePlayer } from '../../services/preferences'
import { sendTags } from '../../services/push'

/**
 * The star of a player: toggles the favourite (with its limit and alert), then,
 * whatever came of it, rereads the favourites and sends the push tags.
 */
export function useFavouritePlayerToggle(): (id: string) => Promise<void> {
  const queryClient = useQueryClient()
  return useCallback(
    async (id: string) => {
      try {
        await toggleFavouritePlayer(id)
      } catch (error) {
        console.warn('Preferences: Error toggling a favourite player', error)
      } finally {
        sendTags()
        await queryClient.refetchQueries({ queryKey: favouritePlayersQuery().queryKey })
      }
    },
    [queryClient],
  )
}
