/*
 * Checks the guard of the practice tiles, the start of a session and the tile sizes against a fake
 * backend and a fake clock. The guard has two parts that the tests hold apart: a latch that runs
 * out with the clock, and a count of pending starts that falls only when startPractice settles.
 * Each test gets a fresh model and backend.
 */
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith, settle } from '../testing/locator';
import { PracticeModel } from './practice_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const DETAILS = ok({
  id: 3,
  type: 'practice',
  title: 'History',
  config: { questions_nr: 10, time_per_question: 25, time_per_timestop: 25 },
  locks: { play_max: 0, play_total: 0 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
});

let rest: FakeRest;
let model: PracticeModel;

beforeEach(() => {
  useFakeClock();
  rest = new FakeRest();
  setupLocatorWith(rest);
  model = new PracticeModel();
});

afterEach(() => {
  // Dispose comes first: it clears a latch timer the test left pending while the clock that set it
  // is still in place.
  model.dispose();
  useRealClock();
});

describe('the tiles’ guard', () => {
  test('refuses for 2 seconds after an accepted tap; a refused tap never cuts a later latch short', () => {
    // The steps add up: the taps fall at 0, 1900, 2000, 3850, 3950 and 4010 ms. The one at 3950 is
    // the telling one, as it comes after 3.9 s but before 4.0 s.
    const at = (ms: number) => {
      advanceClock(ms);
      return model.canParticipate();
    };
    // 0 s passes; 1.9 s is refused; 2.0 s passes again, and its own latch must hold until 4.0 s,
    // although a timer started by the refused tap would have run out at 3.9 s.
    expect([at(0), at(1900), at(100), at(1850), at(100), at(60)]).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  test('holds from the tap until a slow start ends, then for the rest of its 2 seconds', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything uses it. Only the
    // session request waits on it; the settings are answered straight away.
    const slow = new Promise<void>((resolve) => (release = resolve));
    rest.answer('/quiz/details-practice/3', DETAILS).answer('/gameplay/start-practice/3', async () => {
      await slow;
      return ok({ session_id: 'abc' });
    });
    expect(model.canParticipate()).toBe(true);
    // Not awaited: startPractice counts itself as pending before its first await, so the guard
    // already holds when the clock moves on.
    const start = model.startPractice(3);
    advanceClock(5000);
    // The latch's 2 seconds are long over, but the start still waits for the backend.
    expect(model.canParticipate()).toBe(false);
    release();
    await expect(start).resolves.toBe('abc');
    expect(model.canParticipate()).toBe(true);
  });

  test('a failed start lets the tiles be tapped again once the latch clears', async () => {
    rest.answer('/quiz/details-practice/3', () => Promise.reject(new Error('offline')));
    expect(model.canParticipate()).toBe(true);
    await expect(model.startPractice(3)).rejects.toThrow('offline');
    // The failed start is no longer pending, but the clock has not moved since the tap, so the
    // latch alone refuses here.
    expect(model.canParticipate()).toBe(false);
    advanceClock(2000);
    expect(model.canParticipate()).toBe(true);
  });
});

describe('startPractice', () => {
  test('loads and keeps the category’s settings, then opens its session', async () => {
    rest
      .answer('/quiz/details-practice/3', DETAILS)
      .answer('/gameplay/start-practice/3', ok({ session_id: 's1' }));
    await expect(model.startPractice(3)).resolves.toBe('s1');
    expect(rest.paths()).toEqual(['/quiz/details-practice/3', '/gameplay/start-practice/3']);
    expect(rest.requests[1].body).toEqual({});
    expect(model.currentCategoryId).toBe(3);
    expect(model.currentDetails?.config.questionsNr).toBe(10);
    expect(model.currentDetails?.helps.fifty).toBe(1);
  });

  test('a refused session yields nothing, and the settings it loaded stay', async () => {
    rest
      .answer('/quiz/details-practice/3', DETAILS)
      .answer('/gameplay/start-practice/3', { status: 404, message: 'No', data: null } as never);
    // A refusal resolves to undefined instead of throwing. The settings were kept before the
    // session was asked for, so they outlive it.
    await expect(model.startPractice(3)).resolves.toBeUndefined();
    expect(model.currentCategoryId).toBe(3);
    await settle();
  });
});

test.each([
  ['large, other, other, large', ['large', 'small', 'medium', 'large'], [4, 2, 2, 4]],
  ['"large" exactly: capitals or none give a small tile', ['LARGE', undefined, 'large '], [2, 2, 2]],
])('sizes of %s', async (_name, sizes, expected) => {
  // A missing size is sent as null, and the last size of the second row has a trailing space; both
  // must miss the exact match and give 2.
  rest.answer(
    '/quiz/category/list',
    ok(sizes.map((size, index) => ({ id: index + 1, title: `C${index}`, size: size ?? null }))),
  );
  model.setLoader(() => model.api.fetchCategories());
  await model.getItems();
  expect(model.getSizes()).toEqual(expected);
});
