/*
 * Exercises the gameplay requests end to end: starting a quiz, fetching questions, answering,
 * using lifelines, reporting errors, finishing and leaving. A driver signed in as one player sends
 * the requests, and the tests compare the replies with the state held in the backend. Most refusal
 * tests share a pattern: take a snapshot, send the request that must fail, check its status, and
 * take the snapshot again to prove nothing moved. A question must be fetched before it can be
 * answered, and answered before the next one is handed out, so the order of calls inside a test
 * matters.
 */
import { setUpTestBackend } from '../testing/set_up_test_backend';
import {
  GameplayDriver,
  NO_HELPS,
  answerBody,
  rankingRows,
  rightAnswer,
  wrongAnswers,
  type QuestionJson,
} from './gameplay_driver';
import { EndedSession } from './ended_session';
import { quizState } from './quiz_area';
import type { QuizSession } from './quiz_session';

const MAIN = 101; // 10 questions, 20 s each, fifty 2 / timestop 1 / reset 1, 10 plays
const CASUAL = 102; // no play limit, the video question third
const SPECIAL = 103; // 3 plays, fifty 1 / timestop 1 / reset 0
const ENDED = 104;

const backend = setUpTestBackend();

const state = () => quizState(backend.app.backend);
const playerOf = (id: number) => backend.app.backend.store.accounts.players.get(id)!;

/**
 * Signs the player in and binds the token to a driver, so two drivers in one test act as two
 * different players.
 */
async function driverFor(playerId: number): Promise<GameplayDriver> {
  return new GameplayDriver(backend, await backend.signInAs(playerId));
}

/** What a refused request must leave as it was. */
function snapshot(sessionId: string, playerId: number) {
  // The results list is copied, because the backend keeps adding to its own array and a shared
  // reference would make the earlier snapshot change along with it.
  const common = { balance: playerOf(playerId).helps_available, results: [...state().results] };
  const session = state().findSession(sessionId)!;
  // An ended session no longer holds questions, scores or lifeline counts, so its status and
  // stored finish reply are what can be compared.
  if (session instanceof EndedSession)
    return { ...common, status: session.status, ended: session.finishReply };
  // Questions are flattened to strings of id, state and points, and the lifeline counts are
  // copied. The live objects change in place, so holding on to them would make a before and after
  // comparison pass whatever happened.
  return {
    ...common,
    status: session.status,
    totalScore: session.totalScore,
    served: session.served.map((question) => `${question.bank.id}:${question.state}:${question.points}`),
    lifelines: { ...session.lifelinesUsed },
  };
}

describe('a competition from start to finish', () => {
  it('hands out every question once, keeps the running total and enters the result in the month’s ranking', async () => {
    const player = await driverFor(5);
    // Counted before the start, so the check on play_total further down holds however many plays
    // the player already had.
    const playsBefore = state().playsOf('competition', 5, MAIN);
    const sessionId = await player.session(MAIN);

    const seen = new Set<number>();
    let total = 0;
    // The loop answers each question before fetching the next. The set of ids collected on the way
    // must end up with ten members; a question handed out twice would leave it smaller.
    for (let nr = 1; nr <= 10; nr++) {
      const reply = await player.question(sessionId);
      expect(reply.envelope.status).toBe(0);
      const { question, helps_available } = reply.envelope.data!;
      expect(question.nr).toBe(nr);
      expect(question.is_last).toBe(nr === 10);
      expect(question.answers).toHaveLength(4);
      expect(helps_available).toBe(playerOf(5).helps_available);
      seen.add(question.id);

      const answered = await player.answer(
        sessionId,
        answerBody(sessionId, question, [[rightAnswer(question), 3.5]]),
      );
      expect(answered.envelope.status).toBe(0);
      expect(answered.envelope.data!.total_score).toBeGreaterThan(total);
      total = answered.envelope.data!.total_score;
    }
    expect(seen.size).toBe(10);
    // All ten questions are answered, so an eleventh request has nothing to hand out and must be
    // refused even though the session is not finished yet.
    expect((await player.question(sessionId)).envelope.status).not.toBe(0);

    const finish = await player.finish(sessionId);
    expect(finish.envelope.status).toBe(0);
    expect(finish.envelope.data).toEqual({
      total_score: total,
      correct_answers: 10,
      questions_nr: 10,
      place: expect.any(Number),
    });

    expect((await player.question(sessionId)).envelope.status).not.toBe(0);
    const quizzes = (await backend.get<any[]>('/quiz/list', player.token)).envelope.data!;
    expect(quizzes.find((quiz) => quiz.id === MAIN).locks.play_total).toBe(playsBefore + 1);

    const ranking = await rankingRows(backend, `/quiz/winners/${MAIN}`, player.token);
    // findIndex counts from 0 and places count from 1. A player missing from the ranking gives -1
    // + 1 = 0, which cannot pass for a real place.
    const place = ranking.findIndex((row) => row.profile.id === 5) + 1;
    expect(place).toBe(finish.envelope.data!.place);
    expect(ranking[place - 1].score).toBeGreaterThanOrEqual(total);
  });

  it('serves the video question of the casual competition as the address of a playable clip', async () => {
    const player = await driverFor(2);
    const sessionId = await player.session(CASUAL);
    let video: QuestionJson | undefined;
    // Three rounds are enough, as the video question comes third in this competition; each
    // question needs an answer or the same one would come back.
    for (let nr = 1; nr <= 3; nr++) {
      const question = await player.next(sessionId);
      if (question.type.toLowerCase().includes('video')) video = question;
      await player.answer(sessionId, answerBody(sessionId, question, [[rightAnswer(question), 2]]));
    }
    expect(video?.nr).toBe(3);
    // The bank stores a path alone, and the player receives it with the server's base address in
    // front, ready to be played.
    expect(video?.question).toBe(`${backend.baseUrl}/media/quiz/hole_in_one.mp4`);
    // The test client takes a path, so the host part is cut off again before the clip is
    // requested.
    const clip = await backend.send(new URL(video!.question).pathname, { method: 'GET' });
    expect(clip.status).toBe(200);
    expect(clip.headers['content-type']).toBe('video/mp4');
  });

  it('keeps a practice run out of the rankings and turns right answers into category progress', async () => {
    const player = await driverFor(6);
    const reply = await player.startPractice(4);
    expect(reply.envelope.status).toBe(0);
    // Practice has no ranking, so the finish reply carries a null place and the number of stored
    // results must stay the same. The right answers show up instead in the player's progress for
    // category 4, the one this run was started with.
    const resultsBefore = state().results.length;
    const result = await player.playThrough(reply.envelope.data!.session_id);
    expect(result).toEqual({
      total_score: expect.any(Number),
      correct_answers: 10,
      questions_nr: 10,
      place: null,
    });
    expect(state().results.length).toBe(resultsBefore);
    const user = (await backend.get<any>('/profile/details', player.token)).envelope.data!.user;
    expect(user.categories_completed['4']).toBeGreaterThan(0);
  });
});

describe('play limits', () => {
  it('refuses a start over play_max with a clear message and counts nothing for it', async () => {
    const player = await driverFor(8);
    // Uses up exactly the plays that remain: with one play counted already, 3 - 1 = 2 starts
    // succeed and the next one is over the limit.
    const left = 3 - state().playsOf('competition', 8, SPECIAL);
    for (let i = 0; i < left; i++) expect((await player.start(SPECIAL)).envelope.status).toBe(0);

    // Taken after the allowed starts, so an equal count later shows that the refused start created
    // no session.
    const sessions = state().sessions.size;
    const refused = await player.start(SPECIAL);
    expect(refused.envelope).toEqual({
      status: 409,
      message: 'You have used all 3 plays of this competition.',
      data: null,
    });
    expect(state().sessions.size).toBe(sessions);
    const quizzes = (await backend.get<any[]>('/quiz/list', player.token)).envelope.data!;
    expect(quizzes.find((quiz) => quiz.id === SPECIAL).locks).toEqual({ play_max: 3, play_total: 3 });
  });

  it('lets a competition without a limit be started again and again, counting every start', async () => {
    const player = await driverFor(8);
    const before = state().playsOf('competition', 8, CASUAL);
    // Twelve starts go beyond the play_max of the other competitions used here, and each one
    // counts although none of the sessions is finished.
    for (let i = 0; i < 12; i++) expect((await player.start(CASUAL)).envelope.status).toBe(0);
    expect(state().playsOf('competition', 8, CASUAL)).toBe(before + 12);
  });

  it('refuses a competition that has ended', async () => {
    const player = await driverFor(8);
    expect((await player.start(ENDED)).envelope).toEqual({
      status: 409,
      message: 'This competition has ended.',
      data: null,
    });
  });
});

describe('session ownership and lifecycle', () => {
  it('refuses another player’s session on every gameplay request and changes nothing', async () => {
    const owner = await driverFor(1);
    const other = await driverFor(2);
    const sessionId = await owner.session(MAIN);
    const question = await owner.next(sessionId);
    // Taken after the question was fetched, because handing out a question itself changes the
    // session.
    const before = snapshot(sessionId, 1);

    const replies = [
      await other.question(sessionId),
      await other.answer(sessionId, answerBody(sessionId, question, [[rightAnswer(question), 2]])),
      await other.report(sessionId, question.id),
      await other.finish(sessionId),
      await other.halt(sessionId),
    ];
    // A session of somebody else is answered as not found, with the same status and message for
    // all five requests, whatever they would have done for the owner.
    for (const reply of replies)
      expect(reply.envelope).toEqual({ status: 404, message: 'No quiz session with this id.', data: null });
    expect(snapshot(sessionId, 1)).toEqual(before);
    // Error reports are not part of the snapshot, so the refused report needs this check of its
    // own.
    expect(state().errorReports).toHaveLength(0);

    // The owner carries on where they were.
    expect(
      (await owner.answer(sessionId, answerBody(sessionId, question, [[rightAnswer(question), 2]]))).envelope
        .status,
    ).toBe(0);
  });

  it('refuses answers, questions and the finish after a halt', async () => {
    const player = await driverFor(3);
    const sessionId = await player.session(MAIN);
    const question = await player.next(sessionId);
    expect((await player.halt(sessionId)).envelope.status).toBe(0);
    // Taken after the halt, so the comparison covers what the later requests do and not the halt
    // itself.
    const before = snapshot(sessionId, 3);

    const answer = await player.answer(
      sessionId,
      answerBody(sessionId, question, [[rightAnswer(question), 2]]),
    );
    expect(answer.envelope).toEqual({
      status: 409,
      message: 'You left this quiz; it takes no more answers.',
      data: null,
    });
    expect((await player.question(sessionId)).envelope.status).toBe(409);
    expect((await player.finish(sessionId)).envelope.status).toBe(409);
    expect(snapshot(sessionId, 3)).toEqual(before);
    // A competition that was left enters no result, unlike a challenge, which keeps the points
    // earned up to the halt.
    expect(state().results.some((result) => result.sessionId === sessionId)).toBe(false);
  });

  it('refuses a finish before the last question and a halt after the finish', async () => {
    const player = await driverFor(4);
    const sessionId = await player.session(SPECIAL);
    await player.next(sessionId);
    // One of ten questions has been handed out, so the refusal names 9 still to come; the session
    // stays running and can be played on.
    const early = await player.finish(sessionId);
    expect(early.envelope).toEqual({
      status: 409,
      message: 'The quiz is not over yet: 9 question(s) still to come.',
      data: null,
    });
    expect(state().sessions.get(sessionId)!.status).toBe('running');

    // A second session of the same competition, played to its finish, shows the opposite order:
    // after a finish the halt is refused and the status stays finished.
    const other = await player.session(SPECIAL);
    await player.playThrough(other);
    expect((await player.halt(other)).envelope.status).toBe(409);
    expect(state().findSession(other)!.status).toBe('finished');
  });

  it('takes one error report per question asked, and refuses questions not asked', async () => {
    const player = await driverFor(7);
    const sessionId = await player.session(MAIN);
    const question = await player.next(sessionId);
    expect((await player.report(sessionId, question.id)).envelope.status).toBe(0);
    // Reporting the same question again is accepted but not recorded twice, which the single entry
    // expected below confirms.
    expect((await player.report(sessionId, question.id)).envelope.status).toBe(0);
    // Bank ids begin at 1001, the first block plus the first position, so 1 cannot be a question
    // this session asked.
    expect((await player.report(sessionId, 1)).envelope.status).toBe(400);
    expect(state().errorReports).toEqual([
      expect.objectContaining({ sessionId, playerId: 7, questionId: question.id }),
    ]);
  });
});

describe('which question an answer may be for', () => {
  it('refuses another answer to a question answered already, or to one never asked', async () => {
    const player = await driverFor(9);
    const sessionId = await player.session(MAIN);
    const first = await player.next(sessionId);
    expect(
      (await player.answer(sessionId, answerBody(sessionId, first, [[rightAnswer(first), 2]]))).envelope
        .status,
    ).toBe(0);
    // The time differs from the first answer, 2.5 instead of 2. An identical body would count as a
    // resend and get the first reply again, as the next test shows.
    const twice = await player.answer(sessionId, answerBody(sessionId, first, [[rightAnswer(first), 2.5]]));
    expect(twice.envelope).toEqual({
      status: 409,
      message: 'This question has already been answered.',
      data: null,
    });

    const second = await player.next(sessionId);
    const before = snapshot(sessionId, 9);
    const neverAsked = {
      ...answerBody(sessionId, second, [[rightAnswer(second), 2]]),
      question_id: '999999',
    };
    expect((await player.answer(sessionId, neverAsked)).envelope).toEqual({
      status: 409,
      message: 'This is not the current question.',
      data: null,
    });
    // Here the question is the current one but the hash does not fit it, which is a bad request
    // (400) and not a conflict (409). The same goes for an answer id that belongs to the first
    // question.
    const badHash = { ...answerBody(sessionId, second, [[rightAnswer(second), 2]]), hash: 'not-the-hash' };
    expect((await player.answer(sessionId, badHash)).envelope.status).toBe(400);
    const foreignAnswer = answerBody(sessionId, second, [[rightAnswer(first), 2]]);
    expect((await player.answer(sessionId, foreignAnswer)).envelope.status).toBe(400);
    expect(snapshot(sessionId, 9)).toEqual(before);
  });

  it('takes the same answer sent again once: same reply, counted and charged once', async () => {
    const player = await driverFor(9);
    const sessionId = await player.session(MAIN);
    const first = await player.next(sessionId);
    const body = {
      ...answerBody(sessionId, first, [[rightAnswer(first), 3]]),
      helps_used: { fifty: [1.5], timestop: [], reset: [] },
    };
    const once = await player.answer(sessionId, body);
    expect(once.envelope.status).toBe(0);
    // Taken after the first answer was accepted. The two resends must leave balance, score and
    // lifeline counts at these values, or a player with a poor connection would pay twice for one
    // 50/50.
    const after = snapshot(sessionId, 9);
    for (let i = 0; i < 2; i++) {
      const again = await player.answer(sessionId, body);
      expect(again.envelope).toEqual(once.envelope);
    }
    expect(snapshot(sessionId, 9)).toEqual(after);
    expect(after).toMatchObject({ lifelines: { fifty: 1 } });
  });

  // A get-question whose reply was lost is asked again: it must not skip the question, nor restart
  // its clock. The finish waits for the last answer's reply, so nothing sent after it counts.
  it('hands an unanswered question out again as it was, the next once it is answered, and takes nothing after the finish', async () => {
    const player = await driverFor(10);
    const sessionId = await player.session(SPECIAL);
    const first = await player.next(sessionId);
    // The cast is needed because findSession may also return an ended session, which has no served
    // questions; this session is still running whenever the function is called.
    const servedAt = () => (state().findSession(sessionId) as QuizSession).served.map((q) => q.servedAt);
    const clock = servedAt();
    // Lets some time pass, so a clock that was restarted by the second request would show a
    // different servedAt.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await player.next(sessionId)).toEqual(first);
    expect(servedAt()).toEqual(clock);
    expect(
      (await player.answer(sessionId, answerBody(sessionId, first, [[rightAnswer(first), 2]]))).envelope
        .status,
    ).toBe(0);
    const second = await player.next(sessionId);
    expect(second.nr).toBe(2);
    expect(second.hash).not.toBe(first.hash);

    let last = first;
    // The first round receives the second question again, since it was fetched above but not
    // answered. Empty answers count as an answer and move the quiz on without points; the last
    // question is answered right.
    while (!last.is_last) {
      last = await player.next(sessionId);
      await player.answer(
        sessionId,
        answerBody(sessionId, last, last.is_last ? [[rightAnswer(last), 2]] : []),
      );
    }
    // Asked for again after the last answer: there is none left.
    expect((await player.question(sessionId)).envelope.status).toBe(409);
    const finish = await player.finish(sessionId);
    expect(finish.envelope.status).toBe(0);
    const before = snapshot(sessionId, 10);
    // This is the last question with another time, 3 instead of 2, so it could change the score if
    // answers were still taken after the finish.
    const late = await player.answer(sessionId, answerBody(sessionId, last, [[rightAnswer(last), 3]]));
    expect(late.envelope).toEqual({
      status: 409,
      message: 'This quiz is already finished; it takes no more answers.',
      data: null,
    });
    expect(snapshot(sessionId, 10)).toEqual(before);
    expect(state().results.find((result) => result.sessionId === sessionId)?.score).toBe(
      finish.envelope.data!.total_score,
    );
    // A repeated finish (its first reply lost) is told the same result.
    expect((await player.finish(sessionId)).envelope.data).toEqual(finish.envelope.data);
  });
});

describe('lifelines', () => {
  it('charges each lifeline used to the player’s balance', async () => {
    const player = await driverFor(1);
    const balance = playerOf(1).helps_available;
    const sessionId = await player.session(MAIN);
    const question = await player.next(sessionId);
    // The two answers removed by the 50/50 are sent with time 0, next to the right one picked
    // after 6 seconds.
    const [removedA, removedB] = wrongAnswers(question);
    const body = answerBody(
      sessionId,
      question,
      [
        [rightAnswer(question), 6],
        [removedA, 0],
        [removedB, 0],
      ],
      { fifty: [2.1], timestop: [3.0], reset: [] },
    );
    expect((await player.answer(sessionId, body)).envelope.status).toBe(0);
    // One 50/50 and one time stop cost two from the balance. The new figure is read from the next
    // question's reply, where the player would see it.
    expect((await player.question(sessionId)).envelope.data!.helps_available).toBe(balance - 2);
  });

  it.each([
    [
      'the player has none left',
      13,
      MAIN,
      { fifty: [2.0], timestop: [], reset: [] },
      'You have no lifelines left. Get more in the shop.',
    ],
    [
      'the quiz allows one 50/50 only',
      1,
      SPECIAL,
      { fifty: [2.0, 4.0], timestop: [], reset: [] },
      'No 50/50 lifeline is left in this quiz.',
    ],
    [
      'the quiz allows no second chance',
      1,
      SPECIAL,
      { fifty: [], timestop: [], reset: [3.0] },
      'No second chance lifeline is left in this quiz.',
    ],
  ])('refuses the answer when %s, and changes nothing', async (_label, playerId, quizId, helps, message) => {
    // Each row breaks one limit: an empty balance for player 13, two 50/50s where the quiz allows
    // one, and a second chance where it allows none. The follow-up answer succeeds because a
    // refused answer leaves the question open.
    const player = await driverFor(playerId);
    const sessionId = await player.session(quizId);
    const question = await player.next(sessionId);
    const before = snapshot(sessionId, playerId);
    const reply = await player.answer(
      sessionId,
      answerBody(sessionId, question, [[rightAnswer(question), 5]], helps),
    );
    expect(reply.envelope).toEqual({ status: 409, message, data: null });
    expect(snapshot(sessionId, playerId)).toEqual(before);
    // Without the lifeline the same answer goes through.
    expect(
      (await player.answer(sessionId, answerBody(sessionId, question, [[rightAnswer(question), 5]]))).envelope
        .status,
    ).toBe(0);
  });

  it('refuses a second 50/50 in a session once the one allowed has been used', async () => {
    const player = await driverFor(1);
    const sessionId = await player.session(SPECIAL);
    const fifty = { ...NO_HELPS, fifty: [2.0] };
    const first = await player.next(sessionId);
    expect(
      (await player.answer(sessionId, answerBody(sessionId, first, [[rightAnswer(first), 4]], fifty)))
        .envelope.status,
    ).toBe(0);
    // The allowance of one 50/50 belongs to the whole session and does not start afresh with each
    // question, so using it here is refused although this question has had none.
    const second = await player.next(sessionId);
    expect(
      (await player.answer(sessionId, answerBody(sessionId, second, [[rightAnswer(second), 4]], fifty)))
        .envelope.status,
    ).toBe(409);
  });
});

describe('scoring', () => {
  // The main competition gives 20 s per question; see "Scoring" in dev-backend/README.md.
  const cases: [string, number, (q: QuestionJson) => [number, number][]][] = [
    ['right as soon as the answers show', 1000, (q) => [[rightAnswer(q), 1.0]]],
    ['right after 3 s', 950, (q) => [[rightAnswer(q), 3.0]]],
    [
      'right after two answers went to a 50/50',
      900,
      (q) => [
        [rightAnswer(q), 5.0],
        [wrongAnswers(q)[0], 0],
        [wrongAnswers(q)[1], 0],
      ],
    ],
    ['right at the very end of the clock', 500, (q) => [[rightAnswer(q), 21.0]]],
    ['right after a time stop held the clock', 500, (q) => [[rightAnswer(q), 35.0]]],
    ['wrong', 0, (q) => [[wrongAnswers(q)[0], 2.0]]],
    [
      'right after a wrong pick',
      0,
      (q) => [
        [wrongAnswers(q)[0], 2.0],
        [rightAnswer(q), 4.0],
      ],
    ],
    ['nothing picked before the time ran out', 0, () => []],
  ];

  // The expected points fall by 25 a second after the first second: 3.0 s gives 1000 - 2 × 25 =
  // 950, 5.0 s gives 900 and 21.0 s gives 500. At 35.0 s the figure is still 500, so a right
  // answer does not drop below half. The table holds functions because answer ids are known only
  // once the question has been fetched.
  it.each(cases)('%s scores %i', async (_label, points, taken) => {
    const player = await driverFor(11);
    const sessionId = await player.session(MAIN);
    const question = await player.next(sessionId);
    const reply = await player.answer(sessionId, answerBody(sessionId, question, taken(question)));
    // This is the first answer of a new session, so the total equals the points of the question.
    expect(reply.envelope.data).toEqual({ total_score: points, points });
  });

  it('ranks right and fast above right and slow above wrong, which scores nothing', () => {
    // Compares the expected values of the table with each other and sends no request; the cases
    // above tie those values to the server's replies.
    const points = Object.fromEntries(cases.map(([label, value]) => [label, value]));
    expect(points['right as soon as the answers show']).toBeGreaterThan(points['right after 3 s']);
    expect(points['right after 3 s']).toBeGreaterThan(points['right at the very end of the clock']);
    expect(points['right at the very end of the clock']).toBeGreaterThan(points['wrong']);
    expect(points['wrong']).toBe(0);
  });
});

describe('gameplay bodies', () => {
  // Takes a valid body and returns it with a defect, so the refusal can be put down to that defect
  // and not to a wrong hash or answer.
  type Mangle = (body: ReturnType<typeof answerBody>) => unknown;
  const malformed: [string, Mangle][] = [
    ['no body members at all', () => ({})],
    ['an array', () => []],
    ['"sessionId" missing', ({ sessionId: _s, ...rest }) => rest],
    ['"hash" missing', ({ hash: _h, ...rest }) => rest],
    ['"helps_used" missing', ({ helps_used: _u, ...rest }) => rest],
    ['an unknown member', (body) => ({ ...body, bonus: 1000 })],
    ['"question_id" as a number', (body) => ({ ...body, question_id: Number(body.question_id) })],
    ['"hash" as a number', (body) => ({ ...body, hash: 12 })],
    ['"answers" as an array', (body) => ({ ...body, answers: [] })],
    ['an answer time as text', (body) => ({ ...body, answers: { [Object.keys(body.answers)[0]]: '2.0' } })],
    ['a negative answer time', (body) => ({ ...body, answers: { [Object.keys(body.answers)[0]]: -1 } })],
    ['an answer key that is not an id', (body) => ({ ...body, answers: { first: 2.0 } })],
    ['five answers', (body) => ({ ...body, answers: { '1': 1, '2': 1, '3': 1, '4': 1, '5': 1 } })],
    ['"helps_used" without "reset"', (body) => ({ ...body, helps_used: { fifty: [], timestop: [] } })],
    [
      '"helps_used" with an unknown lifeline',
      (body) => ({ ...body, helps_used: { ...NO_HELPS, double: [] } }),
    ],
    ['a lifeline time as text', (body) => ({ ...body, helps_used: { ...NO_HELPS, fifty: ['2.1'] } })],
    ['"sessionId" naming another session', (body) => ({ ...body, sessionId: 'A'.repeat(24) })],
  ];

  it.each(malformed)('send-answer with %s is refused and changes nothing', async (_label, mangle) => {
    const player = await driverFor(12);
    const sessionId = await player.session(MAIN);
    const question = await player.next(sessionId);
    const before = snapshot(sessionId, 12);
    const reply = await player.answer(
      sessionId,
      mangle(answerBody(sessionId, question, [[rightAnswer(question), 2]])),
    );
    // A body of the wrong shape gives 422, apart from the 400 and 409 given to well-formed answers
    // that do not fit the question or the session.
    expect(reply.envelope.status).toBe(422);
    expect(reply.envelope.data).toBeNull();
    expect(snapshot(sessionId, 12)).toEqual(before);
  });

  // Each entry gets the player, the session and the question, and uses the ones its request needs.
  // The finish with an array is sent while nine questions are still to come, so expecting 422
  // instead of 409 also shows that the body is checked before the state of the quiz.
  const otherRequests: [
    string,
    (player: GameplayDriver, sessionId: string, question: QuestionJson) => Promise<unknown>,
  ][] = [
    ['start with a member', (p) => backend.post(`/gameplay/start/${MAIN}`, { again: true }, p.token)],
    ['start with a quiz id that is not a number', (p) => backend.post('/gameplay/start/main', {}, p.token)],
    [
      'start-practice with a body that is not JSON',
      (p) => backend.post('/gameplay/start-practice/1', '{', p.token),
    ],
    ['finish with an array', (p, s) => backend.post(`/gameplay/finish/${s}`, [], p.token)],
    ['halt with a member', (p, s) => backend.post(`/gameplay/halt/${s}`, { now: true }, p.token)],
    [
      'report-error with the id as text',
      (p, s, q) => backend.post(`/gameplay/report-error/${s}`, { question_id: String(q.id) }, p.token),
    ],
    [
      'report-error with a real number',
      (p, s, q) => backend.post(`/gameplay/report-error/${s}`, { question_id: q.id + 0.5 }, p.token),
    ],
    ['report-error without the id', (p, s) => backend.post(`/gameplay/report-error/${s}`, {}, p.token)],
    [
      'get-question with a session id holding a dot',
      (p) => backend.get('/gameplay/get-question/abc.defghijk', p.token),
    ],
  ];

  it.each(otherRequests)('%s is refused and changes nothing', async (_label, send) => {
    const player = await driverFor(12);
    const sessionId = await player.session(MAIN);
    const question = await player.next(sessionId);
    const before = snapshot(sessionId, 12);
    // Starts and reports touch things the snapshot does not hold, so the number of sessions, the
    // plays counted and the error reports are compared separately.
    const sessions = state().sessions.size;
    const plays = state().playsOf('competition', 12, MAIN);
    const reply = (await send(player, sessionId, question)) as {
      envelope: { status: number; data: unknown };
    };
    expect(reply.envelope.status).toBe(422);
    expect(reply.envelope.data).toBeNull();
    expect(snapshot(sessionId, 12)).toEqual(before);
    expect(state().sessions.size).toBe(sessions);
    expect(state().playsOf('competition', 12, MAIN)).toBe(plays);
    expect(state().errorReports).toHaveLength(0);
  });
});
