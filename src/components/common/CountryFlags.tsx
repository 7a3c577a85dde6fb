import { createContext, useContext, useEffect, type ReactNode } from 'react'
import type { Country } from '../../services/i18n/countries'
import type { PictureHold } from './pictureHold'

export interface CountryFlag {
  url: string
  name: string
}

export type CountryFlagLookup = (countryCode: string | null | undefined) => CountryFlag | undefined

const NO_FLAGS: CountryFlagLookup = () => undefined

// One lookup per country list, built once however many pictures read it.
const lookups = new WeakMap<object, CountryFlagLookup>()

/**
 * The flag and country name of a code in a country list: the first record of
 * that code, when it has a flag address. No list (still loading, or failed) finds nothing.
 */
export function countryFlagsOf(countries: readonly Country[] | null | undefined): CountryFlagLookup {
  if (!countries) return NO_FLAGS
  let lookup = lookups.get(countries)
  if (!lookup) {
    const flags = new Map<string, CountryFlag | undefined>()
    for (const { code, flagUrl, name } of countries) {
      if (!flags.has(code)) flags.set(code, flagUrl ? { url: flagUrl, name } : undefined)
    }
    lookup = (code) => (code ? flags.get(code) : undefined)
    lookups.set(countries, lookup)
  }
  return lookup
}

/** How many flag pictures stay loaded once drawn: more than the countries a season's lists hold. */
export const KEPT_FLAG_PICTURES = 120
const keptFlags = new Map<string, HTMLImageElement>()

/**
 * Keeps a flag's picture loaded for the session once it has been drawn (or
 * read ahead), the most recently drawn last. A list that windows its rows drops
 * a flag's last picture each time the row scrolls away; without a holder the
 * browser would read and lay out the picture again (a detailed vector flag
 * costs a frame) when the next row shows it.
 */
export function keepFlagPicture(url: string): void {
  const kept = keptFlags.get(url)
  keptFlags.delete(url)
  if (kept) {
    keptFlags.set(url, kept)
    return
  }
  if (typeof Image === 'undefined') return
  const image = new Image()
  image.decoding = 'async'
  image.src = url
  keptFlags.set(url, image)
  if (keptFlags.size > KEPT_FLAG_PICTURES) keptFlags.delete(keptFlags.keys().next().value as string)
}

type IdleStart = (run: () => void) => () => void

/** Runs `run` when the page is next idle (a short wait where the browser cannot say); returns a cancel. */
const whenIdle: IdleStart = (run) => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run)
    return () => window.cancelIdleCallback(handle)
  }
  const handle = window.setTimeout(run, 100)
  return () => window.clearTimeout(handle)
}

/**
 * Loads the flags of a list's entries ahead of their rows, one each time the
 * page is idle, and keeps them: a detailed flag is read once while nothing
 * moves instead of in the frame its row scrolls in; nothing is read while
 * `hold` is on. `urls` should keep its identity while the list is unchanged.
 */
export function useFlagPicturesAhead(urls: readonly string[], hold?: PictureHold): void {
  useEffect(() => {
    let cancel = () => {}
    const start = () => {
      cancel()
      cancel = () => {}
      if (hold?.on) return
      const pending = urls.filter((url) => !keptFlags.has(url))
      const next = () => {
        const url = pending.shift()
        if (url === undefined) return
        keepFlagPicture(url)
        cancel = whenIdle(next)
      }
      cancel = whenIdle(next)
    }
    start()
    const unsubscribe = hold?.subscribe(start)
    return () => {
      unsubscribe?.()
      cancel()
    }
  }, [urls, hold])
}

/** Whether a flag's picture has been drawn (or read ahead) and is still kept. */
export const isFlagPictureKept = (url: string): boolean => keptFlags.has(url)

/** The addresses kept, least recently drawn first. */
export const keptFlagPictures = (): string[] => [...keptFlags.keys()]

const CountryFlagsContext = createContext<CountryFlagLookup | null>(null)

export interface CountryFlagsProviderProps {
  /** The country list of the device language, as the screen already holds it (undefined while it loads). */
  countries: readonly Country[] | undefined
  children: ReactNode
}

/**
 * Gives the player pictures below the flags of a country list the screen has
 * already fetched, so a long list of pictures holds one lookup instead of a
 * country-list subscription each.
 */
export function CountryFlagsProvider({ countries, children }: CountryFlagsProviderProps) {
  return <CountryFlagsContext.Provider value={countryFlagsOf(countries)}>{children}</CountryFlagsContext.Provider>
}

/** The flags given by a provider above, or null where there is none. */
export const useProvidedCountryFlags = (): CountryFlagLookup | null => useContext(CountryFlagsContext)
