/**
 * The route table: every screen of the app with its path pattern, the name it
 * goes by and its lazily loaded screen component.
 *
 * A screen lives in `src/pages/<folder>/index.tsx` and exports `<exportName>`.
 * Until that module exists the route shows a placeholder page, so a landing
 * screen is picked up without touching this table.
 */
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react'
import { settings } from '../../settings'
import { PlaceholderScreen } from '../../pages/placeholder/PlaceholderScreen'
import { DevCrashScreen } from './DevCrashScreen'

export interface AppRoute {
  /** Path pattern; ":name" segments are path parameters. Matched exactly. */
  path: string
  /** The screen's name. */
  name: string
  /** Text key of the screen's title, where the tables have one. */
  titleKey?: string
  /** Folder under src/pages holding the screen's index.tsx. */
  page: string
  exportName: string
  component: LazyExoticComponent<ComponentType>
}

type PageModule = Record<string, unknown>

// The outlet draws the not-found page itself.
const pageModules = import.meta.glob<PageModule>(['../../pages/**/index.tsx', '!../../pages/not-found/**'])

const moduleKey = (page: string) => `../../pages/${page}/index.tsx`

const isComponent = (value: unknown): value is ComponentType =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value)

/** The named export, else the default export, else the module's only `…Screen` export. */
export function screenComponentOf(module: PageModule, exportName: string): ComponentType | undefined {
  for (const candidate of [module[exportName], module.default]) {
    if (isComponent(candidate)) return candidate
  }
  const screens = Object.entries(module).filter(([key, value]) => key.endsWith('Screen') && isComponent(value))
  return screens.length === 1 ? (screens[0][1] as ComponentType) : undefined
}

interface ScreenEntry {
  path: string
  name: string
  titleKey?: string
  page: string
  exportName: string
}

function placeholderFor(entry: ScreenEntry): ComponentType {
  function Placeholder() {
    return createElement(PlaceholderScreen, { name: entry.name, titleKey: entry.titleKey })
  }
  Placeholder.displayName = `Placeholder(${entry.name})`
  return Placeholder
}

function route(entry: ScreenEntry): AppRoute {
  const component = lazy(async () => {
    const load = pageModules[moduleKey(entry.page)]
    const found = load ? screenComponentOf(await load(), entry.exportName) : undefined
    return { default: found ?? placeholderFor(entry) }
  })
  return { ...entry, component }
}

const SCREENS: readonly ScreenEntry[] = [
  { path: '/home', name: 'Home', titleKey: 'navigation.home', page: 'home', exportName: 'HomeScreen' },
  { path: '/rankings', name: 'Rankings', titleKey: 'navigation.rankings', page: 'rankings', exportName: 'RankingsScreen' },
  {
    path: '/rankings/breakdown',
    name: 'Ranking breakdown',
    titleKey: 'ranking',
    page: 'rankings/breakdown',
    exportName: 'RankingBreakdownScreen',
  },
  {
    path: '/live-scoring',
    name: 'Live Scoring',
    titleKey: 'navigation.live-scoring',
    page: 'live-scoring',
    exportName: 'LiveScoringScreen',
  },
  { path: '/calendar', name: 'Calendar', titleKey: 'navigation.calendar', page: 'calendar', exportName: 'CalendarScreen' },
  { path: '/players', name: 'Players', titleKey: 'players', page: 'players', exportName: 'PlayersScreen' },
  { path: '/players/:id', name: 'Player profile', titleKey: 'players', page: 'players/[id]', exportName: 'PlayerProfileScreen' },
  {
    path: '/players/:id/record',
    name: 'Head-to-head record',
    page: 'players/[id]/record',
    exportName: 'HeadToHeadRecordScreen',
  },
  { path: '/news', name: 'News', titleKey: 'news', page: 'news', exportName: 'NewsScreen' },
  { path: '/videos', name: 'Videos', titleKey: 'videos', page: 'videos', exportName: 'VideosScreen' },
  { path: '/all-media', name: 'All media', titleKey: 'all_media', page: 'all-media', exportName: 'AllMediaScreen' },
  { path: '/articles/:id', name: 'Article', titleKey: 'news', page: 'articles/[id]', exportName: 'ArticleScreen' },
  {
    path: '/match-centre/:tournamentCode/:matchCode',
    name: 'Match centre',
    page: 'match-centre/[tournamentCode]/[matchCode]',
    exportName: 'MatchCentreScreen',
  },
  { path: '/tournament/:id', name: 'Tournament', titleKey: 'tournament_detail', page: 'tournament/[id]', exportName: 'TournamentScreen' },
  {
    path: '/tournament/:id/draw/:type/:code',
    name: 'Draw',
    page: 'tournament/[id]/draw/[type]/[code]',
    exportName: 'DrawScreen',
  },
  {
    path: '/tournament/:id/entry/:type/:team',
    name: 'Entries',
    titleKey: 'entries',
    page: 'tournament/[id]/entry/[type]/[team]',
    exportName: 'EntriesScreen',
  },
  { path: '/video-preview', name: 'Video preview', titleKey: 'video', page: 'video-preview', exportName: 'VideoPreviewScreen' },
  { path: '/settings', name: 'Settings', titleKey: 'settings', page: 'settings', exportName: 'SettingsScreen' },
  {
    path: '/settings/notifications',
    name: 'Notification settings',
    titleKey: 'notification_settings',
    page: 'settings/notifications',
    exportName: 'NotificationSettingsScreen',
  },
]

/** Developer pages, only in development and simulator builds. */
const DEV_SCREENS: readonly ScreenEntry[] = [
  { path: '/dev/cards', name: 'Development cards', page: 'dev-cards', exportName: 'DevCardsScreen' },
  { path: '/dev/widgets', name: 'Development widgets', page: 'dev-widgets', exportName: 'DevWidgetsScreen' },
]

export const devRoutesEnabled = (): boolean => Boolean(import.meta.env.DEV) || settings.deviceSimulator

const devCrashRoute: AppRoute = {
  path: '/dev/crash',
  name: 'Development crash',
  page: '',
  exportName: 'DevCrashScreen',
  component: lazy(async () => ({ default: DevCrashScreen })),
}

export const ROUTES: readonly AppRoute[] = [
  ...SCREENS.map(route),
  ...(devRoutesEnabled() ? [...DEV_SCREENS.map(route), devCrashRoute] : []),
]

/** Where "/" leads, as the new bottom of the page stack. */
export const HOME_ROUTE = '/home'
