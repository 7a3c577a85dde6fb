import { Suspense } from 'react'
import { IonRouterOutlet } from '@ionic/react'
import { Navigate, Route, useLocation } from 'react-router-dom'
import { NotFoundScreen } from '../../pages/not-found'
import { PageStackEntry } from './PageStackEntry'
import { HOME_ROUTE, ROUTES } from './routes'
import { useDeviceEvents } from './useDeviceEvents'

/** The content area: the screen of the current route in the page stack. */
export function RouteOutlet() {
  useDeviceEvents()
  const { pathname } = useLocation()
  // "/" is replaced before the page stack sees it, so Home is the bottom of the
  // stack and a link arriving meanwhile cannot be overtaken by the redirect.
  if (pathname === '/') return <Navigate to={HOME_ROUTE} replace />
  return (
    <IonRouterOutlet animated>
      {ROUTES.map(({ path, component: Screen }) => (
        <Route
          key={path}
          path={path}
          element={
            <PageStackEntry>
              <Suspense fallback={null}>
                <Screen />
              </Suspense>
            </PageStackEntry>
          }
        />
      ))}
      <Route path="*" element={<NotFoundScreen />} />
    </IonRouterOutlet>
  )
}
