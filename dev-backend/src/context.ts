import type { FastifyRequest } from 'fastify';

import type { FaultSwitch } from './fault_switch';
import type { Player } from './seed/players';
import type { Store } from './store';

/** Where the backend finds the Auth emulator that issued the players' ID tokens. */
export interface EmulatorConfig {
  /** host:port of the emulator, e.g. "127.0.0.1:9099". */
  host: string;
  projectId: string;
  /** Sent as ?key= to the emulator's REST API; the emulator accepts any value. */
  apiKey: string;
}

/**
 * What every route module receives next to the Fastify instance. Route modules keep no state of
 * their own: everything lives in `store`, so that a test reset really resets everything.
 */
export interface BackendContext {
  store: Store;
  /**
   * The signed-in caller, from the request's "x-api-key". Throws EnvelopeError 403 when the token
   * is missing, "null", unknown or revoked. Only useful inside non-public routes (the token hook
   * has already refused the others, so this never throws there in practice).
   */
  player(request: FastifyRequest): Player;
  /** The token of the request when it is a live session, else undefined. */
  apiToken(request: FastifyRequest): string | undefined;
  /** Absolute address of a path this backend serves (media), e.g. "/media/avatars/3.svg". */
  mediaUrl(path: string | null): string | null;
  faults: FaultSwitch;
  emulator: EmulatorConfig;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's context, for tests that need to look at or arrange state directly. */
    backend: BackendContext;
  }
  interface FastifyContextConfig {
    /** Route answers without an API token (sign-in, registration, site info, media, test hooks). */
    public?: boolean;
    /**
     * false: an Idempotency-Key on this route is ignored, its reply not kept (a sign-in, whose
     * reply carries a new API token and whose repeat only issues another).
     */
    repeatable?: boolean;
  }
}
