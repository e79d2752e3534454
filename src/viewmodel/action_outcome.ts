import type { ApiResponse } from '../services/api_response';
import { log } from '../util/log';
import { failureText, shownRefusal } from './shown_refusal';

/**
 * How an action the player asked for ended: true when the backend did it; otherwise the text the
 * player is shown, the backend's own for a refusal meant for them (`shownRefusal`).
 */
export type ActionOutcome = true | string;

/** The outcome a reply tells. */
export function outcomeOf(reply: ApiResponse): ActionOutcome {
  return reply.success ? true : (shownRefusal(reply) ?? failureText());
}

/** The outcome of a request that failed outright: logged, and the translated failure shown. */
export function failedOutcome(what: string, error: unknown): string {
  log(`${what} failed: ${String(error)}`);
  return failureText();
}
