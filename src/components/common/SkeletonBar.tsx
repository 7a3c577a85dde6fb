import type { CSSProperties } from 'react'
import './common.css'

export interface SkeletonBarProps {
  className?: string
  style?: CSSProperties
  /** Round container, for pictures. */
  circle?: boolean
  /** Without the moving bar: for a placeholder of something not being loaded yet. */
  still?: boolean
}

/** A placeholder block; its size and shape come from the caller. */
export function SkeletonBar({ className, style, circle = false, still = false }: SkeletonBarProps) {
  return (
    <div
      className={`skeleton${circle ? ' skeleton--circle' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      aria-hidden="true"
      data-testid="skeleton-bar"
    >
      {!still && <div className="skeleton__bar" />}
    </div>
  )
}
