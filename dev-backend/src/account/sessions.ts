import { randomBytes } from 'node:crypto';

import type { Store } from '../store';
import type { ApiSession } from './accounts_state';

// API tokens are opaque random texts; only the server's own map gives them meaning, so a
// forged or guessed token simply is not found.

/** How long a token lives after sign-in or a refresh. */
export const SESSION_HOURS = 6;

export function issueToken(store: Store, playerId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  store.accounts.sessions.set(token, { playerId, validTill: now + SESSION_HOURS * 3600_000 });
  return token;
}

/** The live session of a header value, or undefined for a missing, "null", unknown or expired one. */
export function liveSession(store: Store, token: unknown, now = Date.now()): ApiSession | undefined {
  if (typeof token !== 'string' || token === '' || token === 'null') return undefined;
  const session = store.accounts.sessions.get(token);
  if (!session) return undefined;
  if (session.validTill <= now) {
    store.accounts.sessions.delete(token);
    return undefined;
  }
  if (!store.accounts.players.has(session.playerId)) return undefined;
  return session;
}

/** Extends a live session and returns its new end. */
export function extendSession(session: ApiSession, now = Date.now()): number {
  session.validTill = now + SESSION_HOURS * 3600_000;
  return session.validTill;
}
