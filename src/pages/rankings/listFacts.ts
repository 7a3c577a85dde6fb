import { countryFlagsOf } from '../../components/common'
import type { Country } from '../../services/i18n/countries'
import { entryKeyOf, type RankingEntry } from '../../model/ranking'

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

const flagCodesOf = (entry: RankingEntry): (string | null | undefined)[] => {
  const players = entry.team?.players ?? []
  return players.length > 0 ? players.map((player) => player.countryCode) : [entry.team?.countryCode]
}

/** The rows' keys (an entry's key and its place) and the flags of the entries' countries. */
export function listFactsOf(entries: readonly RankingEntry[], countries: readonly Country[] | undefined): ListFacts {
  const flagOf = countryFlagsOf(countries)
  const keys: string[] = []
  const flagUrls = new Set<string>()
  entries.forEach((entry, index) => {
    keys.push(`${cachedKeyOf(entry)}#${index}`)
    for (const code of flagCodesOf(entry)) {
      const url = flagOf(code)?.url
      if (url) flagUrls.add(url)
    }
  })
  return { keys, flagUrls: [...flagUrls] }
}
