/*
 * Draws a controlled search box: the text comes from the caller, and typing and the clear button
 * both report through the same callback.
 */
import { useTranslation } from 'react-i18next'
import { CloseIcon, SearchIcon } from '../common/icons'
import { IconButton } from '../common/IconButton'
import './filters.css'

export interface SearchFieldProps {
  value: string
  /**
   * Gets the plain text, not the event; the clear button sends an empty string. The caller has to
   * pass the new text back as value, or the field keeps showing the old one.
   */
  onChange: (text: string) => void
  /**
   * The clear button's test id is this plus "-clear".
   */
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
        <IconButton
          labelKey="common.clear_search"
          icon={<CloseIcon size={18} />}
          className="choice-list__search-clear"
          data-testid={`${testId}-clear`}
          onClick={() => onChange('')}
        />
      )}
    </div>
  )
}
