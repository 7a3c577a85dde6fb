import { getPlatform } from '../../services/device'
import { analyticsLogEvent } from '../../services/device/analytics'
import { deepLinkToRoute } from './deepLinks'

export const LINK_OPEN_EVENT = 'push_notification_link_open'

/**
 * Opens the route of a link on the next turn of the UI thread and reports it.
 * Never throws: a link that leads nowhere only warns.
 */
export function openDeepLink(url: unknown, push: (route: string) => void): void {
  try {
    const route = deepLinkToRoute(url)
    if (route === null) return
    setTimeout(() => {
      try {
        push(route)
      } catch (error) {
        console.warn('Error handling the app url opening', error)
        return
      }
      if (getPlatform() === 'web') return
      analyticsLogEvent(LINK_OPEN_EVENT, { url: route }).catch((error: unknown) =>
        console.warn('Firebase: Error logging push notification link open event', error),
      )
    }, 0)
  } catch (error) {
    console.warn('Error handling the app url opening', error)
  }
}
