import { ShuttlecockIcon } from './icons'
import './common.css'

export interface EmblemProps {
  size?: number
  /** White on any background, for pictures and the primary colour. */
  white?: boolean
  className?: string
}

/** The federation's emblem: a shuttlecock in a ring. */
export function Emblem({ size = 72, white = false, className }: EmblemProps) {
  return (
    <span
      className={`emblem${white ? ' emblem--white' : ''}${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-testid="emblem"
    >
      <ShuttlecockIcon filled size={Math.round(size * 0.58)} />
    </span>
  )
}
