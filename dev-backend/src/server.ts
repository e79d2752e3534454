// The dev backend: one Fastify server speaking the app's backend API.
//
// Route areas: every area module exports `register(app, ctx)`; to add one, import it here and
// list it in `areas`. An area keeps its state in the Store (`ctx.store.registerArea`) so that the
// test reset covers it.

import fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import * as accountRoutes from './account/routes';
import * as mediaRoutes from './account/media_routes';
import * as marketRoutes from './market/routes';
import * as quizRoutes from './quiz/routes';
import * as challengeRoutes from './social/challenges/routes';
import * as socialMediaRoutes from './social/media_routes';
import * as profileSideRoutes from './social/profile_side/routes';
import * as teamRoutes from './social/teams/routes';
import { liveSession } from './account/sessions';
import type { BackendContext, EmulatorConfig } from './context';
import { EnvelopeError, JSON_CONTENT_TYPE, SESSION_ENDED, Status, failed } from './envelope';
import { FaultSwitch } from './fault_switch';
import { maxGraphemes } from './max_graphemes';
import { pathOf, replayRepeats } from './repeat_replies';
import { Store } from './store';
import * as testHookRoutes from './test_hooks';
import { validationMessage } from './validation_message';

export interface AreaModule {
  register(app: FastifyInstance, ctx: BackendContext): void;
}

const areas: AreaModule[] = [
  accountRoutes,
  mediaRoutes,
  quizRoutes,
  profileSideRoutes,
  challengeRoutes,
  teamRoutes,
  socialMediaRoutes,
  marketRoutes,
];

export interface BackendOptions {
  /** Adds the /__test/ routes (reset, faults). Never on outside tests. */
  testHooks?: boolean;
  emulator?: Partial<EmulatorConfig>;
  /** Base of the addresses of media this backend serves; by default its own listening address. */
  publicUrl?: string;
  logger?: boolean;
  /** Further route modules, registered after the built-in ones (tests use this for probes). */
  extraAreas?: AreaModule[];
}

export const DEFAULT_EMULATOR: EmulatorConfig = {
  host: '127.0.0.1:9099',
  projectId: 'demo-parvella',
  apiKey: 'fake-api-key',
};

const BODY_LIMIT = 4 * 1024 * 1024;
/** A refused body is read to its end (so that the client can read the refusal) up to this much. */
const DRAIN_LIMIT = 64 * 1024 * 1024;
const DRAIN_TIMEOUT_MS = 15_000;
/** Longest path parameter the router takes; the longest real one is a 64-character session id. */
const MAX_PARAM_LENGTH = 200;
const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function sendEnvelope(
  reply: FastifyReply,
  httpStatus: number,
  status: number,
  message: string,
): FastifyReply {
  return reply.code(httpStatus).type(JSON_CONTENT_TYPE).send(failed(status, message));
}

/**
 * Reads what is left of a request body and throws it away. A server that answers a body it
 * refuses while the client is still sending it, and then closes, makes the client see a reset
 * connection instead of the answer. Past the limit or the time the connection is cut after all.
 */
function drainBody(raw: IncomingMessage): Promise<boolean> {
  if (raw.readableEnded || raw.destroyed) return Promise.resolve(!raw.destroyed);
  return new Promise((resolve) => {
    let read = 0;
    const done = (drained: boolean) => {
      clearTimeout(timer);
      raw.removeListener('data', onData);
      raw.removeListener('end', onEnd);
      raw.removeListener('error', onError);
      resolve(drained);
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > DRAIN_LIMIT) done(false);
    };
    const onEnd = () => done(true);
    const onError = () => done(false);
    const timer = setTimeout(() => done(false), DRAIN_TIMEOUT_MS);
    raw.on('data', onData);
    raw.on('end', onEnd);
    raw.on('error', onError);
    raw.resume();
  });
}

/** A refusal written straight to the socket, for requests the HTTP parser could not read. */
function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  let http = '400 Bad Request';
  let envelope = failed(Status.NOT_UNDERSTOOD, 'The request could not be read.');
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    http = '431 Request Header Fields Too Large';
    envelope = failed(Status.TOO_LARGE, 'The request address or its headers are too large.');
  } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    http = '408 Request Timeout';
    envelope = failed(Status.BAD_REQUEST, 'The request took too long to arrive.');
  }
  const body = JSON.stringify(envelope);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${http}\r\nContent-Type: ${JSON_CONTENT_TYPE}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function applyCors(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && ALLOWED_ORIGIN.test(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
  }
  reply.header('Vary', 'Origin');
}

export async function buildServer(options: BackendOptions = {}): Promise<FastifyInstance> {
  const app = fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // A GET's automatic HEAD twin would run the GET's handler, and get-question hands a question
    // out: HEAD is not answered at all (404).
    exposeHeadRoutes: false,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // Requests the router cannot take get the envelope too, not the framework's own JSON.
    frameworkErrors(error, request, reply) {
      applyCors(request, reply);
      if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
        return sendEnvelope(reply, 414, Status.NOT_UNDERSTOOD, 'A path parameter is too long.');
      }
      if (error.code === 'FST_ERR_BAD_URL') {
        return sendEnvelope(reply, 400, Status.NOT_UNDERSTOOD, 'The address holds a malformed %-encoding.');
      }
      return sendEnvelope(reply, 400, Status.NOT_UNDERSTOOD, 'The request could not be routed.');
    },
    clientErrorHandler: clientErrorReply,
    // Types must be exact: no coercion of "1" into 1, no silent removal of unknown members.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
        keywords: [maxGraphemes],
      },
    },
  });

  const store = new Store();
  const faults = new FaultSwitch();
  const emulator: EmulatorConfig = { ...DEFAULT_EMULATOR, ...options.emulator };

  const ctx: BackendContext = {
    store,
    faults,
    emulator,
    apiToken(request) {
      const token = request.headers['x-api-key'];
      return liveSession(store, token) ? (token as string) : undefined;
    },
    player(request) {
      const session = liveSession(store, request.headers['x-api-key']);
      const player = session && store.accounts.players.get(session.playerId);
      if (!player) throw new EnvelopeError(Status.FORBIDDEN, SESSION_ENDED);
      return player;
    },
    mediaUrl(path) {
      if (path === null) return null;
      if (/^https?:\/\//.test(path)) return path;
      return `${publicUrl()}${path}`;
    },
  };

  function publicUrl(): string {
    if (options.publicUrl) return options.publicUrl.replace(/\/$/, '');
    const address = app.server.address() as AddressInfo | string | null;
    if (address && typeof address === 'object') {
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${host}:${address.port}`;
    }
    return 'http://127.0.0.1:8787';
  }

  app.decorate('backend', ctx);

  app.addHook('onRequest', async (request, reply) => {
    applyCors(request, reply);
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith('/__test/') || request.method === 'OPTIONS') return;
    const fault = faults.take(path);
    if (!fault) return;
    switch (fault.kind) {
      case 'http500':
        return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
      case 'not-json':
        return reply.code(200).type('text/html; charset=utf-8').send('<html>oops');
      case 'bad-envelope':
        return reply.code(200).type(JSON_CONTENT_TYPE).send('{"status":"0","message":"OK","data":null}');
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'drop-reply':
        repliesToDrop.add(request);
        return;
      case 'forbidden':
        throw new EnvelopeError(Status.FORBIDDEN, SESSION_ENDED);
    }
  });

  // Before the dropping of replies below: a reply that goes missing is kept for the repeat.
  replayRepeats(app, ctx);

  // The request was handled; only its reply goes missing, as when a connection breaks on the way back.
  const repliesToDrop = new WeakSet<object>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (!repliesToDrop.has(request)) return payload;
    request.raw.socket.destroy();
    return payload;
  });

  app.addHook('onRequest', async (request) => {
    if (request.is404 || request.routeOptions.config.public) return;
    if (!liveSession(store, request.headers['x-api-key'])) {
      throw new EnvelopeError(Status.FORBIDDEN, SESSION_ENDED);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof EnvelopeError) {
      return sendEnvelope(reply, error.httpStatus, error.status, error.message);
    }
    if (error.validation) {
      const message = validationMessage(error.validationContext ?? 'body', error.validation);
      return sendEnvelope(reply, 200, Status.NOT_UNDERSTOOD, message);
    }
    switch (error.code) {
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
        return sendEnvelope(reply, 200, Status.NOT_UNDERSTOOD, 'The request body is not valid JSON.');
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return sendEnvelope(
          reply,
          200,
          Status.NOT_UNDERSTOOD,
          'The request body is empty; send a JSON object.',
        );
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return sendEnvelope(
          reply,
          200,
          Status.NOT_UNDERSTOOD,
          'The request body must be JSON (application/json).',
        );
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return drainBody(request.raw).then((drained) => {
          if (!drained) {
            request.raw.socket.destroy();
            return reply;
          }
          reply.header('Connection', 'close');
          return sendEnvelope(reply, 200, Status.TOO_LARGE, 'The request body is too large (at most 4 MB).');
        });
    }
    if (error instanceof SyntaxError) {
      return sendEnvelope(reply, 200, Status.NOT_UNDERSTOOD, 'The request body is not valid JSON.');
    }
    if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      return sendEnvelope(reply, 200, Status.NOT_UNDERSTOOD, error.message);
    }
    request.log.error(error);
    return sendEnvelope(reply, 500, Status.INTERNAL, 'Something went wrong on the server.');
  });

  app.setNotFoundHandler((request, reply) => {
    sendEnvelope(reply, 404, Status.NOT_FOUND, `Unknown endpoint ${request.method} ${pathOf(request)}.`);
  });

  // Preflight of the web build. Answered for every origin, but only allowed origins get the
  // Allow-Origin header, so the browser refuses the rest.
  app.route({
    method: 'OPTIONS',
    url: '*',
    config: { public: true },
    handler: async (_request, reply) => {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST')
        .header('Access-Control-Allow-Headers', 'content-type, x-api-key, idempotency-key')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    },
  });

  for (const area of [...areas, ...(options.extraAreas ?? [])]) area.register(app, ctx);
  if (options.testHooks) testHookRoutes.register(app, ctx);

  await app.ready();
  return app;
}
