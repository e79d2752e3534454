// A cloud account for an address that dev-backend knows, made as the Auth emulator's admin would:
// with it the address signs in through the sign-in form.

import { expect, type APIRequestContext } from '@playwright/test';

import { EMULATOR_URL, FIREBASE_PROJECT_ID } from './env';

/** The password of every account made here. */
export const CLOUD_PASSWORD = 'secret12';

const TOOLKIT = `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1`;
const ADMIN = { authorization: 'Bearer owner' };

/** A cloud account for an address, verified or not. */
export async function cloudAccount(
  request: APIRequestContext,
  email: string,
  { verified = true } = {},
): Promise<void> {
  const signUp = await request.post(`${TOOLKIT}/accounts:signUp?key=any`, {
    data: { email, password: CLOUD_PASSWORD, returnSecureToken: true },
  });
  expect(signUp.ok()).toBe(true);
  const { localId } = (await signUp.json()) as { localId: string };
  if (!verified) return;
  const update = await request.post(`${TOOLKIT}/projects/${FIREBASE_PROJECT_ID}/accounts:update`, {
    headers: ADMIN,
    data: { localId, emailVerified: true },
  });
  expect(update.ok()).toBe(true);
}
