// The replies of requests that carried an Idempotency-Key, kept so that a repeat of the request
// (the browser's own resend after a lost reply, or the app's retry) is answered without acting
// again. Bounded in time and in number, per caller and as a whole.

/** A reply as it went out: enough to send it again byte for byte. */
export interface StoredReply {
  httpStatus: number;
  contentType: string;
  payload: string;
}

export interface ReplyStoreLimits {
  /** How long a reply is kept after it was stored. */
  ttlMs: number;
  /** Most keys one caller holds; their oldest goes first. */
  perScope: number;
  /** Most keys held in all; the oldest of anyone's goes first. */
  total: number;
}

export const REPLY_STORE_LIMITS: ReplyStoreLimits = {
  ttlMs: 60 * 60_000,
  perScope: 100,
  total: 10_000,
};

/** What to do with a request that carries a key. */
export type KeyedRequest =
  | { kind: 'new'; done: (reply: StoredReply) => void; abandon: () => void }
  | { kind: 'repeat'; reply: Promise<StoredReply | undefined> }
  | { kind: 'mismatch' };

interface Entry {
  scope: string;
  fingerprint: string;
  at: number;
  /** Settles with the reply once the first request has one; undefined when it ended without one. */
  reply: Promise<StoredReply | undefined>;
}

export class ReplyStore {
  /** Keyed by scope and key; a Map keeps insertion order, so the first entries are the oldest. */
  private readonly entries = new Map<string, Entry>();
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly limits: ReplyStoreLimits = REPLY_STORE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /**
   * Looks a key up for `scope` (the caller). A key seen with the same request (`fingerprint`: its
   * method, path and body) is a repeat, answered with the first request's reply once it has one;
   * seen with another request it is refused; unseen, the request is handled and `done` keeps its
   * reply (or `abandon` forgets the key when it ended without one, so that a repeat acts).
   */
  begin(scope: string, key: string, fingerprint: string): KeyedRequest {
    this.expire();
    const id = `${scope}\n${key}`;
    const seen = this.entries.get(id);
    if (seen)
      return seen.fingerprint === fingerprint ? { kind: 'repeat', reply: seen.reply } : { kind: 'mismatch' };

    let settle!: (reply: StoredReply | undefined) => void;
    const entry: Entry = {
      scope,
      fingerprint,
      at: this.now(),
      reply: new Promise((resolve) => (settle = resolve)),
    };
    this.entries.set(id, entry);
    this.counts.set(scope, (this.counts.get(scope) ?? 0) + 1);
    this.bound(scope);
    let settled = false;
    return {
      kind: 'new',
      done: (reply) => {
        if (settled) return;
        settled = true;
        settle(reply);
      },
      abandon: () => {
        if (settled) return;
        settled = true;
        if (this.entries.get(id) === entry) this.remove(id, entry);
        settle(undefined);
      },
    };
  }

  private remove(id: string, entry: Entry): void {
    this.entries.delete(id);
    const left = (this.counts.get(entry.scope) ?? 1) - 1;
    if (left > 0) this.counts.set(entry.scope, left);
    else this.counts.delete(entry.scope);
  }

  private expire(): void {
    const oldest = this.now() - this.limits.ttlMs;
    for (const [id, entry] of this.entries) {
      // In the order of their arrival: the first one still young ends the walk.
      if (entry.at >= oldest) break;
      this.remove(id, entry);
    }
  }

  private bound(scope: string): void {
    if ((this.counts.get(scope) ?? 0) > this.limits.perScope) {
      for (const [id, entry] of this.entries) {
        if (entry.scope !== scope) continue;
        this.remove(id, entry);
        break;
      }
    }
    while (this.entries.size > this.limits.total) {
      const [id, entry] = this.entries.entries().next().value as [string, Entry];
      this.remove(id, entry);
    }
  }
}
