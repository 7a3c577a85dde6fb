/** Reading progress and the image viewer's limits, as plain numbers. */

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

/** How far the article has been read, in percent of what can be scrolled. */
export function readingProgress(scrollTop: number, scrollHeight: number, clientHeight: number): number {
  const scrollable = scrollHeight - clientHeight
  if (!(scrollable > 0)) return 0
  return clamp((scrollTop / scrollable) * 100, 0, 100)
}

export const MIN_SCALE = 0.8
export const MAX_SCALE = 2

export const clampScale = (scale: number): number => (Number.isFinite(scale) ? clamp(scale, MIN_SCALE, MAX_SCALE) : 1)

export interface Offset {
  x: number
  y: number
}

/** A dragged picture stays within half the window's width and height of its place. */
export function clampOffset(offset: Offset, width: number, height: number): Offset {
  return { x: clamp(offset.x, -width / 2, width / 2), y: clamp(offset.y, -height / 2, height / 2) }
}

export interface Pointer {
  x: number
  y: number
}

export const distanceOf = (a: Pointer, b: Pointer): number => Math.hypot(a.x - b.x, a.y - b.y)
