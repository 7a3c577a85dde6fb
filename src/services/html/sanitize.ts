/**
 * The one sanitiser of HTML from the server (legal texts, articles), on top
 * of DOMPurify, with a tight allow-list instead of its defaults:
 *
 * - text, headings, lists, tables, quotes, figures and pictures; a small set
 *   of SVG shapes; no forms or controls, no dialogs, media elements, styles,
 *   scripts, frames (articles keep `iframe` for their players), `base`,
 *   `meta` or MathML;
 * - no `style`, `class` or `id` attributes, so nothing can place itself over
 *   the app or take the look of its parts (the shown box also clips);
 * - links keep only https addresses (and, in articles, the app's own routes);
 * - pictures from the API's own origin, and in articles over https; SVG
 *   never refers to anything through `url(…)`.
 *
 * The output is parsed once more and checked against the same rules, so a
 * string that would read back differently (a mutation) is never shown as
 * HTML: it falls back to the content's plain text.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { allowedLinkAddress, allowedPictureAddress, httpsAddress, type LinkRule, type PictureRule } from './addresses'

export type HtmlKind = 'legal' | 'article'

export interface SanitizeOptions {
  kind: HtmlKind
  /** Pictures on this origin pass even over http (the demo API). */
  apiOrigin?: string
}

/** What to show: safe HTML, or plain text when the content could not be made safe. */
export type SafeContent = { kind: 'html'; html: string } | { kind: 'text'; text: string }

const HTML_TAGS = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center',
  'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'i', 'img', 'ins', 'kbd', 'li',
  'main', 'mark', 'nav', 'ol', 'p', 'picture', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small',
  'span', 'strike', 'strong', 'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr',
  'tt', 'u', 'ul', 'var', 'wbr',
]
const SVG_TAGS = ['svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polygon', 'polyline', 'rect', 'text', 'tspan', 'title', 'desc']

const HTML_ATTRS = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'headers', 'scope', 'abbr', 'align',
  'valign', 'dir', 'lang', 'datetime', 'start', 'reversed', 'type', 'value', 'span', 'open', 'hidden', 'border',
  'cellpadding', 'cellspacing', 'color', 'face', 'size', 'loading',
]
const SVG_ATTRS = [
  'viewbox', 'xmlns', 'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'x2', 'y1', 'y2', 'dx', 'dy', 'points', 'fill',
  'fill-opacity', 'fill-rule', 'clip-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap',
  'stroke-linejoin', 'opacity', 'transform', 'preserveaspectratio', 'text-anchor', 'font-size', 'font-weight',
]
/** Link markers of articles, read by the rebuilding step. */
export const LINK_MARKER_ATTRS = ['data-type', 'data-link', 'data-id']

/** Attributes the app's own players carry once the article is rebuilt. */
export const PLAYER_ATTRS = ['class', 'title', 'allow', 'allowfullscreen', 'loading', 'src']
export const PLAYER_CLASSES = ['player', 'youtube']

/** Elements whose text is dropped with them, not kept as text. */
const DROPPED_WITH_CONTENT = ['script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'xmp', 'iframe', 'frame',
  'frameset', 'object', 'embed', 'applet', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'button', 'math',
  'title', 'head', 'audio', 'video', 'canvas', 'dialog', 'plaintext', 'listing', 'foreignobject', 'annotation-xml',
  'mi', 'mn', 'mo', 'ms', 'mtext']

interface Profile {
  /** Elements of the HTML namespace; SVG ones are `SVG_TAGS` in every profile. */
  tags: readonly string[]
  attrs: readonly string[]
  links: LinkRule
  pictures: PictureRule
}

const PROFILES: Record<HtmlKind, Profile> = {
  // Legal texts reach no host but the API, not even for a picture.
  legal: { tags: HTML_TAGS, attrs: [...HTML_ATTRS, ...SVG_ATTRS], links: { appRoutes: false }, pictures: { outsideHosts: false } },
  article: {
    tags: [...HTML_TAGS, 'iframe'],
    attrs: [...HTML_ATTRS, ...SVG_ATTRS, ...LINK_MARKER_ATTRS],
    links: { appRoutes: true },
    pictures: { outsideHosts: true },
  },
}

const configOf = (profile: Profile): Config => ({
  ALLOWED_TAGS: [...profile.tags, ...SVG_TAGS],
  ALLOWED_ATTR: [...profile.attrs],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: true,
  // DOMPurify's own gate for every attribute value that could be an address,
  // narrowed to http(s); the address rules decide afterwards on a parsed address.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  KEEP_CONTENT: true,
})

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg'
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml'

/** CSS references to other resources; even `url(#…)` goes, as ids are not kept. */
const OUTSIDE_REFERENCE = /url\s*\(|image-set\s*\(|@import/i

interface Run {
  profile: Profile
  apiOrigin: string | undefined
}

const inOwnList = (element: Element, profile: Profile): boolean =>
  element.namespaceURI === SVG_NAMESPACE
    ? SVG_TAGS.includes(element.localName)
    : element.namespaceURI === HTML_NAMESPACE && profile.tags.includes(element.localName)

let purifier: Purifier | undefined
let run: Run | undefined

function removeElement(node: Element) {
  node.parentNode?.removeChild(node)
}

/**
 * The address rules of pictures, frames and references, applied to one
 * element in place. Gives false when the element has to go as a whole (a
 * picture or frame without an allowed address). Links are decided on the
 * parsed tree afterwards (`enforceLinkRule`), once articles have rebuilt them.
 */
function applyAddressRules(element: Element, profile: Profile, apiOrigin: string | undefined): boolean {
  const tag = element.localName
  if (tag !== 'a' && element.hasAttribute('href')) element.removeAttribute('href')
  if (tag === 'img') {
    const src = allowedPictureAddress(element.getAttribute('src'), apiOrigin, profile.pictures)
    if (src === undefined) return false
    element.setAttribute('src', src)
  } else if (tag === 'iframe') {
    const src = httpsAddress(element.getAttribute('src'))
    if (src === undefined) return false
    element.setAttribute('src', src)
  } else if (element.hasAttribute('src')) {
    element.removeAttribute('src')
  }
  for (const attribute of Array.from(element.attributes)) {
    if (OUTSIDE_REFERENCE.test(attribute.value)) element.removeAttribute(attribute.name)
  }
  return true
}

/** A link keeps its address only when the rule allows it, in the form the browser reads. */
export function enforceLinkRule(link: Element, address: string | null, rule: LinkRule) {
  const allowed = allowedLinkAddress(address, rule)
  if (allowed === undefined) link.removeAttribute('href')
  else link.setAttribute('href', allowed)
}

export const linkRuleOf = (kind: HtmlKind): LinkRule => PROFILES[kind].links

function purifierOf(): Purifier | undefined {
  if (purifier) return purifier
  if (typeof window === 'undefined') return undefined
  const instance = DOMPurify(window)
  if (!instance.isSupported) return undefined
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!run || !(node instanceof window.Element)) return
    // DOMPurify lets a name through in either namespace; each namespace has its own list here.
    if (!inOwnList(node, run.profile) || !applyAddressRules(node, run.profile, run.apiOrigin)) removeElement(node)
  })
  purifier = instance
  return purifier
}

/** A detached, inert tree of the given HTML (no pictures load, no scripts run). */
export function parseInert(html: string): DocumentFragment {
  const template = document.createElement('template')
  template.innerHTML = html
  return template.content
}

export function serialise(fragment: DocumentFragment): string {
  const template = document.createElement('template')
  template.content.append(fragment)
  return template.innerHTML
}

/** The plain text of HTML, read without running or loading anything. */
export function plainTextOf(html: string): string {
  try {
    const doc = new DOMParser().parseFromString(html, 'text/html')
    for (const element of Array.from(doc.querySelectorAll(DROPPED_WITH_CONTENT.join(',')))) element.remove()
    return (doc.body?.textContent ?? '').replace(/\s+/g, ' ').trim()
  } catch {
    return html.replace(/<[^>]*>?/g, ' ').replace(/\s+/g, ' ').trim()
  }
}

export interface Extras {
  /** Extra attributes per tag that the rebuilding step adds (the players). */
  attrs?: Readonly<Record<string, readonly string[]>>
  /** Allowed values of `class` on those tags. */
  classes?: readonly string[]
}

/**
 * Whether a tree keeps to the rules: only allowed elements in their own
 * namespaces, allowed attributes, allowed addresses. `extras` admits the
 * attributes of the app's own players.
 */
export function keepsToRules(root: DocumentFragment, kind: HtmlKind, apiOrigin: string | undefined, extras: Extras = {}): boolean {
  const profile = PROFILES[kind]
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.localName
    if (!inOwnList(element, profile)) return false
    const extra = extras.attrs?.[tag] ?? []
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase()
      const allowed =
        extra.includes(name) ||
        profile.attrs.includes(name) ||
        (name.startsWith('aria-') && /^aria-[a-z]+$/.test(name))
      if (!allowed) return false
      if (name === 'class' && !(extras.classes ?? []).includes(attribute.value)) return false
      if (OUTSIDE_REFERENCE.test(attribute.value)) return false
    }
    const href = element.getAttribute('href')
    if (href !== null && (tag !== 'a' || allowedLinkAddress(href, profile.links) !== href)) return false
    const src = element.getAttribute('src')
    if (tag === 'img' && (src === null || allowedPictureAddress(src, apiOrigin, profile.pictures) !== src)) return false
    if (tag === 'iframe' && (src === null || httpsAddress(src) !== src || !element.hasAttribute('class'))) return false
    if (src !== null && tag !== 'img' && tag !== 'iframe') return false
  }
  return true
}

/** Runs DOMPurify with the profile's rules; undefined where no DOM is available. */
export function purify(html: string, options: SanitizeOptions): string | undefined {
  const instance = purifierOf()
  if (!instance) return undefined
  run = { profile: PROFILES[options.kind], apiOrigin: options.apiOrigin }
  try {
    return instance.sanitize(html, configOf(run.profile))
  } finally {
    run = undefined
  }
}

/**
 * The last gate of every content: the string reads back into a tree that
 * keeps to the rules, or the plain text is shown instead.
 */
export function finalise(html: string, source: string, options: SanitizeOptions, extras?: Extras): SafeContent {
  try {
    if (keepsToRules(parseInert(html), options.kind, options.apiOrigin, extras)) return { kind: 'html', html }
  } catch {
    // falls through to the text
  }
  return { kind: 'text', text: plainTextOf(source) }
}

/** Server HTML made safe to show inside the app. */
export function sanitizeServerHtml(html: string | null | undefined, options: SanitizeOptions): SafeContent {
  if (typeof html !== 'string' || html === '') return { kind: 'html', html: '' }
  let clean: string | undefined
  try {
    clean = purify(html, options)
  } catch {
    clean = undefined
  }
  if (clean === undefined) return { kind: 'text', text: plainTextOf(html) }
  const root = parseInert(clean)
  const rule = linkRuleOf(options.kind)
  for (const link of Array.from(root.querySelectorAll('a'))) enforceLinkRule(link, link.getAttribute('href'), rule)
  return finalise(serialise(root), html, options)
}
