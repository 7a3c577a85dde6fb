import type { ReactNode } from 'react'
import { Link, type LinkProps } from 'react-router-dom'

export interface RouteLinkProps extends Omit<LinkProps, 'to'> {
  /** An address from `pathTo`; undefined when the record's code cannot be written into one. */
  to: string | undefined
  children?: ReactNode
  'data-testid'?: string
}

/** A link to an address from `pathTo`; without an address the content is shown as plain text, not as a link. */
export function RouteLink({ to, children, className, 'data-testid': testId, ...rest }: RouteLinkProps) {
  if (to === undefined) {
    return (
      <span className={className} data-testid={testId}>
        {children}
      </span>
    )
  }
  return (
    <Link to={to} className={className} data-testid={testId} {...rest}>
      {children}
    </Link>
  )
}
