/*
 * Covers the two jobs of the history model: wording a card's end line and loading the history
 * object. The first group fixes the clock, since the wording depends on the current moment; the
 * second feeds envelopes through the REST fake and looks at what the model holds afterwards.
 */
import { useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { HistoryModel } from './history_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const NOW = new Date('2026-06-01T10:00:00Z');
const period = {
  main: [
    { title: 'Medal', from: '2026-05-01T00:00:00Z', till: '2026-05-31T00:00:00Z', place: 2, points: 12345 },
  ],
};

let rest: FakeRest;
let model: HistoryModel;

beforeEach(async () => {
  await freshPreferences({ language: 'en' });
  rest = new FakeRest();
  setupLocatorWith(rest);
  model = new HistoryModel();
  // The model has no request of its own; getItems loads through whatever fetch is set here.
  model.fetch = () => model.api.getHistory();
});

afterEach(() => model.dispose());

describe("a history card's end line", () => {
  beforeEach(() => useFakeClock(NOW));
  afterEach(() => useRealClock());

  // The comparison is strict, so an end equal to NOW still reads "Ends in". The offset row names
  // 10:00 UTC on 1 May, 31 days before NOW, hence "about a month ago".
  test.each([
    ['one second past', '2026-06-01T09:59:59Z', /^Finished a moment ago$/],
    ['the very moment', '2026-06-01T10:00:00Z', /^Ends in /],
    ['three days ahead', '2026-06-04T10:00:00Z', /^Ends in 3 days$/],
    ['written with an offset', '2026-05-01T12:00:00+02:00', /^Finished about a month ago$/],
    // An end that cannot be read shows no line rather than breaking the card.
    ['not a date-time', 'next Sunday', /^$/],
    ['a day that does not exist', '2026-02-30T00:00:00Z', /^$/],
    ['absent', undefined, /^$/],
  ])('%s', (_name, till, expected) => {
    expect(model.endLine(till)).toMatch(expected);
  });

  // endLine checks the text first and returns an empty line; called directly, these two throw
  // instead.
  test('isFinished and getDate refuse a text that is not a date-time', () => {
    expect(() => model.isFinished('soon', NOW)).toThrow(RangeError);
    expect(() => model.getDate('soon')).toThrow(RangeError);
  });
});

describe('loading the history', () => {
  test('holds the one history object as a list of one', async () => {
    rest.answer('/profile/history', ok({ current: period, yearly: {}, finished: { casual: [] } }));
    const items = await model.getItems();
    expect(items).toHaveLength(1);
    expect(items?.[0].current.main?.[0].points).toBe(12345);
    expect(items?.[0].yearly.main).toBeUndefined();
  });

  test('a refused request leaves it unloaded, and a history without a period fails to read', async () => {
    rest.answer('/profile/history', { status: 5, message: 'no', data: null } as never);
    expect(await model.getItems()).toBeUndefined();
    // This reply lacks the yearly period, and the rejected read must not leave a half-built list
    // behind.
    rest.answer('/profile/history', ok({ current: period, finished: period }));
    await expect(model.getItems()).rejects.toThrow();
    expect(model.items).toBeUndefined();
  });
});
