// Rankings: scrolling a world singles list of more than a thousand entries to
// its end under 4× CPU throttling. The page is scrolled a fixed distance every
// frame, pages of twenty load as the end marker comes into view, and the time
// between frames is recorded, with the number of elements in the document and
// of entry rows drawn, until the list has ended.
//
// The floor, run alternately in the same browser: a plain page with no
// framework that grows a list of the same rows by twenty (after the same
// wait for the network) each time its end comes into view, scrolled the same
// way. It shows what the machine and the browser alone cost at that moment.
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

/** The floor page: rows of the list's height appended twenty at a time, each page after a network-like wait. */
const FLOOR_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:15px sans-serif}#scroller{position:fixed;inset:0;overflow-y:auto}
.row{display:flex;align-items:center;gap:12px;height:68px;padding:0 16px;border-bottom:1px solid #ddd;box-sizing:border-box}
.pic{width:40px;height:40px;border-radius:50%;background:#68a}.name{flex:1}#end{padding:16px;text-align:center}</style></head>
<body><div id="scroller"><div id="rows"></div><div id="end" data-testid="ranking-end">Loading...</div></div><script>
const total = ${1040}, rows = document.getElementById('rows'), end = document.getElementById('end'); let shown = 0, busy = false
function addPage() { const f = document.createDocumentFragment(); for (let i = 0; i < 20 && shown < total; i++) { shown++
  const r = document.createElement('div'); r.className = 'row'; r.setAttribute('data-testid', 'ranking-entry')
  r.innerHTML = '<span data-testid="entry-rank">' + shown + '</span><span class="pic"></span><span class="name">Player ' + shown + '</span><b>' + (100000 - shown * 90).toLocaleString() + '</b>'
  f.appendChild(r) } rows.appendChild(f); if (shown >= total) end.remove() }
addPage()
new IntersectionObserver((e) => { if (e.some((x) => x.isIntersecting) && !busy && shown < total) { busy = true
  setTimeout(() => { addPage(); busy = false }, 60) } }, { root: document.getElementById('scroller') }).observe(end)
</script></body></html>`

/** Scrolls the list to its end, a fixed distance a frame, recording frames, elements and rows drawn. */
const scrollToEnd = ({ step, limit, floor }) =>
  (async () => {
    const scroller = floor ? document.getElementById('scroller') : await document.querySelector('#rankingContentId').getScrollElement()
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
      maxRows = Math.max(maxRows, document.querySelectorAll('[data-testid="ranking-entry"]').length)
      if (frames.length % 10 === 0) maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
      const ranks = document.querySelectorAll('[data-testid="entry-rank"]')
      if (ranks.length) lastRank = Math.max(lastRank, parseInt(ranks[ranks.length - 1].textContent, 10))
      const ended = !document.querySelector('[data-testid="ranking-end"]')
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
      atEndFrames = ended && atBottom ? atEndFrames + 1 : 0
      if (atEndFrames > 5 || now - started > limit) break
    }
    maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
    return { frames: frames.slice(1), maxNodes, maxRows, lastRank, ms: performance.now() - started }
  })()

async function scrollRun(floor) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (floor) {
    await page.setContent(FLOOR_PAGE)
  } else {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
    }, returningUser)
    await page.goto(`${app.url}/rankings?code=${encodeURIComponent(world.code)}&category=${encodeURIComponent(category)}`)
    await page.locator('[data-testid="ranking-entry"]').first().waitFor({ timeout: 60_000 })
    // Past the splash, so only the list is drawn.
    await page.waitForTimeout(3000)
  }
  // Throttled only once the first page is drawn: what is measured is the scrolling.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const result = await page.evaluate(scrollToEnd, { step: STEP_PX, limit: RUN_LIMIT_MS, floor })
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
const floors = []
for (let i = 0; i < RUNS; i++) {
  runs.push(await scrollRun(false))
  floors.push(await scrollRun(true))
}
await browser.close()
await app.close()
api.stop()

const report = (label, list) => {
  const longest = stats(list.map((r) => r.longest))
  const p99 = stats(list.map((r) => r.p99))
  console.log(`  ${label}`)
  console.log(`    entries reached: ${list.map((r) => r.lastRank).join(', ')}; time to the end: ${list.map((r) => fmt(r.ms / 1000, 1)).join(', ')} s`)
  console.log(`    longest frame: median ${fmt(longest.median)} ms  min ${fmt(longest.min)}  max ${fmt(longest.max)} (target < 50 ms); 99th percentile: median ${fmt(p99.median)} ms`)
  console.log(`    frames over 50 ms, per run: ${list.map((r) => r.over50).join(', ')} of ${list.map((r) => r.count).join(', ')}`)
  console.log(`    most elements in the document: ${list.map((r) => r.maxNodes).join(', ')}; most entry rows drawn at once: ${list.map((r) => r.maxRows).join(', ')}`)
  return { longest, p99 }
}
console.log(`Rankings, ${world.name} ${category}: scrolled to the end ${RUNS} times under ${THROTTLE}× CPU throttling, ${STEP_PX} px a frame`)
const appFigures = report('app', runs)
const floorFigures = report('floor (plain page, same rows appended, no framework)', floors)
console.log(`  ratio to the floor: longest frame ${fmt(appFigures.longest.median / floorFigures.longest.median, 2)}, 99th percentile ${fmt(appFigures.p99.median / floorFigures.p99.median, 2)}`)
