/*
 * Starts a demo API for the tests and wraps it in small request helpers that know its origin and
 * token. Each call creates its own server, which the caller has to close.
 */
import { createDemoApi, type DemoApi } from './server'

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
export const NOW = Date.UTC(2026, 11, 22, 12, 0, 0)
export const CSRF = process.env.VITE_CSRF_TOKEN ?? 'zlvrx'

export interface TestServer {
  api: DemoApi
  origin: string
  get<T = unknown>(path: string): Promise<T>
  raw(path: string, init?: RequestInit): Promise<Response>
  control(path: string, body?: unknown, method?: string): Promise<Response>
  close(): Promise<void>
}

/** A demo API on an ephemeral port with a fixed clock, so the season never moves under a test. */
export async function startTestServer(seed = 1): Promise<TestServer> {
  const api = createDemoApi({ seed, now: () => NOW })
  const port = await api.listen(0, '127.0.0.1')
  const origin = `http://127.0.0.1:${port}`
  // The caller's headers are spread last, so a test can replace the default token.
  const raw = (path: string, init: RequestInit = {}) =>
    fetch(origin + path, { ...init, headers: { accept: 'application/json', 'X-CSRF-TOKEN': CSRF, ...(init.headers as Record<string, string>) } })
  return {
    api,
    origin,
    raw,
    async get<T>(path: string): Promise<T> {
      const response = await raw(path)
      const envelope = (await response.json()) as { success: boolean; message: string; data: T }
      // Both the status and the envelope must report success, so a failed read stops a test with
      // the server's message.
      if (response.status !== 200 || !envelope.success) throw new Error(`GET ${path}: ${response.status} ${envelope.message}`)
      return envelope.data
    },
    control: (path, body, method = 'POST') =>
      fetch(origin + path, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) }),
    close: () => api.close(),
  }
}
