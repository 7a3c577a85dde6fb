import { useLayoutEffect } from 'react'

/** The splash element of the page itself (index.html). */
const splashElement = (): HTMLElement | null => document.getElementById('splash')

/** When the splash stops taking touches, and when its fade has ended, from the start of its timeline. */
export const SPLASH_TIMES = { LETS_TOUCHES_THROUGH: 1750, FADED: 2250 } as const
// Slack for a frame that comes late: the fade's own end usually removes it first.
const REMOVAL_FALLBACK = SPLASH_TIMES.FADED + 250

/**
 * The start-up splash. Its picture, mask and emblem are part of the page, so
 * the page's first frame shows them while the code is still loading instead of
 * a blank page. Drawn by the App, this starts the splash's timeline (500 ms
 * hold, mask dimming, the emblem sliding away from 750 ms, the fade from 1750
 * to 2250 ms), which lives in the page's CSS and runs on the compositor while
 * the gates work underneath. The touches and the element itself are handled
 * here rather than in the keyframes, so that no engine can leave an invisible
 * layer over the app: it lets touches through from 1750 ms and leaves the
 * page once faded.
 */
export function SplashScreen() {
  useLayoutEffect(() => {
    const splash = splashElement()
    if (!splash) return
    splash.classList.add('splash--running')
    const letThrough = setTimeout(() => (splash.style.pointerEvents = 'none'), SPLASH_TIMES.LETS_TOUCHES_THROUGH)
    const remove = () => splash.remove()
    const onEnd = (event: AnimationEvent) => {
      if (event.target === splash && event.animationName === 'splash-fade') remove()
    }
    splash.addEventListener('animationend', onEnd)
    const fallback = setTimeout(remove, REMOVAL_FALLBACK)
    return () => {
      clearTimeout(letThrough)
      clearTimeout(fallback)
      splash.removeEventListener('animationend', onEnd)
    }
  }, [])
  return null
}

/** Takes the splash away at once, for a screen that must not wait behind it. */
export function removeSplash(): void {
  splashElement()?.remove()
}
