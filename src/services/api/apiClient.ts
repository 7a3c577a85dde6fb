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

/**
 * The one way server data reaches the app: GET with JSON accepted and the CSRF
 * header, the envelope unwrapped. Fails with the HTTP-status message, the JSON
 * parser's message or the envelope's message.
 */
export async function apiGet<T>(
  baseUrl: string,
  url: string,
  searchParams?: SearchParams,
  init?: { signal?: AbortSignal },
): Promise<T> {
  const response = await fetch(buildUrl(baseUrl, url, searchParams), {
    method: 'GET',
    headers: { accept: 'application/json', 'X-CSRF-TOKEN': settings.csrfToken },
    signal: init?.signal,
  })
  if (!response.ok) {
    throw new Error(`Failed to fetch from ${url}, HTTP status: ${response.status} (${response.statusText})`)
  }
  const body: unknown = JSON.parse(await response.text())
  const envelope = body as Partial<ApiEnvelope<T>> | null
  if (!envelope || typeof envelope !== 'object' || envelope.success !== true) {
    throw new Error(typeof envelope?.message === 'string' ? envelope.message : 'Request failed')
  }
  return envelope.data as T
}
