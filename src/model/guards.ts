/**
 * Type guards of the model: how a value from the server becomes one of the
 * model's enums or records without a cast.
 *
 * The model is one module per area (`match.ts`, `player.ts`, `tournament.ts`, …):
 * the area's records as interfaces with the API's field names (what may be
 * missing says so in its type), its enums with explicit codes, and pure
 * functions over them (no React, no fetching, no clock: `now` is passed in).
 * Records are checked where they are fetched (the catalogue's schemas, typed by
 * these interfaces); a code inside a record that must be one of an enum's
 * members is read with a guard:
 *
 *   export const isMatchStatusCode = enumGuard(MatchStatusCode)
 *   if (isMatchStatusCode(match.matchStatus)) STATE_OF_STATUS[match.matchStatus]
 */

/** An object that is not a list. */
export const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The guard of an enum: true for its members' values only. A numeric enum's
 * reverse-mapped names ("MensSingles") are not among them.
 */
export function enumGuard<E extends Record<string, string | number>>(enumObject: E): (value: unknown) => value is E[keyof E] {
  const isReverseName = (value: string | number) => typeof value === 'string' && typeof enumObject[value] === 'number'
  const members = new Set<unknown>(Object.values(enumObject).filter((value) => !isReverseName(value)))
  return (value: unknown): value is E[keyof E] => members.has(value)
}
