/*
 * Drives the demo server over HTTP: first the answer format, headers and refusals, then the
 * control endpoints that inject faults, force the live flag, move the clock and rebuild the
 * season. All tests share one server. Before each test the faults and the forced live flag are
 * cleared, but neither the clock nor the seed is, so a test that changes those has to put them
 * back itself.
 */
import { PNG } from 'pngjs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CSRF, startTestServer, type TestServer } from './testServer'

let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.control('/__control/faults', undefined, 'DELETE')
  // Null removes a forced value, so the flag again follows the simulation.
  await s.control('/__control/live', { ongoing: null })
})

describe('envelope, headers and errors', () => {
  it('answers in the envelope with open CORS', async () => {
    const response = await s.raw('/api/config/app')
    expect(response.status).toBe(200)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    const body = (await response.json()) as { success: boolean; message: string; data: { config: Record<string, unknown> } }
    expect(body.success).toBe(true)
    expect(body.data.config).toMatchObject({ livePollingInterval: { short: expect.any(Number) }, privacyPolicyVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/) })
  })

  it('answers the preflight allowing the two request headers', async () => {
    // Sent without a token, as a browser's preflight would be: OPTIONS is answered before the
    // token is looked at.
    const response = await fetch(`${s.origin}/api/live/ongoing`, { method: 'OPTIONS', headers: { origin: 'http://example.test', 'access-control-request-headers': 'accept, x-csrf-token' } })
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-csrf-token')
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('accept')
  })

  // The last case matters because the comparison cuts the sent token to the expected length; only
  // the separate length check refuses it.
  it.each([
    { name: 'a missing token', headers: {} as Record<string, string> },
    { name: 'a wrong token', headers: { 'X-CSRF-TOKEN': 'wrong' } },
    { name: 'a longer token sharing the prefix', headers: { 'X-CSRF-TOKEN': `${CSRF}x` } },
  ])('refuses $name with 403', async ({ headers }) => {
    // Uses fetch directly, since the helper adds the valid token by default and could not send a
    // request without one.
    const response = await fetch(`${s.origin}/api/config/app`, { headers })
    expect(response.status).toBe(403)
    expect(await response.json()).toMatchObject({ success: false, data: null })
  })

  it.each([
    { name: 'an unknown path', path: '/api/nothing/here', status: 404 },
    { name: 'an unknown player', path: '/api/players/1', status: 404 },
    { name: 'an unknown tournament', path: '/api/tournaments/NOPE/info', status: 404 },
    { name: 'an unknown content language', path: '/api/fr-fr/countries', status: 404 },
    { name: 'a non-numeric offset', path: '/api/players?offset=abc', status: 400 },
    { name: 'a negative limit', path: '/api/players?limit=-5', status: 400 },
    { name: 'an unknown gender', path: '/api/players?gender=7', status: 400 },
    { name: 'a month out of range', path: '/api/tournaments/2026/13', status: 400 },
    { name: 'a malformed day', path: '/api/live/tournament/X/match', status: 404 },
  ])('answers $name with $status and a message', async ({ path, status }) => {
    // The helper sends a valid token, so these statuses come from the routes and their parameter
    // checks and not from the 403 check.
    const response = await s.raw(path)
    expect(response.status).toBe(status)
    const body = (await response.json()) as { success: boolean; message: string }
    expect(body.success).toBe(false)
    expect(body.message.length).toBeGreaterThan(3)
  })

  it('answers an unknown draw kind with 400', async () => {
    // A real tournament code is needed so that the draw kind 9, and not an unknown tournament, is
    // what gets refused.
    const [t] = await s.get<{ code: string }[]>('/api/live/tournament')
    const response = await s.raw(`/api/tournaments/${t.code}/draw/9/entry/1`)
    expect(response.status).toBe(400)
  })

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405', async (method) => {
    const response = await s.raw('/api/config/app', { method })
    expect(response.status).toBe(405)
  })

  it('serves pictures from memory and never a file named by the request', async () => {
    // Pictures are fetched without a token, because media paths are answered before the token
    // check.
    const flag = await fetch(`${s.origin}/media/flags/DEN.svg`)
    expect(flag.headers.get('content-type')).toBe('image/svg+xml')
    expect(await flag.text()).toContain('<svg')
    const players = await s.get<{ avatar: { thumbnailUrl: string } }[]>('/api/players?limit=5')
    // The stored address is a bare server path, which the answer turns into a full address, so it
    // can be fetched as it stands.
    const avatar = await fetch(players.map((p) => p.avatar.thumbnailUrl).find(Boolean)!)
    expect(avatar.headers.get('content-type')).toBe('image/png')
    const png = PNG.sync.read(Buffer.from(await avatar.arrayBuffer()))
    expect([png.width, png.height]).toEqual([200, 200])
    // The client keeps %2F inside the segment, so the first path reaches the media lookup. It
    // resolves the plain dots in the second before sending, which then asks for /package.json
    // outside the media paths. Both have to end in 404.
    for (const path of ['/media/flags/..%2F..%2Fpackage.json', '/media/flags/../../package.json', '/media/avatars/1.svg', '/media/avatars/99999999.png']) {
      expect((await fetch(s.origin + path)).status).toBe(404)
    }
  })

  it('writes picture addresses on the origin the client used', async () => {
    const countries = await s.get<{ code: string; flagUrl: string }[]>('/api/en-gb/countries')
    expect(countries.length).toBeGreaterThanOrEqual(40)
    expect(countries.every((c) => c.flagUrl === `${s.origin}/media/flags/${c.code}.svg`)).toBe(true)
  })
})

describe('control endpoints', () => {
  it.each([
    { name: 'a status', spec: { status: 500 }, check: (r: Response) => expect(r.status).toBe(500) },
    { name: 'a raw body', spec: { body: 'not json' }, check: async (r: Response) => expect(await r.text()).toBe('not json') },
    {
      name: 'a failed envelope',
      spec: { envelope: { success: false, message: 'Maintenance' } },
      check: async (r: Response) => expect(await r.json()).toMatchObject({ success: false, message: 'Maintenance' }),
    },
  ])('a fault with $name applies to matching paths only', async ({ spec, check }) => {
    // The trailing star makes the pattern a prefix: /api/live/ongoing matches, while
    // /api/config/app stays unaffected.
    await s.control('/__control/faults', { path: '/api/live/*', ...spec })
    await check(await s.raw('/api/live/ongoing'))
    expect((await s.raw('/api/config/app')).status).toBe(200)
  })

  it('a dropped request fails on the network', async () => {
    await s.control('/__control/faults', { path: '/api/live/ongoing', drop: true })
    // The server destroys the socket without writing an answer, so fetch rejects and there is no
    // status to check.
    await expect(s.raw('/api/live/ongoing')).rejects.toThrow()
  })

  it('clearing faults restores answers', async () => {
    await s.control('/__control/faults', { path: '/api/config/app', status: 503 })
    await s.control('/__control/faults', undefined, 'DELETE')
    expect((await s.raw('/api/config/app')).status).toBe(200)
  })

  it('forces the live flag', async () => {
    // With nothing forced, the tournaments placed around the current day make the flag true.
    expect(await s.get('/api/live/ongoing')).toBe(true)
    await s.control('/__control/live', { ongoing: false })
    expect(await s.get('/api/live/ongoing')).toBe(false)
  })

  it('refuses malformed control bodies', async () => {
    // Each request fails a different check: a text where a number is needed, an unknown mode, and
    // a fault without a path.
    expect((await s.control('/__control/clock', { advanceMs: 'soon' })).status).toBe(400)
    expect((await s.control('/__control/clock', { mode: 'fast' })).status).toBe(400)
    expect((await s.control('/__control/faults', { status: 500 })).status).toBe(400)
  })

  it('reset with the same seed gives byte-identical answers; another seed differs', async () => {
    const paths = ['/api/players?limit=50', '/api/live/match?limit=50', '/api/tournaments/2026/12']
    const read = () => Promise.all(paths.map((p) => s.raw(p).then((r) => r.text())))
    await s.control('/__control/reset', { seed: 7 })
    const first = await read()
    await s.control('/__control/clock', { mode: 'manual' })
    // Two minutes is 24 rally intervals at the default 5000 ms, enough to move the simulation away
    // from the state read first.
    await s.control('/__control/clock', { advanceMs: 120_000 })
    await s.control('/__control/reset', { seed: 7 })
    // A reset also drops the kept answers, so equal bytes show that the season was rebuilt alike
    // and not that old answers were reused.
    expect(await read()).toEqual(first)
    await s.control('/__control/reset', { seed: 8 })
    expect((await read())[0]).not.toEqual(first[0])
    // An empty body returns to the seed the server was started with, which leaves the shared
    // server as the other tests expect it.
    await s.control('/__control/reset', {})
  })
})
