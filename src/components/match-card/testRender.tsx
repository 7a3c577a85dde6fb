/*
 * Renders a component for tests with the router and query client it expects around it. The cache
 * is filled before rendering, so flags and language are there on the first pass, and a probe
 * beside the component prints the current route so a test can check where a click led.
 */
import type { ReactElement } from 'react'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { render } from '@testing-library/react'
import { MemoryRouter, useLocation } from 'react-router-dom'
import { countriesQuery } from '../../services/catalogue/shell'
import { deviceLanguageQuery } from '../../services/catalogue/device'
import { settings } from '../../settings'

function LocationProbe() {
  const location = useLocation()
  return <output data-testid="location">{location.pathname + location.search}</output>
}

export const TEST_FLAGS = [
  { code: 'POL', name: 'Poland', flagUrl: '/media/flags/pol.svg' },
  { code: 'DEN', name: 'Denmark', flagUrl: '/media/flags/den.svg' },
]

/** Renders inside a router and a query cache that already holds the device language and country list. */
export function renderWithShell(ui: ReactElement) {
  // A new client for each call keeps cached data from leaking between tests; without retries a
  // failing query reports its error at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  client.setQueryData(deviceLanguageQuery().queryKey, 'en')
  client.setQueryData(countriesQuery(settings.apiOrigin, 'en').queryKey, TEST_FLAGS)
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/start']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        {ui}
        <LocationProbe />
      </MemoryRouter>
    </QueryClientProvider>,
  )
}
