/**
 * Video sites the app plays from: which addresses belong to YouTube or the
 * Olympic video site, the id of a YouTube video and the players' addresses.
 */
import { domainOf, hostMatches, parseAbsolute } from '../services/html/addresses'
import { settings } from '../settings'

export interface VideoHosts {
  /** YouTube's domain and its short-link domain. */
  youtubeDomains: readonly string[]
  olympicDomains: readonly string[]
  /** Origin of YouTube's embedded player. */
  youtubeEmbedOrigin: string
  /** Origin of YouTube's privacy-enhanced (no-cookie) player. */
  youtubeNoCookieOrigin: string
}

export const VIDEO_HOSTS: VideoHosts = {
  youtubeDomains: [domainOf(settings.youtubeWatchOrigin), domainOf(settings.youtubeShortOrigin)].filter((d) => d !== ''),
  olympicDomains: [domainOf(settings.olympicVideoOrigin)].filter((d) => d !== ''),
  youtubeEmbedOrigin: settings.youtubeEmbedOrigin,
  youtubeNoCookieOrigin: settings.youtubeNoCookieOrigin,
}

const onDomains = (url: URL, domains: readonly string[]) => domains.some((domain) => hostMatches(url.hostname, domain))

export const isYoutubeAddress = (url: URL, hosts: VideoHosts = VIDEO_HOSTS): boolean => onDomains(url, hosts.youtubeDomains)

export const isOlympicVideoAddress = (url: URL, hosts: VideoHosts = VIDEO_HOSTS): boolean =>
  onDomains(url, hosts.olympicDomains)

/**
 * The id of a YouTube video from its address: the query `v` on YouTube's
 * hosts, undefined for an empty, unreadable or other address. Short links
 * carry their id in the path, but only `v` is read, as for every address.
 */
export function youtubeVideoIdOf(address: string | null | undefined, hosts: VideoHosts = VIDEO_HOSTS): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined
  const url = parseAbsolute(address)
  if (!url || !isYoutubeAddress(url, hosts)) return undefined
  const id = url.searchParams.get('v')
  return id === null || id === '' ? undefined : id
}

/** The player of the video preview: the no-cookie host, starting at once. */
export function noCookiePlayerAddress(videoId: string, hosts: VideoHosts = VIDEO_HOSTS): string {
  const url = new URL(`/embed/${encodeURIComponent(videoId)}`, hosts.youtubeNoCookieOrigin)
  url.searchParams.set('autoplay', '1')
  return url.href
}

/**
 * The player for an "[embed]" watch address: `/embed/<v>` with `start` taken
 * from the query `t` ("90s" starts at 90), both empty when missing.
 */
export function youtubeEmbedAddress(watch: URL, hosts: VideoHosts = VIDEO_HOSTS): string {
  const id = watch.searchParams.get('v') ?? ''
  const start = (watch.searchParams.get('t') ?? '').replace(/\D/g, '')
  const url = new URL(`/embed/${encodeURIComponent(id)}`, hosts.youtubeEmbedOrigin)
  url.searchParams.set('start', start)
  return url.href
}

/** Permissions of every YouTube player. */
export const YOUTUBE_PLAYER_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share'

/** Permissions of the Olympic video player, which asks for full screen through them. */
export const OLYMPIC_PLAYER_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; fullscreen; gyroscope; picture-in-picture; web-share'
