/**
 * Turns a `shuttlora:` link (an app link or the link of a tapped notification)
 * into a route of the route table. Anything that does not map cleanly onto a
 * route is refused, so a link can never lead elsewhere.
 */
import { settings } from '../../settings'
import { pathTo, segmentOf } from './paths'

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

/** One path segment of the link, decoded; undefined when it is empty, blank or badly encoded. */
function linkSegment(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    return undefined
  }
  return decoded.trim() === '' ? undefined : decoded
}

interface LinkRule {
  prefix: string
  /** The route, written by `pathTo` (which refuses a code that cannot be one segment), or undefined. */
  route: (segments: readonly string[]) => string | undefined
}

const lastOf = (segments: readonly string[]) => linkSegment(segments[segments.length - 1])

const RULES: readonly LinkRule[] = [
  {
    prefix: '/video/youtube/',
    route: (segments) => {
      const id = segmentOf(lastOf(segments))
      return id ? pathTo.videoPreview({ url: `${settings.youtubeWatchOrigin}/watch?v=${id}` }) : undefined
    },
  },
  { prefix: '/news/', route: (segments) => pathTo.article(lastOf(segments)) },
  {
    prefix: '/match/',
    // Both codes must come after "match" itself.
    route: (segments) =>
      segments.length < 4 ? undefined : pathTo.matchCentre(linkSegment(segments[segments.length - 2]), lastOf(segments)),
  },
  { prefix: '/tournament/', route: (segments) => pathTo.tournament(lastOf(segments)) },
  { prefix: '/live/', route: () => pathTo.liveScoring() },
  { prefix: '/player/', route: (segments) => pathTo.player(lastOf(segments)) },
  {
    prefix: '/ranking/',
    route: (segments) => {
      const code = lastOf(segments)
      return segmentOf(code) === undefined ? undefined : pathTo.rankings({ code })
    },
  },
]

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
