import { useEffect, useRef, type RefObject } from 'react'

/**
 * Listens on an element for one of its own events (an Ionic element drawn
 * without its React wrapper), always calling the latest handler.
 */
export function useElementEvent<E extends Event = Event>(
  ref: RefObject<HTMLElement | null>,
  type: string,
  handler: ((event: E) => void) | undefined,
): void {
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    const element = ref.current
    if (!element) return
    const listener = (event: Event) => latest.current?.(event as E)
    element.addEventListener(type, listener)
    return () => element.removeEventListener(type, listener)
  }, [ref, type])
}
