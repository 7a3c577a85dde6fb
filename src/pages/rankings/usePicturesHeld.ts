import { useEffect, useState } from 'react'
import { createRestWatch, createSwitch, type PictureHold } from '../../components/common'
import { nextScrollSpeed, PICTURE_HOLD, picturesHeldAt } from './holdRules'

/**
 * The hold of the rows' pictures in `scrollElement`: on while the list moves
 * fast enough for its rows to hold their pictures back. The same hold for the
 * list's life, so the rows are not drawn again as it changes.
 */
export function usePicturesHeld(scrollElement: HTMLElement | null): PictureHold {
  const [hold] = useState(createSwitch)
  useEffect(() => {
    if (!scrollElement) return
    let last = { top: scrollElement.scrollTop, at: performance.now() }
    let speed = 0
    const rest = createRestWatch(PICTURE_HOLD.REST_MS, () => {
      speed = 0
      hold.set(false)
    })
    const scrolled = () => {
      const at = performance.now()
      const top = scrollElement.scrollTop
      speed = nextScrollSpeed(speed, top - last.top, at - last.at)
      last = { top, at }
      hold.set(picturesHeldAt(hold.on, speed))
      rest.note()
    }
    // Capturing, so it runs before the list's own listener puts rows in: read
    // then, the offset costs no layout.
    scrollElement.addEventListener('scroll', scrolled, { passive: true, capture: true })
    return () => {
      scrollElement.removeEventListener('scroll', scrolled, { capture: true })
      rest.cancel()
      hold.set(false)
    }
  }, [scrollElement, hold])
  return hold
}
