import { ApiResponse } from '../services/api_response';
import type { JsonObject, JsonValue } from '../services/json/json';
import { RestInterface } from '../services/rest_interface';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: JsonObject;
}

type Answer = JsonValue | ((request: RecordedRequest) => JsonValue | Promise<JsonValue>);

/** Builds the response envelope a backend would send, as the transport decodes it. */
export function envelopeResponse(envelope: JsonValue, path = '/'): ApiResponse {
  return new ApiResponse({
    request: { method: 'GET', url: `http://backend.test${path}` },
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bodyBytes: new TextEncoder().encode(JSON.stringify(envelope)),
  });
}

/**
 * A transport that answers from a table of envelopes by path and records every request, for
 * tests of models whose backend area is not served by the development backend.
 */
export class FakeRest extends RestInterface {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  /** The envelope to answer for a path (exact match). */
  answer(path: string, envelope: Answer): this {
    this.answers.set(path, envelope);
    return this;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  get(path: string): Promise<ApiResponse> {
    return this.respond({ method: 'GET', path });
  }

  post(path: string, body: JsonObject): Promise<ApiResponse> {
    return this.respond({ method: 'POST', path, body });
  }

  private async respond(request: RecordedRequest): Promise<ApiResponse> {
    this.requests.push(request);
    const answer = this.answers.get(request.path);
    if (answer === undefined) return envelopeResponse({ status: 404, message: 'not here' }, request.path);
    const envelope = typeof answer === 'function' ? await answer(request) : answer;
    return envelopeResponse(envelope, request.path);
  }
}
