import type { APIRequestContext } from '@playwright/test';

import { BACKEND_URL } from './env';

/**
 * Tells the backend that the signed-in player has seen the welcome tour, as a player who declined
 * its offer has: tests about other screens then get no offer over them.
 */
export async function markWelcomeTourSeen(request: APIRequestContext, apiToken: string): Promise<void> {
  const reply = await request.post(`${BACKEND_URL}/profile/stop-alert`, {
    headers: { 'x-api-key': apiToken },
    data: { name: 'tutorial_main' },
  });
  const envelope = (await reply.json()) as { status: number; message: string };
  if (envelope.status !== 0) throw new Error(`The welcome tour alert was not stopped: ${envelope.message}`);
}
