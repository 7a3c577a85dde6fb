import { useTranslation } from 'react-i18next'
import { CloseIcon, SearchIcon } from '../common/icons'
import './filters.css'

export interface SearchFieldProps {
  value: string
  onChange: (text: string) => void
  testId?: string
  className?: string
}

/** A search text field with a magnifier and a cross that empties it. */
export function SearchField({ value, onChange, testId = 'search-field', className }: SearchFieldProps) {
  const { t } = useTranslation()
  return (
    <div className={`choice-list__search${className ? ` ${className}` : ''}`}>
      <SearchIcon size={18} className="choice-list__search-icon" />
      <input
        type="search"
        className="choice-list__search-input"
        value={value}
        placeholder={t('search')}
        aria-label={t('search')}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className="choice-list__search-clear"
          aria-label={t('common.clear_search', { defaultValue: 'Clear search' })}
          data-testid={`${testId}-clear`}
          onClick={() => onChange('')}
        >
          <CloseIcon size={18} />
        </button>
      )}
    </div>
  )
}
