// `npm run bench`: runs every benchmark under bench/ in turn; each prints its own figures.
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const only = process.argv.slice(2)
const scripts = readdirSync(new URL('.', import.meta.url))
  .filter((f) => /\.bench\.(mjs|ts)$/.test(f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()

let failures = 0
for (const script of scripts) {
  console.log(`\n=== ${script} ===`)
  const runner = script.endsWith('.ts') ? ['npx', ['tsx', `bench/${script}`]] : ['node', [`bench/${script}`]]
  const result = spawnSync(runner[0], runner[1], { stdio: 'inherit' })
  if (result.status !== 0) failures += 1
}
if (failures) console.log(`\n${failures} benchmark script(s) did not finish`)
