import { focusManager, onlineManager, QueryClient, type QueryClientConfig } from '@tanstack/react-query'
import { isConnected, onAppEvent, onNetworkChange } from '../device'

/**
 * The one shared query cache. It keeps the library's defaults (stale at once,
 * retries with growing pauses, refetch on focus and reconnect, unused data
 * dropped after five minutes); data sets set their own rules. Tests pass
 * options, e.g. retries off.
 */
export const createQueryClient = (config?: QueryClientConfig): QueryClient => new QueryClient(config)

/**
 * Feeds the device's foreground and network events to the cache, so that
 * returning to the app and reconnecting refetch stale data inside the native
 * wrapper as they do in a browser. Returns the function that undoes it.
 */
export function wireDeviceRefetch(queryClient: QueryClient): () => void {
  queryClient.mount()
  focusManager.setEventListener((setFocused) => {
    const offResume = onAppEvent('resume', () => setFocused(true))
    const offPause = onAppEvent('pause', () => setFocused(false))
    return () => {
      offResume()
      offPause()
    }
  })
  onlineManager.setEventListener((setOnline) => {
    let live = true
    isConnected()
      .then((connected) => live && setOnline(connected))
      .catch(() => undefined)
    const off = onNetworkChange((connected) => setOnline(connected))
    return () => {
      live = false
      off()
    }
  })
  return () => {
    focusManager.setEventListener(browserFocusListener)
    onlineManager.setEventListener(browserOnlineListener)
    focusManager.setFocused(undefined)
    queryClient.unmount()
  }
}

// The library's own browser listeners, put back when unwired.
const browserFocusListener = (setFocused: (focused?: boolean) => void) => {
  if (typeof window === 'undefined') return undefined
  const listener = () => setFocused()
  window.addEventListener('visibilitychange', listener, false)
  return () => window.removeEventListener('visibilitychange', listener)
}

const browserOnlineListener = (setOnline: (online: boolean) => void) => {
  if (typeof window === 'undefined') return undefined
  const online = () => setOnline(true)
  const offline = () => setOnline(false)
  window.addEventListener('online', online, false)
  window.addEventListener('offline', offline, false)
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  }
}
