import { ApiTokenStore } from '../services/api_token_store';

/**
 * Notes the sign-in a request is asked under; the check it yields holds while that sign-in lasts.
 * A reply that comes after a sign-out, or after someone signed in since, belongs to a player who
 * is no longer there, so an app-wide model lets such a reply change nothing.
 */
export function sameSignIn(): () => boolean {
  const asked = ApiTokenStore.generation;
  return () => ApiTokenStore.generation === asked;
}
