import type { ComponentType } from 'react'
import {
  CalendarIcon,
  HomeIcon,
  MenuIcon,
  NewsIcon,
  PersonIcon,
  RankingsIcon,
  SettingsIcon,
  ShuttlecockIcon,
  VideosIcon,
  type IconProps,
} from '../../components/common/icons'
import { SCREENS, type RouteId } from '../routes/paths'

export interface NavItem {
  id: string
  labelKey: string
  /** Absent for More, which toggles the menu instead of navigating. */
  route?: string
  icon: ComponentType<IconProps>
}

type TitledRouteId = { [Id in RouteId]: (typeof SCREENS)[Id] extends { titleKey: string } ? Id : never }[RouteId]

/** An item leading to a screen, labelled with the screen's title; its id (and test id) is the screen's folder. */
const screenItem = (id: TitledRouteId, icon: ComponentType<IconProps>): NavItem & { route: string } => ({
  id: SCREENS[id].page,
  labelKey: SCREENS[id].titleKey,
  route: SCREENS[id].path,
  icon,
})

/** The tab bar, left to right; Live Scoring is the raised centre button. */
export const TAB_ITEMS: readonly NavItem[] = [
  screenItem('home', HomeIcon),
  screenItem('rankings', RankingsIcon),
  screenItem('liveScoring', ShuttlecockIcon),
  screenItem('calendar', CalendarIcon),
  { id: 'more', labelKey: 'navigation.more', icon: MenuIcon },
]

export const LIVE_TAB_ROUTE = SCREENS.liveScoring.path

/** Paths on which a tab item with a route can be the active one. */
export const MAIN_TAB_ROUTES: ReadonlySet<string> = new Set(
  TAB_ITEMS.flatMap((item) => (item.route ? [item.route] : [])),
)

/** The menu, top to bottom. */
export const MENU_ITEMS: readonly (NavItem & { route: string })[] = [
  screenItem('home', HomeIcon),
  screenItem('rankings', RankingsIcon),
  screenItem('liveScoring', ShuttlecockIcon),
  screenItem('calendar', CalendarIcon),
  screenItem('players', PersonIcon),
  screenItem('news', NewsIcon),
  screenItem('videos', VideosIcon),
  screenItem('settings', SettingsIcon),
]

/** A tab item is active when the menu is closed and the path is its route; More when the menu is open or the path is no tab's. */
export function isTabActive(item: NavItem, path: string, menuOpen: boolean): boolean {
  if (!item.route) return menuOpen || !MAIN_TAB_ROUTES.has(path)
  return !menuOpen && path === item.route
}

/** The centre button pulses while a match is live somewhere, unless Live Scoring is the active item. */
export const isLivePulsing = (isLiveOngoing: boolean, path: string, menuOpen: boolean): boolean =>
  isLiveOngoing && !(path === LIVE_TAB_ROUTE && !menuOpen)
