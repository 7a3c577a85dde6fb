import { useEffect, useState } from 'react'
import { nextScrollSpeed, PICTURE_HOLD, picturesHeldAt } from './pictureHold'

/** Whether the list in `scrollElement` moves fast enough for its rows to hold their pictures back. */
export function usePicturesHeld(scrollElement: HTMLElement | null): boolean {
  const [held, setHeld] = useState(false)
  useEffect(() => {
    if (!scrollElement) return
    let last = { top: scrollElement.scrollTop, at: performance.now() }
    let speed = 0
    let isHeld = false
    let rest: number | undefined
    const update = (next: boolean) => {
      if (next === isHeld) return
      isHeld = next
      setHeld(next)
    }
    const scrolled = () => {
      const at = performance.now()
      const top = scrollElement.scrollTop
      speed = nextScrollSpeed(speed, top - last.top, at - last.at)
      last = { top, at }
      update(picturesHeldAt(isHeld, speed))
      window.clearTimeout(rest)
      rest = window.setTimeout(() => {
        speed = 0
        update(false)
      }, PICTURE_HOLD.REST_MS)
    }
    // Capturing, so it runs before the list's own listener puts rows in: read
    // then, the offset costs no layout.
    scrollElement.addEventListener('scroll', scrolled, { passive: true, capture: true })
    return () => {
      scrollElement.removeEventListener('scroll', scrolled, { capture: true })
      window.clearTimeout(rest)
      update(false)
    }
  }, [scrollElement])
  return held
}
