/*
 * Runs the spec files under e2e in a phone-sized, touch-enabled Chromium, against a preview server
 * that Playwright starts and waits for. The JSON report is the one scripts/test.mjs reads for its
 * summary.
 */
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium.mjs'

/**
 * Used by both the base URL and the server command; with --strictPort a taken port stops the
 * server instead of moving it elsewhere.
 */
export const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 4320)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    // A production build made by scripts/e2e.mjs, served as it would be deployed.
    command: `npx vite preview --bypass-lock --outDir dist-e2e --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort`,
    url: `http://127.0.0.1:${PREVIEW_PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
