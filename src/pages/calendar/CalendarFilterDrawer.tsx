/*
 * Lets the user edit the calendar's year, organizer, discipline and events without touching the
 * list until Apply. Rows and chips write to `working`, and the two sheets opened from the rows
 * write to that same copy. The categories offered in the events sheet are queried from the working
 * copy too, so they follow a choice before it is applied. Apply hands the copy to the parent
 * through `onApply`, and the parent returns it as `applied`.
 */
import { useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronDownIcon } from '../../components/common/icons'
import { CheckboxControl } from '../../components/filters/CheckboxControl'
import { ChoiceSheet } from '../../components/filters/ChoiceSheet'
import { EventsSheet } from '../../components/filters/EventsSheet'
import { FilterChip } from '../../components/filters/FilterChip'
import { FilterDrawer } from '../../components/filters/FilterDrawer'
import { FilterRow } from '../../components/filters/FilterRow'
import type { ChoiceItem } from '../../components/filters/filterLogic'
import {
  calendarYears,
  chosenCategoryNames,
  DEFAULT_CALENDAR_FILTERS,
  differingFilterCount,
  DISCIPLINES,
  ORGANIZER_TEXT_KEY,
  TOURNAMENT_ORGANIZERS,
  withDiscipline,
  withOrganizer,
  type CalendarFilters,
} from '../../model/calendar'
import { DISCIPLINE_TEXT_KEY } from '../../model/tournament'
import { useTournamentCategories } from '../../services/catalogue/tournaments'
import { setPreferredDiscipline } from '../../services/preferences'

/**
 * The parent owns both the open state and the applied filters; `currentYear` only decides which
 * years the year sheet offers.
 */
export interface CalendarFilterDrawerProps {
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  applied: CalendarFilters
  onApply: (filters: CalendarFilters) => void
  currentYear: number
}

/**
 * One value for both sheets, so the year and events sheets cannot be open together.
 */
type Sheet = 'none' | 'year' | 'events'

/** The calendar's filters, edited as a working copy that Apply commits. */
export function CalendarFilterDrawer({ isOpen, setIsOpen, applied, onApply, currentYear }: CalendarFilterDrawerProps) {
  const { t } = useTranslation()
  const [working, setWorking] = useState(applied)
  const [sheet, setSheet] = useState<Sheet>('none')
  // Not part of the working copy: reopening the drawer leaves the tick as it was, and clearing the
  // filters does not remove it.
  const [asPreferred, setAsPreferred] = useState(false)

  // The working copy starts again from the applied filters each time the drawer opens or they change.
  const [seen, setSeen] = useState({ isOpen, applied })
  // Compared during render, so React renders again with the fresh copy before anything stale is
  // painted. An effect would show the old choices for a moment.
  if (seen.isOpen !== isOpen || seen.applied !== applied) {
    // Has to be recorded on each difference, closing included, or the condition would stay true
    // and the render would repeat without end.
    setSeen({ isOpen, applied })
    // Closing leaves the copy alone; abandoned edits are dropped at the next opening, when
    // `isOpen` differs again.
    if (isOpen) setWorking(applied)
  }

  // While the box is ticked, the discipline is stored at once and again after each change of it,
  // without waiting for Apply. Unticking stops further writes but does not take back the stored
  // value. A failed write is only logged.
  useEffect(() => {
    if (!asPreferred) return
    setPreferredDiscipline(working.discipline).catch((error: unknown) => console.warn(error))
  }, [asPreferred, working.discipline])

  const categories = useTournamentCategories(working.year ?? undefined, working.discipline, working.organizer)
  // The memo keeps one empty array while there is no data, so the sheet does not get a new
  // `groups` on each render.
  const groups = useMemo(() => categories.data ?? [], [categories.data])
  const eventNames = chosenCategoryNames(groups, working.events)
  const years = useMemo<ChoiceItem[]>(
    () => calendarYears(currentYear).map((year) => ({ key: year, element: <span className="calendar-year">{year}</span> })),
    [currentYear],
  )

  // Used by both sheets: it commits the whole working copy, not just the sheet's own field, and
  // closes the sheet and the drawer together.
  const applyAll = () => {
    onApply(working)
    setSheet('none')
    setIsOpen(false)
  }
  // Counts the working copy, so the number moves before Apply. The drawer takes an array, and this
  // one carries nothing but its length: a count of 2 becomes two undefined entries.
  const count = differingFilterCount(working)

  // Clearing resets only the working copy to the defaults. In the year sheet the first key wins:
  // [2025] sets 2025, while an empty selection sets undefined, which the row shows as the "all"
  // text. Setters take the latest copy, so quick taps on different chips do not overwrite each
  // other.
  return (
    <>
      <FilterDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        appliedFilters={Array.from({ length: count })}
        setAppliedFilters={() => undefined}
        onFiltersApplied={() => onApply(working)}
        onFiltersCleared={() => setWorking(DEFAULT_CALENDAR_FILTERS)}
      >
        <FilterRow label={t('year')} onClick={() => setSheet('year')} data-testid="calendar-filter-year">
          <span className="calendar-filter__value">
            {working.year ?? t('filters.all')}
            <ChevronDownIcon size={16} />
          </span>
        </FilterRow>
        <FilterRow label={t('filters.organizer')} vertical>
          <span className="calendar-filter__chips">
            {TOURNAMENT_ORGANIZERS.map((organizer) => (
              <FilterChip
                key={organizer}
                active={working.organizer === organizer}
                data-testid={`calendar-organizer-${organizer}`}
                onClick={() => setWorking((copy) => withOrganizer(copy, organizer))}
              >
                {t(ORGANIZER_TEXT_KEY[organizer])}
              </FilterChip>
            ))}
          </span>
        </FilterRow>
        <FilterRow label={t('filters.discipline')} vertical>
          <span className="calendar-filter__chips">
            {DISCIPLINES.map((discipline) => (
              <FilterChip
                key={discipline}
                active={working.discipline === discipline}
                data-testid={`calendar-discipline-${discipline}`}
                onClick={() => setWorking((copy) => withDiscipline(copy, discipline))}
              >
                {t(DISCIPLINE_TEXT_KEY[discipline])}
              </FilterChip>
            ))}
          </span>
          <label className="calendar-filter__preferred">
            <CheckboxControl
              checked={asPreferred}
              data-testid="calendar-set-preferred"
              onChange={(event) => setAsPreferred(event.target.checked)}
            />
            <span>{t('filters.prefered_discipline')}</span>
          </label>
        </FilterRow>
        <FilterRow label={t('events')} onClick={() => setSheet('events')} data-testid="calendar-filter-events">
          <span className="calendar-filter__value">
            <span className="calendar-filter__events">{eventNames.length > 0 ? eventNames.join(', ') : t('filters.all')}</span>
            <ChevronDownIcon size={16} />
          </span>
        </FilterRow>
      </FilterDrawer>
      <ChoiceSheet
        title={t('year')}
        isOpen={sheet === 'year'}
        setIsOpen={(open) => setSheet(open ? 'year' : 'none')}
        items={years}
        choiceType="single"
        selectedKeys={working.year ? [working.year] : []}
        setSelectedKeys={(keys) => setWorking((copy) => ({ ...copy, year: keys[0] ?? undefined }))}
        onApply={applyAll}
      />
      <EventsSheet
        isOpen={sheet === 'events'}
        setIsOpen={(open) => setSheet(open ? 'events' : 'none')}
        groups={groups}
        selected={working.events}
        setSelected={(events) => setWorking((copy) => ({ ...copy, events }))}
        onApply={applyAll}
      />
    </>
  )
}
