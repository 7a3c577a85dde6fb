import { useEffect } from 'react'
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query'
import { BaseUrlProvider } from '../services/api/BaseUrlContext'
import { wireDeviceRefetch } from '../services/catalogue/queryClient'
import { App } from './App'
import { CrashBoundary } from './CrashBoundary'
import { ErrorScreen } from './ErrorScreen'

/** Crash boundary, the one shared query cache, the base-URL holder, the App. */
export function Root({ queryClient }: { queryClient: QueryClient }) {
  // Foreground return and reconnect refetch through the device's own events.
  useEffect(() => wireDeviceRefetch(queryClient), [queryClient])
  return (
    <CrashBoundary fallback={<ErrorScreen />}>
      <QueryClientProvider client={queryClient}>
        <BaseUrlProvider>
          <App />
        </BaseUrlProvider>
      </QueryClientProvider>
    </CrashBoundary>
  )
}
