import { PNG } from 'pngjs'
import { hashText } from './prng'

/**
 * A stand-in head-and-shoulders photograph of a player, as a PNG: a bitmap
 * decodes off the browser's main thread, where a picture drawn from SVG text is
 * laid out on it, so long lists of avatars scroll the way real photographs do.
 */
const SIZE = 200
const SKIN = ['#f1c9a5', '#e0ac7e', '#c68a5e', '#9c6b43', '#6f4a2f', '#f5d7c0']
const HAIR = ['#1d1a17', '#3b2a1e', '#5a3c22', '#8a6a3f', '#c9a063', '#2b2b2b']
const BACKDROP = ['#1b4f9c', '#c8102e', '#0a7d5a', '#6b3fa0', '#e07a00', '#00708f', '#a2195b', '#38761d']

type Rgb = readonly [number, number, number]
const rgb = (hex: string): Rgb => [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16)]
const blend = (from: number, to: number, share: number) => Math.round(from + (to - from) * share)
const mix = (a: Rgb, b: Rgb, share: number): Rgb => [blend(a[0], b[0], share), blend(a[1], b[1], share), blend(a[2], b[2], share)]

/** The colour at a point of the portrait, in picture units (0–200). */
function colourAt(x: number, y: number, look: { skin: Rgb; hair: Rgb; shirt: Rgb; back: Rgb; light: Rgb }): Rgb {
  const head = (x - 100) ** 2 / 34 ** 2 + (y - 86) ** 2 / 42 ** 2
  const hair = (x - 100) ** 2 / 38 ** 2 + (y - 76) ** 2 / 42 ** 2
  const neck = Math.abs(x - 100) < 15 && y > 110 && y < 150
  const shoulders = (x - 100) ** 2 / 78 ** 2 + (y - 212) ** 2 / 66 ** 2
  if (shoulders <= 1) return y < 158 && Math.abs(x - 100) < 14 - (158 - y) * 0.2 ? look.skin : look.shirt
  if (head <= 1) return y < 62 - Math.abs(x - 100) * 0.15 ? look.hair : look.skin
  if (neck) return mix(look.skin, [0, 0, 0], 0.12)
  if (hair <= 1 && y < 96) return look.hair
  // A soft studio light behind the head.
  const glow = Math.max(0, 1 - Math.hypot(x - 100, y - 70) / 150)
  return mix(look.back, look.light, glow * 0.35)
}

/** The portrait of `key` (stable for a key), `SIZE` pixels square, smoothed by 2 × 2 samples per pixel. */
export function portraitPng(key: string): Buffer {
  const seed = hashText(key)
  const back = rgb(BACKDROP[seed % BACKDROP.length])
  const look = {
    back,
    light: [255, 255, 255] as Rgb,
    skin: rgb(SKIN[(seed >>> 3) % SKIN.length]),
    hair: rgb(HAIR[(seed >>> 6) % HAIR.length]),
    // Never the backdrop's own colour, so the shoulders stand out.
    shirt: mix(rgb(BACKDROP[(seed + 1 + ((seed >>> 9) % (BACKDROP.length - 1))) % BACKDROP.length]), [255, 255, 255], 0.15),
  }
  const png = new PNG({ width: SIZE, height: SIZE, colorType: 2 })
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let r = 0
      let g = 0
      let b = 0
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const c = colourAt(px + dx, py + dy, look)
        r += c[0]
        g += c[1]
        b += c[2]
      }
      const at = (py * SIZE + px) * 4
      png.data[at] = r >> 2
      png.data[at + 1] = g >> 2
      png.data[at + 2] = b >> 2
      png.data[at + 3] = 255
    }
  }
  return PNG.sync.write(png, { colorType: 2 })
}
