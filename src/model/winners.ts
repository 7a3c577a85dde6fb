import type { PlayerSummary } from './player'

export interface WinnerTeam {
  players: PlayerSummary[]
  countryCode?: string | null
  teamName?: string | null
}

export interface Winner {
  /** A place, or a shared place written with a slash ("3/4"). */
  position: string
  /** Prize money in US dollars. */
  amount?: number | null
  team: WinnerTeam
}

/** The results of one event of a tournament. */
export interface EventResult {
  code: string
  winners: Winner[]
}

export type HighlightKind = 'singles' | 'doubles'

export interface WinnersView {
  /** The first winner, shown large, when its place is not shared. */
  highlight?: { winner: Winner; kind: HighlightKind }
  /** Every further winner. */
  rest: Winner[]
}

/** The highlight and the list of one event; a shared first place is not highlighted. */
export function winnersViewOf(result: EventResult | undefined): WinnersView {
  const [first, ...rest] = result?.winners ?? []
  if (!first) return { rest: [] }
  if (String(first.position ?? '').includes('/')) return { rest }
  const kind: HighlightKind = (first.team?.players?.length ?? 0) > 1 ? 'doubles' : 'singles'
  return { highlight: { winner: first, kind }, rest }
}

/** The section is shown when at least one event has a winner. */
export const hasAnyWinner = (results: readonly EventResult[] | undefined): boolean =>
  (results ?? []).some((result) => (result.winners?.length ?? 0) > 0)

/**
 * A US-dollar amount in the app language without fraction digits; "-" when
 * it cannot be formatted, nothing when there is no amount.
 */
export function prizeAmountText(amount: number | null | undefined, language: string): string | undefined {
  if (amount === null || amount === undefined) return undefined
  return usdText(amount, language, { maximumFractionDigits: 0 })
}

/** US dollars in the given locale; "-" when the value or the locale cannot be formatted. */
export function usdText(amount: unknown, locale: string, options: Intl.NumberFormatOptions = {}): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '-'
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency: 'USD', ...options }).format(amount)
  } catch {
    return '-'
  }
}
