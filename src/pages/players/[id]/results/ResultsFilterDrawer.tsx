/*
 * Lets the user edit the results filters in a drawer, with a separate sheet for year, events,
 * series and partner. Every control writes to one working copy, and the caller's filters change
 * only when that copy is handed to onApply. The rows show the working values and open their sheet,
 * one at a time. Applying from a sheet commits the whole copy and closes both sheet and drawer,
 * while clearing only resets the copy to the defaults and still has to be applied.
 */
import { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronDownIcon, PlayerPicture } from '../../../../components/common'
import { ChoiceSheet, EventsSheet, FilterChip, FilterDrawer, FilterRow, type ChoiceItem } from '../../../../components/filters'
import { imageUrlOf } from '../../../../model/image'
import { orderedNameOf, NO_BREAK_SPACE, type PlayerSummary } from '../../../../model/player'
import {
  chosenLevelNames,
  chosenPartnerName,
  chosenSeriesName,
  DEFAULT_RESULTS_FILTERS,
  pendingFilterCount,
  RESULTS_FILTER_CHOICES,
  resultYears,
  type ResultsFilters,
} from '../../../../model/playerResults'
import type { Discipline } from '../../../../model/tournament'
import { useTournamentCategories, useTournamentSeries } from '../../../../services/catalogue/tournaments'

/**
 * The applied filters are compared by identity, so the caller should pass the same object until
 * they really change: a new object with equal values restarts the working copy and drops pending
 * edits while the drawer is open. Partners may be undefined, which gives an empty partner list.
 */
export interface ResultsFilterDrawerProps {
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  applied: ResultsFilters
  onApply: (filters: ResultsFilters) => void
  partners: readonly PlayerSummary[] | undefined
  discipline: Discipline
  currentYear: number
}

/**
 * One value for all sheets means two can never be open together; 'none' leaves just the drawer.
 */
type Sheet = 'none' | 'year' | 'events' | 'series' | 'partner'

function Emphasised({ chosen, children }: { chosen: boolean; children: string }) {
  return <span className={`results-choice${chosen ? ' results-choice--chosen' : ''}`}>{children}</span>
}

/**
 * Exactly one part of the name is strong: the leading part when familyFirst is set, otherwise the
 * trailing one. The no-break space keeps the two parts on one line.
 */
function PartnerChoice({ partner }: { partner: PlayerSummary }) {
  const { leading, trailing, familyFirst } = orderedNameOf(partner)
  return (
    <span className="results-partner">
      <PlayerPicture img={imageUrlOf(partner.avatar)} size="xs" />
      <span className="results-partner__name">
        {familyFirst ? <strong>{leading}</strong> : leading}
        {NO_BREAK_SPACE}
        {familyFirst ? trailing : <strong>{trailing}</strong>}
      </span>
    </span>
  )
}

function RowValue({ text, testId }: { text: string; testId: string }) {
  return (
    <span className="results-filter__value" data-testid={testId}>
      <span className="results-filter__text">{text}</span>
      <ChevronDownIcon size={16} />
    </span>
  )
}

/** Result, year, level, tournament history and partner, edited as a working copy that Apply commits. */
export function ResultsFilterDrawer({ isOpen, setIsOpen, applied, onApply, partners, discipline, currentYear }: ResultsFilterDrawerProps) {
  const { t } = useTranslation()
  // Category ids are held as strings here, while the events sheet works with numbers: '7' goes in
  // as 7 and comes back as '7', and text that is not a number is left out of the selection. Year
  // and partner are held as numbers and turned into string keys for their sheets, with an empty
  // selection stored as undefined.
  const [working, setWorking] = useState(applied)
  const [sheet, setSheet] = useState<Sheet>('none')

  // The working copy starts again from the applied filters each time the drawer opens or they change.
  const [seen, setSeen] = useState({ isOpen, applied })
  // Setting state during render makes React render again before it paints, so the drawer never
  // shows the previous copy first. Recording the new pair makes the condition false on the next
  // pass; without that the component would render endlessly. Closing records the pair but leaves
  // the copy alone, as the next opening resets it.
  if (seen.isOpen !== isOpen || seen.applied !== applied) {
    setSeen({ isOpen, applied })
    if (isOpen) setWorking(applied)
  }

  const categories = useTournamentCategories(undefined, discipline, undefined)
  // A failed query counts as an empty list even if it still holds earlier data. The memo also
  // keeps the same empty array between renders while nothing has loaded, so values that depend on
  // it are not rebuilt each time.
  const groups = useMemo(() => (categories.isError ? [] : (categories.data ?? [])), [categories.isError, categories.data])
  const series = useTournamentSeries()
  const seriesList = useMemo(() => (series.isError ? [] : (series.data ?? [])), [series.isError, series.data])
  const partnerList = useMemo(() => partners ?? [], [partners])

  // The year's text serves as both key and label, and the selected key is made with
  // String(working.year), so the two must have the same form: 2024 matches '2024'.
  const years = useMemo<ChoiceItem[]>(
    () => resultYears(currentYear).map((year) => ({ key: year, element: (chosen: boolean) => <Emphasised chosen={chosen}>{year}</Emphasised> })),
    [currentYear],
  )
  const seriesItems = useMemo<ChoiceItem[]>(
    () =>
      seriesList.map((entry) => ({
        key: String(entry.id),
        // The element is a function of the chosen state so that a selected entry can be
        // emphasised. The search text beside it is in lower case, so a query has to be lowered too
        // in order to match.
        element: (chosen: boolean) => <Emphasised chosen={chosen}>{entry.name}</Emphasised>,
        searchValues: [entry.name.toLowerCase()],
      })),
    [seriesList],
  )
  // Partner rows use a fixed element, so their look does not depend on being chosen, and they
  // carry no search values because their sheet shows no search bar.
  const partnerItems = useMemo<ChoiceItem[]>(
    () => partnerList.map((partner) => ({ key: String(partner.id), element: <PartnerChoice partner={partner} /> })),
    [partnerList],
  )

  // Commits every pending edit, not just the open sheet's. With a year already changed in the
  // copy, applying from the series sheet hands over both the year and the series.
  const applyAll = () => {
    onApply(working)
    setSheet('none')
    setIsOpen(false)
  }
  // Sheets are opened by the rows, which know which one to show, so a request to open is ignored
  // here. Closing does not undo selections already written to the working copy; they stay pending
  // until applied or reset.
  const closeSheet = (open: boolean) => {
    if (!open) setSheet('none')
  }
  const all = t('filters.all')
  // Level names are looked up in the loaded groups, so the row reads "all" while no name is found,
  // even with categories chosen. Its active mark depends on the chosen ids instead and does not
  // wait for the names.
  const levels = chosenLevelNames(groups, working.categories)
  // Null and undefined both become undefined, so the later checks against undefined alone cover
  // either form of "no partner".
  const partnerId = working.partner ?? undefined

  return (
    <>
      <FilterDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        appliedFilters={Array.from({ length: pendingFilterCount(applied, working) })}
        setAppliedFilters={() => undefined}
        onFiltersApplied={() => onApply(working)}
        onFiltersCleared={() => setWorking(DEFAULT_RESULTS_FILTERS)}
        hasUnlockedHeight
      >
        <FilterRow label={t('filters.results')} vertical>
          <span className="results-filter__chips">
            {RESULTS_FILTER_CHOICES.map((choice) => (
              <FilterChip
                key={choice.value}
                active={working.results === choice.value}
                onClick={() => setWorking((copy) => ({ ...copy, results: choice.value }))}
                data-testid={`results-filter-result-${choice.value}`}
              >
                {t(choice.key)}
              </FilterChip>
            ))}
          </span>
        </FilterRow>
        <FilterRow label={t('filters.year')} active={working.year != null} onClick={() => setSheet('year')} data-testid="results-filter-year">
          <RowValue text={working.year != null ? String(working.year) : all} testId="results-filter-year-value" />
        </FilterRow>
        <FilterRow label={t('filters.events')} active={working.categories.length > 0} onClick={() => setSheet('events')} data-testid="results-filter-level">
          <RowValue text={levels.length > 0 ? levels.join(', ') : all} testId="results-filter-level-value" />
        </FilterRow>
        <FilterRow label={t('filters.series')} active={working.series.length > 0} onClick={() => setSheet('series')} data-testid="results-filter-series">
          <RowValue text={chosenSeriesName(seriesList, working.series) ?? all} testId="results-filter-series-value" />
        </FilterRow>
        <FilterRow label={t('filters.partner')} active={partnerId !== undefined} onClick={() => setSheet('partner')} data-testid="results-filter-partner">
          <RowValue text={chosenPartnerName(partnerList, partnerId) ?? all} testId="results-filter-partner-value" />
        </FilterRow>
      </FilterDrawer>
      <ChoiceSheet
        title={t('filters.year')}
        isOpen={sheet === 'year'}
        setIsOpen={closeSheet}
        items={years}
        choiceType="single"
        selectedKeys={working.year != null ? [String(working.year)] : []}
        setSelectedKeys={(keys) => setWorking((copy) => ({ ...copy, year: keys[0] === undefined ? undefined : Number(keys[0]) }))}
        onApply={applyAll}
      />
      <EventsSheet
        isOpen={sheet === 'events'}
        setIsOpen={closeSheet}
        groups={groups}
        selected={working.categories.map(Number).filter(Number.isFinite)}
        setSelected={(ids) => setWorking((copy) => ({ ...copy, categories: ids.map(String) }))}
        onApply={applyAll}
      />
      <ChoiceSheet
        title={t('filters.series')}
        isOpen={sheet === 'series'}
        setIsOpen={closeSheet}
        items={seriesItems}
        choiceType="single"
        isSearchBarShown
        selectedKeys={working.series}
        setSelectedKeys={(keys) => setWorking((copy) => ({ ...copy, series: keys }))}
        onApply={applyAll}
      />
      <ChoiceSheet
        title={t('filters.partner')}
        isOpen={sheet === 'partner'}
        setIsOpen={closeSheet}
        items={partnerItems}
        choiceType="single"
        selectedKeys={partnerId !== undefined ? [String(partnerId)] : []}
        setSelectedKeys={(keys) => setWorking((copy) => ({ ...copy, partner: keys[0] === undefined ? undefined : Number(keys[0]) }))}
        onApply={applyAll}
      />
    </>
  )
}
