import { useRef } from 'react'
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js'
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js'
import { useElementEvent } from '../common/useElementEvent'

defineInfiniteScroll()
defineInfiniteScrollContent()

/** What the trigger reads of an infinite data set (the query library's infinite result fits). */
export interface InfiniteList {
  hasNextPage: boolean
  isFetchingNextPage: boolean
  fetchNextPage: () => Promise<unknown>
}

/** Asks for the next page only while there is one and none is on its way. */
export const shouldFetchNextPage = ({ hasNextPage, isFetchingNextPage }: Pick<InfiniteList, 'hasNextPage' | 'isFetchingNextPage'>) =>
  hasNextPage && !isFetchingNextPage

export interface InfiniteScrollTriggerProps {
  list: InfiniteList
  /** Shown beside the spinner while the next page loads. */
  loadingText?: string
}

/** The end of an infinite list: reaching it fetches the next page; it is off while there is none. */
export function InfiniteScrollTrigger({ list, loadingText }: InfiniteScrollTriggerProps) {
  const ref = useRef<HTMLIonInfiniteScrollElement | null>(null)
  useElementEvent<CustomEvent<void>>(ref, 'ionInfinite', () => {
    const done = () => void ref.current?.complete()
    if (!shouldFetchNextPage(list)) return done()
    list.fetchNextPage().then(done, done)
  })
  return (
    <ion-infinite-scroll ref={ref} threshold="200px" disabled={!list.hasNextPage} data-testid="infinite-scroll">
      <ion-infinite-scroll-content loadingSpinner="lines-sharp" loadingText={loadingText} />
    </ion-infinite-scroll>
  )
}
