/*
 * Draws the shared icon button with a funnel and a filters label, adding a count badge when the
 * count is above zero; zero, the default, draws none.
 */
import { FunnelIcon } from './icons'
import { IconButton, type IconButtonProps } from './IconButton'
import './common.css'

/**
 * The omitted props are fixed by this component, so callers cannot pass them.
 */
export interface FilterButtonProps extends Omit<IconButtonProps, 'labelKey' | 'icon' | 'children'> {
  filtersCount?: number
}

export function FilterButton({ filtersCount = 0, className, ...rest }: FilterButtonProps) {
  return (
    <IconButton
      labelKey="common.filters"
      icon={<FunnelIcon size={22} />}
      data-testid="filter-button"
      {...rest}
      className={`filter-button${className ? ` ${className}` : ''}`}
    >
      {filtersCount > 0 && (
        <span className="filter-button__badge" data-testid="filter-badge">
          {filtersCount}
        </span>
      )}
    </IconButton>
  )
}
