// The suite's `test`: every test starts from an empty backend and emulator (its lane's), and may
// collect what went wrong inside the page and save screenshots. axe audits every screen the page
// shows (axe_audit.ts); a violation fails the test when it ends.

import { test as base, expect, type Page } from '@playwright/test';

import { describeFindings, finishAxe, installAxe } from './axe_audit';
import { BACKEND_URL, EMULATOR_URL, FIREBASE_PROJECT_ID } from './env';
import { routeToLane, takeUnroutedRequests } from './lane_routing';
import { registerPlayer } from './register_player';
import { saveScreenshot } from './screenshot';

export interface E2EFixtures {
  /** Runs before every test (auto): backend store and faults reset, emulator accounts wiped. */
  freshServices: void;
  /** Uncaught page errors and console errors, in order, from the moment the page opened. */
  pageIssues: string[];
  /** Saves a screenshot of the page under e2e/screenshots/. */
  takeScreenshot: (name: string) => Promise<string>;
  /**
   * Stands in for the sign-in screen: gets an API token from the backend's test hook and stores it
   * where the app keeps its sign-in, then opens the app. Without a player id it first registers a
   * new player and signs that one in. Yields the player's id.
   */
  signInWithoutSignInScreen: (playerId?: number) => Promise<number>;
}

export const test = base.extend<E2EFixtures>({
  page: async ({ page }, provide, testInfo) => {
    await installAxe(page);
    await provide(page);
    const findings = await finishAxe(page, testInfo);
    if (findings.length > 0) throw new Error(describeFindings(findings));
  },

  // The page's backend and emulator are the lane's; contexts a test opens itself do the same.
  context: async ({ context }, provide) => {
    takeUnroutedRequests();
    await routeToLane(context);
    await provide(context);
    // Such a request would have failed whatever the test meant it to meet.
    const unrouted = takeUnroutedRequests();
    if (unrouted.length > 0) {
      throw new Error(
        `Requests went to the build's addresses instead of the lane's (a route handler of the test ` +
          `called route.continue() where route.fallback() passes them on): ${unrouted.join(', ')}`,
      );
    }
  },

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

export const signedInTest = test.extend<Pick<E2EFixtures, 'signInWithoutSignInScreen'>>({
  signInWithoutSignInScreen: async ({ page, request }, provide) => {
    await provide(async (playerId?: number) => {
      const id = playerId ?? (await registerPlayer(request, 'rookie')).id;
      const reply = await request.post(`${BACKEND_URL}/__test/sign-in`, { data: { player_id: id } });
      const envelope = (await reply.json()) as { status: number; data: { api_token: string } };
      if (envelope.status !== 0) throw new Error(`No test sign-in for player ${id}`);
      const token = envelope.data.api_token;
      await page.addInitScript((value) => {
        // Only the first load of a test: a reload keeps whatever the app made of its sign-in since.
        if (sessionStorage.getItem('e2e:signed-in')) return;
        sessionStorage.setItem('e2e:signed-in', '1');
        localStorage.setItem('pref:x_api_key', JSON.stringify({ t: 'text', v: value }));
      }, token);
      await page.goto('/');
      return id;
    });
  },
});

export { expect, type Page };
