/**
 * The head-to-head comparison of the profile: the ids a choice asks the server
 * for, the toughest-opponent rows, the pickers' search and the address of the
 * record screen.
 */
import { pathTo } from '../../../../app/routes/paths'
import type { PlayerSummary } from '../../../../model/player'
import type { ComparisonEntry } from '../useProfileState'

export type { ComparisonEntry }

/** What the profile holds of a comparison: the player's partner (first player) and the opponent side. */
export interface ComparisonChoice {
  partner?: ComparisonEntry
  opponent?: ComparisonEntry
}

/** The four ids of a comparison as decimal text, "" for a player not chosen. */
export interface ComparisonIds {
  id: string
  partnerId: string
  opponentId: string
  opponentPartnerId: string
}

/** Rows shown; the block asks for one more, so the chosen opponent can drop out of a full list. */
export const TOUGHEST_OPPONENTS_SHOWN = 5

const hasId = (player: PlayerSummary | undefined): player is PlayerSummary =>
  player !== undefined && typeof player.id === 'number' && Number.isFinite(player.id)

const idText = (player: PlayerSummary | undefined): string => (hasId(player) ? String(player.id) : '')

export const partnerOf = (choice: ComparisonChoice): PlayerSummary | undefined => choice.partner?.team.players[0]
export const opponentOf = (choice: ComparisonChoice): PlayerSummary | undefined => choice.opponent?.team.players[0]
export const opponentPartnerOf = (choice: ComparisonChoice): PlayerSummary | undefined => choice.opponent?.team.players[1]

export function comparisonIdsOf(id: string, choice: ComparisonChoice): ComparisonIds {
  return {
    id,
    partnerId: idText(partnerOf(choice)),
    opponentId: idText(opponentOf(choice)),
    opponentPartnerId: idText(opponentPartnerOf(choice)),
  }
}

/** Both sides are pairs: the comparison is of doubles, each value shown as "player / partner". */
export const isDoublesComparison = (choice: ComparisonChoice): boolean =>
  partnerOf(choice) !== undefined && opponentPartnerOf(choice) !== undefined

/** A one-player side: a partner from the partners list, or one player of a toughest-opponent row. */
export function singlePlayerEntry(player: PlayerSummary, won = 0, lost = 0, countryCode = ''): ComparisonEntry {
  return { team: { players: [player], countryCode, teamName: '' }, won, lost }
}

export interface ToughestRow {
  player: PlayerSummary
  won: number
  lost: number
}

/**
 * The rows under "Toughest opponents": one per player of each entry (a pair
 * gives two rows with its counts), by `won` with the largest first (ties keep
 * the server's order), without players lacking an id and without the chosen
 * opponent and their partner.
 */
export function toughestRowsOf(
  entries: readonly ComparisonEntry[] | undefined,
  opponent?: PlayerSummary,
  opponentPartner?: PlayerSummary,
): ToughestRow[] {
  const chosen = new Set([opponent, opponentPartner].filter(hasId).map((player) => player.id))
  const rows = (entries ?? []).flatMap((entry) => entry.team.players.map((player) => ({ player, won: entry.won, lost: entry.lost })))
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.won - a.row.won || a.index - b.index)
    .map(({ row }) => row)
    .filter((row) => hasId(row.player) && !chosen.has(row.player.id))
    .slice(0, TOUGHEST_OPPONENTS_SHOWN)
}

/** A toughest row chosen by its plus button: that one player becomes the opponent, with the row's counts. */
export const opponentFromRow = (row: ToughestRow): ComparisonEntry =>
  singlePlayerEntry(row.player, row.won, row.lost, row.player.countryCode ?? '')

const nameMatches = (player: PlayerSummary, needle: string): boolean => {
  const first = player.firstName ?? ''
  const last = player.lastName ?? ''
  return `${first} ${last}`.toLowerCase().includes(needle) || `${last} ${first}`.toLowerCase().includes(needle)
}

/**
 * The entries a picker shows for the typed text: those with a player who has
 * an id and whose name, either way round, holds the text (case aside). The
 * text is taken as typed, blanks included.
 */
export function entriesMatching<T extends ComparisonEntry>(entries: readonly T[], typed: string): T[] {
  const needle = typed.toLowerCase()
  return entries.filter((entry) => entry.team.players.some((player) => hasId(player) && nameMatches(player, needle)))
}

/** Rows are drawn as pairs as soon as one entry shown is a pair, so the list reads evenly. */
export const showsPairs = (entries: readonly ComparisonEntry[]): boolean => entries.some((entry) => entry.team.players.length > 1)

/** The partners list as picker entries of one player each. */
export const partnerEntriesOf = (partners: readonly PlayerSummary[] | undefined): ComparisonEntry[] =>
  (partners ?? []).map((player) => singlePlayerEntry(player))

/**
 * The record screen of a comparison: the profile's player, with the chosen
 * players as query parameters in the order partner, opponent, opponent's
 * partner, each only when chosen.
 */
export function recordPathOf(ids: ComparisonIds): string | undefined {
  const given = (value: string) => (value === '' ? undefined : value)
  return pathTo.headToHeadRecord(ids.id, {
    partnerId: given(ids.partnerId),
    opponentId: given(ids.opponentId),
    opponentPartnerId: given(ids.opponentPartnerId),
  })
}

/** The comparison a record screen address names; a parameter that is absent or empty is none. */
export function recordIdsOf(id: string | undefined, search: string): ComparisonIds {
  const query = new URLSearchParams(search)
  const read = (name: string) => query.get(name) ?? ''
  return { id: id ?? '', partnerId: read('partnerId'), opponentId: read('opponentId'), opponentPartnerId: read('opponentPartnerId') }
}
