/*
 * Plays a competition with the session model against the development backend, with requests on a
 * real loopback connection and the model's timers on a fake clock. A test alternates between
 * `until()`, which lets real I/O proceed while the timers stand still, and `advanceClock()`, which
 * moves the timers. The question therefore has to be in before the clock is moved through its
 * count-down. At the end the recorded requests are compared with the state the backend holds for
 * the same session id.
 */
import { quizState } from '../../dev-backend/src/quiz/quiz_area';
import { Quiz } from '../model/quiz';
import { setUpLiveApi } from '../services/api/test_support/set_up_live_api';
import { ApiInterface } from '../services/api_interface';
import { ApiTeam } from '../services/api_team';
import { ApiTeamInterface } from '../services/api_team_interface';
import type { JsonObject, JsonValue } from '../services/json/json';
import { sl } from '../services/service_locator';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { settle } from '../testing/locator';
import { HelpsType } from '../util/enums/helps_type';
import { SessionPhase } from '../util/enums/session_phase';
import { SessionType } from '../util/enums/session_type';
import { AnimatedBackgroundModel } from './animated_background_model';
import { SessionModel } from './session_model';

// The session model against the development backend on loopback: the clock is fake, the wire is real.

const MAIN = 101; // 10 questions, 20 s each, fifty 2 / timestop 1 / reset 1

const live = setUpLiveApi({ signedIn: 1 });

beforeEach(() => {
  sl.registerLazySingleton(ApiInterface, () => live.api);
  sl.registerLazySingleton(ApiTeamInterface, () => new ApiTeam(live.api.restClient));
  useFakeClock(new Date());
});

afterEach(() => useRealClock());

/** The backend's session; once it has ended, only what the backend keeps of it. */
const serverSession = (id: string) => quizState(live.backend.app.backend).findSession(id)!;

/** The running session itself, which the backend lets go of at the end. */
const runningSession = (id: string) => quizState(live.backend.app.backend).sessions.get(id)!;

/** Lets real I/O run (timers stay still) until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The number of rounds is bounded, so a backend that does not answer fails the test instead of
  // hanging it. The condition is checked again below because the loop ends the same way on success
  // and on running out.
  for (let i = 0; i < 20_000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('The backend did not answer in time');
}

/** A competition as its card starts it: the session id from the start, the model from the quiz record. */
async function startCompetition(): Promise<SessionModel> {
  const quizzes = (await live.api.fetchQuizes()) as JsonValue[];
  const quiz = quizzes.map((item) => Quiz.fromMap(item)).find((item) => item.id === MAIN)!;
  // Drops the quiz list request from the record, so that `live.sent` begins with the start of the
  // session.
  live.forget();
  const sessionId = await live.api.startGameSession(MAIN);
  return new SessionModel(
    quiz.helps,
    String(quiz.config.questionsNr),
    sessionId!,
    quiz.title!,
    SessionType.TOURNAMENT,
    quiz.config.timePerQuestion!,
  );
}

test('a whole competition: the questions and answers in order, then the finish, which counts the last answer', async () => {
  const model = await startCompetition();
  // Taken while the session runs, because the backend lets go of it at the end; this reference
  // still allows the served questions and lifelines to be read after the finish.
  const session = runningSession(model.sessionId);
  const sendAnswer = jest.spyOn(live.api, 'sendAnswer');
  const countdown = new AnimatedBackgroundModel();
  model.driveCountdown(countdown, () => {});
  model.start();

  for (let nr = 1; nr <= 10; nr++) {
    await until(() => !model.awaitingQuestion);
    advanceClock(3000);
    expect([model.phase, model.questionNr]).toEqual([SessionPhase.ANSWERING, nr]);
    // One second of grace plus 1500 ms: the pick falls 2500 ms after the count-down's end and is
    // sent as 2.5, grace included.
    advanceClock(1000 + 1500);
    if (nr === 1) model.useHelp(HelpsType.FIFTY);
    if (nr === 2) {
      // Nothing picked: the question times out, and the next is asked for with its answer.
      advanceClock(20_000);
      // No screen is attached to react to the time-out, so the flag is lowered by hand before the
      // next question.
      model.timeUp = false;
    } else {
      model.onAnswerSelected(model.answers.findIndex((answer) => answer.isCorrect))!();
      advanceClock(500);
    }
    // The spy's recorded result is the promise of the latest answer; awaiting it makes sure the
    // reply is in before the next round looks for a question.
    await sendAnswer.mock.results.at(-1)!.value;
  }
  await until(() => model.finished);

  const wire = live.sent.map((request) => `${request.method} ${request.path.split('/')[2]}`);
  // The last answer is followed by the finish instead of another question, so ten answers go with
  // ten question requests, not eleven.
  expect(wire).toEqual([
    'POST start',
    'GET get-question',
    ...Array(9).fill(['POST send-answer', 'GET get-question']).flat(),
    'POST send-answer',
    'POST finish',
  ]);
  const bodies = live.sent.filter((request) => request.path.startsWith('/gameplay/send-answer/'));
  const first = bodies[0].body as JsonObject;
  // The 50/50 contributes two removed answers at 0 and the pick contributes 2.5. Which two are
  // removed is not fixed here, so only the sorted values are compared, not the ids.
  expect(Object.values(first.answers as JsonObject).sort()).toEqual([0, 0, 2.5]);
  expect(first.helps_used).toEqual({ fifty: [2.5], timestop: [], reset: [] });
  // The second question timed out with nothing taken, yet its answer is still sent, with an empty
  // map.
  expect((bodies[1].body as JsonObject).answers).toEqual({});

  expect(serverSession(model.sessionId).status).toBe('finished');
  expect(session.status).toBe('finished');
  expect(session.served.map((question) => question.state)).toEqual(Array(10).fill('answered'));
  expect(session.lifelinesUsed).toEqual({ fifty: 1, timestop: 0, reset: 0 });
  expect([model.totalScore, model.finishFailed]).toEqual([session.totalScore, false]);
  expect(model.totalScore).toBeGreaterThan(0);
});

test('leaving through the dialog: the route closes, halt goes out, and nothing after it', async () => {
  const model = await startCompetition();
  const countdown = new AnimatedBackgroundModel();
  model.driveCountdown(countdown, () => {});
  model.start();
  await until(() => !model.awaitingQuestion);
  // The 3000 ms count-down, the grace second and one more second, so the player leaves while the
  // question clock is ticking.
  advanceClock(3000 + 2000);

  model.isDialogOpened = true;
  countdown.dispose();
  model.dispose();
  // Called after `dispose()` on purpose: the halt must still go out from a model that has already
  // been torn down.
  model.haltSession();
  await until(() => serverSession(model.sessionId).status === 'halted');
  // Far longer than the time left on the question, so a timer that survived `dispose()` would show
  // up as an extra request.
  advanceClock(60_000);
  await settle();

  expect(live.sent.map((request) => `${request.method} ${request.path.split('/')[2]}`)).toEqual([
    'POST start',
    'GET get-question',
    'POST halt',
  ]);
});
