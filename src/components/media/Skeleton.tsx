export interface SkeletonProps {
  className?: string
  round?: boolean
}

/** A placeholder block with one sweeping bar; the caller sets its size and shape. */
export function Skeleton({ className, round = false }: SkeletonProps) {
  return (
    <span
      className={['media-skeleton', round && 'media-skeleton--round', className].filter(Boolean).join(' ')}
      aria-hidden="true"
      data-testid="skeleton"
    />
  )
}
