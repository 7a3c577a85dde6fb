// Start-up: time from navigation to the main layout being drawn (first frame
// after it enters the document, timed in the page), under 4× CPU
// throttling, for the app and for a blank app of the same stack (the floor),
// plus the gzip size of the JavaScript loaded before the first screen.
import { spawnSync } from 'node:child_process'
import { fmt, gzipSize, launchChromium, serveStatic, startDemoApi, stats } from './lib.mjs'

const RUNS = 7
const THROTTLE = 4

function build(args, env) {
  const r = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const api = await startDemoApi(4391)
build(['--outDir', 'dist-bench', '--emptyOutDir'], { VITE_DEVICE_SIMULATOR: '1', VITE_API_ORIGIN: api.origin, VITE_TEST_API_ORIGIN: api.origin })
build(['--config', 'bench/floor/vite.config.ts'], {})

const config = await (await fetch(`${api.origin}/api/config/app`, { headers: { 'X-CSRF-TOKEN': process.env.VITE_CSRF_TOKEN ?? 'zlvrx' } })).json()
const returningUser = {
  agreedToTermsAndConditions: true,
  privacyPolicyVersion: config.data?.config?.privacyPolicyVersion ?? '1.0.0',
  privacyPolicyConsents: ['performance'],
  onboardingFinalized: true,
}

const browser = await launchChromium()

/**
 * Records, in the page, when the main layout was first drawn: the first frame
 * after it entered the document, read off the page's own clock, whose origin
 * is the navigation. Polling from here would add the poll's own delay, and
 * that delay grows with whatever else the page has queued.
 */
function recordDrawn() {
  const seen = () => document.querySelector('[data-testid="main-layout"]')
  const observer = new MutationObserver(() => {
    if (!seen()) return
    observer.disconnect()
    requestAnimationFrame(() => {
      // Runs after the frame that holds the layout has been produced.
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (window.__mainLayoutDrawnAt = performance.now())
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, { subtree: true, childList: true })
}

async function measureOnce(url, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (seed) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
    }, seed)
  }
  await page.addInitScript(recordDrawn)
  const js = []
  let drawn = false
  page.on('response', async (response) => {
    if (drawn || response.request().resourceType() !== 'script') return
    try {
      js.push(gzipSize(await response.body()))
    } catch {
      // redirected or aborted
    }
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(() => window.__mainLayoutDrawnAt, undefined, { timeout: 60_000 })
  const elapsed = await handle.jsonValue()
  drawn = true
  const firstLoadJs = js.reduce((a, b) => a + b, 0)
  await context.close()
  return { elapsed, firstLoadJs }
}

const floorServer = await serveStatic('dist-floor')
const appServer = await serveStatic('dist-bench')
// Alternated run by run, so that machine noise hits both alike.
const floorRuns = []
const appRuns = []
for (let i = 0; i < RUNS; i++) {
  floorRuns.push(await measureOnce(floorServer.url))
  appRuns.push(await measureOnce(appServer.url, returningUser))
}
const summary = (runs) => ({ ...stats(runs.map((r) => r.elapsed)), firstLoadJs: runs.at(-1).firstLoadJs })
const floor = summary(floorRuns)
const app = summary(appRuns)
await browser.close()
await floorServer.close()
await appServer.close()
api.stop()

console.log(`navigation → main layout, ${THROTTLE}× CPU throttling, ${RUNS} runs (ms)`)
console.log(`  floor  median ${fmt(floor.median)}  min ${fmt(floor.min)}  max ${fmt(floor.max)}`)
console.log(`  app    median ${fmt(app.median)}  min ${fmt(app.min)}  max ${fmt(app.max)}`)
console.log(`  ratio app/floor ${fmt(app.median / floor.median, 2)} (target ≤ 1.5)`)
console.log(`first-load JavaScript (gzip): app ${fmt(app.firstLoadJs / 1024, 1)} KB (target ≤ 250 KB), floor ${fmt(floor.firstLoadJs / 1024, 1)} KB`)
