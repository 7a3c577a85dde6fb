import { LiveOngoingProvider, NavigationMenuProvider, TabBar, useNavigationMenu } from './navigation'
import { RouteOutlet } from './routes/RouteOutlet'
import { OnboardingDialog } from './onboarding/OnboardingDialog'
import './MainLayout.css'

interface MainLayoutProps {
  showOnboarding: boolean
  onOnboardingFinished: () => void
}

/** Filter drawers are portalled into this element; hidden while the menu is open. */
function DrawerHost() {
  const { open } = useNavigationMenu()
  return <div id="drawer" className="drawer-host" hidden={open} />
}

export function MainLayout({ showOnboarding, onOnboardingFinished }: MainLayoutProps) {
  return (
    <LiveOngoingProvider>
      <NavigationMenuProvider>
        <div className="main-layout" data-testid="main-layout">
          {showOnboarding && <OnboardingDialog onFinished={onOnboardingFinished} />}
          <div className="main-layout__content">
            <RouteOutlet />
          </div>
          <DrawerHost />
          <TabBar />
        </div>
      </NavigationMenuProvider>
    </LiveOngoingProvider>
  )
}
