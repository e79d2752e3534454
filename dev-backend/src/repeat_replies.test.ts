/*
 * Drives the Idempotency-Key handling over HTTP, mostly by buying a lifeline under a chosen key
 * and sending the same request again. Two kinds of evidence are combined: an identical reply text
 * or the replay header shows that a stored reply was sent, and the player's balances, read
 * separately, show whether the purchase was carried out. Other cases cover refusals, lost replies,
 * server failures, malformed keys and callers without a sign-in.
 */
import { httpSend } from './http_request';
import { setUpTestBackend } from './testing/set_up_test_backend';
import { SERVER_TEST_TIMEOUT_MS } from './testing/server_test_timeout';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const backend = setUpTestBackend();

/** A POST as the app sends it, with a key; `body` as JSON text. */
async function keyedPost(path: string, token: string | null, key: string, body = '{}') {
  const response = await backend.send(path, {
    method: 'POST',
    token,
    headers: { 'content-type': 'application/json; charset=utf-8', 'idempotency-key': key },
    body,
  });
  // A reply of another content type gives an empty object, so its `envelope.status` is undefined
  // instead of the parse throwing.
  const json = response.headers['content-type']?.startsWith('application/json');
  return { response, envelope: (json ? JSON.parse(response.text) : {}) as { status: number; data: any } };
}

/**
 * Read by GET, which the replay hook passes over, so each call shows the current state and not a
 * stored reply.
 */
async function balances(token: string) {
  const user = (await backend.get('/profile/details', token)).envelope.data.user;
  return { balls: user.e_currency, lifelines: user.helps_available };
}

const PURCHASE = '/market/purchase-lifeline/1';

describe('requests with an Idempotency-Key', () => {
  it('acts once for a key and answers its repeats with the first reply', async () => {
    const token = await backend.signInAs(3);
    const before = await balances(token);
    const first = await keyedPost(PURCHASE, token, 'buy-1');
    const again = await keyedPost(PURCHASE, token, 'buy-1');
    expect(first.envelope.status).toBe(0);
    expect(again.response.text).toBe(first.response.text);
    expect(again.response.headers['idempotent-replayed']).toBe('true');
    const once = await balances(token);
    expect(once.lifelines).toBeGreaterThan(before.lifelines);

    // A new key is a new purchase.
    expect((await keyedPost(PURCHASE, token, 'buy-2')).envelope.status).toBe(0);
    const twice = await balances(token);
    // At a price p, a repeat that had acted would make the first difference 2p against p for the
    // single purchase under 'buy-2'.
    expect(twice.balls - once.balls).toBe(once.balls - before.balls);
  });

  it('repeats a refusal as it was, even once the state would allow the request', async () => {
    const token = await backend.signInAs(3);
    expect(
      (await keyedPost('/profile/change-language', token, 'lang', '{"language":"xx"}')).envelope.status,
    ).toBe(422);
    const player = backend.app.backend.store.accounts.players.get(3)!;
    const balls = player.e_currency;
    // Without currency the purchase is refused with 409. The balance is put back before the
    // repeat, so a request handled afresh would now succeed; a second 409 can only be the stored
    // reply.
    player.e_currency = 0;
    const refused = await keyedPost(PURCHASE, token, 'poor');
    player.e_currency = balls;
    const again = await keyedPost(PURCHASE, token, 'poor');
    expect(again.envelope.status).toBe(409);
    expect(again.response.text).toBe(refused.response.text);
    expect(player.e_currency).toBe(balls);
  });

  it('refuses a key used again with another path or body, changing nothing', async () => {
    const token = await backend.signInAs(3);
    await keyedPost('/profile/change-nickname', token, 'nick', '{"nickname":"First Name"}');
    const other = await keyedPost('/profile/change-nickname', token, 'nick', '{"nickname":"Second Name"}');
    expect(other.response.status).toBe(422);
    expect(other.envelope.status).toBe(422);
    // The fingerprint covers path and body: the request before differed in its body, this one
    // differs in its path as well.
    expect((await keyedPost(PURCHASE, token, 'nick')).envelope.status).toBe(422);
    expect(backend.app.backend.store.accounts.players.get(3)!.nickname).toBe('First Name');
  });

  it('keeps keys per player: the same key of another player acts for them', async () => {
    const [mine, theirs] = [await backend.signInAs(3), await backend.signInAs(4)];
    const before = await balances(theirs);
    await keyedPost(PURCHASE, mine, 'shared');
    // The sign-in is part of the lookup, so 'shared' makes one entry for player 3 and another for
    // player 4.
    const reply = await keyedPost(PURCHASE, theirs, 'shared');
    expect(reply.response.headers['idempotent-replayed']).toBeUndefined();
    expect((await balances(theirs)).lifelines).toBeGreaterThan(before.lifelines);
  });

  it('handles two requests with one key that arrive together once', async () => {
    const token = await backend.signInAs(3);
    const before = await balances(token);
    // Whichever arrives first is handled; the other finds its entry already there and waits for
    // the pending reply. Looking up and inserting happen in one synchronous call, so both cannot
    // count as new.
    const [a, b] = await Promise.all([
      keyedPost(PURCHASE, token, 'both'),
      keyedPost(PURCHASE, token, 'both'),
    ]);
    expect(a.response.text).toBe(b.response.text);
    const after = await balances(token);
    // The reply states the balances after one purchase; a second one would have moved the account
    // past them.
    expect(after.lifelines - before.lifelines).toBe(a.envelope.data.helps_available - before.lifelines);
    expect(after.balls).toBe(a.envelope.data.e_currency);
  });

  it('keeps the reply that drop-reply loses, for the resend', async () => {
    const token = await backend.signInAs(3);
    const before = await balances(token);
    // The purchase goes through and its reply is stored before the fault cuts the connection. The
    // close then calls `abandon`, which does nothing once `done` has run, so the key survives for
    // the resend.
    await backend.post('/__test/faults', { path: PURCHASE, kind: 'drop-reply', times: 1 });
    await expect(
      httpSend({
        method: 'POST',
        url: `${backend.baseUrl}${PURCHASE}`,
        headers: { 'x-api-key': token, 'content-type': 'application/json', 'idempotency-key': 'lost' },
        body: '{}',
      }),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);
    const charged = await balances(token);
    expect(charged.lifelines).toBeGreaterThan(before.lifelines);
    const resend = await keyedPost(PURCHASE, token, 'lost');
    expect(resend.envelope).toMatchObject({ status: 0, data: { e_currency: charged.balls } });
    // The resend reports the balance already charged and charges nothing more.
    expect(await balances(token)).toEqual(charged);
  });

  it('acts on the repeat of a request that failed on the server', async () => {
    const token = await backend.signInAs(3);
    // Replies with an HTTP status of 500 or more are not stored; the key is forgotten, so the next
    // request with it is handled as new.
    await backend.post('/__test/faults', { path: PURCHASE, kind: 'http500', times: 1 });
    expect((await keyedPost(PURCHASE, token, 'retry')).response.status).toBe(500);
    // Taken after the failure, so the comparison below measures the retry alone.
    const before = await balances(token);
    expect((await keyedPost(PURCHASE, token, 'retry')).envelope.status).toBe(0);
    expect((await balances(token)).lifelines).toBeGreaterThan(before.lifelines);
  });

  // Each case breaks the pattern of 1 to 200 characters from ! to ~: a space lies just below that
  // range and 201 is one too many. An empty header still counts as a key, since only an absent one
  // skips the check.
  it.each([
    ['an empty key', ''],
    ['a key with a space', 'a b'],
    ['a key too long', 'k'.repeat(201)],
  ])('refuses %s', async (_name, key) => {
    const token = await backend.signInAs(3);
    const before = await balances(token);
    expect((await keyedPost(PURCHASE, token, key)).envelope.status).toBe(422);
    expect(await balances(token)).toEqual(before);
  });

  it('repeats a registration, which has no sign-in, by its key and body', async () => {
    const body = JSON.stringify({
      user: { email: 'twice@example.com', password: 'secret-1', nickname: 'Twice' },
      device_id: 'd',
      device_name: 'Phone',
      device_language: 'en',
      os_name: 'Web',
    });
    const first = await keyedPost('/user/register', null, 'reg', body);
    const again = await keyedPost('/user/register', null, 'reg', body);
    expect(first.envelope.status).toBe(0);
    expect(again.response.text).toBe(first.response.text);
    // Under a new key the same registration is handled again and meets the account that exists,
    // hence 409. The equal reply to 'reg' above therefore came from the store.
    expect((await keyedPost('/user/register', null, 'reg-2', body)).envelope.status).toBe(409);
  });

  it('is allowed by the preflight of the web build', async () => {
    const reply = await backend.send(PURCHASE, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,idempotency-key,x-api-key',
      },
    });
    // A browser sends the cross-origin POST only if the preflight allows its custom headers;
    // without this one, keyed requests would be blocked.
    expect(reply.headers['access-control-allow-headers']).toContain('idempotency-key');
  });
});
