import { useEffect, useRef } from 'react'
import { useIonRouter } from '@ionic/react'
import { useLocation } from 'react-router-dom'
import { exitApp, getPlatform, lockOrientation, onAppEvent } from '../../services/device'
import { analyticsSetCurrentScreen } from '../../services/device/analytics'
import { onPushClicked } from '../../services/push'
import { useNavigationMenu } from '../navigation/NavigationMenuContext'
import { openDeepLink } from './linkOpening'
import { SCREENS } from './paths'

/** Orientation the screen at this path may take. */
export const orientationFor = (path: string): 'any' | 'portrait' =>
  path.startsWith(SCREENS.videoPreview.path) ? 'any' : 'portrait'

/**
 * The device's side of navigation, for the life of the main layout: the back
 * button, links from outside, and per path the analytics screen name and the
 * orientation lock.
 */
export function useDeviceEvents(): void {
  const router = useIonRouter()
  const menu = useNavigationMenu()
  // Handlers are installed once; they read the values of the latest render.
  const routerRef = useRef(router)
  const menuRef = useRef(menu)
  useEffect(() => {
    routerRef.current = router
    menuRef.current = menu
  })
  const { pathname } = useLocation()

  useEffect(
    () =>
      onAppEvent('backButton', () => {
        // An open menu is put away first, like any other overlay.
        if (menuRef.current.open) menuRef.current.setOpen(false)
        else if (routerRef.current.canGoBack()) routerRef.current.goBack()
        else exitApp().catch((error: unknown) => console.warn('Error exiting the app', error))
      }),
    [],
  )

  useEffect(() => {
    const push = (route: string) => routerRef.current.push(route, 'forward', 'push')
    const platform = getPlatform()
    const unsubscribe =
      platform === 'ios'
        ? onPushClicked((event) => openDeepLink(event.url, push))
        : platform === 'android'
          ? onAppEvent('appUrlOpen', (event) => openDeepLink(event.url, push))
          : () => {}
    return unsubscribe
  }, [])

  useEffect(() => {
    // "/" is only ever passed through on the way to Home.
    if (getPlatform() === 'web' || pathname === '/') return
    analyticsSetCurrentScreen(pathname).catch((error: unknown) =>
      console.warn('Firebase: Error setting current screen', error),
    )
    lockOrientation(orientationFor(pathname)).catch((error: unknown) =>
      console.warn('Screen orientation: Error locking orientation', error),
    )
  }, [pathname])
}
