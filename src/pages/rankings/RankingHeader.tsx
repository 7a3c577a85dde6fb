/*
 * Draws the top of the rankings screen, where the ranking, the category and the sport class are
 * picked. It keeps only whether its two lists are folded out; the choices belong to its parent, so
 * a pick leaves as a dispatched event and shows here once new props arrive. The category chips
 * wait for the head, and the sport classes show only when the head offers a choice for the current
 * category.
 */
import { memo, useState, type Dispatch } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronDownIcon, FilterButton, OfflineStrip } from '../../components/common'
import {
  categoryBadgeText,
  categoryTapCode,
  isCategoryActive,
  rankingDisplayName,
  sportClassChoiceOf,
  sportClassText,
  type RankingHead,
} from '../../model/ranking'
import { CheckMark } from './marks'
import type { SelectionEvent } from './selection'

export interface RankingHeaderProps {
  /**
   * While undefined, the picker folds out without options.
   */
  rankings: readonly { code: string; name: string }[] | undefined
  /** The first page's head: the ranking, its categories and weeks. */
  head: RankingHead | undefined
  rankingCode: string
  /**
   * Marks the active chip as well as the selected sport class, since both are picked through the
   * same `categoryPicked` event.
   */
  categoryCode: string
  /** The selected ranking's display name. */
  name: string
  /** The publication date as shown, when the page has one. */
  published: string | undefined
  filterCount: number
  dispatch: Dispatch<SelectionEvent>
  onOpenFilters: () => void
}

interface Option {
  /**
   * Serves as the React key and as the code that a pick dispatches, so it has to be unique within
   * its list.
   */
  key: string
  label: string
  selected: boolean
}

/** A list of choices that folds out under its toggle; out of the tab order while folded. */
function OptionCollapse({ open, className, testId, options, onPick }: {
  open: boolean
  className: string
  testId: string
  options: readonly Option[]
  onPick: (option: Option) => void
}) {
  // The options stay mounted while folded, and `open` drives the class, `aria-hidden` and the tab
  // order together. Hiding the list from screen readers alone would leave buttons that take the
  // keyboard focus unannounced.
  return (
    <div className={`rankings__collapse${open ? ' rankings__collapse--open' : ''}`} aria-hidden={!open}>
      <div>
        <ul className={className} data-testid={testId}>
          {options.map((option) => (
            <li key={option.key}>
              <button
                type="button"
                className={`rankings__option${option.selected ? ' rankings__option--selected' : ''}`}
                tabIndex={open ? 0 : -1}
                aria-pressed={option.selected}
                onClick={() => onPick(option)}
              >
                {option.label}
                {option.selected && <CheckMark />}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}

/**
 * The title with the ranking picker, the filter button, the category chips and
 * the sport classes. Drawn apart from the list, so a further page of entries
 * leaves it as it is.
 */
export const RankingHeader = memo(function RankingHeader({
  rankings,
  head,
  rankingCode,
  categoryCode,
  name,
  published,
  filterCount,
  dispatch,
  onOpenFilters,
}: RankingHeaderProps) {
  const { t } = useTranslation()
  // The two lists fold independently, so opening one doesn't close the other.
  const [pickerOpen, setPickerOpen] = useState(false)
  const [classesOpen, setClassesOpen] = useState(false)
  // Undefined without a head or without a choice for this category; the toggle and its list are
  // then left out. `classesOpen` outlives that, so a list left open comes back open.
  const sportClasses = head ? sportClassChoiceOf(head, categoryCode) : undefined
  // The chips further down get their scrolling class from the sixth category on: five keep the
  // plain row.
  return (
    <div className="rankings__header">
      <div className="rankings__bar">
        <div className="rankings__heading">
          <button
            type="button"
            className="rankings__title"
            aria-expanded={pickerOpen}
            data-testid="ranking-picker-toggle"
            onClick={() => setPickerOpen((open) => !open)}
          >
            {t('navigation.rankings')}
            <ChevronDownIcon size={18} className={`rankings__chevron${pickerOpen ? ' rankings__chevron--open' : ''}`} />
          </button>
          <p className="rankings__subtitle" data-testid="ranking-name">
            {name}
            {published && ` • ${t('update')}: ${published}`}
          </p>
        </div>
        <FilterButton filtersCount={filterCount} onClick={onOpenFilters} />
      </div>
      <OfflineStrip />
      <OptionCollapse
        open={pickerOpen}
        className="rankings__picker"
        testId="ranking-picker"
        options={(rankings ?? []).map((r) => ({ key: r.code, label: rankingDisplayName(t, r), selected: r.code === rankingCode }))}
        onPick={(option) => {
          // Picking the current ranking again sends no event, but the list folds either way.
          if (!option.selected) dispatch({ type: 'rankingPicked', code: option.key })
          setPickerOpen(false)
        }}
      />
      {head && (
        <div
          className={`rankings__chips${head.categories.length > 5 ? ' rankings__chips--scroll' : ''}`}
          data-testid="ranking-categories"
        >
          {head.categories.map((category) => {
            const active = isCategoryActive(category, categoryCode)
            // The key joins the code and the short text, so chips that share just one of the two
            // are still told apart.
            return (
              <button
                key={`${category.code}|${category.short}`}
                type="button"
                className={`rankings__chip${active ? ' rankings__chip--active' : ''}`}
                aria-pressed={active}
                data-testid="ranking-category"
                onClick={() => {
                  // The helper decides what a tap means from the chip and the current code.
                  // Undefined means that the tap changes nothing, so no event goes out.
                  const code = categoryTapCode(category, categoryCode)
                  if (code !== undefined) dispatch({ type: 'categoryPicked', code })
                }}
              >
                {categoryBadgeText(t, category)}
              </button>
            )
          })}
        </div>
      )}
      {sportClasses && (
        <>
          <button
            type="button"
            className="rankings__classes-toggle"
            aria-expanded={classesOpen}
            data-testid="sport-class-toggle"
            onClick={() => setClassesOpen((open) => !open)}
          >
            {sportClasses.selected.short}
            <ChevronDownIcon size={16} className={`rankings__chevron${classesOpen ? ' rankings__chevron--open' : ''}`} />
          </button>
          <OptionCollapse
            open={classesOpen}
            className="rankings__classes"
            testId="sport-classes"
            options={sportClasses.options.map((option) => ({
              key: option.code,
              label: sportClassText(t, option),
              selected: option.code === categoryCode,
            }))}
            onPick={(option) => {
              // Sent even for the class already selected, unlike in the ranking picker, so the
              // receiver can get the current code again.
              dispatch({ type: 'categoryPicked', code: option.key })
              setClassesOpen(false)
            }}
          />
        </>
      )}
    </div>
  )
})
