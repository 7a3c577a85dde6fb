/** Follows one horizontal drag from touch or mouse events and reports its movement and release velocity. */

export interface DragHandlers {
  onStart: () => void
  /** Total horizontal movement since the drag began. */
  onMove: (deltaX: number) => void
  onEnd: (release: { deltaX: number; velocityX: number; velocityY: number }) => void
}

/** Movement before a drag is told apart from a vertical scroll or a tap. */
const SLOP = 6
/** How far back the release velocity looks. */
const VELOCITY_WINDOW_MS = 100

/**
 * When the event happened, not when the page got round to handling it: a page
 * busy drawing handles touches late, and timing them on handling would read a
 * quick flick as a slow drag.
 */
const timeOf = (e: Event) => (e.timeStamp > 0 ? e.timeStamp : performance.now())

interface Sample {
  x: number
  y: number
  t: number
}

/**
 * Listens passively, so vertical page scrolling is never blocked and the
 * pointer is never captured; a drag that starts vertically is left alone.
 */
export function trackHorizontalDrags(el: HTMLElement, handlers: DragHandlers): () => void {
  let start: Sample | undefined
  let samples: Sample[] = []
  let dragging = false
  let ignored = false

  const begin = (x: number, y: number, t: number) => {
    start = { x, y, t }
    samples = [start]
    dragging = false
    ignored = false
  }
  const move = (x: number, y: number, now: number) => {
    if (!start || ignored) return
    samples.push({ x, y, t: now })
    while (samples.length > 2 && now - samples[0].t > VELOCITY_WINDOW_MS) samples.shift()
    const dx = x - start.x
    const dy = y - start.y
    if (!dragging) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return
      if (Math.abs(dy) > Math.abs(dx)) {
        ignored = true
        return
      }
      dragging = true
      handlers.onStart()
    }
    handlers.onMove(dx)
  }
  const end = () => {
    if (start && dragging) {
      const last = samples[samples.length - 1]
      const first = samples[0]
      const dt = Math.max(1, last.t - first.t)
      handlers.onEnd({ deltaX: last.x - start.x, velocityX: (last.x - first.x) / dt, velocityY: (last.y - first.y) / dt })
    }
    start = undefined
    dragging = false
  }

  const touchStart = (e: TouchEvent) => {
    const touch = e.touches[0]
    if (e.touches.length === 1 && touch) begin(touch.clientX, touch.clientY, timeOf(e))
    else end()
  }
  const touchMove = (e: TouchEvent) => {
    const touch = e.touches[0]
    if (touch) move(touch.clientX, touch.clientY, timeOf(e))
  }
  let mouseDown = false
  let lastTouch = -Infinity
  const touchEnd = () => {
    lastTouch = performance.now()
    end()
  }
  // Browsers send mouse events after touches; those are not a second drag.
  const isFromTouch = () => performance.now() - lastTouch < 800
  const mouseDownHandler = (e: MouseEvent) => {
    if (e.button !== 0 || isFromTouch()) return
    mouseDown = true
    begin(e.clientX, e.clientY, timeOf(e))
  }
  const mouseMove = (e: MouseEvent) => {
    if (mouseDown) move(e.clientX, e.clientY, timeOf(e))
  }
  const mouseUp = () => {
    if (!mouseDown) return
    mouseDown = false
    end()
  }

  const passive = { passive: true } as const
  el.addEventListener('touchstart', touchStart, passive)
  el.addEventListener('touchmove', touchMove, passive)
  el.addEventListener('touchend', touchEnd, passive)
  el.addEventListener('touchcancel', touchEnd, passive)
  el.addEventListener('mousedown', mouseDownHandler, passive)
  window.addEventListener('mousemove', mouseMove, passive)
  window.addEventListener('mouseup', mouseUp, passive)
  return () => {
    el.removeEventListener('touchstart', touchStart)
    el.removeEventListener('touchmove', touchMove)
    el.removeEventListener('touchend', touchEnd)
    el.removeEventListener('touchcancel', touchEnd)
    el.removeEventListener('mousedown', mouseDownHandler)
    window.removeEventListener('mousemove', mouseMove)
    window.removeEventListener('mouseup', mouseUp)
  }
}
