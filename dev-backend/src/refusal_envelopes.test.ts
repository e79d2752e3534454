/*
 * Sends requests that are turned away before a route's handler, or by it, and checks what the
 * client gets to read. Oversized bodies go out in one piece to a list of routes, then piece by
 * piece over a raw socket; unreadable path parameters go to a GET and a POST route. The last test
 * sends a HEAD into a running game and then checks which question comes next.
 */
import { connect } from 'node:net';

import { setUpTestBackend } from './testing/set_up_test_backend';

// Requests the routes never see (too large, unreadable addresses) and methods nobody offers are
// refused with the envelope, like every other refusal.

const backend = setUpTestBackend();

const envelopeOf = (text: string) => JSON.parse(text) as { status: number; message: string; data: unknown };

/** A JSON body just over the 4 MB limit. */
const OVERSIZE = JSON.stringify({ email: 'x'.repeat(4 * 1024 * 1024 + 10) });

describe('a body over the limit', () => {
  // Public and signed-in routes, with and without fields; every one answers before its handler.
  const routes = [
    '/user/register',
    '/user/authenticate',
    '/profile/change-email',
    '/profile/change-image',
    '/gameplay/send-answer/abcdefghij',
    '/team/create',
    '/no/such/route',
  ];

  // The list holds an address without a route as well: there too the size is answered, not the
  // missing route.
  it.each(routes)('to %s is answered with the 413 envelope, not a reset connection', async (path) => {
    const token = await backend.signInAs(1);
    const reply = await backend.send(path, {
      method: 'POST',
      token,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: OVERSIZE,
    });
    // The HTTP status stays 200 and only the envelope carries 413, unlike the unreadable addresses
    // below, whose HTTP status is 400, 414 or 431.
    expect(reply.status).toBe(200);
    expect(envelopeOf(reply.text)).toEqual({
      status: 413,
      message: 'The request body is too large (at most 4 MB).',
      data: null,
    });
  });

  // A client sending at its own pace: the server must not close the connection on it halfway
  // (the client then sees its upload fail, a reset, rather than the answer).
  it.each([
    ['with its length', false],
    ['in chunks, without a length', true],
  ])('sent %s, is read to its end and then refused with the envelope', async (_label, chunked) => {
    // Must stay a multiple of the chunk length: 5 MB in pieces of 128 KB makes 40 writes, so
    // `sent` ends exactly at `size`. Otherwise the last piece would overshoot the Content-Length
    // and the check on `sent`.
    const size = 5 * 1024 * 1024;
    const address = new URL(backend.baseUrl);
    const outcome = await new Promise<{ sent: number; text: string }>((resolve, reject) => {
      let sent = 0;
      let text = '';
      const socket = connect(Number(address.port), address.hostname, async () => {
        socket.write(
          'POST /user/register HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nx-api-key: null\r\n' +
            (chunked ? 'Transfer-Encoding: chunked\r\n\r\n' : `Content-Length: ${size}\r\n\r\n`),
        );
        const chunk = Buffer.alloc(128 * 1024, 'x');
        while (sent < size && !socket.destroyed) {
          // Chunked framing puts the length in hex before the data and a line break after it:
          // 131072 bytes are announced as 20000.
          if (chunked) socket.write(`${chunk.length.toString(16)}\r\n`);
          socket.write(chunk);
          if (chunked) socket.write('\r\n');
          sent += chunk.length;
          // Yields to the event loop between pieces, so that a close or an error from the server
          // can be seen by the loop's `destroyed` check.
          await new Promise((wait) => setTimeout(wait, 1));
        }
        // The zero-length chunk marks the end of the body; without it the server would go on
        // waiting for more.
        if (chunked && !socket.destroyed) socket.write('0\r\n\r\n');
      });
      socket.on('data', (data) => (text += data.toString('utf8')));
      // This side never ends the socket, so the promise resolves once the server closes it after
      // replying. On a failure 'error' comes before 'close', so the rejection wins.
      socket.on('close', () => resolve({ sent, text }));
      socket.on('error', reject);
    });
    // The loop stops early on a destroyed socket, so the full count shows that the connection
    // stayed open for the whole upload.
    expect(outcome.sent).toBe(size);
    expect(outcome.text).toMatch(/^HTTP\/1\.1 200/);
    expect(outcome.text).toContain(
      '{"status":413,"message":"The request body is too large (at most 4 MB).","data":null}',
    );
  });
});

describe('an address the router cannot read', () => {
  // Each parameter is tried on a GET route and a POST route that take a session id.
  const cases: [label: string, parameter: string, httpStatus: number, status: number, message: string][] = [
    ['a truncated %-encoding', '%E0%A4%A', 400, 422, 'The address holds a malformed %-encoding.'],
    ['a %-encoding that is not UTF-8', '%ff', 400, 422, 'The address holds a malformed %-encoding.'],
    ['an over-long path parameter', 'a'.repeat(300), 414, 422, 'A path parameter is too long.'],
    [
      'an address beyond the header limit',
      'a'.repeat(20_000),
      431,
      413,
      'The request address or its headers are too large.',
    ],
  ];

  it.each(cases)(
    '(%s) is answered with the envelope',
    async (_label, parameter, httpStatus, status, message) => {
      const token = await backend.signInAs(1);
      for (const [method, route] of [
        ['GET', '/gameplay/get-question/'],
        ['POST', '/gameplay/send-answer/'],
      ] as const) {
        // The parameter is appended unencoded on purpose: encoding would turn %ff into %25ff,
        // which is readable.
        const reply = await backend.send(route + parameter, {
          method,
          token,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: method === 'POST' ? '{}' : undefined,
        });
        expect(reply.status).toBe(httpStatus);
        expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(envelopeOf(reply.text)).toEqual({ status, message, data: null });
      }
    },
  );

  it('lets a long but lawful parameter reach its route, which refuses it itself', async () => {
    const token = await backend.signInAs(1);
    // Half the length of the 300-character case above, which is refused with 414 before the route.
    const reply = await backend.get(`/gameplay/get-question/${'a'.repeat(150)}`, token);
    expect(reply.envelope).toMatchObject({ status: 422, data: null });
  });
});

describe('HEAD', () => {
  it('is not answered, so it cannot use up a question unseen', async () => {
    const token = await backend.signInAs(1);
    const started = await backend.post('/gameplay/start/101', {}, token);
    const sessionId = started.envelope.data.session_id;
    const head = await backend.send(`/gameplay/get-question/${sessionId}`, { method: 'HEAD', token });
    expect(head.status).toBe(404);
    // The first GET after the HEAD still gets question 1, so the HEAD did not move the game on.
    expect((await backend.get(`/gameplay/get-question/${sessionId}`, token)).envelope.data.question.nr).toBe(
      1,
    );
  });
});
