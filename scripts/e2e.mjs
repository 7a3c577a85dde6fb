// Browser tests: a production build with the device simulator, then Playwright in headless Chromium.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { CHROMIUM_HELP, findChromium } from '../e2e/chromium.mjs'

if (!findChromium()) {
  console.error(`\n${CHROMIUM_HELP}\n`)
  process.exit(1)
}

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], { VITE_DEVICE_SIMULATOR: '1' })
}
// One browser run at a time per machine: runs from several checkouts at once starve each other's timers and
// fail on timeouts that say nothing about the code. A second run waits here; E2E_LOCK=0 skips the wait.
const LOCK = join(tmpdir(), 'shuttlora-e2e.lock')
const alive = (pid) => {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return error.code === 'EPERM'
  }
}
const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms)
function takeLock() {
  let told = false
  for (;;) {
    try {
      mkdirSync(LOCK)
      writeFileSync(join(LOCK, 'pid'), String(process.pid))
      return
    } catch (error) {
      if (error.code !== 'EEXIST') return
    }
    let holder = NaN
    try {
      holder = Number(readFileSync(join(LOCK, 'pid'), 'utf8'))
    } catch {
      // Taken a moment ago and its pid not written yet.
    }
    if (Number.isInteger(holder) && holder > 0 && !alive(holder)) {
      rmSync(LOCK, { recursive: true, force: true })
      continue
    }
    if (!told) console.log(`Waiting for the browser tests of process ${holder} to finish (E2E_LOCK=0 to run anyway)…`)
    told = true
    sleep(2_000)
  }
}
const releaseLock = () => {
  try {
    if (Number(readFileSync(join(LOCK, 'pid'), 'utf8')) === process.pid) rmSync(LOCK, { recursive: true, force: true })
  } catch {
    // Not ours, or gone already.
  }
}
if (process.env.E2E_LOCK !== '0') {
  takeLock()
  process.on('exit', releaseLock)
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130))
}
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')])
