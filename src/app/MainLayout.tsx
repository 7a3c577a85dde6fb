import { lazy, memo, Suspense } from 'react'
import { LiveOngoingProvider, NavigationMenuProvider, TabBar, useNavigationMenu } from './navigation'
import { RouteOutlet } from './routes/RouteOutlet'
import './MainLayout.css'

interface MainLayoutProps {
  /** The consent dialog stands over it: out of reach of touch, keyboard and screen readers. */
  covered?: boolean
  showOnboarding: boolean
  onOnboardingFinished: () => void
}

// Only new users see it, so it stays out of the first load.
const OnboardingDialog = lazy(() => import('./onboarding/OnboardingDialog').then((m) => ({ default: m.OnboardingDialog })))

/** Filter drawers are portalled into this element; hidden while the menu is open. */
function DrawerHost() {
  const { open } = useNavigationMenu()
  return <div id="drawer" className="drawer-host" hidden={open} />
}

/** Drawn once for the rest of the app's life; the App's own updates do not redraw it. */
export const MainLayout = memo(function MainLayout({ covered = false, showOnboarding, onOnboardingFinished }: MainLayoutProps) {
  return (
    <LiveOngoingProvider>
      <NavigationMenuProvider>
        <div className="main-layout" data-testid="main-layout" inert={covered}>
          {showOnboarding && (
            <Suspense fallback={null}>
              <OnboardingDialog onFinished={onOnboardingFinished} />
            </Suspense>
          )}
          <div className="main-layout__content">
            <RouteOutlet />
          </div>
          <DrawerHost />
          <TabBar />
        </div>
      </NavigationMenuProvider>
    </LiveOngoingProvider>
  )
})
