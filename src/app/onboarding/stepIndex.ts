export const STEP_WIDTH = 295
export const STEP_COUNT = 3

/** The step in view for a horizontal scroll offset of the strip. */
export function stepIndexOf(scrollLeft: number): number {
  if (!Number.isFinite(scrollLeft)) return 0
  return Math.min(STEP_COUNT - 1, Math.max(0, Math.round(scrollLeft / STEP_WIDTH)))
}
