/**
 * Rules over an article's HTML: links into the federation's site become
 * links into the app (written by the route table's builders), and
 * "[embed]…[/embed]" paragraphs name a video to play.
 */
import { pathTo } from '../../app/routes/paths'

/** A link's address and its markers, as the article's HTML carries them. */
export interface ArticleLink {
  href: string | null
  dataType: string | null
  dataLink: string | null
  dataId: string | null
}

export const STL_LINK = 'stl-link'

/** A segment of a parsed address, decoded; undefined when it is not well-formed. */
function decodedSegment(value: string | undefined): string | undefined {
  try {
    return value === undefined ? undefined : decodeURIComponent(value)
  } catch {
    return undefined
  }
}

/** The app route a marked link leads to, from its `data-link`; undefined when its code cannot be linked. */
function markedTarget(dataLink: string): string | undefined {
  const parts = dataLink.split('/')
  if (dataLink.startsWith('/tournament/') && dataLink.includes('/progress')) return pathTo.tournament(parts[2], { tab: 'progress', date: parts[4] || undefined })
  if (dataLink.startsWith('/tournament/') && dataLink.includes('/winners')) {
    const overview = pathTo.tournament(parts[2], { tab: 'overview' })
    return overview && `${overview}#meet-winners`
  }
  return dataLink
}

/**
 * The new address of a link in an article, or undefined when it keeps its
 * own: its address is read against the app's own address (an unreadable one
 * keeps the link as it is), then the first matching rule applies. The result
 * still has to pass the content's link rule before it is used.
 */
export function articleLinkTarget(link: ArticleLink, appOrigin: string): string | undefined {
  let url: URL
  try {
    url = new URL(link.href ?? '', appOrigin)
  } catch {
    return undefined
  }
  if (link.dataType === STL_LINK && link.dataLink) return markedTarget(link.dataLink)
  // The path is already in its percent-encoded form, with dot segments resolved.
  const parts = url.pathname.split('/')
  if (url.pathname.startsWith('/player/')) return pathTo.player(decodedSegment(parts[2]))
  if (url.pathname.startsWith('/tournament/') || link.dataType === 'tournament') {
    if (link.dataId) return pathTo.tournament(link.dataId)
    const code = decodedSegment(parts[2])
    return code && !/^\d+$/.test(code) ? pathTo.tournament(code) : undefined
  }
  return undefined
}

const EMBED_OPEN = '[embed]'
const EMBED_CLOSE = '[/embed]'

/** The address between a paragraph's embed markers, or undefined for any other paragraph. */
export function embedMarkerAddress(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim()
  if (!trimmed.startsWith(EMBED_OPEN) || !trimmed.endsWith(EMBED_CLOSE)) return undefined
  if (trimmed.length < EMBED_OPEN.length + EMBED_CLOSE.length) return undefined
  return trimmed.slice(EMBED_OPEN.length, trimmed.length - EMBED_CLOSE.length).trim()
}
