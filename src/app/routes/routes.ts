/**
 * The route table: every screen of `SCREENS` (./paths) with its lazily loaded
 * screen component.
 *
 * A screen lives in `src/pages/<folder>/index.tsx` and exports `<exportName>`.
 * Until that module exists the route shows a placeholder page, so a landing
 * screen is picked up without touching this table.
 */
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react'
import { settings } from '../../settings'
import { PlaceholderScreen } from '../../pages/placeholder/PlaceholderScreen'
import { DevCrashScreen } from './DevCrashScreen'
import { HOME_ROUTE, ROUTE_IDS, SCREENS, type RouteId, type ScreenEntry } from './paths'

const isDevScreen = (id: RouteId): boolean => (SCREENS[id] as ScreenEntry).dev === true

export interface AppRoute extends ScreenEntry {
  id: RouteId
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

function placeholderFor(entry: ScreenEntry): ComponentType {
  function Placeholder() {
    return createElement(PlaceholderScreen, { name: entry.name, titleKey: entry.titleKey })
  }
  Placeholder.displayName = `Placeholder(${entry.name})`
  return Placeholder
}

function route(id: RouteId): AppRoute {
  const entry: ScreenEntry = SCREENS[id]
  if (id === 'devCrash') return { ...entry, id, component: lazy(async () => ({ default: DevCrashScreen })) }
  const component = lazy(async () => {
    const load = pageModules[moduleKey(entry.page)]
    const found = load ? screenComponentOf(await load(), entry.exportName) : undefined
    return { default: found ?? placeholderFor(entry) }
  })
  return { ...entry, id, component }
}

export const devRoutesEnabled = (): boolean => Boolean(import.meta.env.DEV) || settings.deviceSimulator

export const ROUTES: readonly AppRoute[] = ROUTE_IDS.filter((id) => devRoutesEnabled() || !isDevScreen(id)).map(route)

export { HOME_ROUTE }
