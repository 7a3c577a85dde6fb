/*
 * Configures Vite's dev server, preview and production build, baking the version and build number
 * into the app as constants.
 */
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { compileEntryEagerly } from './scripts/compileEntryEagerly'
import { systemDarkPalette } from './scripts/systemDarkPalette'

/**
 * Resolved against this config's own URL, so the working directory doesn't matter.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/**
 * `define` pastes source text, so JSON.stringify supplies the quotes: an unset APP_BUILD becomes
 * "1", while an empty one stays empty.
 */
export default defineConfig({
  plugins: [react(), compileEntryEagerly()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  css: { postcss: { plugins: [systemDarkPalette()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no side-effect freedom; without this every component ships in the entry.
        moduleSideEffects: (id: string) => (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) ? false : undefined),
      },
    },
  },
})
