// The browser suite: `npm run test:e2e [files]` (or `npx playwright test`). The global setup starts
// the Authentication emulator and exports the web build once; each worker runs a stand-in of its
// own (test mode, in-memory database) serving a copy of that build, on Debian's Chromium.
import { defineConfig } from '@playwright/test'

import { CHROMIUM_FLAGS, findChromium } from './scripts/chromium'
import { loadDotEnv } from './scripts/env'
import { REPORT, RESULTS } from './e2e/support/suite'

loadDotEnv()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: RESULTS,
  fullyParallel: true,
  // Each worker is a browser and a stand-in; more than four crowd a shared machine.
  workers: 4,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  // Waits for a condition, with room for a busy machine; a condition met returns at once.
  expect: { timeout: 30_000 },
  reporter: [['list'], ['html', { outputFolder: REPORT, open: 'never' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
    // A phone, nothing stored, in India.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    actionTimeout: 30_000,
    navigationTimeout: 60_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
