import type { BrowserContext } from '@playwright/test';

import { BUILT_BACKEND_URL, BUILT_EMULATOR_URL, laneUrl } from './env';

/**
 * Sends the context's requests for the web build's backend and emulator to this worker's lane.
 * The page does not see the change: CORS and the request's origin stay as the build has them.
 * A test's own `route.fetch()` goes to the URL it is given, so it passes `laneUrl(...)` itself.
 */
export async function routeToLane(context: BrowserContext): Promise<void> {
  for (const origin of [BUILT_BACKEND_URL, BUILT_EMULATOR_URL]) {
    await context.route(`${origin}/**`, (route) => route.continue({ url: laneUrl(route.request().url()) }));
  }
}
