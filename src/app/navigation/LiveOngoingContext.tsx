import { createContext, useContext, useMemo, type ReactNode } from 'react'
import { useBaseUrl } from '../../services/api/BaseUrlContext'
import { liveOngoingQuery, useLiveOngoing as useLiveOngoingQuery } from '../../services/catalogue/shell'
import { useSavedAtOfKey } from '../../services/offline'

export interface LiveOngoingContextValue {
  isLiveOngoing: boolean
}

export const LiveOngoingContext = createContext<LiveOngoingContextValue>({ isLiveOngoing: false })

/**
 * Keeps the live-ongoing flag subscribed (and so polled) for as long as the
 * main layout exists. A failed fetch keeps the last answer; false before the
 * first, and while the only answer is one saved in an earlier run.
 */
export function LiveOngoingProvider({ children }: { children?: ReactNode }) {
  const { data } = useLiveOngoingQuery()
  const savedAt = useSavedAtOfKey(liveOngoingQuery(useBaseUrl()).queryKey)
  const isLiveOngoing = data === true && savedAt === undefined
  const value = useMemo(() => ({ isLiveOngoing }), [isLiveOngoing])
  return <LiveOngoingContext.Provider value={value}>{children}</LiveOngoingContext.Provider>
}

export const useIsLiveOngoing = (): boolean => useContext(LiveOngoingContext).isLiveOngoing
