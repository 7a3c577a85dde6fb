/*
 * Serves a generated badminton season over HTTP and lets tests steer it. A request first branches
 * to the control endpoints; others pass through the method check, injected faults, pictures and
 * the share page before the token check and the API routes. World, simulation and rankings live in
 * one state object that a reset replaces as a whole, so the routes fetch it through a function.
 * Finished API answers are kept as text until the simulation moves or the season is rebuilt.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { timingSafeEqual } from 'node:crypto'
import { buildRoutes, type ApiState } from './api'
import { countryName } from './countries'
import { HttpError, matchRoute, type Route } from './http'
import { Simulation } from './live'
import { mediaFor } from './media'
import { RankingBook } from './rankings'
import { generateWorld } from './world'

export interface DemoApiOptions {
  seed?: number
  /** Wall clock in ms; anchors the season and drives the live simulation in real mode. */
  now?: () => number
  /** Simulated time between two rallies. */
  rallyMs?: number
  csrfToken?: string
}

/**
 * The parts apply in a fixed order: delay, drop, body, envelope, status. The first of the last
 * four that is set ends the request, so a fault with only delayMs slows the normal answer down.
 */
export interface FaultSpec {
  status?: number
  delayMs?: number
  body?: string
  envelope?: { success: false; message: string }
  drop?: boolean
}

interface Fault extends FaultSpec {
  path: string
}

export interface DemoApi {
  handle(req: IncomingMessage, res: ServerResponse): void
  listen(port: number, host?: string): Promise<number>
  close(): Promise<void>
  reset(seed?: number): void
  readonly state: ApiState
}

const DEFAULT_RALLY_MS = 5000
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': 'accept, X-CSRF-TOKEN',
  'access-control-max-age': '600',
}
/**
 * Control requests carry JSON bodies, so their preflight must also allow content-type and the POST
 * and DELETE methods.
 */
const CONTROL_CORS = { ...CORS, 'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS', 'access-control-allow-headers': 'accept, content-type, X-CSRF-TOKEN' }

/**
 * Compares two texts by their UTF-8 bytes. The first is cut or zero-padded to the length of the
 * second, because timingSafeEqual throws on unequal lengths.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  // Compare equal lengths only, so the time taken does not reveal a prefix.
  const padded = Buffer.alloc(y.length)
  x.copy(padded)
  // The length check is still needed: "abcx" against "abc" is cut to "abc" and would otherwise
  // compare as equal.
  return timingSafeEqual(padded, y) && x.length === y.length
}

const pathMatches = (pattern: string, path: string): boolean => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path)

function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        // A promise settles once, so rejecting before the stream is destroyed keeps this error
        // ahead of any stream error that follows.
        reject(new HttpError(413, 'Body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    // Decoding waits until all chunks are joined, because a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/**
 * Accepts a host name or IPv4 address, or an IPv6 address in brackets, with an optional port of
 * one to five digits. The header ends up inside addresses in the answers, so anything else falls
 * back to the bound origin.
 */
const HOST_PATTERN = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i

export function createDemoApi(options: DemoApiOptions = {}): DemoApi {
  const now = options.now ?? Date.now
  const rallyMs = options.rallyMs ?? DEFAULT_RALLY_MS
  const csrf = options.csrfToken ?? process.env.VITE_CSRF_TOKEN ?? 'zlvrx'
  let seed = options.seed ?? 1
  let faults: Fault[] = []
  let server: Server | undefined
  let boundOrigin = 'http://127.0.0.1'

  // The simulation and the ranking book must hold the very world they are stored with, so the
  // three are always made together.
  const build = (s: number): ApiState => {
    const world = generateWorld(s, now(), (code) => countryName(code))
    return { world, sim: new Simulation(world, now, rallyMs), book: new RankingBook(world) }
  }
  let state = build(seed)
  // The routes receive a function and not the object, so they see the new season after a reset
  // without being rebuilt.
  const routes: Route[] = buildRoutes(() => state)

  const send = (res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string>): void => {
    // A client may leave during a simulated delay, and an error may surface after an answer has
    // begun; writing headers a second time would throw.
    if (res.headersSent || res.destroyed) return
    // Given headers come after no-store, so pictures can replace it. The length is counted in
    // bytes, since one Chinese character takes three in UTF-8.
    res.writeHead(status, { 'cache-control': 'no-store', ...headers, 'content-length': String(Buffer.byteLength(body)) })
    res.end(body)
  }
  // Undefined data becomes null, because JSON.stringify would leave the key out. The rewrite looks
  // for the opening quote too, so only texts that begin with the path get the origin.
  const encode = (success: boolean, message: string, data: unknown, origin: string): string => {
    const body = JSON.stringify({ success, message, data: data === undefined ? null : data })
    // Stored addresses are server paths; answer them on the origin the client used.
    return body.includes('"/media/') || body.includes('"/share/') ? body.replaceAll('"/media/', `"${origin}/media/`).replaceAll('"/share/', `"${origin}/share/`) : body
  }
  const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' }
  const envelope = (res: ServerResponse, status: number, success: boolean, message: string, data: unknown, origin: string, cors: Record<string, string> = CORS): void => {
    send(res, status, encode(success, message, data, origin), { ...cors, ...JSON_TYPE })
  }

  // Answers are pure functions of the season and the simulation's step, so they are kept until either moves.
  const answers = new Map<string, string>()
  let answersVersion = ''
  // Part of the cache version, so a new simulation that happens to repeat an old version number
  // cannot bring back answers from before a reset.
  let generation = 0

  const originOf = (req: IncomingMessage): string => {
    const host = req.headers.host
    return host && HOST_PATTERN.test(host) ? `http://${host}` : boundOrigin
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, origin: string): Promise<void> {
    const reply = (data: unknown) => envelope(res, 200, true, '', data, origin, CONTROL_CORS)
    const fail = (status: number, message: string) => envelope(res, status, false, message, null, origin, CONTROL_CORS)
    if (req.method === 'DELETE' && path === '/__control/faults') {
      faults = []
      return reply({ faults: 0 })
    }
    if (req.method === 'GET' && path === '/__control/state') return reply({ seed, clock: state.sim.clock(), mode: state.sim.clockMode, faults })
    if (req.method !== 'POST') return fail(405, `Method ${req.method} not allowed`)
    // An empty body stays an empty object, which lets a reset be sent without one.
    let body: Record<string, unknown> = {}
    const text = await readBody(req)
    if (text.trim()) {
      try {
        const parsed: unknown = JSON.parse(text)
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return fail(400, 'Body must be a JSON object')
        body = parsed as Record<string, unknown>
      } catch {
        return fail(400, 'Body must be JSON')
      }
    }
    switch (path) {
      case '/__control/reset': {
        if (body.seed !== undefined && !Number.isInteger(body.seed)) return fail(400, 'seed must be a whole number')
        api.reset(body.seed as number | undefined)
        return reply({ seed })
      }
      case '/__control/clock': {
        if (body.mode !== undefined) {
          if (body.mode !== 'real' && body.mode !== 'manual') return fail(400, 'mode must be "real" or "manual"')
          // The mode is applied before advanceMs, so one request can switch to manual and move the
          // clock.
          state.sim.setMode(body.mode)
        }
        if (body.advanceMs !== undefined) {
          if (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs) || body.advanceMs < 0 || body.advanceMs > 7 * 86_400_000)
            return fail(400, 'advanceMs must be a number of milliseconds up to a week')
          state.sim.sync()
          state.sim.advance(body.advanceMs)
        }
        return reply({ clock: new Date(state.sim.clock()).toISOString(), mode: state.sim.clockMode })
      }
      case '/__control/faults': {
        const fault = body as unknown as Fault
        if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) return fail(400, 'path must be a path starting with "/"')
        if (fault.status !== undefined && (!Number.isInteger(fault.status) || fault.status < 100 || fault.status > 599)) return fail(400, 'status must be an HTTP status')
        if (fault.delayMs !== undefined && (typeof fault.delayMs !== 'number' || fault.delayMs < 0 || fault.delayMs > 120_000)) return fail(400, 'delayMs must be 0 to 120000')
        if (fault.body !== undefined && typeof fault.body !== 'string') return fail(400, 'body must be a text')
        if (fault.envelope !== undefined && (typeof fault.envelope !== 'object' || fault.envelope === null)) return fail(400, 'envelope must be an object')
        faults = faults.filter((f) => f.path !== fault.path)
        faults.push({ path: fault.path, status: fault.status, delayMs: fault.delayMs, body: fault.body, envelope: fault.envelope, drop: fault.drop === true })
        return reply({ faults: faults.length })
      }
      case '/__control/live': {
        // Null has to be sent explicitly to lift the override; a body without the field is
        // refused.
        if (body.ongoing !== null && typeof body.ongoing !== 'boolean') return fail(400, 'ongoing must be true, false or null')
        state.sim.forcedOngoing = body.ongoing as boolean | null
        return reply({ ongoing: state.sim.ongoing() })
      }
      default:
        return fail(404, `Control ${path} not found`)
    }
  }

  async function handleAsync(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = originOf(req)
    let url: URL
    try {
      // req.url is only a path, so the parser needs some base. The host given here is not used in
      // any answer.
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      return envelope(res, 400, false, 'Malformed address', null, origin)
    }
    const path = url.pathname
    if (path.startsWith('/__control/')) {
      if (req.method === 'OPTIONS') return send(res, 204, '', CONTROL_CORS)
      return control(req, res, path, origin)
    }
    // Answered before the token check, because a browser's preflight does not carry the custom
    // header itself.
    if (req.method === 'OPTIONS') return send(res, 204, '', CORS)
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return envelope(res, 405, false, `Method ${req.method} not allowed`, null, origin, { ...CORS, allow: 'GET, OPTIONS' })
    }

    const fault = faults.find((f) => pathMatches(f.path, path))
    if (fault) {
      // The fault was picked before the wait, so clearing the faults meanwhile does not change
      // this request.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
      if (fault.drop) {
        req.socket.destroy()
        return
      }
      if (fault.body !== undefined) return send(res, fault.status ?? 200, fault.body, { ...CORS, 'content-type': 'text/plain; charset=utf-8' })
      if (fault.envelope) return envelope(res, fault.status ?? 200, false, String(fault.envelope.message ?? ''), null, origin)
      if (fault.status) return envelope(res, fault.status, fault.status < 400, fault.status < 400 ? '' : `Simulated failure ${fault.status}`, null, origin)
    }

    if (path.startsWith('/media/')) {
      const picture = mediaFor(state.world, path)
      if (!picture) return envelope(res, 404, false, `Picture ${path} not found`, null, origin)
      return send(res, 200, picture.body, { ...CORS, 'content-type': picture.type, 'cache-control': 'public, max-age=3600' })
    }
    if (path.startsWith('/share/')) {
      return send(res, 200, '<!doctype html><meta charset="utf-8"><title>Zelvar</title><p>Open this page in the Shuttlora app.</p>', {
        ...CORS,
        'content-type': 'text/html; charset=utf-8',
      })
    }
    if (!path.startsWith('/api/')) return envelope(res, 404, false, `Path ${path} not found`, null, origin)

    const token = req.headers['x-csrf-token']
    if (typeof token !== 'string' || !sameText(token, csrf)) return envelope(res, 403, false, 'Missing or invalid X-CSRF-TOKEN header', null, origin)

    // Must run before the version is read; otherwise an answer from before the latest rallies
    // could still pass as current.
    state.sim.sync()
    const version = `${generation}:${state.sim.version}`
    // More than 2000 kept answers empty the whole map, which bounds its memory without tracking
    // the age of entries.
    if (version !== answersVersion || answers.size > 2000) {
      answers.clear()
      answersVersion = version
    }
    // The origin belongs to the key because it is written into the body, and req.url brings the
    // query, so limit=5 and limit=50 stay apart.
    const key = `${origin} ${req.url}`
    const cached = answers.get(key)
    if (cached !== undefined) return send(res, 200, cached, { ...CORS, ...JSON_TYPE })
    const found = matchRoute(routes, path)
    if (!found) return envelope(res, 404, false, `Path ${path} not found`, null, origin)
    // The result is encoded at once and not awaited, so handlers must be synchronous. An HttpError
    // thrown here skips the cache and is answered in handle.
    const body = encode(true, '', found.route.handler({ params: found.params, query: url.searchParams, origin }), origin)
    answers.set(key, body)
    return send(res, 200, body, { ...CORS, ...JSON_TYPE })
  }

  const api: DemoApi = {
    // A getter, so holders of the API see the current state after a reset and not the first one.
    get state() {
      return state
    },
    // The message of an HttpError goes to the client; any other error is logged and answered with
    // a general text.
    handle(req, res) {
      handleAsync(req, res).catch((error: unknown) => {
        const origin = originOf(req)
        if (error instanceof HttpError) envelope(res, error.status, false, error.message, null, origin)
        else {
          console.error('demo-api:', error)
          envelope(res, 500, false, 'Internal server error', null, origin)
        }
      })
    },
    // Port 0 lets the system choose, so the promise gives the real port. A failed bind, such as a
    // port in use, rejects it.
    listen(port, host = '127.0.0.1') {
      server = createServer((req, res) => api.handle(req, res))
      server.keepAliveTimeout = 5000
      return new Promise((resolve, reject) => {
        server!.once('error', reject)
        server!.listen(port, host, () => {
          const address = server!.address() as AddressInfo
          boundOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`
          resolve(address.port)
        })
      })
    },
    close() {
      return new Promise((resolve) => {
        if (!server) return resolve()
        // Ends idle keep-alive connections as well, which could otherwise hold back the callback
        // of close.
        server.closeAllConnections?.()
        server.close(() => resolve())
      })
    },
    // Without a seed it returns to the starting seed, not the latest one. The build reads the
    // clock again, so the season is anchored on the day of the reset.
    reset(newSeed) {
      if (newSeed !== undefined) seed = newSeed
      else seed = options.seed ?? 1
      faults = []
      generation++
      state = build(seed)
    },
  }
  return api
}
