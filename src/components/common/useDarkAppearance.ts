/*
 * Tells components whether to draw dark, by reading the page root's theme attribute and the system
 * preference again whenever either changes.
 */
import { useEffect, useState } from 'react'

const DARK_QUERY = '(prefers-color-scheme: dark)'

function isDark(): boolean {
  if (typeof document === 'undefined') return false
  const theme = document.documentElement.getAttribute('data-theme')
  // Any other value, or no attribute, falls through to the system's preference.
  if (theme === 'dark' || theme === 'light') return theme === 'dark'
  return typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches
}

/**
 * Whether the app is drawn dark: the page root's chosen theme, else the
 * system's preference, followed as either changes.
 */
export function useDarkAppearance(): boolean {
  const [dark, setDark] = useState(isDark)
  useEffect(() => {
    const update = () => setDark(isDark())
    const observer = new MutationObserver(update)
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] })
    const media = typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined
    media?.addEventListener('change', update)
    // Reads once more after subscribing, to catch a change made between the first render and this
    // effect.
    update()
    return () => {
      observer.disconnect()
      media?.removeEventListener('change', update)
    }
  }, [])
  return dark
}
