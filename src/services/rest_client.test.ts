/*
 * Checks RestClient from the headers it sends to the envelope it hands back. Most tests run it on
 * an in-memory client that records requests; others use a loopback Node server for the bytes on
 * the wire, or a dev-backend for a purchase whose reply is lost. The shared setup gives each test
 * empty storage, a fresh locator and a signed-in AuthenticationService. Exact comparisons of
 * log.lines need the captured log to hold only the current test's lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import { ApiResponse } from './api_response';
import { AuthenticationService } from './authentication_service';
import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient, HttpRequest, HttpResponse } from './http_client';
import { NetworkError } from './network_error';
import { KEY_KEPT_MS, RequestKeys } from './request_keys';
import { RestClient } from './rest_client';
import { sl } from './service_locator';
import { captureLog } from '../testing/captured_log';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { SERVER_TEST_TIMEOUT_MS } from '../../dev-backend/src/testing/server_test_timeout';
import { TestBackend } from '../../dev-backend/src/testing/test_backend';

// Starts servers: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const BASE = 'https://backend.test';

// Under jest-expo the global fetch is the stub of Expo's native fetch module; Expo keeps the
// runtime's own fetch (Node's) under a backup name, which is what a real exchange needs here.
const runtimeGlobals = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
const nodeFetch = runtimeGlobals.originalFetch ?? runtimeGlobals.originalfetch;
/**
 * Throws when called, not when the module loads, so tests on the fake client still run where
 * Node's fetch cannot be reached.
 */
function realHttp(): FetchHttpClient {
  if (nodeFetch === undefined) throw new Error("Node's own fetch is not reachable in this test environment");
  return new FetchHttpClient(nodeFetch);
}

/** Answers every request with one canned envelope, or fails it, and remembers what was sent. */
class FakeHttpClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  /**
   * The default envelope applies only when the argument is left out. With failWith alone the body
   * stays undefined, which does no harm because send throws before encoding it.
   */
  constructor(private readonly answer: { body?: string; failWith?: unknown } = { body: '{"status":0}' }) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the failure below, so a request that gets no reply still counts as sent. The
    // Idempotency-Key tests compare the keys of such requests.
    this.sent.push(request);
    if (this.answer.failWith !== undefined) throw this.answer.failWith;
    // The HTTP status is 200 whatever the body says, so tests that need another outcome put it in
    // the envelope's own status.
    return {
      request: { method: request.method, url: request.url },
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bodyBytes: new TextEncoder().encode(this.answer.body),
    };
  }
}

const log = captureLog();
let auth: AuthenticationService;

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  // The reset has to come first: registering a key that is already registered throws.
  sl.reset();
  sl.registerLazySingleton(AuthenticationService, () => new AuthenticationService());
  // This lookup creates the instance, and RestClient later gets the same one from the locator, so
  // a change it makes to the flag shows up in auth.
  auth = sl.get(AuthenticationService);
  // Starts as true so that a 403 clearing it, or another status leaving it alone, can be observed.
  auth.isAuthenticated = true;
});

type Call = (client: RestClient, path: string) => Promise<ApiResponse>;
const calls: [string, Call][] = [
  ['GET', (client, path) => client.get(path)],
  ['POST', (client, path) => client.post(path, {})],
];

describe('the x-api-key header', () => {
  test.each(calls)('%s before sign-in carries "null"', async (_method, call) => {
    const http = new FakeHttpClient();
    await call(new RestClient(BASE, http), '/profile/details');
    expect(http.sent[0].headers['x-api-key']).toBe('null');
  });

  test.each(calls)(
    '%s carries the token stored when it is sent, not when it was asked for',
    async (_method, call) => {
      const http = new FakeHttpClient();
      await SharedPrefHelper.put('x_api_key', 'old-token');
      // The call only queues the request's microtask. The put on the next line is not awaited, so
      // the new token must be readable before put first waits; the microtask then runs during the
      // await and reads it.
      const pending = call(new RestClient(BASE, http), '/profile/details');
      void SharedPrefHelper.put('x_api_key', 'new-token');
      await pending;
      expect(http.sent[0].headers['x-api-key']).toBe('new-token');
    },
  );

  test('the token never reaches the log', async () => {
    await SharedPrefHelper.put('x_api_key', 'tok-123');
    await new RestClient(BASE, new FakeHttpClient()).post('/user/logout', {});
    expect(log.lines.join('\n')).not.toContain('tok-123');
  });
});

describe('the request', () => {
  test('the URL is the base URL followed by the path', async () => {
    const http = new FakeHttpClient();
    await new RestClient(BASE, http).get('/translations/list/dk');
    expect(http.sent[0]).toMatchObject({ method: 'GET', url: 'https://backend.test/translations/list/dk' });
    expect(http.sent[0].body).toBeUndefined();
  });

  test('nothing is sent before the caller has finished its synchronous run', async () => {
    const http = new FakeHttpClient();
    const pending = new RestClient(BASE, http).post('/user/logout', {});
    // RestClient sends from a promise callback, which cannot run until this function gives up
    // control at the await below.
    expect(http.sent).toHaveLength(0);
    await pending;
    expect(http.sent).toHaveLength(1);
  });

  test('POST logs its masked body at the call, before anything is sent', () => {
    // The test is synchronous, so its check runs before the queued send. Both members are masked
    // because neither name is on the list of shown members.
    void new RestClient(BASE, new FakeHttpClient()).post('/profile/change-password', { old: 'a', new: 'b' });
    expect(log.lines).toEqual(['POST Data: {"old":"******","new":"******"}']);
  });

  test('a body JSON cannot carry fails at the call and sends nothing', async () => {
    const http = new FakeHttpClient();
    // JSON.stringify would write NaN as null. RestClient's replacer throws instead, and post turns
    // that into a rejected promise, so the caller gets no synchronous exception.
    await expect(new RestClient(BASE, http).post('/x', { n: NaN })).rejects.toThrow(TypeError);
    // Gives a send that had been queued by mistake one more turn to show up in the list.
    await Promise.resolve();
    expect(http.sent).toHaveLength(0);
  });
});

describe('transport failures', () => {
  const failure = new TypeError('Network request failed');

  test('POST wraps the error in a NetworkError and logs its text', async () => {
    const result = new RestClient(BASE, new FakeHttpClient({ failWith: failure })).post('/user/logout', {});
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).message).toBe(
      'Error calling /user/logout \n TypeError: Network request failed',
    );
    // NetworkError overrides toString, so the text lacks the usual class name prefix and callers
    // can show it directly.
    expect(String(error)).toBe((error as NetworkError).message);
    expect(log.lines).toEqual(['POST Data: {}', 'TypeError: Network request failed']);
  });

  test('GET fails with the HTTP client error itself and logs nothing', async () => {
    // Checked with toBe because get has no catch: the very object thrown by the HTTP client must
    // come through.
    await expect(
      new RestClient(BASE, new FakeHttpClient({ failWith: failure })).get('/quiz/list'),
    ).rejects.toBe(failure);
    expect(log.lines).toEqual([]);
  });

  test('a POST reply that is not an envelope fails as it is, not as a NetworkError', async () => {
    // The reply did arrive, so the transport part succeeded and the key is already settled.
    // Parsing happens after the try block, which is why the SyntaxError is not wrapped.
    const result = new RestClient(BASE, new FakeHttpClient({ body: 'abc' })).post('/user/logout', {});
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(NetworkError);
  });
});

describe('the Idempotency-Key', () => {
  /** Answers or fails each request as its script says, in order; remembers what was sent. */
  class ScriptedHttpClient extends FakeHttpClient {
    constructor(private readonly script: ('reply' | 'lost')[]) {
      super();
    }

    override async send(request: HttpRequest): Promise<HttpResponse> {
      // Takes the steps off the array it was given; once they run out, further requests are
      // answered.
      const step = this.script.shift() ?? 'reply';
      // Sending comes before the failure, so a lost step means that the request went out and only
      // its reply went missing.
      const response = await super.send(request);
      if (step === 'lost') throw new TypeError('Failed to fetch');
      return response;
    }
  }

  const key = (request: HttpRequest) => request.headers['Idempotency-Key'];

  type Step = [body: Record<string, number>, outcome: 'reply' | 'lost'];
  // The last column gives one letter per request sent, with equal letters for equal keys. In ABA
  // the first body loses its reply and keeps A, the second body gets B, and the first body sent
  // again still finds A waiting.
  test.each<[string, Step[], string]>([
    [
      'a request sent again after a lost reply keeps its key',
      [
        [{ a: 1 }, 'lost'],
        [{ a: 1 }, 'reply'],
      ],
      'AA',
    ],
    [
      'and keeps it through several lost replies',
      [
        [{ a: 1 }, 'lost'],
        [{ a: 1 }, 'lost'],
        [{ a: 1 }, 'reply'],
      ],
      'AAA',
    ],
    [
      'the same request after a reply is a new action',
      [
        [{ a: 1 }, 'reply'],
        [{ a: 1 }, 'reply'],
      ],
      'AB',
    ],
    [
      'another body is another action',
      [
        [{ a: 1 }, 'lost'],
        [{ a: 2 }, 'reply'],
        [{ a: 1 }, 'reply'],
      ],
      'ABA',
    ],
  ])('%s', async (_name, steps, keys) => {
    const http = new ScriptedHttpClient(steps.map(([, outcome]) => outcome));
    const client = new RestClient(BASE, http);
    // One client serves all steps because the remembered keys live in it. Each post is awaited so
    // that outcomes match their bodies in order, and the catch lets the loop go on after a lost
    // reply.
    for (const [body] of steps) await client.post('/market/purchase-lifeline/1', body).catch(() => undefined);
    const letters = new Map<string, string>();
    const seen = http.sent.map((request) => {
      const value = key(request);
      // Letters are dealt by first appearance: 65 is the code of A, so the first key becomes A,
      // the next new one B. The random keys themselves never enter the comparison.
      if (!letters.has(value)) letters.set(value, String.fromCharCode(65 + letters.size));
      return letters.get(value);
    });
    expect(seen.join('')).toBe(keys);
  });

  test('requests on other paths and GETs are told apart: GETs carry none', async () => {
    // Every request fails, so neither key is settled. The two posts have equal bodies, which
    // leaves the path as the only reason for their keys to differ.
    const http = new FakeHttpClient({ failWith: new TypeError('Failed to fetch') });
    const client = new RestClient(BASE, http);
    await client.post('/team/apply/4', {}).catch(() => undefined);
    await client.post('/team/apply/5', {}).catch(() => undefined);
    await client.get('/team/list').catch(() => undefined);
    // The default key is 16 random bytes written as hex, two digits a byte, hence 32 characters.
    expect(key(http.sent[0])).toMatch(/^[0-9a-f]{32}$/);
    expect(key(http.sent[1])).not.toBe(key(http.sent[0]));
    expect(http.sent[2].headers).not.toHaveProperty('Idempotency-Key');
  });

  test('a request without a reply keeps its key for a while, and few are kept', () => {
    let now = 0;
    let made = 0;
    const keys = new RequestKeys(
      () => `k${made++}`,
      () => now,
    );
    const first = keys.keyFor('POST /a');
    now = KEY_KEPT_MS - 1;
    expect(keys.keyFor('POST /a')).toBe(first);
    // Age counts from the last use, not the first. The repeat at 299999 ms renewed the entry; now
    // the clock reads 600000, an age of 300001 against a limit of 300000, so the key is dropped.
    now += KEY_KEPT_MS + 1;
    expect(keys.keyFor('POST /a')).not.toBe(first);

    const oldest = keys.keyFor('POST /0');
    // With /a and /0 already held, the entry for /48 makes 50. Adding /49 pushes out /a and adding
    // /50 pushes out /0, so /0 has to get a new key at the end.
    for (let i = 1; i <= 50; i++) keys.keyFor(`POST /${i}`);
    expect(keys.keyFor('POST /50')).toBe(`k${made - 1}`);
    expect(keys.keyFor('POST /0')).not.toBe(oldest);
  });

  describe('against dev-backend, whose reply to a purchase is lost on the way', () => {
    let backend: TestBackend;
    beforeAll(async () => {
      backend = await TestBackend.start();
    });
    afterAll(() => backend.close());

    test('the purchase sent again gets the first reply, and the player is charged once', async () => {
      const token = await backend.signInAs(3);
      await SharedPrefHelper.put('x_api_key', token);
      // Reads the balance straight from the backend's store in this process, afresh at each call,
      // so it does not depend on what any reply claims.
      const balls = () => backend.app.backend.store.accounts.players.get(3)!.e_currency;
      const before = balls();
      await backend.post('/__test/faults', {
        path: '/market/purchase-lifeline/1',
        kind: 'drop-reply',
        times: 1,
      });
      // Both attempts must go through this one client: a second client would have its own
      // RequestKeys and send a different key.
      const client = new RestClient(backend.baseUrl, realHttp());
      await expect(client.post('/market/purchase-lifeline/1', {})).rejects.toBeInstanceOf(NetworkError);
      const charged = balls();
      // The balance has dropped although the client saw a failure: the purchase was carried out
      // and only the answer was lost.
      expect(charged).toBeLessThan(before);
      const again = await client.post('/market/purchase-lifeline/1', {});
      expect(again.success).toBe(true);
      expect(again.wgData).toMatchObject({ e_currency: charged });
      expect(balls()).toBe(charged);
      // A new tap is a new purchase.
      await client.post('/market/purchase-lifeline/1', {});
      // The reply to the second attempt settled the key, so this identical request carries a new
      // one and is charged again.
      expect(balls()).toBeLessThan(charged);
    });
  });
});

describe('envelope status 403', () => {
  test.each(calls)(
    '%s clears the signed-in flag and still hands the response back',
    async (_method, call) => {
      // The 403 is the envelope's status; the HTTP status stays 200. The data member is there to
      // show that a failed response exposes none of it.
      const http = new FakeHttpClient({ body: '{"status":403,"message":"Token expired","data":{"a":1}}' });
      const response = await call(new RestClient(BASE, http), '/quiz/list');
      expect(response).toBeInstanceOf(ApiResponse);
      expect([response.success, response.statusCode, response.failureMessage, response.wgData]).toEqual([
        false,
        403,
        'Token expired',
        undefined,
      ]);
      expect(auth.isAuthenticated).toBe(false);
      // Only the last line is compared, because a POST has already logged its body by then.
      expect(log.lines[log.lines.length - 1]).toBe('MESSAGE= Token expired');
    },
  );

  // Only a numeric envelope status of 403 signs the player out; the last row has the digits in the
  // message alone.
  test.each([
    ['success', '{"status":0}'],
    ['another failure', '{"status":401,"message":"no"}'],
    ['no status', '{"message":"403"}'],
  ])('%s leaves the flag alone', async (_name, body) => {
    await new RestClient(BASE, new FakeHttpClient({ body })).get('/quiz/list');
    expect(auth.isAuthenticated).toBe(true);
    expect(log.lines.filter((line) => line.startsWith('MESSAGE='))).toEqual([]);
  });
});

describe('over real HTTP', () => {
  interface Received {
    method?: string;
    url?: string;
    headers: IncomingHttpHeaders;
    body: string;
  }
  let server: Server;
  let base: string;
  let received: Received[];
  let reply: { status: number; contentType: string; body: Buffer };

  beforeAll(async () => {
    // The handler reads reply and received when a request comes in, so a test can replace reply
    // after the server has started.
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        received.push({
          method: request.method,
          url: request.url,
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        response.writeHead(reply.status, { 'Content-Type': reply.contentType });
        response.end(reply.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // the base URL is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    received = [];
    reply = {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from('{"status":0}'),
    };
  });

  test('POST of an empty map sends "{}" as UTF-8 JSON with the token header', async () => {
    await SharedPrefHelper.put('x_api_key', 'tok');
    await new RestClient(base, realHttp()).post('/user/refresh-token', {});
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/user/refresh-token', body: '{}' });
    // Node lower-cases the names of incoming headers, so they are looked up that way here.
    expect(received[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(received[0].headers['x-api-key']).toBe('tok');
  });

  test('a text body arrives as UTF-8', async () => {
    await new RestClient(base, realHttp()).post('/profile/change-nickname', { nickname: 'Søren é' });
    expect(JSON.parse(received[0].body)).toEqual({ nickname: 'Søren é' });
  });

  test('GET sends no body and no content type', async () => {
    await new RestClient(base, realHttp()).get('/quiz/list');
    expect(received[0]).toMatchObject({ method: 'GET', url: '/quiz/list', body: '' });
    expect(received[0].headers['content-type']).toBeUndefined();
    expect(received[0].headers['x-api-key']).toBe('null');
  });

  test('HTTP 500 with envelope status 0 is a success, decoded by its charset, logged in full', async () => {
    reply = {
      status: 500,
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from('{"status":0,"data":["é"]}', 'utf8'),
    };
    const response = await new RestClient(base, realHttp()).get('/quiz/list');
    expect([response.success, response.wgData]).toEqual([true, ['é']]);
    expect(response.response.headers['content-type']).toBe('application/json; charset=utf-8');
    // The text is masked because elements of an array are judged by the member holding it, and
    // data is not a shown member. The reason phrase is Node's default for 500.
    expect(log.lines).toEqual([
      `Request: GET ${base}/quiz/list`,
      'Response.httpStatusCode: 500',
      'Response.httpReasonPhrase: Internal Server Error',
      'Response.httpBody: {"status":0,"data":["******"]}',
    ]);
  });

  test('without a charset the body is read as Latin-1', async () => {
    reply = {
      status: 200,
      contentType: 'application/json',
      body: Buffer.from('{"status":0,"data":"é"}', 'utf8'),
    };
    const response = await new RestClient(base, realHttp()).get('/quiz/list');
    // In UTF-8 the letter é is the two bytes C3 A9, and Latin-1 turns each byte into a character
    // of its own.
    expect(response.wgData).toBe('\u00c3\u00a9');
  });

  describe('an unreachable backend', () => {
    let closedBase: string;
    beforeAll(async () => {
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      closedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
      // Listening and then closing yields a port that was just free, so a connection to it should
      // be refused at once.
      await new Promise((resolve) => closed.close(resolve));
    });

    test('fails a POST with a NetworkError naming the path', async () => {
      const result = new RestClient(closedBase, realHttp()).post('/user/logout', {});
      await expect(result).rejects.toBeInstanceOf(NetworkError);
      // Anchored at the start only, since the rest is the text of whatever error fetch raised.
      // Both checks await the same promise, so just one request is made.
      await expect(result).rejects.toThrow(/^Error calling \/user\/logout \n /);
    });

    test('fails a GET with the HTTP client error', async () => {
      const result = new RestClient(closedBase, realHttp()).get('/quiz/list');
      // Node's fetch error, from Node's own realm: known by its text rather than its class.
      await expect(result).rejects.toThrow('fetch failed');
      await expect(result).rejects.not.toBeInstanceOf(NetworkError);
    });
  });
});
