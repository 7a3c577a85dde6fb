/**
 * The skeleton of a screen: the page of the page stack, its header, its
 * scrolling content with pull to refresh, and the trigger of an infinite list.
 *
 *   const matches = useDayMatches(…)                       // an infinite data set
 *   <Page
 *     testId="tournament-progress"
 *     header={<PageHeader>{t('tournament_detail')}</PageHeader>}
 *     refetch={[info.refetch, matches.refetch]}             // the spinner stops when all have settled
 *     infinite={matches}                                    // asks for the next page at the end of the list
 *   >
 *     <QueryView query={matches} … />
 *   </Page>
 *
 * Without `refetch` there is no pull to refresh; without `infinite` no trigger.
 * `beforeContent` and `afterContent` are drawn in the page around the scrolling
 * content (overlay panels, bars that stay on top).
 */
import type { ReactNode, Ref } from 'react'
import { IonContent, IonHeader, IonPage, type ScrollDetail } from '@ionic/react'
import { onlineManager } from '@tanstack/react-query'
import { PullToRefresh } from '../common/PullToRefresh'
import { SavedAtReportsContext, ShownSavedAtContext, useSavedAtReports } from '../common/shownSavedAt'
import { InfiniteScrollTrigger, type InfiniteList } from './InfiniteScrollTrigger'
import { reportPageScrolls } from './pageScrolling'

export interface PageProps {
  /** The page's test id, on the page element. */
  testId?: string
  pageRef?: Ref<HTMLElement>
  /** Drawn in the page's header (borderless); absent for a page without one. */
  header?: ReactNode
  /** The refetches a pull runs, all at once. */
  refetch?: readonly (() => Promise<unknown>)[]
  /** The infinite data set whose next page the end of the content asks for. */
  infinite?: InfiniteList
  /** Shown beside the trigger's spinner while the next page loads. */
  infiniteLoadingText?: string
  contentId?: string
  contentClassName?: string
  /** Told of every scroll of the content, for lists with a loading rule of their own. */
  onContentScroll?: (event: CustomEvent<ScrollDetail>) => void
  /** Drawn in the page before the scrolling content (overlay panels). */
  beforeContent?: ReactNode
  /** Drawn in the page after the scrolling content (bars that stay on top). */
  afterContent?: ReactNode
  children?: ReactNode
}

/** What `refetchAll` reads of the device's connection (the query cache's online state). */
export interface OnlineState {
  isOnline(): boolean
  subscribe(listener: (online: boolean) => void): () => void
}

/**
 * Runs every refetch and settles once all have, whether they succeeded or not,
 * or as soon as the device is offline: the cache holds its fetches while
 * offline and runs them on reconnecting, so waiting for them would keep the
 * spinner turning until then.
 */
export async function refetchAll(refetches: readonly (() => Promise<unknown>)[], online: OnlineState = onlineManager): Promise<void> {
  let unsubscribe = () => {}
  const offline = new Promise<void>((resolve) => {
    unsubscribe = online.subscribe((isOnline) => {
      if (!isOnline) resolve()
    })
    if (!online.isOnline()) resolve()
  })
  try {
    await Promise.race([Promise.allSettled(refetches.map((refetch) => refetch())), offline])
  } finally {
    unsubscribe()
  }
}

export function Page({
  testId,
  pageRef,
  header,
  refetch,
  infinite,
  infiniteLoadingText,
  contentId,
  contentClassName,
  onContentScroll,
  beforeContent,
  afterContent,
  children,
}: PageProps) {
  const onRefresh = (handle: { complete: () => void }) => {
    void refetchAll(refetch ?? []).then(() => handle.complete())
  }
  // The page's data views report the saved data they draw; its offline strip says when that was fetched.
  const { shownSavedAt, reports } = useSavedAtReports()
  return (
    <SavedAtReportsContext.Provider value={reports}>
      <ShownSavedAtContext.Provider value={shownSavedAt}>
        <IonPage ref={pageRef} data-testid={testId}>
          {header !== undefined && <IonHeader className="ion-no-border">{header}</IonHeader>}
          {beforeContent}
          <IonContent ref={reportPageScrolls} id={contentId} className={contentClassName} scrollEvents={onContentScroll !== undefined} onIonScroll={onContentScroll}>
            {refetch && <PullToRefresh onRefresh={onRefresh} />}
            {children}
            {infinite && <InfiniteScrollTrigger list={infinite} loadingText={infiniteLoadingText} />}
          </IonContent>
          {afterContent}
        </IonPage>
      </ShownSavedAtContext.Provider>
    </SavedAtReportsContext.Provider>
  )
}
