import type { APIRequestContext } from '@playwright/test';

import { stopAlert } from './stop_alert';

/**
 * Tells the backend that the signed-in player has seen the welcome tour, as a player who declined
 * its offer has: tests about other screens then get no offer over them.
 */
export async function markWelcomeTourSeen(request: APIRequestContext, apiToken: string): Promise<void> {
  await stopAlert(request, apiToken, 'tutorial_main');
}
