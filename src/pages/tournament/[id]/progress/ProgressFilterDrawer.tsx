/*
 * Shows the filter drawer for court, sort order, time and nationality, with a country picker
 * beside it. Each choice goes into the local state `working`, and the parent's filters change when
 * `onApply` receives that copy. Opening the drawer copies `applied` into `working`, so edits left
 * unapplied are dropped at the next opening. The picker edits the same copy, and its apply step
 * commits the whole copy and closes both panels.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronDownIcon } from '../../../../components/common/icons'
import { FilterChip } from '../../../../components/filters/FilterChip'
import { FilterDrawer } from '../../../../components/filters/FilterDrawer'
import { FilterRow } from '../../../../components/filters/FilterRow'
import { NationalityPicker } from '../../../../components/filters/NationalityPicker'
import {
  DEFAULT_PROGRESS_FILTERS,
  progressFilterCount,
  SORT_CHOICES,
  SORT_TEXT_KEY,
  TIME_CHOICES,
  TIME_TEXT_KEY,
  type ProgressFilters,
} from '../../../../model/progress'
import { useCountries } from '../../../../services/catalogue/shell'
import { useTournamentCourts } from '../../../../services/catalogue/tournaments'
import { countryName } from '../../../../services/i18n/countries'

export interface ProgressFilterDrawerProps {
  tournamentCode: string
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  applied: ProgressFilters
  onApply: (filters: ProgressFilters) => void
}

/** Court, order, time and nationality of the day lists, edited as a working copy. */
export function ProgressFilterDrawer({ tournamentCode, isOpen, setIsOpen, applied, onApply }: ProgressFilterDrawerProps) {
  const { t } = useTranslation()
  // `applied` seeds this state at mount alone; later values come in through the open check below.
  const [working, setWorking] = useState(applied)
  const [pickerOpen, setPickerOpen] = useState(false)
  // While the courts are loading or have failed, the row falls back to an empty list and shows
  // just the "all" chip.
  const courts = useTournamentCourts(tournamentCode)
  const countries = useCountries()

  // Remembers the previous `isOpen` so the change can be caught during render. React then renders
  // again before painting, so the drawer never appears with stale choices, as it could with an
  // effect.
  const [wasOpen, setWasOpen] = useState(isOpen)
  // This guard also ends the extra render: once `wasOpen` equals `isOpen`, no more state is set.
  // On closing, the copy is left as it is and is replaced at the next opening.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen)
    if (isOpen) setWorking(applied)
  }

  // Built from `working`, so the nationality row already lists picks that are not applied yet; an
  // empty list shows the "all" text instead.
  const names = working.nationality.map((code) => countryName(t, code, code))
  // Commits court, sort and time along with the nationalities, since all four live in one object.
  // It reads `working` from the render that created it, so the picked keys have to be in state
  // before this is called.
  const applyAll = () => {
    onApply(working)
    setPickerOpen(false)
    setIsOpen(false)
  }

  return (
    <>
      <FilterDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        appliedFilters={Array.from({ length: progressFilterCount(working) })}
        setAppliedFilters={() => undefined}
        onFiltersApplied={() => onApply(working)}
        onFiltersCleared={() => setWorking(DEFAULT_PROGRESS_FILTERS)}
      >
        <FilterRow label={t('filters.court')} vertical>
          <span className="progress-filter__chips">
            <FilterChip active={!working.court} onClick={() => setWorking((copy) => ({ ...copy, court: undefined }))}>
              {t('filters.all')}
            </FilterChip>
            {(courts.data ?? []).map((court) => (
              <FilterChip
                key={court.courtCode}
                active={working.court === court.courtCode}
                data-testid={`progress-court-${court.courtCode}`}
                onClick={() => setWorking((copy) => ({ ...copy, court: court.courtCode }))}
              >
                {court.courtName}
              </FilterChip>
            ))}
          </span>
        </FilterRow>
        <FilterRow label={t('filters.sort')} vertical>
          <span className="progress-filter__chips">
            {SORT_CHOICES.map((choice) => (
              <FilterChip
                key={choice.value}
                active={working.sort.value === choice.value}
                onClick={() => setWorking((copy) => ({ ...copy, sort: choice }))}
              >
                {t(SORT_TEXT_KEY[choice.label] ?? choice.label)}
              </FilterChip>
            ))}
          </span>
        </FilterRow>
        <FilterRow label={t('filters.time')} vertical>
          <span className="progress-filter__chips">
            {TIME_CHOICES.map((choice) => (
              <FilterChip
                key={choice.value}
                active={working.time.value === choice.value}
                onClick={() => setWorking((copy) => ({ ...copy, time: choice }))}
              >
                {t(TIME_TEXT_KEY[choice.label] ?? choice.label)}
              </FilterChip>
            ))}
          </span>
        </FilterRow>
        <FilterRow label={t('nationality')} onClick={() => setPickerOpen(true)} data-testid="progress-filter-nationality">
          <span className="progress-filter__value">
            <span className="progress-filter__names">{names.length > 0 ? names.join(', ') : t('filters.all')}</span>
            <ChevronDownIcon size={16} />
          </span>
        </FilterRow>
      </FilterDrawer>
      <NationalityPicker
        countries={countries.data}
        isOpen={pickerOpen}
        setIsOpen={setPickerOpen}
        selectedKeys={[...working.nationality]}
        setSelectedKeys={(keys) => setWorking((copy) => ({ ...copy, nationality: keys }))}
        onApply={applyAll}
      />
    </>
  )
}
