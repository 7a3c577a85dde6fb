/**
 * Small inline SVG icons that take their colour from the surrounding text through currentColor and
 * are hidden from screen readers, so the element around them has to carry any label.
 */
export function ChevronRightIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="m9 6 6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

export function PlayTriangleIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8 5.5v13a.8.8 0 0 0 1.2.7l10.4-6.5a.8.8 0 0 0 0-1.4L9.2 4.8A.8.8 0 0 0 8 5.5Z" fill="currentColor" />
    </svg>
  )
}

/** A faint person silhouette for players without a portrait. */
export function EmptyPersonIcon() {
  // It has no size of its own and fills its parent, so the container must set width and height.
  return (
    <svg viewBox="0 0 77 76" width="100%" height="100%" aria-hidden="true" focusable="false">
      <circle cx="38.5" cy="29" r="14" fill="currentColor" opacity="0.35" />
      <path d="M12 72c2-15 13.5-24 26.5-24S63 57 65 72Z" fill="currentColor" opacity="0.35" />
    </svg>
  )
}
