import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { compileEntryEagerly } from '../../scripts/compileEntryEagerly'

// FLOOR_COMPILE_HINT=1 builds the floor with the app's compile hint on its entry, into its own folder.
const hinted = process.env.FLOOR_COMPILE_HINT === '1'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), ...(hinted ? [compileEntryEagerly()] : [])],
  build: {
    outDir: fileURLToPath(new URL(hinted ? '../../dist-floor-hinted' : '../../dist-floor', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) ? false : undefined),
      },
    },
  },
})
