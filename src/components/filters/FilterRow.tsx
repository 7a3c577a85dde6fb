/*
 * Lays out a label and an optional control as one filter row, drawn as a route link or as a plain
 * box with a click handler.
 */
import type { ReactNode } from 'react'
import { Link } from 'react-router-dom'
import './filters.css'

export interface FilterRowProps {
  label: ReactNode
  /** The row's control (chips, a value with a chevron, a toggle…). */
  children?: ReactNode
  active?: boolean
  /** Label above the control. */
  vertical?: boolean
  disabled?: boolean
  /** Makes the row a link to this route. */
  to?: string
  /**
   * Used by the plain box; a row drawn as a link doesn't receive it, and a disabled row drops it.
   */
  onClick?: () => void
  'data-testid'?: string
}

export function FilterRow({ label, children, active = false, vertical = false, disabled = false, to, onClick, ...rest }: FilterRowProps) {
  const className = [
    'filter-row',
    active ? 'filter-row--active' : '',
    vertical ? 'filter-row--vertical' : '',
    disabled ? 'filter-row--disabled' : '',
  ]
    .filter(Boolean)
    .join(' ')
  const body = (
    <>
      <span className="filter-row__label">{label}</span>
      {children !== undefined && <span className="filter-row__control">{children}</span>}
    </>
  )
  // Disabled wins over the route: such a row falls through to the box below, which has no link and
  // no handler. An empty route does the same.
  if (to && !disabled) {
    return (
      <Link to={to} className={className} data-testid={rest['data-testid']}>
        {body}
      </Link>
    )
  }
  return (
    <div
      className={className}
      aria-disabled={disabled || undefined}
      data-testid={rest['data-testid']}
      onClick={disabled ? undefined : onClick}
    >
      {body}
    </div>
  )
}
