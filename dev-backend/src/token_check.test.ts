/*
 * Checks which API tokens the private routes accept and that public routes need none. Each table
 * row holds a function that makes its token while the test runs; the token then goes to one GET
 * and one POST route, and the envelope status tells acceptance (0) from refusal (403). The tests
 * share one server, whose store is rebuilt before each of them.
 */
import { setUpTestBackend } from './testing/set_up_test_backend';

const backend = setUpTestBackend();

describe('API token check', () => {
  async function revokedToken(): Promise<string> {
    const token = await backend.signInAs(3);
    expect((await backend.post('/user/logout', {}, token)).envelope.status).toBe(0);
    return token;
  }

  // A reset replaces the whole accounts state, sessions included, so the returned string outlives
  // its session.
  async function tokenFromBeforeReset(): Promise<string> {
    const token = await backend.signInAs(3);
    await backend.reset();
    return token;
  }

  async function expiredToken(): Promise<string> {
    const token = await backend.signInAs(3);
    // The server runs in this same process, so the test can edit the stored session, keyed by the
    // token, instead of waiting for it to run out.
    backend.app.backend.store.accounts.sessions.get(token)!.validTill = Date.now() - 1;
    return token;
  }

  // Rows hold functions, not tokens, because the table is built before beforeAll has started the
  // server.
  const cases: [string, number, () => Promise<string | undefined>][] = [
    ['no header', 403, async () => undefined],
    ['the text "null"', 403, async () => 'null'],
    ['an empty token', 403, async () => ''],
    ['an unknown token', 403, async () => 'x'.repeat(43)],
    ['a token revoked by /user/logout', 403, revokedToken],
    ['a token issued before a reset', 403, tokenFromBeforeReset],
    ['an expired token', 403, expiredToken],
    ['a valid token', 0, () => backend.signInAs(3)],
  ];

  it.each(cases)(
    '%s → envelope status %i on private GET and POST routes',
    async (_label, status, makeToken) => {
      const token = await makeToken();
      const getReply = await backend.send('/profile/details', { method: 'GET', token });
      const postReply = await backend.send('/user/refresh-token', {
        method: 'POST',
        token,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: '{}',
      });
      for (const reply of [getReply, postReply]) {
        // A refusal is still HTTP 200; the 403 is found only inside the envelope.
        expect(reply.status).toBe(200);
        expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(JSON.parse(reply.text).status).toBe(status);
      }
    },
  );

  it('answers the session-ended envelope without data', async () => {
    expect((await backend.get('/profile/details', 'nope')).envelope).toEqual({
      status: 403,
      message: 'Your session has ended. Please sign in again.',
      data: null,
    });
  });

  it('lets the public routes through without a token', async () => {
    expect((await backend.get('/website/info')).envelope.status).toBe(0);
    expect((await backend.post('/website/verify-email', { email: 'a@b.example' })).envelope.status).toBe(0);
    expect((await backend.get('/translations/list/en')).envelope.status).toBe(0);
  });

  it('revokes only the token that signed out', async () => {
    // Two sign-ins of one player open separate sessions, so ending one must leave the other
    // usable.
    const kept = await backend.signInAs(3);
    const dropped = await backend.signInAs(3);
    await backend.post('/user/logout', {}, dropped);
    expect((await backend.get('/profile/details', kept)).envelope.status).toBe(0);
    expect((await backend.get('/profile/details', dropped)).envelope.status).toBe(403);
  });
});
