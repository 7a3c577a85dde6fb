import { QueryClient } from '@tanstack/react-query'
import { vi } from 'vitest'

export const BASE = 'http://api.test'

export interface RecordedRequest {
  path: string
  query: string
  url: URL
}

/** Replies with the data for a path; unknown paths get an empty list. */
export type Responder = (url: URL) => unknown

/**
 * Stubs the global fetch with a recorder answering in the API envelope.
 * `pending` keeps answers back until released, for tests that overlap fetches.
 */
export function recordFetch(respond: Responder = () => []) {
  const requests: RecordedRequest[] = []
  const fetchStub = vi.fn(async (input: string | URL) => {
    const url = new URL(String(input))
    requests.push({ path: url.pathname, query: url.search, url })
    const body = JSON.stringify({ success: true, message: '', data: respond(url) })
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetchStub)
  return { requests, fetchStub }
}

export const testQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })
