// Rankings: scrolling a world singles list of more than a thousand entries to
// its end under 4× CPU throttling. The page is scrolled a fixed distance every
// frame, pages of twenty load as the end marker comes near the view, and the time
// between frames is recorded, with the number of elements in the document and
// of entry rows drawn, until the list has ended. At that speed rows hold back
// their pictures; a third run per round scrolls at a reading pace, where the
// pictures load as the rows come in, over the first few hundred entries.
//
// The floor, run alternately in the same browser: a plain page with no
// framework that grows a list of the same rows by twenty (after the same
// wait for the network) each time its end comes into view, scrolled the same
// way. It shows what the machine and the browser alone cost at that moment.
import { benchPorts, fmt, frameFigures, startAppBench, stats, THROTTLE, throttle } from './lib.mjs'

const RUNS = 3
const STEP_PX = 60
// The reading pace: slow enough that rows fetch their pictures as they come in
// (a fast scroll holds them back until it slows), over the first few hundred entries.
const READING_STEP_PX = 10
const READING_FRAMES = 900
const RUN_LIMIT_MS = 240_000
const [API_PORT, APP_PORT] = benchPorts(4660, 4661)

const bench = await startAppBench({ outDir: 'dist-bench-rankings', apiPort: API_PORT, appPort: APP_PORT })
const [world] = await bench.apiGet('/api/rankings')
const firstPage = await bench.apiGet(`/api/rankings/${world.code}?limit=1`)
const category = firstPage.categories[0].code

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
const scrollToEnd = ({ step, limit, floor, maxFrames = Infinity }) =>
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
      for (const rank of document.querySelectorAll('[data-testid="entry-rank"]')) lastRank = Math.max(lastRank, parseInt(rank.textContent, 10) || 0)
      const ended = !document.querySelector('[data-testid="ranking-end"]')
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
      atEndFrames = ended && atBottom ? atEndFrames + 1 : 0
      if (atEndFrames > 5 || now - started > limit || frames.length > maxFrames) break
    }
    maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
    return { frames: frames.slice(1), maxNodes, maxRows, lastRank, ms: performance.now() - started }
  })()

async function scrollRun(floor, { step = STEP_PX, maxFrames } = {}) {
  const { context, page } = await bench.openPhone({ stored: !floor })
  if (floor) {
    await page.setContent(FLOOR_PAGE)
  } else {
    await page.goto(`${bench.app.url}/rankings?code=${encodeURIComponent(world.code)}&category=${encodeURIComponent(category)}`)
    await page.locator('[data-testid="ranking-entry"]').first().waitFor({ timeout: 60_000 })
    // Past the splash, so only the list is drawn.
    await page.waitForTimeout(3000)
  }
  // Throttled only once the first page is drawn: what is measured is the scrolling.
  await throttle(context, page)
  const result = await page.evaluate(scrollToEnd, { step, limit: RUN_LIMIT_MS, floor, maxFrames })
  await context.close()
  return { ...result, ...frameFigures(result.frames) }
}

const runs = []
const floors = []
const readings = []
for (let i = 0; i < RUNS; i++) {
  runs.push(await scrollRun(false))
  floors.push(await scrollRun(true))
  readings.push(await scrollRun(false, { step: READING_STEP_PX, maxFrames: READING_FRAMES }))
}
await bench.close()

const report = (label, list) => {
  const longest = stats(list.map((r) => r.longest))
  const p99 = stats(list.map((r) => r.p99))
  console.log(`  ${label}`)
  console.log(`    entries reached: ${list.map((r) => r.lastRank).join(', ')}; time scrolling: ${list.map((r) => fmt(r.ms / 1000, 1)).join(', ')} s`)
  console.log(`    longest frame: median ${fmt(longest.median)} ms  min ${fmt(longest.min)}  max ${fmt(longest.max)} (target < 50 ms); 99th percentile: median ${fmt(p99.median)} ms`)
  console.log(`    frames over 50 ms, per run: ${list.map((r) => r.over50).join(', ')} of ${list.map((r) => r.count).join(', ')}`)
  console.log(`    most elements in the document: ${list.map((r) => r.maxNodes).join(', ')}; most entry rows drawn at once: ${list.map((r) => r.maxRows).join(', ')}`)
  return { longest, p99 }
}
console.log(`Rankings, ${world.name} ${category}: scrolled to the end ${RUNS} times under ${THROTTLE}× CPU throttling, ${STEP_PX} px a frame`)
const appFigures = report('app', runs)
const floorFigures = report('floor (plain page, same rows appended, no framework)', floors)
console.log(`  ratio to the floor: longest frame ${fmt(appFigures.longest.median / floorFigures.longest.median, 2)}, 99th percentile ${fmt(appFigures.p99.median / floorFigures.p99.median, 2)}`)
report(`app at reading pace: ${READING_STEP_PX} px a frame, the first ${READING_FRAMES} frames (pictures load as rows come in)`, readings)
