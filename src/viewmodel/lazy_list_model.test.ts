/*
 * Pins down how a lazy list loads, remembers, refreshes and forgets, using the quiz, team and feed
 * lists and a bare LazyListModel. A test arms a reply in the REST fake, points the model's fetch
 * at it and calls getItems. The number of recorded requests then tells a real load from an answer
 * out of memory, and items shows what the model holds. Listeners show which outcomes are
 * announced.
 */
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { CREATE_TEAM_TITLE, TeamModel } from './team_model';
import { GolfHouseModel } from './golf_house_model';
import { LazyListModel } from './lazy_list_model';
import { TournamentModel } from './tournament_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
/**
 * A record the quiz reader accepts. The extra fields are spread last, so they can also replace a
 * default, as the row with the id 'one' does to break the record.
 */
const quiz = (id: number, extra: object = {}) => ({
  id,
  config: { questions_nr: 10, time_per_question: 20, time_per_timestop: 10 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
  locks: { play_max: 0, play_total: 0 },
  ...extra,
});

function listOf<M extends LazyListModel<unknown>>(model: M, path: string, rest: FakeRest): M {
  model.fetch = async () => (await rest.get(path)).wgData;
  return model;
}

describe('lazy lists', () => {
  let rest: FakeRest;
  beforeEach(() => {
    rest = new FakeRest();
    setupLocatorWith(rest);
  });

  test('a loaded list is answered from memory; refresh and clear load again', async () => {
    rest.answer('/quiz/list', ok([quiz(1, { title: 'Open' })]));
    const model = listOf(new TournamentModel(), '/quiz/list', rest);
    const first = await model.getItems();
    expect(first?.map((q) => q.title)).toEqual(['Open']);
    await model.getItems();
    expect(rest.requests).toHaveLength(1);

    const refreshing = model.getItems({ refresh: true });
    // Checked before awaiting: a refresh hides the old list at once, not when the reply arrives.
    expect(model.items).toBeUndefined();
    await refreshing;
    expect(rest.requests).toHaveLength(2);

    const listener = jest.fn();
    model.addListener(listener);
    model.clear();
    // Clearing is silent; listeners hear of a load, not of the list being emptied.
    expect(listener).not.toHaveBeenCalled();
    await model.getItems();
    expect(rest.requests).toHaveLength(3);
  });

  test('asks made while the first load is under way share it; one made after a clear loads again', async () => {
    rest.answer('/quiz/list', ok([quiz(1, { title: 'Open' })]));
    const model = listOf(new TournamentModel(), '/quiz/list', rest);
    const [first, second] = await Promise.all([model.getItems(), model.getItems()]);
    expect(first?.map((q) => q.title)).toEqual(['Open']);
    // Identity, not equality: both callers receive the very same array from the one request.
    expect(second).toBe(first);
    expect(rest.requests).toHaveLength(1);

    model.clear();
    const pending = model.getItems();
    model.clear();
    await Promise.all([pending, model.getItems()]);
    // One request for the shared load, one for the load that the clear overtook, and one for the
    // ask after it: a load begun before a clear must not serve later callers.
    expect(rest.requests).toHaveLength(3);
  });

  test.each([
    ['an empty quiz list', () => new TournamentModel(), [], []],
    ['an empty team list', () => new TeamModel(), [], [CREATE_TEAM_TITLE]],
    [
      'teams end with the create tile',
      () => new TeamModel(),
      [{ team: { id: 3, title: 'Eagles' }, role: 'owner' }],
      ['Eagles', CREATE_TEAM_TITLE],
    ],
    [
      'the club-house feed',
      () => new GolfHouseModel(),
      [
        { id: 'f-2', title: 'Spring open' },
        { id: 'f-1', title: 'Winter cup' },
      ],
      ['Spring open', 'Winter cup'],
    ],
  ])('%s: listeners are notified and the records keep their order', async (_name, make, data, titles) => {
    rest.answer('/list', ok(data));
    const model = listOf(make(), '/list', rest);
    const listener = jest.fn();
    model.addListener(listener);
    const items = (await model.getItems()) as { title?: string; team?: { title?: string } }[];
    // Team entries carry their title inside the team and the other records on themselves, so one
    // expression reads both shapes.
    expect(items.map((item) => item.team?.title ?? item.title)).toEqual(titles);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a list without a reader yields an empty list, notifies, and stays unloaded', async () => {
    rest.answer('/social/feed', ok([{ id: 1 }]));
    const model = listOf(new LazyListModel<unknown>(), '/social/feed', rest);
    const listener = jest.fn();
    model.addListener(listener);
    expect(await model.getItems()).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    // An empty list from a missing reader does not count as loaded, unlike an empty reply that a
    // reader has read.
    expect(model.items).toBeUndefined();
  });

  test('a failed envelope yields nothing and notifies nobody', async () => {
    rest.answer('/quiz/list', { status: 5, message: 'down' } as never);
    const model = listOf(new TournamentModel(), '/quiz/list', rest);
    const listener = jest.fn();
    model.addListener(listener);
    expect(await model.getItems()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(model.items).toBeUndefined();
  });

  test.each([
    ['not a list', { id: 1 }],
    ['an element that is not an object', [1]],
    ['a record of the wrong shape', [quiz(1, { id: 'one' })]],
  ])('a reply that is %s fails the load and leaves the list unloaded', async (_name, data) => {
    rest.answer('/quiz/list', ok(data));
    const model = listOf(new TournamentModel(), '/quiz/list', rest);
    await expect(model.getItems()).rejects.toThrow(TypeError);
    expect(model.items).toBeUndefined();
  });

  // The last two columns are what the refresh yields and what the model holds afterwards. They
  // differ on failure: the caller gets nothing, while the earlier list returns. An empty reply is
  // a success, so it replaces "Open" instead of bringing it back.
  test.each<[string, unknown, string[] | undefined, string[]]>([
    ['succeeds', ok([quiz(2, { title: 'Spring' })]), ['Spring'], ['Spring']],
    ['succeeds with an empty list', ok([]), [], []],
    ['is refused', { status: 500, message: 'Server error', data: null }, undefined, ['Open']],
    ['fails in transport', () => Promise.reject(new Error('offline')), undefined, ['Open']],
    ['gets a list of the wrong shape', ok({ id: 2 }), undefined, ['Open']],
  ])('a refresh of a loaded list that %s', async (_name, reply, yielded, kept) => {
    rest.answer('/quiz/list', ok([quiz(1, { title: 'Open' })]));
    const model = listOf(new TournamentModel(), '/quiz/list', rest);
    await model.getItems();
    rest.answer('/quiz/list', reply as never);
    const refreshing = model.getItems({ refresh: true });
    expect(model.items).toBeUndefined();
    // A refused envelope resolves to undefined while a transport or shape error rejects; folding
    // both into undefined lets one column describe them.
    const result = await refreshing.then(
      (items) => items?.map((q) => q.title ?? ''),
      () => undefined,
    );
    expect(result).toEqual(yielded);
    expect(model.items?.map((q) => q.title)).toEqual(kept);
    // What is kept is the list itself again, answered from memory.
    await model.getItems();
    // The first load and the refresh make two; the last ask adds none, even when the kept list is
    // empty or was put back after a failure.
    expect(rest.requests).toHaveLength(2);
  });

  // Putting the old list back is right only if nothing newer happened meanwhile. Here "Open" must
  // not return over the newly loaded "Spring", nor after a clear.
  test.each<[string, (model: TournamentModel) => Promise<unknown>, string[] | undefined]>([
    ['a load that ended while it ran', (model) => model.getItems(), ['Spring']],
    ['a clear while it ran', async (model) => model.clear(), undefined],
  ])('a failed refresh does not undo %s', async (_name, meanwhile, kept) => {
    rest.answer('/quiz/list', ok([quiz(1, { title: 'Open' })]));
    const model = listOf(new TournamentModel(), '/quiz/list', rest);
    await model.getItems();
    let refuse: () => void = () => undefined;
    // This reply stays pending until refuse is called, which holds the refresh open while the
    // other action runs.
    rest.answer(
      '/quiz/list',
      () => new Promise((_resolve, reject) => (refuse = () => reject(new Error('offline')))),
    );
    const refreshing = model.getItems({ refresh: true });
    // Armed after the refresh has begun, so it answers the later load and not the pending one.
    rest.answer('/quiz/list', ok([quiz(2, { title: 'Spring' })]));
    await meanwhile(model);
    refuse();
    await expect(refreshing).rejects.toThrow('offline');
    expect(model.items?.map((q) => q.title)).toEqual(kept);
  });

  test('competitions take the plays used from each fresh load, not from a list answered from memory', async () => {
    rest.answer('/quiz/list', ok([quiz(1, { locks: { play_max: 3, play_total: 2 } }), quiz(2)]));
    const model = listOf(new TournamentModel(), '/quiz/list', rest);
    await model.getItems();
    expect([...model.participations]).toEqual([
      [1, 2],
      [2, 0],
    ]);
    // Stands for a play counted locally. Answering from memory must keep the 3; the refresh reads
    // play_total again and returns it to 2.
    model.participations.set(1, 3);
    await model.getItems();
    expect(model.participations.get(1)).toBe(3);
    await model.getItems({ refresh: true });
    await settle();
    expect(model.participations.get(1)).toBe(2);
  });
});
