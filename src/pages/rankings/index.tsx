import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react'
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useNavigate } from 'react-router-dom'
import { LoadingOverlay, PullToRefresh, SkeletonBar, Wordmark } from '../../components/common'
import { useCountries, useDeviceLanguageCode, useRanking, useRankingConfederations, useRankings } from '../../services/catalogue'
import {
  breakdownSearchOf,
  publicationDateText,
  rankingDisplayName,
  rankingFilterCount,
  type RankingEntry,
} from '../../model/ranking'
import { RankingHeader } from './RankingHeader'
import { RankingFilters } from './RankingFilters'
import { RankingList } from './RankingList'
import { initialSelection, resultsViewOf, ResultsView, selectionReducer, type AppliedFilters } from './selection'
import './Rankings.css'

const SKELETON_ROWS = 5
const NONE: never[] = []

export function RankingsScreen() {
  const { t, i18n } = useTranslation()
  const location = useLocation()
  const navigate = useNavigate()
  const [selection, dispatch] = useReducer(selectionReducer, location.search, (search: string) =>
    initialSelection(new URLSearchParams(search).get('code')),
  )
  const [filtersOpen, setFiltersOpen] = useState(false)
  const contentRef = useRef<HTMLIonContentElement>(null)
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null)
  const locale = useDeviceLanguageCode().language ?? 'en'

  // A link's parameters apply once per arrival at its address: coming back to
  // the same history entry (from a breakdown) keeps what the user chose since.
  const appliedLinkKey = useRef<string | null>(null)
  const locationRef = useRef(location)
  locationRef.current = location
  useIonViewWillEnter(() => {
    const { key, search } = locationRef.current
    if (appliedLinkKey.current === key) return
    appliedLinkKey.current = key
    const query = new URLSearchParams(search)
    dispatch({ type: 'linkFollowed', code: query.get('code'), weekCode: query.get('weekCode'), category: query.get('category') })
  })

  const rankings = useRankings()
  const countries = useCountries()
  const confederations = useRankingConfederations()

  useEffect(() => {
    if (rankings.data) dispatch({ type: 'rankingsArrived', codes: rankings.data.map((r) => r.code) })
  }, [rankings.data])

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
  const realHead = ranking.isPlaceholderData ? undefined : head
  useEffect(() => {
    if (realHead) dispatch({ type: 'firstPageArrived', head: realHead })
  }, [realHead])

  useEffect(() => {
    void contentRef.current?.getScrollElement().then(setScrollElement)
  }, [])

  const entries = useMemo(() => ranking.data?.pages.flatMap((page) => page.rankings) ?? [], [ranking.data])
  const view = resultsViewOf({
    categoryCode: selection.categoryCode,
    failed: ranking.isError && entries.length === 0,
    firstFetchDone: ranking.data !== undefined && !(ranking.isPlaceholderData && entries.length === 0),
    entryCount: entries.length,
  })
  const refetching = ranking.isFetching && !ranking.isFetchingNextPage

  const descriptor = rankings.data?.find((r) => r.code === selection.rankingCode)
  const name = descriptor ? rankingDisplayName(t, descriptor) : head ? rankingDisplayName(t, head.ranking) : ''
  const published = publicationDateText(head?.publicationDate, i18n.language)

  const openEntry = useCallback(
    (entry: RankingEntry) => navigate(`/rankings/breakdown?${breakdownSearchOf(entry, selection.weekCode)}`),
    [navigate, selection.weekCode],
  )

  const applyFilters = useCallback((applied: AppliedFilters) => {
    dispatch({ type: 'filtersApplied', filters: applied })
    void contentRef.current?.scrollToTop(300)
  }, [])
  const openFilters = useCallback(() => setFiltersOpen(true), [])

  const refresh = (handle: { complete: () => void }) => {
    void Promise.allSettled([ranking.refetch(), rankings.refetch()]).then(() => handle.complete())
  }

  // The end marker asks for the next page each time it comes into view.
  const [marker, setMarker] = useState<HTMLDivElement | null>(null)
  const pagingRef = useRef({ ranking, firstDone: false })
  pagingRef.current = { ranking, firstDone: !ranking.isLoading && !ranking.isPlaceholderData }
  useEffect(() => {
    if (!marker || !scrollElement) return
    const observer = new IntersectionObserver(
      (observed) => {
        if (!observed.some((e) => e.isIntersecting)) return
        const { ranking: current, firstDone } = pagingRef.current
        if (firstDone && current.hasNextPage && !current.isFetchingNextPage) void current.fetchNextPage()
      },
      { root: scrollElement },
    )
    observer.observe(marker)
    return () => observer.disconnect()
  }, [marker, scrollElement])

  const weeks = head?.weeks ?? NONE

  return (
    <IonPage data-testid="rankings">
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
      <IonContent ref={contentRef} id="rankingContentId" className="rankings">
        <PullToRefresh onRefresh={refresh} />
        <div className="rankings__background" aria-hidden="true">
          <Wordmark width={260} />
        </div>
        {refetching && <div className="rankings__loading-bar" role="progressbar" aria-label={t('loading')} data-testid="ranking-loading-bar" />}
        <div className={`rankings__results${refetching ? ' rankings__results--fetching' : ''}`} aria-busy={refetching}>
          {view === ResultsView.List && (
            <>
              <RankingList entries={entries} scrollElement={scrollElement} locale={locale} countries={countries.data} onOpen={openEntry} />
              {ranking.hasNextPage && (
                <div ref={setMarker} className="rankings__end" data-testid="ranking-end">
                  {ranking.isFetchNextPageError ? t('error_loading_data') : t('loading')}
                </div>
              )}
            </>
          )}
          {view === ResultsView.NoResults && (
            <section className="rankings__empty" data-testid="ranking-no-results">
              <h2 className="rankings__empty-title">{t('no_results_found')}</h2>
              <p className="rankings__empty-text">{t('change_your_search_phrase_and_try_again')}</p>
            </section>
          )}
          {view === ResultsView.Skeleton &&
            Array.from({ length: SKELETON_ROWS }, (_, i) => <SkeletonBar key={i} className="rankings__skeleton" />)}
        </div>
      </IonContent>
      <LoadingOverlay isLoading={rankings.data === undefined} />
      <RankingFilters
        isOpen={filtersOpen}
        setIsOpen={setFiltersOpen}
        applied={selection}
        weeks={weeks}
        confederations={confederations.data ?? NONE}
        countries={countries.data}
        onApply={applyFilters}
      />
    </IonPage>
  )
}
