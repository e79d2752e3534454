/*
 * Runs the session model against a scripted backend and a fake clock, from the first question
 * through answers, lifelines, retries and error reports to restart, halt and dispose. Questions
 * wait in a shared queue, and by default each answer sent raises a shared score by 100. A typical
 * test serves questions, builds a model, passes the count-down with `ready()`, places picks and
 * lifelines with `at()`, and then reads the model's fields and the ordered requests. Replies get
 * through on `settle()` and timers fire on `advanceClock()`, so the order of those two calls
 * decides what the model has seen.
 */
import { AppState } from 'react-native';

import { Helps } from '../model/helps';
import * as answerClock from '../services/background_timer_handler';
import type { JsonObject, JsonValue } from '../services/json/json';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest, type RecordedRequest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { getBackgroundAllowedTime } from '../util/date_utils';
import type { AuthenticationService } from '../services/authentication_service';
import { HelpsType } from '../util/enums/helps_type';
import { SessionFailure } from '../util/enums/session_failure';
import { SessionPhase } from '../util/enums/session_phase';
import { SessionType } from '../util/enums/session_type';
import { AnimatedBackgroundModel } from './animated_background_model';
import { SessionModel } from './session_model';

const SID = 'S1';
const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const refused = { status: 409, message: 'No', data: null };

type AnswerSpec = [id: number, correct: boolean];
/**
 * Picks go by index while request bodies and `takenIds` go by id: index 0 is id 11, and the one
 * correct answer is index 1, id 12.
 */
const FOUR: AnswerSpec[] = [
  [11, false],
  [12, true],
  [13, false],
  [14, false],
];

/**
 * The id is 500 plus the number, so question 1 appears as 501 in answers and reports.
 */
function questionJson(nr: number, { last = false, answers = FOUR, type = 'text' } = {}): JsonObject {
  return {
    hash: `hash-${nr}`,
    nr,
    is_last: last,
    id: 500 + nr,
    type,
    question: `Question ${nr}?`,
    answers: answers.map(([id, correct]) => ({ id, answer: `Answer ${id}`, is_correct: correct })),
  };
}

/**
 * A promise settled from outside, used to hold a reply back until the test releases it. The
 * executor runs at once, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A backend for the session: questions from a queue, each answer raising the total by 100.
let rest: FakeRest;
/**
 * Questions not yet handed out. Each `get-question` takes the first one, and an empty queue is
 * refused with 409, which the model treats as the end of the questions.
 */
let queue: JsonObject[];
/**
 * Read when a question is served, so a test has to set it before the question is fetched.
 */
let balance: number;
let score: number;
let auth: AuthenticationService;

function serve(...questions: JsonObject[]): void {
  queue.push(...questions);
}

function answerSessions(...ids: string[]): void {
  for (const id of ids) {
    rest
      .answer(`/gameplay/get-question/${id}`, () => {
        const question = queue.shift();
        return question ? ok({ question, helps_available: balance }) : refused;
      })
      .answer(`/gameplay/send-answer/${id}`, () => ok({ total_score: (score += 100), points: 100 }))
      .answer(`/gameplay/finish/${id}`, ok({ total_score: score }))
      .answer(`/gameplay/halt/${id}`, ok({}))
      .answer(`/gameplay/report-error/${id}`, ok({}));
  }
}

const sent = (kind: string): RecordedRequest[] =>
  rest.requests.filter((request) => request.path.startsWith(`/gameplay/${kind}/`));
/**
 * A path such as `/gameplay/get-question/S1` splits into an empty part, `gameplay`, `get-question`
 * and `S1`, so index 2 is the kind of request.
 */
const kinds = (): string[] => rest.requests.map((request) => request.path.split('/')[2]);
const elapsed = () => answerClock.currentAnswerElapsedTime;

/**
 * The random source is fixed at 0.6 unless a test passes its own, which makes the answers removed
 * by a 50/50 predictable.
 */
function build({
  helps = new Helps({ fifty: 2, timestop: 1, reset: 1 }),
  seconds = 20,
  type = SessionType.TOURNAMENT,
  random = () => 0.6,
}: { helps?: Helps; seconds?: number; type?: SessionType; random?: () => number } = {}): SessionModel {
  return new SessionModel(helps, '10', SID, 'Medal', type, seconds, { random });
}

/** Starts the session, lets the question arrive, and ends its count-down. */
async function ready(model: SessionModel): Promise<void> {
  // Tests call `ready()` for later questions too; a repeated `start()` sends nothing, so the call
  // then only lets the next question in and ends its count-down.
  model.start();
  await settle();
  // Has to come after `settle()`: while the question is still on its way this call leaves the
  // model waiting. No clock time passes in `ready()`.
  model.setReadyToAnswer();
}

/** Moves the clock on to `ms` after the end of the current question's count-down. */
function at(model: SessionModel, ms: number): void {
  // The target is absolute, not a step: with 1200 ms already gone, `at(model, 1500)` moves the
  // clock by 300. Targets must therefore rise within one question, and `ready()` must have set the
  // start. The grace second is part of `ms`.
  advanceClock(ms - (Date.now() - model.answerStartMs!));
}

/**
 * A taken answer has no handler, so picking it again does nothing instead of throwing.
 */
const pick = (model: SessionModel, index: number) => model.onAnswerSelected(index)?.();
const takenIds = (model: SessionModel) =>
  model.selectedAnswers.filter((slot) => slot.taken).map((slot) => slot.answerId);

// Registers the app state listener once for the file; the background test takes this handler out
// of the mock and calls it.
beforeAll(() => answerClock.handleAppLifecycleState());

beforeEach(() => {
  useFakeClock();
  rest = new FakeRest();
  auth = setupLocatorWith(rest);
  auth.isAuthenticated = true;
  queue = [];
  balance = 9;
  score = 0;
  // Comes after the score is set to 0, because the finish reply is built here with the score of
  // this moment. A total of 100 seen after a finish thus comes from the answer's reply. `S2` is
  // the session that the restart test moves to.
  answerSessions(SID, 'S2');
});

afterEach(() => useRealClock());

/** Lets a failing request go through every retry and its waits. */
async function outlastRetries(): Promise<void> {
  // The waits between the first try and its three retries, four requests in all. Each round
  // settles first, because the next wait begins only after the failure has been handled.
  for (const ms of [500, 1000, 2000]) {
    await settle();
    advanceClock(ms);
  }
  await settle();
}

describe('starting a session', () => {
  test('building sends nothing; start asks for the first question once', async () => {
    serve(questionJson(1));
    const model = build();
    expect(rest.requests).toHaveLength(0);
    model.start();
    model.start();
    await settle();
    expect(rest.requests).toEqual([{ method: 'GET', path: `/gameplay/get-question/${SID}` }]);
    expect([model.questionNr, model.question.hash, model.helpsAvailable]).toEqual([1, 'hash-1', 9]);
    expect(model.selectedAnswers.map((slot) => [slot.answerId, slot.taken])).toEqual([
      [11, false],
      [12, false],
      [13, false],
      [14, false],
    ]);
    // The question is in, but the model keeps waiting and loading until the count-down has ended.
    expect([model.loading, model.phase, model.awaitingQuestion]).toEqual([true, SessionPhase.WAITING, false]);
  });

  test('a video question carries its address; lifelines left come from the quiz, none without one', async () => {
    serve(questionJson(1, { type: 'Video' }));
    const model = new SessionModel(undefined, '8', SID, 'Reel', SessionType.TOURNAMENT, 20);
    model.start();
    await settle();
    // For a video question the text itself is the address, here `Question 1?`.
    expect([model.isVideoQuestion, model.videoUrl]).toEqual([true, 'Question 1?']);
    expect([model.usedHelps.fiftyLeft, model.usedHelps.timestopLeft, model.usedHelps.resetLeft]).toEqual([
      0, 0, 0,
    ]);
    expect(model.timePerQuestionMs).toBe(20_000);
  });
});

describe('the question clock', () => {
  test('one second of grace, then 100-ms ticks that notify only the clock', async () => {
    serve(questionJson(1));
    const model = build();
    await ready(model);
    const main = jest.fn();
    const clock = jest.fn();
    // Added only after `ready()`, so neither count includes notifications from starting.
    model.addListener(main);
    model.clock.addListener(clock);
    expect([model.phase, model.loading, elapsed(), model.answersVisible]).toEqual([
      SessionPhase.ANSWERING,
      false,
      0,
      false,
    ]);

    advanceClock(1000);
    expect([elapsed(), model.firstQuestion, clock.mock.calls.length]).toEqual([0, false, 0]);
    expect(getBackgroundAllowedTime()).toEqual(new Date());

    advanceClock(100);
    expect([elapsed(), model.answersVisible, main.mock.calls.length]).toEqual([100, true, 1]);

    advanceClock(2900);
    // 100 + 2900 = 3000 ms on the question clock: shown as `3`, a share of 3000 / 20,000 = 0.15,
    // and reached in 30 ticks of 100 ms.
    expect([elapsed(), model.currentAnswerElapsedTimeString, model.currentAnswerTime]).toEqual([
      3000,
      '3',
      0.15,
    ]);
    expect(clock).toHaveBeenCalledTimes(30);
    // The answers showing was the only change the rest of the screen draws.
    expect(main).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['with the dialog closed, the screen is told to open it', false],
    ['with the dialog open, nothing more is shown', true],
  ])(
    'a time-out sends what was taken and asks for the next question once it is in; %s',
    async (_what, dialog) => {
      serve(questionJson(1), questionJson(2));
      const model = build({ seconds: 5 });
      await ready(model);
      model.isDialogOpened = dialog;
      advanceClock(1000 + 4900);
      // At 4900 ms the string is still `4`, as seconds are cut and not rounded; the next 100 ms
      // reach the 5 s limit.
      expect([model.currentAnswerElapsedTimeString, sent('send-answer').length]).toEqual(['4', 0]);

      advanceClock(100);
      expect(model.currentAnswerElapsedTimeString).toBe('5');
      expect(model.timeUp).toBe(!dialog);
      // The answer goes out within the tick itself, while the next question needs `settle()`
      // because it waits for that answer's reply.
      expect(kinds()).toEqual(['get-question', 'send-answer']);
      await settle();
      expect(kinds()).toEqual(['get-question', 'send-answer', 'get-question']);
      expect([model.phase, model.loading]).toEqual([SessionPhase.WAITING, true]);
      // Nothing ends the second question's count-down here, so its clock does not start and no
      // further request may appear.
      advanceClock(10_000);
      expect(rest.requests).toHaveLength(3);
    },
  );

  test('an answer completed in the last 100 ms is sent once and times nothing out', async () => {
    serve(questionJson(1), questionJson(2));
    const model = build({ seconds: 5 });
    await ready(model);
    // The last tick was at 4900 ms and the next, at 5000, would time the question out. The pick
    // falls between them and has to stop that tick, or the answer would be sent twice.
    advanceClock(1000 + 4950);
    pick(model, 1);
    advanceClock(2000);
    expect(sent('send-answer')).toHaveLength(1);
    expect(model.timeUp).toBe(false);
  });

  test.each([
    ['a question with no answer flagged correct', () => serve(questionJson(1, { answers: [[11, false]] }))],
    ['a question that never came', () => rest.answer(`/gameplay/get-question/${SID}`, ok({}))],
  ])('%s stops its clock at the first tick and sends nothing', async (_what, setup) => {
    setup();
    const model = build({ seconds: 5 });
    await ready(model);
    // The grace second plus one tick of 100 ms, which is where a question with no correct answer
    // gives up its clock.
    advanceClock(1100);
    expect(jest.getTimerCount()).toBe(0);
    pick(model, 0);
    advanceClock(10_000);
    expect(kinds()).toEqual(['get-question']);
  });

  test('time in the background counts at once on return, and can time the question out', async () => {
    // Takes the handler, the second argument of the latest `addEventListener` call, and invokes it
    // as the platform would.
    const appState = (state: string) => (AppState.addEventListener as jest.Mock).mock.calls.at(-1)![1](state);
    serve(questionJson(1), questionJson(2));
    const model = build({ seconds: 5 });
    await ready(model);
    advanceClock(1000 + 2000);
    appState('background');
    advanceClock(8000);
    expect([elapsed(), sent('send-answer').length]).toEqual([2000, 0]);
    appState('active');
    // 2000 ms before the background plus 8000 ms in it. That is past the 5 s limit, but the
    // time-out itself happens on the next tick, hence the 100 ms below.
    expect(elapsed()).toBe(10_000);
    advanceClock(100);
    expect(sent('send-answer')).toHaveLength(1);
    expect(model.timeUp).toBe(true);
  });
});

describe('answers', () => {
  test('a wrong pick leaves the question open; the correct one completes it, and 500 ms later the next is prepared', async () => {
    serve(questionJson(1), questionJson(2));
    const model = build();
    await ready(model);
    at(model, 1500);
    pick(model, 0);
    // One wrong pick sends nothing; the picked answer loses its handler while an untouched one
    // keeps it.
    expect([sent('send-answer').length, model.onAnswerSelected(0), typeof model.onAnswerSelected(3)]).toEqual(
      [0, undefined, 'function'],
    );

    at(model, 2500);
    pick(model, 1);
    expect(sent('send-answer')).toHaveLength(1);
    // For 500 ms the picks show their colours; the other answers take taps that change nothing.
    pick(model, 2);
    advanceClock(499);
    expect([sent('send-answer').length, sent('get-question').length, model.tick]).toEqual([1, 1, 3000]);
    advanceClock(1);
    // At exactly 500 ms the old answers are cleared at once. The next question arrives only after
    // `settle()`, once the reply to the answer has been handled.
    expect([model.phase, model.loading, model.question.answers, model.tick]).toEqual([
      SessionPhase.WAITING,
      true,
      [],
      100,
    ]);
    await settle();
    expect(kinds()).toEqual(['get-question', 'send-answer', 'get-question']);
    expect([model.totalScore, model.questionNr]).toEqual([100, 2]);
  });

  // The last number is in milliseconds after the count-down's end, as `at()` takes it, so the
  // steps of a row must rise in time. A pick names an index, while the expected body uses ids and
  // seconds: `['pick', 1, 4000]` becomes `{ '12': 4 }`.
  type Step = ['pick', number, number] | ['help', HelpsType, number] | ['time out'];
  const NO_HELPS = { fifty: [], timestop: [], reset: [] };

  // Removed answers are reported with 0, and a pick taken back leaves the body. In the row that
  // combines both, 13 is picked at 1.0 s, freed at 1.5 s and removed at 1.7 s, so it is sent as 0
  // and not as 1. A question is complete once its correct answer is taken or three slots are.
  test.each<[string, Step[], JsonObject, JsonObject]>([
    ['the correct answer at 4.0 s', [['pick', 1, 4000]], { '12': 4 }, NO_HELPS],
    [
      'a wrong pick, then the correct one, each with its own time',
      [
        ['pick', 0, 1500],
        ['pick', 1, 3250],
      ],
      { '11': 1.5, '12': 3.25 },
      NO_HELPS,
    ],
    [
      'a 50/50 at 2.1 s, then the correct answer at 4.0 s',
      [
        ['help', HelpsType.FIFTY, 2100],
        ['pick', 1, 4000],
      ],
      { '12': 4, '13': 0, '14': 0 },
      { ...NO_HELPS, fifty: [2.1] },
    ],
    [
      'two answers removed and one wrong pick: three taken complete the question',
      [
        ['help', HelpsType.FIFTY, 1200],
        ['pick', 0, 2000],
      ],
      { '11': 2, '13': 0, '14': 0 },
      { ...NO_HELPS, fifty: [1.2] },
    ],
    [
      'a second chance takes a wrong pick back',
      [
        ['pick', 2, 1000],
        ['help', HelpsType.RESET, 1500],
        ['pick', 1, 3000],
      ],
      { '12': 3 },
      { ...NO_HELPS, reset: [1.5] },
    ],
    [
      'a 50/50 after a pick taken back reports the removed answer with 0.0',
      [
        ['pick', 2, 1000],
        ['help', HelpsType.RESET, 1500],
        ['help', HelpsType.FIFTY, 1700],
        ['pick', 1, 3000],
      ],
      { '12': 3, '13': 0, '14': 0 },
      { ...NO_HELPS, fifty: [1.7], reset: [1.5] },
    ],
    [
      'a time stop, then the correct answer',
      [
        ['help', HelpsType.TIME_STOP, 2000],
        ['pick', 1, 3000],
      ],
      { '12': 3 },
      { ...NO_HELPS, timestop: [2] },
    ],
    ['a time-out with nothing taken', [['time out']], {}, NO_HELPS],
    ['a time-out after a wrong pick', [['pick', 3, 1800], ['time out']], { '14': 1.8 }, NO_HELPS],
    [
      'a time-out after a 50/50',
      [['help', HelpsType.FIFTY, 1500], ['time out']],
      { '13': 0, '14': 0 },
      { ...NO_HELPS, fifty: [1.5] },
    ],
  ])('the answer body: %s', async (_what, steps, answers, helpsUsed) => {
    serve(questionJson(1), questionJson(2));
    const model = build();
    await ready(model);
    for (const step of steps) {
      if (step[0] === 'time out') {
        // The grace second plus the full 20 s. After an earlier step this runs past the limit, and
        // the single request expected below shows that nothing is sent twice.
        advanceClock(21_000);
        continue;
      }
      at(model, step[2]);
      if (step[0] === 'pick') pick(model, step[1]);
      else model.useHelp(step[1]);
    }
    // The answer carries the question id as a string, `'501'`, while an error report carries it as
    // a number.
    expect(sent('send-answer')).toEqual([
      {
        method: 'POST',
        path: `/gameplay/send-answer/${SID}`,
        body: { sessionId: SID, hash: 'hash-1', question_id: '501', answers, helps_used: helpsUsed },
      },
    ]);
  });
});

describe('lifelines', () => {
  // The columns are answers, picks by index, random source and the ids taken afterwards, the
  // player's own pick included. With 11 already picked, only one of 13 and 14 goes, and a random
  // value of 0 chooses 13, giving `[11, 13]`.
  test.each<[string, AnswerSpec[], number[], () => number, number[]]>([
    ['four answers, no pick: two wrong ones go', FOUR, [], () => 0.6, [13, 14]],
    ['after a wrong pick: one of the two wrong ones left goes', FOUR, [0], () => 0, [11, 13]],
    [
      'two answers, no pick: the one wrong answer goes',
      [
        [21, true],
        [22, false],
      ],
      [],
      () => 0.6,
      [22],
    ],
  ])('the 50/50, %s', async (_what, answers, picks, random, taken) => {
    serve(questionJson(1, { answers }));
    const model = build({ random });
    await ready(model);
    at(model, 1500);
    picks.forEach((index) => pick(model, index));
    const listener = jest.fn();
    // Added after the picks, so the one call counted below is the notification of the 50/50
    // itself.
    model.addListener(listener);
    model.useHelp(HelpsType.FIFTY);
    expect(takenIds(model)).toEqual(taken);
    expect([model.usedHelps.fiftyLeft, listener.mock.calls.length]).toEqual([1, 1]);
    // The removed answers can no longer be tapped; the correct one can.
    const correctAt = answers.findIndex(([, correct]) => correct);
    expect(typeof model.onAnswerSelected(correctAt)).toBe('function');
  });

  // In both rows the hold equals the time left on the 20 s question: 20 - 5 = 15 s and 20 - 15 = 5
  // s.
  test.each([
    ['5 s into the clock holds it 15 s', 5000, 15_000],
    ['15 s into the clock holds it 5 s', 15_000, 5000],
  ])('a time stop used %s', async (_what, usedAt, held) => {
    serve(questionJson(1));
    const model = build({ seconds: 20 });
    await ready(model);
    advanceClock(1000 + usedAt);
    model.useHelp(HelpsType.TIME_STOP);
    expect(model.usedHelps.timestopLeft).toBe(0);
    advanceClock(held);
    // The clock has not moved during the hold; the next tick carries on from the same value
    // instead of jumping over the held time.
    expect(elapsed()).toBe(usedAt);
    advanceClock(100);
    expect(elapsed()).toBe(usedAt + 100);
  });

  test('a second chance frees the last pick for another go, once per pick', async () => {
    serve(questionJson(1));
    // Two second chances are allowed, so the second call is refused because no pick is left to
    // free, not because the supply ran out.
    const model = build({ helps: new Helps({ fifty: 0, timestop: 0, reset: 2 }) });
    await ready(model);
    at(model, 1500);
    pick(model, 0);
    model.useHelp(HelpsType.RESET);
    expect([takenIds(model), model.lastPicked, model.usedHelps.resetLeft]).toEqual([[], undefined, 1]);
    expect(typeof model.onAnswerSelected(0)).toBe('function');
    model.useHelp(HelpsType.RESET);
    expect(model.usedHelps.resetLeft).toBe(1);
  });

  type Setup = (model: SessionModel) => void;
  // The number is the player's balance when the question is served. In the row with a balance of
  // 1, the 50/50 spends it, so the time stop is refused although the quiz still allows two.
  test.each<[string, HelpsType, number, Setup]>([
    ['a second chance before any pick', HelpsType.RESET, 9, (m) => at(m, 1500)],
    [
      'a 50/50 after two taken slots',
      HelpsType.FIFTY,
      9,
      (m) => {
        at(m, 1500);
        pick(m, 0);
        pick(m, 2);
      },
    ],
    [
      'a lifeline once the correct answer is taken',
      HelpsType.FIFTY,
      9,
      (m) => {
        at(m, 1500);
        pick(m, 1);
      },
    ],
    [
      'a time stop while one runs',
      HelpsType.TIME_STOP,
      9,
      (m) => {
        at(m, 2000);
        m.useHelp(HelpsType.TIME_STOP);
      },
    ],
    ['a time stop in the grace second, before the clock counts', HelpsType.TIME_STOP, 9, (m) => at(m, 500)],
    [
      'a lifeline the balance no longer covers on this question',
      HelpsType.TIME_STOP,
      1,
      (m) => {
        at(m, 1500);
        m.useHelp(HelpsType.FIFTY);
      },
    ],
    ['a lifeline without any balance', HelpsType.FIFTY, 0, (m) => at(m, 1500)],
  ])('%s does nothing and costs nothing', async (_what, kind, playerBalance, setup) => {
    balance = playerBalance;
    serve(questionJson(1));
    // Two time stops are allowed, so the row where one already runs is refused for that reason and
    // not for lack of supply.
    const model = build({ helps: new Helps({ fifty: 2, timestop: 2, reset: 1 }) });
    await ready(model);
    setup(model);
    // Kept as a string because the model may change the same lifeline object in place; a stored
    // reference would then equal itself whatever happened. It is taken after `setup`, so what the
    // setup spends is not counted.
    const snapshot = () =>
      JSON.stringify([model.usedHelps, takenIds(model), getBackgroundAllowedTime().getTime()]);
    const before = snapshot();
    model.useHelp(kind);
    expect(snapshot()).toBe(before);
  });

  test('the count shown is the smaller of the balance and what the quiz leaves', async () => {
    balance = 1;
    serve(questionJson(1));
    const model = build({ helps: new Helps({ fifty: 2, timestop: 0, reset: 1 }) });
    await ready(model);
    // min(1, 2) = 1, min(1, 0) = 0 and min(1, 1) = 1.
    expect(
      [HelpsType.FIFTY, HelpsType.TIME_STOP, HelpsType.RESET].map((k) => model.getHelpsAvailable(k)),
    ).toEqual([1, 0, 1]);
  });
});

describe('on a slow or failing network', () => {
  test('the count-down holds at 1 while the question is on its way, and its clock starts only once it is in', async () => {
    const reply = deferred<JsonValue>();
    rest.answer(`/gameplay/get-question/${SID}`, () => reply.promise);
    const model = build({ seconds: 5 });
    const countdown = new AnimatedBackgroundModel();
    model.driveCountdown(countdown, () => {});
    model.start();
    // Longer than the whole count-down, which has to stop at 1 because the reply is still held
    // back.
    advanceClock(10_000);
    expect([countdown.counter, model.loading, elapsed()]).toEqual([1, true, 0]);
    model.setReadyToAnswer();
    expect(model.phase).toBe(SessionPhase.WAITING);

    reply.resolve(ok({ question: questionJson(1), helps_available: 9 }));
    await settle();
    // With the question in, one more second takes the counter from 1 to 0, and only that starts
    // the answering phase.
    advanceClock(1000);
    expect([countdown.counter, model.phase]).toEqual([0, SessionPhase.ANSWERING]);
    // Grace plus the full 5 s counted from the late start; the 10 s spent waiting for the question
    // cost the player nothing.
    advanceClock(1000 + 5000);
    expect(sent('send-answer')).toHaveLength(1);
  });

  test('the finish waits for the last answer’s reply, so the result shows its score', async () => {
    const answerReply = deferred<JsonValue>();
    rest.answer(`/gameplay/send-answer/${SID}`, () => answerReply.promise);
    serve(questionJson(1, { last: true }));
    const model = build();
    await ready(model);
    at(model, 2000);
    pick(model, 1);
    // Well past the 500 ms after a complete answer, so only the missing reply can be holding the
    // finish back.
    advanceClock(5000);
    await settle();
    expect(kinds()).toEqual(['get-question', 'send-answer']);

    const seenAtFinish: [boolean, number][] = [];
    model.addListener(() => seenAtFinish.push([model.finished, model.totalScore]));
    answerReply.resolve(ok({ total_score: 900 }));
    await settle();
    expect(kinds()).toEqual(['get-question', 'send-answer', 'finish']);
    // A single notification carries both the end and the final total, so a listener does not see a
    // finished session with an old score.
    expect(seenAtFinish).toEqual([[true, 900]]);
    expect(model.finishFailed).toBe(false);
  });

  test('lifeline uses go with their own question’s answer only, also when that answer has to be sent again', async () => {
    const firstReply = deferred<JsonValue>();
    let answers = 0;
    // Only the first request is held back; the resend and the answers to later questions are taken
    // at once.
    rest.answer(`/gameplay/send-answer/${SID}`, () =>
      ++answers === 1 ? firstReply.promise : ok({ total_score: 7 }),
    );
    serve(questionJson(1), questionJson(2), questionJson(3));
    const model = build({ helps: new Helps({ fifty: 2, timestop: 1, reset: 1 }) });
    await ready(model);
    at(model, 1200);
    model.useHelp(HelpsType.FIFTY);
    pick(model, 1);
    advanceClock(500);
    firstReply.resolve(refused);
    await settle();
    // Passes the first retry wait; the `settle()` inside `ready()` then lets the resend through
    // and the second question in.
    advanceClock(500);
    await ready(model);
    at(model, 2000);
    model.useHelp(HelpsType.TIME_STOP);
    pick(model, 1);
    advanceClock(500);
    await ready(model);
    at(model, 1500);
    pick(model, 1);

    // Question 1 is sent twice with the same 50/50 time, then question 2 with its time stop, then
    // question 3 with nothing. Uses that were not tied to their question would repeat in the later
    // bodies.
    expect(sent('send-answer').map((request) => (request.body as JsonObject).helps_used)).toEqual([
      { fifty: [1.2], timestop: [], reset: [] },
      { fifty: [1.2], timestop: [], reset: [] },
      { fifty: [], timestop: [2], reset: [] },
      { fifty: [], timestop: [], reset: [] },
    ]);
  });

  test.each([
    ['the backend refuses it', () => refused],
    [
      'the backend cannot be reached',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a finish that fails shows the result with the failure when %s', async (_what, finish) => {
    rest.answer(`/gameplay/finish/${SID}`, finish);
    serve(questionJson(1, { last: true }));
    const model = build();
    await ready(model);
    at(model, 2000);
    pick(model, 1);
    advanceClock(500);
    await outlastRetries();
    // One try and three retries. The session counts as finished even so, because the result has to
    // be shown together with the failure.
    expect([model.finished, model.finishFailed, sent('finish').length]).toEqual([true, true, 4]);

    // From the result the player may try again; a finish taken clears the failure.
    rest.answer(`/gameplay/finish/${SID}`, ok({ total_score: 100 }));
    await model.retryFinish();
    expect([model.finished, model.finishFailed, sent('finish').length]).toEqual([true, false, 5]);
  });

  test('a question that times out after the last one posts the finish once its answer is in', async () => {
    serve(questionJson(1, { last: true }));
    const model = build({ seconds: 5 });
    await ready(model);
    // The grace second plus the 5 s limit, with no pick made.
    advanceClock(6000);
    await settle();
    expect(kinds()).toEqual(['get-question', 'send-answer', 'finish']);
    expect([model.finished, model.timeUp]).toEqual([true, true]);
  });
});

describe('when a gameplay request does not get through', () => {
  const offline = () => {
    throw new Error('offline');
  };
  // `failFirst` replaces the default route, so the normal replies are repeated here. An empty
  // queue gives a null question instead of the 409 that would end the session.
  const healthy: Record<string, () => JsonValue> = {
    'get-question': () => ok({ question: queue.shift() ?? null, helps_available: balance }),
    'send-answer': () => ok({ total_score: (score += 100), points: 100 }),
  };
  /** Fails the first `times` requests of that kind the way `fail` does, then answers as before. */
  function failFirst(kind: string, times: number, fail: () => JsonValue): void {
    let failed = 0;
    // With `times` at 2 the first two requests fail and the third succeeds; with 4 the first try
    // and all three retries fail.
    rest.answer(`/gameplay/${kind}/${SID}`, () => (failed++ < times ? fail() : healthy[kind]()));
  }

  test.each([
    ['dropped', offline],
    ['refused', () => refused],
  ])('a %s answer is sent again as it was, and the next question waits for it', async (_what, fail) => {
    failFirst('send-answer', 2, fail);
    serve(questionJson(1), questionJson(2));
    const model = build();
    await ready(model);
    at(model, 1200);
    model.useHelp(HelpsType.FIFTY);
    pick(model, 1);
    advanceClock(500);
    // The failure is handled only here, so the first retry wait of 500 ms starts now and not at
    // the pick. The second wait lasts 1000 ms.
    await settle();
    expect(kinds()).toEqual(['get-question', 'send-answer']);
    advanceClock(500);
    await settle();
    advanceClock(1000);
    await settle();
    expect(kinds()).toEqual(['get-question', 'send-answer', 'send-answer', 'send-answer', 'get-question']);
    const [first, ...again] = sent('send-answer').map((request) => request.body);
    // The resends must match the first body, pick time and lifeline use included, although the
    // model has already prepared for the next question.
    expect(again).toEqual([first, first]);
    expect([model.totalScore, model.failure, model.questionNr]).toEqual([100, undefined, 2]);
  });

  test('an answer that never gets through is told; the player may send it again, then the quiz goes on', async () => {
    failFirst('send-answer', 4, offline);
    serve(questionJson(1), questionJson(2));
    const model = build();
    await ready(model);
    at(model, 1500);
    pick(model, 1);
    advanceClock(500);
    await outlastRetries();
    expect([model.failure, sent('send-answer').length, sent('get-question').length]).toEqual([
      SessionFailure.ANSWER,
      4,
      1,
    ]);
    // After giving up, the model waits for the player: the one question request and four answers
    // stay the only five.
    advanceClock(60_000);
    expect(rest.requests).toHaveLength(5);

    model.retry();
    await settle();
    expect([model.failure, model.totalScore, model.questionNr]).toEqual([undefined, 100, 2]);
    // All five answer bodies collapse into one set entry, so the player's own retry also sends the
    // original answer.
    expect(new Set(sent('send-answer').map((request) => JSON.stringify(request.body))).size).toBe(1);
  });

  test.each([
    ['one that fails twice arrives on a retry', 2, undefined, 3],
    ['one that never comes is told, and asking again brings it', 4, SessionFailure.QUESTION, 5],
  ])('a question: %s', async (_what, failures, failure, asked) => {
    // A successful envelope without a question counts as a failure and is retried, unlike the 409
    // that ends the session.
    failFirst('get-question', failures, () => ({ status: 0, message: 'OK', data: {} }));
    serve(questionJson(1));
    const model = build();
    model.start();
    await outlastRetries();
    // The model still awaits its question only in the row where all four requests failed.
    expect([model.failure, model.awaitingQuestion]).toEqual([failure, failure !== undefined]);
    if (failure !== undefined) model.retry();
    await settle();
    expect([model.failure, model.awaitingQuestion, model.question.nr, sent('get-question').length]).toEqual([
      undefined,
      false,
      1,
      asked,
    ]);
  });

  test.each([
    ['at once', 0],
    ['on the Try again after a question that did not come', 4],
  ])(
    'a backend without a next question (409) finishes the session with what was answered, %s',
    async (_when, failures) => {
      let asked = 0;
      rest.answer(`/gameplay/get-question/${SID}`, () => {
        asked++;
        if (asked === 1) return ok({ question: questionJson(1), helps_available: balance });
        // The first request gets the question. With `failures` at 4, requests two to five come
        // back empty and the sixth is refused; with 0 the second is refused at once. That makes
        // `failures + 2` requests in all.
        return asked - 1 <= failures ? ok({}) : refused;
      });
      const model = build();
      await ready(model);
      at(model, 1500);
      pick(model, 1);
      advanceClock(500);
      await outlastRetries();
      if (failures > 0) {
        expect(model.failure).toBe(SessionFailure.QUESTION);
        model.retry();
      }
      await settle();
      expect([model.finished, model.finishFailed, model.failure, model.totalScore]).toEqual([
        true,
        false,
        undefined,
        100,
      ]);
      expect(kinds().slice(-2)).toEqual(['get-question', 'finish']);
      advanceClock(60_000);
      await settle();
      // A refusal is final: it is not retried, and a further minute brings no new question
      // request.
      expect(sent('get-question')).toHaveLength(failures + 2);
    },
  );

  test('a sign-in the backend ended (403) stops the run at once: no retries, nothing more sent', async () => {
    rest.answer(`/gameplay/send-answer/${SID}`, () => {
      // What the transport does on a 403 envelope.
      auth.isAuthenticated = false;
      // The sign-in flag is cleared before this envelope is returned, so it is already down when
      // the model handles the reply.
      return { status: 403, message: 'Signed out', data: null };
    });
    serve(questionJson(1), questionJson(2));
    const model = build();
    await ready(model);
    at(model, 1500);
    pick(model, 1);
    advanceClock(500);
    await outlastRetries();
    advanceClock(60_000);
    // The ended sign-in is told through `signedOut` alone; `failure` stays undefined, so no retry
    // is offered.
    expect([model.signedOut, model.failure, kinds()]).toEqual([
      true,
      undefined,
      ['get-question', 'send-answer'],
    ]);
  });

  test('leaving while a retry waits sends nothing more but the halt', async () => {
    failFirst('get-question', 4, offline);
    const model = build();
    model.start();
    // Lets the first request fail, so that the model leaves during the 500 ms retry wait.
    await settle();
    model.haltSession();
    model.dispose();
    await outlastRetries();
    expect(kinds()).toEqual(['get-question', 'halt']);
  });
});

describe('error reports', () => {
  test('one report per question; the banner hides 7 s after the reply, and the next question may be reported', async () => {
    serve(questionJson(1), questionJson(2));
    const model = build();
    await ready(model);
    model.reportError();
    model.reportError();
    expect([model.reportingError, model.canReport]).toEqual([true, false]);
    await settle();
    // The 7 s count from the reply, so it has to be handled before the clock moves; 6999 ms is the
    // last moment the banner is still up.
    advanceClock(6999);
    expect(model.reportingError).toBe(true);
    advanceClock(1);
    expect(model.reportingError).toBe(false);
    // The banner is gone, but the question is the same, so this call must not send a second
    // report.
    model.reportError();
    expect(sent('report-error').map((request) => request.body)).toEqual([{ question_id: 501 }]);

    // Only 7 s of the 20 s question have passed, so it can still be answered.
    pick(model, 1);
    advanceClock(500);
    await ready(model);
    expect(model.canReport).toBe(true);
    model.reportError();
    expect(sent('report-error').map((request) => request.body)).toEqual([
      { question_id: 501 },
      { question_id: 502 },
    ]);
  });

  test('a banner up when the next question is prepared hides with it, and its timer touches nothing later', async () => {
    serve(questionJson(1), questionJson(2));
    const model = build();
    await ready(model);
    at(model, 1500);
    model.reportError();
    await settle();
    pick(model, 1);
    advanceClock(500);
    expect([model.reportingError, model.canReport]).toEqual([false, true]);
    await ready(model);
    model.reportError();
    await settle();
    // The first banner's timer, set at 1500 ms, would have fired at 8500. The second report comes
    // at 2000, and 6500 more reach exactly that moment, so a timer left over would hide the new
    // banner here; its own is due at 9000.
    advanceClock(6500);
    expect(model.reportingError).toBe(true);
  });

  test.each([
    ['between questions, when there is nothing to report', false],
    ['that cannot reach the backend keeps its banner until tapped', true],
  ])('a report %s', async (_what, withQuestion) => {
    rest.answer(`/gameplay/report-error/${SID}`, () => {
      throw new Error('offline');
    });
    if (withQuestion) serve(questionJson(1));
    const model = build();
    model.start();
    // Left out in the other row, so the report there is tried while no question has arrived yet.
    if (withQuestion) await settle();
    model.reportError();
    await settle();
    // The hiding starts from a reply, and here none comes; the failed report is not sent again
    // either.
    advanceClock(60_000);
    expect([model.reportingError, sent('report-error').length]).toEqual([withQuestion, withQuestion ? 1 : 0]);
  });
});

describe('restart, halt and dispose', () => {
  test('a practice run restarts on a new session, keeping the total and the lifelines left', async () => {
    serve(questionJson(1, { last: true }));
    const model = build({ type: SessionType.PRACTICE });
    await ready(model);
    at(model, 1500);
    model.useHelp(HelpsType.FIFTY);
    pick(model, 1);
    advanceClock(500);
    await settle();
    expect([model.finished, model.totalScore, model.firstQuestion]).toEqual([true, 100, false]);

    // The queue is empty by now and the restart asks for a question straight away, so the new one
    // has to be in place first.
    serve(questionJson(1));
    const listener = jest.fn();
    model.addListener(listener);
    model.restartSession('S2');
    expect(listener).toHaveBeenCalled();
    expect([model.sessionId, model.finished, model.questionNr, model.firstQuestion, model.loading]).toEqual([
      'S2',
      false,
      0,
      true,
      true,
    ]);
    await settle();
    expect(rest.requests.at(-1)).toEqual({ method: 'GET', path: '/gameplay/get-question/S2' });
    // The total stays at 100 from the first run, and the 50/50 used there leaves 1 of 2.
    expect([model.questionNr, model.totalScore, model.usedHelps.fiftyLeft]).toEqual([1, 100, 1]);
  });

  test('halt is posted once, stops the clock, and nothing more is sent', async () => {
    serve(questionJson(1), questionJson(2));
    const model = build({ seconds: 5 });
    await ready(model);
    advanceClock(2000);
    model.haltSession();
    model.haltSession();
    // Long enough for the 5 s question to have timed out and sent its answer if its clock were
    // still running.
    advanceClock(60_000);
    expect(kinds()).toEqual(['get-question', 'halt']);
    expect(sent('halt')[0].body).toEqual({});
  });

  test.each<[string, (model: SessionModel) => Promise<void> | void]>([
    ['while the question is on its way', (m) => m.start()],
    ['in the grace second', async (m) => ready(m)],
    [
      'while the clock ticks',
      async (m) => {
        await ready(m);
        advanceClock(3000);
      },
    ],
    [
      'during the 500 ms after a complete answer',
      async (m) => {
        await ready(m);
        at(m, 1500);
        pick(m, 1);
      },
    ],
    [
      'while the report banner waits to hide',
      async (m) => {
        await ready(m);
        m.reportError();
        await settle();
      },
    ],
  ])('dispose %s stops every timer; halt still goes out after it', async (_what, reach) => {
    serve(questionJson(1), questionJson(2));
    const model = build({ seconds: 5 });
    await reach(model);
    // Counted before `dispose()`, so a request sent by the disposal itself would also be noticed.
    const before = rest.requests.length;
    model.dispose();
    // Checked before the clock moves, because a timer that had simply fired would no longer be
    // counted.
    expect(jest.getTimerCount()).toBe(0);
    await settle();
    advanceClock(60_000);
    // A count-down that ends after the disposal must not start a question clock or send anything.
    model.setReadyToAnswer();
    expect(rest.requests).toHaveLength(before);

    model.haltSession();
    expect(rest.requests.at(-1)).toEqual({ method: 'POST', path: `/gameplay/halt/${SID}`, body: {} });
  });
});
