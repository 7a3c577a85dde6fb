// Bracket: the largest knock-out draw of the demo season (the world
// championships' singles) paged from its first round to the final and back by
// its arrows under 4× CPU throttling. After each press the time between frames
// is recorded until the move has settled, with the number of elements in the
// document and of match cells drawn.
import { spawnSync } from 'node:child_process'
import { fmt, launchChromium, serveStatic, startDemoApi, stats } from './lib.mjs'

const RUNS = 3
const THROTTLE = 4
const SETTLE_MS = 700
const API_PORT = 4710
const APP_PORT = 4711
const OUT_DIR = 'dist-bench-bracket'
const CSRF = process.env.VITE_CSRF_TOKEN ?? 'zlvrx'

const api = await startDemoApi(API_PORT)
const apiGet = async (path) => (await (await fetch(`${api.origin}${path}`, { headers: { 'X-CSRF-TOKEN': CSRF } })).json()).data

const built = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_DEVICE_SIMULATOR: '0', VITE_API_ORIGIN: api.origin, VITE_TEST_API_ORIGIN: api.origin },
})
if (built.status !== 0) {
  api.stop()
  process.exit(built.status ?? 1)
}

const config = (await apiGet('/api/config/app'))?.config ?? {}
const returningUser = {
  agreedToTermsAndConditions: true,
  privacyPolicyVersion: config.privacyPolicyVersion ?? '1.0.0',
  privacyPolicyConsents: ['performance'],
  onboardingFinalized: true,
}

/** The season's largest finished knock-out draw. */
async function largestDraw() {
  let best = null
  const year = new Date().getUTCFullYear()
  for (const y of [year, year - 1]) {
    for (let month = 1; month <= 12; month++) {
      const { tournaments } = await apiGet(`/api/tournaments/${y}/${month}`)
      for (const t of tournaments.filter((x) => x.status === 3)) {
        const lists = await apiGet(`/api/tournaments/${t.code}/draw/`)
        for (const d of lists.main.filter((x) => x.drawTypeId === 0)) {
          if (!best || Number(d.sizeLabel) > Number(best.draw.sizeLabel)) best = { tournament: t, draw: d }
        }
      }
    }
    if (best) break
  }
  return best
}

const target = await largestDraw()
if (!target) {
  console.log('no finished knock-out draw in the demo season')
  api.stop()
  process.exit(1)
}

const app = await serveStatic(OUT_DIR, APP_PORT)
const browser = await launchChromium()

/** Presses forward to the last round, then back to the first, recording frames after every press. */
const pageThrough = ({ settle }) =>
  (async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    const arrow = (name) => document.querySelector(`[data-testid="bracket-${name}"]`)
    const rounds = document.querySelectorAll('[data-testid="bracket-column"]').length
    const frames = []
    let maxNodes = 0
    let maxCells = 0
    const press = async (button) => {
      await frame()
      let last = performance.now()
      button.click()
      const started = last
      while (last - started < settle) {
        await frame()
        const now = performance.now()
        frames.push(now - last)
        last = now
      }
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
      maxCells = Math.max(maxCells, document.querySelectorAll('[data-testid="bracket-cell"]').length)
    }
    for (let i = 1; i < rounds; i++) await press(arrow('next'))
    for (let i = 1; i < rounds; i++) await press(arrow('previous'))
    return { frames, maxNodes, maxCells, rounds, presses: 2 * (rounds - 1) }
  })()

async function run() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }, returningUser)
  await page.goto(`${app.url}/tournament/${target.tournament.code}/draw/${target.draw.drawTypeId}/${target.draw.code}`)
  await page.locator('[data-testid="bracket-cell"]').first().waitFor({ timeout: 60_000 })
  // Past the splash, so only the bracket is drawn.
  await page.waitForTimeout(3000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const result = await page.evaluate(pageThrough, { settle: SETTLE_MS })
  await context.close()
  const sorted = [...result.frames].sort((a, b) => a - b)
  return {
    ...result,
    longest: sorted[sorted.length - 1],
    p99: sorted[Math.floor(sorted.length * 0.99)],
    over50: result.frames.filter((f) => f > 50).length,
    count: result.frames.length,
  }
}

const runs = []
for (let i = 0; i < RUNS; i++) runs.push(await run())
await browser.close()
await app.close()
api.stop()

const longest = stats(runs.map((r) => r.longest))
const p99 = stats(runs.map((r) => r.p99))
console.log(
  `Bracket, ${target.tournament.name} ${target.draw.name} (${target.draw.sizeLabel} players, ${runs[0].rounds} rounds): paged to the final and back ${RUNS} times under ${THROTTLE}× CPU throttling, ${runs[0].presses} presses a run`,
)
console.log(`  longest frame: median ${fmt(longest.median)} ms  min ${fmt(longest.min)}  max ${fmt(longest.max)} (target < 50 ms); 99th percentile: median ${fmt(p99.median)} ms`)
console.log(`  frames over 50 ms, per run: ${runs.map((r) => r.over50).join(', ')} of ${runs.map((r) => r.count).join(', ')}`)
console.log(`  most elements in the document: ${runs.map((r) => r.maxNodes).join(', ')}; most match cells drawn: ${runs.map((r) => r.maxCells).join(', ')}`)
