/*
 * Supplies the API origin to the component tree and lets it switch between two configured origins.
 * The provider keeps the current origin in state, and components reading it through the hook
 * re-render when it changes.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react'
import { settings } from '../../settings'

export interface BaseUrlHolder {
  baseUrl: string
  /** "primary" selects the production origin; any other value the test origin. */
  setBaseUrl: (which: string) => void
}

export const BaseUrlContext = createContext<BaseUrlHolder>({ baseUrl: settings.apiOrigin, setBaseUrl: () => {} })

/**
 * The initial origin only seeds the state; changing the prop after mounting has no effect.
 */
export function BaseUrlProvider({ children, initial = settings.apiOrigin }: { children: ReactNode; initial?: string }) {
  const [baseUrl, setValue] = useState(initial)
  const setBaseUrl = useCallback((which: string) => {
    setValue(which === 'primary' ? settings.apiOrigin : settings.testApiOrigin)
  }, [])
  // Keeps the context object identical until the origin changes, so a re-render of the provider
  // alone does not re-render its consumers.
  const value = useMemo(() => ({ baseUrl, setBaseUrl }), [baseUrl, setBaseUrl])
  return <BaseUrlContext.Provider value={value}>{children}</BaseUrlContext.Provider>
}

export const useBaseUrl = (): string => useContext(BaseUrlContext).baseUrl
