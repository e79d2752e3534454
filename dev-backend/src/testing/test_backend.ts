import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';

import type { Envelope } from '../envelope';
import { httpSend, type HttpRequest, type HttpResponse } from '../http_request';
import { buildServer, type BackendOptions } from '../server';

// Tests talk to a real listening server over loopback with node:http. (Fastify's app.inject
// cannot run under Jest, which does not load an ESM-only package it depends on; and the global
// fetch there is React Native's.)

export interface Reply<T = unknown> {
  httpStatus: number;
  headers: IncomingHttpHeaders;
  /** `data` is typed for the success a test expects; on a failed envelope it is null. */
  envelope: Omit<Envelope<T>, 'data'> & { data: T };
}

function toReply<T>(response: HttpResponse): Reply<T> {
  return { httpStatus: response.status, headers: response.headers, envelope: JSON.parse(response.text) };
}

export class TestBackend {
  private server: { app: FastifyInstance; baseUrl: string } | null = null;

  /** Not listening yet: `listen` starts the server (setUpTestBackend does so in beforeAll). */
  constructor(private readonly options: BackendOptions = {}) {}

  /** A server with the test hooks on, listening on 127.0.0.1 at a port the system picks. */
  static async start(options: BackendOptions = {}): Promise<TestBackend> {
    const backend = new TestBackend(options);
    await backend.listen();
    return backend;
  }

  async listen(): Promise<void> {
    const app = await buildServer({ testHooks: true, ...this.options });
    const baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
    this.server = { app, baseUrl };
  }

  get app(): FastifyInstance {
    return this.listening().app;
  }

  get baseUrl(): string {
    return this.listening().baseUrl;
  }

  /** Closes the server; a backend that never started (its beforeAll failed) has nothing to close. */
  async close(): Promise<void> {
    await this.server?.app.close();
    this.server = null;
  }

  private listening(): { app: FastifyInstance; baseUrl: string } {
    if (!this.server) throw new Error('The test backend is not listening: call listen() first');
    return this.server;
  }

  /** A raw request; "x-api-key" is "null" unless a token is given, as the app sends it. */
  send(path: string, init: Omit<HttpRequest, 'url'> & { token?: string | null }): Promise<HttpResponse> {
    const { token, headers, ...rest } = init;
    return httpSend({
      ...rest,
      url: `${this.baseUrl}${path}`,
      headers: { 'x-api-key': token ?? 'null', ...headers },
    });
  }

  /** A POST the way the app sends it: JSON text with the utf-8 charset. A string body goes as is. */
  async post<T = any>(path: string, body: unknown = {}, token: string | null = null): Promise<Reply<T>> {
    const response = await this.send(path, {
      method: 'POST',
      token,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return toReply<T>(response);
  }

  async get<T = any>(path: string, token: string | null = null): Promise<Reply<T>> {
    return toReply<T>(await this.send(path, { method: 'GET', token }));
  }

  async reset(): Promise<void> {
    await this.post('/__test/reset');
  }

  /** An API token for a seed player without the Auth emulator. */
  async signInAs(playerId: number): Promise<string> {
    const reply = await this.post<{ api_token: string }>('/__test/sign-in', { player_id: playerId });
    if (reply.envelope.status !== 0 || !reply.envelope.data) throw new Error(reply.envelope.message);
    return reply.envelope.data.api_token;
  }
}
