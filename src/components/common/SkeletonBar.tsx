import type { CSSProperties } from 'react'
import './common.css'

export interface SkeletonBarProps {
  className?: string
  style?: CSSProperties
  /** Round container, for pictures. */
  circle?: boolean
}

/** A placeholder block; its size and shape come from the caller. */
export function SkeletonBar({ className, style, circle = false }: SkeletonBarProps) {
  return (
    <div
      className={`skeleton${circle ? ' skeleton--circle' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      aria-hidden="true"
      data-testid="skeleton-bar"
    >
      <div className="skeleton__bar" />
    </div>
  )
}
