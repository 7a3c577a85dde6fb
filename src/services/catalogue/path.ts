/** One path segment from a caller's value, so that a code can never reach another path. */
export const seg = (value: string | number): string => encodeURIComponent(String(value))

/** True when an id or code is given: neither absent nor the empty text. */
export const isGiven = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && value !== ''

/**
 * The head-to-head path of a player against an opponent: the doubles form when
 * both partners are given, else the singles form; `suffix` adds e.g. "/matches".
 */
export function headToHeadPath(
  playerId: string | number,
  opponentId: string | number,
  partnerId?: string | number | null,
  opponentPartnerId?: string | number | null,
  suffix = '',
): string {
  if (isGiven(partnerId) && isGiven(opponentPartnerId)) {
    return `/api/players/${seg(playerId)}/h2h/${seg(partnerId)}/opponents/${seg(opponentId)}/${seg(opponentPartnerId)}${suffix}`
  }
  return `/api/players/${seg(playerId)}/h2h/${seg(opponentId)}${suffix}`
}
