// @vitest-environment jsdom
// jsdom parses as browsers do (happy-dom does not), which mutation patterns depend on.
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { buildArticleHtml } from './article'
import { HOSTILE_CORPUS } from './hostileCorpus'
import { finalise, sanitizeServerHtml, type SafeContent } from './sanitize'

/**
 * Plain http on purpose: pictures of this origin must pass without https, while the same host on
 * another port must not.
 */
const API = 'http://127.0.0.1:4010'
const APP = 'http://localhost:4328'

/**
 * Written out separately from the sanitiser's allow-list, so a wrong entry there cannot hide
 * itself here. Names are in lower case because `expectInert` lowers each tag before the lookup; a
 * mixed-case entry would never match. `iframe` is missing as it has checks of its own.
 */
const FORBIDDEN_TAGS = new Set([
  'script', 'style', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'meta', 'link', 'form', 'input',
  'button', 'select', 'textarea', 'option', 'isindex', 'dialog', 'video', 'audio', 'source', 'track', 'image',
  'feimage', 'use', 'foreignobject', 'math', 'maction', 'animate', 'set', 'template', 'noscript', 'title', 'xmp',
  'plaintext', 'mglyph', 'body', 'html', 'head',
])
const FORBIDDEN_ATTRS = new Set([
  'style', 'class', 'id', 'name', 'srcdoc', 'srcset', 'action', 'formaction', 'background', 'poster', 'xlink:href',
  'target', 'ping', 'popover', 'popovertarget', 'autofocus', 'http-equiv', 'rel', 'data',
])

/**
 * A second slash or backslash after the first would make the browser read a host, so `/players/1`
 * passes in articles but `//host` and `/\host` do not.
 */
const isAllowedHref = (href: string, appRoutes: boolean) =>
  (appRoutes && /^\/(?![/\\])/.test(href)) || /^https:\/\/[^/\\]/.test(href)

/**
 * The rules checked from the outside, on the output as a browser reads it
 * back: no active or page-level elements, no handlers, styles or classes,
 * addresses only over https (links also to app routes), frames only the
 * app's own players.
 */
function expectInert(content: SafeContent, kind: 'legal' | 'article') {
  // The plain-text fallback holds no markup to inspect, so it counts as inert.
  if (content.kind === 'text') return
  // Template content is parsed without running scripts or loading pictures, so even a failing
  // output does nothing here.
  const template = document.createElement('template')
  template.innerHTML = content.html
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    const tag = element.localName.toLowerCase()
    // `title` is allowed as the label of an SVG shape but not as the HTML element, and only the
    // namespace tells them apart.
    const svgTitle = tag === 'title' && element.namespaceURI === 'http://www.w3.org/2000/svg'
    expect(FORBIDDEN_TAGS.has(tag) && !svgTitle, `<${tag}>`).toBe(false)
    if (tag === 'iframe') {
      expect(kind).toBe('article')
      // Compares the whole attribute, so `player youtube` together would fail.
      expect(['player', 'youtube']).toContain(element.getAttribute('class'))
      expect(element.getAttribute('src')).toMatch(/^https:\/\/(www\.)?(youtube\.com|olympics\.com)\//)
    }
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase()
      expect(name.startsWith('on'), `${tag} ${name}`).toBe(false)
      // The players' `class` was already checked above; on any other element the attribute fails.
      if (!(tag === 'iframe' && name === 'class')) expect(FORBIDDEN_ATTRS.has(name), `${tag} ${name}`).toBe(false)
      expect(attribute.value).not.toMatch(/url\s*\(/i)
    }
    const href = element.getAttribute('href')
    // Holds for every element with an `href`, not just links. The message is cut to 80 characters
    // because the corpus has addresses of 200,000.
    if (href !== null) expect(isAllowedHref(href, kind === 'article'), href.slice(0, 80)).toBe(true)
    const src = element.getAttribute('src')
    const outsideHttps = kind === 'article' && src?.startsWith('https://')
    // The slash after the origin matters: without it, port 40100 would pass as a continuation of
    // port 4010.
    if (src !== null) expect(outsideHttps || src.startsWith(`${API}/`), src.slice(0, 80)).toBe(true)
  }
}

const textOf = (content: SafeContent) => {
  if (content.kind === 'text') return content.text
  const template = document.createElement('template')
  template.innerHTML = content.html
  return template.content.textContent ?? ''
}

const asLegal = (html: string) => sanitizeServerHtml(html, { kind: 'legal', apiOrigin: API })
const asArticle = (html: string) => buildArticleHtml(html, { inView: true, appOrigin: APP, apiOrigin: API })

describe('hostile content', () => {
  it.each(HOSTILE_CORPUS)('$name', ({ html, keeps }) => {
    // `as const` keeps each pair a tuple with a literal kind, which `expectInert` needs for its
    // second parameter.
    for (const [kind, content] of [['legal', asLegal(html)], ['article', asArticle(html)]] as const) {
      expectInert(content, kind)
      for (const text of keeps ?? []) expect(textOf(content)).toContain(text)
    }
    // jsdom parses very deep trees slowly; the browser does not.
  }, 30_000)

  it('any mixture of the fragments stays inert, and sanitising its output changes nothing', () => {
    // The size cases stay out, as repeating them inside random trees would make 150 runs too slow.
    const fragment = fc.constantFrom(...HOSTILE_CORPUS.filter((c) => c.html.length < 2000).map((c) => c.html))
    const wrapper = fc.constantFrom('div', 'p', 'svg', 'table', 'a', 'math', 'select', 'noscript', 'span')
    // Each node is either a fragment or a wrapper around up to three nodes; the small depth size
    // makes deeper levels lean towards the first choice, a fragment, so trees end.
    const tree = fc.letrec<{ node: string }>((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fragment,
        fc.tuple(wrapper, fc.array(tie('node'), { maxLength: 3 })).map(([tag, children]) => `<${tag}>${children.join('')}</${tag}>`),
      ),
    })).node
    fc.assert(
      fc.property(tree, (html) => {
        const legal = asLegal(html)
        expectInert(legal, 'legal')
        expectInert(asArticle(html), 'article')
        // A second pass must give back the same string; a difference would mean the markup changes
        // when parsed again. The text fallback is skipped, since it is not HTML.
        if (legal.kind === 'html') expect(asLegal(legal.html)).toEqual(legal)
      }),
      { numRuns: 150 },
    )
  }, 30_000)
})

describe('ordinary content', () => {
  it.each([
    { name: 'headings, lists and emphasis stay', html: '<h2>1. Use</h2><ul><li><strong>Read</strong> <em>this</em></li></ul>', want: '<h2>1. Use</h2><ul><li><strong>Read</strong> <em>this</em></li></ul>' },
    { name: 'an https link stays', html: '<a href="https://zelvar.example.org/t">terms</a>', want: '<a href="https://zelvar.example.org/t">terms</a>' },
    { name: 'a link loses a cleartext address but keeps its text', html: '<a href="http://zelvar.example.org/t">terms</a>', want: '<a>terms</a>' },
    { name: 'a picture of another host goes, even over https', html: '<p>x<img src="https://cdn.example.org/a.png"></p>', want: '<p>x</p>' },
    { name: 'a picture of the API stays over http', html: `<img src="${API}/media/a.svg" alt="A">`, want: `<img src="${API}/media/a.svg" alt="A">` },
    { name: 'a picture of another http host goes', html: '<p>x<img src="http://127.0.0.1:9999/a.svg"></p>', want: '<p>x</p>' },
    { name: 'a table keeps its spans', html: '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>', want: '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>' },
    { name: 'an app route is no legal link', html: '<a href="/players/1">p</a>', want: '<a>p</a>' },
  ])('$name', ({ html, want }) => {
    // Compares the exact string, so `want` has to be in the serialised form, with `tbody` and
    // quoted attributes written out.
    expect(asLegal(html)).toEqual({ kind: 'html', html: want })
  })

  it('nothing to show gives empty HTML', () => {
    // Both inputs return before DOMPurify is reached, as empty HTML and not as the text fallback.
    expect(sanitizeServerHtml(undefined, { kind: 'legal' })).toEqual({ kind: 'html', html: '' })
    expect(sanitizeServerHtml('', { kind: 'legal' })).toEqual({ kind: 'html', html: '' })
  })
})

describe('the read-back check', () => {
  it.each([
    { name: 'an element outside the rules', html: '<p>Read</p><script>alert(1)</script>' },
    { name: 'a handler', html: '<p onclick="alert(1)">Read</p>' },
    { name: 'a frame that is not one of the players', html: '<p>Read</p><iframe src="https://www.youtube.com/embed/a"></iframe>' },
    { name: 'a link that breaks the link rule', html: '<p><a href="javascript:alert(1)">Read</a></p>' },
  ])('shows plain text when the output holds $name', ({ html }) => {
    // The text comes from the second argument, not from the rejected output: its script is dropped
    // with its content, leaving `Read`. No `extras` are passed, so the frame case fails for having
    // no `class`.
    expect(finalise(html, '<p>Read</p><script>alert(1)</script>', { kind: 'article' })).toEqual({ kind: 'text', text: 'Read' })
  })
})
