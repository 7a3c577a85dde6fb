export { Page, refetchAll, type PageProps } from './Page'
export { QueryView, queryPhaseOf, isEmptyData, type QueryPhase, type QueryState, type QueryViewProps } from './QueryView'
export { InfiniteScrollTrigger, shouldFetchNextPage, type InfiniteList, type InfiniteScrollTriggerProps } from './InfiniteScrollTrigger'
export { StateMessage, type StateMessageProps } from './StateMessage'
