/*
 * Builds a wordmark from hand-set coordinates and draws it as one SVG path per letter. The path
 * strings are made once, when the module loads; each render only picks the size, the variant class
 * and the accessibility attributes.
 */
import './common.css'

export type WordmarkVariant = 'light-dark' | 'force-light' | 'red'

export interface WordmarkProps {
  width?: number
  variant?: WordmarkVariant
  className?: string
  /** Accessible name; without it the picture is decorative. */
  title?: string
}

export const WORDMARK_WIDTH = 443
/**
 * Keeps the 443 by 114 proportions, rounded down to whole pixels: width 200 gives 22800 / 443 =
 * 51.46, so 51.
 */
export const wordmarkHeight = (width: number): number => Math.floor((114 * width) / WORDMARK_WIDTH)

/**
 * Top and bottom edges shared by the letters, in view box units.
 */
const T = 12
const B = 102
/**
 * Shifts only the x values, so y stays absolute: `letter(79, [[0, T], [58, T], …])` begins "M79
 * 12L137 12". Joining two results gives one path with two closed outlines, the second being the
 * hole.
 */
const letter = (x: number, points: [number, number][]) =>
  'M' + points.map(([px, py]) => `${x + px} ${py}`).join('L') + 'Z'

// Six block letters on a 74-unit pitch; counters are cut with the even-odd rule.
const LETTERS = [
  letter(5, [[0, T], [62, T], [62, T + 18], [23, B - 18], [62, B - 18], [62, B], [0, B], [0, B - 18], [39, T + 18], [0, T + 18]]),
  letter(79, [[0, T], [58, T], [58, T + 18], [18, T + 18], [18, 48], [50, 48], [50, 66], [18, 66], [18, B - 18], [58, B - 18], [58, B], [0, B]]),
  letter(153, [[0, T], [18, T], [18, B - 18], [56, B - 18], [56, B], [0, B]]),
  letter(227, [[0, T], [19, T], [31, B - 30], [43, T], [62, T], [41, B], [21, B]]),
  letter(301, [[0, B], [21, T], [41, T], [62, B], [43, B], [39, B - 17], [23, B - 17], [19, B]]) +
    letter(301, [[27, B - 33], [35, B - 33], [31, T + 24]]),
  letter(375, [[0, T], [44, T], [60, T + 14], [60, T + 38], [49, T + 49], [62, B], [42, B], [31, T + 52], [18, T + 52], [18, B], [0, B]]) +
    letter(375, [[18, T + 17], [38, T + 17], [42, T + 21], [42, T + 31], [38, T + 35], [18, T + 35]]),
]

/** The federation's wordmark as a vector picture. */
export function Wordmark({ width = WORDMARK_WIDTH, variant = 'light-dark', className, title }: WordmarkProps) {
  return (
    <svg
      viewBox={`0 0 ${WORDMARK_WIDTH} 114`}
      width={width}
      height={wordmarkHeight(width)}
      className={`wordmark wordmark--${variant}${className ? ` ${className}` : ''}`}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      data-testid="wordmark"
    >
      {LETTERS.map((d, i) => (
        <path key={i} d={d} fill="currentColor" fillRule="evenodd" />
      ))}
    </svg>
  )
}
