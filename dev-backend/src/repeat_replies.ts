// Makes every POST that carries an Idempotency-Key safe to repeat: the first request with a key
// is handled and its reply kept; a repeat of it (same caller, key, path and body) gets that reply
// again without being handled; the key with another path or body is refused.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { liveSession } from './account/sessions';
import type { BackendContext } from './context';
import { EnvelopeError, Status } from './envelope';
import { ReplyStore, type KeyedRequest } from './reply_store';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Sent with a reply that is a stored one, for logs and tests; the app does not read it. */
export const REPLAYED_HEADER = 'idempotent-replayed';
/** Printable ASCII without spaces; a random UUID is the usual key. */
const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;
/** Callers without a sign-in (registration) share one scope; their keys still need their body. */
const ANONYMOUS_SCOPE = 'anonymous';

/** The request's path, without its query. */
export function pathOf(request: FastifyRequest): string {
  const q = request.url.indexOf('?');
  return q < 0 ? request.url : request.url.slice(0, q);
}

export function replayRepeats(app: FastifyInstance, ctx: BackendContext): void {
  const replies = ctx.store.registerArea('repeat-replies', () => new ReplyStore());
  const handled = new WeakMap<FastifyRequest, Extract<KeyedRequest, { kind: 'new' }>>();

  app.addHook('preValidation', async (request, reply) => {
    if (request.method !== 'POST' || request.is404) return;
    const header = request.headers[IDEMPOTENCY_HEADER];
    if (header === undefined) return;
    const config = request.routeOptions.config;
    if (config.repeatable === false) return;
    if (typeof header !== 'string' || !KEY_PATTERN.test(header)) {
      throw new EnvelopeError(
        Status.NOT_UNDERSTOOD,
        'The Idempotency-Key must be 1 to 200 printable characters.',
      );
    }
    const path = pathOf(request);
    if (path.startsWith('/__test/')) return;
    const session = liveSession(ctx.store, request.headers['x-api-key']);
    const scope = session ? `player ${session.playerId}` : config.public ? ANONYMOUS_SCOPE : undefined;
    // A route that needs a sign-in has refused the request already.
    if (scope === undefined) return;
    const fingerprint = `POST ${path}\n${JSON.stringify(request.body ?? null)}`;

    for (;;) {
      const keyed = replies().begin(scope, header, fingerprint);
      if (keyed.kind === 'mismatch') {
        throw new EnvelopeError(
          Status.NOT_UNDERSTOOD,
          'This Idempotency-Key came with another request; a new request needs a new key.',
          422,
        );
      }
      if (keyed.kind === 'new') {
        handled.set(request, keyed);
        // A reply that never went out (the handler failed past the error handler, the connection
        // was cut first) leaves nothing to repeat: the next request with the key acts.
        reply.raw.once('close', keyed.abandon);
        return;
      }
      const stored = await keyed.reply;
      if (stored === undefined) continue;
      return reply
        .code(stored.httpStatus)
        .type(stored.contentType)
        .header(REPLAYED_HEADER, 'true')
        .send(stored.payload);
    }
  });

  // Registered before the fault switch's `drop-reply`, so that the reply it drops is kept.
  app.addHook('onSend', async (request, reply, payload) => {
    const keyed = handled.get(request);
    if (!keyed) return payload;
    handled.delete(request);
    // A server failure is not an answer: a repeat tries again.
    if (reply.statusCode >= 500 || typeof payload !== 'string') {
      keyed.abandon();
      return payload;
    }
    keyed.done({
      httpStatus: reply.statusCode,
      contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      payload,
    });
    return payload;
  });
}
