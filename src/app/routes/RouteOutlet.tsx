import { Suspense } from 'react'
import { IonRouterOutlet } from '@ionic/react'
import { Navigate, Route } from 'react-router-dom'
import { NotFoundScreen } from '../../pages/not-found'
import { HOME_ROUTE, ROUTES } from './routes'
import { useDeviceEvents } from './useDeviceEvents'

/** The content area: the screen of the current route in the page stack. */
export function RouteOutlet() {
  useDeviceEvents()
  return (
    <IonRouterOutlet animated>
      <Route path="/" element={<Navigate to={HOME_ROUTE} replace />} />
      {ROUTES.map(({ path, component: Screen }) => (
        <Route
          key={path}
          path={path}
          element={
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          }
        />
      ))}
      <Route path="*" element={<NotFoundScreen />} />
    </IonRouterOutlet>
  )
}
