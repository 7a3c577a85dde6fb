import { countryFlagsOf } from '../../components/common'
import type { Country } from '../../services/i18n/countries'
import { drawnEntryTypeOf, drawnPlayersOf, entryKeyOf, EntryType, matchingCountryOf, type RankingEntry } from '../../model/ranking'

export interface ListFacts {
  /** Each row's key, made once per list rather than on every pass over the measurements. */
  keys: string[]
  /** The flags the entries show, each once, for reading them ahead. */
  flagUrls: string[]
}

// An entry's own part of its key, worked out once however often its list grows.
const entryKeys = new WeakMap<RankingEntry, string>()
const cachedKeyOf = (entry: RankingEntry): string => {
  let key = entryKeys.get(entry)
  if (key === undefined) {
    key = entryKeyOf(entry)
    entryKeys.set(entry, key)
  }
  return key
}

/** The rows' keys (an entry's key and its place) and the flags the rows draw, as they draw them. */
export function listFactsOf(entries: readonly RankingEntry[], countries: readonly Country[] | undefined): ListFacts {
  const flagOf = countryFlagsOf(countries)
  const keys: string[] = []
  const flagUrls = new Set<string>()
  const add = (url: string | null | undefined) => {
    if (url) flagUrls.add(url)
  }
  entries.forEach((entry, index) => {
    keys.push(`${cachedKeyOf(entry)}#${index}`)
    const type = drawnEntryTypeOf(entry)
    if (type === EntryType.Country) add(matchingCountryOf(countries, entry.team)?.flagUrl)
    else if (type !== undefined) for (const player of drawnPlayersOf(entry, type)) add(flagOf(player.countryCode)?.url)
  })
  return { keys, flagUrls: [...flagUrls] }
}
