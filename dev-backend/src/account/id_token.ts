/*
 * Decodes an ID token's header and claims and compares audience, issuer, expiry and subject with
 * what the project expects. Every failed check throws through one helper, so a caller gets either
 * claims or an EnvelopeError with status 401.
 */
import { EnvelopeError } from '../envelope';

// The Auth emulator signs nothing (alg "none"), so the claims are only a first filter: the
// account itself is confirmed by asking the emulator (accounts:lookup) afterwards.

export const TOKEN_REFUSED = 401;

export interface IdTokenClaims {
  sub: string;
  aud: string;
  iss: string;
  exp: number;
  email?: string;
  email_verified?: boolean;
  firebase?: { sign_in_provider?: string };
}

/**
 * The `never` return type lets the compiler narrow values after a failed check without an explicit
 * return.
 */
function refuse(reason: string): never {
  throw new EnvelopeError(
    TOKEN_REFUSED,
    `The sign-in token was not accepted (${reason}). Please sign in again.`,
  );
}

function decodePart(part: string): unknown {
  // Buffer skips characters outside the alphabet instead of failing, so they are refused before
  // decoding.
  if (!/^[A-Za-z0-9_-]+$/.test(part)) refuse('malformed');
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return refuse('malformed');
  }
}

export function checkIdToken(
  token: string,
  projectId: string,
  nowSeconds = Date.now() / 1000,
): IdTokenClaims {
  const parts = token.split('.');
  // An unsigned token still ends in a dot: "header.claims." splits into three parts, the last
  // empty.
  if (parts.length !== 3) refuse('malformed');
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]) as Partial<IdTokenClaims> | null;
  if (typeof header !== 'object' || header === null || typeof claims !== 'object' || claims === null) {
    refuse('malformed');
  }
  if (claims.aud !== projectId) refuse('wrong audience');
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) refuse('wrong issuer');
  // `exp` is in seconds, and a token expiring exactly now is already refused.
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) refuse('expired');
  if (typeof claims.sub !== 'string' || claims.sub === '') refuse('no subject');
  return claims as IdTokenClaims;
}
