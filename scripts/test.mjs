// `npm test`: every check in order, stopping at the first failure, then one summary line.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit, component and demo API tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
]

// Removed first because a run that stops early never rewrites them, and the last run's counts
// would be added below.
rmSync('reports/unit.json', { force: true })
rmSync('reports/e2e.json', { force: true })

let failedStep = null
for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}\n`)
  const result = spawnSync(cmd, args, { stdio: 'inherit' })
  // A command that could not start or was killed by a signal has a null status, which also counts
  // as failure here.
  if (result.status !== 0) {
    failedStep = name
    break
  }
}

let passed = 0
let failed = 0
let skipped = 0
if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'))
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
}
if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'))
  // A flaky test failed and then passed on a retry, so 40 expected and 2 flaky add 42.
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0)
  failed += e2e.stats?.unexpected ?? 0
  skipped += e2e.stats?.skipped ?? 0
}
if (failedStep) {
  console.error(`\n✗ ${failedStep} failed`)
  // A failed typecheck or lint leaves no report to count, and the summary would otherwise say 0
  // failed.
  if (failed === 0) failed = 1
}
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`)
process.exit(failedStep ? 1 : 0)
