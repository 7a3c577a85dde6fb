/**
 * Turns a `shuttlora:` link (an app link or the link of a tapped notification)
 * into a route of the route table. Anything that does not map cleanly onto a
 * route is refused, so a link can never lead elsewhere.
 */
import { settings } from '../../settings'

export const DEEP_LINK_SCHEME = 'shuttlora:'
export const INVALID_URL_MESSAGE = 'Invalid URL address'

/** Longer links are refused outright; real links are a few dozen characters. */
const MAX_LINK_LENGTH = 2048

export class InvalidDeepLinkError extends Error {
  constructor() {
    super(INVALID_URL_MESSAGE)
    this.name = 'InvalidDeepLinkError'
  }
}

/** One path segment as a route segment; undefined when it is empty, a dot segment or badly encoded. */
function routeSegment(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    return undefined
  }
  if (decoded.trim() === '' || decoded === '.' || decoded === '..') return undefined
  return encodeURIComponent(decoded)
}

interface LinkRule {
  prefix: string
  route: (segments: readonly string[]) => string | undefined
}

const lastOf = (segments: readonly string[]) => routeSegment(segments[segments.length - 1])

const RULES: readonly LinkRule[] = [
  {
    prefix: '/video/youtube/',
    route: (segments) => {
      const id = lastOf(segments)
      if (!id) return undefined
      const watch = `${settings.youtubeWatchOrigin}/watch?v=${id}`
      return `/video-preview?url=${encodeURIComponent(watch)}`
    },
  },
  { prefix: '/news/', route: (segments) => withLast(segments, (id) => `/articles/${id}`) },
  {
    prefix: '/match/',
    route: (segments) => {
      // Both codes must come after "match" itself.
      if (segments.length < 4) return undefined
      const tournamentCode = routeSegment(segments[segments.length - 2])
      const matchCode = lastOf(segments)
      return tournamentCode && matchCode ? `/match-centre/${tournamentCode}/${matchCode}` : undefined
    },
  },
  { prefix: '/tournament/', route: (segments) => withLast(segments, (id) => `/tournament/${id}`) },
  { prefix: '/live/', route: () => '/live-scoring' },
  { prefix: '/player/', route: (segments) => withLast(segments, (id) => `/players/${id}`) },
  { prefix: '/ranking/', route: (segments) => withLast(segments, (code) => `/rankings?code=${code}`) },
]

function withLast(segments: readonly string[], build: (last: string) => string): string | undefined {
  const last = lastOf(segments)
  return last ? build(last) : undefined
}

/**
 * The route a link opens (path and query), or null for an empty link, which is
 * ignored. Throws `InvalidDeepLinkError` ("Invalid URL address") for a link
 * that matches no rule.
 */
export function deepLinkToRoute(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  if (url.length > MAX_LINK_LENGTH) throw new InvalidDeepLinkError()
  const withoutScheme = url.trim().replace(DEEP_LINK_SCHEME, '')
  // Only the path leads somewhere; a query or fragment of the link is not passed on.
  const pathOnly = withoutScheme.split(/[?#]/, 1)[0]
  const path = pathOnly.replace(/^\/+/, '/')
  const segments = path.split('/')
  for (const rule of RULES) {
    if (!path.startsWith(rule.prefix)) continue
    const route = rule.route(segments)
    if (route) return route
    break
  }
  throw new InvalidDeepLinkError()
}
