import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // Sized for a machine that other builds keep busy: a test waits on what it expects, so these
  // only bound how long a stuck one takes to fail. CI and local runs share them.
  timeout: 90_000,
  expect: { timeout: 10_000 },
  retries: 0,
  // Parallel workers are safe: each one gets its own server state lane (see e2e/fixtures.ts).
  // CI runs one at a time beside whatever else shares its machine.
  workers: process.env.CI ? 1 : 3,
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
});
