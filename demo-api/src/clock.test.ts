/*
 * Runs the demo API over HTTP with a clock the tests hold in their hands: the server reads `now`
 * through a closure, so adding to that variable moves its wall clock without waiting. Progress is
 * measured as the points scored in the live matches. The first test leaves the server in manual
 * mode, so the second resets it before comparing it with a fresh one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoApi, type DemoApi } from './server'
import { CSRF, NOW } from './testServer'

interface Match {
  code: string
  score: { home: number; away: number }[]
}

let now = NOW
let api: DemoApi
let origin = ''
const get = async <T>(path: string): Promise<T> => ((await (await fetch(origin + path, { headers: { 'X-CSRF-TOKEN': CSRF } })).json()) as { data: T }).data
const post = (path: string, body: unknown) => fetch(origin + path, { method: 'POST', body: JSON.stringify(body) })
/**
 * Adds both sides of every game, so games of 21–19 and 5–3 count 48.
 */
const points = (matches: Match[]) => matches.reduce((sum, m) => sum + m.score.reduce((s, g) => s + g.home + g.away, 0), 0)

beforeAll(async () => {
  api = createDemoApi({ seed: 2, now: () => now })
  origin = `http://127.0.0.1:${await api.listen(0)}`
})
afterAll(() => api.close())

describe('clock modes', () => {
  it('real mode follows the wall clock; manual mode only moves on steps', async () => {
    const liveAll = () => get<Match[]>('/api/live/match?limit=50')
    const start = points(await liveAll())
    now += 30_000
    const afterReal = points(await liveAll())
    expect(afterReal).toBeGreaterThan(start)

    // Nothing has moved since the last reading, so the manual clock must stand at that reading's
    // score.
    await post('/__control/clock', { mode: 'manual' })
    now += 60_000
    expect(points(await liveAll())).toBe(afterReal)

    await post('/__control/clock', { advanceMs: 30_000 })
    expect(points(await liveAll())).toBeGreaterThan(afterReal)
  })

  it('two servers with the same seed and clock answer byte for byte alike', async () => {
    const other = createDemoApi({ seed: 2, now: () => now })
    await api.reset()
    const port = await other.listen(0)
    try {
      for (const path of ['/api/live/match?limit=50', '/api/rankings/92431D3F-D454-4C70-8E41-BC987B4FA72B', '/api/content/en-gb/news?limit=10']) {
        const a = await (await fetch(origin + path, { headers: { 'X-CSRF-TOKEN': CSRF } })).text()
        const b = await (await fetch(`http://127.0.0.1:${port}${path}`, { headers: { 'X-CSRF-TOKEN': CSRF } })).text()
        expect(b.replaceAll(`127.0.0.1:${port}`, 'HOST')).toBe(a.replaceAll(origin.slice(7), 'HOST'))
      }
    } finally {
      await other.close()
    }
  })
})
