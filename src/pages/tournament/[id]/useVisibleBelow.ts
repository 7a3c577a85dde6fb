import { useEffect, useState } from 'react'

/**
 * Whether any of the element shows below the top `inset` pixels of the view
 * (a bar lying over the page hides what is under it); true until the first
 * observation.
 */
export function useVisibleBelow(element: Element | null, inset: number): boolean {
  const [visible, setVisible] = useState(true)
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1]
        if (last) setVisible(last.isIntersecting)
      },
      { rootMargin: `${-inset}px 0px 0px 0px` },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [element, inset])
  return visible
}
