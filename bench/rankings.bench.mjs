// Rankings: scrolling a world singles list of more than a thousand entries to
// its end under 4× CPU throttling. The page is scrolled a fixed distance every
// frame, pages of twenty load as the end marker comes into view, and the time
// between frames is recorded, with the number of elements in the document and
// of entry rows drawn, until the list has ended.
import { spawnSync } from 'node:child_process'
import { fmt, launchChromium, serveStatic, startDemoApi, stats } from './lib.mjs'

const RUNS = 3
const THROTTLE = 4
const STEP_PX = 60
const RUN_LIMIT_MS = 240_000
const API_PORT = 4660
const APP_PORT = 4661
const OUT_DIR = 'dist-bench-rankings'
const CSRF = process.env.VITE_CSRF_TOKEN ?? 'zlvrx'

const api = await startDemoApi(API_PORT)
const apiGet = async (path) => (await (await fetch(`${api.origin}${path}`, { headers: { 'X-CSRF-TOKEN': CSRF } })).json()).data

const built = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  // Built as it ships (no device simulator), pointed at the demo API.
  env: { ...process.env, VITE_DEVICE_SIMULATOR: '0', VITE_API_ORIGIN: api.origin, VITE_TEST_API_ORIGIN: api.origin },
})
if (built.status !== 0) {
  api.stop()
  process.exit(built.status ?? 1)
}

const config = (await apiGet('/api/config/app'))?.config ?? {}
const [world] = await apiGet('/api/rankings')
const firstPage = await apiGet(`/api/rankings/${world.code}?limit=1`)
const category = firstPage.categories[0].code
const returningUser = {
  agreedToTermsAndConditions: true,
  privacyPolicyVersion: config.privacyPolicyVersion ?? '1.0.0',
  privacyPolicyConsents: ['performance'],
  onboardingFinalized: true,
}

const app = await serveStatic(OUT_DIR, APP_PORT)
const browser = await launchChromium()

async function scrollRun() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }, returningUser)
  await page.goto(`${app.url}/rankings?code=${encodeURIComponent(world.code)}&category=${encodeURIComponent(category)}`)
  await page.locator('[data-testid="ranking-entry"]').first().waitFor({ timeout: 60_000 })
  // Throttled only once the first page is drawn: what is measured is the scrolling.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const result = await page.evaluate(
    async ({ step, limit }) => {
      const content = document.querySelector('#rankingContentId')
      const scroller = await content.getScrollElement()
      const frames = []
      let maxNodes = 0
      let maxRows = 0
      let lastRank = 0
      const started = performance.now()
      let last = started
      let atEndFrames = 0
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const now = performance.now()
        frames.push(now - last)
        last = now
        scroller.scrollTop += step
        const rows = document.querySelectorAll('[data-testid="ranking-entry"]')
        maxRows = Math.max(maxRows, rows.length)
        if (frames.length % 10 === 0) maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
        const ranks = [...document.querySelectorAll('[data-testid="entry-rank"]')].map((el) => parseInt(el.textContent, 10))
        lastRank = Math.max(lastRank, ...ranks)
        const ended = !document.querySelector('[data-testid="ranking-end"]')
        const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
        atEndFrames = ended && atBottom ? atEndFrames + 1 : 0
        if (atEndFrames > 5 || now - started > limit) break
      }
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
      return { frames: frames.slice(1), maxNodes, maxRows, lastRank, ms: performance.now() - started }
    },
    { step: STEP_PX, limit: RUN_LIMIT_MS },
  )
  await context.close()
  const over50 = result.frames.filter((f) => f > 50).length
  return { ...result, longest: Math.max(...result.frames), over50, count: result.frames.length }
}

const runs = []
for (let i = 0; i < RUNS; i++) runs.push(await scrollRun())
await browser.close()
await app.close()
api.stop()

const longest = stats(runs.map((r) => r.longest))
console.log(`Rankings, ${world.name} ${category}: scrolled to the end ${RUNS} times under ${THROTTLE}× CPU throttling, ${STEP_PX} px a frame`)
console.log(`  entries reached: ${runs.map((r) => r.lastRank).join(', ')}; time to the end: ${runs.map((r) => fmt(r.ms / 1000, 1)).join(', ')} s`)
console.log(`  longest frame: median ${fmt(longest.median)} ms  min ${fmt(longest.min)}  max ${fmt(longest.max)} (target < 50 ms)`)
console.log(`  frames over 50 ms, per run: ${runs.map((r) => r.over50).join(', ')} of ${runs.map((r) => r.count).join(', ')}`)
console.log(`  most elements in the document: ${runs.map((r) => r.maxNodes).join(', ')}; most entry rows drawn at once: ${runs.map((r) => r.maxRows).join(', ')}`)
