// `npm start`: the demo API and the app's dev server together (the device simulator on).
import { spawn } from 'node:child_process'

const apiPort = process.env.PORT ?? '4010'
const env = {
  ...process.env,
  PORT: apiPort,
  VITE_DEVICE_SIMULATOR: process.env.VITE_DEVICE_SIMULATOR ?? '1',
  VITE_API_ORIGIN: process.env.VITE_API_ORIGIN ?? `http://127.0.0.1:${apiPort}`,
  VITE_TEST_API_ORIGIN: process.env.VITE_TEST_API_ORIGIN ?? `http://127.0.0.1:${apiPort}`,
}

const children = [
  // Node itself rather than npx, so that stopping a child stops the server.
  spawn(process.execPath, ['--import', 'tsx', 'demo-api/src/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
]

setTimeout(() => {
  console.log(`\n  Shuttlora is running: open http://127.0.0.1:${process.env.APP_PORT ?? '5173'} (demo API on http://127.0.0.1:${apiPort})\n`)
}, 1500)

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
