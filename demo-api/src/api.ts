import type { Route } from './http'
import { configRoutes } from './endpoints/config'
import { contentRoutes } from './endpoints/content'
import { liveRoutes } from './endpoints/live'
import { playersRoutes } from './endpoints/players'
import { rankingsRoutes } from './endpoints/rankings'
import { seasonOf, type ApiState } from './endpoints/season'
import { tournamentsRoutes } from './endpoints/tournaments'

export type { ApiState } from './endpoints/season'

/**
 * Every `/api/` route, one module per area under `endpoints/`. The first pattern that matches answers,
 * so an area keeps its fixed paths ahead of the ones with a parameter in the same place.
 */
export function buildRoutes(state: () => ApiState): Route[] {
  const season = seasonOf(state)
  return [
    ...configRoutes(season),
    ...liveRoutes(season),
    ...tournamentsRoutes(season),
    ...rankingsRoutes(season),
    ...playersRoutes(season),
    ...contentRoutes(season),
  ]
}
