/*
 * Shows a tournament's matches as a row of day chips above a sideways pager with one list per day.
 * The index `selected` is the shared state: a chip tap sets it directly, and a swipe sets it once
 * scrolling has paused. Effects then follow it, moving the pager and chips, locking the page's
 * swipe back and, after a delay, fitting the pager's height to the new day. The selected list
 * registers its refetch with the page, and filters applied in the drawer reach every list through
 * the parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { FilterButton } from '../../../../components/common/FilterButton'
import { EmptyFeedPanel } from '../../../../components/media/EmptyFeedPanel'
import { formatDate } from '../../../../model/dateText'
import { initialDayIndex, nearestPage, type ProgressFilters } from '../../../../model/progress'
import { TournamentPhase } from '../../../../model/tournamentInfo'
import { DayMatchList } from './DayMatchList'
import { ProgressFilterDrawer } from './ProgressFilterDrawer'
import './Progress.css'

/**
 * The callbacks `registerRefresh`, `lockSwipeBack` and `scrollToTop` are effect or callback
 * dependencies, so the parent should keep their identity stable. A new `scrollToTop` on each
 * render, for example, would scroll the page back up each time.
 */
export interface ProgressViewProps {
  tournamentCode: string
  /** ISO dates of the tournament's days, first to last. */
  days: readonly string[]
  filters: ProgressFilters
  setFilters: (filters: ProgressFilters) => void
  /** Hands the selected day's refetch to the page's pull to refresh. */
  registerRefresh: (refresh: (() => Promise<unknown>) | undefined) => void
  phase: TournamentPhase
  /** Locks the page's swipe back (while a later day is shown). */
  lockSwipeBack: (locked: boolean) => void
  /** Scrolls the page so that an element's top comes to the top of the view. */
  scrollToTop: (element: HTMLElement) => void
  /** The address's `date`. */
  initialDate?: string | null
}

/**
 * Each change of day restarts this wait: taps at 0 and 300 ms resize the pager once, at 800 ms.
 */
const SETTLE_MS = 500
/**
 * Quiet time after the last scroll event before the swipe counts as finished.
 */
const SCROLL_END_MS = 120

/** The matches of the tournament day by day: day chips over one sideways-paged list per day. */
export function ProgressView({
  tournamentCode,
  days,
  filters,
  setFilters,
  registerRefresh,
  phase,
  lockSwipeBack,
  scrollToTop,
  initialDate,
}: ProgressViewProps) {
  const { t } = useTranslation()
  // The initialiser runs once, at mount. A later change of `initialDate`, `phase` or `days` does
  // not move the selection.
  const [selected, setSelected] = useState(() =>
    initialDayIndex({ days, date: initialDate, phase, today: DateTime.now().toISODate() ?? '' }),
  )
  const [drawerOpen, setDrawerOpen] = useState(false)
  const viewRef = useRef<HTMLElement>(null)
  const pagerRef = useRef<HTMLDivElement>(null)
  const chipsRef = useRef<HTMLDivElement>(null)
  const isLive = phase === TournamentPhase.Live

  // The day whose height the pager takes, settled a moment after the last change.
  const [sizedDay, setSizedDay] = useState(selected)
  // Undefined until the first measurement, which leaves the pager without an inline height.
  const [height, setHeight] = useState<number | undefined>(undefined)
  useEffect(() => {
    const timer = window.setTimeout(() => setSizedDay(selected), SETTLE_MS)
    return () => window.clearTimeout(timer)
  }, [selected])
  // Watches the inner wrapper of the sized day, so the pager grows as that list loads more
  // matches. With no days there is no pager and nothing to observe; `days.length` is a dependency
  // so that observing starts once pages exist.
  useEffect(() => {
    const page = pagerRef.current?.children[sizedDay]?.firstElementChild
    if (!page || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setHeight((page as HTMLElement).offsetHeight))
    observer.observe(page)
    return () => observer.disconnect()
  }, [sizedDay, days.length])

  // The first day leaves swipe back free; any later index locks it, leaving a backward swipe to
  // the pager.
  useEffect(() => {
    lockSwipeBack(selected > 0)
  }, [selected, lockSwipeBack])
  // Kept apart from the effect above so that the lock is released on leaving the view, not between
  // two days.
  useEffect(() => () => lockSwipeBack(false), [lockSwipeBack])

  // Every change of day brings the pages, the chips and the view's header into place.
  useEffect(() => {
    const pager = pagerRef.current
    const chips = chipsRef.current
    // Pages are laid out one pager width apart: with a width of 390, index 2 scrolls to 780. The
    // scroll events this causes end in `onPagerScroll`, and setting the index already selected
    // changes nothing, so the two do not loop.
    if (pager) pager.scrollTo({ left: selected * pager.clientWidth, behavior: 'smooth' })
    // Treats the chips as equally wide: a row 700 wide with 7 days puts index 3 at 300. The day
    // count check avoids dividing by zero.
    if (chips && days.length > 0) chips.scrollTo({ left: (chips.scrollWidth * selected) / days.length, behavior: 'smooth' })
    if (viewRef.current) scrollToTop(viewRef.current)
  }, [selected, days.length, scrollToTop])

  const scrollTimer = useRef<number | undefined>(undefined)
  // Each scroll event cancels the pending timer, so pages merely passed on the way are not
  // selected during a steady scroll.
  const onPagerScroll = () => {
    window.clearTimeout(scrollTimer.current)
    scrollTimer.current = window.setTimeout(() => {
      const pager = pagerRef.current
      if (pager) setSelected(nearestPage(pager.scrollLeft, pager.clientWidth, days.length))
    }, SCROLL_END_MS)
  }
  // Stops a pending timer from running after the view is gone.
  useEffect(() => () => window.clearTimeout(scrollTimer.current), [])

  // Stable because each list has it as an effect dependency; a new function per render would
  // unregister and register the refetch again. On a change of day React runs the old list's
  // cleanup before the new list's effect, so the new refetch is the one that stays.
  const onRefetch = useCallback((refetch: (() => Promise<unknown>) | undefined) => registerRefresh(refetch), [registerRefresh])

  return (
    <section ref={viewRef} className="progress" data-testid="progress-view">
      <div className="progress__header">
        <h2 className="progress__title">
          <span>{t('tournament.all')} </span>
          <strong>{t('tournament.matches')}</strong>
        </h2>
        <FilterButton aria-expanded={drawerOpen} onClick={() => setDrawerOpen((open) => !open)} />
      </div>
      <div ref={chipsRef} className="progress__days" role="tablist" data-testid="progress-days">
        {days.map((day, index) => {
          const date = DateTime.fromISO(day)
          return (
            <button
              key={day}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={`progress__day${index === selected ? ' progress__day--active' : ''}`}
              data-testid={`progress-day-${day}`}
              onClick={() => setSelected(index)}
            >
              <span className="progress__day-number">{date.toFormat('d')}</span>
              <span className="progress__day-month">{formatDate(date, 'MMM')}</span>
            </button>
          )
        })}
      </div>
      {days.length === 0 ? (
        <EmptyFeedPanel />
      ) : (
        <div
          ref={pagerRef}
          className="progress__pager"
          style={{ height }}
          onScroll={onPagerScroll}
          // Scrolled sideways by keyboard too.
          tabIndex={0}
          role="region"
          aria-label={`${t('tournament.all')} ${t('tournament.matches')}`}
          data-testid="progress-pager"
        >
          {days.map((day, index) => (
            <div key={day} className="progress__page" role="tabpanel" aria-hidden={index !== selected} inert={index !== selected}>
              <div className="progress__page-inner">
                <DayMatchList
                  tournamentCode={tournamentCode}
                  day={day}
                  filters={filters}
                  isLive={isLive}
                  selected={index === selected}
                  onRefetch={onRefetch}
                />
              </div>
            </div>
          ))}
        </div>
      )}
      <ProgressFilterDrawer
        tournamentCode={tournamentCode}
        isOpen={drawerOpen}
        setIsOpen={setDrawerOpen}
        applied={filters}
        onApply={setFilters}
      />
    </section>
  )
}
