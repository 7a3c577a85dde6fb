/*
 * Starts the demo API on the loopback address with port, seed and rally time taken from the
 * environment, and on SIGINT or SIGTERM closes it before the process exits.
 */
import { createDemoApi } from './server'

const port = Number(process.env.PORT ?? 4010)
const seed = Number(process.env.SEED ?? 1)
const rallyMs = process.env.RALLY_MS ? Number(process.env.RALLY_MS) : undefined
const started = performance.now()
const api = createDemoApi({ seed: Number.isInteger(seed) ? seed : 1, rallyMs })
const port$ = await api.listen(Number.isInteger(port) ? port : 4010, '127.0.0.1')
console.log(`Demo API listening on http://127.0.0.1:${port$} (seed ${seed}, ready in ${Math.round(performance.now() - started)} ms)`)

const stop = () => {
  void api.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
