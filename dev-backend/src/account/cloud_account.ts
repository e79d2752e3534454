import type { EmulatorConfig } from '../context';
import { EnvelopeError, Status } from '../envelope';
import { postJson } from '../http_request';
import { TOKEN_REFUSED } from './id_token';

/** What the Auth emulator knows of the account behind an ID token. */
export interface CloudAccount {
  localId: string;
  email?: string;
  emailVerified?: boolean;
  displayName?: string;
  disabled?: boolean;
  providerUserInfo?: { providerId?: string; rawId?: string; email?: string; displayName?: string }[];
}

const LOOKUP_TIMEOUT_MS = 5000;

/** Asks the emulator which account an ID token belongs to; the token must still be good there. */
export async function lookupCloudAccount(emulator: EmulatorConfig, idToken: string): Promise<CloudAccount> {
  const url =
    `http://${emulator.host}/identitytoolkit.googleapis.com/v1/accounts:lookup` +
    `?key=${encodeURIComponent(emulator.apiKey)}`;
  let response: { status: number; json: unknown };
  try {
    response = await postJson(url, { idToken }, {}, LOOKUP_TIMEOUT_MS);
  } catch {
    throw new EnvelopeError(Status.UPSTREAM, 'The sign-in service could not be reached. Please try again.');
  }
  const reply = response.json as { users?: CloudAccount[] } | null;
  if (response.status !== 200 || typeof reply !== 'object' || reply === null) {
    throw new EnvelopeError(TOKEN_REFUSED, 'The sign-in token was not accepted. Please sign in again.');
  }
  const account = reply.users?.[0];
  if (!account || typeof account.localId !== 'string') {
    throw new EnvelopeError(TOKEN_REFUSED, 'No account belongs to this sign-in token.');
  }
  return account;
}

/**
 * The cloud account with this id, as the emulator's administrator sees it (the emulator takes
 * "owner" as the administrator's credential); undefined when there is none.
 */
export async function lookupCloudAccountById(
  emulator: EmulatorConfig,
  localId: string,
): Promise<CloudAccount | undefined> {
  const url =
    `http://${emulator.host}/identitytoolkit.googleapis.com/v1/projects/` +
    `${encodeURIComponent(emulator.projectId)}/accounts:lookup`;
  let response: { status: number; json: unknown };
  try {
    response = await postJson(
      url,
      { localId: [localId] },
      { authorization: 'Bearer owner' },
      LOOKUP_TIMEOUT_MS,
    );
  } catch {
    throw new EnvelopeError(Status.UPSTREAM, 'The sign-in service could not be reached. Please try again.');
  }
  const reply = response.json as { users?: CloudAccount[] } | null;
  if (response.status !== 200 || typeof reply !== 'object' || reply === null) {
    throw new EnvelopeError(
      Status.UPSTREAM,
      'The sign-in service did not answer as expected. Please try again.',
    );
  }
  return reply.users?.find((user) => user.localId === localId);
}
