/*
 * Runs a real backend over HTTP and checks two things: which web origins get CORS headers, and how
 * faults set through /__test/faults spoil replies. A fault is posted first and then met by later
 * requests to its path. One without "times" stays until it is replaced, cleared or reset, so a
 * test that needs the path healthy again has to turn it off. One test builds a second server
 * without the test hooks.
 */
import { httpSend } from './http_request';
import { TestBackend } from './testing/test_backend';
import { setUpTestBackend } from './testing/set_up_test_backend';
import { SERVER_TEST_TIMEOUT_MS } from './testing/server_test_timeout';

// Starts servers: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const backend = setUpTestBackend();

describe('CORS for the web build', () => {
  // Sends what a browser asks before a cross-origin POST: a JSON content type and the custom
  // x-api-key header each make that question necessary.
  function preflight(origin: string) {
    return backend.send('/user/refresh-token', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-api-key',
      },
    });
  }

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost'])(
    'answers the preflight of %s',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      // The caller's own origin comes back, not a wildcard.
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers['access-control-allow-methods']).toBe('GET, POST');
      // The preflight asked for two headers only, so idempotency-key here shows that the reply
      // states a fixed list instead of echoing the request.
      expect(reply.headers['access-control-allow-headers']).toBe('content-type, x-api-key, idempotency-key');
    },
  );

  // Covers the wrong scheme, a foreign host, and hosts that merely begin with an allowed one,
  // which a prefix comparison would let through. 'null' is the literal text browsers send for an
  // opaque origin.
  it.each([
    'https://localhost:8081',
    'http://evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example:80',
    'null',
  ])('does not allow the origin %s', async (origin) => {
    expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    // A simple GET goes out without a preflight, so the ordinary reply has to lack the header too.
    const reply = await backend.send('/website/info', { method: 'GET', headers: { origin } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks ordinary replies, failed envelopes included, for an allowed origin', async () => {
    const origin = 'http://127.0.0.1:8081';
    // Without a token the second path answers a failed envelope. If that lacked the header, the
    // browser would hide the envelope's status from the app.
    for (const path of ['/website/info', '/profile/details']) {
      const reply = await backend.send(path, { method: 'GET', token: null, headers: { origin } });
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    }
  });
});

describe('fault switch', () => {
  const PATH = '/website/info';

  // Checks that the fault was accepted, so that a later expectation cannot pass or fail merely
  // because nothing was set. A new fault replaces the earlier one for the same path.
  async function setFault(fault: object) {
    expect((await backend.post('/__test/faults', { path: PATH, ...fault })).envelope.status).toBe(0);
  }

  // Each row gives the kind, the HTTP status, the content type and a check of the body. For
  // bad-envelope the body is valid JSON, but its status is the string '0' instead of the number 0.
  it.each([
    ['http500', 500, /^text\/plain/, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['not-json', 200, /^text\/html/, (text: string) => expect(text).toBe('<html>oops')],
    ['bad-envelope', 200, /^application\/json/, (text: string) => expect(JSON.parse(text).status).toBe('0')],
  ])('%s spoils the reply the way it names', async (kind, httpStatus, contentType, checkBody) => {
    await setFault({ kind });
    const reply = await backend.send(PATH, { method: 'GET', token: null });
    expect(reply.status).toBe(httpStatus);
    expect(reply.headers['content-type']).toMatch(contentType);
    checkBody(reply.text);
  });

  it('delay answers normally after the given time', async () => {
    await setFault({ kind: 'delay', ms: 150 });
    const started = Date.now();
    const reply = await backend.get(PATH);
    // Ten milliseconds of slack, because the timer and the clock round separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.envelope.status).toBe(0);
  });

  it('drop closes the connection without a reply', async () => {
    await setFault({ kind: 'drop' });
    // Calls httpSend directly so that the socket error arrives as a rejected promise. Either
    // wording may appear, depending on how the closed connection is noticed.
    await expect(httpSend({ method: 'GET', url: `${backend.baseUrl}${PATH}` })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    // The server itself carries on.
    await backend.post('/__test/faults/clear');
    // The drop had no "times", so without the clear before it this request would be dropped as
    // well.
    expect((await backend.get(PATH)).envelope.status).toBe(0);
  });

  it('drop-reply lets the request take effect and loses only its reply', async () => {
    const token = await backend.signInAs(3);
    // Shows that the token worked before the logout; otherwise the final 403 would prove nothing.
    const before = (await backend.get('/profile/details', token)).envelope;
    expect(
      (await backend.post('/__test/faults', { path: '/user/logout', kind: 'drop-reply' })).envelope.status,
    ).toBe(0);
    await expect(
      httpSend({
        method: 'POST',
        url: `${backend.baseUrl}/user/logout`,
        headers: { 'x-api-key': token, 'content-type': 'application/json' },
        body: '{}',
      }),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(before.status).toBe(0);
    // The 403 proves that the logout ran although its reply was lost. This path is not the spoiled
    // one, so the answer comes from the ended session.
    expect((await backend.get('/profile/details', token)).envelope.status).toBe(403);
  });

  it('forbidden answers the 403 of an ended sign-in to a valid token', async () => {
    const token = await backend.signInAs(3);
    // The first request lowers "times" from 1 to 0, which removes the fault. The second succeeds
    // with the same token, so the session itself was never ended.
    await setFault({ kind: 'forbidden', times: 1 });
    expect((await backend.get(PATH, token)).envelope.status).toBe(403);
    expect((await backend.get(PATH, token)).envelope.status).toBe(0);
  });

  it('spoils only "times" requests, then the path is healthy again', async () => {
    await setFault({ kind: 'not-json', times: 2 });
    const texts = [];
    // Sent one after another because the order matters: the count goes from 2 to 1 to 0, and the
    // third request finds no fault.
    for (let i = 0; i < 3; i++) texts.push((await backend.send(PATH, { method: 'GET', token: null })).text);
    expect(texts[0]).toBe('<html>oops');
    expect(texts[1]).toBe('<html>oops');
    expect(JSON.parse(texts[2]).status).toBe(0);
  });

  it('covers the ids after a path that ends in "/", and nothing else', async () => {
    expect(
      (await backend.post('/__test/faults', { path: '/translations/list/', kind: 'http500' })).envelope
        .status,
    ).toBe(0);
    expect((await backend.send('/translations/list/fr', { method: 'GET', token: null })).status).toBe(500);
    expect((await backend.get(PATH)).envelope.status).toBe(0);
  });

  // The fault has no "times", so only the posted path can have removed it.
  it.each([['/__test/faults/clear'], ['/__test/reset']])('%s turns every fault off', async (path) => {
    await setFault({ kind: 'http500' });
    await backend.post(path);
    expect((await backend.get(PATH)).envelope.status).toBe(0);
  });

  // In order: an unknown kind, a path without its leading slash, a negative delay, a count of zero
  // and a missing path.
  it.each([
    [{ path: PATH, kind: 'explode' }],
    [{ path: 'website/info', kind: 'drop' }],
    [{ path: PATH, kind: 'delay', ms: -5 }],
    [{ path: PATH, kind: 'drop', times: 0 }],
    [{ kind: 'drop' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await backend.post('/__test/faults', fault)).envelope.status).toBe(422);
    // A refused fault must not be stored either, or this request would be spoiled.
    expect((await backend.get(PATH)).envelope.status).toBe(0);
  });

  it('has no test routes unless the server is built with them', async () => {
    // Needs its own server, since the hooks are chosen when it is built; the finally block closes
    // it even when an expectation fails.
    const plain = await TestBackend.start({ testHooks: false });
    try {
      expect((await plain.post('/__test/reset')).envelope.status).toBe(404);
      expect((await plain.post('/__test/faults', { path: PATH, kind: 'drop' })).envelope.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
