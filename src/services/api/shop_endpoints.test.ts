/*
 * Tests the lifeline shop against a dev backend that is started once for the file. Before each
 * test the server is reset and the same player signed in, so every test begins with 120 golf balls
 * and 1 lifeline whatever an earlier one bought. Purchases answer only true or false, so their
 * effect is read back through the profile.
 */
import { LifelinesInfo } from '../../model/purchases/lifelines_info';
import { User } from '../../model/user';
import type { JsonObject } from '../json/json';
import { orderedEntries } from '../json/ordered_json';
import { SERVER_TEST_TIMEOUT_MS } from '../../../dev-backend/src/testing/server_test_timeout';
import { LiveApi } from './test_support/live_api';

// Starts a server: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const CHIPPER = 8; // 120 golf balls, 1 lifeline

let live: LiveApi;

beforeAll(async () => {
  live = await LiveApi.start();
});

afterAll(async () => {
  // `live` is still undefined if the start failed; the optional call keeps that first error from
  // being joined by a second one.
  await live?.close();
});

beforeEach(async () => {
  await live.reset();
  await live.signIn(CHIPPER);
});

async function balances(): Promise<[number | undefined, number | undefined]> {
  const user = User.fromMap(((await live.api.getUserProfile()) as JsonObject).user);
  return [user.eCurrency, user.helpsAvailable];
}

describe('getLifelinesInfo', () => {
  it('GETs /market/lifelines-list; its members, in order, read as offers', async () => {
    const data = await live.api.getLifelinesInfo();
    expect(live.lastSent).toEqual({ method: 'GET', path: '/market/lifelines-list' });
    const offers = orderedEntries(data as JsonObject).map(([, value]) => LifelinesInfo.fromMap(value));
    expect(offers.map((offer) => [offer.id, offer.price, offer.quantity])).toEqual([
      [1, 50, 3],
      [2, 150, 10],
      [3, 300, 25],
    ]);
  });

  it('yields nothing for a failed envelope', async () => {
    // Signing out is what makes the backend refuse the list.
    await live.api.logOut();
    expect(await live.api.getLifelinesInfo()).toBeUndefined();
  });

  it('fails when the body is not an envelope', async () => {
    await live.fault('/market/lifelines-list', 'not-json');
    await expect(live.api.getLifelinesInfo()).rejects.toThrow();
  });
});

describe('purchaseLifeline', () => {
  it('POSTs {} to the offer id and answers true; the balances change on the server', async () => {
    expect(await live.api.purchaseLifeline('1')).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: '/market/purchase-lifeline/1', body: {} });
    // Offer 1 costs 50 and brings 3 lifelines: 120 - 50 = 70 and 1 + 3 = 4.
    expect(await balances()).toEqual([70, 4]);
  });

  it.each([
    ['an offer the balance cannot pay', '2'],
    ['an unknown offer', '77'],
  ])('answers false for %s and nothing changes', async (_case, offerId) => {
    // Offer 2 costs 150, more than the 120 at hand.
    expect(await live.api.purchaseLifeline(offerId)).toBe(false);
    expect(await balances()).toEqual([120, 1]);
  });

  it('fails on a transport failure', async () => {
    await live.fault('/market/purchase-lifeline/1', 'drop');
    await expect(live.api.purchaseLifeline('1')).rejects.toThrow();
  });
});
