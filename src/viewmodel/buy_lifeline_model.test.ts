/*
 * Covers loading the lifeline offers and buying one, with the backend's replies set per test.
 * Loading either keeps the whole list and notifies once, or throws and keeps nothing. Buying goes
 * by the offer's position in the loaded list, so `shop` loads the offers first.
 */
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { BuyLifelineModel } from './buy_lifeline_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const offer = (id: number, price: number) => ({ id: { local: id }, price, quantity: 3 });

let rest: FakeRest;

beforeEach(() => {
  rest = new FakeRest();
  setupLocatorWith(rest);
});

async function shop(): Promise<BuyLifelineModel> {
  const model = new BuyLifelineModel();
  await model.getAvailableOffers();
  return model;
}

describe('BuyLifelineModel', () => {
  it('keeps the offers in the order of the reply, whatever their keys', async () => {
    rest.answer('/market/lifelines-list', ok({ z: offer(9, 10), a: offer(2, 20), m: offer(5, 30) }));
    const listener = jest.fn();
    const model = new BuyLifelineModel();
    model.addListener(listener);
    await model.getAvailableOffers();
    // Sorting by key or by id would give 2, 5, 9.
    expect(model.offers.map((entry) => entry.id)).toEqual([9, 2, 5]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // In the second case the first offer is readable, yet it is not kept either: one bad entry fails
  // the whole list.
  it.each([
    ['a refused reply', { status: 500, message: 'down', data: null }],
    ['an offer it cannot read', ok({ a: offer(1, 10), b: { id: 3 } })],
  ])('fails on %s without notifying or keeping any offer', async (_case, reply) => {
    rest.answer('/market/lifelines-list', reply as never);
    const model = new BuyLifelineModel();
    const listener = jest.fn();
    model.addListener(listener);
    await expect(model.getAvailableOffers()).rejects.toThrow();
    expect([model.offers.length, listener.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends one purchase however often it is asked while that one is on its way', async () => {
    rest.answer('/market/lifelines-list', ok({ a: offer(7, 50) }));
    // Replaced by the real resolver only when the purchase request reaches the fake backend.
    let release: () => void = () => {};
    rest.answer(
      '/market/purchase-lifeline/7',
      () => new Promise((resolve) => (release = () => resolve({ status: 0, message: 'OK', data: {} }))),
    );
    const model = await shop();
    const first = model.onItemSelected(0);
    const second = model.onItemSelected(0);
    // Lets the request get that far; released earlier, the empty function would run and the
    // purchase would never be answered.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    // The second call sends nothing, yet it also yields true.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(rest.paths().filter((path) => path.startsWith('/market/purchase'))).toEqual([
      '/market/purchase-lifeline/7',
    ]);
    // Once answered, a new purchase goes out again.
    rest.answer('/market/purchase-lifeline/7', { status: 409, message: 'poor', data: null } as never);
    // A refusal comes back as false, not as an exception.
    expect(await model.onItemSelected(0)).toBe(false);
    expect(rest.paths().filter((path) => path.startsWith('/market/purchase'))).toHaveLength(2);
  });
});
