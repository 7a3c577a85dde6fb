/**
 * When a long list holds back its rows' pictures: while it moves fast (a
 * fling), a row scrolling past shows its skeleton instead of fetching a picture
 * it is gone before seeing, and the pictures come once the list slows or stops.
 * Pure; speeds in px/s, times in ms.
 */
export const PICTURE_HOLD = {
  /** Faster than this, rows coming in hold their pictures. */
  FAST: 1_500,
  /** Slower than this again, the pictures come. */
  SLOW: 800,
  /** No scroll for this long counts as at rest. */
  REST_MS: 150,
  /** How much of the speed a new scroll step makes up. */
  SMOOTHING: 0.35,
} as const

/** The smoothed speed after a scroll of `distance` px over `elapsed` ms; a step after a rest starts afresh. */
export function nextScrollSpeed(previous: number, distance: number, elapsed: number): number {
  if (elapsed >= PICTURE_HOLD.REST_MS) return 0
  const instant = (Math.abs(distance) * 1000) / Math.max(elapsed, 1)
  return previous + (instant - previous) * PICTURE_HOLD.SMOOTHING
}

/** Whether pictures are held at `speed`, given whether they were: between the two bounds nothing changes. */
export function picturesHeldAt(held: boolean, speed: number): boolean {
  if (speed > PICTURE_HOLD.FAST) return true
  if (speed < PICTURE_HOLD.SLOW) return false
  return held
}
