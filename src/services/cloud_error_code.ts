import { FirebaseError } from 'firebase/app';

/**
 * The code of a refusal of the cloud service without its "auth/" prefix ("wrong-password"), or
 * nothing for an error that did not come from the service. It needs only the light core, so
 * screens can read a refusal without the sign-in SDK.
 */
export function cloudErrorCode(error: unknown): string | undefined {
  if (!(error instanceof FirebaseError)) return undefined;
  return error.code.startsWith('auth/') ? error.code.slice('auth/'.length) : error.code;
}
