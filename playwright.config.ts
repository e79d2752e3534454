// End-to-end tests in Debian's Chromium at phone size. Playwright's own browser download does
// not work on these machines, so the browser comes from CHROMIUM_PATH or the PATH.

import { defineConfig } from '@playwright/test';

import { APP_URL, E2E_WORKERS } from './e2e/env';
import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium.mjs';

// The specs that play whole quizzes on the app's real clocks (a count-down before every question)
// take a minute or more per test. They go first, so that no lane is left playing one long after
// the others have run out of tests: Playwright hands out tests in the order of the projects.
const QUIZ_SPECS = [
  'challenges',
  'competitions',
  'lost_replies',
  'practice',
  'session',
  'team_management',
].map((name) => `**/${name}.spec.ts`);

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global_setup.ts',
  // Each worker has a lane of its own (a backend and an emulator, reset by each of its tests), so
  // any test may run beside any other.
  workers: E2E_WORKERS,
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // A test shares the machine with the other lanes' tests: time to spare for a busy moment.
  timeout: 45_000,
  // Far above a run's length (about 5 minutes in 4 lanes, 19 in one) on a busy machine, far below
  // CI's own ceiling.
  globalTimeout: (10 + 30 / E2E_WORKERS) * 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  projects: [
    { name: 'quizzes', testMatch: QUIZ_SPECS },
    { name: 'screens', testIgnore: QUIZ_SPECS },
  ],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
