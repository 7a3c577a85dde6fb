/**
 * Draws a decorative inline SVG whose strokes and filled circle take currentColor, so the
 * surrounding CSS colour sets its look; size scales both sides over a fixed 24-unit viewBox, and
 * screen readers skip it.
 */
export interface ShuttlecockIconProps {
  size?: number
  className?: string
}

/** A shuttlecock drawn in the current text colour. */
export function ShuttlecockIcon({ size = 24, className }: ShuttlecockIconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M8 14.6 13.2 3.4l7.4 7.4L9.4 16Z" />
      <path d="M9 15.1 16 5.9M9.4 15.5l8.6-7.5M10.2 12.9l5.7 1.3M11.4 10l6.9 2.9" />
      <circle cx="6.2" cy="17.8" r="3" fill="currentColor" />
    </svg>
  )
}
