import { useEffect, useState } from 'react'
import { QueryClientProvider } from '@tanstack/react-query'
import { BaseUrlProvider } from '../services/api/BaseUrlContext'
import { createQueryClient, wireDeviceRefetch } from '../services/catalogue/queryClient'
import { App } from './App'
import { CrashBoundary } from './CrashBoundary'
import { ErrorScreen } from './ErrorScreen'

/** Crash boundary, the one shared query cache, the base-URL holder, the App. */
export function Root() {
  const [queryClient] = useState(() => createQueryClient())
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
