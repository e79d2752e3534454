import { AppLocalizations } from '../app_localizations';
import type { ApiResponse } from '../services/api_response';
import { log } from '../util/log';

// The envelope status of a request the backend did not understand (it does not match the API:
// a client fault, or an app older than the backend). Its message describes the mismatch for
// developers and is never meant for a player.
const NOT_UNDERSTOOD = 422;

/** Shown where neither the backend nor the app's texts have anything in the player's language. */
const LAST_RESORT = 'Something went wrong';

/**
 * The text a player is shown for a refused request: the backend's own message when the refusal
 * is meant for the player; otherwise (a request the backend did not understand, or a refusal
 * without a message) the message goes to the log and `fallback` is shown, by default the
 * translation `invalid`. Nothing for a success.
 */
export function shownRefusal(reply: ApiResponse, fallback?: string): string | undefined {
  if (reply.success) return undefined;
  const message = playerRefusal(reply);
  if (message !== undefined) return message;
  log(`Refusal not shown (status ${reply.statusCode ?? 'none'}): ${reply.failureMessage ?? 'no message'}`);
  return fallback ?? failureText();
}

/** The backend's message of a refusal meant for the player; nothing for any other reply. */
export function playerRefusal(reply: ApiResponse): string | undefined {
  if (reply.success) return undefined;
  const message = reply.failureMessage;
  if (reply.statusCode !== NOT_UNDERSTOOD && message !== undefined && message.trim() !== '') return message;
  return undefined;
}

/** What a player is shown for a request that failed without a refusal meant for them. */
export function failureText(): string {
  return AppLocalizations.of().invalid ?? LAST_RESORT;
}
