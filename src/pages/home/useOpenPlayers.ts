import { useIonRouter } from '@ionic/react'
import { pathTo } from '../../app/routes'

/** Opens the players list, where favourites are chosen. */
export function useOpenPlayers(): () => void {
  const router = useIonRouter()
  return () => {
    const to = pathTo.players()
    if (to) router.push(to)
  }
}
