import { useSyncExternalStore } from 'react'
import { createRestWatch } from '../common/restWatch'
import { createSwitch } from '../common/switch'

/** No scroll of any page for this long counts as at rest. */
export const PAGE_SCROLL_REST_MS = 200

const scrolling = createSwitch()
const rest = createRestWatch(PAGE_SCROLL_REST_MS, () => scrolling.set(false))

/** Notes a scroll of a page's content; pages built on `Page` report theirs. */
export function notePageScroll(): void {
  scrolling.set(true)
  rest.note()
}

/**
 * Whether some page is being scrolled: from its first scroll event until
 * `PAGE_SCROLL_REST_MS` passes without one. Changes only as a scroll starts and
 * settles, so a reader draws twice per scroll, not once per frame.
 */
export const usePageScrolling = (): boolean => useSyncExternalStore(scrolling.subscribe, () => scrolling.on, () => false)

/**
 * A ref for a page's `ion-content`: reports the scrolls of its scrolling
 * element (which it gives once ready) until the content is gone.
 */
export function reportPageScrolls(content: HTMLIonContentElement | null): (() => void) | undefined {
  if (!content || typeof content.getScrollElement !== 'function') return undefined
  let scroller: HTMLElement | undefined
  let gone = false
  content.getScrollElement().then(
    (element) => {
      if (gone) return
      scroller = element
      element.addEventListener('scroll', notePageScroll, { passive: true })
    },
    () => undefined,
  )
  return () => {
    gone = true
    scroller?.removeEventListener('scroll', notePageScroll)
  }
}
