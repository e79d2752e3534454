// A new player, as registration leaves one: never signed in, no tours seen, the starting balances.

import type { APIRequestContext } from '@playwright/test';

import { BACKEND_URL } from './env';

let registered = 0;

/** Registers a player whose nickname starts with `prefix` and is unique within the run. */
export async function registerPlayer(
  request: APIRequestContext,
  prefix: string,
): Promise<{ id: number; nickname: string }> {
  registered += 1;
  const nickname = `${prefix}${Date.now() % 100000}${registered}`;
  const reply = await request.post(`${BACKEND_URL}/user/register`, {
    data: {
      user: { email: `${nickname}@example.com`, password: 'secret-123', nickname },
      device_id: null,
      device_name: null,
      device_language: 'en',
      os_name: null,
    },
  });
  const envelope = (await reply.json()) as { status: number; message: string; data: { id: number } };
  if (envelope.status !== 0) throw new Error(`Registration refused: ${envelope.message}`);
  return { id: envelope.data.id, nickname };
}
