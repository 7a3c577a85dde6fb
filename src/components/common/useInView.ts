import { useEffect, useState } from 'react'

/**
 * Whether the element is at least partly in view (with `whole`, entirely in
 * view), following scrolling; true until the first observation (and without
 * an element).
 */
export function useInView(element: Element | null, whole = false): boolean {
  const [inView, setInView] = useState(true)
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1]
        if (last) setInView(whole ? last.intersectionRatio >= 0.99 : last.isIntersecting)
      },
      { threshold: whole ? [0.99] : [0] },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [element, whole])
  return inView
}
