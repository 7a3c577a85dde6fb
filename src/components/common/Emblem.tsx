import './common.css'

export interface EmblemProps {
  size?: number
  /** White on any background, for pictures and the primary colour. */
  white?: boolean
  className?: string
}

/** The federation's emblem: a Z in a ring with the shuttle's dot. */
export function Emblem({ size = 72, white = false, className }: EmblemProps) {
  return (
    <svg
      viewBox="0 0 120 120"
      width={size}
      height={size}
      className={`emblem${white ? ' emblem--white' : ''}${className ? ` ${className}` : ''}`}
      aria-hidden="true"
      focusable="false"
      data-testid="emblem"
    >
      <g fill="none" stroke="currentColor" strokeWidth="6" strokeLinejoin="round" strokeLinecap="round">
        <circle cx="60" cy="60" r="54" />
        <path d="M38 34h44L40 86h44" />
      </g>
      <circle cx="89" cy="32" r="7" fill="currentColor" />
    </svg>
  )
}
