/*
 * Lets the user narrow a ranking by week and by either nationalities or a confederation. Choices
 * gather in a pending copy that is refilled from the applied filters each time the drawer opens;
 * applying, from the drawer or from a sheet, hands the whole copy to the screen. Nationalities and
 * confederation exclude each other: choosing one empties the other and disables its row.
 */
import { memo, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { DateTime } from 'luxon'
import { ChevronForwardIcon } from '../../components/common'
import { ChoiceSheet, FilterDrawer, FilterRow, NationalityPicker, type ChoiceItem } from '../../components/filters'
import type { Country } from '../../services/i18n/countries'
import { countryName } from '../../services/i18n/countries'
import { weekDayText, type RankingWeek } from '../../model/ranking'
import type { AppliedFilters } from './selection'

export interface RankingFiltersProps {
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  /** The screen's filters; the drawer's pending copy starts from them each time it opens. */
  applied: AppliedFilters
  /**
   * The order matters: clearing the filters selects the first week.
   */
  weeks: readonly RankingWeek[]
  /**
   * Ids may be numbers or strings, so they are turned into strings before they serve as keys or
   * are compared with the pending id.
   */
  confederations: readonly { id: number | string; name: string }[]
  countries: readonly Country[] | undefined
  onApply: (filters: AppliedFilters) => void
}

/**
 * One value names the open sheet, so two can't be open at once; null means none.
 */
type Sheet = 'week' | 'nationality' | 'confederation' | null

/** The week, nationality and confederation filters of a ranking. */
export const RankingFilters = memo(function RankingFilters({
  isOpen,
  setIsOpen,
  applied,
  weeks,
  confederations,
  countries,
  onApply,
}: RankingFiltersProps) {
  const { t } = useTranslation()
  const [pending, setPending] = useState<AppliedFilters>(applied)
  const [sheet, setSheet] = useState<Sheet>(null)
  const [wasOpen, setWasOpen] = useState(isOpen)
  // Done while rendering rather than in an effect: React renders again before painting, so the
  // drawer doesn't flash the choices of its last use. Storing `isOpen` first ends the repeat, as
  // the next pass finds both equal. Closing leaves `pending` untouched.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen)
    if (isOpen) setPending(applied)
  }

  // The choices as one flat list, with unset values, which are empty strings, dropped. A week, two
  // nationalities and no confederation make three items.
  const working = [pending.weekCode, ...pending.nationalities, pending.confederationId].filter((value) => value !== '')
  const apply = () => onApply(pending)
  // Hands over the `pending` of the current render, so a sheet's choice has to be rendered before
  // its apply runs. The sheet and the drawer then close together.
  const applyFromSheet = () => {
    apply()
    setSheet(null)
    setIsOpen(false)
  }
  // Goes back to the first week rather than to none, or to an empty code when there are no weeks.
  // Only the pending copy changes; the screen hears of it on apply.
  const clear = () =>
    setPending({ weekCode: weeks[0]?.code ?? '', nationalities: [], confederationId: '', confederationName: '' })

  const weekItems = useMemo<ChoiceItem[]>(() => {
    // Taken once, so the weeks are all dated against the same moment. The memo keeps it until
    // `weeks` changes.
    const now = DateTime.now()
    return weeks.map((week) => {
      const day = weekDayText(week, now)
      return {
        key: week.code,
        element: (
          <span className="ranking-week-option">
            <span>{week.name}</span>
            {day && <span className="ranking-week-option__date">{day}</span>}
          </span>
        ),
      }
    })
  }, [weeks])
  const confederationItems = useMemo<ChoiceItem[]>(
    () => confederations.map((c) => ({ key: String(c.id), element: c.name })),
    [confederations],
  )

  // Undefined when no week is chosen or the code isn't in the list. The row then shows the text
  // for none, though a non-empty code still marks it active.
  const weekName = weeks.find((w) => w.code === pending.weekCode)?.name
  // The third argument offers the country list's name, or the bare code when the list is absent or
  // lacks it.
  const nationalityNames = pending.nationalities
    .map((code) => countryName(t, code, countries?.find((c) => c.code === code)?.name ?? code))
    .join(', ')
  const nationalityPending = pending.nationalities.length > 0
  const confederationPending = pending.confederationId !== ''

  // The drawer gets a setter that does nothing, because its choices live in `pending` and change
  // through the sheets and the clear action.
  return (
    <>
      <FilterDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        appliedFilters={working}
        setAppliedFilters={() => undefined}
        onFiltersApplied={apply}
        onFiltersCleared={clear}
        hasUnlockedHeight
      >
        <FilterRow label={t('filters.ranking.week')} active={pending.weekCode !== ''} onClick={() => setSheet('week')} data-testid="ranking-filter-week">
          <span className="ranking-filter-value">{weekName ?? t('filters.none')}</span>
          <ChevronForwardIcon size={16} />
        </FilterRow>
        <FilterRow
          label={t('filters.ranking.nationality')}
          active={nationalityPending}
          disabled={confederationPending}
          onClick={() => setSheet('nationality')}
          data-testid="ranking-filter-nationality"
        >
          <span className="ranking-filter-value">{nationalityPending ? nationalityNames : t('filters.all')}</span>
          <ChevronForwardIcon size={16} />
        </FilterRow>
        <FilterRow
          label={t('filters.ranking.confederation')}
          active={confederationPending}
          disabled={nationalityPending}
          onClick={() => setSheet('confederation')}
          data-testid="ranking-filter-confederation"
        >
          <span className="ranking-filter-value">{confederationPending ? pending.confederationName : t('filters.all')}</span>
          <ChevronForwardIcon size={16} />
        </FilterRow>
      </FilterDrawer>
      <ChoiceSheet
        title={t('filters.ranking.week')}
        isOpen={sheet === 'week'}
        setIsOpen={(open) => setSheet(open ? 'week' : null)}
        items={weekItems}
        choiceType="single"
        isClearAll={false}
        selectedKeys={pending.weekCode ? [pending.weekCode] : []}
        setSelectedKeys={(keys) => setPending((p) => ({ ...p, weekCode: keys[0] ?? '' }))}
        onApply={applyFromSheet}
      />
      <NationalityPicker
        countries={countries}
        isOpen={sheet === 'nationality'}
        setIsOpen={(open) => setSheet(open ? 'nationality' : null)}
        selectedKeys={[...pending.nationalities]}
        setSelectedKeys={(keys) =>
          setPending((p) => ({
            ...p,
            nationalities: keys,
            ...(keys.length > 0 ? { confederationId: '', confederationName: '' } : {}),
          }))
        }
        onApply={applyFromSheet}
      />
      <ChoiceSheet
        title={t('filters.ranking.confederation')}
        isOpen={sheet === 'confederation'}
        setIsOpen={(open) => setSheet(open ? 'confederation' : null)}
        items={confederationItems}
        choiceType="single"
        selectedKeys={pending.confederationId ? [pending.confederationId] : []}
        setSelectedKeys={(keys) => {
          // Unpicking the confederation gives no keys, hence an empty id and name, and leaves the
          // nationalities as they are; only a real id empties them. The name is stored beside the
          // id so that the filter row can show it without a lookup.
          const id = keys[0] ?? ''
          const name = confederations.find((c) => String(c.id) === id)?.name ?? ''
          setPending((p) => ({
            ...p,
            confederationId: id,
            confederationName: name,
            ...(id !== '' ? { nationalities: [] } : {}),
          }))
        }}
        onApply={applyFromSheet}
      />
    </>
  )
})
