// The suite's `test`: every test starts from an empty backend and emulator, and may collect
// what went wrong inside the page and save screenshots.

import { test as base, expect, type Page } from '@playwright/test';

import { BACKEND_URL, EMULATOR_URL, FIREBASE_PROJECT_ID } from './env';
import { saveScreenshot } from './screenshot';

export interface E2EFixtures {
  /** Runs before every test (auto): backend store and faults reset, emulator accounts wiped. */
  freshServices: void;
  /** Uncaught page errors and console errors, in order, from the moment the page opened. */
  pageIssues: string[];
  /** Saves a screenshot of the page under e2e/screenshots/. */
  takeScreenshot: (name: string) => Promise<string>;
}

export const test = base.extend<E2EFixtures>({
  freshServices: [
    async ({ request }, provide) => {
      const reset = await request.post(`${BACKEND_URL}/__test/reset`, { data: {} });
      if (!reset.ok()) {
        throw new Error(
          `POST /__test/reset answered ${reset.status()}: is the backend running with test hooks?`,
        );
      }
      const wipe = await request.delete(
        `${EMULATOR_URL}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/accounts`,
      );
      if (!wipe.ok()) throw new Error(`Wiping the emulator accounts answered ${wipe.status()}`);
      await provide();
    },
    { auto: true },
  ],

  pageIssues: async ({ page }, provide) => {
    const issues: string[] = [];
    page.on('pageerror', (error) => issues.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // "Failed to load resource" says nothing of which one; the location does.
      const where = message.location().url;
      // The browser asks for /favicon.ico on its own, whatever the page declares.
      if (new URL(where || 'about:blank').pathname === '/favicon.ico') return;
      issues.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    await provide(issues);
  },

  takeScreenshot: async ({ page }, provide) => {
    await provide((name: string) => saveScreenshot(page, name));
  },
});

export { expect, type Page };
