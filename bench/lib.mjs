// Shared helpers of the benchmarks: static serving of a build, the demo API, Chromium.
import { spawn, spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { join, extname, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../e2e/chromium.mjs'


export const CSRF = process.env.VITE_CSRF_TOKEN ?? 'zlvrx'
export const THROTTLE = 4
/** The phone every app benchmark runs at. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }

/**
 * A benchmark's ports: its own fixed ones, or, with BENCH_PORT_BASE set, that
 * port and the ones after it (for a machine where the fixed ones are taken).
 */
export function benchPorts(...fixed) {
  const base = Number(process.env.BENCH_PORT_BASE)
  return Number.isInteger(base) && base > 0 ? fixed.map((_, i) => base + i) : fixed
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpeg': 'image/jpeg', '.json': 'application/json' }

/** Serves a build folder with SPA fallback on a port (0: any free one); resolves to { url, close }. */
export async function serveStatic(root, port = 0) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = join(root, path)
    let body
    try {
      body = await readFile(file)
    } catch {
      file = join(root, 'index.html')
      body = await readFile(file)
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    res.end(body)
  })
  await new Promise((r) => server.listen(port, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) }
}

/** Starts the demo API on a free port in its own process; resolves to { origin, stop }. */
export async function startDemoApi(port = 4390) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-api/src/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  // A bench that throws must not leave the server holding its port.
  process.once('exit', () => child.kill('SIGTERM'))
  const origin = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`${origin}/api/config/app`, { headers: { 'X-CSRF-TOKEN': CSRF } })
      if (r.ok) break
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    origin,
    stop: () => {
      child.kill('SIGTERM')
    },
  }
}

/** GET on the demo API: the answer's `data`. */
export const apiGetter = (origin) => async (path) => (await (await fetch(`${origin}${path}`, { headers: { 'X-CSRF-TOKEN': CSRF } })).json()).data
/** POST of a JSON body to one of the demo API's control endpoints. */
export const apiControl = (origin) => (path, body) =>
  fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/** Runs `vite build` with the extra arguments and environment; false when it failed. */
export function viteBuild(args, env) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

/** The app built as it ships (no device simulator), pointed at the demo API. */
export const appBuildEnv = (origin) => ({ VITE_DEVICE_SIMULATOR: '0', VITE_API_ORIGIN: origin, VITE_TEST_API_ORIGIN: origin })

/** What a returning user has stored: terms and privacy agreed, onboarding done. */
export async function returningUserOf(apiGet) {
  const config = (await apiGet('/api/config/app'))?.config ?? {}
  return {
    agreedToTermsAndConditions: true,
    privacyPolicyVersion: config.privacyPolicyVersion ?? '1.0.0',
    privacyPolicyConsents: ['performance'],
    onboardingFinalized: true,
  }
}

/** Stores preference values in a page before its scripts run, as the preferences plugin keeps them. */
export const seedPreferences = (page, entries) =>
  page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }, entries)

/**
 * The set-up of a benchmark of the app: the demo API, the app built into
 * `outDir` and served, Chromium, and a returning user's stored values.
 * Exits when the build fails.
 */
export async function startAppBench({ outDir, apiPort, appPort }) {
  const api = await startDemoApi(apiPort)
  if (!viteBuild(['--outDir', outDir, '--emptyOutDir'], appBuildEnv(api.origin))) {
    api.stop()
    process.exit(1)
  }
  const apiGet = apiGetter(api.origin)
  const returningUser = await returningUserOf(apiGet)
  const app = await serveStatic(outDir, appPort)
  const browser = await launchChromium()
  return {
    api,
    apiGet,
    control: apiControl(api.origin),
    app,
    browser,
    returningUser,
    /** A phone-sized page of a new context, the returning user's values stored unless `stored` is false. */
    async openPhone({ stored = true } = {}) {
      const context = await browser.newContext(PHONE)
      const page = await context.newPage()
      if (stored) await seedPreferences(page, returningUser)
      return { context, page }
    },
    async close() {
      await browser.close()
      await app.close()
      api.stop()
    },
  }
}

/** Slows the page's CPU by `rate` through the DevTools protocol. */
export async function throttle(context, page, rate = THROTTLE) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** Frame times of a run: the longest, the 99th percentile, and how many were over 50 ms. */
export function frameFigures(frames) {
  const sorted = [...frames].sort((a, b) => a - b)
  return {
    longest: sorted[sorted.length - 1],
    p99: sorted[Math.floor(sorted.length * 0.99)],
    over50: frames.filter((f) => f > 50).length,
    count: frames.length,
  }
}

export async function launchChromium() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error(CHROMIUM_HELP)
    process.exit(1)
  }
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS })
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}

export const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length
export const fmt = (n, digits = 0) => n.toFixed(digits)
