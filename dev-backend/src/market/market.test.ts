/*
 * Exercises the lifeline shop over HTTP: the list's order and shape, then purchases that succeed
 * or are refused. One server serves all the tests, and a reset before each restores the seed
 * balances that the expected numbers start from. After a purchase attempt the balances are read
 * back through the profile, so a reply that differs from the stored state would be noticed.
 */
import { TestBackend } from '../testing/test_backend';
import { SERVER_TEST_TIMEOUT_MS } from '../testing/server_test_timeout';

// Starts servers: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});

afterAll(async () => {
  await backend.close();
});

// Purchases change the stored player. Without this, a later test with player 8 could start from 70
// golf balls instead of 120.
beforeEach(async () => {
  await backend.reset();
});

// Seed players: 8 has 120 golf balls and 1 lifeline, 16 has 50 and 0.
async function balances(token: string): Promise<{ e_currency: number; helps_available: number }> {
  // Reads the stored state through another route instead of relying on the purchase's own reply.
  const reply = await backend.get<{ user: { e_currency: number; helps_available: number } }>(
    '/profile/details',
    token,
  );
  const { e_currency, helps_available } = reply.envelope.data.user;
  return { e_currency, helps_available };
}

describe('/market/lifelines-list', () => {
  it('lists the offers in shop order under non-numeric keys, each in the shape the app reads', async () => {
    const token = await backend.signInAs(8);
    const reply = await backend.get<Record<string, any>>('/market/lifelines-list', token);
    expect(reply.envelope.status).toBe(0);
    const data = reply.envelope.data;
    // Comparing arrays checks the order as well as the names. Keys such as "1" would be sorted
    // numerically by JavaScript, whatever order they were sent in.
    expect(Object.keys(data)).toEqual(['offer_1', 'offer_2', 'offer_3']);
    const offers = Object.values(data);
    expect(offers.map((offer) => offer.price)).toEqual([50, 150, 300]);
    for (const offer of offers) {
      // Fails on an extra, missing or reordered member, so a change to the offer's JSON has to be
      // made here too.
      expect(Object.keys(offer)).toEqual(['id', 'title', 'description', 'tag', 'promo', 'price', 'quantity']);
      expect(Number.isInteger(offer.id.local)).toBe(true);
      // A tag or promo may be null as a whole; one that is present carries all three members, with
      // null for a colour it does not set.
      for (const styled of [offer.title, offer.description, offer.tag, offer.promo]) {
        if (styled !== null) expect(Object.keys(styled)).toEqual(['text', 'color', 'background']);
      }
    }
    // The cheapest offer has neither tag nor ribbon.
    expect([offers[0].tag, offers[0].promo]).toEqual([null, null]);
  });

  it('needs a signed-in player', async () => {
    const reply = await backend.get('/market/lifelines-list');
    expect(reply.envelope.status).toBe(403);
  });
});

describe('/market/purchase-lifeline/:id', () => {
  it('takes the price in golf balls and adds the lifelines, on the server', async () => {
    const token = await backend.signInAs(8);
    const reply = await backend.post('/market/purchase-lifeline/1', {}, token);
    // Offer 1 costs 50 and gives 3 lifelines: 120 - 50 = 70 and 1 + 3 = 4.
    expect(reply.envelope).toEqual({
      status: 0,
      message: 'OK',
      data: { e_currency: 70, helps_available: 4 },
    });
    expect(await balances(token)).toEqual({ e_currency: 70, helps_available: 4 });
  });

  // Guards the boundary: only a balance below the price is refused, so 50 against 50 goes through
  // and leaves 0.
  it('buys with a balance exactly equal to the price', async () => {
    const token = await backend.signInAs(16);
    expect((await backend.post('/market/purchase-lifeline/1', {}, token)).envelope.status).toBe(0);
    expect(await balances(token)).toEqual({ e_currency: 0, helps_available: 3 });
  });

  // Offer 2 costs 150, more than the 120 held, hence 409. Id 99 is well formed but names no offer,
  // hence 404.
  it.each([
    ['a balance that cannot pay', 2, 409],
    ['an unknown offer', 99, 404],
  ])('refuses %s and changes nothing', async (_case, offerId, status) => {
    const token = await backend.signInAs(8);
    const reply = await backend.post(`/market/purchase-lifeline/${offerId}`, {}, token);
    expect(reply.envelope.status).toBe(status);
    expect(reply.envelope.data).toBeNull();
    expect(await balances(token)).toEqual({ e_currency: 120, helps_available: 1 });
  });

  // The schema refuses these before the handler runs: a client cannot choose its own quantity, and
  // id 0 is malformed, not merely unknown.
  it.each([
    ['a body with members', '/market/purchase-lifeline/1', { quantity: 100 }],
    ['an id that is not a positive integer', '/market/purchase-lifeline/0', {}],
  ])('refuses %s with 422', async (_case, path, body) => {
    const token = await backend.signInAs(8);
    expect((await backend.post(path, body, token)).envelope.status).toBe(422);
    expect(await balances(token)).toEqual({ e_currency: 120, helps_available: 1 });
  });

  it('a second purchase is paid from what the first left', async () => {
    const token = await backend.signInAs(8);
    expect((await backend.post('/market/purchase-lifeline/1', {}, token)).envelope.status).toBe(0);
    expect((await backend.post('/market/purchase-lifeline/1', {}, token)).envelope.status).toBe(0);
    // The balance went from 120 to 70 to 20, and 20 cannot pay 50. Lifelines stop at 1 + 3 + 3 =
    // 7.
    expect((await backend.post('/market/purchase-lifeline/1', {}, token)).envelope.status).toBe(409);
    expect(await balances(token)).toEqual({ e_currency: 20, helps_available: 7 });
  });
});
