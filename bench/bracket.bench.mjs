// Bracket: the largest knock-out draw of the demo season (the world
// championships' 128-player singles qualification) paged from its first round
// to its last and back by its arrows under 4× CPU throttling. After each press
// the time between frames is recorded until the move has settled, with the
// number of elements in the document and of match cells drawn.
import { benchPorts, fmt, frameFigures, startAppBench, stats, THROTTLE, throttle } from './lib.mjs'

const RUNS = 3
const SETTLE_MS = 700
const [API_PORT, APP_PORT] = benchPorts(4710, 4711)
/** Draw types shown as a bracket of rounds: elimination and qualification. */
const KNOCKOUT_TYPES = new Set([0, 5])

const bench = await startAppBench({ outDir: 'dist-bench-bracket', apiPort: API_PORT, appPort: APP_PORT })
const { apiGet } = bench

/** The season's largest finished knock-out draw, a main draw before a qualification of the same size. */
async function largestDraw() {
  let best = null
  const year = new Date().getUTCFullYear()
  for (const y of [year, year - 1]) {
    for (let month = 1; month <= 12; month++) {
      const { tournaments } = await apiGet(`/api/tournaments/${y}/${month}`)
      for (const t of tournaments.filter((x) => x.status === 3)) {
        const lists = await apiGet(`/api/tournaments/${t.code}/draw/`)
        for (const d of [...lists.main, ...lists.qualifying].filter((x) => KNOCKOUT_TYPES.has(x.drawTypeId))) {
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
  await bench.close()
  process.exit(1)
}

/** Presses forward to the last round, then back to the first, recording frames after every press. */
const pageThrough = ({ settle }) =>
  (async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    const arrow = (name) => document.querySelector(`[data-testid="bracket-${name}"]`)
    const rounds = document.querySelectorAll('[data-testid="bracket-column"]').length
    const frames = []
    const pressLongest = []
    let maxNodes = 0
    let maxCells = 0
    const press = async (button) => {
      await frame()
      let last = performance.now()
      button.click()
      const started = last
      let longest = 0
      while (last - started < settle) {
        await frame()
        const now = performance.now()
        frames.push(now - last)
        longest = Math.max(longest, now - last)
        last = now
      }
      pressLongest.push(longest)
      maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
      maxCells = Math.max(maxCells, document.querySelectorAll('[data-testid="bracket-cell"]').length)
    }
    for (let i = 1; i < rounds; i++) await press(arrow('next'))
    for (let i = 1; i < rounds; i++) await press(arrow('previous'))
    return { frames, pressLongest, maxNodes, maxCells, rounds, presses: 2 * (rounds - 1) }
  })()

async function run() {
  const { context, page } = await bench.openPhone()
  await page.goto(`${bench.app.url}/tournament/${target.tournament.code}/draw/${target.draw.drawTypeId}/${target.draw.code}`)
  await page.locator('[data-testid="bracket-cell"]').first().waitFor({ timeout: 60_000 })
  // Past the splash, so only the bracket is drawn.
  await page.waitForTimeout(3000)
  await throttle(context, page)
  const result = await page.evaluate(pageThrough, { settle: SETTLE_MS })
  await context.close()
  return { ...result, ...frameFigures(result.frames) }
}

const runs = []
for (let i = 0; i < RUNS; i++) runs.push(await run())
await bench.close()

const longest = stats(runs.map((r) => r.longest))
const p99 = stats(runs.map((r) => r.p99))
console.log(
  `Bracket, ${target.tournament.name} ${target.draw.name} (${target.draw.sizeLabel} players, ${runs[0].rounds} rounds): paged to the last round and back ${RUNS} times under ${THROTTLE}× CPU throttling, ${runs[0].presses} presses a run`,
)
console.log(`  longest frame: median ${fmt(longest.median)} ms  min ${fmt(longest.min)}  max ${fmt(longest.max)} (target < 50 ms); 99th percentile: median ${fmt(p99.median)} ms`)
console.log(`  longest frame of each press, per run: ${runs.map((r) => r.pressLongest.map((f) => fmt(f)).join(' ')).join(' | ')}`)
console.log(`  frames over 50 ms, per run: ${runs.map((r) => r.over50).join(', ')} of ${runs.map((r) => r.count).join(', ')}`)
console.log(`  most elements in the document: ${runs.map((r) => r.maxNodes).join(', ')}; most match cells drawn: ${runs.map((r) => r.maxCells).join(', ')}`)
