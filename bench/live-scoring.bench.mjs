// Live Scoring: (1) ten simulated minutes on the screen with the browser clock
// driven — requests per data set against what their intervals imply, and the
// JS heap after against before; (2) carousel drags under 4× CPU throttling —
// the longest frame while the finger moves; (3) what the screen still asks for
// once back has taken the user to Home.
import { benchPorts, fmt, startAppBench, stats, THROTTLE } from './lib.mjs'

const RUNS = 3
const MINUTES = 10
const AFTER_BACK_MINUTES = 2
const STEP_MS = 5_000
const [API_PORT, APP_PORT] = benchPorts(4192, 4193)

const bench = await startAppBench({ outDir: 'dist-bench-live', apiPort: API_PORT, appPort: APP_PORT })
const { apiGet, control, app } = bench
const config = (await apiGet('/api/config/app'))?.config ?? {}
const shortInterval = config.livePollingInterval?.short

/** Opens Live Scoring for a returning user: by its address, or from Home by its tab. */
async function openLiveScoring({ throttle = 1, clock = false, fromHome = false } = {}) {
  const { context, page } = await bench.openPhone()
  if (clock) await page.clock.install()
  const cdp = await context.newCDPSession(page)
  if (fromHome) {
    await page.goto(`${app.url}/`)
    await page.locator('[data-testid="tab-live-scoring"]').click({ timeout: 60_000 })
  } else {
    await page.goto(`${app.url}/live-scoring`)
  }
  await page.waitForSelector('[data-testid="live-carousel"], [data-testid="no-live-tournaments"]', { timeout: 60_000 })
  // Throttled only once loaded: what is measured is the drag, not the start.
  if (throttle > 1) {
    await page.waitForSelector('[data-testid="splash"]', { state: 'hidden', timeout: 10_000 }).catch(() => undefined)
    await page.waitForTimeout(2_500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  }
  return { context, page, cdp }
}

/**
 * The JS heap once collection has settled, and how much of it is compiled code.
 * V8 drops the bytecode of functions that stopped running only after several
 * full collections, so each reading (before as after) forces a few; what stays
 * is what the page still holds. Code is reported apart from data because V8
 * keeps optimising the polling paths for minutes without retaining any data.
 */
const SETTLING_COLLECTIONS = 8

async function heapReading(cdp) {
  for (let i = 0; i < SETTLING_COLLECTIONS; i += 1) await cdp.send('HeapProfiler.collectGarbage')
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const chunks = []
  const onChunk = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snapshot = JSON.parse(chunks.join(''))
  const fields = snapshot.snapshot.meta.node_fields
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code')
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let code = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === codeType) code += snapshot.nodes[i + sizeAt]
  }
  return { used, code, data: used - code }
}

/**
 * Leaves for the start screen by its bare address "/", through the app's own
 * router: the app redirects it to Home with a new page stack, so Live Scoring
 * is popped and not kept underneath.
 */
async function returnToStart(page) {
  await page.evaluate(() => {
    history.pushState({}, '', '/')
    dispatchEvent(new PopStateEvent('popstate', { state: {} }))
  })
  await page.waitForFunction(() => !document.querySelector('[data-testid="live-scoring"]:not(.ion-page-hidden)'), undefined, { timeout: 10_000 }).catch(() => undefined)
}

const kindOf = (pathname) => {
  if (pathname === '/api/live/ongoing') return 'ongoing'
  if (pathname === '/api/live/tournament') return 'tournaments'
  if (/^\/api\/live\/tournament\/[^/]+\/match$/.test(pathname)) return 'matches'
  return undefined
}

async function tenMinutes() {
  await control('/__control/reset', {})
  await control('/__control/clock', { mode: 'manual' })
  const { context, page, cdp } = await openLiveScoring({ clock: true })
  // From here on the page's time moves only when the run moves it, so the slow
  // parts of the run (heap snapshots, a loaded machine) cannot add polls.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500))
  // Let the first loads settle before counting.
  await page.clock.runFor(2_000)
  await page.waitForTimeout(500)
  const counts = { ongoing: 0, tournaments: 0, matches: 0 }
  page.on('request', (request) => {
    const kind = kindOf(new URL(request.url()).pathname)
    if (kind) counts[kind] += 1
  })
  const heapBefore = await heapReading(cdp)
  let heapWarm = heapBefore
  const started = Date.now()
  for (let t = 0; t < MINUTES * 60_000; t += STEP_MS) {
    if (t === 60_000) heapWarm = await heapReading(cdp)
    await control('/__control/clock', { advanceMs: STEP_MS })
    await page.clock.runFor(STEP_MS)
    // Give the answers time to arrive and render before the next step.
    await page.waitForTimeout(40)
  }
  await page.waitForTimeout(500)
  const wall = Date.now() - started
  const heapAfter = await heapReading(cdp)
  await returnToStart(page)
  await page.clock.runFor(2_000)
  await page.waitForTimeout(500)
  const heapLeft = await heapReading(cdp)
  await context.close()
  return { counts, heapBefore, heapWarm, heapAfter, heapLeft, wall }
}

/**
 * The user's own way out: Home, the Live Scoring tab, then back. The page stack
 * may keep a page popped by back drawn (hidden) for the browser's forward
 * button; counts what Live Scoring still asks for over the next minutes.
 */
async function afterBack() {
  await control('/__control/reset', {})
  const { context, page } = await openLiveScoring({ clock: true, fromHome: true })
  await page.clock.runFor(2_000)
  await page.evaluate(() => history.back())
  await page.waitForURL(/\/home$/, { timeout: 10_000 })
  await page.clock.runFor(1_000)
  const counts = { tournaments: 0, matches: 0 }
  page.on('request', (request) => {
    const kind = kindOf(new URL(request.url()).pathname)
    if (kind && kind !== 'ongoing') counts[kind] += 1
  })
  for (let t = 0; t < AFTER_BACK_MINUTES * 60_000; t += STEP_MS) {
    await page.clock.runFor(STEP_MS)
    await page.waitForTimeout(20)
  }
  await context.close()
  return counts
}

/** Drags the carousel to and fro with touch events, recording the time between frames. */
async function dragFrames() {
  await control('/__control/reset', {})
  const { context, page, cdp } = await openLiveScoring({ throttle: THROTTLE })
  const box = await page.locator('[data-testid="live-carousel"]').boundingBox()
  if (!box) {
    await context.close()
    return undefined
  }
  const y = Math.round(box.y + box.height / 2)
  await page.evaluate(() => {
    const frames = []
    const fingerDown = []
    let down = false
    let last = performance.now()
    // A frame counts as "during the drag" when the finger was down at its start.
    addEventListener('touchstart', () => (down = true), { capture: true, passive: true })
    addEventListener('touchend', () => (down = false), { capture: true, passive: true })
    const tick = (now) => {
      frames.push(now - last)
      fingerDown.push(down)
      last = now
      if (window.__recordFrames) requestAnimationFrame(tick)
    }
    window.__recordFrames = true
    window.__frames = frames
    window.__fingerDown = fingerDown
    requestAnimationFrame(tick)
  })
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  for (let round = 0; round < 3; round += 1) {
    for (const [from, to] of [
      [320, 80],
      [80, 320],
    ]) {
      await touch('touchStart', from)
      for (let i = 1; i <= 30; i += 1) {
        await touch('touchMove', Math.round(from + ((to - from) * i) / 30))
        await page.waitForTimeout(16)
      }
      await touch('touchEnd', to)
      await page.waitForTimeout(600)
    }
  }
  const { frames, fingerDown } = await page.evaluate(() => {
    window.__recordFrames = false
    return { frames: window.__frames.slice(1), fingerDown: window.__fingerDown.slice(1) }
  })
  await context.close()
  const during = frames.filter((_, i) => fingerDown[i])
  const after = frames.filter((_, i) => !fingerDown[i])
  return {
    longest: Math.max(...during),
    over50: during.filter((f) => f > 50).length,
    count: during.length,
    longestAfter: Math.max(...after),
  }
}

const minutes = []
const drags = []
for (let i = 0; i < RUNS; i += 1) {
  minutes.push(await tenMinutes())
  const drag = await dragFrames()
  if (drag) drags.push(drag)
}
const back = await afterBack()

await bench.close()

const seconds = MINUTES * 60
const expected = {
  ongoing: seconds / 15,
  tournaments: seconds / 60,
  matches: typeof shortInterval === 'number' && shortInterval > 0 ? (seconds * 1000) / shortInterval : 0,
}
console.log(`ten simulated minutes on Live Scoring, ${RUNS} runs`)
for (const kind of ['ongoing', 'tournaments', 'matches']) {
  const s = stats(minutes.map((m) => m.counts[kind]))
  console.log(`  ${kind.padEnd(12)} requests median ${s.median}  min ${s.min}  max ${s.max}  expected ${fmt(expected[kind], 1)}`)
}
const growthLine = (label, pick, against, note = '') => {
  const g = stats(minutes.map((m) => (pick(m) / against(m) - 1) * 100))
  console.log(`  ${label}: median ${fmt(g.median, 1)} %  min ${fmt(g.min, 1)} %  max ${fmt(g.max, 1)} %${note}`)
}
console.log(`  after back to Home, ${AFTER_BACK_MINUTES} simulated minutes: tournaments ${back.tournaments}, matches ${back.matches} requests (expected 0)`)
growthLine('JS heap at the end against the start', (m) => m.heapAfter.used, (m) => m.heapBefore.used)
growthLine('JS heap at the end against minute 1', (m) => m.heapAfter.used, (m) => m.heapWarm.used)
growthLine('JS heap back on the start screen against the start', (m) => m.heapLeft.used, (m) => m.heapBefore.used, ' (target within 10 %)')
growthLine('  of it data (compiled code left out), against the start', (m) => m.heapLeft.data, (m) => m.heapBefore.data)
growthLine('data with Live Scoring open, end against minute 1', (m) => m.heapAfter.data, (m) => m.heapWarm.data)
const mb = (pick) => fmt(stats(minutes.map(pick)).median / 1e6, 2)
console.log(`  JS heap at the start ${mb((m) => m.heapBefore.used)} MB (code ${mb((m) => m.heapBefore.code)} MB), at the end ${mb((m) => m.heapAfter.used)} MB (code ${mb((m) => m.heapAfter.code)} MB), back on the start screen ${mb((m) => m.heapLeft.used)} MB (code ${mb((m) => m.heapLeft.code)} MB)`)
console.log(`  wall time per run: median ${fmt(stats(minutes.map((m) => m.wall)).median / 1000, 1)} s`)
if (drags.length > 0) {
  const longest = stats(drags.map((d) => d.longest))
  console.log(`carousel drags, ${THROTTLE}× CPU throttling, ${drags.length} runs`)
  const settle = stats(drags.map((d) => d.longestAfter))
  console.log(`  longest frame while the finger moves: median ${fmt(longest.median)} ms  min ${fmt(longest.min)}  max ${fmt(longest.max)} (target ≤ 50 ms)`)
  console.log(`  frames over 50 ms while the finger moves, per run: ${drags.map((d) => d.over50).join(', ')} of ${drags.map((d) => d.count).join(', ')}`)
  console.log(`  longest frame after a release (next tournament's matches drawn): median ${fmt(settle.median)} ms  max ${fmt(settle.max)}`)
} else {
  console.log('carousel drags: no live tournaments to drag')
}
