export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)'

/** Whether the system asks for reduced motion (the accessibility setting of the device or browser), read now. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION_QUERY).matches
}
