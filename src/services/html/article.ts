/**
 * An article's HTML as the article screen shows it: sanitised, its links
 * turned into the app's own, its embedded players rebuilt with fixed
 * settings (only while the screen is in view) and its embed paragraphs made
 * into YouTube players.
 */
import { articleLinkTarget, embedMarkerAddress } from './articleLinks'
import {
  isOlympicVideoAddress,
  isYoutubeAddress,
  OLYMPIC_PLAYER_PERMISSIONS,
  VIDEO_HOSTS,
  YOUTUBE_PLAYER_PERMISSIONS,
  youtubeEmbedAddress,
  type VideoHosts,
} from '../../model/video'
import { parseAbsolute } from './addresses'
import {
  enforceLinkRule,
  finalise,
  linkRuleOf,
  parseInert,
  PLAYER_ATTRS,
  PLAYER_CLASSES,
  plainTextOf,
  purify,
  serialise,
  type SafeContent,
} from './sanitize'

export interface ArticleHtmlOptions {
  /** Players are built only while the screen is in view. */
  inView: boolean
  /** The app's own address, against which links are read. */
  appOrigin: string
  apiOrigin?: string
  hosts?: VideoHosts
}

const OPTIONS = { kind: 'article' } as const
const PLAYER_EXTRAS = { attrs: { iframe: PLAYER_ATTRS }, classes: PLAYER_CLASSES }

interface PlayerSpec {
  className: string
  src: string
  title: string
  allow: string
  allowFullScreen: boolean
  lazy: boolean
}

function player(doc: Document, spec: PlayerSpec): HTMLIFrameElement {
  const frame = doc.createElement('iframe')
  frame.setAttribute('class', spec.className)
  frame.setAttribute('src', spec.src)
  frame.setAttribute('title', spec.title)
  frame.setAttribute('allow', spec.allow)
  if (spec.allowFullScreen) frame.setAttribute('allowfullscreen', '')
  if (spec.lazy) frame.setAttribute('loading', 'lazy')
  return frame
}

/** The fixed player for a frame's address, or undefined for a site the app does not play. */
function playerFor(address: URL, hosts: VideoHosts): Omit<PlayerSpec, 'className'> | undefined {
  if (address.protocol !== 'https:') return undefined
  if (isYoutubeAddress(address, hosts))
    return { src: address.href, title: 'YouTube video player', allow: YOUTUBE_PLAYER_PERMISSIONS, allowFullScreen: true, lazy: true }
  if (isOlympicVideoAddress(address, hosts))
    return { src: address.href, title: 'Olympics video player', allow: OLYMPIC_PLAYER_PERMISSIONS, allowFullScreen: false, lazy: true }
  return undefined
}

function rebuildLinks(root: DocumentFragment, appOrigin: string) {
  const rule = linkRuleOf('article')
  for (const link of Array.from(root.querySelectorAll('a'))) {
    const href = link.getAttribute('href')
    const target = articleLinkTarget(
      {
        href,
        dataType: link.getAttribute('data-type'),
        dataLink: link.getAttribute('data-link'),
        dataId: link.getAttribute('data-id'),
      },
      appOrigin,
    )
    enforceLinkRule(link, target ?? href, rule)
  }
}

function rebuildPlayers(root: DocumentFragment, inView: boolean, hosts: VideoHosts) {
  for (const frame of Array.from(root.querySelectorAll('iframe'))) {
    const address = inView ? parseAbsolute(frame.getAttribute('src')?.trim()) : undefined
    const spec = address ? playerFor(address, hosts) : undefined
    if (spec) frame.after(player(frame.ownerDocument, { className: 'player', ...spec }))
    frame.remove()
  }
}

function rebuildEmbeds(root: DocumentFragment, inView: boolean, hosts: VideoHosts) {
  if (!inView) return
  for (const paragraph of Array.from(root.querySelectorAll('p'))) {
    const address = parseAbsolute(embedMarkerAddress(paragraph.textContent))
    if (!address || !isYoutubeAddress(address, hosts)) continue
    const src = youtubeEmbedAddress(address, hosts)
    paragraph.after(
      player(paragraph.ownerDocument, {
        className: 'youtube',
        src,
        title: 'YouTube video player',
        allow: YOUTUBE_PLAYER_PERMISSIONS,
        allowFullScreen: true,
        lazy: false,
      }),
    )
    paragraph.setAttribute('hidden', '')
  }
}

/** The article's HTML as shown, or its plain text when it cannot be made safe. */
export function buildArticleHtml(content: string | null | undefined, options: ArticleHtmlOptions): SafeContent {
  if (typeof content !== 'string' || content === '') return { kind: 'html', html: '' }
  const hosts = options.hosts ?? VIDEO_HOSTS
  const sanitiseOptions = { ...OPTIONS, apiOrigin: options.apiOrigin }
  try {
    const clean = purify(content, sanitiseOptions)
    if (clean === undefined) return { kind: 'text', text: plainTextOf(content) }
    const root = parseInert(clean)
    rebuildLinks(root, options.appOrigin)
    rebuildPlayers(root, options.inView, hosts)
    rebuildEmbeds(root, options.inView, hosts)
    return finalise(serialise(root), content, sanitiseOptions, PLAYER_EXTRAS)
  } catch {
    return { kind: 'text', text: plainTextOf(content) }
  }
}
