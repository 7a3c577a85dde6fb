// Demo API: start-up time of the server process, then requests per second and
// latency percentiles at 50 concurrent keep-alive clients over a mix of catalogue
// paths, beside a bare Node server answering one fixed JSON (the floor).
import { spawn } from 'node:child_process'
import http from 'node:http'
import net from 'node:net'
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads'
import { CSRF, fmt, stats } from './lib.mjs'

// Load generators and the floor server run in worker threads, so that neither
// the client's own event loop nor the floor's shares a thread with the other.
const LOAD_THREADS = 5

// A port the system reports free, so side-by-side benchmarks do not collide.
const PORT = await new Promise((resolve) => {
  // Port 0 lets the system choose. The promise resolves only once the probe has closed, because
  // the API process has to bind the same port afterwards.
  const probe = net.createServer().listen(0, '127.0.0.1', () => {
    const { port } = probe.address()
    probe.close(() => resolve(port))
  })
})
/**
 * Shared out evenly over the load threads: 50 clients and 20,000 requests become 10 clients and
 * 4,000 requests in each of 5. Keep both divisible by LOAD_THREADS.
 */
const CLIENTS = 50
const MAX_REQUESTS = 20_000
/**
 * A thread stops at its share of requests or at this time, whichever comes first, so a slow server
 * is measured on fewer requests.
 */
const MAX_MS = 15_000
const STARTS = 3

const headers = { accept: 'application/json', 'X-CSRF-TOKEN': CSRF }

/**
 * Polls until the server gives an OK answer and returns the time since the call. Called right
 * after the spawn, that is the start-up time, to within the 20 ms pause between tries.
 */
async function waitUp(origin, child) {
  const started = performance.now()
  for (;;) {
    // Without this, a server that crashed while starting would be polled for ever.
    if (child.exitCode !== null) throw new Error('demo API exited')
    try {
      const r = await fetch(`${origin}/api/config/app`, { headers })
      if (r.ok) return performance.now() - started
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 20))
  }
}

function startApi() {
  // One node process (no npx or tsx wrapper), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-api/src/main.ts'], { env: { ...process.env, PORT: String(PORT) }, stdio: ['ignore', 'ignore', 'inherit'] })
  return child
}

/**
 * Waits for the real exit, since the next start uses the same port. A child that has already ended
 * resolves at once, as its `exit` event would not come again.
 */
const stop = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null) return resolve()
    child.once('exit', resolve)
    child.kill('SIGTERM')
  })

async function getJson(origin, path) {
  const r = await fetch(origin + path, { headers })
  return (await r.json()).data
}

/**
 * Runs `clients` loops that share one `sent` counter. Each loop waits for its answer before
 * sending again, so at most `clients` requests are in flight and a slower server also receives
 * them more slowly.
 */
async function loadInThread(origin, paths, clients, maxRequests, offset) {
  // One socket allowed per client, so requests reuse connections and none queues inside the agent,
  // which would inflate its latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients })
  const url = new URL(origin)
  const latencies = []
  let sent = 0
  let failed = 0
  const deadline = performance.now() + MAX_MS
  // Never rejects, so one failure does not end the whole load. A non-200 answer counts as failed
  // and still adds a latency; a connection error only counts as failed.
  const one = (path) =>
    new Promise((resolve) => {
      const t0 = performance.now()
      const req = http.request({ host: url.hostname, port: url.port, path, agent, headers }, (res) => {
        // The body has to be consumed, or `end` would not fire and the client would hang.
        res.on('data', () => {})
        res.on('end', () => {
          if (res.statusCode !== 200) failed++
          latencies.push(performance.now() - t0)
          resolve()
        })
      })
      req.on('error', () => {
        failed++
        resolve()
      })
      req.end()
    })
  const started = performance.now()
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      while (sent < maxRequests && performance.now() < deadline) {
        // Spreads clients and threads over the mix. In the thread with offset 7, client 0 starts
        // at index 7 and client 1 at 9 (1 sent, plus 1, plus 7). No await separates the check from
        // the increment, so the limit is not overshot.
        const path = paths[(sent++ + c + offset) % paths.length]
        await one(path)
      }
    }),
  )
  const seconds = (performance.now() - started) / 1000
  agent.destroy()
  return { latencies, failed, seconds }
}

/**
 * Starts this same file as a worker; `workerData.role` selects what it does there. The first
 * message is taken as the result, and an uncaught error rejects.
 */
function runInThread(data) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: data })
    worker.once('message', resolve)
    worker.once('error', reject)
  })
}

async function load(origin, paths) {
  const parts = await Promise.all(
    Array.from({ length: LOAD_THREADS }, (_, i) =>
      runInThread({ role: 'load', origin, paths, clients: CLIENTS / LOAD_THREADS, maxRequests: MAX_REQUESTS / LOAD_THREADS, offset: i * 7 }),
    ),
  )
  // Latencies of all threads are pooled before ranking, because percentiles of separate threads
  // cannot be averaged into a true one.
  const sorted = parts.flatMap((p) => p.latencies).sort((a, b) => a - b)
  // The threads run side by side, so the slowest one's time is the span for the throughput, not
  // the sum.
  const seconds = Math.max(...parts.map((p) => p.seconds))
  const failed = parts.reduce((n, p) => n + p.failed, 0)
  // With 20,000 latencies, p99 reads index 19,800. The clamp keeps p = 100 on the last element.
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
  return { count: sorted.length, failed, rps: sorted.length / seconds, p50: pct(50), p95: pct(95), p99: pct(99) }
}

if (!isMainThread) {
  if (workerData.role === 'load') {
    const { origin, paths, clients, maxRequests, offset } = workerData
    parentPort.postMessage(await loadInThread(origin, paths, clients, maxRequests, offset))
  } else {
    const floor = http.createServer((req, res) => {
      const body = JSON.stringify({ success: true, message: '', data: { ok: true } })
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) })
      res.end(body)
    })
    floor.listen(0, '127.0.0.1', () => parentPort.postMessage(floor.address().port))
    // Any message shuts the floor down. In a worker, `process.exit` ends the thread and not the
    // whole benchmark.
    parentPort.once('message', () => floor.close(() => process.exit(0)))
  }
}


// Workers run this file from the top as well; without the guard each would start servers and loads
// of its own.
if (isMainThread) {
// Start-up: spawn to first answer, several times.
const startTimes = []
for (let i = 0; i < STARTS; i++) {
  const child = startApi()
  startTimes.push(await waitUp(`http://127.0.0.1:${PORT}`, child))
  await stop(child)
}
const st = stats(startTimes)
console.log(`start-up (spawn to first answer): median ${fmt(st.median)} ms, min ${fmt(st.min)}, max ${fmt(st.max)} over ${STARTS} runs`)

const child = startApi()
const origin = `http://127.0.0.1:${PORT}`
await waitUp(origin, child)
try {
  // Real codes and ids are looked up so that the paths below reach existing records. This needs a
  // live tournament, at least four players, a ranking and a news item; only the match code has a
  // fallback.
  const [live] = await getJson(origin, '/api/live/tournament')
  const matches = await getJson(origin, `/api/live/tournament/${live.code}/match`)
  const players = await getJson(origin, '/api/players?limit=10')
  const rankings = await getJson(origin, '/api/rankings')
  const news = await getJson(origin, '/api/content/en-gb/news?limit=5')
  const year = new Date().getUTCFullYear()
  const paths = [
    '/api/config/app',
    '/api/live/ongoing',
    '/api/live/tournament?offset=0&limit=50',
    `/api/live/tournament/${live.code}/match?offset=0&limit=50`,
    '/api/live/match?limit=5',
    `/api/tournaments/${live.code}/match/${matches[0]?.code ?? '1'}`,
    `/api/tournaments/${live.code}/info`,
    `/api/tournaments/${live.code}/draw/`,
    `/api/tournaments/${live.code}/draw/1/entry/1`,
    `/api/tournaments/${live.code}/matches?limit=10&offset=0&date=${live.dateStart}`,
    `/api/tournaments/${year}/${new Date().getUTCMonth() + 1}`,
    '/api/players?limit=25&offset=0',
    `/api/players/${players[0].id}`,
    `/api/players/${players[1].id}/stats`,
    `/api/players/${players[2].id}/ranking`,
    `/api/players/${players[0].id}/h2h/${players[3].id}`,
    `/api/rankings/${rankings[0].code}?offset=0&limit=20`,
    '/api/content/en-gb/news?offset=0&limit=25',
    `/api/content/en-gb/news/${news[0].id}`,
    '/api/content/en-gb/stories?offset=0&limit=10',
    '/api/content/en-gb/videos?offset=0&limit=25&regionRestriction=ENG',
    '/api/en-gb/countries',
  ]
  // Warm each path once, as a running app would have.
  for (const p of paths) await fetch(origin + p, { headers })
  const r = await load(origin, paths)

  // Measured after the API with the same `load`, so client overhead weighs on both figures and the
  // two loads do not compete for the processor.
  const floorThread = new Worker(new URL(import.meta.url), { workerData: { role: 'floor' } })
  const floorPort = await new Promise((resolve) => floorThread.once('message', resolve))
  const f = await load(`http://127.0.0.1:${floorPort}`, ['/'])
  floorThread.postMessage('stop')

  console.log(`demo API: ${r.count} requests (${r.failed} failed), ${fmt(r.rps)} req/s, p50 ${fmt(r.p50, 1)} ms, p95 ${fmt(r.p95, 1)} ms, p99 ${fmt(r.p99, 1)} ms (target p99 <= 25 ms)`)
  console.log(`floor:    ${f.count} requests, ${fmt(f.rps)} req/s, p50 ${fmt(f.p50, 1)} ms, p95 ${fmt(f.p95, 1)} ms, p99 ${fmt(f.p99, 1)} ms`)
  // For example, 5,000 req/s against a floor of 20,000 prints 0.25x.
  console.log(`ratio to floor: throughput ${fmt(r.rps / f.rps, 2)}x (higher is better), p99 ${fmt(r.p99 / f.p99, 2)}x (lower is better)`)
} finally {
  // In `finally`, so the server process does not outlive a benchmark that throws midway.
  await stop(child)
}

}
