import type { BrowserContext, Request } from '@playwright/test';

import { BUILT_BACKEND_URL, BUILT_EMULATOR_URL, laneUrl } from './env';

const unrouted: string[] = [];

/**
 * Sends the context's requests for the web build's backend and emulator to this worker's lane.
 * The page does not see the change: CORS and the request's origin stay as the build has them.
 * A test's own route handler runs first; it passes a request on with `route.fallback()`, since
 * `route.continue()` would send it past this one, to the build's address where nothing listens
 * (and `route.fetch()` is given `laneUrl(...)`). Requests that went past it are noted.
 */
export async function routeToLane(context: BrowserContext): Promise<void> {
  const routed = new WeakSet<Request>();
  for (const origin of [BUILT_BACKEND_URL, BUILT_EMULATOR_URL]) {
    await context.route(`${origin}/**`, (route) => {
      routed.add(route.request());
      return route.continue({ url: laneUrl(route.request().url()) });
    });
  }
  // Fulfilled or aborted by the test's handler is fine; sent to the build's address, it is refused.
  context.on('requestfailed', (request) => {
    const refused = request.failure()?.errorText.includes('ERR_CONNECTION_REFUSED') ?? false;
    if (refused && !routed.has(request) && laneUrl(request.url()) !== request.url()) {
      unrouted.push(`${request.method()} ${request.url()}`);
    }
  });
}

/** The requests that went to the build's addresses unrouted since the last call; then none. */
export function takeUnroutedRequests(): string[] {
  return unrouted.splice(0);
}
