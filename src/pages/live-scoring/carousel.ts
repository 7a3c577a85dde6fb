/** Geometry and release rules of the live tournament carousel; pure, in pixels and px/ms. */

/** The side margins the slot leaves to show the neighbours. */
export const SLOT_INSET = 32

/** Velocities (px/ms) above which a release counts as a flick across, or along the other axis. */
export const SWIPE_VELOCITY = { across: 0.25, along: 0.5 } as const

export const slotWidthOf = (innerWidth: number): number => Math.max(1, innerWidth - SLOT_INSET)

/** How many slots the carousel has: one while the list is not loaded. */
export const slotCountOf = (length: number | undefined): number => Math.max(1, length ?? 0)

export const clampIndex = (index: number, count: number): number => Math.min(Math.max(index, 0), Math.max(0, count - 1))

export const restingOffsetOf = (index: number, count: number, slotWidth: number): number =>
  -clampIndex(index, count) * slotWidth

/** Past an end the card follows the finger ever more slowly and never by more than a third of a slot. */
export function rubberBand(overshoot: number, slotWidth: number): number {
  const limit = slotWidth / 3
  const sign = Math.sign(overshoot)
  const x = Math.abs(overshoot)
  return sign * limit * (1 - 1 / (x / limit + 1))
}

/** The offset while a drag is held: the start offset moved by the drag, softened past either end. */
export function dragOffsetOf(startOffset: number, movement: number, count: number, slotWidth: number): number {
  const min = -(Math.max(1, count) - 1) * slotWidth
  const raw = startOffset + movement
  if (raw > 0) return rubberBand(raw, slotWidth)
  if (raw < min) return min + rubberBand(raw - min, slotWidth)
  return raw
}

/** −1 for a flick to the left, +1 to the right, 0 when the release was no horizontal flick. */
export function swipeDirectionOf(velocityX: number, velocityY: number): -1 | 0 | 1 {
  if (Math.abs(velocityX) < SWIPE_VELOCITY.across || Math.abs(velocityY) >= SWIPE_VELOCITY.along) return 0
  return velocityX < 0 ? -1 : 1
}

export interface Release {
  index: number
  count: number
  slotWidth: number
  /** Total horizontal movement of the drag (negative to the left). */
  movement: number
  /** From `swipeDirectionOf`. */
  swipe: -1 | 0 | 1
}

/**
 * The index a released drag settles on. A flick moves one slot whatever the
 * distance; otherwise the nearest slot wins, and exactly half a slot to the
 * left moves on while exactly half to the right stays.
 */
export function releaseIndexOf({ index, count, slotWidth, movement, swipe }: Release): number {
  const next = swipe !== 0 ? index - swipe : index + Math.floor(0.5 - movement / slotWidth)
  return clampIndex(next, count)
}
