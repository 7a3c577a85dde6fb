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

export interface NavItem {
  id: string
  labelKey: string
  /** Absent for More, which toggles the menu instead of navigating. */
  route?: string
  icon: ComponentType<IconProps>
}

/** The tab bar, left to right; Live Scoring is the raised centre button. */
export const TAB_ITEMS: readonly NavItem[] = [
  { id: 'home', labelKey: 'navigation.home', route: '/home', icon: HomeIcon },
  { id: 'rankings', labelKey: 'navigation.rankings', route: '/rankings', icon: RankingsIcon },
  { id: 'live-scoring', labelKey: 'navigation.live-scoring', route: '/live-scoring', icon: ShuttlecockIcon },
  { id: 'calendar', labelKey: 'navigation.calendar', route: '/calendar', icon: CalendarIcon },
  { id: 'more', labelKey: 'navigation.more', icon: MenuIcon },
]

export const LIVE_TAB_ROUTE = '/live-scoring'

/** Paths on which a tab item with a route can be the active one. */
export const MAIN_TAB_ROUTES: ReadonlySet<string> = new Set(
  TAB_ITEMS.flatMap((item) => (item.route ? [item.route] : [])),
)

/** The menu, top to bottom. */
export const MENU_ITEMS: readonly (NavItem & { route: string })[] = [
  { id: 'home', labelKey: 'navigation.home', route: '/home', icon: HomeIcon },
  { id: 'rankings', labelKey: 'navigation.rankings', route: '/rankings', icon: RankingsIcon },
  { id: 'live-scoring', labelKey: 'navigation.live-scoring', route: '/live-scoring', icon: ShuttlecockIcon },
  { id: 'calendar', labelKey: 'navigation.calendar', route: '/calendar', icon: CalendarIcon },
  { id: 'players', labelKey: 'players', route: '/players', icon: PersonIcon },
  { id: 'news', labelKey: 'news', route: '/news', icon: NewsIcon },
  { id: 'videos', labelKey: 'videos', route: '/videos', icon: VideosIcon },
  { id: 'settings', labelKey: 'settings', route: '/settings', icon: SettingsIcon },
]

/** A tab item is active when the menu is closed and the path is its route; More when the menu is open or the path is no tab's. */
export function isTabActive(item: NavItem, path: string, menuOpen: boolean): boolean {
  if (!item.route) return menuOpen || !MAIN_TAB_ROUTES.has(path)
  return !menuOpen && path === item.route
}

/** The centre button pulses while a match is live somewhere, unless Live Scoring is the active item. */
export const isLivePulsing = (isLiveOngoing: boolean, path: string, menuOpen: boolean): boolean =>
  isLiveOngoing && !(path === LIVE_TAB_ROUTE && !menuOpen)
