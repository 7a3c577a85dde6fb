/**
 * Which addresses server HTML may carry: links, pictures and embedded players.
 * Every rule parses the address first; hosts are compared exactly or as
 * dot-subdomains of a domain, never by "contains" or "ends with".
 */

/** Browsers drop C0 controls and spaces at the ends of an address and tabs and newlines inside it. */
// eslint-disable-next-line no-control-regex
const TRIMMED = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g
const TAB_OR_NEWLINE = /[\t\n\r]/g

const normalised = (value: string): string => value.replace(TRIMMED, '').replace(TAB_OR_NEWLINE, '')

/** An absolute address, or undefined when the text is not one. */
export function parseAbsolute(value: string | null | undefined): URL | undefined {
  if (typeof value !== 'string') return undefined
  try {
    return new URL(normalised(value))
  } catch {
    return undefined
  }
}

/** True when `host` is `domain` itself or one of its dot-subdomains. */
export function hostMatches(host: string, domain: string): boolean {
  const h = host.toLowerCase()
  const d = domain.toLowerCase()
  return d !== '' && (h === d || h.endsWith(`.${d}`))
}

/** The domain a configured origin stands for: its host without a leading "www.". */
export function domainOf(origin: string): string {
  const url = parseAbsolute(origin)
  return url ? url.hostname.replace(/^www\./, '') : ''
}

/**
 * A route of the app: one leading "/" and no second "/" or "\" after it (those
 * would name another host), no control characters.
 */
export function isAppRoute(value: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^\/(?![/\\])/.test(value) && !/[\u0000-\u001f\u007f\\]/.test(value)
}

/** The https address as the browser would read it, or undefined. */
export function httpsAddress(value: string | null | undefined): string | undefined {
  const url = parseAbsolute(value)
  return url && url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined
}

export interface LinkRule {
  /** Whether app routes ("/players/42") are allowed besides https addresses. */
  appRoutes: boolean
}

/** A link's address as it may stay in the content, or undefined when the link must lose it. */
export function allowedLinkAddress(value: string | null | undefined, rule: LinkRule): string | undefined {
  if (typeof value !== 'string') return undefined
  const trimmed = value.replace(TRIMMED, '')
  if (rule.appRoutes && isAppRoute(trimmed)) return trimmed
  return httpsAddress(trimmed)
}

export interface PictureRule {
  /** Whether pictures of other hosts may load (over https only). */
  outsideHosts: boolean
}

/**
 * A picture's address as it may stay: on the API's own origin (the demo API
 * serves its pictures over plain http on this machine), or, where the rule
 * allows outside hosts, any https address.
 */
export function allowedPictureAddress(
  value: string | null | undefined,
  apiOrigin: string | undefined,
  rule: PictureRule = { outsideHosts: true },
): string | undefined {
  const url = parseAbsolute(value)
  if (!url) return undefined
  const api = parseAbsolute(apiOrigin)
  if (api && (api.protocol === 'http:' || api.protocol === 'https:') && url.origin === api.origin) return url.href
  return rule.outsideHosts && url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined
}
