/*
 * Drives the competitions model against a fake REST backend and a fake clock, so latch timing and
 * play counts can be checked exactly. Each test stubs the quiz list, loads it through a fresh
 * model and then questions that model by quiz id. The backend stub and the model are shared
 * variables: the stub is renewed before each test, the model by the loading helper. Session starts
 * need their own stubbed answer before they are called.
 */
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { QuizType } from '../util/enums/quiz_type';
import { TournamentModel } from './tournament_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const refused = { status: 409, message: 'No more plays', data: null } as never;
const HOUR = 3600_000;

/**
 * A `playMax` of 0 means no limit. `extra` is spread last, so a test can override any default
 * field, such as `end_at`.
 */
const quiz = (id: number, playMax: number, playTotal: number, extra: object = {}) => ({
  id,
  type: 'main_quiz',
  end_at: '2026-06-20T00:00:00Z',
  config: { questions_nr: 10, time_per_question: 20, time_per_timestop: 20 },
  helps: { fifty: 2, timestop: 1, reset: 1 },
  locks: { play_max: playMax, play_total: playTotal },
  ...extra,
});

let rest: FakeRest;
let model: TournamentModel;

async function loaded(...quizzes: object[]): Promise<TournamentModel> {
  // The answer must be registered before `getItems` runs, as loading is what requests it.
  rest.answer('/quiz/list', ok(quizzes));
  model = new TournamentModel();
  model.fetch = () => model.api.fetchQuizes();
  await model.getItems();
  return model;
}

beforeEach(() => {
  useFakeClock();
  rest = new FakeRest();
  setupLocatorWith(rest);
});

afterEach(() => {
  // Disposed while the fake clock is still installed, since the latch timers were made on it. The
  // `?.` covers a failure before any model exists.
  model?.dispose();
  useRealClock();
});

describe('the shared 2-second latch', () => {
  it('refuses within 2 seconds of any call, each call starting its own timer', async () => {
    await loaded(quiz(1, 0, 0));
    // The delays add up, so the calls fall at 0, 1.5, 2.5 and 3.6 s. The third passes because the
    // first timer cleared the latch at 2 s; the fourth passes only 1.1 s later because the refused
    // call's timer clears it at 3.5 s.
    const at = (ms: number) => {
      advanceClock(ms);
      return model.canParticipate(1);
    };
    // 0 s passes; 1.5 s is refused and starts a timer that clears the latch at 3.5 s.
    expect([at(0), at(1500), at(1000), at(1100)]).toEqual([true, false, true, true]);
  });

  it('is one for all cards: a tap on another card within 2 seconds is refused', async () => {
    await loaded(quiz(1, 0, 0), quiz(2, 10, 0));
    expect(model.canParticipate(1)).toBe(true);
    expect(model.canParticipate(2)).toBe(false);
    advanceClock(2000);
    expect(model.canParticipate(2)).toBe(true);
  });

  it('refuses a competition whose plays are used up, latch or not', async () => {
    await loaded(quiz(1, 3, 3));
    // The latch is still clear here, so the refusal comes from the count: 3 < 3 is false.
    expect(model.canParticipate(1)).toBe(false);
    expect(model.compareParticipations(1)).toBe(false);
  });

  it('stops its timers when the model goes', async () => {
    await loaded(quiz(1, 0, 0));
    model.canParticipate(1);
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('counting plays', () => {
  it('counts a limited play once its session has started, and notifies', async () => {
    await loaded(quiz(1, 10, 3));
    rest.answer('/gameplay/start/1', ok({ session_id: 'abc' }));
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.canParticipate(1)).toBe(true);
    expect(model.participationRelationString(1)).toBe('3 / 10');
    expect(await model.startGameSession(1)).toBe('abc');
    expect(model.participationRelationString(1)).toBe('4 / 10');
    expect(model.participationRelation(1)).toBeCloseTo(0.4);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not count a play whose session the backend refused', async () => {
    // One play is left, so a wrongly counted start would give 10 / 10 and turn
    // `compareParticipations` false.
    await loaded(quiz(1, 10, 9));
    rest.answer('/gameplay/start/1', refused);
    expect(model.canParticipate(1)).toBe(true);
    expect(await model.startGameSession(1)).toBeUndefined();
    expect(model.participationRelationString(1)).toBe('9 / 10');
    expect(model.compareParticipations(1)).toBe(true);
  });

  it('never counts a competition without a limit', async () => {
    await loaded(quiz(1, 0, 5));
    rest.answer('/gameplay/start/1', ok({ session_id: 'abc' }));
    await model.startGameSession(1);
    // The fixed tiny ratio avoids dividing 5 by 0.
    expect([model.maxParticipations(1), model.participationRelation(1)]).toEqual([0, 1e-9]);
    expect(model.participationRelationString(1)).toBe('5 / 0');
  });

  it('follows play_total at each fresh load; clear keeps the counts until the next one', async () => {
    await loaded(quiz(1, 10, 2));
    rest.answer('/gameplay/start/1', ok({ session_id: 'abc' }));
    await model.startGameSession(1);
    // The count goes 2, then 3 after the start; the reload overwrites it with 5 instead of adding
    // to it.
    rest.answer('/quiz/list', ok([quiz(1, 10, 5)]));
    model.clear();
    expect(model.participations.get(1)).toBe(3);
    await model.getItems();
    expect(model.participationRelationString(1)).toBe('5 / 10');
  });
});

describe('values of one competition', () => {
  it.each([
    ['10 hours ahead', 10 * HOUR, true],
    ['1 minute ago', -60_000, false],
    ['23 hours ago', -23 * HOUR, false],
  ])('an end %s', async (_case, offset, running) => {
    const end = new Date(Date.now() + offset).toISOString();
    await loaded(quiz(1, 0, 0, { end_at: end }));
    expect(model.endsTimes(1)).toBe(running);
  });

  it('counts a competition without a readable end as running', async () => {
    await loaded(quiz(1, 0, 0, { end_at: 'soon' }), quiz(2, 0, 0, { end_at: null }));
    expect([model.endsTimes(1), model.endsTimes(2), model.endDate(1)]).toEqual([true, true, undefined]);
  });

  // Matching is case-sensitive against lower-cased names, so `SPECIAL_QUIZ` finds nothing and
  // falls back to the main kind.
  it.each([
    ['special_quiz', QuizType.SPECIAL_QUIZ],
    ['casual_quiz', QuizType.CASUAL_QUIZ],
    ['SPECIAL_QUIZ', QuizType.MAIN_QUIZ],
    ['quiz', QuizType.MAIN_QUIZ],
    [null, QuizType.MAIN_QUIZ],
  ])('type %s is %s', async (type, kind) => {
    await loaded(quiz(1, 0, 0, { type }));
    expect(model.quizType(1)).toBe(kind);
  });

  // Only a missing or null `fifty` falls through to `timestop`; the two are never summed.
  it.each([
    [{ fifty: 2, timestop: 1 }, 2],
    [{ fifty: null, timestop: 2 }, 2],
    [{}, undefined],
  ])('helps %j allow %s lifelines', async (helps, count) => {
    await loaded(quiz(1, 0, 0, { helps }));
    expect(model.helpsCount(1)).toBe(count);
  });

  // An unknown quiz reports a maximum of 0 yet is refused, unlike a loaded quiz without a limit.
  it('gives the defaults for a quiz it does not hold', async () => {
    await loaded();
    expect([
      model.title(9),
      model.questionsCount(9),
      model.maxParticipations(9),
      model.canParticipate(9),
    ]).toEqual(['', 0, 0, false]);
  });
});
