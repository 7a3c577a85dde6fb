import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { en } from '../../src/resources/en'
import { zh } from '../../src/resources/zh'
import type { Lang } from './content'

export type NamePool = 'cn' | 'jp' | 'kr' | 'sea' | 'sa' | 'nordic' | 'west' | 'slav' | 'latin' | 'anglo' | 'mena'

export interface CountryInfo {
  code: string
  /** File name of the flag in the flag package. */
  flag: string
  confederation: number
  /** Hours ahead of UTC at the country's main venue. */
  utcOffset: number
  pool: NamePool
  city: string
  zhName?: string
}

// Confederations: 1 Asia, 2 Europe, 3 Pan America, 4 Oceania, 5 Africa.
export const CONFEDERATIONS = [
  { id: 1, name: 'Zelvar Asia' },
  { id: 2, name: 'Zelvar Europe' },
  { id: 3, name: 'Zelvar Pan Am' },
  { id: 4, name: 'Zelvar Oceania' },
  { id: 5, name: 'Zelvar Africa' },
]

const row = (code: string, flag: string, confederation: number, utcOffset: number, pool: NamePool, city: string): CountryInfo => ({
  code,
  flag,
  confederation,
  utcOffset,
  pool,
  city,
})

export const COUNTRIES: CountryInfo[] = [
  row('CHN', 'cn', 1, 8, 'cn', 'Hangzhou'),
  row('JPN', 'jp', 1, 9, 'jp', 'Kumamoto'),
  row('KOR', 'kr', 1, 9, 'kr', 'Suncheon'),
  row('INA', 'id', 1, 7, 'sea', 'Surabaya'),
  row('MAS', 'my', 1, 8, 'sea', 'Ipoh'),
  row('THA', 'th', 1, 7, 'sea', 'Chiang Mai'),
  row('IND', 'in', 1, 5.5, 'sa', 'Lucknow'),
  row('TPE', 'tw', 1, 8, 'cn', 'Taichung'),
  row('HKG', 'hk', 1, 8, 'cn', 'Kowloon'),
  row('SGP', 'sg', 1, 8, 'sea', 'Singapore'),
  row('VIE', 'vn', 1, 7, 'sea', 'Da Nang'),
  row('PHI', 'ph', 1, 8, 'sea', 'Cebu'),
  row('SRI', 'lk', 1, 5.5, 'sa', 'Kandy'),
  row('PAK', 'pk', 1, 5, 'sa', 'Lahore'),
  row('KAZ', 'kz', 1, 5, 'slav', 'Almaty'),
  row('UAE', 'ae', 1, 4, 'mena', 'Al Ain'),
  row('DEN', 'dk', 2, 1, 'nordic', 'Aarhus'),
  row('SWE', 'se', 2, 1, 'nordic', 'Uppsala'),
  row('FIN', 'fi', 2, 2, 'nordic', 'Vantaa'),
  row('NOR', 'no', 2, 1, 'nordic', 'Bergen'),
  row('EST', 'ee', 2, 2, 'nordic', 'Tartu'),
  row('ENG', 'gb-eng', 2, 0, 'anglo', 'Milton Keynes'),
  row('SCO', 'gb-sct', 2, 0, 'anglo', 'Stirling'),
  row('WAL', 'gb-wls', 2, 0, 'anglo', 'Swansea'),
  row('IRL', 'ie', 2, 0, 'anglo', 'Galway'),
  row('FRA', 'fr', 2, 1, 'west', 'Orléans'),
  row('GER', 'de', 2, 1, 'west', 'Mülheim'),
  row('NED', 'nl', 2, 1, 'west', 'Almere'),
  row('BEL', 'be', 2, 1, 'west', 'Leuven'),
  row('SUI', 'ch', 2, 1, 'west', 'Basel'),
  row('AUT', 'at', 2, 1, 'west', 'Graz'),
  row('ESP', 'es', 2, 1, 'latin', 'Huelva'),
  row('POR', 'pt', 2, 0, 'latin', 'Caldas da Rainha'),
  row('ITA', 'it', 2, 1, 'latin', 'Milan'),
  row('POL', 'pl', 2, 1, 'slav', 'Bialystok'),
  row('CZE', 'cz', 2, 1, 'slav', 'Brno'),
  row('UKR', 'ua', 2, 2, 'slav', 'Kharkiv'),
  row('BUL', 'bg', 2, 2, 'slav', 'Pleven'),
  row('HUN', 'hu', 2, 1, 'slav', 'Pécs'),
  row('SLO', 'si', 2, 1, 'slav', 'Maribor'),
  row('CRO', 'hr', 2, 1, 'slav', 'Split'),
  row('TUR', 'tr', 2, 3, 'mena', 'Ankara'),
  row('ISR', 'il', 2, 2, 'mena', 'Haifa'),
  row('CAN', 'ca', 3, -5, 'anglo', 'Markham'),
  row('USA', 'us', 3, -8, 'anglo', 'Anaheim'),
  row('BRA', 'br', 3, -3, 'latin', 'Campinas'),
  row('MEX', 'mx', 3, -6, 'latin', 'Aguascalientes'),
  row('GUA', 'gt', 3, -6, 'latin', 'Guatemala City'),
  row('PER', 'pe', 3, -5, 'latin', 'Lima'),
  row('AUS', 'au', 4, 10, 'anglo', 'Sydney'),
  row('NZL', 'nz', 4, 13, 'anglo', 'Auckland'),
  row('EGY', 'eg', 5, 2, 'mena', 'Cairo'),
  row('NGR', 'ng', 5, 1, 'mena', 'Lagos'),
  row('RSA', 'za', 5, 2, 'anglo', 'Pretoria'),
]

export const COUNTRY_BY_CODE = new Map(COUNTRIES.map((c) => [c.code, c]))

const countryNames = (lang: Lang): Record<string, string> => (lang === 'zh' ? (zh.countries as Record<string, string>) : (en.countries as Record<string, string>))

/** A country's name in the app's own tables; the code itself when they lack it. */
export const countryName = (code: string, lang: Lang = 'en'): string => countryNames(lang)[code] ?? code

/** Countries whose players are shown family name first. */
export const FAMILY_FIRST_POOLS: ReadonlySet<NamePool> = new Set(['cn', 'kr', 'jp'])

let flagCache: Map<string, string> | undefined

/**
 * The flag pictures of the listed countries, read once from the flag package.
 * Requests are answered from this map only, so no request text ever names a file.
 */
export function flagPictures(): Map<string, string> {
  if (flagCache) return flagCache
  const cache = new Map<string, string>()
  let dir: string | undefined
  try {
    const require = createRequire(import.meta.url)
    dir = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3')
  } catch {
    dir = undefined
  }
  for (const country of COUNTRIES) {
    let svg: string | undefined
    if (dir) {
      try {
        svg = readFileSync(join(dir, `${country.flag}.svg`), 'utf8')
      } catch {
        svg = undefined
      }
    }
    cache.set(
      country.code,
      svg ??
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><rect width="640" height="480" fill="#ccc"/><text x="320" y="280" font-size="160" text-anchor="middle" font-family="sans-serif">${country.code}</text></svg>`,
    )
  }
  flagCache = cache
  return cache
}
