import { useEffect, type RefObject } from 'react'

/** Switches the page stack's swipe-back off while `allowed` is false, restoring it afterwards. */
export function useSwipeBackAllowed(pageRef: RefObject<HTMLElement | null>, allowed: boolean): void {
  useEffect(() => {
    if (allowed) return
    const outlet = pageRef.current?.closest('ion-router-outlet') as (HTMLElement & { swipeGesture?: boolean }) | null
    if (!outlet) return
    const before = outlet.swipeGesture
    outlet.swipeGesture = false
    return () => {
      outlet.swipeGesture = before
    }
  }, [pageRef, allowed])
}
