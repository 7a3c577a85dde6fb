import { createContext, useContext, type ReactNode } from 'react'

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
 * that code, when it has a flag address. Anything but a list finds nothing.
 */
export function countryFlagsOf(data: unknown): CountryFlagLookup {
  if (!Array.isArray(data)) return NO_FLAGS
  let lookup = lookups.get(data)
  if (!lookup) {
    const flags = new Map<string, CountryFlag | undefined>()
    for (const country of data as unknown[]) {
      if (!country || typeof country !== 'object') continue
      const { code, flagUrl, name } = country as { code?: unknown; flagUrl?: unknown; name?: unknown }
      if (typeof code !== 'string' || flags.has(code)) continue
      flags.set(code, typeof flagUrl === 'string' && flagUrl ? { url: flagUrl, name: typeof name === 'string' ? name : '' } : undefined)
    }
    lookup = (code) => (code ? flags.get(code) : undefined)
    lookups.set(data, lookup)
  }
  return lookup
}

const CountryFlagsContext = createContext<CountryFlagLookup | null>(null)

export interface CountryFlagsProviderProps {
  /** The country list of the device language, as the screen already holds it (undefined while it loads). */
  countries: unknown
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
