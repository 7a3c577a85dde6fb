import { useState } from 'react'
import { QueryClientProvider } from '@tanstack/react-query'
import { BaseUrlProvider } from '../services/api/BaseUrlContext'
import { createQueryClient } from '../services/catalogue/queryClient'
import { App } from './App'
import { CrashBoundary } from './CrashBoundary'
import { ErrorScreen } from './ErrorScreen'

/** Crash boundary, the one shared query cache, the base-URL holder, the App. */
export function Root() {
  const [queryClient] = useState(createQueryClient)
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
