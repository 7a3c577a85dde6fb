// What checking server data costs, under 4× CPU throttling: a 50-match live
// list and a 1,000-entry ranking answer, each (1) through its fetch function
// with and without the check (the difference is the check), and (2) in the
// app, from the answer's arrival to its list being drawn. The check's share of
// (2) is the figure.
import {
  apiControl,
  apiGetter,
  appBuildEnv,
  benchPorts,
  fmt,
  launchChromium,
  PHONE,
  returningUserOf,
  serveStatic,
  startDemoApi,
  stats,
  THROTTLE,
  viteBuild,
} from './lib.mjs'

const PROBE_RUNS = 30
const WARM_UP = 5
const APP_RUNS = 5
const [API_PORT, APP_PORT, PROBE_PORT] = benchPorts(4614, 4615, 4616)
const MATCHES = 50
const ENTRIES = 1000

const api = await startDemoApi(API_PORT)
const post = apiControl(api.origin)
const apiGet = apiGetter(api.origin)

const build = (args, env) => {
  if (!viteBuild(args, env)) {
    api.stop()
    process.exit(1)
  }
}
build(['--outDir', 'dist-bench-check', '--emptyOutDir'], appBuildEnv(api.origin))
build(['--config', 'bench/data-check/vite.config.ts'], {})

// ---- the answers ----

await post('/__control/live', { ongoing: true })
const tournaments = await apiGet('/api/live/tournament?offset=0&limit=50')
const seen = []
for (const t of tournaments) seen.push(...(await apiGet(`/api/live/tournament/${encodeURIComponent(t.code)}/match?offset=0&limit=50`)))
if (tournaments.length === 0 || seen.length === 0) {
  console.log('the demo season has no live match at this moment; nothing to measure')
  api.stop()
  process.exit(0)
}
const liveCode = tournaments[0].code
const matches = Array.from({ length: MATCHES }, (_, i) => {
  const m = seen[i % seen.length]
  return { ...m, id: 9_000_000 + i, code: `B${i}`, tournamentCode: liveCode }
})

const rankingList = await apiGet('/api/rankings')
const rankingId = rankingList[0].code
const firstPage = await apiGet(`/api/rankings/${encodeURIComponent(rankingId)}?offset=0&limit=20`)
const rankingPage = {
  ...firstPage,
  rankings: Array.from({ length: ENTRIES }, (_, i) => ({ ...firstPage.rankings[i % firstPage.rankings.length], rank: i + 1 })),
}

const envelope = (data) => JSON.stringify({ success: true, message: '', data })
const answers = { matches: envelope(matches), ranking: envelope(rankingPage) }
const warmUps = { matches: envelope(matches.slice(0, 1)), ranking: envelope({ ...rankingPage, rankings: rankingPage.rankings.slice(0, 1) }) }

// ---- (1) the check alone, in the fetch function ----

const browser = await launchChromium()
const probeServer = await serveStatic('dist-bench-check-probe', PROBE_PORT)

async function probe(kind) {
  const context = await browser.newContext()
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(probeServer.url)
  await page.waitForFunction(() => typeof window.probe === 'function')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const { checked, unchecked } = await page.evaluate(([k, a, n, w]) => window.probe(k, a, n, w), [kind, answers[kind], PROBE_RUNS, warmUps[kind]])
  await context.close()
  // The first run is the first answer of its size (the code has run once before, on one record); later ones, warm, are what polls cost.
  const warm = (values) => stats(values.slice(WARM_UP))
  return {
    cold: checked[0] - unchecked[0],
    checked: warm(checked),
    unchecked: warm(unchecked),
    check: warm(checked).median - warm(unchecked).median,
  }
}

// ---- (2) answer to drawn list, in the app ----

const returningUser = await returningUserOf(apiGet)
const appServer = await serveStatic('dist-bench-check', APP_PORT)

const SCREENS = {
  matches: {
    path: '/live-scoring',
    fault: `/api/live/tournament/${liveCode}/match`,
    // Every card of the list (the screen adds one a frame) and the first.
    drawn: '[data-testid="live-match"]',
    all: MATCHES,
  },
  ranking: { path: '/rankings', fault: `/api/rankings/${rankingId}`, drawn: '[data-testid="ranking-entry"]', all: 1 },
}

async function answerToDrawn(kind) {
  const screen = SCREENS[kind]
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(
    ([entries, selector, all, faultPath]) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
      // Frame by frame: when the first and the last item of the list are in the document.
      const seen = (window.__drawn = { first: undefined, all: undefined, answer: undefined })
      const tick = () => {
        const count = document.querySelectorAll(selector).length
        if (count > 0 && seen.first === undefined) seen.first = performance.now()
        if (count >= all && seen.all === undefined) seen.all = performance.now()
        if (seen.answer === undefined) {
          const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === faultPath)
          if (entry) seen.answer = entry.responseEnd
        }
        if (seen.all === undefined) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    },
    [returningUser, screen.drawn, screen.all, screen.fault],
  )
  // The answer is served by the browser itself: it is larger than the demo API's fault control takes.
  await page.route(`${api.origin}${screen.fault}?*`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: answers[kind],
    }),
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(`${appServer.url}${screen.path}`)
  // A screen still to be built shows its placeholder page: nothing to time.
  const drawn = await page
    .waitForFunction(
      () =>
        document.querySelector('[data-testid="placeholder-screen"]')
          ? 'placeholder'
          : window.__drawn.all !== undefined && window.__drawn.answer !== undefined && window.__drawn,
      undefined,
      { timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue())
    .then((value) => (value === 'placeholder' ? undefined : value))
    .catch(() => undefined)
  await context.close()
  return drawn && { first: drawn.first - drawn.answer, all: drawn.all - drawn.answer }
}

const results = {}
for (const kind of ['matches', 'ranking']) {
  const checks = await probe(kind)
  const runs = []
  for (let i = 0; i < APP_RUNS; i++) {
    const run = await answerToDrawn(kind)
    if (run) runs.push(run)
  }
  results[kind] = { checks, first: runs.length ? stats(runs.map((r) => r.first)) : undefined, all: runs.length ? stats(runs.map((r) => r.all)) : undefined }
}

await browser.close()
await appServer.close()
await probeServer.close()
api.stop()

const line = (label, s) => `  ${label.padEnd(38)} median ${fmt(s.median, 1)}  min ${fmt(s.min, 1)}  max ${fmt(s.max, 1)}`
console.log(`checking server data, ${THROTTLE}× CPU throttling (ms)`)
for (const [kind, label] of [['matches', `${MATCHES}-match live list`], ['ranking', `${ENTRIES}-entry ranking page`]]) {
  const r = results[kind]
  console.log(`${label}:`)
  console.log(line('fetch function, checked (warm)', r.checks.checked))
  console.log(line('fetch function, not checked (warm)', r.checks.unchecked))
  console.log(`  the check: warm ${fmt(r.checks.check, 1)} (difference of the medians), first ${fmt(r.checks.cold, 1)} (the first answer)`)
  if (!r.all) {
    console.log('  answer → drawn list: the screen did not draw the list (not built yet?)')
    continue
  }
  console.log(line('answer → first item drawn', r.first))
  console.log(line('answer → whole list drawn', r.all))
  const share = (check, span) => `${fmt((100 * check) / span.median, 1)} %`
  console.log(`  check ÷ (answer → first item drawn): warm ${share(r.checks.check, r.first)}, first answer ${share(r.checks.cold, r.first)}`)
  console.log(`  check ÷ (answer → whole list drawn): warm ${share(r.checks.check, r.all)}, first answer ${share(r.checks.cold, r.all)}`)
}
