import { secureRandomBytes } from '../platform/secure_random';
import { hexOf } from '../util/hex';

/**
 * How long a request without a reply keeps its key for the next identical one: long enough for a
 * retry once the network is back, short enough that the same action taken again later on purpose
 * (another purchase of the same offer) is not taken for a retry and answered with the old reply.
 */
export const KEY_KEPT_MS = 5 * 60_000;
/** Most requests without a reply remembered at once; the oldest goes first. */
const MOST_KEPT = 50;

function randomKey(): string {
  return hexOf(secureRandomBytes(16));
}

/**
 * The Idempotency-Key of each state-changing request. A request keeps its key until a reply to it
 * arrives: the same request sent again meanwhile (the session's own retries, the player's Try
 * again or a second Yes after a lost reply) goes with the same key, so the backend answers it with
 * the first one's reply instead of acting twice. Once any reply has arrived, the same request is a
 * new action and gets a new key.
 */
export class RequestKeys {
  private readonly unsettled = new Map<string, { key: string; at: number }>();

  constructor(
    private readonly newKey: () => string = randomKey,
    private readonly now: () => number = Date.now,
  ) {}

  /** The key for a request (`identity`: its method, path and body), kept until `settled`. */
  keyFor(identity: string): string {
    const now = this.now();
    for (const [held, entry] of this.unsettled) {
      if (now - entry.at <= KEY_KEPT_MS) break;
      this.unsettled.delete(held);
    }
    const kept = this.unsettled.get(identity);
    // Taken again: it moves to the end, as the youngest.
    this.unsettled.delete(identity);
    const key = kept?.key ?? this.newKey();
    this.unsettled.set(identity, { key, at: now });
    if (this.unsettled.size > MOST_KEPT) this.unsettled.delete(this.unsettled.keys().next().value as string);
    return key;
  }

  /** A reply to the request with this key arrived: the next identical request is a new action. */
  settled(identity: string, key: string): void {
    if (this.unsettled.get(identity)?.key === key) this.unsettled.delete(identity);
  }
}
