/**
 * Runs the app's fetch functions of two data sets on a canned answer, and the
 * same answer without the check (the envelope read, JSON parsed), so the
 * difference is what checking costs. Driven by bench/data-check.bench.mjs.
 */
import { tournamentLiveMatchesQuery } from '../../src/services/catalogue/live'
import { rankingQuery } from '../../src/services/catalogue/rankings'

const BASE = 'http://probe.test'
let body = ''

// The fetch functions read this canned answer instead of the network.
globalThis.fetch = async () => new Response(body, { status: 200 })

const context = (queryKey: readonly unknown[], pageParam?: unknown) =>
  ({ queryKey, signal: new AbortController().signal, meta: undefined, pageParam, direction: 'forward' }) as never

const FETCHES: Record<string, () => unknown> = {
  matches: () => {
    const options = tournamentLiveMatchesQuery(BASE, 'T1', { enabled: true })
    return options.queryFn!(context(options.queryKey))
  },
  ranking: () => {
    const options = rankingQuery(BASE, '2', { categoryCode: 'MS' })
    return options.queryFn!(context(options.queryKey, 0))
  },
}

async function unchecked(): Promise<unknown> {
  const response = await fetch(BASE)
  return (JSON.parse(await response.text()) as { data: unknown }).data
}

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now()
  await run()
  return performance.now() - start
}

declare global {
  interface Window {
    probe: (kind: string, answer: string, runs: number, warmUp: string) => Promise<{ checked: number[]; unchecked: number[] }>
  }
}

window.probe = async (kind, answer, runs, warmUp) => {
  // A one-record answer first, as the app has checked other answers before this one arrives.
  body = warmUp
  await FETCHES[kind]()
  await unchecked()
  body = answer
  const checked: number[] = []
  const plain: number[] = []
  for (let i = 0; i < runs; i += 1) {
    plain.push(await timed(unchecked))
    checked.push(await timed(FETCHES[kind]))
  }
  return { checked, unchecked: plain }
}
