/*
 * Draws the drawer that edits the players list filters, together with the nationality picker that
 * opens from its first row. It holds no state: the open flags and the working copy belong to the
 * caller, and each edit hands setWorking a complete new filters object. Edits stay in the working
 * copy until onApply receives it, either from the drawer's own apply action or from the picker's.
 */
import { useTranslation } from 'react-i18next'
import { ChevronForwardIcon } from '../../components/common'
import { FilterChip, FilterDrawer, FilterRow, NationalityPicker, type CountryRecord } from '../../components/filters'
import {
  changedFilterFields,
  DEFAULT_PLAYER_FILTERS,
  DISCIPLINE_CHOICES,
  GENDER_CHOICES,
  type PlayerFilters,
} from '../../model/playerList'
import { countryName } from '../../services/i18n/countries'

export interface PlayerFiltersDrawerProps {
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  isPickerOpen: boolean
  setIsPickerOpen: (open: boolean) => void
  /** The working copy the drawer edits; the screen sets it to the applied filters on opening. */
  working: PlayerFilters
  /**
   * Takes a whole filters object, not an updater function. Each edit spreads the working copy of
   * the current render, so two edits made from the same render would keep only the second one's
   * field.
   */
  setWorking: (filters: PlayerFilters) => void
  onApply: (filters: PlayerFilters) => void
  countries: readonly CountryRecord[] | null | undefined
}

/**
 * T ties the choices, the current value and the callback to one numeric type, so a gender row
 * cannot hand back a discipline value.
 */
interface ChipRowProps<T extends number> {
  label: string
  choices: readonly { value: T; key: string }[]
  value: T
  onChoose: (value: T) => void
  /**
   * Prefix of each chip's test id: with "players-filter-gender", the chip of value 1 becomes
   * "players-filter-gender-1".
   */
  testId: string
}

/** A filter row of chips, the chosen one active. */
function ChipRow<T extends number>({ label, choices, value, onChoose, testId }: ChipRowProps<T>) {
  const { t } = useTranslation()
  return (
    <FilterRow label={label} vertical>
      <span className="players-filter__chips">
        {choices.map((choice) => (
          <FilterChip
            key={choice.value}
            active={value === choice.value}
            onClick={() => onChoose(choice.value)}
            data-testid={`${testId}-${choice.value}`}
          >
            {t(choice.key)}
          </FilterChip>
        ))}
      </span>
    </FilterRow>
  )
}

/** Nationality, gender and discipline of the players list. */
export function PlayerFiltersDrawer({
  isOpen,
  setIsOpen,
  isPickerOpen,
  setIsPickerOpen,
  working,
  setWorking,
  onApply,
  countries,
}: PlayerFiltersDrawerProps) {
  const { t } = useTranslation()
  // An empty selection means no restriction and reads as "all". Otherwise the names appear in the
  // order in which the codes are stored, joined by commas.
  const nationality =
    working.nationality.length === 0
      ? t('filters.all')
      : working.nationality.map((code) => countryName(t, code, code)).join(', ')
  return (
    <>
      <FilterDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        appliedFilters={changedFilterFields(working)}
        // Clear resets the working copy through onFiltersCleared; the list it empties is derived.
        setAppliedFilters={() => undefined}
        onFiltersCleared={() => setWorking(DEFAULT_PLAYER_FILTERS)}
        onFiltersApplied={() => onApply(working)}
        hasUnlockedHeight
      >
        <FilterRow
          label={t('nationality')}
          active={working.nationality.length > 0}
          onClick={() => setIsPickerOpen(true)}
          data-testid="players-filter-nationality"
        >
          <button type="button" className="players-filter__value">
            <span className="players-filter__countries">{nationality}</span>
            <ChevronForwardIcon size={16} />
          </button>
        </FilterRow>
        <ChipRow
          label={t('filters.gender')}
          choices={GENDER_CHOICES}
          value={working.gender}
          onChoose={(gender) => setWorking({ ...working, gender })}
          testId="players-filter-gender"
        />
        <ChipRow
          label={t('filters.discipline')}
          choices={DISCIPLINE_CHOICES}
          value={working.discipline}
          onChoose={(discipline) => setWorking({ ...working, discipline })}
          testId="players-filter-discipline"
        />
      </FilterDrawer>
      <NationalityPicker
        countries={countries}
        isOpen={isPickerOpen}
        setIsOpen={setIsPickerOpen}
        selectedKeys={working.nationality}
        setSelectedKeys={(codes) => setWorking({ ...working, nationality: codes })}
        onApply={() => {
          // Applying from the picker sends the whole working copy, so pending gender and
          // discipline edits go along with the countries. It then closes both panels, so the user
          // lands on the list and not back in the drawer.
          onApply(working)
          setIsPickerOpen(false)
          setIsOpen(false)
        }}
      />
    </>
  )
}
