/*
 * Plays the quiz and gameplay part of the API client against a running dev backend, checking both
 * the request that went out and the value that came back. The tests share one `live` object: a
 * call goes through `live.api`, `live.lastSent` then shows its method, path and body, and the
 * model records read the returned JSON. The gameplay tests depend on order: a start call gives the
 * session id, each question is fetched before its answer is built, and a finish is accepted only
 * once the last question is answered.
 */
import { LeaderboardInfo } from '../../model/leaderboard_info';
import { Practice } from '../../model/practice';
import { PracticeDetails } from '../../model/practice_details';
import { Prize } from '../../model/prize';
import { Question } from '../../model/question';
import { Quiz } from '../../model/quiz';
import { NO_QUESTION_LEFT } from '../endpoint_results';
import type { JsonValue } from '../json/json';
import { answerBody } from './test_support/answer_body';
import { questionData } from './test_support/play_session';
import { setUpLiveApi } from './test_support/set_up_live_api';

const MEDAL = 101; // the running main competition, 10 questions
const ENDED = 104;
const RULES = 1; // a practice category

const live = setUpLiveApi({ signedIn: 1 });

/**
 * Fetches and parses the session's question in one step, for tests where the question is only
 * needed to build a later request.
 */
async function nextQuestion(sessionId: string): Promise<Question> {
  return Question.fromMap((await questionData(live.api, sessionId)).question);
}

describe('quiz lists', () => {
  it('fetchQuizes reads /quiz/list, whose items the Quiz record reads', async () => {
    // The cast only satisfies the compiler, since fetchQuizes passes on data of whatever shape; a
    // reply that is not an array would fail at the `map` below.
    const items = (await live.api.fetchQuizes()) as JsonValue[];
    expect(live.lastSent).toEqual({ method: 'GET', path: '/quiz/list' });
    const quizzes = items.map((item) => Quiz.fromMap(item));
    // The list may hold other quizzes in any order, but the ended competition must still be in it
    // beside the running one.
    expect(quizzes.map((quiz) => quiz.id)).toEqual(expect.arrayContaining([MEDAL, ENDED]));
    expect(quizzes.find((quiz) => quiz.id === MEDAL)?.config.questionsNr).toBe(10);
  });

  it('fetchCategories reads /quiz/category/list as a list of practice categories', async () => {
    const items = await live.api.fetchCategories();
    expect(live.lastSent).toEqual({ method: 'GET', path: '/quiz/category/list' });
    // Every item goes through Practice.fromMap before the first title is picked, so one unreadable
    // category fails the test even though a single title is compared.
    expect(items!.map((item) => Practice.fromMap(item).title)[0]).toBe('Rules of Golf');
  });

  it('fetchPracticeDetails appends the category id and yields the object', async () => {
    const details = PracticeDetails.fromMap(await live.api.fetchPracticeDetails(RULES));
    expect(live.lastSent).toEqual({ method: 'GET', path: `/quiz/details-practice/${RULES}` });
    expect([details.id, details.config.timePerQuestion, details.helps.fifty]).toEqual([RULES, 25, 1]);
  });

  // A missing id is written into the path as the text "null", so the request is still sent and the
  // backend turns it down like an unknown id.
  test.each<[string, number | undefined, string]>([
    ['an unknown id', 999, '/quiz/details-practice/999'],
    ['no id', undefined, '/quiz/details-practice/null'],
  ])('fetchPracticeDetails with %s yields nothing', async (_what, id, path) => {
    expect(await live.api.fetchPracticeDetails(id)).toBeUndefined();
    expect(live.lastSent.path).toBe(path);
  });
});

describe('leaderboards and prizes', () => {
  it('fetchLeaders appends the quiz id; its rows read in rank order', async () => {
    const rows = LeaderboardInfo.listFromMembers(await live.api.fetchLeaders(MEDAL));
    expect(live.lastSent).toEqual({ method: 'GET', path: `/quiz/winners/${MEDAL}` });
    // With a single row the order check below would hold whatever the backend did.
    expect(rows.length).toBeGreaterThan(1);
    const scores = rows.map((row) => row.score!);
    // The copy matters: `sort` works in place, so sorting `scores` itself would compare the array
    // with itself and always pass. Equal scores may stand next to each other.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('fetchLeadersYearly reads /quiz/winners-yearly', async () => {
    const rows = LeaderboardInfo.listFromMembers(await live.api.fetchLeadersYearly());
    expect(live.lastSent).toEqual({ method: 'GET', path: '/quiz/winners-yearly' });
    expect(rows[0].profile.nickname).toEqual(expect.any(String));
  });

  it('fetchPrizes appends the quiz id; the prizes read in display order', async () => {
    const prizes = Prize.listFromMembers(await live.api.fetchPrizes(MEDAL));
    expect(live.lastSent).toEqual({ method: 'GET', path: `/quiz/prizes/${MEDAL}` });
    expect(prizes.map((prize) => prize.title)).toEqual([
      'Weekend for two on the links',
      'Custom-fitted driver',
      'Dozen tour balls',
    ]);
  });

  // The calls are wrapped in functions so that `live.api` is read when a test runs, not when the
  // table is built.
  test.each<[string, (id: number) => Promise<JsonValue | undefined>]>([
    ['fetchLeaders', (id) => live.api.fetchLeaders(id)],
    ['fetchPrizes', (id) => live.api.fetchPrizes(id)],
  ])('%s of an unknown quiz yields nothing', async (_name, call) => {
    expect(await call(999)).toBeUndefined();
  });
});

describe('the gameplay protocol', () => {
  it('plays a competition from start to finish', async () => {
    const sessionId = await live.api.startGameSession(MEDAL);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/gameplay/start/${MEDAL}`, body: {} });
    expect(sessionId).toEqual(expect.any(String));

    let question: Question;
    // Each total must be strictly above the one before, so every answer, the first included, has
    // to earn points.
    let score = 0;
    // Whether a question is the last is known only after it is fetched, so the check sits at the
    // end and the last question is still answered before the loop stops.
    do {
      live.forget();
      const data = await questionData(live.api, sessionId!);
      expect(live.lastSent).toEqual({ method: 'GET', path: `/gameplay/get-question/${sessionId}` });
      // The count stays at 20 in each round, so answering alone uses up no helps.
      expect(data.helps_available).toBe(20);
      question = Question.fromMap(data.question);

      live.forget();
      const body = answerBody(sessionId!, question);
      const reply = await live.api.sendAnswer(sessionId!, body);
      expect(live.lastSent).toEqual({ method: 'POST', path: `/gameplay/send-answer/${sessionId}`, body });
      expect(reply!.total_score).toBeGreaterThan(score);
      score = reply!.total_score as number;
    } while (!question.isLast);
    expect(question.nr).toBe(10);
    // After the last answer the session reports NO_QUESTION_LEFT, which callers can tell from the
    // undefined they get for a session that does not exist.
    expect(await live.api.getQuestion(sessionId!)).toBe(NO_QUESTION_LEFT);

    live.forget();
    expect(await live.api.finishSession(sessionId!)).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/gameplay/finish/${sessionId}`, body: {} });
  });

  it('starts a practice session, reports a question and halts', async () => {
    const sessionId = await live.api.startPracticeSession(RULES);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/gameplay/start-practice/${RULES}`, body: {} });
    // Fetched before the halt because both the error report and the late answer at the end need a
    // question of this session.
    const question = await nextQuestion(sessionId!);

    live.forget();
    // An accepted report comes back as an empty object, so success has to be told from refusal by
    // undefined and not by whether the object has members.
    expect(await live.api.reportError(sessionId!, { question_id: question.id! })).toEqual({});
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/gameplay/report-error/${sessionId}`,
      body: { question_id: question.id! },
    });

    live.forget();
    expect(await live.api.haltSession(sessionId!)).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/gameplay/halt/${sessionId}`, body: {} });
    // A halted session takes no more answers.
    expect(await live.api.sendAnswer(sessionId!, answerBody(sessionId!, question))).toBeUndefined();
  });

  // The ended competition still appears in /quiz/list, so being listed does not mean that it can
  // be started.
  test.each<[string, number | undefined, string]>([
    ['an ended competition', ENDED, `/gameplay/start/${ENDED}`],
    ['no quiz id', undefined, '/gameplay/start/null'],
  ])('startGameSession of %s yields no session id', async (_what, id, path) => {
    expect(await live.api.startGameSession(id)).toBeUndefined();
    expect(live.lastSent.path).toBe(path);
  });

  it('refusals of a running session yield nothing and false', async () => {
    const sessionId = (await live.api.startGameSession(MEDAL))!;
    const question = await nextQuestion(sessionId);
    // The quiz is not over: the finish is refused.
    expect(await live.api.finishSession(sessionId)).toBe(false);
    // `hash` comes after the spread and so replaces the right one; the other members stay valid,
    // which pins the refusal on the hash.
    expect(
      await live.api.sendAnswer(sessionId, { ...answerBody(sessionId, question), hash: 'forged' }),
    ).toBeUndefined();
    // The same id that would be accepted as an integer is refused as a string.
    expect(await live.api.reportError(sessionId, { question_id: String(question.id) })).toBeUndefined();
  });

  test.each<[string, (id: string) => Promise<unknown>, unknown]>([
    ['getQuestion', (id) => live.api.getQuestion(id), undefined],
    ['finishSession', (id) => live.api.finishSession(id), false],
    ['haltSession', (id) => live.api.haltSession(id), false],
  ])('%s of a session that does not exist yields nothing or false', async (_name, call, expected) => {
    expect(await call('no-such-session')).toBe(expected);
  });

  it('a session id from outside stays inside its one path segment', async () => {
    expect(await live.api.getQuestion('../../quiz/list')).toBeUndefined();
    // Only the slashes are escaped, which is enough to keep the id in one segment. Unescaped, the
    // two ".." would climb over "get-question" and "gameplay", and the request would reach
    // /quiz/list.
    expect(live.lastSent.path).toBe('/gameplay/get-question/..%2F..%2Fquiz%2Flist');
  });
});
