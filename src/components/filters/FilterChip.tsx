import type { ButtonHTMLAttributes } from 'react'
import './filters.css'

export interface FilterChipProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  active?: boolean
}

/** A pill button for short value sets inside filter rows. */
export function FilterChip({ active = false, className, ...rest }: FilterChipProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      {...rest}
      className={`filter-chip${active ? ' filter-chip--active' : ''}${className ? ` ${className}` : ''}`}
    />
  )
}
