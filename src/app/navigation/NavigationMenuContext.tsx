import { createContext, useCallback, useContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react'
import { useLocation } from 'react-router-dom'
import { NavigationMenu } from './NavigationMenu'

/** Length of the menu's slide, and the delay before a tab tap navigates while it is open. */
export const NAVIGATION_MENU_DURATION = 300

export interface NavigationMenuContextValue {
  isNavigationMenuOpen: boolean
  setNavigationMenuOpen: Dispatch<SetStateAction<boolean>>
  duration: number
}

export const NavigationMenuContext = createContext<NavigationMenuContextValue>({
  isNavigationMenuOpen: false,
  setNavigationMenuOpen: () => {},
  duration: NAVIGATION_MENU_DURATION,
})

/** Holds whether the menu is open and draws the menu before its children. */
export function NavigationMenuProvider({ children }: { children?: ReactNode }) {
  const [isNavigationMenuOpen, setNavigationMenuOpen] = useState(false)
  // Whatever changes the page (a link from outside, the back button) also puts the menu away.
  const { pathname } = useLocation()
  const [shownPath, setShownPath] = useState(pathname)
  if (shownPath !== pathname) {
    setShownPath(pathname)
    if (isNavigationMenuOpen) setNavigationMenuOpen(false)
  }
  const value = useMemo(
    () => ({ isNavigationMenuOpen, setNavigationMenuOpen, duration: NAVIGATION_MENU_DURATION }),
    [isNavigationMenuOpen],
  )
  return (
    <NavigationMenuContext.Provider value={value}>
      <NavigationMenu />
      {children}
    </NavigationMenuContext.Provider>
  )
}

export interface NavigationMenuState {
  open: boolean
  setOpen: Dispatch<SetStateAction<boolean>>
  toggle: () => void
  duration: number
}

export function useNavigationMenu(): NavigationMenuState {
  const { isNavigationMenuOpen, setNavigationMenuOpen, duration } = useContext(NavigationMenuContext)
  const toggle = useCallback(() => setNavigationMenuOpen((open) => !open), [setNavigationMenuOpen])
  return { open: isNavigationMenuOpen, setOpen: setNavigationMenuOpen, toggle, duration }
}
