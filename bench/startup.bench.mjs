// Start-up: time from navigation to the main layout being drawn (the paint of
// its tab bar's first label, timed in the page), under 4× CPU throttling, for
// the app and for a blank app of the same stack (the floor), plus the gzip
// size of the JavaScript that had arrived by then. The app is built as it ships
// (no device simulator, so no developer pages), pointed at the demo API. The
// floor is also built with the compile hint the app's entry carries, so the
// ratio can be read against a floor that gets the same help from the engine.
// The app runs twice: a first start, and a returning user's start with the
// query cache an earlier run saved (restored before the main layout is drawn).
import {
  apiGetter,
  appBuildEnv,
  benchPorts,
  fmt,
  gzipSize,
  launchChromium,
  PHONE,
  returningUserOf,
  seedPreferences,
  serveStatic,
  startDemoApi,
  stats,
  THROTTLE,
  viteBuild,
} from './lib.mjs'

const RUNS = 7
const [API_PORT] = benchPorts(4391)

function build(args, env) {
  if (!viteBuild(args, env)) process.exit(1)
}

const api = await startDemoApi(API_PORT)
build(['--outDir', 'dist-bench', '--emptyOutDir'], appBuildEnv(api.origin))
build(['--config', 'bench/floor/vite.config.ts'], {})
build(['--config', 'bench/floor/vite.config.ts'], { FLOOR_COMPILE_HINT: '1' })

const returningUser = await returningUserOf(apiGetter(api.origin))

const browser = await launchChromium()

/**
 * Records, in the page, when the main layout was first drawn: the paint time
 * (Element Timing) of the tab bar's first label, on the page's own clock,
 * whose origin is the navigation. The label is marked as the layout enters
 * the document, before its first paint. A task queued behind the frame (effects, deferred drawing) does not
 * count, and neither does the delay of polling from outside the page.
 */
function recordDrawn() {
  const LABEL = '[data-testid="main-layout"] .tab-bar__label'
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'main-layout' && window.__mainLayoutDrawnAt === undefined) {
        window.__mainLayoutDrawnAt = entry.renderTime || entry.loadTime
      }
    }
  }).observe({ type: 'element', buffered: true })
  const observer = new MutationObserver(() => {
    const label = document.querySelector(LABEL)
    if (!label) return
    observer.disconnect()
    label.setAttribute('elementtiming', 'main-layout')
  })
  observer.observe(document, { subtree: true, childList: true })
}

/** The saved cache's text in the page's IndexedDB ('' while nothing is saved). */
function savedCacheText() {
  return new Promise((resolve) => {
    const open = indexedDB.open('shuttlora-saved-cache') // the app's SAVED_CACHE_STORE
    open.onerror = () => resolve('')
    open.onsuccess = () => {
      const db = open.result
      if (!db.objectStoreNames.contains('cache')) return resolve('')
      const get = db.transaction('cache').objectStore('cache').get('queries')
      get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : '')
      get.onerror = () => resolve('')
    }
  })
}

/** An earlier run of the app in this context, left once its saved cache holds the home screen's data. */
async function runOnceBefore(context, url, seed) {
  const page = await context.newPage()
  await seedPreferences(page, seed)
  await page.goto(url)
  for (let waited = 0; waited < 60_000; waited += 250) {
    const text = await page.evaluate(savedCacheText)
    if (text.includes('"featured-article"')) {
      await page.close()
      return text.length
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error('the earlier run saved nothing')
}

async function measureOnce(url, seed, { withSavedCache = false } = {}) {
  const context = await browser.newContext(PHONE)
  const savedCacheChars = withSavedCache ? await runOnceBefore(context, url, seed) : 0
  const page = await context.newPage()
  if (seed) await seedPreferences(page, seed)
  await page.addInitScript(recordDrawn)
  // Script bodies by address; those that had arrived when the layout was drawn count.
  const js = new Map()
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return
    // 0 when redirected or aborted.
    js.set(response.url(), response.body().then(gzipSize, () => 0))
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(() => window.__mainLayoutDrawnAt, undefined, { timeout: 60_000 })
  const elapsed = await handle.jsonValue()
  const loaded = await page.evaluate(
    (drawnAt) => performance.getEntriesByType('resource').filter((r) => r.responseEnd <= drawnAt).map((r) => r.name),
    elapsed,
  )
  const sizes = await Promise.all(loaded.map((name) => js.get(name) ?? 0))
  const firstLoadJs = sizes.reduce((a, b) => a + b, 0)
  await context.close()
  return { elapsed, firstLoadJs, savedCacheChars }
}

const floorServer = await serveStatic('dist-floor')
const hintedFloorServer = await serveStatic('dist-floor-hinted')
const appServer = await serveStatic('dist-bench')
// Alternated run by run, so that machine noise hits all alike.
const floorRuns = []
const hintedFloorRuns = []
const appRuns = []
const savedRuns = []
for (let i = 0; i < RUNS; i++) {
  floorRuns.push(await measureOnce(floorServer.url))
  hintedFloorRuns.push(await measureOnce(hintedFloorServer.url))
  appRuns.push(await measureOnce(appServer.url, returningUser))
  savedRuns.push(await measureOnce(appServer.url, returningUser, { withSavedCache: true }))
}
// Which lazily loaded chunks have arrived when the layout is drawn varies run by
// run, so the first-load figure is the median of the runs, with its range.
const summary = (runs) => {
  const js = stats(runs.map((r) => r.firstLoadJs))
  return { ...stats(runs.map((r) => r.elapsed)), firstLoadJs: js.median, firstLoadJsRange: [js.min, js.max] }
}
const floor = summary(floorRuns)
const hintedFloor = summary(hintedFloorRuns)
const app = summary(appRuns)
const saved = summary(savedRuns)
await browser.close()
await floorServer.close()
await hintedFloorServer.close()
await appServer.close()
api.stop()

console.log(`navigation → main layout, ${THROTTLE}× CPU throttling, ${RUNS} runs (ms)`)
console.log(`  floor                    median ${fmt(floor.median)}  min ${fmt(floor.min)}  max ${fmt(floor.max)}`)
console.log(`  floor with compile hint  median ${fmt(hintedFloor.median)}  min ${fmt(hintedFloor.min)}  max ${fmt(hintedFloor.max)}`)
console.log(`  app                      median ${fmt(app.median)}  min ${fmt(app.min)}  max ${fmt(app.max)}`)
console.log(`  app, saved cache restored median ${fmt(saved.median)}  min ${fmt(saved.min)}  max ${fmt(saved.max)}`)
console.log(`  ratio app/floor ${fmt(app.median / floor.median, 2)} (target ≤ 1.5); app/floor with compile hint ${fmt(app.median / hintedFloor.median, 2)}`)
console.log(`  ratio with saved cache / without ${fmt(saved.median / app.median, 2)} (target ≤ 1.10); saved cache ${fmt(savedRuns.at(-1).savedCacheChars / 1024, 1)} K characters`)
const kb = (figures) => `${fmt(figures.firstLoadJs / 1024, 1)} KB (${figures.firstLoadJsRange.map((n) => fmt(n / 1024, 1)).join('–')})`
console.log(`first-load JavaScript (gzip, median and range of the runs): app ${kb(app)} (target ≤ 250 KB), with saved cache ${kb(saved)}, floor ${kb(floor)}`)
