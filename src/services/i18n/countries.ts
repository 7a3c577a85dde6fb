import type { TFunction } from 'i18next'

/** One element of the server's country list. */
export interface Country {
  code: string
  name: string
  flagUrl: string
}

/** The first record whose code equals the code exactly. */
export function findCountry(countries: readonly Country[] | null | undefined, code: string | null | undefined): Country | undefined {
  if (!countries || !code) return undefined
  return countries.find((c) => c.code === code)
}

export interface TeamLike {
  countryCode?: string | null
  name?: string | null
  teamName?: string | null
}

const same = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase()

/** Team lists and team rankings: by country code, or by the team's name, ignoring case. */
export function findTeamCountry(countries: readonly Country[] | null | undefined, team: TeamLike | null | undefined): Country | undefined {
  if (!countries || !team) return undefined
  return countries.find((c) => same(c.code, team.countryCode) || same(c.name, team.name) || same(c.name, team.teamName))
}

/** The translated name of a country code, with the caller's default when the table lacks it. */
export function countryName(t: TFunction, code: string | null | undefined, fallback: string): string {
  if (!code) return fallback
  // i18next treats an empty default as none, so a sentinel stands in for it.
  const missing = '\u0000'
  const text = t(`countries.${code}`, { defaultValue: missing })
  return text === missing ? fallback : text
}
