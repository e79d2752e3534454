import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BackendOptions } from '../../../../dev-backend/src/server';
import { TestBackend } from '../../../../dev-backend/src/testing/test_backend';
import { SharedPrefHelper } from '../../../util/shared_pref_helper';
import { ApiClient } from '../../api_client';
import { ApiTeam } from '../../api_team';
import { AuthenticationService } from '../../authentication_service';
import { FetchHttpClient } from '../../fetch_http_client';
import type { HttpClient, HttpRequest, HttpResponse } from '../../http_client';
import type { JsonValue } from '../../json/json';
import { parseJson } from '../../json/ordered_json';
import { RestClient } from '../../rest_client';
import { sl } from '../../service_locator';

/** One request as it went onto the wire: verb, path (without the base URL) and body as JSON. */
export interface SentRequest {
  method: string;
  path: string;
  body?: JsonValue;
}

/** The app's own HTTP client, noting each request it sends before sending it. */
class RecordingHttpClient implements HttpClient {
  readonly sent: SentRequest[] = [];
  private readonly inner = new FetchHttpClient();

  constructor(private readonly baseUrl: string) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push({
      method: request.method,
      path: request.url.slice(this.baseUrl.length),
      ...(request.body === undefined ? {} : { body: parseJson(request.body) }),
    });
    return this.inner.send(request);
  }
}

/**
 * The general and team endpoint clients over the real transport, talking to a dev backend on
 * loopback. `start` in beforeAll, `reset` in beforeEach, `close` in afterAll; setUpLiveApi
 * registers those hooks.
 */
export class LiveApi {
  api!: ApiClient;
  team!: ApiTeam;
  private http!: RecordingHttpClient;

  /** Usable once `backend` listens and `reset` has run. */
  constructor(readonly backend: TestBackend) {}

  static async start(options: BackendOptions = {}): Promise<LiveApi> {
    return new LiveApi(await TestBackend.start(options));
  }

  /** Seed data again, empty preferences, a fresh client, and nobody signed in. */
  async reset(): Promise<void> {
    await this.backend.reset();
    await AsyncStorage.clear();
    SharedPrefHelper.preferences = null;
    await SharedPrefHelper.open();
    sl.reset();
    sl.registerLazySingleton(AuthenticationService, () => new AuthenticationService());
    sl.get(AuthenticationService).isAuthenticated = true;
    this.http = new RecordingHttpClient(this.backend.baseUrl);
    const rest = new RestClient(this.backend.baseUrl, this.http);
    this.api = new ApiClient(rest);
    this.team = new ApiTeam(rest);
  }

  /** Signs a seed player in the way the app keeps a sign-in: its API token under "x_api_key". */
  async signIn(playerId: number): Promise<string> {
    const token = await this.backend.signInAs(playerId);
    await SharedPrefHelper.put('x_api_key', token);
    return token;
  }

  /** Every request the client sent since the last `reset` or `forget`. */
  get sent(): SentRequest[] {
    return this.http.sent;
  }

  /** The one request the client sent since the last `reset` or `forget`. */
  get lastSent(): SentRequest {
    expect(this.http.sent).toHaveLength(1);
    return this.http.sent[0];
  }

  forget(): void {
    this.http.sent.length = 0;
  }

  /** Makes the backend spoil its next answer on `path` (see dev-backend's fault switch). */
  async fault(path: string, kind: 'http500' | 'not-json' | 'bad-envelope' | 'drop'): Promise<void> {
    const reply = await this.backend.post('/__test/faults', { path, kind, times: 1 });
    if (reply.envelope.status !== 0) throw new Error(reply.envelope.message);
  }

  close(): Promise<void> {
    return this.backend.close();
  }
}
