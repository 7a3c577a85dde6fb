import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'

// The probe page of the data-check bench: the app's own fetch functions, run against canned answers.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench-check-probe', import.meta.url)),
    emptyOutDir: true,
  },
})
