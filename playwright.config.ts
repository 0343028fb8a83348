/*
 * Sets up the browser tests in e2e against a mock server that Playwright starts itself. Tests wait
 * until the health address answers, then open pages relative to baseURL in a phone-sized Chromium.
 * With CI set, a fresh server, four workers and one retry are used.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/support/chromium'

/**
 * The server's PORT, the health address and baseURL share this value, so they cannot drift apart.
 */
const port = Number(process.env.E2E_PORT ?? 4173)

// Browsers cannot be downloaded here: Playwright drives the system's Chromium.
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone X'],
    viewport: { width: 375, height: 812 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node mock-server/preview.mjs`,
    env: { PORT: String(port), ...(process.env.MOCK_DIST ? { MOCK_DIST: process.env.MOCK_DIST } : {}) },
    url: `http://127.0.0.1:${port}/__mock/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
