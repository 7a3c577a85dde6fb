import { useMemo } from 'react'
import { useCountries } from '../../services/catalogue/shell'

export type FlagLookup = (countryCode: string | undefined) => string | undefined

/** Flag addresses from the country list of the device language; nothing while it loads or when it failed. */
export function useFlagLookup(): FlagLookup {
  const { data } = useCountries()
  return useMemo(() => {
    const flags = new Map<string, string>()
    for (const country of Array.isArray(data) ? data : []) {
      if (country && typeof country.code === 'string' && !flags.has(country.code) && country.flagUrl) {
        flags.set(country.code, country.flagUrl)
      }
    }
    return (code) => (code ? flags.get(code) : undefined)
  }, [data])
}
