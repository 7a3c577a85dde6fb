/*
 * Answers media paths with pictures drawn on demand, so no image files are needed. mediaFor
 * handles player portraits itself as PNG and passes other paths to svgFor, which matches the path,
 * finds the record in the world and hands its texts to one of the SVG drawing functions. Colours
 * and scene details come from a hash of a key string, so the same record gets the same picture
 * each time. A path that fits no shape, or an id that is not found, ends as null.
 */
import { flagPictures } from './countries'
import { portraitPng } from './portrait'
import { hashText } from './prng'
import { CATEGORIES, type World } from './world'

/**
 * The position in this list is what a hash selects, so reordering or resizing it recolours
 * existing pictures.
 */
const PALETTE = ['#1b4f9c', '#c8102e', '#0a7d5a', '#6b3fa0', '#e07a00', '#00708f', '#a2195b', '#38761d']

/**
 * All five characters are replaced in a single pass, so the ampersand of a freshly written entity
 * is not escaped again. Every text placed in the SVGs goes through here.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c)

/**
 * Needs a non-negative whole hash, as a negative remainder would index nothing. With eight
 * colours, a hash of 13 gives index 5, and a shift of 3 gives 16 % 8 = 0.
 */
const colour = (key: string, shift = 0): string => PALETTE[(hashText(key) + shift) % PALETTE.length]

/**
 * A stand-in photograph: an arena-lit court in perspective with a shuttlecock in
 * flight. It carries no text, because the app writes titles over these pictures;
 * the label is the picture's title for screen readers.
 */
function banner(key: string, width: number, height: number, label: string, sub = ''): string {
  const a = colour(key)
  // A shift of 3 is not a multiple of the palette's eight entries, so the gradient's two ends are
  // always different entries.
  const b = colour(key, 3)
  const seed = hashText(key)
  // The remainder runs from 0 to 8, which puts the horizon 52 to 60 percent down: between 312 and
  // 360 for a height of 600.
  const horizon = Math.round(height * (0.52 + (seed % 9) / 100))
  // Shifting the hash takes other bits of it, so the shuttlecock's place does not simply follow
  // the horizon.
  const shuttleX = Math.round(width * (0.18 + ((seed >> 3) % 50) / 100))
  const shuttleY = Math.round(horizon * (0.3 + ((seed >> 7) % 30) / 100))
  const w = width
  const h = height
  const title = sub ? `${label} – ${sub}` : label
  // Later elements paint over earlier ones, so the order is background, light, floor, court lines,
  // net, shuttlecock. The gradient ids are the same in every banner and would clash if two were
  // inlined in one page; as separate images they do not.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><title>${escapeXml(title)}</title>` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>` +
    `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b6e55"/><stop offset="1" stop-color="#04372b"/></linearGradient>` +
    `<radialGradient id="l" cx="50%" cy="0%" r="80%"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/><rect width="${w}" height="${h}" fill="url(#l)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.25}" r="${h * 0.4}" fill="#fff" opacity="0.07"/><circle cx="${w * 0.12}" cy="${h * 0.15}" r="${h * 0.22}" fill="#fff" opacity="0.06"/>` +
    `<path d="M0 ${horizon} L${w} ${horizon - h * 0.06} L${w} ${h} L0 ${h} Z" fill="url(#f)"/>` +
    `<g stroke="#eafff6" stroke-opacity="0.7" stroke-width="${Math.max(2, Math.round(h / 150))}" fill="none">` +
    `<path d="M${w * 0.05} ${h} L${w * 0.3} ${horizon}"/><path d="M${w * 0.95} ${h} L${w * 0.72} ${horizon - h * 0.05}"/>` +
    `<path d="M0 ${Math.round(horizon + (h - horizon) * 0.45)} L${w} ${Math.round(horizon + (h - horizon) * 0.38)}"/></g>` +
    `<g stroke="#fff" stroke-opacity="0.5" stroke-width="${Math.max(1, Math.round(h / 300))}"><path d="M0 ${horizon - h * 0.08} L${w} ${horizon - h * 0.14}"/><path d="M0 ${horizon - h * 0.02} L${w} ${horizon - h * 0.08}"/></g>` +
    `<g transform="translate(${shuttleX} ${shuttleY}) rotate(${20 + (seed % 40)}) scale(${(h / 600).toFixed(2)})">` +
    `<path d="M-14 0 L-26 -52 L26 -52 L14 0 Z" fill="#fff" opacity="0.92"/><circle cx="0" cy="8" r="12" fill="#fff"/></g></svg>`
  )
}

/**
 * The initials are set in the background colour inside the white head circle, which spans y 42 to
 * 118, so they look cut out of it.
 */
function avatar(key: string, initials: string): string {
  const bg = colour(key)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="80" r="38" fill="#fff" opacity="0.9"/><path d="M30 200c8-46 38-70 70-70s62 24 70 70z" fill="#fff" opacity="0.9"/><text x="100" y="92" fill="${bg}" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle">${escapeXml(initials)}</text></svg>`
}

function logo(label: string, key: string, white: boolean): string {
  const fill = white ? '#ffffff' : colour(key)
  // Long names are squeezed to the box rather than running out of it.
  const fit = label.length > 12 ? ' textLength="164" lengthAdjust="spacingAndGlyphs"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 80" width="240" height="80"><path d="M20 58 L44 18 L54 40 Z" fill="${fill}"/><text x="66" y="50" fill="${fill}" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700"${fit}>${escapeXml(label)}</text></svg>`
}

/**
 * A tournament's own logo: a square badge (the shuttle mark over the city) in
 * the tournament's colour on white, the way event logos are drawn on cards.
 */
function badge(label: string, key: string): string {
  const fill = colour(key)
  // Above eight characters the text is fixed at 112 of the badge's 160 units; shorter names keep
  // their natural width.
  const fit = label.length > 8 ? ' textLength="112" lengthAdjust="spacingAndGlyphs"' : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">` +
    `<circle cx="80" cy="80" r="74" fill="#fff" stroke="${fill}" stroke-width="8"/>` +
    `<path d="M58 30 L102 30 L90 80 L70 80 Z" fill="${fill}"/><path d="M73 30 L77 80 M87 30 L83 80" stroke="#fff" stroke-width="3"/>` +
    `<circle cx="80" cy="88" r="10" fill="${fill}"/>` +
    `<text x="80" y="126" fill="${fill}" font-family="Helvetica, Arial, sans-serif" font-size="20" font-weight="700" text-anchor="middle"${fit}>${escapeXml(label)}</text></svg>`
  )
}

/**
 * The body is text for SVG and a Buffer for PNG; the type has to be set to match, since the
 * interface does not tie the two together.
 */
export interface Picture {
  body: string | Buffer
  type: 'image/svg+xml' | 'image/png'
}

/**
 * Shared by every world in the process and keyed by id alone. That works because a portrait is
 * made from nothing but the id; if it came to depend on other player data, the key would have to
 * include it.
 */
const portraits = new Map<number, Buffer>()

/** A player's portrait, made once per player and kept (a couple of KB each). */
function portraitOf(id: number): Picture {
  let body = portraits.get(id)
  if (!body) {
    body = portraitPng(`player${id}`)
    portraits.set(id, body)
  }
  return { body, type: 'image/png' }
}

/**
 * The picture at a media path, or null. Only the shapes below are answered; the
 * ids in them are looked up in the generated season, never used as file names.
 */
export function mediaFor(world: World, path: string): Picture | null {
  const avatarMatch = /^\/media\/avatars\/(\d+)\.png$/.exec(path)
  if (avatarMatch) {
    const id = Number(avatarMatch[1])
    // The player is looked up before anything is drawn, so unknown ids neither cost a rendering
    // nor add an entry to the cache.
    return world.playerById.has(id) ? portraitOf(id) : null
  }
  const svg = svgFor(world, path)
  return svg === null ? null : { body: svg, type: 'image/svg+xml' }
}

/**
 * Once a pattern matches, its branch returns a picture or null and no later pattern is tried. The
 * ids are limited to digits or capitals by the patterns themselves.
 */
function svgFor(world: World, path: string): string | null {
  let m = /^\/media\/flags\/([A-Z]{3})\.svg$/.exec(path)
  if (m) return flagPictures().get(m[1]) ?? null
  m = /^\/media\/heroes\/(\d+)\.svg$/.exec(path)
  if (m) {
    const p = world.playerById.get(Number(m[1]))
    // The prefix in the key keeps kinds apart: hero 7 and news item 7 hash different strings.
    return p ? banner(`hero${p.id}`, 1200, 500, `${p.firstName} ${p.lastName}`, p.countryCode) : null
  }
  m = /^\/media\/tournaments\/([A-Z0-9]+)\/(background|logo)\.svg$/.exec(path)
  if (m) {
    const t = world.tournamentByCode.get(m[1])
    if (!t) return null
    return m[2] === 'background' ? banner(t.code, 1200, 600, t.city, t.name) : badge(t.city.toUpperCase(), t.code)
  }
  m = /^\/media\/categories\/(\d+)\/(logo|logo-white)\.svg$/.exec(path)
  if (m) {
    // The assertion is needed because m is reassigned, so its null check does not carry into the
    // callback.
    const category = CATEGORIES.find((c) => c.id === Number(m![1]))
    return category ? logo(category.label.toUpperCase(), `cat${category.id}`, m[2] === 'logo-white') : null
  }
  m = /^\/media\/(news|videos|authors)\/(\d+)\.svg$/.exec(path)
  if (m) {
    const id = Number(m[2])
    if (m[1] === 'news') {
      const a = world.articles.find((x) => x.id === id)
      return a ? banner(`n${id}`, 1280, 720, 'ZELVAR NEWS', a.title.en.slice(0, 48)) : null
    }
    if (m[1] === 'videos') {
      const v = world.videos.find((x) => x.id === id)
      return v ? banner(`v${id}`, 1280, 720, '▶', v.title.en.slice(0, 48)) : null
    }
    // Author ids are not looked up in the world; 0 to 9 are answered and anything higher is null.
    return id < 10 ? avatar(`author${id}`, 'Z') : null
  }
  if (path === '/media/logo.svg') return logo('ZELVAR', 'zelvar', false)
  return null
}
