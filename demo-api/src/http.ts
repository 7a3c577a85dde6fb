/** Small routing helpers shared by the route modules. */
export class HttpError extends Error {
  /**
   * The parameter property stores the status on the error itself, so a catcher can turn any thrown
   * HttpError into a response.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found`)
export const badRequest = (message: string): HttpError => new HttpError(400, message)

export interface RouteContext {
  params: Record<string, string>
  query: URLSearchParams
  /** Origin this server is reached at, e.g. http://127.0.0.1:4010. */
  origin: string
}

export type Handler = (ctx: RouteContext) => unknown

/**
 * Capture group i + 1 of the pattern belongs to names[i]; matchRoute relies on that pairing.
 */
export interface Route {
  pattern: RegExp
  names: string[]
  handler: Handler
}

/** `/api/players/:id/bio` → a route matching exactly that shape; `:year(\\d+)` limits a segment. */
export function route(path: string, handler: Handler): Route {
  const names: string[] = []
  const source = path
    .split('/')
    .map((part) => {
      // The path is split on slashes before this runs, so a limit in parentheses cannot itself
      // contain a slash.
      const param = /^:(\w+)(?:\((.+)\))?$/.exec(part)
      if (param) {
        names.push(param[1])
        // Exactly one group per parameter. A limit with its own capturing group would shift the
        // later ones, so use (?:...) inside it.
        return `(${param[2] ?? '[^/]+'})`
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { pattern: new RegExp(`^${source}$`), names, handler }
}

/**
 * Routes are tried in array order and the first match wins, so a specific path must stand before a
 * general one that also fits it.
 */
export function matchRoute(routes: Route[], pathname: string): { route: Route; params: Record<string, string> } | null {
  for (const r of routes) {
    const m = r.pattern.exec(pathname)
    if (!m) continue
    const params: Record<string, string> = {}
    let ok = true
    r.names.forEach((name, i) => {
      try {
        // Decoding follows matching, so an encoded slash stays within its segment: `a%2Fb` matches
        // one parameter and becomes `a/b`.
        params[name] = decodeURIComponent(m[i + 1])
      } catch {
        ok = false
      }
    })
    // A broken escape such as `%E0` ends the search with a 400 instead of trying later routes.
    if (!ok) throw badRequest('Malformed path')
    return { route: r, params }
  }
  return null
}

/** A whole number parameter, or the fallback when absent; anything else is a bad request. */
export function intParam(query: URLSearchParams, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = query.get(name)
  if (raw === null || raw === '') return fallback
  // Nine digits at most, and no sign: both `-1` and a ten-digit number are rejected.
  if (!/^\d{1,9}$/.test(raw)) throw badRequest(`Parameter ${name} must be a whole number`)
  // Too large a value is lowered silently, but the fallback above is returned without this cap.
  return Math.min(Number(raw), max)
}

export function optionalInt(query: URLSearchParams, name: string): number | undefined {
  const raw = query.get(name)
  if (raw === null || raw === '') return undefined
  if (!/^-?\d{1,9}$/.test(raw)) throw badRequest(`Parameter ${name} must be a whole number`)
  return Number(raw)
}

export function choiceParam<T extends number>(query: URLSearchParams, name: string, allowed: readonly T[]): T | undefined {
  const value = optionalInt(query, name)
  if (value === undefined) return undefined
  if (!allowed.includes(value as T)) throw badRequest(`Parameter ${name} must be one of ${allowed.join(', ')}`)
  return value as T
}

/** Comma-joined values; repeated parameters add to the list. */
export function listParam(query: URLSearchParams, name: string): string[] {
  return query
    .getAll(name)
    .concat(query.getAll(`${name}[]`))
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
}

/**
 * With `offset=40&limit=500` the limit drops to 200 and items 40 to 239 are returned; an offset
 * past the end gives an empty list.
 */
export const page = <T>(items: T[], query: URLSearchParams, defaultLimit: number): T[] => {
  const offset = intParam(query, 'offset', 0)
  const limit = intParam(query, 'limit', defaultLimit, 200)
  return items.slice(offset, offset + limit)
}
