import { useCallback, useEffect, useState } from 'react'
import { applyColorScheme, type ColorScheme } from '../../app/appearance'
import { getColorScheme, setColorScheme } from '../../services/preferences'

export interface AppearanceChoice {
  /** The stored appearance; undefined while automatic. */
  scheme: ColorScheme | undefined
  /** On when nothing is stored, also while the stored value is being read. */
  automatic: boolean
  choose: (scheme: ColorScheme) => void
  /** Acts only while automatic is off; switched off only by choosing light or dark. */
  followSystem: () => void
}

const warn = (error: unknown) => console.warn('Error storing the appearance', error)

/**
 * Light, dark or the system's appearance, as Settings and the onboarding
 * offer it: a choice is applied to the page at once and stored; automatic
 * stores the absent value. A failed read leaves automatic on.
 */
export function useAppearanceChoice(): AppearanceChoice {
  const [scheme, setScheme] = useState<ColorScheme | undefined>(undefined)
  const [automatic, setAutomatic] = useState(true)

  useEffect(() => {
    let live = true
    getColorScheme()
      .then((stored) => {
        if (!live) return
        applyColorScheme(stored)
        setScheme(stored)
        setAutomatic(stored === undefined)
      })
      .catch(() => live && setAutomatic(true))
    return () => {
      live = false
    }
  }, [])

  const choose = useCallback((value: ColorScheme) => {
    setAutomatic(false)
    applyColorScheme(value)
    setScheme(value)
    setColorScheme(value).catch(warn)
  }, [])

  const followSystem = useCallback(() => {
    if (automatic) return
    setAutomatic(true)
    applyColorScheme(undefined)
    setScheme(undefined)
    setColorScheme(undefined).catch(warn)
  }, [automatic])

  return { scheme, automatic, choose, followSystem }
}
