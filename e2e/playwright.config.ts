/*
 * Splits the end-to-end specs into two projects: those under `server/`, and the rest, which run in
 * Chromium with a Pixel 7 profile. The match of one project mirrors the ignore of the other, so a
 * spec runs in one of them only. On CI a stray `test.only` fails the run and a failed test gets
 * one retry. Results land in `.artifacts`.
 */
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './support/chromium';

const artifacts = path.join(__dirname, '.artifacts');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: path.join(artifacts, 'results'),
  globalSetup: require.resolve('./global-setup'),
  // One local server holds the state that each test resets, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [
    ['list'],
    [
      'json',
      {
        outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? path.join(artifacts, 'results.json'),
      },
    ],
  ],
  projects: [
    { name: 'server', testMatch: 'server/**/*.spec.ts' },
    {
      name: 'browser',
      testIgnore: 'server/**',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
        screenshot: 'only-on-failure',
        trace: 'off',
        serviceWorkers: 'block',
      },
    },
  ],
});
