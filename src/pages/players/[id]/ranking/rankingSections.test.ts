/*
 * Checks the functions that turn a player's ranking entries into sections, partners, picker rows
 * and captions. Small builders make people and entries from bare ids, and a summary helper
 * flattens groups into strings, so a single comparison covers group order, entry order and team
 * members at once. The profile's player has id 1 and is passed to the functions as the string '1',
 * since they compare ids as text.
 */
import { describe, expect, it } from 'vitest'
import type { PlayerSummary } from '../../../../model/player'
import type { PlayerRankingCategory } from '../../../../model/profile'
import { chosenPartnerIndexOf, partnerOf, rankingGroupsOf, rankingPartnerTeamsOf, shownEntryOf, summaryCaptionOf } from './rankingSections'

const person = (id: number): PlayerSummary => ({ id, firstName: `F${id}`, lastName: `L${id}`, nameType: 0, avatar: { thumbnailUrl: '', title: '' } })
/**
 * The event code is the last two characters of the category code, so 'WR-XD' gives 'XD'. Players
 * keep the order of the arguments, which lets a case put the profile's player first or second.
 */
const entry = (code: string, rank: number | undefined, ...players: number[]): PlayerRankingCategory => ({
  code,
  eventCode: code.slice(-2),
  rank,
  team: { players: players.map(person) },
})
/**
 * A group reads as "WR-XD: 3/1+4 9/1+3": the code, then each entry's rank and its player ids. A
 * missing rank prints as '-'.
 */
const summary = (groups: ReturnType<typeof rankingGroupsOf>) =>
  groups.map((group) => `${group.code}: ${group.entries.map((e) => `${e.rank ?? '-'}/${e.team?.players.map((p) => p.id).join('+')}`).join(' ')}`)

describe('ranking groups', () => {
  // In the first case the ranks sort to 3, 9, 12, 40. WR-XD opens its group with 3, so it leads
  // although WR-MS came first in the input, and its 9 joins the same group.
  it.each([
    {
      name: 'groups come in the order of their best entry, partnerships best first',
      categories: [entry('WR-MS', 40, 1), entry('WR-XD', 9, 1, 3), entry('WR-MD', 12, 1, 2), entry('WR-XD', 3, 1, 4)],
      want: ['WR-XD: 3/1+4 9/1+3', 'WR-MD: 12/1+2', 'WR-MS: 40/1'],
    },
    {
      name: 'equal ranks keep the server order',
      categories: [entry('WR-XD', 5, 1, 3), entry('WR-MD', 5, 1, 2), entry('WR-XD', 5, 1, 4)],
      want: ['WR-XD: 5/1+3 5/1+4', 'WR-MD: 5/1+2'],
    },
    {
      name: 'an entry without a rank goes last',
      categories: [entry('WR-MD', undefined, 1, 2), entry('WR-MS', 80, 1)],
      want: ['WR-MS: 80/1', 'WR-MD: -/1+2'],
    },
    { name: 'no categories, no sections', categories: [], want: [] },
  ])('$name', ({ categories, want }) => {
    expect(summary(rankingGroupsOf(categories))).toEqual(want)
  })

  // The choice counts in rank order, not input order: the sorted entries are 3 (partner 4) and 9
  // (partner 3), so index 1 gives partner 3. Index 5 finds nothing and falls back to index 0,
  // partner 4.
  it.each([
    { name: 'nothing chosen shows the best partnership', chosen: undefined, want: 4 },
    { name: 'the chosen partnership', chosen: 1, want: 3 },
    { name: 'a choice past the list falls back to the best', chosen: 5, want: 4 },
  ])('$name', ({ chosen, want }) => {
    const [group] = rankingGroupsOf([entry('WR-XD', 9, 1, 3), entry('WR-XD', 3, 1, 4)])
    expect(partnerOf(shownEntryOf(group, chosen), '1')?.id).toBe(want)
  })
})

describe('partners', () => {
  it.each([
    { name: 'the team player who is not the profile player', entry: entry('WR-XD', 1, 1, 7), want: 7 },
    { name: 'the profile player may stand second', entry: entry('WR-XD', 1, 7, 1), want: 7 },
    { name: 'singles have no partner', entry: entry('WR-MS', 1, 1), want: undefined },
    { name: 'an entry without a team has none', entry: { code: 'WR-MD', rank: 1 }, want: undefined },
  ])('$name', ({ entry: e, want }) => {
    expect(partnerOf(e, '1')?.id).toBe(want)
  })

  it('the picker offers each partnership without the profile player and finds the chosen partner', () => {
    // The second entry lists the partner before the profile's player, so the picker has to drop
    // that player by id and not by position.
    const [group] = rankingGroupsOf([entry('WR-XD', 9, 1, 3), entry('WR-XD', 3, 4, 1)])
    const teams = rankingPartnerTeamsOf(group, '1')
    expect(teams.map((t) => t.team.players.map((p) => p.id))).toEqual([[4], [3]])
    expect(teams.every((t) => t.won === 0 && t.lost === 0)).toBe(true)
    expect(chosenPartnerIndexOf(teams, teams[1])).toBe(1)
    // Player 99 is in no team, so the search ends without a match. The empty team below has no
    // first player to look for and gives undefined before any search.
    expect(chosenPartnerIndexOf(teams, { team: { players: [person(99)] } })).toBeUndefined()
    expect(chosenPartnerIndexOf(teams, { team: { players: [] } })).toBeUndefined()
  })
})

describe('summary caption', () => {
  // A missing event code shares the men's singles key and carries no values; only another event
  // passes its code on for the text.
  it.each([
    { name: "men's singles has its own text", eventCode: 'MS', want: { key: 'zelvar_world_ranking_ms' } },
    { name: 'another event names its code', eventCode: 'WD', want: { key: 'zelvar_world_ranking_event', values: { event: 'WD' } } },
    { name: 'no event code keeps the fixed text', eventCode: undefined, want: { key: 'zelvar_world_ranking_ms' } },
  ])('$name', ({ eventCode, want }) => {
    expect(summaryCaptionOf(eventCode)).toEqual(want)
  })
})
