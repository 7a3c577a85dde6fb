/**
 * Building blocks of the data sets' schemas: what the app reads of each answer.
 *
 * How a data set declares its schema, beside its query factory:
 *
 *   const LiveMatches = listOf(Match)                        // a list: bad records are dropped one by one
 *   queryFn: ({ signal }) => apiGet(LiveMatches, baseUrl, '/api/live/match', { limit: 5 }, { signal })
 *
 * - `record({...})` checks an object (never a list) and keeps every field it does
 *   not name, so a record reaches the screen as the server sent it.
 * - Name only the fields a screen reads. A field the screen cannot do without is
 *   required (`v.string()`, `numberLike`); a field it can show without is
 *   `maybe(...)`: absent, null or of the wrong type, it reads as absent instead
 *   of failing the record.
 * - Numbers and codes sent as text or number keep working: `numberLike` passes
 *   both on (the model's `numberOf` reads them), `numberFromText` reads "12" as 12,
 *   `textFromNumber` reads 9 as "9". Dates stay ISO text; the model parses them.
 * - `listOf(item)` fails only when the answer is not a list; a member that does
 *   not pass `item` (null, a number, a record lacking what is read) is left out
 *   with a console warning.
 * - `looseRecord` stands for a record whose screen does not exist yet: any object
 *   passes. Whoever builds the screen replaces it with the fields the screen reads.
 *
 * Give a schema the model's type (`const Match: Schema<MatchRecord> = record({...})`)
 * so the compiler checks that the two agree.
 */
import * as v from 'valibot'
import { isRecordValue } from '../../model/guards'

/** A schema reading an unknown value into `T`. */
export type Schema<T> = v.GenericSchema<unknown, T>

const notAList = v.custom<Record<string, unknown>>(isRecordValue, 'Invalid type: Expected record')

/** An object with at least these fields; the fields it does not name are kept as sent. */
export const record = <const E extends v.ObjectEntries>(entries: E) => v.pipe(notAList, v.looseObject(entries))

/** Any object, unchecked beyond that: the placeholder of a data set whose screen is still to come. */
export const looseRecord: Schema<Record<string, unknown>> = notAList

const toAbsent = <T,>(value: T | null | undefined): T | undefined => value ?? undefined

/** A field that may be missing; absent, null or of the wrong type it reads as absent (undefined). */
export const maybe = <T,>(schema: Schema<T>): Schema<T | undefined> =>
  v.fallback(v.pipe(v.optional(v.nullable(schema)), v.transform(toAbsent)), undefined)

/** A number as sent: a number or a text (the model's `numberOf` reads both). */
export const numberLike = v.union([v.number(), v.string()])

const finite = (value: number) => Number.isFinite(value)

/** A number, also when sent as text ("12"); anything else fails. */
export const numberFromText: Schema<number> = v.union([
  v.pipe(v.number(), v.check(finite)),
  v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.check(finite)),
])

/** A code or id as text, also when sent as a number (9 reads as "9"). */
export const textFromNumber: Schema<string> = v.union([
  v.string(),
  v.pipe(v.number(), v.check(finite), v.transform(String)),
])

/** A list of `item`; members that do not pass are dropped one by one, the list only fails when it is not one. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((members) => {
      const kept: T[] = []
      let dropped = 0
      for (const member of members) {
        const result = v.safeParse(item, member)
        if (result.success) kept.push(result.output)
        else dropped++
      }
      if (dropped > 0) console.warn(`Data: left out ${dropped} of ${members.length} records of the wrong shape`)
      return kept
    }),
  )
}

