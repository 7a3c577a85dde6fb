import { flagPictures } from './countries'
import { hashText } from './prng'
import type { World } from './world'

const PALETTE = ['#1b4f9c', '#c8102e', '#0a7d5a', '#6b3fa0', '#e07a00', '#00708f', '#a2195b', '#38761d']

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c)

const colour = (key: string, shift = 0): string => PALETTE[(hashText(key) + shift) % PALETTE.length]

function banner(key: string, width: number, height: number, label: string, sub = ''): string {
  const a = colour(key)
  const b = colour(key, 3)
  const size = Math.round(height / 7)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.45}" fill="#fff" opacity="0.08"/><text x="${width / 2}" y="${height / 2}" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="700" text-anchor="middle">${escapeXml(label)}</text><text x="${width / 2}" y="${height / 2 + size * 1.4}" fill="#fff" opacity="0.85" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(size * 0.6)}" text-anchor="middle">${escapeXml(sub)}</text></svg>`
}

function avatar(key: string, initials: string): string {
  const bg = colour(key)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="80" r="38" fill="#fff" opacity="0.9"/><path d="M30 200c8-46 38-70 70-70s62 24 70 70z" fill="#fff" opacity="0.9"/><text x="100" y="92" fill="${bg}" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle">${escapeXml(initials)}</text></svg>`
}

function logo(label: string, key: string, white: boolean): string {
  const fill = white ? '#ffffff' : colour(key)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 80" width="240" height="80"><path d="M20 58 L44 18 L54 40 Z" fill="${fill}"/><text x="66" y="50" fill="${fill}" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700">${escapeXml(label)}</text></svg>`
}

/**
 * The picture at a media path, or null. Only the shapes below are answered; the
 * ids in them are looked up in the generated season, never used as file names.
 */
export function mediaFor(world: World, path: string): string | null {
  let m = /^\/media\/flags\/([A-Z]{3})\.svg$/.exec(path)
  if (m) return flagPictures().get(m[1]) ?? null
  m = /^\/media\/(avatars|heroes)\/(\d+)\.svg$/.exec(path)
  if (m) {
    const p = world.playerById.get(Number(m[2]))
    if (!p) return null
    return m[1] === 'avatars'
      ? avatar(String(p.id), `${p.firstName[0]}${p.lastName[0]}`)
      : banner(`hero${p.id}`, 1200, 500, `${p.firstName} ${p.lastName}`, p.countryCode)
  }
  m = /^\/media\/tournaments\/([A-Z0-9]+)\/(background|logo)\.svg$/.exec(path)
  if (m) {
    const t = world.tournamentByCode.get(m[1])
    if (!t) return null
    return m[2] === 'background' ? banner(t.code, 1200, 600, t.city, t.name) : logo(t.city.toUpperCase(), t.code, false)
  }
  m = /^\/media\/categories\/(\d+)\/(logo|logo-white)\.svg$/.exec(path)
  if (m) return logo(`ZELVAR ${m[1]}`, `cat${m[1]}`, m[2] === 'logo-white')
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
    return id < 10 ? avatar(`author${id}`, 'Z') : null
  }
  if (path === '/media/logo.svg') return logo('ZELVAR', 'zelvar', false)
  return null
}
