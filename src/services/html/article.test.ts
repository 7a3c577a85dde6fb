// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { VideoHosts } from '../../model/video'
import { buildArticleHtml } from './article'

const APP = 'http://localhost:4328'
/**
 * Passed to every build, so the results do not depend on the default `VIDEO_HOSTS`.
 */
const HOSTS: VideoHosts = {
  youtubeDomains: ['youtube.com', 'youtu.be'],
  olympicDomains: ['olympics.com'],
  youtubeEmbedOrigin: 'https://www.youtube.com',
  youtubeNoCookieOrigin: 'https://www.youtube-nocookie.com',
}

/**
 * Throws when the article falls back to plain text; otherwise a failed build would look like
 * content whose links and frames were correctly removed.
 */
function build(content: string, inView = true) {
  const result = buildArticleHtml(content, { inView, appOrigin: APP, hosts: HOSTS })
  if (result.kind !== 'html') throw new Error(`shown as text: ${result.text}`)
  // Content parsed into a template stays inert: its pictures and frames do not load while the test
  // inspects them.
  const template = document.createElement('template')
  template.innerHTML = result.html
  return template.content
}

/**
 * Null covers both an anchor without an href and no anchor at all.
 */
const hrefOf = (content: string) => build(content).querySelector('a')?.getAttribute('href') ?? null

describe('links', () => {
  // `rebuildLinks` hands `target ?? href` to the link rule. The 4711 page has no app target, so
  // its own https href is kept, while `#top` has none either and its href is refused. A marked
  // `javascript:` address does come back as a target, and it is the link rule that drops it.
  it.each([
    { name: 'a marked progress link opens inside the app', html: '<a href="#" data-type="stl-link" data-link="/tournament/ABC/progress/2024-05-02">day</a>', want: '/tournament/ABC?tab=progress&date=2024-05-02' },
    { name: 'a player page becomes the profile', html: '<a href="https://zelvar.example.org/player/42/lee-chong">Lee</a>', want: '/players/42' },
    { name: 'an all-digit tournament page stays on the web', html: '<a href="https://zelvar.example.org/tournament/4711/x">t</a>', want: 'https://zelvar.example.org/tournament/4711/x' },
    { name: 'a marked javascript: address is not copied into the link', html: '<a href="#" data-type="stl-link" data-link="javascript:alert(1)">x</a>', want: null },
    { name: 'a marked outside host in protocol-relative form is not copied', html: '<a data-type="stl-link" data-link="//evil.test/x">x</a>', want: null },
    { name: 'a marked backslash host is not copied', html: '<a data-type="stl-link" data-link="/\\evil.test">x</a>', want: null },
    { name: 'a marked https address is kept', html: '<a data-type="stl-link" data-link="https://zelvar.example.org/a">x</a>', want: 'https://zelvar.example.org/a' },
    { name: 'a cleartext link loses its address', html: '<a href="http://zelvar.example.org/a">x</a>', want: null },
    { name: 'a relative address that is no route goes', html: '<a href="news/5">x</a>', want: null },
    { name: 'a fragment goes', html: '<a href="#top">x</a>', want: null },
  ])('$name', ({ html, want }) => {
    expect(hrefOf(html)).toBe(want)
  })

  it('keeps the markers, which name nothing that runs', () => {
    // `rebuildLinks` reads `data-type`, `data-link` and `data-id` after `purify` has run, so
    // sanitising must let them through or marked links could no longer be mapped. Attributes
    // outside the permitted set, like `data-other`, go.
    const a = build('<a href="/tournament/x" data-type="tournament" data-id="ABC" data-other="1">t</a>').querySelector('a')
    expect(a?.getAttribute('data-id')).toBe('ABC')
    expect(a?.hasAttribute('data-other')).toBe(false)
  })
})

describe('embedded players', () => {
  it.each([
    { name: 'a YouTube frame becomes a fixed player', src: 'https://www.youtube.com/embed/abc', want: { class: 'player', title: 'YouTube video player', fullscreen: true } },
    { name: 'a short-link frame is YouTube too', src: 'https://youtu.be/abc', want: { class: 'player', title: 'YouTube video player', fullscreen: true } },
    { name: 'an Olympic frame becomes its player', src: 'https://www.olympics.com/en/video/x', want: { class: 'player', title: 'Olympics video player', fullscreen: false } },
    { name: 'a frame from another site goes without a player', src: 'https://evil.test/embed/abc', want: undefined },
    { name: 'a lookalike host that contains YouTube goes', src: 'https://www.youtube.com.evil.test/embed/abc', want: undefined },
    { name: 'a lookalike host that ends like YouTube goes', src: 'https://evilyoutube.com/embed/abc', want: undefined },
    { name: 'a cleartext YouTube frame goes', src: 'http://www.youtube.com/embed/abc', want: undefined },
    { name: 'an unreadable address goes', src: 'https://', want: undefined },
  ])('$name', ({ src, want }) => {
    // The extra attributes are bait: the player is a new element built from the parsed `src` and
    // fixed settings, so `srcdoc`, `width`, `style` and the camera permission must not reach it.
    const frames = Array.from(build(`<p>a</p><iframe src="${src}" srcdoc="x" width="9" style="position:fixed" allow="camera"></iframe>`).querySelectorAll('iframe'))
    // Ends the refused cases here, since there is no frame to examine further.
    if (!want) return expect(frames).toHaveLength(0)
    expect(frames).toHaveLength(1)
    const [frame] = frames
    expect(frame.getAttribute('class')).toBe(want.class)
    expect(frame.getAttribute('title')).toBe(want.title)
    expect(frame.hasAttribute('allowfullscreen')).toBe(want.fullscreen)
    expect(frame.getAttribute('loading')).toBe('lazy')
    expect(frame.getAttribute('allow')).toMatch(/^accelerometer; autoplay; clipboard-write; encrypted-media; /)
    expect(frame.getAttribute('src')).toBe(new URL(src).href)
    // Compares the whole set of names, sorted on both sides so that order does not matter; one
    // attribute carried over from the source frame is enough to fail.
    expect([...frame.attributes].map((a) => a.name).sort()).toEqual(['allow', 'class', 'src', 'title', ...(want.fullscreen ? ['allowfullscreen'] : []), 'loading'].sort())
  })

  it('out of view every frame goes and no player is built', () => {
    // Out of view, `rebuildPlayers` treats each address as absent and removes the frame, and
    // `rebuildEmbeds` returns before touching any paragraph. The marker paragraph therefore stays
    // visible, as no player took its place.
    const content = build('<iframe src="https://www.youtube.com/embed/abc"></iframe><p>[embed]https://www.youtube.com/watch?v=abc[/embed]</p>', false)
    expect(content.querySelectorAll('iframe')).toHaveLength(0)
    expect(content.querySelector('p')?.hasAttribute('hidden')).toBe(false)
  })
})

describe('embed paragraphs', () => {
  it('a YouTube watch address becomes a player starting at its t, and the paragraph hides', () => {
    // The parser decodes `&amp;`, so the text holds `&t=90s`; `v=abc` becomes the embed path and
    // `90s` becomes `start=90`. The spaces around the markers are accepted.
    const content = build('<p> [embed]https://www.youtube.com/watch?v=abc&amp;t=90s[/embed] </p><p>next</p>')
    const [marker] = Array.from(content.querySelectorAll('p'))
    expect(marker.hasAttribute('hidden')).toBe(true)
    // The player goes directly after its marker, before the next paragraph. Embeds have to be
    // built after the existing frames are handled: in the reverse order `rebuildPlayers` would
    // replace this frame too, giving it the class `player` and lazy loading.
    const frame = marker.nextElementSibling
    expect(frame?.localName).toBe('iframe')
    expect(frame?.getAttribute('class')).toBe('youtube')
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc?start=90')
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true)
  })

  // Hiding the paragraph comes last in `rebuildEmbeds`, after the address and host checks, so a
  // refused marker leaves the paragraph unchanged and the reader still sees its text.
  it.each([
    { name: 'another site', text: '[embed]https://evil.test/watch?v=abc[/embed]' },
    { name: 'a lookalike host', text: '[embed]https://youtube.com.evil.test/watch?v=abc[/embed]' },
    { name: 'no address', text: '[embed]not an address[/embed]' },
  ])('a marker naming $name stays as text', ({ text }) => {
    const content = build(`<p>${text}</p>`)
    expect(content.querySelectorAll('iframe')).toHaveLength(0)
    expect(content.querySelector('p')?.hasAttribute('hidden')).toBe(false)
    expect(content.textContent).toBe(text)
  })
})

it('pictures of the text stay; cleartext pictures go', () => {
  // `build` passes no `apiOrigin`, so no http origin is exempt. The refused picture goes as a
  // whole element: an `img` that had only lost its `src` would add a null to the list.
  const content = build('<figure><img src="https://cdn.example/a.png" alt="A"><img src="http://cdn.example/b.png"></figure>')
  expect(Array.from(content.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/a.png'])
})
