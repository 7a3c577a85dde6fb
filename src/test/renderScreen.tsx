import type { ReactElement, ReactNode } from 'react'
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query'
import { render, type RenderResult } from '@testing-library/react'
import { IonReactMemoryRouter } from '@ionic/react-router'
import { Route, Routes } from 'react-router-dom'
import { ROUTER_FUTURE } from '../app/routerFuture'
import { BaseUrlProvider } from '../services/api/BaseUrlContext'
import { settings } from '../settings'

export interface RenderScreenOptions {
  /** The address the router starts at. */
  path?: string
  /** A route pattern to mount the screen at, so it can read its parameters, e.g. `/match-centre/:tournamentCode/:matchCode`. */
  route?: string
  /** Query data present before the first draw: each entry is a key and its data. */
  data?: ReadonlyArray<readonly [QueryKey, unknown]>
  client?: QueryClient
  baseUrl?: string
}

export interface RenderedScreen extends RenderResult {
  client: QueryClient
  baseUrl: string
  /** Draws another element in the same providers, e.g. a screen with new props. */
  rerenderScreen(ui: ReactElement): void
}

/** No retries (a failure shows at once) and seeded data stays fresh, so a test fetches only what it did not seed. */
export const screenQueryClient = (): QueryClient =>
  new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } })

/**
 * Draws a screen or widget as the app does: one query client, the base-URL holder and the app's router
 * (with its future flags, so no router warnings) at `path`.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  const client = options.client ?? screenQueryClient()
  const baseUrl = options.baseUrl ?? settings.apiOrigin
  for (const [key, value] of options.data ?? []) client.setQueryData(key, value)
  const tree = (element: ReactElement): ReactNode => (
    <QueryClientProvider client={client}>
      <BaseUrlProvider initial={baseUrl}>
        <IonReactMemoryRouter initialEntries={[options.path ?? options.route ?? '/']} future={ROUTER_FUTURE}>
          {options.route ? (
            <Routes>
              <Route path={options.route} element={element} />
            </Routes>
          ) : (
            element
          )}
        </IonReactMemoryRouter>
      </BaseUrlProvider>
    </QueryClientProvider>
  )
  const view = render(tree(ui))
  return { ...view, client, baseUrl, rerenderScreen: (next) => view.rerender(tree(next)) }
}
