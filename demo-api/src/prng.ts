/** Seeded pseudo-random numbers (mulberry32), so one seed always gives the same season. */
export interface Rng {
  next(): number
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  chance(p: number): boolean
  shuffle<T>(items: T[]): T[]
}

/**
 * XORs in each UTF-16 code unit and then multiplies, as FNV-1a does. Math.imul keeps the low 32
 * bits exactly, where a plain multiplication could pass 2^53 and lose them.
 */
export function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

export function createRng(seed: number | string): Rng {
  let state = (typeof seed === 'number' ? seed : hashText(seed)) >>> 0
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // Both ends are included: for int(1, 3) a draw of 0.99 gives 1 + floor(2.97) = 3.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1))
  return {
    next,
    int,
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    // Reorders the caller's own array, from the end backwards, using length - 1 draws; a list of
    // another length therefore shifts what later calls return.
    shuffle: (items) => {
      for (let i = items.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1))
        ;[items[i], items[j]] = [items[j], items[i]]
      }
      return items
    },
  }
}

/** A child generator whose stream depends only on the seed and the label. */
export const childRng = (seed: number, label: string): Rng => createRng((hashText(label) ^ Math.imul(seed >>> 0, 2654435761)) >>> 0)
