export { TabBar } from './TabBar'
export { NavigationMenu } from './NavigationMenu'
export {
  NavigationMenuContext,
  NavigationMenuProvider,
  NAVIGATION_MENU_DURATION,
  useNavigationMenu,
  type NavigationMenuContextValue,
  type NavigationMenuState,
} from './NavigationMenuContext'
export { LiveOngoingContext, LiveOngoingProvider, useIsLiveOngoing, type LiveOngoingContextValue } from './LiveOngoingContext'
export { isLivePulsing, isTabActive, MAIN_TAB_ROUTES, MENU_ITEMS, TAB_ITEMS, type NavItem } from './items'
