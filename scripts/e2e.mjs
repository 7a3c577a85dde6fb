// Browser tests: a production build with the device simulator, then Playwright in headless Chromium.
import { spawnSync } from 'node:child_process'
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
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')])
