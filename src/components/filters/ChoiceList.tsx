/*
 * Shows a list of choices with an optional search field and reports each tap as a whole new
 * selection. The selection belongs to the caller and comes back through props, while the search
 * text lives here. Items pass through the filter first, and the result goes to the caller's
 * renderer if there is one, otherwise to the empty message or the standard rows. Hiding a row by
 * searching doesn't deselect it, because a tap works on the full list of selected keys and not on
 * the visible ones.
 */
import { useMemo, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { CheckboxMark } from './CheckboxControl'
import { SearchField } from './SearchField'
import { filterChoiceItems, toggleChoice, type ChoiceItem, type ChoiceType } from './filterLogic'
import './filters.css'

export interface ChoiceListProps {
  items: readonly ChoiceItem[]
  selectedKeys: readonly string[]
  /**
   * Receives the complete next selection, not the key that was tapped, so the caller can store it
   * as it is.
   */
  setSelectedKeys: (keys: string[]) => void
  isSearchBarShown?: boolean
  choiceType?: ChoiceType
  /** Replaces the standard rows; receives the filtered items and the selection. */
  renderItems?: (items: ChoiceItem[], selectedKeys: readonly string[]) => ReactNode
}

/**
 * Decorative and hidden from screen readers; the row button around it carries the role and the
 * checked state.
 */
function RadioMark({ checked }: { checked: boolean }) {
  return (
    <span className={`choice-radio-mark${checked ? ' choice-radio-mark--checked' : ''}`} aria-hidden="true">
      <svg viewBox="0 0 16 16" width="12" height="12" focusable="false">
        <path d="M3.5 8.5 6.5 11.5 12.5 4.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  )
}

export function ChoiceList({
  items,
  selectedKeys,
  setSelectedKeys,
  isSearchBarShown = false,
  choiceType = 'multiple',
  renderItems,
}: ChoiceListProps) {
  const { t } = useTranslation()
  // Lost when the list unmounts, so a sheet that leaves the page and opens again starts with an
  // empty search.
  const [search, setSearch] = useState('')
  // With the search bar hidden an empty text is passed, which keeps all items. Otherwise text
  // typed before the bar went away would go on narrowing the list with no field left to clear it.
  const shown = useMemo(() => filterChoiceItems(items, isSearchBarShown ? search : ''), [items, search, isSearchBarShown])

  return (
    <div className="choice-list" data-testid="choice-list">
      {isSearchBarShown && <SearchField value={search} onChange={setSearch} testId="choice-search" />}
      {renderItems ? (
        renderItems(shown, selectedKeys)
      ) : shown.length === 0 ? (
        <div className="choice-list__empty" data-testid="choice-no-results">
          <p className="choice-list__empty-title">{t('no_results_found')}</p>
          <p className="choice-list__empty-text">{t('change_your_search_phrase_and_try_again')}</p>
        </div>
      ) : (
        <ul className="choice-list__items" role={choiceType === 'single' ? 'radiogroup' : 'group'}>
          {shown.map((item) => {
            // Compared by key, so a selected key without a matching item stays in the selection
            // but has no row here.
            const selected = selectedKeys.includes(item.key)
            return (
              <li key={item.key}>
                <button
                  type="button"
                  role={choiceType === 'single' ? 'radio' : 'checkbox'}
                  aria-checked={selected}
                  className={`choice-row${selected ? ' choice-row--selected' : ''}`}
                  data-testid={`choice-${item.key}`}
                  onClick={() => setSelectedKeys(toggleChoice(selectedKeys, item.key, choiceType))}
                >
                  <span className="choice-row__element">
                    {typeof item.element === 'function' ? item.element(selected) : item.element}
                  </span>
                  {choiceType === 'single' ? <RadioMark checked={selected} /> : <CheckboxMark checked={selected} />}
                </button>
              </li>
            )
          })}
        </ul>
      )}
    </div>
  )
}
