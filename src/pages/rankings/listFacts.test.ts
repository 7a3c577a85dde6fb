import { describe, expect, it } from 'vitest'
import type { RankingEntry } from '../../model/ranking'
import { listFactsOf, NO_FACTS } from './listFacts'

const entry = (id: number, countryCode: string) =>
  ({ rank: id, team: { players: [{ id, countryCode }] } }) as unknown as RankingEntry
const countries = [
  { code: 'DEN', name: 'Denmark', flagUrl: '/flags/den.svg' },
  { code: 'JPN', name: 'Japan', flagUrl: '/flags/jpn.svg' },
  { code: 'CHN', name: 'China', flagUrl: '/flags/chn.svg' },
]

describe('listFactsOf', () => {
  const firstPage = [entry(1, 'DEN'), entry(2, 'JPN')]

  it('gives each row its key and the flags the entries show, once each', () => {
    const facts = listFactsOf(NO_FACTS, [...firstPage, entry(3, 'DEN')], countries)
    expect(facts.keys).toEqual(['1#0', '2#1', '3#2'])
    expect(facts.flagUrls).toEqual(['/flags/den.svg', '/flags/jpn.svg'])
  })

  it('works out a grown list from where it was, and a changed one afresh', () => {
    const before = listFactsOf(NO_FACTS, firstPage, countries)
    const grown = listFactsOf(before, [...firstPage, entry(3, 'CHN')], countries)
    expect(grown.keys).toEqual(['1#0', '2#1', '3#2'])
    expect(grown.flagUrls).toEqual(['/flags/den.svg', '/flags/jpn.svg', '/flags/chn.svg'])
    // No new flag: the same list of flags, so nothing reads them again.
    expect(listFactsOf(grown, [...grown.entries, entry(4, 'DEN')], countries).flagUrls).toBe(grown.flagUrls)
    // Another list in the same places is not taken for the old one.
    const other = listFactsOf(grown, [entry(9, 'CHN'), entry(8, 'CHN')], countries)
    expect(other.keys).toEqual(['9#0', '8#1'])
    expect(other.flagUrls).toEqual(['/flags/chn.svg'])
    // Another country list reads the flags again.
    expect(listFactsOf(before, firstPage, []).flagUrls).toEqual([])
  })
})
