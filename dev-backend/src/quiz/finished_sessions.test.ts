/*
 * Plays quizzes through the HTTP interface, ends them by finish or halt, and then sends a right
 * answer that was held back, to show that the recorded outcome does not move. The same scenario
 * runs for a competition, a team quiz and a challenge, which keep their results in different
 * places, so each kind brings its own way to start a session and read its result back. Further
 * cases cover a challenge both sides have played, one whose time ran out and one that was left
 * halfway.
 */
import { challengesState } from '../social/challenges/challenges_state';
import { teamsState } from '../social/teams/teams_state';
import { setUpTestBackend } from '../testing/set_up_test_backend';
import { GameplayDriver, answerBody, rightAnswer, wrongAnswers, type QuestionJson } from './gameplay_driver';
import { quizState } from './quiz_area';

// A session's result is fixed when it is finished (or left): nothing sent afterwards is taken.

const backend = setUpTestBackend();
/**
 * Looked up at each call, so a test reads the state of the backend that is in place at that
 * moment.
 */
const ctx = () => backend.app.backend;

/** Answers every question wrong but the last, which is fetched and left unanswered. */
async function playToLast(driver: GameplayDriver, sessionId: string): Promise<QuestionJson> {
  // An unanswered question is handed out again, so each one must be answered before the next can
  // come. Picking wrong keeps the total at 0, which makes points from a late right answer easy to
  // see.
  for (;;) {
    const question = await driver.next(sessionId);
    if (question.is_last) return question;
    const reply = await driver.answer(
      sessionId,
      answerBody(sessionId, question, [[wrongAnswers(question)[0], 2]]),
    );
    expect(reply.envelope.status).toBe(0);
  }
}

/**
 * Throws with the server's message when the start is refused; otherwise the test would fail later
 * on the null data of the reply.
 */
async function startedSession(path: string, token: string): Promise<string> {
  const reply = await backend.post<{ session_id: string }>(path, {}, token);
  if (reply.envelope.status !== 0) throw new Error(reply.envelope.message);
  return reply.envelope.data.session_id;
}

async function newChallenge(challengerToken: string, defenderId: number): Promise<number> {
  const created = await backend.post(`/challenge/create/${defenderId}`, { defenderId }, challengerToken);
  if (created.envelope.status !== 0) throw new Error(created.envelope.message);
  return created.envelope.data.id;
}

/**
 * Reads both sides' points as a player is shown them, so a change in the stored challenge would
 * appear here.
 */
async function challengePoints(id: number, token: string) {
  const { challenger, defender } = (await backend.get(`/challenge/result/${id}`, token)).envelope.data;
  return { challenger: challenger.points, defender: defender.points };
}

/**
 * The result member is a function because the test reads it twice, once after the finish and once
 * after the late answer, and compares the two.
 */
interface Kind {
  label: string;
  playerId: number;
  start(token: string): Promise<{ sessionId: string; result: () => Promise<unknown> }>;
}

const kinds: Kind[] = [
  {
    label: 'a competition',
    playerId: 6,
    async start(token) {
      const sessionId = await startedSession('/gameplay/start/101', token);
      return {
        sessionId,
        // Narrowed to this session, so results of other plays neither hide nor imitate a change.
        result: async () => quizState(ctx()).results.filter((result) => result.sessionId === sessionId),
      };
    },
  },
  {
    label: 'a team quiz',
    playerId: 1,
    async start(token) {
      const sessionId = await startedSession('/gameplay/start-team-quiz/5001', token);
      return {
        sessionId,
        result: async () =>
          teamsState(ctx())
            .quizzes.get(5001)!
            .results.filter((result) => result.sessionId === sessionId),
      };
    },
  },
  {
    label: 'a challenge',
    playerId: 10,
    async start(token) {
      // The player signing in is the challenger and player 16 the defender; a new challenge has to
      // exist before its session can start.
      const id = await newChallenge(token, 16);
      const sessionId = await startedSession(`/gameplay/start-challenge/${id}`, token);
      return { sessionId, result: () => challengePoints(id, token) };
    },
  },
];

describe('a finished session', () => {
  it.each(kinds)('of $label refuses the held-back last answer and keeps its result', async (kind) => {
    const token = await backend.signInAs(kind.playerId);
    const driver = new GameplayDriver(backend, token);
    const { sessionId, result } = await kind.start(token);
    const last = await playToLast(driver, sessionId);
    // The finish is accepted with the last question open, because it requires that all questions
    // were handed out, not that all were answered.
    const finish = await driver.finish(sessionId);
    expect(finish.envelope.data).toMatchObject({ total_score: 0, correct_answers: 0 });
    const fixed = await result();

    // A right pick after 2 seconds would earn points if it were taken, so an unchanged result
    // below really proves the refusal.
    const late = await driver.answer(sessionId, answerBody(sessionId, last, [[rightAnswer(last), 2]]));
    expect(late.envelope).toEqual({
      status: 409,
      message: 'This quiz is already finished; it takes no more answers.',
      data: null,
    });
    expect((await driver.question(sessionId)).envelope.status).toBe(409);
    expect(await result()).toEqual(fixed);
    // The session itself is released; what is left of it is only what refuses and repeats.
    expect(quizState(ctx()).sessions.has(sessionId)).toBe(false);
    // The repeated finish comes from the reply stored in the ended session, although the session
    // with its questions has been dropped.
    expect((await driver.finish(sessionId)).envelope.data).toEqual(finish.envelope.data);
  });

  it('keeps a challenge decided after the defender played, whatever the challenger sends later', async () => {
    const challengerToken = await backend.signInAs(10);
    const defenderToken = await backend.signInAs(16);
    const challenger = new GameplayDriver(backend, challengerToken);
    const defender = new GameplayDriver(backend, defenderToken);
    const id = await newChallenge(challengerToken, 16);

    const mine = await startedSession(`/gameplay/start-challenge/${id}`, challengerToken);
    const heldBack = await playToLast(challenger, mine);
    expect((await challenger.finish(mine)).envelope.status).toBe(0);

    const theirs = await startedSession(`/gameplay/start-challenge/${id}`, defenderToken);
    // The defender answers all ten questions right, the last one included, so the challenge is
    // decided against a challenger who has 0 points.
    for (;;) {
      const question = await defender.next(theirs);
      await defender.answer(theirs, answerBody(theirs, question, [[rightAnswer(question), 2]]));
      if (question.is_last) break;
    }
    expect((await defender.finish(theirs)).envelope.status).toBe(0);
    const told = await challengePoints(id, challengerToken);
    // A right answer after 2 seconds earns 100 + 140 = 240 points in a challenge, so ten of them
    // make 2400.
    expect(told).toEqual({ challenger: 0, defender: 10 * 100 + 140 * 10 });

    const late = await challenger.answer(mine, answerBody(mine, heldBack, [[rightAnswer(heldBack), 2]]));
    expect(late.envelope.status).toBe(409);
    expect(await challengePoints(id, challengerToken)).toEqual(told);
  });

  it('is not needed to stop a challenge that ran out: its running session takes no more answers', async () => {
    const token = await backend.signInAs(10);
    const driver = new GameplayDriver(backend, token);
    const id = await newChallenge(token, 16);
    const sessionId = await startedSession(`/gameplay/start-challenge/${id}`, token);
    const question = await driver.next(sessionId);
    // Moves the deadline one millisecond into the past while the session is still running, so the
    // refusal has to come from the challenge and not from an ended session.
    challengesState(ctx()).challenges.get(id)!.validTill = Date.now() - 1;

    const reply = await driver.answer(
      sessionId,
      answerBody(sessionId, question, [[rightAnswer(question), 2]]),
    );
    expect(reply.envelope).toEqual({ status: 409, message: 'This challenge is over.', data: null });
    expect((await driver.question(sessionId)).envelope).toMatchObject({ status: 409 });
    expect(quizState(ctx()).sessions.get(sessionId)!.totalScore).toBe(0);
  });

  it('after a halt refuses every answer and keeps the game that was played', async () => {
    const token = await backend.signInAs(10);
    const driver = new GameplayDriver(backend, token);
    const id = await newChallenge(token, 16);
    const sessionId = await startedSession(`/gameplay/start-challenge/${id}`, token);
    const first = await driver.next(sessionId);
    await driver.answer(sessionId, answerBody(sessionId, first, [[rightAnswer(first), 2]]));
    // Fetched and left open, so the answer sent after the halt is for a question that was really
    // asked.
    const second = await driver.next(sessionId);
    expect((await driver.halt(sessionId)).envelope.status).toBe(0);
    const left = await challengePoints(id, token);
    // Leaving a challenge keeps what was earned: one right answer, 240 points.
    expect(left.challenger).toBe(100 + 140);

    const late = await driver.answer(sessionId, answerBody(sessionId, second, [[rightAnswer(second), 2]]));
    expect(late.envelope).toEqual({
      status: 409,
      message: 'You left this quiz; it takes no more answers.',
      data: null,
    });
    // A second halt succeeds without effect, while a finish is refused, since a session that was
    // left has no finish reply to repeat.
    expect((await driver.halt(sessionId)).envelope.status).toBe(0);
    expect((await driver.finish(sessionId)).envelope.status).toBe(409);
    expect(await challengePoints(id, token)).toEqual(left);
  });
});
