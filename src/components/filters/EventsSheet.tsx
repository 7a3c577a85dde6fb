/*
 * Offers tournament categories in a multiple-choice sheet, bridging the caller's numeric ids and
 * the sheet's string keys. The groups are flattened into bare items for the sheet, which hands the
 * filtered items back to the custom renderer. Their keys then decide which categories are arranged
 * into headed sections. A tap or Clear All travels back as strings and reaches the caller as
 * numbers.
 */
import { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { allCategories, eventsSheetGroups, type CategoryGroup } from '../../model/calendar'
import { CheckboxMark } from './CheckboxControl'
import { ChoiceSheet } from './ChoiceSheet'
import { toggleChoice, type ChoiceItem } from './filterLogic'
import './events-sheet.css'

export interface EventsSheetProps {
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  groups: readonly CategoryGroup[]
  /**
   * Numeric category ids; the caller holds them and must pass the updated list back for the marks
   * to change.
   */
  selected: readonly number[]
  setSelected: (ids: number[]) => void
  onApply: () => void
}

/** Tournament levels, grouped by grade and then by their group. */
export function EventsSheet({ isOpen, setIsOpen, groups, selected, setSelected, onApply }: EventsSheetProps) {
  const { t } = useTranslation()
  // The items carry just the key: the custom renderer draws the rows from the groups, so element
  // stays null and is not shown.
  const items = useMemo<ChoiceItem[]>(
    () => allCategories(groups).map((category) => ({ key: String(category.id), element: null })),
    [groups],
  )
  const selectedKeys = selected.map(String)
  // With 3 and 7 selected, tapping 7 gives the keys "3" and "7", then "3" alone, and the caller
  // receives [3]. Keys that don't read as a finite number are dropped, so NaN can't enter the
  // selection.
  const setSelectedKeys = (keys: string[]) => setSelected(keys.map(Number).filter(Number.isFinite))

  return (
    <ChoiceSheet
      title={t('events')}
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      items={items}
      choiceType="multiple"
      selectedKeys={selectedKeys}
      setSelectedKeys={setSelectedKeys}
      onApply={onApply}
      renderItems={(shown, keys) => (
        <div className="events-sheet">
          {eventsSheetGroups(groups, new Set(shown.map((item) => item.key))).map((group) => (
            <section key={`${group.grade}-${group.groupName}`} className="events-sheet__group">
              <h3 className="events-sheet__heading">
                {group.grade === null
                  ? group.groupName
                  : `${t('tournament.grade_number', { number: group.grade })} ${group.groupName}`}
              </h3>
              <ul className="events-sheet__items">
                {group.categories.map((category) => {
                  // Must be built the same way as the item keys above, because the checked state
                  // and the toggle both compare these strings.
                  const key = String(category.id)
                  const checked = keys.includes(key)
                  // Grade and level appear when above zero. The ?? 0 makes a missing value fail
                  // that test as well, and comparing yields false, which React leaves out, where a
                  // bare 0 would be printed.
                  return (
                    <li key={key}>
                      <button
                        type="button"
                        role="checkbox"
                        aria-checked={checked}
                        className="events-sheet__row"
                        data-testid={`event-category-${key}`}
                        onClick={() => setSelectedKeys(toggleChoice(keys, key, 'multiple'))}
                      >
                        <span className="events-sheet__text">
                          <span className="events-sheet__name">{category.name}</span>
                          {category.label && <span className="events-sheet__label">{category.label}</span>}
                          <span className="events-sheet__grades">
                            {(category.grade ?? 0) > 0 && <span>{t('tournament.grade_number', { number: category.grade })}</span>}
                            {/* The word stays English in every language. */}
                            {(category.level ?? 0) > 0 && <span>{`Level ${category.level}`}</span>}
                          </span>
                        </span>
                        <CheckboxMark checked={checked} />
                      </button>
                    </li>
                  )
                })}
              </ul>
            </section>
          ))}
        </div>
      )}
    />
  )
}
