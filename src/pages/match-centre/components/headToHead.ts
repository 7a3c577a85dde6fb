/** Pure rules of the head-to-head panels: ids, ages, prize money and side values. */
import { DateTime } from 'luxon'
import type { MatchRecord } from '../../../model/match'
import type { HeadToHeadIds } from '../../../services/catalogue/matches'

const idText = (id: number | string | null | undefined): string =>
  id === undefined || id === null ? '' : String(id)

/** Ids of the head-to-head record: the first and second players of each side ("" when missing). */
export interface MatchHeadToHeadIds extends HeadToHeadIds {
  id: string
  opponentId: string
  partnerId: string
  opponentPartnerId: string
}

/** A team tie lists whole squads: no two of them stand for the sides. */
const isTie = (match: Pick<MatchRecord, 'matches'> | undefined): boolean => (match?.matches?.length ?? 0) > 0

export function headToHeadIdsOf(match: Pick<MatchRecord, 'team1' | 'team2' | 'matches'> | undefined): MatchHeadToHeadIds {
  const home = isTie(match) ? [] : (match?.team1?.players ?? [])
  const away = isTie(match) ? [] : (match?.team2?.players ?? [])
  return {
    id: idText(home[0]?.id),
    opponentId: idText(away[0]?.id),
    partnerId: idText(home[1]?.id),
    opponentPartnerId: idText(away[1]?.id),
  }
}

/**
 * Ids of the previous meetings: the first players, and the partners only for a
 * side of exactly two; undefined while either side has no first player.
 */
export function previousMatchesIdsOf(match: Pick<MatchRecord, 'team1' | 'team2' | 'matches'> | undefined): HeadToHeadIds | undefined {
  if (isTie(match)) return undefined
  const home = match?.team1?.players ?? []
  const away = match?.team2?.players ?? []
  if (home[0] === undefined || away[0] === undefined) return undefined
  return {
    id: idText(home[0].id),
    opponentId: idText(away[0].id),
    partnerId: home.length === 2 ? idText(home[1].id) : undefined,
    opponentPartnerId: away.length === 2 ? idText(away[1].id) : undefined,
  }
}

/** Whole years from an ISO date to `now`; undefined for an empty or unreadable date. */
export function ageInYears(dateText: string | null | undefined, now: DateTime = DateTime.now()): string | undefined {
  if (!dateText) return undefined
  const years = Math.floor(now.diff(DateTime.fromISO(dateText), 'years').years)
  return Number.isFinite(years) ? String(years) : undefined
}

/** A US-dollar amount without fraction digits in the app language; "-" when missing or unformattable. */
export function formatPrizeMoney(amount: number | null | undefined, language: string): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '-'
  try {
    return new Intl.NumberFormat(language, {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(amount)
  } catch {
    return '-'
  }
}

const shown = (value: string | number | null | undefined): string =>
  value === undefined || value === null || value === '' ? '-' : String(value)

/** One side's cell: "player / partner" for doubles, else the player's value; "-" for each missing one. */
export function sideValueOf(
  playerValue: string | number | null | undefined,
  partnerValue: string | number | null | undefined,
  doubles: boolean,
): string {
  return doubles ? `${shown(playerValue)} / ${shown(partnerValue)}` : shown(playerValue)
}

/** Share of the height a side's wins take, 0 to 1; nothing when it has no results. */
export function winShareOf(won: number | null | undefined, lost: number | null | undefined): number {
  const w = typeof won === 'number' && Number.isFinite(won) ? won : 0
  const l = typeof lost === 'number' && Number.isFinite(lost) ? lost : 0
  return w + l === 0 ? 0 : w / (w + l)
}

/** Left share of a two-part bar, 0 to 1; one half when both are 0. */
export function leftShareOf(left: number | null | undefined, right: number | null | undefined): number {
  const l = typeof left === 'number' && Number.isFinite(left) ? left : 0
  const r = typeof right === 'number' && Number.isFinite(right) ? right : 0
  return l + r === 0 ? 0.5 : l / (l + r)
}

/** A ranking position; 0, a negative or a missing number means the side holds none ("-"). */
export const rankText = (rank: number | null | undefined): string =>
  typeof rank === 'number' && Number.isFinite(rank) && rank > 0 ? String(Math.trunc(rank)) : '-'
