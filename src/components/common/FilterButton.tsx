import type { ButtonHTMLAttributes } from 'react'
import { useTranslation } from 'react-i18next'
import { FunnelIcon } from './icons'
import './common.css'

export interface FilterButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  filtersCount?: number
}

export function FilterButton({ filtersCount = 0, className, ...rest }: FilterButtonProps) {
  const { t } = useTranslation()
  return (
    <button
      type="button"
      aria-label={t('common.filters', { defaultValue: 'Filters' })}
      data-testid="filter-button"
      {...rest}
      className={`filter-button${className ? ` ${className}` : ''}`}
    >
      <FunnelIcon size={22} />
      {filtersCount > 0 && (
        <span className="filter-button__badge" data-testid="filter-badge">
          {filtersCount}
        </span>
      )}
    </button>
  )
}
