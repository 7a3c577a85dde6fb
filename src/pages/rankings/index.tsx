/*
 * Draws the rankings page around one selection of ranking, category, week and filters, held in a
 * reducer. The flow is a ring: the list of rankings supplies a code, the code and filters drive a
 * paged query, and that query's first real page is dispatched back to fill in what the selection
 * lacks. Header, filter panel and followed links change the selection through the same dispatch.
 * One derived view then decides between skeletons, a no-results message and the list, whose end
 * marker asks for further pages.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react'
import { useIonViewWillEnter } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useNavigate } from 'react-router-dom'
import { LoadingOverlay, SkeletonBar, Wordmark } from '../../components/common'
import { Page, QueryView, shouldFetchNextPage, StateMessage } from '../../components/page'
import { pathTo } from '../../app/routes/paths'
import { useCountries, useDeviceLanguageCode, useRanking, useRankingConfederations, useRankings } from '../../services/catalogue'
import {
  breakdownQueryOf,
  publicationDateText,
  rankingDisplayName,
  rankingFilterCount,
  type RankingEntry,
  type RankingPage,
} from '../../model/ranking'
import type { InfiniteData } from '@tanstack/react-query'
import { RankingHeader } from './RankingHeader'
import { RankingFilters } from './RankingFilters'
import { RankingList } from './RankingList'
import { initialSelection, resultsViewOf, ResultsView, selectionReducer, type AppliedFilters } from './selection'
import './Rankings.css'

const SKELETON_ROWS = 5
/**
 * One shared array, so that a prop falling back to it keeps its identity between renders; a
 * literal `[]` would be new each time.
 */
const NONE: never[] = []

const entriesOf = (data: InfiniteData<RankingPage, number> | undefined): RankingEntry[] =>
  data?.pages.flatMap((page) => page.rankings) ?? []

export function RankingsScreen() {
  const { t, i18n } = useTranslation()
  const location = useLocation()
  const navigate = useNavigate()
  // Only the ranking code is read here, early enough for the first render to ask for that ranking.
  // Week and category follow with `linkFollowed` when the page is entered.
  const [selection, dispatch] = useReducer(selectionReducer, location.search, (search: string) =>
    initialSelection(new URLSearchParams(search).get('code')),
  )
  const [filtersOpen, setFiltersOpen] = useState(false)
  const pageRef = useRef<HTMLElement>(null)
  // In state, because both the list and the paging effect have to run again once the element is
  // known.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null)
  const locale = useDeviceLanguageCode().language ?? 'en'
  // Looked up at each call, since the element exists only after mounting. The id must match the
  // `contentId` given to `Page` below.
  const content = () => pageRef.current?.querySelector<HTMLIonContentElement>('#rankingContentId') ?? null

  // A link's parameters apply once per arrival at its address: coming back to
  // the same history entry (from a breakdown) keeps what the user chose since.
  const appliedLinkKey = useRef<string | null>(null)
  useIonViewWillEnter(() => {
    const { key, search } = location
    if (appliedLinkKey.current === key) return
    appliedLinkKey.current = key
    const query = new URLSearchParams(search)
    dispatch({ type: 'linkFollowed', code: query.get('code'), weekCode: query.get('weekCode'), category: query.get('category') })
  }, [location])

  const rankings = useRankings()
  const countries = useCountries()
  const confederations = useRankingConfederations()

  useEffect(() => {
    if (rankings.data) dispatch({ type: 'rankingsArrived', codes: rankings.data.map((r) => r.code) })
  }, [rankings.data])

  // Unset parts are empty strings or lists in the selection but undefined here, so a `weekCode` of
  // '' means no week filter rather than a filter on an empty code. The memo keeps the object the
  // same until one of its parts changes.
  const filters = useMemo(
    () => ({
      weeks: selection.weekCode || undefined,
      confederationId: selection.confederationId || undefined,
      countryCode: selection.nationalities.length > 0 ? selection.nationalities : undefined,
      categoryCode: selection.categoryCode || undefined,
    }),
    [selection.weekCode, selection.confederationId, selection.nationalities, selection.categoryCode],
  )
  const ranking = useRanking(selection.rankingCode || undefined, filters)
  const head = ranking.data?.pages[0]
  // Placeholder data is not the answer to the current query. Dispatching its head could fill
  // category and week from another ranking, so the reducer only sees a head that really belongs to
  // the selection; the header may still show the placeholder's.
  const realHead = ranking.isPlaceholderData ? undefined : head
  useEffect(() => {
    if (realHead) dispatch({ type: 'firstPageArrived', head: realHead })
  }, [realHead])

  // The scroll element comes through a promise, so it stays null for the first renders and paging
  // cannot start before it resolves.
  useEffect(() => {
    void content()?.getScrollElement().then(setScrollElement)
  }, [])

  const entries = useMemo(() => entriesOf(ranking.data), [ranking.data])
  // An error counts as failed only when there is nothing to show: if page 2 fails after 20
  // entries, the list stays. A placeholder without entries does not count as a finished fetch, so
  // it gives skeletons instead of a no-results message.
  const view = resultsViewOf({
    categoryCode: selection.categoryCode,
    failed: ranking.isError && entries.length === 0,
    firstFetchDone: ranking.data !== undefined && !(ranking.isPlaceholderData && entries.length === 0),
    entryCount: entries.length,
  })
  // Fetching a further page is left out, so the loading bar marks only a reload of the list and
  // not ordinary scrolling.
  const refetching = ranking.isFetching && !ranking.isFetchingNextPage

  const descriptor = rankings.data?.find((r) => r.code === selection.rankingCode)
  // The list of rankings is asked first, then the loaded page's own ranking, so a name can appear
  // whichever query answers first.
  const name = descriptor ? rankingDisplayName(t, descriptor) : head ? rankingDisplayName(t, head.ranking) : ''
  const published = publicationDateText(head?.publicationDate, i18n.language)

  // The chosen week goes into the breakdown's address, so the callback has to change with it.
  const openEntry = useCallback(
    (entry: RankingEntry) => {
      const to = pathTo.rankingBreakdown(breakdownQueryOf(entry, selection.weekCode))
      if (to) navigate(to)
    },
    [navigate, selection.weekCode],
  )

  const applyFilters = useCallback((applied: AppliedFilters) => {
    dispatch({ type: 'filtersApplied', filters: applied })
    void content()?.scrollToTop(300)
  }, [])
  const openFilters = useCallback(() => setFiltersOpen(true), [])

  // The end marker asks for the next page each time it comes near the view
  // (not while it merely stays there), once the first fetch has finished, and
  // looks again each time a page has arrived, in case it is still near.
  const [marker, setMarker] = useState<HTMLDivElement | null>(null)
  const pageCount = ranking.data?.pages.length ?? 0
  // Carries the newest query state to the observer's callback, which would otherwise keep the one
  // from the render that created it. The layout effect has no dependency list, so it refreshes the
  // ref after every commit.
  const pagingRef = useRef({ ranking, firstDone: false })
  useLayoutEffect(() => {
    pagingRef.current = { ranking, firstDone: !ranking.isLoading && !ranking.isPlaceholderData }
  })
  useEffect(() => {
    if (!marker || !scrollElement) return
    const observer = new IntersectionObserver(
      (observed) => {
        if (!observed.some((e) => e.isIntersecting)) return
        const { ranking: current, firstDone } = pagingRef.current
        if (firstDone && shouldFetchNextPage(current)) void current.fetchNextPage()
      },
      // A screen and a half early: a steady scroll meets the next rows instead
      // of a wait, and they arrive before the list draws ahead as far as its end,
      // so no frame has to put several new rows in at once.
      { root: scrollElement, rootMargin: '0px 0px 150% 0px' },
    )
    // A new observer reports its target once straight away. Since `pageCount` is a dependency,
    // each arrived page builds a new one, and a marker still near the view triggers the next fetch
    // without any scrolling.
    observer.observe(marker)
    return () => observer.disconnect()
  }, [marker, scrollElement, pageCount])

  const skeleton = Array.from({ length: SKELETON_ROWS }, (_, i) => <SkeletonBar key={i} className="rankings__skeleton" />)
  const noResults = (
    <StateMessage
      testId="ranking-no-results"
      title={t('no_results_found')}
      text={t('change_your_search_phrase_and_try_again')}
    />
  )

  // `view` has the last word inside `QueryView`: without a category, skeletons are drawn even when
  // entries have arrived. The end marker is mounted only while there is a next page, and its ref
  // sets or clears the state that the paging effect depends on.
  return (
    <Page
      testId="rankings"
      pageRef={pageRef}
      header={
        <RankingHeader
          rankings={rankings.data}
          head={head}
          rankingCode={selection.rankingCode}
          categoryCode={selection.categoryCode}
          name={name}
          published={published}
          filterCount={rankingFilterCount(selection)}
          dispatch={dispatch}
          onOpenFilters={openFilters}
        />
      }
      refetch={[ranking.refetch, rankings.refetch]}
      contentId="rankingContentId"
      contentClassName="rankings"
      afterContent={
        <>
          <LoadingOverlay isLoading={rankings.data === undefined} />
          <RankingFilters
            isOpen={filtersOpen}
            setIsOpen={setFiltersOpen}
            applied={selection}
            weeks={head?.weeks ?? NONE}
            confederations={confederations.data ?? NONE}
            countries={countries.data}
            onApply={applyFilters}
          />
        </>
      }
    >
      <div className="rankings__background" aria-hidden="true">
        <Wordmark width={260} />
      </div>
      {refetching && <div className="rankings__loading-bar" role="progressbar" aria-label={t('loading')} data-testid="ranking-loading-bar" />}
      <div className={`rankings__results${refetching ? ' rankings__results--fetching' : ''}`} aria-busy={refetching}>
        <QueryView
          query={ranking}
          loading={skeleton}
          error={noResults}
          empty={noResults}
          isEmpty={() => view === ResultsView.NoResults}
        >
          {() =>
            view === ResultsView.List ? (
              <>
                <RankingList entries={entries} scrollElement={scrollElement} locale={locale} countries={countries.data} onOpen={openEntry} />
                {ranking.hasNextPage && (
                  <div ref={setMarker} className="rankings__end" data-testid="ranking-end">
                    {ranking.isFetchNextPageError ? t('error_loading_data') : t('loading')}
                  </div>
                )}
              </>
            ) : (
              skeleton
            )
          }
        </QueryView>
      </div>
    </Page>
  )
}
