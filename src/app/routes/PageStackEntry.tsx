import { useState, type ReactNode } from 'react'
import { useIonRouter } from '@ionic/react'
import { useResolvedPath } from 'react-router-dom'
import { PageInStackContext } from '../../services/catalogue/pageInStack'

export interface Navigation {
  pathname: string
  lastPathname?: string
  routeDirection?: string
}

/**
 * Whether a page at `ownPath` is in the stack after a navigation: it is when it
 * is shown, it leaves when a back navigation leaves it, and otherwise (a page
 * pushed on top, a tab switch) it stays as it was.
 */
export function inStackAfter(inStack: boolean, navigation: Navigation, ownPath: string): boolean {
  if (navigation.pathname === ownPath) return true
  if (navigation.routeDirection === 'back' && navigation.lastPathname === ownPath) return false
  return inStack
}

/** Tells a page's parts whether the page is still in the stack (see `usePageInStack`). */
export function PageStackEntry({ children }: { children: ReactNode }) {
  const { routeInfo } = useIonRouter()
  // The address the page was matched at: the route's own, in the page stack's view of it.
  const ownPath = useResolvedPath('.').pathname
  const [seen, setSeen] = useState({ routeInfo, inStack: true })
  if (seen.routeInfo !== routeInfo) {
    setSeen({ routeInfo, inStack: inStackAfter(seen.inStack, routeInfo, ownPath) })
  }
  return <PageInStackContext.Provider value={seen.inStack}>{children}</PageInStackContext.Provider>
}
