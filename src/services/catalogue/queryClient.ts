import { focusManager, hashKey, onlineManager, QueryClient, type QueryClientConfig, type QueryKey } from '@tanstack/react-query'
import { isConnected, onAppEvent, onNetworkChange } from '../device'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]'

/**
 * A key as the cache compares it: a member of a record that is absent,
 * undefined or null is left out, and an undefined element of a list is null,
 * so `{ court: undefined }`, `{ court: null }` and `{}` name one data set.
 */
export function normaliseQueryKey(value: unknown): unknown {
  if (value === undefined) return null
  if (Array.isArray(value)) return value.map(normaliseQueryKey)
  if (!isRecord(value)) return value
  const members: Record<string, unknown> = {}
  for (const [name, member] of Object.entries(value)) {
    if (member !== undefined && member !== null) members[name] = normaliseQueryKey(member)
  }
  return members
}

/** The cache's hash of a key, after normalising it (members in any order hash alike, as before). */
export const hashQueryKey = (queryKey: QueryKey): string => hashKey(normaliseQueryKey(queryKey) as QueryKey)

/**
 * The one shared query cache. It keeps the library's defaults (stale at once,
 * retries with growing pauses, refetch on focus and reconnect, unused data
 * dropped after five minutes); data sets set their own rules. Keys are
 * compared after normalising them. Tests pass options, e.g. retries off.
 */
export const createQueryClient = (config?: QueryClientConfig): QueryClient =>
  new QueryClient({
    ...config,
    defaultOptions: {
      ...config?.defaultOptions,
      queries: { queryKeyHashFn: hashQueryKey, ...config?.defaultOptions?.queries },
    },
  })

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
