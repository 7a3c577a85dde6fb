// Sanitising server HTML: a 200 KB article under 4× CPU throttling, built as
// the article screen builds it (sanitised, links and players rebuilt, read
// back and checked) and sanitised as a legal text, beside the time the
// browser takes to draw the result (parse, style and layout, and to the next
// frame). Each run is a fresh page, as opening an article is.
import { spawnSync } from 'node:child_process'
import { fmt, launchChromium, serveStatic, stats } from './lib.mjs'

const RUNS = 7
const THROTTLE = 4
const BYTES = 200_000

const r = spawnSync('npx', ['vite', 'build', 'bench/sanitise', '--outDir', '../../dist-bench-sanitise', '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
})
if (r.status !== 0) process.exit(r.status ?? 1)

const server = await serveStatic('dist-bench-sanitise')
const browser = await launchChromium()
const runs = []
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  // The players point at YouTube; nothing leaves this machine.
  await page.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()))
  await page.goto(server.url)
  await page.waitForFunction(() => window.sanitiseBench)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  runs.push(await page.evaluate((bytes) => window.sanitiseBench.measure(bytes), BYTES))
  await context.close()
}
await browser.close()
await server.close()

const line = (label, values) => {
  const s = stats(values)
  return `${label.padEnd(44)} median ${fmt(s.median, 1).padStart(7)} ms   min ${fmt(s.min, 1).padStart(7)}   max ${fmt(s.max, 1).padStart(7)}`
}
console.log(`article of ${runs[0].size} characters, shown as ${runs[0].kind}, ${THROTTLE}× CPU throttling, ${RUNS} runs`)
console.log(line('article build (sanitise + rebuild + check)', runs.map((x) => x.article)))
console.log(line('legal sanitise (sanitise + check)', runs.map((x) => x.legal)))
console.log(line('draw: parse, style and layout', runs.map((x) => x.layout)))
console.log(line('draw: to the next frame', runs.map((x) => x.frame)))
const ratio = stats(runs.map((x) => x.article / x.frame)).median
console.log(`article build ÷ draw to the next frame: ${fmt(ratio, 2)}`)
