import { useLayoutEffect } from 'react'

/** The splash element of the page itself (index.html). */
const splashElement = (): HTMLElement | null => document.getElementById('splash')

/**
 * The start-up splash. Its picture, mask and emblem are part of the page, so
 * the page's first frame shows them while the code is still loading instead of
 * a blank page. Drawn by the App, this starts the splash's timeline (500 ms
 * hold, mask dimming, the emblem sliding away from 750 ms, the fade from 1750
 * to 2250 ms), which lives in the page's CSS and runs on the compositor while
 * the gates work underneath.
 */
export function SplashScreen() {
  useLayoutEffect(() => {
    splashElement()?.classList.add('splash--running')
  }, [])
  return null
}

/** Takes the splash away at once, for a screen that must not wait behind it. */
export function removeSplash(): void {
  splashElement()?.remove()
}
