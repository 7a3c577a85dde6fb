import { useContext, useEffect, useRef } from 'react'
import { UNSAFE_LocationContext } from 'react-router-dom'

export const DRAWER_HOST_ID = 'drawer'

/** The main layout's drawer host, looked up when drawing; null when it is absent. */
export const drawerHost = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(DRAWER_HOST_ID)

/** Closes an open sheet when the current path changes (works outside a router too). */
export function useCloseOnRouteChange(isOpen: boolean, setIsOpen: (open: boolean) => void): void {
  const location = useContext(UNSAFE_LocationContext) as { location?: { pathname: string } } | null
  const pathname = location?.location?.pathname
  const previous = useRef(pathname)
  useEffect(() => {
    if (previous.current === pathname) return
    previous.current = pathname
    if (isOpen) setIsOpen(false)
  }, [pathname, isOpen, setIsOpen])
}
