import type { APIRequestContext } from '@playwright/test';

import { BACKEND_URL } from './env';

/**
 * Tells the backend that the signed-in player wants no more of the alert `name` (a tour, a
 * reminder), as the app does when the player declines it; fails when the backend refuses.
 */
export async function stopAlert(request: APIRequestContext, apiToken: string, name: string): Promise<void> {
  const reply = await request.post(`${BACKEND_URL}/profile/stop-alert`, {
    headers: { 'x-api-key': apiToken },
    data: { name },
  });
  const envelope = (await reply.json()) as { status: number; message: string };
  if (envelope.status !== 0) throw new Error(`The alert ${name} was not stopped: ${envelope.message}`);
}
