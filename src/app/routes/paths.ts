/**
 * The screens of the app as data, and the one way to write an address to them.
 *
 * Linking to a screen:
 *
 *   const to = pathTo.tournament(code, { tab: 'progress' })   // "/tournament/A1?tab=progress", or undefined
 *   {to && <Link to={to}>…</Link>}                            // or <RouteLink to={to}>…</RouteLink>
 *   const open = () => { if (to) navigate(to) }
 *
 * Every builder takes the route's parameters in the order of its pattern and,
 * last, optional query parameters. Each value becomes one encoded segment. A
 * value that cannot be written as one (empty, "." or "..", holding "/" or "\",
 * or text that is not well-formed, such as a lone surrogate) makes the builder
 * give undefined instead of throwing: leave the link out.
 *
 * A new screen is one entry of `SCREENS` (its id is its builder's name); the
 * route outlet, the tab bar and the menu read this table.
 */
import { buildQuery, type QueryParams } from './query'

export type { QueryParams }

export interface ScreenEntry {
  /** Path pattern; ":name" segments are path parameters. Matched exactly. */
  path: string
  /** The screen's name. */
  name: string
  /** Text key of the screen's title, where the tables have one; the tab bar and menu label it with this. */
  titleKey?: string
  /** Folder under src/pages holding the screen's index.tsx. */
  page: string
  exportName: string
  /** Developer pages, only in development and simulator builds. */
  dev?: true
}

export const SCREENS = {
  home: { path: '/home', name: 'Home', titleKey: 'navigation.home', page: 'home', exportName: 'HomeScreen' },
  rankings: { path: '/rankings', name: 'Rankings', titleKey: 'navigation.rankings', page: 'rankings', exportName: 'RankingsScreen' },
  rankingBreakdown: {
    path: '/rankings/breakdown',
    name: 'Ranking breakdown',
    titleKey: 'ranking',
    page: 'rankings/breakdown',
    exportName: 'RankingBreakdownScreen',
  },
  liveScoring: {
    path: '/live-scoring',
    name: 'Live Scoring',
    titleKey: 'navigation.live-scoring',
    page: 'live-scoring',
    exportName: 'LiveScoringScreen',
  },
  calendar: { path: '/calendar', name: 'Calendar', titleKey: 'navigation.calendar', page: 'calendar', exportName: 'CalendarScreen' },
  players: { path: '/players', name: 'Players', titleKey: 'players', page: 'players', exportName: 'PlayersScreen' },
  player: { path: '/players/:id', name: 'Player profile', titleKey: 'players', page: 'players/[id]', exportName: 'PlayerProfileScreen' },
  headToHeadRecord: {
    path: '/players/:id/record',
    name: 'Head-to-head record',
    page: 'players/[id]/record',
    exportName: 'HeadToHeadRecordScreen',
  },
  news: { path: '/news', name: 'News', titleKey: 'news', page: 'news', exportName: 'NewsScreen' },
  videos: { path: '/videos', name: 'Videos', titleKey: 'videos', page: 'videos', exportName: 'VideosScreen' },
  allMedia: { path: '/all-media', name: 'All media', titleKey: 'all_media', page: 'all-media', exportName: 'AllMediaScreen' },
  article: { path: '/articles/:id', name: 'Article', titleKey: 'news', page: 'articles/[id]', exportName: 'ArticleScreen' },
  matchCentre: {
    path: '/match-centre/:tournamentCode/:matchCode',
    name: 'Match centre',
    page: 'match-centre/[tournamentCode]/[matchCode]',
    exportName: 'MatchCentreScreen',
  },
  tournament: { path: '/tournament/:id', name: 'Tournament', titleKey: 'tournament_detail', page: 'tournament/[id]', exportName: 'TournamentScreen' },
  draw: { path: '/tournament/:id/draw/:type/:code', name: 'Draw', page: 'tournament/[id]/draw/[type]/[code]', exportName: 'DrawScreen' },
  entries: {
    path: '/tournament/:id/entry/:type/:team',
    name: 'Entries',
    titleKey: 'entries',
    page: 'tournament/[id]/entry/[type]/[team]',
    exportName: 'EntriesScreen',
  },
  videoPreview: { path: '/video-preview', name: 'Video preview', titleKey: 'video', page: 'video-preview', exportName: 'VideoPreviewScreen' },
  settings: { path: '/settings', name: 'Settings', titleKey: 'settings', page: 'settings', exportName: 'SettingsScreen' },
  notificationSettings: {
    path: '/settings/notifications',
    name: 'Notification settings',
    titleKey: 'notification_settings',
    page: 'settings/notifications',
    exportName: 'NotificationSettingsScreen',
  },
  devCards: { path: '/dev/cards', name: 'Development cards', page: 'dev-cards', exportName: 'DevCardsScreen', dev: true },
  devWidgets: { path: '/dev/widgets', name: 'Development widgets', page: 'dev-widgets', exportName: 'DevWidgetsScreen', dev: true },
  devCrash: { path: '/dev/crash', name: 'Development crash', page: '', exportName: 'DevCrashScreen', dev: true },
} as const satisfies Record<string, ScreenEntry>

export type RouteId = keyof typeof SCREENS

export const ROUTE_IDS = Object.keys(SCREENS) as RouteId[]

/** Where "/" leads, as the new bottom of the page stack. */
export const HOME_ROUTE = SCREENS.home.path

/** A value written into one path segment. */
export type SegmentValue = string | number

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? [Name, ...ParamNames<`/${Rest}`>]
  : P extends `${string}:${infer Name}`
    ? [Name]
    : []

type SegmentArgs<Names extends string[]> = { [I in keyof Names]: SegmentValue | null | undefined }

/** A screen without parameters always has its address; one with parameters may not (see `segmentOf`). */
export type PathBuilder<P extends string> =
  ParamNames<P> extends []
    ? (query?: QueryParams) => string
    : (...args: [...SegmentArgs<ParamNames<P>>, query?: QueryParams]) => string | undefined

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/
const SEPARATOR = /[/\\]/

/**
 * One path segment for a value, encoded; undefined when the value cannot stand
 * as one segment (absent, empty, a dot segment, a separator, malformed text).
 */
export function segmentOf(value: SegmentValue | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined
  const text = String(value)
  if (text === '' || text === '.' || text === '..' || SEPARATOR.test(text) || LONE_SURROGATE.test(text)) return undefined
  return encodeURIComponent(text)
}

/** The builder of one path pattern: its ":name" segments filled in order. */
export function pathBuilder<P extends string>(pattern: P): PathBuilder<P> {
  const parts = pattern.split('/')
  const count = parts.filter((part) => part.startsWith(':')).length
  const build = (...args: unknown[]): string | undefined => {
    const values = args.slice(0, count) as (SegmentValue | null | undefined)[]
    const query = args[count] as QueryParams | undefined
    let next = 0
    const written: string[] = []
    for (const part of parts) {
      if (!part.startsWith(':')) {
        written.push(part)
        continue
      }
      const segment = segmentOf(values[next++])
      if (segment === undefined) return undefined
      written.push(segment)
    }
    return `${written.join('/')}${buildQuery(query)}`
  }
  // The two forms differ only in their types: without parameters nothing can be refused.
  return build as PathBuilder<P>
}

type Builders = { [Id in RouteId]: PathBuilder<(typeof SCREENS)[Id]['path']> }

/** The address builders, one per screen: `pathTo.matchCentre(tournamentCode, matchCode)`. */
export const pathTo = Object.fromEntries(
  ROUTE_IDS.map((id) => [id, pathBuilder(SCREENS[id].path)]),
) as Builders
