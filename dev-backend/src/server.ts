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
import type { AddressInfo } from 'node:net';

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
const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function sendEnvelope(
  reply: FastifyReply,
  httpStatus: number,
  status: number,
  message: string,
): FastifyReply {
  return reply.code(httpStatus).type(JSON_CONTENT_TYPE).send(failed(status, message));
}

function pathOf(request: FastifyRequest): string {
  const q = request.url.indexOf('?');
  return q < 0 ? request.url : request.url.slice(0, q);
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
      return sendEnvelope(reply, 200, Status.BAD_REQUEST, message);
    }
    switch (error.code) {
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
        return sendEnvelope(reply, 200, Status.BAD_REQUEST, 'The request body is not valid JSON.');
      case 'FST_ERR_CTP_EMPTY_JSON_BODY':
        return sendEnvelope(reply, 200, Status.BAD_REQUEST, 'The request body is empty; send a JSON object.');
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return sendEnvelope(
          reply,
          200,
          Status.BAD_REQUEST,
          'The request body must be JSON (application/json).',
        );
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return sendEnvelope(reply, 200, Status.TOO_LARGE, 'The request body is too large.');
    }
    if (error instanceof SyntaxError) {
      return sendEnvelope(reply, 200, Status.BAD_REQUEST, 'The request body is not valid JSON.');
    }
    if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      return sendEnvelope(reply, 200, Status.BAD_REQUEST, error.message);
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
        .header('Access-Control-Allow-Headers', 'content-type, x-api-key')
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
