import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, PHONE } from './support/browser';

/**
 * Browser journeys: the web build in the machine's own Chromium, each worker against a development
 * service of its own (`support/app.ts`); the global setup makes the one build they all serve.
 */
const outputDir = path.join(__dirname, '.output');

/** A browser and a service per worker: half the cores, at least 4 (KORRIN_E2E_WORKERS overrides). */
const workers =
  Number(process.env.KORRIN_E2E_WORKERS) || Math.max(4, Math.floor(os.availableParallelism() / 2));

export default defineConfig({
  testDir: path.join(__dirname, 'journeys'),
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(outputDir, 'results'),
  globalSetup: path.join(__dirname, 'support', 'globalSetup.ts'),
  fullyParallel: false,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 90_000,
  expect: { timeout: 10_000 },
  // The JSON report holds each journey's duration and the run's wall time.
  reporter: [['list'], ['json', { outputFile: path.join(outputDir, 'results.json') }]],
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
