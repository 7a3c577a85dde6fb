// Shared helpers of the benchmarks: static serving of a build, the demo API, Chromium.
import { spawn } from 'node:child_process'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { join, extname, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from '../e2e/chromium.mjs'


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
      const r = await fetch(`${origin}/api/config/app`, { headers: { 'X-CSRF-TOKEN': process.env.VITE_CSRF_TOKEN ?? 'zlvrx' } })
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
