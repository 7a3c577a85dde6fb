/*
 * Shows tournaments month by month in a list that grows at both ends: the marker under the last
 * card loads later months, the pull gesture earlier ones. `filters` drives the rest, feeding the
 * month query, the drawer and the opening header month. The loaded pages become `list` and then
 * `cards`, which useMonthInView watches to name the month in the header. The preferred discipline
 * is read on mount, and a dialog asks for it when none is stored.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react'
import type { RefresherEventDetail } from '@ionic/react'
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js'
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js'
import { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { FilterButton } from '../../components/common/FilterButton'
import { OfflineStrip } from '../../components/common/OfflineStrip'
import { useElementEvent } from '../../components/common/useElementEvent'
import { Page } from '../../components/page/Page'
import { StateMessage } from '../../components/page/StateMessage'
import {
  DEFAULT_CALENDAR_FILTERS,
  differingFilterCount,
  initialHeaderMonth,
  monthKey,
  monthListOrder,
  safeAreaInsetOf,
  scrollTargetOf,
  showsTodayLink,
  type CalendarFilters,
  type MonthOfYear,
  type VisibleCard,
} from '../../model/calendar'
import { formatDate } from '../../model/dateText'
import type { Discipline } from '../../model/tournament'
import { filterYearOf, useCalendarMonths } from '../../services/catalogue/tournaments'
import type { CalendarMonth } from '../../services/catalogue/paging'
import { getPreferredDiscipline, setPreferredDiscipline } from '../../services/preferences'
import { CalendarFilterDrawer } from './CalendarFilterDrawer'
import { MonthList } from './MonthList'
import { PreferredDisciplineDialog } from './PreferredDisciplineDialog'
import { useMonthInView } from './useMonthInView'
import './Calendar.css'
import { cannotShow } from '../../services/offline'

// The markup below uses the raw ion-refresher tags, which stay inert unknown elements until they
// are registered.
defineRefresher()
defineRefresherContent()

const SCROLL_MS = 500
const CONTENT_ID = 'calendarContent'

/**
 * getMonth counts from 0, so March gives 2 + 1 = 3. The month follows the device's local time.
 */
const currentMonth = (): MonthOfYear => {
  const now = new Date()
  return { month: now.getMonth() + 1, year: now.getFullYear() }
}

const sameMonth = (a: MonthOfYear, b: MonthOfYear) => a.month === b.month && a.year === b.year

/**
 * The dialog is mounted only in 'pending'; 'reading' keeps it from flashing up before the stored
 * preference is known.
 */
type DialogState = 'reading' | 'pending' | 'settled'

export function CalendarScreen() {
  const { t } = useTranslation()
  const [filters, setFilters] = useState<CalendarFilters>(DEFAULT_CALENDAR_FILTERS)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const [dialog, setDialog] = useState<DialogState>('reading')
  const [loadingEarlier, setLoadingEarlier] = useState(false)
  const filterYear = filterYearOf(filters.year)
  const [header, setHeader] = useState<MonthOfYear>(() => initialHeaderMonth(filterYear, currentMonth()))
  const pageRef = useRef<HTMLElement>(null)
  const refresherRef = useRef<HTMLIonRefresherElement>(null)
  // Kept as state rather than read from the ref, because the element exists only after the first
  // render and setting it must trigger the render that passes it to useMonthInView.
  const [container, setContainer] = useState<HTMLElement | null>(null)

  useEffect(() => {
    let live = true
    getPreferredDiscipline()
      .then((stored) => {
        // The answer can arrive after unmounting, when it must no longer touch the state.
        if (!live) return
        // Undefined means no choice was stored yet. A stored discipline goes into the filters
        // without a question.
        if (stored === undefined) {
          setDialog('pending')
        } else {
          setDialog('settled')
          setFilters((applied) => ({ ...applied, discipline: stored }))
        }
      })
      .catch((error: unknown) => {
        console.warn(error)
        // A failed read settles without asking, and the filters stay as they are.
        if (live) setDialog('settled')
      })
    return () => {
      live = false
    }
  }, [])

  useEffect(() => {
    setContainer(pageRef.current?.querySelector('ion-content') ?? null)
  }, [])

  const months = useCalendarMonths(filters)
  const pages = months.data?.pages
  const pageParams = months.data?.pageParams as (CalendarMonth | undefined)[] | undefined
  const list = useMemo(
    () =>
      monthListOrder(
        (pages ?? []).flatMap((page, index) => {
          // Page and parameter are matched by index, as the month is taken from the parameter and
          // not from the page. A page without a parameter is left out.
          const param = pageParams?.[index]
          return param ? [{ ...param, tournaments: page.tournaments }] : []
        }),
      ),
    [pages, pageParams],
  )
  // Memoized because useMonthInView restarts its observer and timer whenever this array changes
  // identity, which would otherwise happen on each render.
  const cards = useMemo<VisibleCard[]>(
    () => list.flatMap((month) => month.tournaments.map((tournament) => ({ code: tournament.code, month }))),
    [list],
  )
  // The check reports several times a second. Returning the same object for an unchanged month
  // lets React skip the render.
  useMonthInView(container, cards, (month) => setHeader((shown) => (sameMonth(shown, month) ? shown : month)))

  // Scrolls to the first card of the current month and does nothing if that month has no card in
  // the list. The card's top is measured from the viewport, so the move is relative, by a
  // distance, and not to an absolute position.
  const scrollToCurrentMonth = useCallback(async (animated: boolean) => {
    const content = pageRef.current?.querySelector('ion-content')
    if (!content) return
    const card = content.querySelector(`[data-tournament-month-year-first="${monthKey(currentMonth())}"]`)
    if (!card) return
    const inset = safeAreaInsetOf(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-top'))
    await content.scrollByPoint(0, scrollTargetOf(card.getBoundingClientRect().top, inset), animated ? SCROLL_MS : 0)
  }, [])

  const resetHeader = useCallback(() => setHeader(initialHeaderMonth(filterYear, currentMonth())), [filterYear])

  useIonViewDidEnter(() => void scrollToCurrentMonth(false), [scrollToCurrentMonth])
  // Header and position are put back on leaving, so the screen is already at the current month
  // when it is entered again.
  useIonViewWillLeave(() => {
    resetHeader()
    void scrollToCurrentMonth(false)
  }, [resetHeader, scrollToCurrentMonth])

  const applyFilters = (next: CalendarFilters) => {
    setFilters(next)
    // Takes the year from `next`, because `filterYear` still belongs to the old filters until the
    // next render.
    setHeader(initialHeaderMonth(filterYearOf(next.year), currentMonth()))
  }
  useEffect(() => {
    void scrollToCurrentMonth(false)
  }, [filters, scrollToCurrentMonth])

  // One later month at a time; the guard is let go when that fetch settles.
  const fetchingLater = useRef(false)
  const { hasNextPage, fetchNextPage } = months
  const loadLater = useCallback(() => {
    // A ref changes at once, where state would wait for a render, so two calls in quick succession
    // start one fetch.
    if (fetchingLater.current || !hasNextPage) return
    fetchingLater.current = true
    void fetchNextPage().finally(() => {
      fetchingLater.current = false
    })
  }, [hasNextPage, fetchNextPage])

  useElementEvent<CustomEvent<RefresherEventDetail>>(refresherRef, 'ionRefresh', (event) => {
    // The refresher stays open until complete() is called, so each path below has to reach it, a
    // failed fetch included.
    const done = () => event.detail.complete()
    if (!months.hasPreviousPage || loadingEarlier) {
      done()
      return
    }
    setLoadingEarlier(true)
    void months.fetchPreviousPage().finally(() => {
      setLoadingEarlier(false)
      done()
    })
  })

  // An empty list alone is not enough. While a month before or after can still be loaded, the list
  // stays mounted and its marker can go on to the next month.
  const noResults =
    cannotShow(months) ||
    (!months.isFetching && !months.hasNextPage && !months.hasPreviousPage && cards.length === 0 && months.data !== undefined)
  const today = currentMonth()
  const headerDate = DateTime.fromObject({ year: header.year, month: header.month, day: 1 })

  const onDialogChange = (discipline: Discipline) => {
    if (dialog !== 'pending') setFilters((applied) => ({ ...applied, discipline }))
  }
  // `stored` is kept for later visits and `checked` filters the current one. Closing with singles
  // checked saves All but shows singles now. The dialog settles without waiting for the write.
  const onDialogClose = (stored: Discipline, checked: Discipline) => {
    setPreferredDiscipline(stored).catch((error: unknown) => console.warn(error))
    setDialog('settled')
    setFilters((applied) => ({ ...applied, discipline: checked }))
  }

  const headerBar = (
    <div className="calendar__header">
      <div className="calendar__bar">
        <div className="calendar__titles">
          <h1 className="calendar__title">{t('tournaments')}</h1>
          <p className="calendar__caption">
            {t('zelvar_events')}
            <span className="calendar__dot" aria-hidden="true">
              {' • '}
            </span>
            {t('badminton')}
          </p>
        </div>
        <FilterButton filtersCount={differingFilterCount(filters)} aria-expanded={drawerOpen} onClick={() => setDrawerOpen((open) => !open)} />
      </div>
      <OfflineStrip />
      <div className="calendar__month-line">
        <h2 className="calendar__month" data-testid="calendar-month-in-view">
          {`${formatDate(headerDate, 'LLLL')} ${header.year}`}
        </h2>
        {showsTodayLink(filterYear, header, today) && (
          <button type="button" className="calendar__today" data-testid="calendar-today" onClick={() => void scrollToCurrentMonth(true)}>
            {t('today')}
          </button>
        )}
      </div>
    </div>
  )

  // After a failed later fetch `hasMore` turns false and the marker goes, so a marker in view
  // cannot repeat the failing request in a loop.
  return (
    <Page
      pageRef={pageRef}
      testId="calendar-screen"
      header={headerBar}
      contentId={CONTENT_ID}
      contentClassName="calendar"
      afterContent={
        <>
          <CalendarFilterDrawer isOpen={drawerOpen} setIsOpen={setDrawerOpen} applied={filters} onApply={applyFilters} currentYear={today.year} />
          {dialog === 'pending' && <PreferredDisciplineDialog onChange={onDialogChange} onClose={onDialogClose} />}
        </>
      }
    >
      {/* Pulling brings in the month before the first one loaded; loaded months are not fetched again. */}
      <ion-refresher ref={refresherRef} slot="fixed" pullFactor={1} data-testid="calendar-refresher">
        <ion-refresher-content pullingIcon={null} refreshingSpinner={null} pullingText={t('loading')} refreshingText={t('loading')} />
      </ion-refresher>
      {noResults ? (
        <StateMessage title={t('no_results_found')} text={t('change_your_filters_and_try_again')} testId="calendar-no-results" />
      ) : (
        <MonthList months={list} hasMore={months.hasNextPage && !months.isFetchNextPageError} onReachEnd={loadLater} />
      )}
    </Page>
  )
}
