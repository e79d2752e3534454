/**
 * The code of a refusal of the cloud service without its "auth/" prefix ("wrong-password"), or
 * nothing for an error that did not come from the service. The service's errors are known by
 * their name and code rather than by their class, so that screens can read a refusal without
 * loading any of the service's code.
 */
export function cloudErrorCode(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== 'FirebaseError') return undefined;
  const { code } = error as Error & { code?: unknown };
  if (typeof code !== 'string') return undefined;
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}
