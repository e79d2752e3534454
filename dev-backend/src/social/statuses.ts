/**
 * Envelope status for "you may not do this" (not a manager, not the owner, not your own record).
 * Not 403: the app reads an envelope 403 as "signed out" and drops its sign-in.
 */
export const NOT_ALLOWED = 405;
