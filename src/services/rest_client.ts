import { ApiResponse } from './api_response';
import { ApiTokenStore } from './api_token_store';
import { AuthenticationService } from './authentication_service';
import type { HttpClient, HttpRequest, HttpResponse } from './http_client';
import type { JsonObject } from './json/json';
import { maskedJsonText } from './log_mask';
import { NetworkError } from './network_error';
import { RequestKeys } from './request_keys';
import { RestInterface } from './rest_interface';
import { sl } from './service_locator';
import { log } from '../util/log';

/**
 * The transport: every endpoint method reaches the backend through `get` or `post`. A request
 * starts in a microtask, so the API token is the one stored when it is sent, not when it was asked
 * for: a sign-in that stores the token right after queuing a request still has it sent.
 * No time-outs, retries or caching: the view models own their throttles and retries.
 *
 * Every POST changes state, so every POST carries an Idempotency-Key, the same for the same
 * request until a reply to it arrives (`RequestKeys`): whoever sends it again after a lost reply
 * (the browser by itself, a model's retry, the player) is answered with the first reply, and the
 * backend acts once. GETs only read, except get-question, which the backend makes safe to repeat
 * by itself (an unanswered question is handed out again as it was).
 */
export class RestClient extends RestInterface {
  readonly httpClient: HttpClient;
  /** Scheme and host of the backend, no trailing slash; a path is appended as it stands. */
  readonly baseUrl: string;
  private readonly keys: RequestKeys;

  constructor(baseUrl: string, httpClient: HttpClient, keys = new RequestKeys()) {
    super();
    this.httpClient = httpClient;
    this.baseUrl = baseUrl;
    this.keys = keys;
  }

  override get(path: string): Promise<ApiResponse> {
    return Promise.resolve().then(async () => {
      const response = await this.httpClient.send(this.request('GET', path, {}));
      return this._handleResponse(new ApiResponse(response));
    });
  }

  override post(path: string, body: JsonObject): Promise<ApiResponse> {
    let json: string;
    try {
      json = writeJson(body);
    } catch (error) {
      return Promise.reject(error);
    }
    log(() => `POST Data: ${maskedJsonText(json)}`);
    return Promise.resolve().then(async () => {
      const identity = `POST ${path}\n${json}`;
      const key = this.keys.keyFor(identity);
      let response: HttpResponse;
      try {
        response = await this.httpClient.send(
          this.request(
            'POST',
            path,
            { 'Content-Type': 'application/json; charset=utf-8', 'Idempotency-Key': key },
            json,
          ),
        );
        this.keys.settled(identity, key);
      } catch (error) {
        const text = String(error);
        log(text);
        throw new NetworkError(`Error calling ${path} \n ${text}`);
      }
      // A reply that is not an envelope fails as it is: only the transport failure is wrapped.
      return this._handleResponse(new ApiResponse(response));
    });
  }

  private request(
    method: HttpRequest['method'],
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): HttpRequest {
    // The token goes into the header only, never into the log.
    return { method, url: this.baseUrl + path, headers: { 'x-api-key': this._xApiKey(), ...headers }, body };
  }

  /** The stored API token; "null" before sign-in and after sign-out, which the backend expects. */
  private _xApiKey(): string {
    return ApiTokenStore.get() ?? 'null';
  }

  private _handleResponse(response: ApiResponse): ApiResponse {
    if (response.statusCode === 403) {
      log(`MESSAGE= ${response.failureMessage ?? 'null'}`);
      // Silent on purpose: the start screen shows the sign-in again when it next rebuilds.
      sl.get(AuthenticationService).isAuthenticated = false;
    }
    return response;
  }
}

/** JSON text of a body; a value JSON cannot carry fails here rather than being sent as null. */
function writeJson(body: JsonObject): string {
  return JSON.stringify(body, (_key, value: unknown) => {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new TypeError(`A request body cannot carry the number ${value}`);
    }
    return value;
  });
}
