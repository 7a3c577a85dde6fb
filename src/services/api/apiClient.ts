import { safeParse, type BaseIssue, type BaseSchema, type InferOutput } from 'valibot'
import { settings } from '../../settings'

/** The wrapper of every answer of the federation's API. */
export interface ApiEnvelope<T = unknown> {
  success: boolean
  message?: string
  data: T
}

export type SearchParamValue = string | number | boolean | null | undefined
export type SearchParams = Record<string, SearchParamValue | readonly SearchParamValue[]>

const textOf = (value: SearchParamValue): string => (typeof value === 'number' ? String(value) : String(value))

/**
 * Builds the request address: the path resolved against the origin, then the
 * search parameters in map order. Absent values, empty texts and empty lists are
 * skipped; lists are comma-joined, or repeated under a name ending in "[]".
 */
export function buildUrl(baseUrl: string, url: string, searchParams?: SearchParams): string {
  const address = new URL(url, baseUrl)
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(searchParams ?? {})) {
    if (value === undefined || value === null || value === '') continue
    if (Array.isArray(value)) {
      const items = (value as readonly SearchParamValue[]).filter((v) => v !== undefined && v !== null)
      if (items.length === 0) continue
      if (name.endsWith('[]')) for (const item of items) query.append(name, textOf(item))
      else query.append(name, items.map(textOf).join(','))
      continue
    }
    query.append(name, textOf(value as SearchParamValue))
  }
  const qs = query.toString()
  return `${address.origin}${address.pathname}${qs ? `?${qs}` : ''}`
}

// Any schema that reads an unknown value; the data sets' own schemas narrow it.
type AnySchema = BaseSchema<unknown, unknown, BaseIssue<unknown>>

const MESSAGE_LIMIT = 300

/**
 * An answer whose data does not have the shape its data set reads. The
 * message names the path, the field and the kind expected, never the value
 * received: server data stays out of logs and crash reports.
 */
export class BadAnswerError extends Error {
  readonly path: string
  constructor(path: string, issues: readonly BaseIssue<unknown>[]) {
    const first = issues[0]
    const where = first?.path?.map((item) => String(item.key)).join('.') ?? ''
    const expected = first?.expected ? `expected ${first.expected}` : 'wrong shape'
    super(`Unexpected answer from ${path}${where ? ` at ${where}` : ''}: ${expected}`.slice(0, MESSAGE_LIMIT))
    this.name = 'BadAnswerError'
    this.path = path
  }
}

// The envelope's own message of a refused request, kept out of the error
// itself so that logging or reporting the error never carries server text.
const serverMessages = new WeakMap<Error, string>()

/** The message the server sent with a refused request (`success` not true), if any. */
export const serverMessageOf = (error: unknown): string | undefined =>
  error instanceof Error ? serverMessages.get(error) : undefined

/** A status phrase as sent, when it is a plain phrase ("Not Found"); anything else is left out. */
const statusPhraseOf = (text: string): string => (/^[A-Za-z][A-Za-z '-]{0,39}$/.test(text) ? text : '')

export const isBadAnswer = (error: unknown): error is BadAnswerError => error instanceof BadAnswerError

const PROTOTYPE_KEY = '"__proto__"'

/**
 * JSON text to a value. A "__proto__" member would become the prototype of
 * any object it is later assigned into, so such members are left out; the
 * reviver only runs for the rare text that holds one.
 */
export function parseJson(text: string): unknown {
  if (!text.includes(PROTOTYPE_KEY)) return JSON.parse(text)
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value))
}

/**
 * GET with JSON accepted and the CSRF header, the envelope unwrapped. Fails
 * with the HTTP status, with "not JSON", or as refused when `success` is not
 * true; each message names the path as passed in, and none quotes the
 * server's text (its own message is kept apart, see `serverMessageOf`).
 */
async function fetchData(
  baseUrl: string,
  url: string,
  searchParams?: SearchParams,
  init?: { signal?: AbortSignal },
): Promise<unknown> {
  const response = await fetch(buildUrl(baseUrl, url, searchParams), {
    method: 'GET',
    headers: { accept: 'application/json', 'X-CSRF-TOKEN': settings.csrfToken },
    signal: init?.signal,
  })
  if (!response.ok) {
    throw new Error(`Failed to fetch from ${url}, HTTP status: ${response.status} (${statusPhraseOf(response.statusText)})`)
  }
  let body: unknown
  try {
    body = parseJson(await response.text())
  } catch (error) {
    // The parser's message quotes the start of the body.
    if (error instanceof SyntaxError) throw new SyntaxError(`Failed to read the answer from ${url}: not JSON`)
    throw error
  }
  const envelope = body !== null && typeof body === 'object' ? (body as Partial<Record<keyof ApiEnvelope, unknown>>) : undefined
  if (!envelope || envelope.success !== true) {
    const refused = new Error(`Request to ${url} refused by the server`)
    if (typeof envelope?.message === 'string') serverMessages.set(refused, envelope.message)
    throw refused
  }
  return envelope.data
}

/**
 * How a fetch function reads the API: `apiGet(schema, baseUrl, path, searchParams, { signal })`
 * gives the envelope's data checked against the data set's schema, or fails.
 * An answer of the wrong shape fails like an HTTP error does (a `BadAnswerError`),
 * so the query of that data set goes to its error state and its screen shows
 * its own text; nothing downstream needs to look at the data's shape again.
 * Schemas are written with valibot next to their catalogue module (see
 * `catalogue/schema.ts` for the building blocks).
 */
export async function apiGet<S extends AnySchema>(
  schema: S,
  baseUrl: string,
  url: string,
  searchParams?: SearchParams,
  init?: { signal?: AbortSignal },
): Promise<InferOutput<S>> {
  const data = await fetchData(baseUrl, url, searchParams, init)
  const result = safeParse(schema, data)
  if (!result.success) throw new BadAnswerError(url, result.issues)
  return result.output
}

/**
 * The envelope's data unchecked, for data sets whose schema is still to be
 * written; every caller moves to `apiGet` with a schema.
 * @deprecated give the data set a schema and use `apiGet`.
 */
export const apiGetUnchecked = <T>(
  baseUrl: string,
  url: string,
  searchParams?: SearchParams,
  init?: { signal?: AbortSignal },
): Promise<T> => fetchData(baseUrl, url, searchParams, init) as Promise<T>
