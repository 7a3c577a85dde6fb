/*
 * Checks the look-ups against a table of two countries: findCountry compares codes exactly, while
 * findTeamCountry ignores case and also matches on either name field. countryName is tested
 * through the real i18n instance instead of a stub.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from './i18n'
import { countryName, findCountry, findTeamCountry, type Country } from './countries'

const countries: Country[] = [
  { code: 'DEN', name: 'Denmark', flagUrl: '/media/flags/DEN.svg' },
  { code: 'CHN', name: 'China', flagUrl: '/media/flags/CHN.svg' },
]

describe('country look-up', () => {
  it.each([
    { name: 'exact code', code: 'DEN', want: 'Denmark' },
    { name: 'code lookup is case-sensitive', code: 'den', want: undefined },
    { name: 'missing code', code: undefined, want: undefined },
  ])('$name', ({ code, want }) => {
    expect(findCountry(countries, code)?.name).toBe(want)
  })

  it.each([
    { name: 'team by code, any case', team: { countryCode: 'chn' }, want: 'CHN' },
    { name: 'team by name', team: { name: 'DENMARK' }, want: 'DEN' },
    { name: 'team by team name', team: { teamName: 'china' }, want: 'CHN' },
    { name: 'no match', team: { name: 'Atlantis' }, want: undefined },
    { name: 'empty texts never match', team: { countryCode: '', name: '' }, want: undefined },
  ])('$name', ({ team, want }) => {
    expect(findTeamCountry(countries, team)?.code).toBe(want)
  })

  // Passed straight to t, an empty default would count as none and the key countries.XXY would
  // show. The two fallbacks check that both an empty and a filled one come back unchanged.
  it('a code the table lacks shows the caller default', () => {
    expect(countryName(i18n.t, 'XXY', '')).toBe('')
    expect(countryName(i18n.t, 'XXY', 'XXY')).toBe('XXY')
  })
})
