/** The check and cross marks of the ranking screens, in the current text colour. */
export function CheckMark({ size = 18, className }: { size?: number; className?: string }) {
  // The path lies in a 24-unit box scaled to `size`, so at the default 18 the 2.4 stroke comes out
  // 1.8 px wide.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} aria-hidden="true" focusable="false">
      <path d="M5 12.5 10 17.5 19 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * Shares the check's box, stroke width and default size, so swapping one for the other moves
 * nothing.
 */
export function CrossMark({ size = 18, className }: { size?: number; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} aria-hidden="true" focusable="false">
      <path d="M7 7 17 17M17 7 7 17" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  )
}
