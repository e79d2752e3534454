// Every reply of the backend, success or failure, is this one JSON envelope. The app reads the
// envelope's "status", never the HTTP status, so failures normally travel with HTTP 200.

export interface Envelope<T = unknown> {
  status: number;
  message: string;
  data: T | null;
}

// The app decodes Latin-1 unless the charset is named, so it is always named.
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

// Envelope statuses this backend answers with; anything but OK is a failure to the app.
// BAD_REQUEST and the other refusals carry a message meant for the player, which the app may show;
// NOT_UNDERSTOOD is a request that does not match the API at all (a client fault), whose message
// describes the mismatch for logs and tests and is never shown to a player.
export const Status = {
  OK: 0,
  BAD_REQUEST: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  TOO_LARGE: 413,
  NOT_UNDERSTOOD: 422,
  INTERNAL: 500,
  UPSTREAM: 502,
} as const;

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** Thrown by a handler to answer a failed envelope; `httpStatus` stays 200 unless a caller insists. */
export class EnvelopeError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export function ok<T>(data: T): Envelope<T> {
  return { status: Status.OK, message: 'OK', data };
}

export function failed(status: number, message: string): Envelope<null> {
  return { status, message, data: null };
}
