/*
 * Builds a searchable multiple-choice sheet from the country list. Each country becomes an item
 * with its code as key, the search values prepared by the filter logic, and a row of flag and
 * name; title, choice type and search are fixed here, the rest passes through.
 */
import { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet'
import { nationalityChoices, type ChoiceItem, type CountryRecord } from './filterLogic'

export interface NationalityPickerProps
  extends Omit<ChoiceSheetProps, 'items' | 'choiceType' | 'title' | 'isSearchBarShown' | 'renderItems'> {
  /** The country list of the device language, in its order. */
  countries: readonly CountryRecord[] | null | undefined
}

/** Multiple choice of countries by code, with search. */
export function NationalityPicker({ countries, ...sheet }: NationalityPickerProps) {
  const { t } = useTranslation()
  const items = useMemo<ChoiceItem[]>(
    () =>
      nationalityChoices(countries, t).map((choice) => ({
        key: choice.key,
        searchValues: choice.searchValues,
        // A function, so the list can pass in the selected state at drawing time. The name's style
        // then follows a tap without rebuilding the memoised items.
        element: (selected: boolean) => (
          <span className="nationality-row">
            {choice.flagUrl ? (
              <img className="nationality-row__flag" src={choice.flagUrl} title={choice.serverName}
                alt=""
                loading="lazy"
                onError={(event) => {
                  // Hiding by visibility keeps the image's space, so the name doesn't shift when a
                  // flag fails to load.
                  event.currentTarget.style.visibility = 'hidden'
                }}
              />
            ) : (
              <span className="nationality-row__flag nationality-row__flag--empty" />
            )}
            <span className={selected ? 'nationality-row__name nationality-row__name--chosen' : 'nationality-row__name'}>
              {choice.name}
            </span>
          </span>
        ),
      })),
    [countries, t],
  )
  return <ChoiceSheet {...sheet} title={t('nationality')} items={items} choiceType="multiple" isSearchBarShown />
}
