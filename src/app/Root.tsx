import { useEffect, useSyncExternalStore } from 'react'
import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query'
import { BaseUrlProvider } from '../services/api/BaseUrlContext'
import { wireDeviceRefetch } from '../services/catalogue/queryClient'
import type { SavedCache } from '../services/offline'
import { App } from './App'
import { CrashBoundary } from './CrashBoundary'
import { ErrorScreen } from './ErrorScreen'

const NOT_RESTORING = () => false
const NO_RESTORE = () => () => undefined

/** Crash boundary, the one shared query cache, the base-URL holder, the App. */
export function Root({ queryClient, savedCache }: { queryClient: QueryClient; savedCache?: SavedCache }) {
  // Foreground return and reconnect refetch through the device's own events.
  useEffect(() => wireDeviceRefetch(queryClient), [queryClient])
  // Queries wait for the saved cache's restore instead of fetching what it may hold.
  const restoring = useSyncExternalStore(savedCache?.onRestored ?? NO_RESTORE, savedCache?.isRestoring ?? NOT_RESTORING)
  useEffect(() => (savedCache && !restoring ? savedCache.startSaving() : undefined), [savedCache, restoring])
  return (
    <CrashBoundary fallback={<ErrorScreen />}>
      <QueryClientProvider client={queryClient}>
        <IsRestoringProvider value={restoring}>
          <BaseUrlProvider>
            <App />
          </BaseUrlProvider>
        </IsRestoringProvider>
      </QueryClientProvider>
    </CrashBoundary>
  )
}
