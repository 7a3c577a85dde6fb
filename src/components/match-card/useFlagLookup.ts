import { useCountries } from '../../services/catalogue/shell'
import type { Country } from '../../services/i18n/countries'
import { countryFlagsOf, type CountryFlagLookup } from '../common/CountryFlags'

export type FlagLookup = (countryCode: string | undefined) => string | undefined

// The flag addresses of the shared per-list lookup, one function per list, so cards drawn from it stay equal.
const addressLookups = new WeakMap<CountryFlagLookup, FlagLookup>()

export function flagLookupOf(countries: readonly Country[] | undefined): FlagLookup {
  const flags = countryFlagsOf(countries)
  let lookup = addressLookups.get(flags)
  if (!lookup) {
    lookup = (code) => flags(code)?.url
    addressLookups.set(flags, lookup)
  }
  return lookup
}

/** Flag addresses from the country list of the device language; nothing while it loads or when it failed. */
export function useFlagLookup(): FlagLookup {
  return flagLookupOf(useCountries().data)
}
