/**
 * Draws the wordmark as an inline SVG sized from a single width. The variant only selects a CSS
 * class, and the letter paths fill with currentColor, so their colour follows the CSS text colour
 * in force.
 */
export type WordmarkVariant = 'light-dark' | 'force-light' | 'red'

export interface FederationWordmarkProps {
  width?: number
  variant?: WordmarkVariant
}

/** The federation's wordmark, 443 × 114 units; the height follows the width. */
export function FederationWordmark({ width = 443, variant = 'light-dark' }: FederationWordmarkProps) {
  // Rounded down to whole pixels: a width of 56 gives 114 * 56 / 443 = 14.4, so 14. The viewBox
  // keeps the drawing's proportions.
  const height = Math.floor((114 * width) / 443)
  return (
    <svg
      className={`tc-wordmark tc-wordmark--${variant}`}
      width={width}
      height={height}
      viewBox="0 0 443 114"
      role="img"
      aria-label="Zelvar"
      data-testid="federation-wordmark"
    >
      <g fill="currentColor" transform="scale(0.905 1)">
        <path d="M8 18h74v14L30 90h54v14H6V90l52-58H8Z" />
        <path d="M98 18h62v14h-45v22h40v14h-40v22h46v14H98Z" />
        <path d="M176 18h17v72h42v14h-59Z" />
        <path d="m240 18h18l23 66 23-66h18l-32 86h-18Z" />
        <path transform="translate(6 0)" d="m352 18h18l32 86h-18l-7-20h-33l-7 20h-17Zm9 22-11 31h22Z" />
        <path transform="translate(16 0)" d="M408 18h20c17 0 27 9 27 25 0 11-5 19-14 22l16 39h-18l-14-36h-1v36h-16Zm16 14v26h4c7 0 11-5 11-13s-4-13-11-13Z" />
      </g>
    </svg>
  )
}
