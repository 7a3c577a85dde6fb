/**
 * The text size the app is drawn at. The root font follows the system text
 * size (the platform's dynamic type in the native wrapper, the browser's font
 * size on the web) and every size in the app is relative to it. From a quarter
 * above the regular size the root carries `data-text-size="large"`, where lines
 * that are shortened with an ellipsis at the regular size wrap instead.
 */
export const REGULAR_ROOT_PX = 16
export const LARGE_TEXT_FROM = 1.25

export type TextSize = 'regular' | 'large'

export const textSizeOf = (rootPx: number): TextSize =>
  Number.isFinite(rootPx) && rootPx >= REGULAR_ROOT_PX * LARGE_TEXT_FROM ? 'large' : 'regular'

/** Keeps the root's mark in step with its font size, watched through a probe one root unit wide. */
export function watchTextSize(root: HTMLElement = document.documentElement): () => void {
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0'
  document.body.appendChild(probe)
  const update = () => {
    const size = textSizeOf(probe.getBoundingClientRect().width)
    if (root.dataset.textSize !== size) root.dataset.textSize = size
  }
  update()
  if (typeof ResizeObserver !== 'function') return () => probe.remove()
  const observer = new ResizeObserver(update)
  observer.observe(probe)
  return () => {
    observer.disconnect()
    probe.remove()
  }
}
