/*
 * Drives the challenge model against a fake backend and a fake clock, and checks the requests it
 * sends as much as the state it ends in. Each test sets the reply for a path, calls the model,
 * then counts that path among the recorded requests or reads the rows. Replies set as functions
 * run when the request goes out, which lets a test look at the model in mid-request or hold a
 * reply back to choose the order of events. The throttle reads the clock, so a second fetch within
 * 7 seconds needs `forceFetch`, `advanceClock` or `clear` to reach the backend.
 */
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { ChallengeModel } from './challenge_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const refused = { status: 409, message: 'No', data: null } as never;

const ME = 1;
/**
 * The handicap equals the id, so a row's handicap text also shows which player it was read from:
 * player 4 gives '4'.
 */
const player = (id: number, nickname = `P${id}`) => ({
  id,
  email: null,
  photo: null,
  nickname,
  handicap: id,
});
/**
 * The challenger comes before the defender: `entry(1, 4, ME)` is a challenge sent to the player,
 * `entry(2, ME, 5)` one the player sent. The model does not sort by these ids; the section an
 * entry stands in decides its group.
 */
const entry = (id: number, challengerId: number, defenderId: number, isPokeable = false) => ({
  id,
  valid_from: '2026-06-01T09:00:00Z',
  valid_till: '2026-06-03T10:00:00Z',
  is_pokeable: isPokeable,
  challenger: player(challengerId),
  defender: player(defenderId),
});
/**
 * Ranks follow the order of the ids: `board(4, ME)` puts player 4 under `rank_1` and the player
 * under `rank_2`, each with 3 wins and 1 loss.
 */
const board = (...ids: number[]) =>
  Object.fromEntries(ids.map((id, index) => [`rank_${index + 1}`, { win: 3, loss: 1, profile: player(id) }]));
/**
 * The quiz id doubles as the challenge id, so a quiz created as 31 is started at
 * `/gameplay/start-challenge/31`.
 */
const quizOf = (id: number) => ({
  id,
  type: 'challenge',
  title: 'Me v You',
  config: { questions_nr: 10, time_per_question: 15, time_per_timestop: 15 },
  locks: { play_max: 1, play_total: 0 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
});

let rest: FakeRest;
let model: ChallengeModel;
let notified: number;

beforeEach(async () => {
  await freshPreferences({ language: 'en' });
  useFakeClock();
  rest = new FakeRest();
  setupLocatorWith(rest);
  model = new ChallengeModel();
  // The constructor does not set the player. Without this line `iAmDefender` would be false in
  // each row and the model would not refuse a challenge against oneself.
  model.currentUserId = ME;
  notified = 0;
  model.addListener(() => notified++);
});

afterEach(() => {
  model.dispose();
  useRealClock();
});

const count = (path: string) => rest.paths().filter((p) => p === path).length;

describe('the challenge groups', () => {
  // Position 0 is pending, 1 active and 2 history. A position the reply lacks reads as an empty
  // group, and a fourth section is stored but shows in none of the three. Even the reply without
  // sections notifies once, since it counts as a loaded list.
  it.each([
    ['no section', {}, [[], [], []]],
    ['two sections', { a: [entry(1, 4, ME)], b: [entry(2, ME, 5)] }, [[1], [2], []]],
    [
      'four sections, whatever their names',
      { zz: [entry(1, 4, ME)], aa: [entry(2, ME, 5)], mm: [entry(3, ME, 6)], extra: [entry(4, 7, ME)] },
      [[1], [2], [3]],
    ],
  ])('are read by position: %s', async (_name, data, expected) => {
    rest.answer('/challenge/list', ok(data));
    await model.fetchChallenges();
    expect([model.pending, model.active, model.history].map((group) => group.map((row) => row.id))).toEqual(
      expected,
    );
    expect(notified).toBe(1);
  });

  // Row 1 has to survive four kinds of bad reply. Missing data and the server error resolve false,
  // while the transport failure and the malformed list reject. The fetches are forced because the
  // first one succeeded and would hold back ordinary calls, which would then yield true without a
  // request.
  it('keep what they showed when a reply has no data or the request fails', async () => {
    rest.answer('/challenge/list', ok({ p: [entry(1, 4, ME)] }));
    await model.fetchChallenges();
    rest.answer('/challenge/list', ok(null));
    await expect(model.fetchChallenges({ forceFetch: true })).resolves.toBe(false);
    expect(model.pending.map((row) => row.id)).toEqual([1]);
    rest.answer('/challenge/list', { status: 500, message: 'Server error', data: null });
    await expect(model.fetchChallenges({ forceFetch: true })).resolves.toBe(false);
    expect(model.pending.map((row) => row.id)).toEqual([1]);
    rest.answer('/challenge/list', () => Promise.reject(new Error('offline')));
    await expect(model.fetchChallenges({ forceFetch: true })).rejects.toThrow('offline');
    // An array where an object of sections belongs: the load throws before it assigns `groups`, so
    // the old rows stay.
    rest.answer('/challenge/list', ok([entry(2, 4, ME)]));
    await expect(model.fetchChallenges({ forceFetch: true })).rejects.toThrow();
    expect(model.pending.map((row) => row.id)).toEqual([1]);
  });

  it('turn each entry into the row the tab shows', async () => {
    rest.answer('/challenge/list', ok({ p: [entry(7, 4, ME, true)] }));
    await model.fetchChallenges();
    expect(model.pending[0]).toMatchObject({
      id: 7,
      iAmDefender: true,
      isPokeable: true,
      challengerId: 4,
      challengerNickname: 'P4',
      challengerHandicap: '4',
      defenderId: ME,
      validTill: expect.stringMatching(/\S/),
    });
  });

  it('are forgotten by clear, which tells the screens (the tab loses its dot)', async () => {
    rest.answer('/challenge/list', ok({ p: [entry(1, 4, ME)] }));
    rest.answer('/challenge/leaderboard', ok(board(4)));
    await model.fetchChallenges();
    await model.fetchLeaderboard();
    // Both fetches have notified by now; counting from zero leaves only what `clear` itself sends.
    notified = 0;
    model.clear();
    expect([model.pending, model.active, model.history, model.leaderboard]).toEqual([[], [], [], []]);
    expect(notified).toBe(1);
  });
});

describe('clear, at sign-out', () => {
  beforeEach(() => {
    rest.answer('/challenge/list', ok({ p: [entry(1, 4, ME)] }));
    rest.answer('/challenge/leaderboard', ok(board(4)));
  });

  it('opens both throttles, so the next player sees their own lists within seconds', async () => {
    await model.fetchChallenges();
    await model.fetchLeaderboard();
    // One second is well inside the 7-second throttle, so the second request on each path can only
    // come from `clear` having reset it.
    advanceClock(1000);
    model.clear();
    expect([model.currentUserId, model.quiz, model.isCreating, model.isBusy]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    model.currentUserId = 2;
    await model.fetchChallenges();
    await model.fetchLeaderboard();
    expect([count('/challenge/list'), count('/challenge/leaderboard')]).toEqual([2, 2]);
  });

  // The opponent is 8 both times on purpose. A challenge left in `unstarted` for 8 would make the
  // second call skip the creation and start 31 again; two creations and a start of 32 show that it
  // was dropped.
  it("forgets the challenge the last player failed to start: the next one's own is created", async () => {
    rest.answer('/challenge/create/8', ok(quizOf(31)));
    rest.answer('/gameplay/start-challenge/31', refused);
    expect(await model.createAndStart(8)).toHaveProperty('notStarted');
    model.clear();

    model.currentUserId = 2;
    rest.answer('/challenge/create/8', ok(quizOf(32)));
    rest.answer('/gameplay/start-challenge/32', ok({ session_id: 's-32' }));
    expect(await model.createAndStart(8)).toEqual({ sessionId: 's-32' });
    expect(count('/challenge/create/8')).toBe(2);
    expect(count('/gameplay/start-challenge/32')).toBe(1);
  });

  // Two requests are in flight across the sign-out: a list, and the start of a challenge already
  // created. Their replies arrive afterwards and must leave neither rows nor an unstarted
  // challenge for the next player.
  it('keeps nothing that comes back for the last player after it', async () => {
    let answerList: (value: unknown) => void = () => undefined;
    rest.answer('/challenge/list', () => new Promise((resolve) => (answerList = resolve)) as never);
    rest.answer('/challenge/create/8', ok(quizOf(31)));
    let refuseStart: (value: unknown) => void = () => undefined;
    rest.answer(
      '/gameplay/start-challenge/31',
      () => new Promise((resolve) => (refuseStart = resolve)) as never,
    );
    const listed = model.fetchChallenges();
    const started = model.createAndStart(8);
    // Both requests have to be out before `clear`. Until the start is requested, `refuseStart` is
    // still the empty function, and calling it would leave `started` waiting forever.
    await Promise.resolve();
    await Promise.resolve();
    model.clear();
    answerList(ok({ p: [entry(1, 4, ME)] }));
    refuseStart(refused);
    await listed;
    expect(await started).toHaveProperty('notStarted');
    // The load noted the value of `clears` before its request and finds another one now, so it
    // returns without storing the rows.
    expect(model.pending).toEqual([]);

    // The late refusal did not record challenge 31 as unstarted, since `clears` had moved on. The
    // same opponent therefore gets a new creation, 32.
    rest.answer('/challenge/create/8', ok(quizOf(32)));
    rest.answer('/gameplay/start-challenge/32', ok({ session_id: 's-32' }));
    expect(await model.createAndStart(8)).toEqual({ sessionId: 's-32' });
  });
});

describe('the 7-second throttle', () => {
  // The limit itself is open: 6.9 is below 7 and held back, 7.0 is not. The call held back at 6.9
  // s must not restart the wait, or the one 0.1 s later would be held back too.
  it.each([
    ['fetchChallenges', '/challenge/list'],
    ['fetchLeaderboard', '/challenge/leaderboard'],
  ] as const)('of %s holds back a second call at 6.9 s and lets it through at 7 s', async (method, path) => {
    rest.answer('/challenge/list', ok({}));
    rest.answer('/challenge/leaderboard', ok(board(4)));
    await model[method]();
    advanceClock(6900);
    await model[method]();
    expect(count(path)).toBe(1);
    advanceClock(100);
    await model[method]();
    expect(count(path)).toBe(2);
  });

  // The clock stands still through all three calls. The forced one passes despite the throttle and
  // leaves it open, so the ordinary call after it is sent as well.
  it('never holds back a forced fetch, nor the ordinary fetch right after it', async () => {
    rest.answer('/challenge/list', ok({}));
    await model.fetchChallenges();
    await model.fetchChallenges({ forceFetch: true });
    await model.fetchChallenges();
    expect(count('/challenge/list')).toBe(3);
  });
});

describe('a failed fetch', () => {
  // Kept as functions so that a rejected promise comes into being only when a request asks for it,
  // not while the table is built, where nothing would handle it.
  const failures = [
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a reply without data', () => ok(null)],
    ['a server error', () => ({ status: 500, message: 'down', data: null })],
  ] as const;
  const lists = [
    ['fetchChallenges', '/challenge/list', ok({ p: [entry(1, 4, ME)] })],
    ['fetchLeaderboard', '/challenge/leaderboard', ok(board(4))],
  ] as const;

  type Case = [(typeof lists)[number][0], string, never, string, () => unknown];
  // Every list is paired with every failure: two lists times three failures make six cases.
  const cases = lists.flatMap(([method, path, good]) =>
    failures.map(([why, bad]): Case => [method, path, good, why, bad]),
  );

  it.each(cases)(
    '%s does not count %s for the throttle: the next call a second later asks again',
    async (method, path, good, _why, bad) => {
      rest.answer(path, bad as never);
      // Only the outcome for the throttle matters here, so the rejection of the transport failure
      // is swallowed.
      await model[method]().catch(() => undefined);
      rest.answer(path, good);
      // A second after a fetch that counted, this call would be held back and yield true without a
      // request. The count of 2 below tells that apart from a real reload.
      advanceClock(1000);
      await expect(model[method]()).resolves.toBe(true);
      expect(count(path)).toBe(2);
      // Only the fetch that came through holds the next one back.
      advanceClock(1000);
      await model[method]();
      expect(count(path)).toBe(2);
    },
  );

  // The second call finds the first still running and joins it: one request, and both callers see
  // its rejection instead of the true of a call held back.
  it.each(lists)('of %s reaches a caller that came while it ran', async (method, path) => {
    let fail: (reason: Error) => void = () => undefined;
    rest.answer(path, () => new Promise((_resolve, reject) => (fail = reject)) as never);
    const first = model[method]();
    const second = model[method]();
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(count(path)).toBe(1);
  });

  it('leaves the list unloaded until one arrives, and clear unloads it again', async () => {
    rest.answer('/challenge/list', () => Promise.reject(new Error('offline')));
    await model.fetchChallenges().catch(() => undefined);
    expect(model.listLoaded).toBe(false);
    // An object without sections still counts as a list. `listLoaded` is what separates 'no
    // challenges' from 'nothing has arrived yet', as the groups are empty in both cases.
    rest.answer('/challenge/list', ok({}));
    await model.fetchChallenges();
    expect(model.listLoaded).toBe(true);
    model.clear();
    expect(model.listLoaded).toBe(false);
  });
});

describe('the leaderboard', () => {
  it('keeps its rows when a reply is an empty object', async () => {
    rest.answer('/challenge/leaderboard', ok(board(4, ME)));
    await model.fetchLeaderboard();
    // The load returns before it replaces `leaderboard` when the reply holds no rows. The fetch is
    // forced because it follows a successful one at once.
    rest.answer('/challenge/leaderboard', ok({}));
    await model.fetchLeaderboard({ forceFetch: true });
    expect(model.leaderboard.map((row) => [row.userId, row.wins, row.losses])).toEqual([
      [4, '3', '1'],
      [ME, '3', '1'],
    ]);
  });
});

describe('allowChallengeButton', () => {
  // Player 4 waits in pending as the challenger and 5 in active as the defender, so both are
  // blocked. Player 6 appears only in history, which does not count as open, and 9 appears
  // nowhere.
  it('is false for oneself, and for a player with a challenge open either way', async () => {
    rest.answer('/challenge/list', ok({ p: [entry(1, 4, ME)], a: [entry(2, ME, 5)], h: [entry(3, ME, 6)] }));
    await model.fetchChallenges();
    // Even before the own leaderboard row is loaded.
    expect([ME, 4, 5, 6, 9].map((id) => model.allowChallengeButton(id))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('creating and starting a challenge', () => {
  // A start that fails reloads both lists in the background, so these paths need replies even in
  // tests that do not look at them.
  beforeEach(() => {
    rest.answer('/challenge/list', ok({}));
    rest.answer('/challenge/leaderboard', ok({}));
  });

  it.each([
    ['the backend creates it', ok(quizOf(31)), true],
    ['the backend refuses it', refused, { refused: 'No' }],
  ])('clears the creating flag when %s', async (_name, reply, created) => {
    let creatingWhileSent: boolean | undefined;
    // The flag is read at the moment the request is made. Once `createChallenge` has resolved it
    // is false again, and a check from outside would miss that it was ever set.
    rest.answer('/challenge/create/8', () => {
      creatingWhileSent = model.isCreating;
      return reply;
    });
    expect(await model.createChallenge(8)).toEqual(created);
    expect(creatingWhileSent).toBe(true);
    expect(model.isCreating).toBe(false);
  });

  it('clears the creating flag when the request fails', async () => {
    rest.answer('/challenge/create/8', () => Promise.reject(new Error('offline')));
    await expect(model.createChallenge(8)).rejects.toThrow('offline');
    expect(model.isCreating).toBe(false);
  });

  // The player's own id is turned down before a request or a flag is set. No backend message
  // exists for it, hence `refused` is undefined.
  it('never sends a challenge against oneself', async () => {
    expect(await model.createChallenge(ME)).toEqual({ refused: undefined });
    expect(await model.createAndStart(ME)).toEqual({ refused: undefined });
    expect(rest.requests).toEqual([]);
  });

  it('sends one create and one start for a double tap', async () => {
    rest.answer('/challenge/create/8', ok(quizOf(31)));
    rest.answer('/gameplay/start-challenge/31', ok({ session_id: 's-31' }));
    // The first call sets `starting` before its first wait, so the second, made in the same turn,
    // already finds the model busy.
    const [first, second] = await Promise.all([model.createAndStart(8), model.createAndStart(8)]);
    expect(first).toEqual({ sessionId: 's-31' });
    expect(second).toBe('busy');
    // The list paths are left out to compare the exact order of the other requests: the creation,
    // then the start.
    expect(rest.paths().filter((p) => p !== '/challenge/list' && p !== '/challenge/leaderboard')).toEqual([
      '/challenge/create/8',
      '/gameplay/start-challenge/31',
    ]);
    // The session is built from the quiz the creation kept: its id 31 becomes the challenge id,
    // and the question count arrives as the text '10' while the time per question stays the number
    // 15.
    const session = model.sessionFor('s-31', true);
    expect([
      session.challengeId,
      session.isNewChallenge,
      session.questionsCount,
      session.timePerQuestion,
    ]).toEqual([31, true, '10', 15]);
    session.dispose();
  });

  // The refused start keeps quiz 31 together with opponent 8. The next call for 8 takes that quiz
  // and goes straight to the start: one creation in all, two starts.
  it('after a start that failed, retries only the start and shows the challenge in the lists', async () => {
    rest.answer('/challenge/create/8', ok(quizOf(31)));
    rest.answer('/gameplay/start-challenge/31', refused);
    expect(await model.createAndStart(8)).toEqual({ notStarted: 'No' });
    await Promise.resolve();
    expect(count('/challenge/list')).toBe(1);
    rest.answer('/gameplay/start-challenge/31', ok({ session_id: 's-31' }));
    expect(await model.createAndStart(8)).toEqual({ sessionId: 's-31' });
    expect(count('/challenge/create/8')).toBe(1);
    expect(count('/gameplay/start-challenge/31')).toBe(2);
  });

  it('accepts a received challenge: its details, then its session', async () => {
    rest.answer('/challenge/details/31', ok(quizOf(31)));
    rest.answer('/gameplay/start-challenge/31', ok({ session_id: 's-31' }));
    expect(await model.acceptAndStart(31)).toEqual({ sessionId: 's-31' });
    // Without details there is no quiz to open, so the call ends as refused and no start is sent
    // for 32.
    rest.answer('/challenge/details/32', ok(null));
    expect(await model.acceptAndStart(32)).toEqual({ refused: undefined });
  });
});

describe('pokes and rejections', () => {
  beforeEach(async () => {
    // Challenge 2, sent by the player and pokeable, is the one the poke tests use; challenge 1,
    // received from player 4, is the one rejected.
    rest.answer('/challenge/list', ok({ p: [entry(1, 4, ME)], a: [entry(2, ME, 5, true)] }));
    rest.answer('/challenge/leaderboard', ok({}));
    await model.fetchChallenges();
  });

  const listed = (pokeable: boolean) => ok({ p: [entry(1, 4, ME)], a: [entry(2, ME, 5, pokeable)] });

  /** A poke reply held back until the test lets it go. */
  function heldPoke() {
    // Does nothing until the poke request goes out and puts its own resolver here.
    let release: (reply: unknown) => void = () => undefined;
    rest.answer('/challenge/poke/2', () => new Promise((resolve) => (release = resolve)) as never);
    // Looks up `release` when called, not when `heldPoke` returns: the poke has not been sent at
    // that point, and returning `release` itself would hand out the empty function.
    return (reply: unknown) => release(reply);
  }

  it.each([
    ['takes', ok({ is_pokeable: false }), true, false],
    ['refuses', refused, 'No', true],
  ])(
    'a poke is spent from the tap; when the backend %s it stays so or comes back',
    async (_n, reply, outcome, after) => {
      const release = heldPoke();
      const poke = model.pokeOpponent(2);
      // Checked before the reply is released, since the row has to change at the tap and not at
      // the answer.
      expect(model.active[0].isPokeable).toBe(false);
      release(reply);
      expect(await poke).toBe(outcome);
      expect(model.active[0].isPokeable).toBe(after);
    },
  );

  it('a list fetched before the backend took the poke does not make it pokeable again', async () => {
    const release = heldPoke();
    const poke = model.pokeOpponent(2);
    // Answered from before the poke arrived: still pokeable there.
    await model.fetchChallenges({ forceFetch: true });
    expect(model.active[0].isPokeable).toBe(false);
    // The poke is taken, but the next list still has it pokeable. The id stays in `poked` until a
    // list shows the challenge spent, so the button stays off.
    release(ok({}));
    await poke;
    await model.fetchChallenges({ forceFetch: true });
    expect(model.active[0].isPokeable).toBe(false);

    // Once the backend lists it spent, its later word holds again (a poke 12 hours on).
    rest.answer('/challenge/list', listed(false));
    // This list agrees that the poke is spent, which removes the id from `poked`. The pokeable
    // entry in the list after it is then shown as it comes.
    await model.fetchChallenges({ forceFetch: true });
    rest.answer('/challenge/list', listed(true));
    await model.fetchChallenges({ forceFetch: true });
    expect(model.active[0].isPokeable).toBe(true);
  });

  it('a refused poke fetches the lists again, which show what the backend holds', async () => {
    rest.answer('/challenge/poke/2', refused);
    const before = count('/challenge/list');
    await model.pokeOpponent(2);
    // `pokeOpponent` starts the reload without waiting for it; `setImmediate` lets the pending
    // promise steps run before the count.
    await new Promise((resolve) => setImmediate(resolve));
    expect(count('/challenge/list')).toBe(before + 1);
  });

  it('sends one poke for two quick taps', async () => {
    rest.answer('/challenge/poke/2', ok({}));
    // The first call switches the row off before it waits, so the second finds it not pokeable and
    // yields undefined, which is neither success nor refusal.
    const [first, second] = await Promise.all([model.pokeOpponent(2), model.pokeOpponent(2)]);
    expect([first, second]).toEqual([true, undefined]);
    expect(count('/challenge/poke/2')).toBe(1);
  });

  // The setup fetched only the challenge list, so that count rises by one while the leaderboard's
  // goes from none to one. The reload is unconditional: a refusal may mean that the lists shown
  // are out of date.
  it.each([
    ['accepted', ok({}), true],
    ['refused', refused, 'No'],
  ])('a rejection the backend %s reloads both lists', async (_name, reply, success) => {
    rest.answer('/challenge/reject/1', reply);
    const before = count('/challenge/list');
    expect(await model.rejectChallenge(1)).toBe(success);
    await new Promise((resolve) => setImmediate(resolve));
    expect(count('/challenge/list')).toBe(before + 1);
    expect(count('/challenge/leaderboard')).toBe(1);
  });

  it('a rejection while both lists load shows the lists asked for after it', async () => {
    // Resolvers by path, in the order the requests went out: the first belongs to the load from
    // before the rejection, the second to the reload after it.
    const held = new Map<string, ((reply: unknown) => void)[]>();
    for (const path of ['/challenge/list', '/challenge/leaderboard']) {
      const replies: ((reply: unknown) => void)[] = [];
      held.set(path, replies);
      rest.answer(path, () => new Promise((resolve) => replies.push(resolve)) as never);
    }
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    rest.answer('/challenge/reject/1', ok({}));
    // The setup's list fetch would otherwise hold back the ordinary one below, and no older
    // request would be in flight.
    advanceClock(7000);
    const loads = Promise.all([model.fetchChallenges(), model.fetchLeaderboard()]);
    await settle();
    // Resolves although both lists are still unanswered: the rejection does not wait for the
    // reload it starts.
    expect(await model.rejectChallenge(1)).toBe(true);

    // Each list is asked for again, and the replies from before the rejection, which still list
    // it, come first.
    for (const [path, fresh] of [
      ['/challenge/list', ok({ p: [], a: [entry(2, ME, 5, true)] })],
      ['/challenge/leaderboard', ok(board(5))],
    ] as const) {
      // The order of the loop matters. The leaderboard's second request goes out only after the
      // reloaded list has come, so the list is answered first and this pause lets that request
      // leave.
      await settle();
      const [before, after] = held.get(path)!;
      expect(after).toBeDefined();
      // The outdated replies carry challenge 1 and player 4. Either of them in the final rows
      // would mean that a reply from before the rejection won over the later one.
      before(ok(path === '/challenge/list' ? { p: [entry(1, 4, ME)] } : board(4)));
      after(fresh);
    }
    // The calls made before the rejection must settle too, not hang because a newer request took
    // their place.
    await loads;
    await settle();

    expect([model.pending, model.active].map((group) => group.map((row) => row.id))).toEqual([[], [2]]);
    expect(model.leaderboard.map((row) => row.userId)).toEqual([5]);
  });
});
