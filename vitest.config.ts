/*
 * Splits the tests into a browser-like project and a Node one.
 */
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'

/**
 * Only 'app' extends this root config; 'demo-api' gets neither the React plugin nor the `__APP_*`
 * constants.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: '"1.0.0"', __APP_BUILD__: '"1"' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'demo-api',
          include: ['demo-api/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
})
