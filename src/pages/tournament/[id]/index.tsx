/*
 * Shows one tournament: an info card, then tabs for its overview, progress and media. The queries
 * are made here and their data handed down, and the tab on show comes from the address, which is
 * read again each time the page comes into view. The state that tabs and overlays share also lives
 * here, including the progress filters, the refresh function the progress tab registers and the
 * two conditions that block swiping back. Scrolling to the winners needs both the address's hash
 * and a mounted overview, so it is tried from two places and held to one run per visit by a flag.
 */
import { useCallback, useMemo, useRef, useState } from 'react'
import { useIonRouter, useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import { LoadingOverlay } from '../../../components/common/LoadingOverlay'
import { TabSwitcher } from '../../../components/common/TabSwitcher'
import { Page } from '../../../components/page/Page'
import { StateMessage } from '../../../components/page/StateMessage'
import { TournamentInfoCard } from '../../../components/tournament-card/TournamentInfoCard'
import { pathTo } from '../../../app/routes/paths'
import {
  TOURNAMENT_SECTION_NAME,
  TOURNAMENT_SECTIONS,
  TournamentSection,
  tournamentPhaseOf,
  tournamentDays,
  tournamentSectionOf,
} from '../../../model/tournamentInfo'
import { DEFAULT_PROGRESS_FILTERS, type ProgressFilters } from '../../../model/progress'
import { useCountries } from '../../../services/catalogue/shell'
import {
  useStarPlayers,
  useTournamentDraws,
  useTournamentEntries,
  useTournamentInfo,
  useTournamentResults,
} from '../../../services/catalogue/tournaments'
import { useSwipeBackAllowed } from '../../match-centre/components/matchCentreHooks'
import { KeyInformationOverlay, TOURNAMENT_CONTENT_ID } from './KeyInformationOverlay'
import { MediaTab } from './MediaTab'
import { OverviewTab } from './OverviewTab'
import { ProgressTab } from './ProgressTab'
import { TournamentTitleBar } from './TournamentTitleBar'
import { useVisibleBelow } from './useVisibleBelow'
import { WINNERS_ELEMENT_ID } from './WinnersSection'
import './TournamentPage.css'
import { cannotShow } from '../../../services/offline'

/**
 * Typed as a Record over the sections, so a new section does not compile until it has a text key
 * here.
 */
const SECTION_TEXT_KEY: Record<TournamentSection, string> = {
  [TournamentSection.Overview]: 'tournament_sections.overview',
  [TournamentSection.Progress]: 'tournament_sections.progress',
  [TournamentSection.Media]: 'tournament_sections.media',
}

/**
 * With the leading '#', as `location.hash` includes it.
 */
const WINNERS_HASH = `#${WINNERS_ELEMENT_ID}`
/**
 * In pixels, for the card's visibility only; the scrolling code below measures the bar's real
 * height instead.
 */
const TITLE_BAR_HEIGHT = 100

export function TournamentScreen() {
  const { t, i18n } = useTranslation()
  const { id = '' } = useParams()
  const location = useLocation()
  const router = useIonRouter()
  const pageRef = useRef<HTMLElement>(null)
  // State rather than a ref, because the card is mounted only once the info has loaded: setting it
  // renders again and hands the element to `useVisibleBelow`.
  const [cardElement, setCardElement] = useState<HTMLDivElement | null>(null)
  // The card counts as gone once what is left of it would lie under the title bar.
  const cardInView = useVisibleBelow(cardElement, TITLE_BAR_HEIGHT)
  const [keyInfoOpen, setKeyInfoOpen] = useState(false)
  // Kept here so that the progress filters survive switching tabs.
  const [progressFilters, setProgressFilters] = useState<ProgressFilters>(DEFAULT_PROGRESS_FILTERS)
  // Set by the progress tab through `lockSwipeBack`.
  const [progressLocked, setProgressLocked] = useState(false)
  // Held in a ref, so that registering a refresh does not render the page again.
  const progressRefresh = useRef<(() => Promise<unknown>) | undefined>(undefined)
  const registerProgressRefresh = useCallback((refresh: (() => Promise<unknown>) | undefined) => {
    progressRefresh.current = refresh
  }, [])
  // Looks the function up at the time of the call, so it uses the latest one registered. With none
  // registered it returns a resolved promise, and a page refresh does not wait for it.
  const refreshProgress = useCallback(() => progressRefresh.current?.() ?? Promise.resolve(), [])
  // Read from the address for the first render only; later changes come through `chooseTab` or
  // when the view is entered again.
  const [tab, setTab] = useState(() => tournamentSectionOf(new URLSearchParams(location.search).get('tab')))
  const language = i18n.language || 'en'

  const info = useTournamentInfo(id)
  const draws = useTournamentDraws(id)
  const starPlayers = useStarPlayers(id)
  const results = useTournamentResults(id)
  const entries = useTournamentEntries(id)
  const countries = useCountries()

  // The results and countries are not among these: the overview is drawn without waiting for them,
  // and their data may still be undefined there.
  const needed = [info, draws, starPlayers, entries]
  // Goes by data, not by status, so a later refresh that fails does not take a loaded page away.
  const allLoaded = needed.every((query) => query.data !== undefined)
  // A part that has failed without ever loading (or waits offline with nothing saved) ends the wait:
  // the page says so instead of loading on.
  const neverLoaded = (query: { isError: boolean; isPaused: boolean; data: unknown }) => cannotShow(query) && query.data === undefined
  // One such part is enough to end the wait, even if the others are still loading. It has no data,
  // so this and `allLoaded` cannot both be true, and the overview and its error message never
  // appear together.
  const failed = needed.some(neverLoaded)
  // The progress tab needs only the info and the draws, so star players or entries that fail to
  // load leave it usable.
  const progressFailed = neverLoaded(info) || neverLoaded(draws)
  const errorMessage = <StateMessage title={t('error_loading_data')} testId="tournament-error" />
  // Checked against undefined further down rather than by truth, so a phase with the value 0 would
  // still count.
  const phase = info.data ? tournamentPhaseOf(info.data) : undefined

  // Once everything the overview needs has loaded, an address ending in #meet-winners scrolls to the
  // winners, each time the page comes into view; the flag holds it to once until the page is left.
  const winnersScrolled = useRef(false)
  const hash = location.hash
  // Called when the overview is mounted and when the page has been entered, as either may come
  // last. A call that finds no winners element or no content returns before the flag is set, so a
  // later one can still do the scroll.
  const scrollToWinners = useCallback(() => {
    const page = pageRef.current
    const target = page?.querySelector(`#${WINNERS_ELEMENT_ID}`)
    const content = page?.querySelector('ion-content')
    if (winnersScrolled.current || hash !== WINNERS_HASH || !target || !content) return
    // Set before the scroll element is awaited, so a second call in the meantime does not start
    // another scroll.
    winnersScrolled.current = true
    // The title bar lies over the content once the info card has gone.
    const bar = page?.querySelector<HTMLElement>('.tournament-title-bar')?.offsetHeight ?? 0
    void content.getScrollElement().then((scroller) => {
      // Both rectangles are relative to the window, so the current scroll offset is added to get a
      // position within the content. With the target at 900, the scroller at 0, already scrolled
      // by 200, and a bar of 100, the result is 1000.
      const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - bar
      scroller.scrollTo({ top, behavior: 'smooth' })
    })
  }, [hash])
  // A changed hash makes a new callback, and React then detaches the old one with null and
  // attaches the new one with the element. That runs the scroll again for the new hash without the
  // overview being mounted anew.
  const winnersRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) scrollToWinners()
    },
    [scrollToWinners],
  )

  // The address says which tab to show when the page comes into view.
  useIonViewWillEnter(() => {
    // Ionic can keep a page mounted while another lies over it, so the initial state of `tab` is
    // not worked out again on return.
    setTab(tournamentSectionOf(new URLSearchParams(location.search).get('tab')))
  }, [location.search])
  useIonViewDidEnter(() => scrollToWinners(), [scrollToWinners])
  useIonViewWillLeave(() => {
    // Lets the next visit scroll to the winners again.
    winnersScrolled.current = false
  })

  // Switches the tab at once, then brings the address into line. Replacing the entry without
  // animation keeps tab changes out of the history, so going back leaves the tournament instead of
  // stepping through tabs. The hash is carried over; if no path can be made, only the tab changes.
  const chooseTab = (section: TournamentSection) => {
    setTab(section)
    const to = pathTo.tournament(id, { tab: TOURNAMENT_SECTION_NAME[section] })
    if (to) router.push(`${to}${location.hash}`, 'none', 'replace')
  }

  // Either condition alone blocks the gesture: the open key information or a lock from the
  // progress tab.
  useSwipeBackAllowed(pageRef, !keyInfoOpen && !progressLocked)

  // Brings an element of the page (the progress header) just under the title bar, over 500 ms.
  const scrollToTop = useCallback((element: HTMLElement) => {
    const page = pageRef.current
    const content = page?.querySelector('ion-content')
    if (!content) return
    const bar = page?.querySelector<HTMLElement>('.tournament-title-bar')?.offsetHeight ?? 0
    // A distance to move by, not a position, so no scroll offset is added here as it is for the
    // winners. An element at 450 with the content at 50 and a bar of 100 gives 300; a negative
    // result scrolls up.
    const top = element.getBoundingClientRect().top - content.getBoundingClientRect().top - bar
    void content.scrollByPoint(0, top, 500)
  }, [])


  const tabs = useMemo(
    () => TOURNAMENT_SECTIONS.map((section) => ({ label: t(SECTION_TEXT_KEY[section]), value: section })),
    [t],
  )
  // Lists that have not loaded become empty ones, so both tabs can rely on arrays.
  const drawLists = { main: draws.data?.main ?? [], qualifying: draws.data?.qualifying ?? [] }

  // The title bar waits for the info as well as for the card to leave, otherwise it could show
  // during loading, when there is no card yet. A refresh covers all the tournament's queries
  // whichever tab is open, and the progress tab's own refresh as far as one is registered.
  return (
    <Page
      pageRef={pageRef}
      testId="tournament-screen"
      refetch={[refreshProgress, info.refetch, draws.refetch, starPlayers.refetch, results.refetch, entries.refetch]}
      contentId={TOURNAMENT_CONTENT_ID}
      contentClassName="tournament-page"
      beforeContent={<TournamentTitleBar info={info.data} shown={info.data !== undefined && !cardInView} />}
      afterContent={
        info.data && <KeyInformationOverlay info={info.data} isOpen={keyInfoOpen} setOpen={setKeyInfoOpen} locale={language} />
      }
    >
      <LoadingOverlay isLoading={!allLoaded && !failed} />
      {info.data && (
        <div ref={setCardElement}>
          <TournamentInfoCard info={info.data} />
        </div>
      )}
      <TabSwitcher tabsItems={tabs} currentTab={tab} setCurrentTab={chooseTab} justify="center" />
      <div className="tournament-page__tab" role="tabpanel" data-testid={`tournament-tab-${TOURNAMENT_SECTION_NAME[tab]}`}>
        {tab === TournamentSection.Overview && failed && errorMessage}
        {tab === TournamentSection.Overview && allLoaded && info.data && (
          <div ref={winnersRef}>
            <OverviewTab
              info={info.data}
              draws={drawLists}
              starPlayers={starPlayers.data ?? []}
              results={results.data}
              events={entries.data ?? []}
              countries={countries.data}
              language={language}
              locale={language}
              onMore={() => setKeyInfoOpen(true)}
            />
          </div>
        )}
        {tab === TournamentSection.Progress && progressFailed && errorMessage}
        {tab === TournamentSection.Progress && info.data && draws.data && phase !== undefined && (
          <ProgressTab
            tournamentCode={id}
            phase={phase}
            matchTimePublished={info.data.matchTimePublished === true}
            draws={drawLists}
            days={tournamentDays(info.data.tournament)}
            filters={progressFilters}
            setFilters={setProgressFilters}
            registerRefresh={registerProgressRefresh}
            lockSwipeBack={setProgressLocked}
            scrollToTop={scrollToTop}
            initialDate={new URLSearchParams(location.search).get('date')}
          />
        )}
        {tab === TournamentSection.Media && <MediaTab tournamentCode={id} />}
      </div>
    </Page>
  )
}
