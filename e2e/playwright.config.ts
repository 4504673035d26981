import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

/**
 * With no path given and neither file present this is undefined, and Playwright launches its own
 * browser.
 */
const chromium =
  process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // One sandbox serves every test and faults are global, so tests run one at a time (scripts/e2e.mjs runs
  // shards side by side, each with a sandbox of its own).
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PW_JSON || '../test-results/e2e.json' }]],
  outputDir: process.env.PW_OUTPUT_DIR || '../test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${process.env.APP_PORT || 8081}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'pt-PT',
    timezoneId: 'Africa/Luanda',
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
  },
});
