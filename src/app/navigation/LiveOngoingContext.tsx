import { createContext, useContext, useMemo, type ReactNode } from 'react'
import { useLiveOngoing as useLiveOngoingQuery } from '../../services/catalogue/shell'

export interface LiveOngoingContextValue {
  isLiveOngoing: boolean
}

export const LiveOngoingContext = createContext<LiveOngoingContextValue>({ isLiveOngoing: false })

/**
 * Keeps the live-ongoing flag subscribed (and so polled) for as long as the
 * main layout exists. A failed fetch keeps the last answer; false before the first.
 */
export function LiveOngoingProvider({ children }: { children?: ReactNode }) {
  const { data } = useLiveOngoingQuery()
  const isLiveOngoing = data === true
  const value = useMemo(() => ({ isLiveOngoing }), [isLiveOngoing])
  return <LiveOngoingContext.Provider value={value}>{children}</LiveOngoingContext.Provider>
}

export const useIsLiveOngoing = (): boolean => useContext(LiveOngoingContext).isLiveOngoing
