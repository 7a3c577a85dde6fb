/*
 * Holds the table of countries the demo world draws on, with lookups for a country's record, its
 * name and its flag. Names come from the app's own language resources, so server and app agree on
 * them. Flag pictures are read from the installed flag package on the first request for them and
 * then kept in memory. When the package or a picture is missing, a drawn placeholder takes its
 * place, so each listed country has a picture.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { en } from '../../src/resources/en'
import { zh } from '../../src/resources/zh'
import type { Lang } from './content'

/**
 * Countries can share a pool: DEN, SWE and NOR all use `scand`, and SLO and CRO use `yu`. A pool
 * therefore does not identify a country.
 */
export type NamePool =
  | 'cn' | 'tw' | 'hk' | 'sg' | 'jp' | 'kr' | 'id' | 'my' | 'th' | 'vn' | 'ph' | 'in' | 'lk' | 'pk' | 'kz'
  | 'arab' | 'tr' | 'il' | 'ng' | 'scand' | 'fi' | 'ee' | 'anglo' | 'fr' | 'de' | 'nl' | 'es' | 'pt' | 'it'
  | 'pl' | 'cz' | 'ua' | 'bg' | 'hu' | 'yu'

export interface CountryInfo {
  /**
   * Three letters, and the key used by the lookup map, the name tables and the flag map. It
   * differs from `flag`, as in GER with `de`.
   */
  code: string
  /** File name of the flag in the flag package. */
  flag: string
  /**
   * An `id` from CONFEDERATIONS; the type is a plain number, so the compiler does not catch one
   * that is not listed there.
   */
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

/**
 * Takes its values by position. Code, flag and city are all strings, and confederation and offset
 * both numbers, so two swapped values of a kind would still compile.
 */
const row = (code: string, flag: string, confederation: number, utcOffset: number, pool: NamePool, city: string): CountryInfo => ({
  code,
  flag,
  confederation,
  utcOffset,
  pool,
  city,
})

/**
 * Codes must be unique, since the maps built from this list keep the last of two equal keys.
 * Offsets are fixed hours with no daylight saving, and may be fractions, as 5.5 for IND.
 */
export const COUNTRIES: CountryInfo[] = [
  row('CHN', 'cn', 1, 8, 'cn', 'Hangzhou'),
  row('JPN', 'jp', 1, 9, 'jp', 'Kumamoto'),
  row('KOR', 'kr', 1, 9, 'kr', 'Suncheon'),
  row('INA', 'id', 1, 7, 'id', 'Surabaya'),
  row('MAS', 'my', 1, 8, 'my', 'Ipoh'),
  row('THA', 'th', 1, 7, 'th', 'Chiang Mai'),
  row('IND', 'in', 1, 5.5, 'in', 'Lucknow'),
  row('TPE', 'tw', 1, 8, 'tw', 'Taichung'),
  row('HKG', 'hk', 1, 8, 'hk', 'Kowloon'),
  row('SGP', 'sg', 1, 8, 'sg', 'Singapore'),
  row('VIE', 'vn', 1, 7, 'vn', 'Da Nang'),
  row('PHI', 'ph', 1, 8, 'ph', 'Cebu'),
  row('SRI', 'lk', 1, 5.5, 'lk', 'Kandy'),
  row('PAK', 'pk', 1, 5, 'pk', 'Lahore'),
  row('KAZ', 'kz', 1, 5, 'kz', 'Almaty'),
  row('UAE', 'ae', 1, 4, 'arab', 'Al Ain'),
  row('DEN', 'dk', 2, 1, 'scand', 'Aarhus'),
  row('SWE', 'se', 2, 1, 'scand', 'Uppsala'),
  row('FIN', 'fi', 2, 2, 'fi', 'Vantaa'),
  row('NOR', 'no', 2, 1, 'scand', 'Bergen'),
  row('EST', 'ee', 2, 2, 'ee', 'Tartu'),
  row('ENG', 'gb-eng', 2, 0, 'anglo', 'Milton Keynes'),
  row('SCO', 'gb-sct', 2, 0, 'anglo', 'Stirling'),
  row('WAL', 'gb-wls', 2, 0, 'anglo', 'Swansea'),
  row('IRL', 'ie', 2, 0, 'anglo', 'Galway'),
  row('FRA', 'fr', 2, 1, 'fr', 'Orléans'),
  row('GER', 'de', 2, 1, 'de', 'Mülheim'),
  row('NED', 'nl', 2, 1, 'nl', 'Almere'),
  row('BEL', 'be', 2, 1, 'nl', 'Leuven'),
  row('SUI', 'ch', 2, 1, 'de', 'Basel'),
  row('AUT', 'at', 2, 1, 'de', 'Graz'),
  row('ESP', 'es', 2, 1, 'es', 'Huelva'),
  row('POR', 'pt', 2, 0, 'pt', 'Caldas da Rainha'),
  row('ITA', 'it', 2, 1, 'it', 'Milan'),
  row('POL', 'pl', 2, 1, 'pl', 'Bialystok'),
  row('CZE', 'cz', 2, 1, 'cz', 'Brno'),
  row('UKR', 'ua', 2, 2, 'ua', 'Kharkiv'),
  row('BUL', 'bg', 2, 2, 'bg', 'Pleven'),
  row('HUN', 'hu', 2, 1, 'hu', 'Pécs'),
  row('SLO', 'si', 2, 1, 'yu', 'Maribor'),
  row('CRO', 'hr', 2, 1, 'yu', 'Split'),
  row('TUR', 'tr', 2, 3, 'tr', 'Ankara'),
  row('ISR', 'il', 2, 2, 'il', 'Haifa'),
  row('CAN', 'ca', 3, -5, 'anglo', 'Markham'),
  row('USA', 'us', 3, -8, 'anglo', 'Anaheim'),
  row('BRA', 'br', 3, -3, 'pt', 'Campinas'),
  row('MEX', 'mx', 3, -6, 'es', 'Aguascalientes'),
  row('GUA', 'gt', 3, -6, 'es', 'Guatemala City'),
  row('PER', 'pe', 3, -5, 'es', 'Lima'),
  row('AUS', 'au', 4, 10, 'anglo', 'Sydney'),
  row('NZL', 'nz', 4, 13, 'anglo', 'Auckland'),
  row('EGY', 'eg', 5, 2, 'arab', 'Cairo'),
  row('NGR', 'ng', 5, 1, 'ng', 'Lagos'),
  row('RSA', 'za', 5, 2, 'anglo', 'Pretoria'),
]

/**
 * A code outside the table gives undefined.
 */
export const COUNTRY_BY_CODE = new Map(COUNTRIES.map((c) => [c.code, c]))

/**
 * The casts open the tables to any string as a key. The type then promises a string even for a
 * missing code, so `countryName` needs its fallback despite what the type says.
 */
const countryNames = (lang: Lang): Record<string, string> => (lang === 'zh' ? (zh.countries as Record<string, string>) : (en.countries as Record<string, string>))

/** A country's name in the app's own tables; the code itself when they lack it. */
export const countryName = (code: string, lang: Lang = 'en'): string => countryNames(lang)[code] ?? code

/** Countries whose players are shown family name first. */
export const FAMILY_FIRST_POOLS: ReadonlySet<NamePool> = new Set(['cn', 'tw', 'hk', 'sg', 'kr', 'jp', 'vn'])

/**
 * Stays undefined until the first call of `flagPictures`, then lasts as long as the process.
 */
let flagCache: Map<string, string> | undefined

/**
 * The flag pictures of the listed countries, read once from the flag package.
 * Requests are answered from this map only, so no request text ever names a file.
 */
export function flagPictures(): Map<string, string> {
  // Later callers get this same map, not a copy, so a change made by one would reach them all.
  if (flagCache) return flagCache
  const cache = new Map<string, string>()
  let dir: string | undefined
  try {
    // An ES module has no `require` of its own. Resolving the package's manifest finds its folder
    // wherever it is installed; if that throws, `dir` stays undefined and the countries all get
    // placeholders.
    const require = createRequire(import.meta.url)
    dir = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3')
  } catch {
    dir = undefined
  }
  // The inner `try` is per country, so one missing file costs that country its picture and leaves
  // the others alone.
  for (const country of COUNTRIES) {
    let svg: string | undefined
    if (dir) {
      try {
        svg = readFileSync(join(dir, `${country.flag}.svg`), 'utf8')
      } catch {
        svg = undefined
      }
    }
    // The placeholder is a grey box in the same 4:3 shape with the country code written on it.
    cache.set(
      country.code,
      svg ??
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480"><rect width="640" height="480" fill="#ccc"/><text x="320" y="280" font-size="160" text-anchor="middle" font-family="sans-serif">${country.code}</text></svg>`,
    )
  }
  // Stored once the loop is done, so a call that fails halfway leaves no partial map behind.
  flagCache = cache
  return cache
}
