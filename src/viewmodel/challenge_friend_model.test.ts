/*
 * Checks when the friend search sends a request and what it leaves in `results` and `showResults`
 * for the screen. Each test gives the fake backend a reply, sets `query`, awaits `search`, then
 * reads the model and the recorded requests. The model is built anew for each test, after the
 * preferences, because its constructor reads `last_email` once.
 */
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { ChallengeFriendModel } from './challenge_friend_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const notFound = { status: 404, message: 'Nobody', data: null } as never;
const hit = (id: number, state: string | null = null) => ({
  state,
  profile: { id, email: null, photo: null, nickname: `P${id}`, handicap: 4 },
});

let rest: FakeRest;
let model: ChallengeFriendModel;

beforeEach(async () => {
  await freshPreferences({ last_email: 'me@example.com' });
  rest = new FakeRest();
  setupLocatorWith(rest);
  model = new ChallengeFriendModel();
});

afterEach(() => model.dispose());

const searches = () => rest.paths().filter((p) => p === '/challenge/search-account').length;

describe('the friend search', () => {
  it('sends nothing for an empty field, and one request for the same text twice', async () => {
    expect(await model.search()).toBe(true);
    rest.answer('/challenge/search-account', ok([hit(4)]));
    model.query = 'Tom';
    await model.search();
    await model.search();
    expect(searches()).toBe(1);
    expect(rest.requests[0].body).toEqual({ query: 'Tom' });
  });

  // The last three values are what `search` resolves to, `showResults`, and the states in
  // `results`. For the own address the hit is still stored, but `showResults` stays false because
  // the query equals `last_email`; 'nobody' leaves `results` undefined, unlike the empty list.
  it.each([
    ['hits', ok([hit(4), hit(5, 'in a challenge')]), 'Tom', true, true, [undefined, 'in a challenge']],
    ['an empty list', ok([]), 'Tom', true, true, []],
    ['nobody', notFound, 'Tom', false, true, undefined],
    ['the own stored address', ok([hit(1, 'you')]), 'me@example.com', true, false, ['you']],
  ])('answered with %s', async (_name, reply, query, found, showResults, states) => {
    rest.answer('/challenge/search-account', reply);
    model.query = query;
    expect(await model.search()).toBe(found);
    expect(model.showResults).toBe(showResults);
    expect(model.results?.map((result) => result.state)).toEqual(states);
  });

  it('can repeat a failed search without a change to the text', async () => {
    rest.answer('/challenge/search-account', () => Promise.reject(new Error('offline')));
    model.query = 'Tom';
    await expect(model.search()).rejects.toThrow('offline');
    // The rejected request left `lastQuery` empty, so 'Tom' does not count as answered.
    rest.answer('/challenge/search-account', ok([hit(4)]));
    expect(await model.search()).toBe(true);
    expect(searches()).toBe(2);
    expect(model.results?.map((result) => result.id)).toEqual([4]);
  });
});
