import { useCountries } from '../../services/catalogue/shell'

export type FlagLookup = (countryCode: string | undefined) => string | undefined

const NO_FLAGS: FlagLookup = () => undefined

// One lookup per country list, shared by every card drawn from it.
const lookups = new WeakMap<object, FlagLookup>()

export function flagLookupOf(data: unknown): FlagLookup {
  if (!Array.isArray(data)) return NO_FLAGS
  let lookup = lookups.get(data)
  if (!lookup) {
    const flags = new Map<string, string>()
    for (const country of data as unknown[]) {
      if (!country || typeof country !== 'object') continue
      const { code, flagUrl } = country as { code?: unknown; flagUrl?: unknown }
      if (typeof code === 'string' && !flags.has(code) && typeof flagUrl === 'string' && flagUrl) flags.set(code, flagUrl)
    }
    lookup = (code) => (code ? flags.get(code) : undefined)
    lookups.set(data, lookup)
  }
  return lookup
}

/** Flag addresses from the country list of the device language; nothing while it loads or when it failed. */
export function useFlagLookup(): FlagLookup {
  return flagLookupOf(useCountries().data)
}
