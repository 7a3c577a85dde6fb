/** The Ranking tab's sections: one per category, showing one partnership of it at a time. */
import type { PlayerSummary } from '../../../../model/player'
import type { PlayerRankingCategory } from '../../../../model/profile'
import type { ComparisonEntry } from '../useProfileState'

export interface RankingGroup {
  /** The category code ("" when the server gave none). */
  code: string
  /** The player's entries in this category, best rank first: one per partnership. */
  entries: PlayerRankingCategory[]
}

const rankKey = (entry: PlayerRankingCategory): number =>
  typeof entry.rank === 'number' && Number.isFinite(entry.rank) ? entry.rank : Number.POSITIVE_INFINITY

/**
 * The entries by rank, best first (ties, and entries without a rank at the
 * end, keep the server's order), grouped by category code in the order of
 * each group's best entry.
 */
export function rankingGroupsOf(categories: readonly PlayerRankingCategory[]): RankingGroup[] {
  const sorted = categories
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rankKey(a.entry) - rankKey(b.entry) || a.index - b.index)
  const groups = new Map<string, RankingGroup>()
  for (const { entry } of sorted) {
    const code = entry.code ?? ''
    const group = groups.get(code)
    if (group) group.entries.push(entry)
    else groups.set(code, { code, entries: [entry] })
  }
  return [...groups.values()]
}

/** The entry a section shows: the chosen partnership, or the best one. */
export const shownEntryOf = (group: RankingGroup, chosenIndex: number | undefined): PlayerRankingCategory =>
  group.entries[chosenIndex ?? 0] ?? group.entries[0]

const isPlayer = (player: PlayerSummary, playerId: string): boolean => String(player.id) === playerId

/** The partner of an entry: the team's player who is not the profile's; none in singles. */
export const partnerOf = (entry: PlayerRankingCategory, playerId: string): PlayerSummary | undefined =>
  entry.team?.players.find((player) => !isPlayer(player, playerId))

/**
 * The picker's list for a category: each partnership's team without the
 * profile's player, in group order, with no head-to-head counts.
 */
export const rankingPartnerTeamsOf = (group: RankingGroup, playerId: string): ComparisonEntry[] =>
  group.entries.map((entry) => ({
    team: { players: (entry.team?.players ?? []).filter((player) => !isPlayer(player, playerId)) },
    won: 0,
    lost: 0,
  }))

/** The position in the picker's list of the first team holding the chosen row's first player. */
export function chosenPartnerIndexOf(
  teams: readonly { team: { players: readonly PlayerSummary[] } }[],
  chosen: { team: { players: readonly PlayerSummary[] } },
): number | undefined {
  const partner = chosen.team.players[0]
  if (!partner) return undefined
  const at = teams.findIndex((entry) => entry.team.players.some((player) => player.id === partner.id))
  return at === -1 ? undefined : at
}

/** Text keys of a category title's light and strong parts; the strong part falls back to the event code. */
export function rankingTitleKeysOf(eventCode: string | undefined): { light: string; strong: string } {
  const code = eventCode ?? ''
  return { light: `ranking_type.${code}.0`, strong: `ranking_type.${code}.1` }
}

/** A count or rank as shown: "-" when missing. */
export const valueOrDash = (value: number | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '-'

/**
 * The caption under the summary card's rank: the world ranking of the card's
 * event. Men's singles has a text of its own.
 */
export function summaryCaptionOf(eventCode: string | undefined): { key: string; values?: { event: string } } {
  if (eventCode === undefined || eventCode === 'MS') return { key: 'zelvar_world_ranking_ms' }
  return { key: 'zelvar_world_ranking_event', values: { event: eventCode } }
}
