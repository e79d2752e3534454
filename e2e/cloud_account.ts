// A cloud account for an address that dev-backend knows, made as the Auth emulator's admin would:
// with it the address signs in through the sign-in form.

import type { APIRequestContext } from '@playwright/test';

import { makeCloudAccount } from './signed_in_page';

/** The password of every account made here. */
export const CLOUD_PASSWORD = 'secret12';

/** A cloud account for an address, verified or not. */
export async function cloudAccount(
  request: APIRequestContext,
  email: string,
  { verified = true } = {},
): Promise<void> {
  await makeCloudAccount(request, email, CLOUD_PASSWORD, { verified });
}
