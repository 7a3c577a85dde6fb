import { countryFlagsOf } from '../../components/common/CountryFlags'
import type { Country } from '../../services/i18n/countries'
import { entryKeyOf, type RankingEntry } from '../../model/ranking'

export interface ListFacts {
  entries: readonly RankingEntry[]
  countries: readonly Country[] | undefined
  /** Each row's key, made once per entry rather than on every pass over the measurements. */
  keys: string[]
  /** The flags the entries show, for reading them ahead. */
  flagUrls: string[]
}

const flagCodesOf = (entry: RankingEntry): (string | null | undefined)[] => {
  const players = entry.team?.players ?? []
  return players.length > 0 ? players.map((player) => player.countryCode) : [entry.team?.countryCode]
}

export const NO_FACTS: ListFacts = { entries: [], countries: undefined, keys: [], flagUrls: [] }

/** The facts of `entries`, worked out only for those past the ones `before` was made for when the list has grown. */
export function listFactsOf(before: ListFacts, entries: readonly RankingEntry[], countries: readonly Country[] | undefined): ListFacts {
  const grown =
    before.countries === countries &&
    before.entries.length <= entries.length &&
    before.entries.every((entry, index) => entries[index] === entry)
  const from = grown ? before : NO_FACTS
  const keys = from.keys.slice()
  const urls = new Set(from.flagUrls)
  const flagOf = countryFlagsOf(countries)
  for (let index = keys.length; index < entries.length; index++) {
    keys.push(`${entryKeyOf(entries[index])}#${index}`)
    for (const code of flagCodesOf(entries[index])) {
      const url = flagOf(code)?.url
      if (url) urls.add(url)
    }
  }
  return { entries, countries, keys, flagUrls: urls.size === from.flagUrls.length ? from.flagUrls : [...urls] }
}

