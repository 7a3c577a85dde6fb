/*
 * Checks the row keys and flag addresses worked out for a list of entries, using small hand-made
 * entries and three countries, one of them without a flag.
 */
import { describe, expect, it } from 'vitest'
import type { RankingEntry } from '../../model/ranking'
import { listFactsOf } from './listFacts'

/**
 * Holds only the fields these cases need, hence the cast; the id serves as rank too.
 */
const entry = (id: number, countryCode: string) => ({ entryType: 1, rank: id, team: { players: [{ id, countryCode }] } }) as unknown as RankingEntry
const countries = [
  { code: 'DEN', name: 'Denmark', flagUrl: '/flags/den.svg' },
  { code: 'JPN', name: 'Japan', flagUrl: '/flags/jpn.svg' },
  { code: 'NOF', name: 'No flag', flagUrl: '' },
]

describe('listFactsOf', () => {
  it('gives each row its key by entry and place, and each flag the entries show once', () => {
    // DEN comes twice but gives one address, while the empty flag of NOF and the unknown XYZ give
    // none.
    const facts = listFactsOf([entry(1, 'DEN'), entry(2, 'JPN'), entry(3, 'DEN'), entry(4, 'NOF'), entry(5, 'XYZ')], countries)
    expect(facts.keys).toEqual(['1#0', '2#1', '3#2', '4#3', '5#4'])
    expect(facts.flagUrls).toEqual(['/flags/den.svg', '/flags/jpn.svg'])
  })

  it('finds no flag without a country list', () => {
    expect(listFactsOf([entry(1, 'DEN')], undefined)).toEqual({ keys: ['1#0'], flagUrls: [] })
  })

  it('reads the flags as the rows draw them: a country by its name, a single\'s first player only', () => {
    // The lower-case name still has to find Japan.
    const country = { entryType: 3, rank: 1, team: { name: 'japan' } } as unknown as RankingEntry
    // The second player's flag must not be read ahead, as a single does not draw it.
    const single = { entryType: 1, rank: 2, team: { players: [{ id: 9, countryCode: 'DEN' }, { id: 10, countryCode: 'JPN' }] } } as unknown as RankingEntry
    expect(listFactsOf([country], countries).flagUrls).toEqual(['/flags/jpn.svg'])
    expect(listFactsOf([single], countries).flagUrls).toEqual(['/flags/den.svg'])
  })
})
