/*
 * Checks who may be challenged and how a challenge is created, with the replies coming from a fake
 * REST layer that is keyed by path. Before each test the fake is registered, then the model is
 * built for user 7 and its challenge lists are loaded, so the cases start from one pending, one
 * active and one finished challenge. Tests that create a challenge add their own replies first.
 */
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { ChallengeModel } from './challenge_model';

/**
 * The cast to never lets one reply shape fit whatever type the fake expects.
 */
const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const preview = (id: number) => ({ id, nickname: `p${id}`, email: null, photo: null, handicap: 10 });
/**
 * Argument order decides who challenged whom: entry(1, 3, 7) means 3 challenged 7.
 */
const entry = (id: number, challenger: number, defender: number) => ({
  id,
  valid_from: '2026-06-01T00:00:00Z',
  valid_till: '2026-06-08T00:00:00Z',
  challenger: preview(challenger),
  defender: preview(defender),
});
const quiz = {
  id: 77,
  title: 'Challenge',
  config: { questions_nr: 5, time_per_question: 20, time_per_timestop: 20 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
  locks: { play_max: 1, play_total: 0 },
};

let rest: FakeRest;
let model: ChallengeModel;

beforeEach(async () => {
  rest = new FakeRest().answer(
    '/challenge/list',
    // Waiting for me: 3 challenged me. Waiting for them: I challenged 4. Over: with 5.
    ok({ pending: [entry(1, 3, 7)], active: [entry(2, 7, 4)], history: [entry(3, 7, 5)] }),
  );
  setupLocatorWith(rest);
  model = new ChallengeModel();
  model.currentUserId = 7;
  // Awaited so that the lists are in place before a test asks about a player.
  await model.fetchChallenges();
});

afterEach(() => model.dispose());

describe('whether a player can be challenged', () => {
  test.each([
    ['oneself', 7, false],
    ['a player whose challenge waits for me', 3, false],
    ['a player I challenged, still to play', 4, false],
    ['a player whose challenge with me is over', 5, true],
    ['anybody else', 9, true],
    ['a player without an id', undefined, false],
  ])('%s', (_name, id, allowed) => {
    expect(model.allowChallengeButton(id)).toBe(allowed);
  });
});

describe('creating a challenge', () => {
  test("keeps the challenge's quiz and starts it, the creating flag set only while it is on its way", async () => {
    rest
      .answer('/challenge/create/9', ok(quiz))
      .answer('/gameplay/start-challenge/77', ok({ session_id: 's-1' }));
    // Not awaited yet, so the next line can see the flag while the request is still open.
    const created = model.createChallenge(9);
    expect(model.creating).toBe(true);
    expect(await created).toBe(true);
    expect(model.creating).toBe(false);
    expect(model.quiz?.id).toBe(77);
    // The path registered above ends in 77, so this succeeds when the kept quiz's id is used.
    expect(await model.startChallenge()).toBe('s-1');
    expect(rest.requests.find((r) => r.path === '/challenge/create/9')?.body).toEqual({ defenderId: 9 });
  });

  // Each answer is a function, so the throw happens when the request is made and not while the
  // table is built.
  test.each([
    ['refused', () => ({ status: 409, message: 'Already in a challenge', data: null }) as never],
    [
      'lost in transport',
      () => {
        throw new Error('Error calling /challenge/create/9');
      },
    ],
  ])('%s: no quiz is kept and the buttons work again', async (_name, answer) => {
    rest.answer('/challenge/create/9', answer);
    // A failure may come back as false or as a rejection, and both are accepted. Passing two
    // handlers to one then keeps a failed expectation in the first from being swallowed by the
    // second.
    await model.createChallenge(9).then(
      (created) => expect(created).toBe(false),
      (error: unknown) => expect(String(error)).toMatch(/Error calling/),
    );
    expect(model.creating).toBe(false);
    expect(model.quiz).toBeUndefined();
  });

  test('clear forgets the groups and the leaderboard', () => {
    model.clear();
    expect(model.pending).toEqual([]);
    expect(model.leaderboard).toEqual([]);
    // Player 3 was refused while the pending list was loaded, so true here shows that the list is
    // gone.
    expect(model.allowChallengeButton(3)).toBe(true);
  });
});
