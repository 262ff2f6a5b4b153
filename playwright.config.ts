/**
 * Browser tests of the web build in Debian's Chromium (never a downloaded browser), at a
 * phone's viewport, against the demo server. One worker: the tests share the server and
 * its scripted faults. No retries: a test that fails once has found something.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global_setup.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  // Limits that hold on a busy 8-core machine (each is several times an idle run's need);
  // the whole run includes building the web bundle with a cold cache.
  timeout: 60_000,
  globalTimeout: 20 * 60_000,
  expect: { timeout: 15_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...CHROMIUM_ARGS],
      // Chromium cannot start its sandbox as root; as any other user it keeps it.
      chromiumSandbox: process.getuid?.() !== 0,
    },
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
