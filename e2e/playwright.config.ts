import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, PHONE } from './support/browser';

/**
 * Browser journeys: the web build in the machine's own Chromium, against the development service
 * started by the global setup.
 */
const outputDir = path.join(__dirname, '.output');

export default defineConfig({
  testDir: path.join(__dirname, 'journeys'),
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(outputDir, 'results'),
  globalSetup: path.join(__dirname, 'support', 'globalSetup.ts'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    ...PHONE,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
