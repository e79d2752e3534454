/*
 * Drives the challenge routes of a test backend through the seeded challenges, a whole challenge
 * between two players, the player search, and sides that go quiet mid-game. Requests carry the
 * token of a signed-in player, and games run through a driver that fetches questions, answers them
 * and finishes the session. Some tests change the same seeded challenge (3001 is declined in one
 * and runs out in the next), so each test needs a freshly seeded backend. The last group moves the
 * test clock forward instead of waiting.
 */
import { GameplayDriver, answerBody, rightAnswer, wrongAnswers } from '../../quiz/gameplay_driver';
import { testClock } from '../../test_clock';
import { setUpTestBackend } from '../../testing/set_up_test_backend';
import { socialSnapshot } from '../social_snapshot';
import { CHALLENGE_CONFIG } from './challenge';
import { challengesState } from './challenges_state';

const backend = setUpTestBackend();

const HOUR = 3600_000;

/**
 * Returns the groups as the server sent them, so the tests can check their order as well as their
 * content.
 */
async function list(token: string) {
  return (await backend.get<Record<string, any[]>>('/challenge/list', token)).envelope.data;
}

const ids = (entries: any[]) => entries.map((entry) => entry.id);

/**
 * The board comes as an object with keys such as rank_1. These keys are not integer-like, so the
 * values keep the order in which they were sent.
 */
async function leaderboard(token: string): Promise<any[]> {
  return Object.values(
    (await backend.get<Record<string, any>>('/challenge/leaderboard', token)).envelope.data,
  );
}

/** Plays a whole session: the first `right` questions right after `seconds`, the rest wrong. */
async function play(driver: GameplayDriver, sessionId: string, right: number, seconds = 2) {
  // The loop has no upper bound of its own; it ends on the question the server marks as the last
  // one.
  for (let answered = 0; ; answered++) {
    const question = await driver.next(sessionId);
    // With `right` at 4, questions 1 to 4 get the right answer and the later ones the first wrong
    // answer.
    const pick = answered < right ? rightAnswer(question) : wrongAnswers(question)[0];
    const reply = await driver.answer(sessionId, answerBody(sessionId, question, [[pick, seconds]]));
    expect(reply.envelope.status).toBe(0);
    if (question.is_last) break;
  }
  expect((await driver.finish(sessionId)).envelope.status).toBe(0);
}

describe('the seeded challenges of player 1', () => {
  it('come in the three groups, in that order, each with its own players', async () => {
    const data = await list(await backend.signInAs(1));
    expect(Object.keys(data)).toEqual(['pending', 'active', 'history']);
    expect(ids(data.pending)).toEqual([3001, 3002]);
    expect(ids(data.active)).toEqual([3003, 3004]);
    // Over, newest ending first; the declined 3009 is nowhere.
    expect(ids(data.history).sort()).toEqual([3005, 3006, 3007, 3008]);
    // Pending holds challenges made against the player and active those the player made, so player
    // 1 must be the defender in the first group and the challenger in the second.
    for (const entry of data.pending) expect(entry.defender.id).toBe(1);
    for (const entry of data.active) expect(entry.challenger.id).toBe(1);
    expect(Object.keys(data.pending[0])).toEqual([
      'id',
      'valid_from',
      'valid_till',
      'is_pokeable',
      'challenger',
      'defender',
    ]);
  });

  it('can be poked only where the opponent has not been poked lately', async () => {
    const { active, pending, history } = await list(await backend.signInAs(1));
    expect(active.map((entry) => [entry.id, entry.is_pokeable])).toEqual([
      [3003, true],
      [3004, false],
    ]);
    // Pending challenges show no poke button because player 1 is the defender there, and those in
    // the history because they are over.
    for (const entry of [...pending, ...history]) expect(entry.is_pokeable).toBe(false);
  });

  it('tell a win, a loss and a draw apart on the results and the leaderboard', async () => {
    const token = await backend.signInAs(1);
    const points = async (id: number) => {
      // The challenger's points come first, whichever side player 1 is on.
      const { challenger, defender } = (await backend.get(`/challenge/result/${id}`, token)).envelope.data;
      return [challenger.points, defender.points];
    };
    const [won, lost] = await points(3005);
    expect(won).toBeGreaterThan(lost);
    // Player 1 is the defender in 3006, so the first number belongs to the opponent.
    const [theirs, mine] = await points(3006);
    expect(theirs).toBeGreaterThan(mine);
    const [a, b] = await points(3007);
    expect(a).toBe(b);

    const rows = await leaderboard(token);
    expect(Object.keys((await backend.get('/challenge/leaderboard', token)).envelope.data)[0]).toBe('rank_1');
    // Compares each row with the one before it: more wins come first, and with equal wins the row
    // above may not have more losses. A row with 2 wins and 1 loss may stand above one with 2 wins
    // and 3 losses, but not below it.
    for (let i = 1; i < rows.length; i++) {
      expect(
        rows[i - 1].win > rows[i].win ||
          (rows[i - 1].win === rows[i].win && rows[i - 1].loss <= rows[i].loss),
      ).toBe(true);
    }
    // 3005 won; 3006 lost, 3008 lost by default; 3007 drawn.
    expect(rows.find((row) => row.profile.id === 1)).toMatchObject({ win: 1, loss: 2 });
  });
});

describe('a challenge from start to end', () => {
  it('goes from the challenger to the defender and ends with both games compared', async () => {
    // Player 10 is addressed in French and player 16 in German, which the notice checks further
    // down rely on.
    const challengerToken = await backend.signInAs(10);
    const defenderToken = await backend.signInAs(16);
    const challenger = new GameplayDriver(backend, challengerToken);
    const defender = new GameplayDriver(backend, defenderToken);

    // The path and the body have to name the same defender, otherwise the route refuses the
    // request.
    const created = await backend.post('/challenge/create/16', { defenderId: 16 }, challengerToken);
    expect(created.envelope.status).toBe(0);
    const quiz = created.envelope.data;
    expect(quiz).toMatchObject({
      type: 'challenge',
      config: CHALLENGE_CONFIG,
      locks: { play_max: 1, play_total: 0 },
    });
    // Asked again before playing, the same challenge comes back rather than a second one.
    expect(
      (await backend.post('/challenge/create/16', { defenderId: 16 }, challengerToken)).envelope.data.id,
    ).toBe(quiz.id);

    // Until the challenger has played, the defender neither lists nor sees it.
    expect(ids((await list(challengerToken)).active)).toContain(quiz.id);
    expect(ids((await list(defenderToken)).pending)).not.toContain(quiz.id);
    expect((await backend.get(`/challenge/details/${quiz.id}`, defenderToken)).envelope.status).toBe(404);

    const first = await backend.post(`/gameplay/start-challenge/${quiz.id}`, {}, challengerToken);
    expect(first.envelope.status).toBe(0);
    await play(challenger, first.envelope.data.session_id, CHALLENGE_CONFIG.questions_nr);
    // The challenger's side keeps its session id after the game, so a second start is a conflict.
    expect(
      (await backend.post(`/gameplay/start-challenge/${quiz.id}`, {}, challengerToken)).envelope.status,
    ).toBe(409);
    // A challenge is handed back only while its challenger has not started it. From here on,
    // creating it again is a conflict.
    expect(
      (await backend.post('/challenge/create/16', { defenderId: 16 }, challengerToken)).envelope.status,
    ).toBe(409);

    // The defender is told, finds it waiting, and can be poked once.
    const notices = (await backend.get<any[]>('/notification/list', defenderToken)).envelope.data;
    expect(notices[0].body).toContain('hat dich zu einem Quiz-Duell herausgefordert');
    expect(notices[0].actions[0].url).toMatchObject({
      link: 'internal:challenges',
      data: { primary_id: quiz.id },
    });
    expect(ids((await list(defenderToken)).pending)).toContain(quiz.id);
    expect((await list(challengerToken)).active.find((entry) => entry.id === quiz.id).is_pokeable).toBe(true);
    expect((await backend.post(`/challenge/poke/${quiz.id}`, {}, challengerToken)).envelope.status).toBe(0);
    // The second poke follows at once and falls within the pause that the first one began.
    expect((await backend.post(`/challenge/poke/${quiz.id}`, {}, challengerToken)).envelope.status).toBe(409);

    expect((await backend.get(`/challenge/details/${quiz.id}`, defenderToken)).envelope.data.id).toBe(
      quiz.id,
    );
    const second = await backend.post(`/gameplay/start-challenge/${quiz.id}`, {}, defenderToken);
    // Four right answers after 6 s each, then six wrong ones.
    await play(defender, second.envelope.data.session_id, 4, 6);

    const result = (await backend.get(`/challenge/result/${quiz.id}`, challengerToken)).envelope.data;
    // All ten right after 2 s of the app's clock: 1 s used each (the first second is grace).
    expect(result.challenger).toMatchObject({ time_left: 140, points: 10 * 100 + 140 * 10 });
    // Each answer leaves 15 - 1 = 14 s, which makes 140 s over ten questions and 1000 + 1400 =
    // 2400 points. Comparing the entries as a list also checks that they run from Q1 to Q10 in
    // order.
    expect(Object.entries(result.challenger.results)).toEqual(
      Array.from({ length: 10 }, (_, i) => [`Q${i + 1}`, 1]),
    );
    // A right answer after 6 s used 5 s, without the grace second, and leaves 10 s. Wrong answers
    // have no time and leave none, so the side ends with 40 s and 400 + 400 = 800 points.
    expect(Object.values(result.defender.results)).toEqual([5, 5, 5, 5, null, null, null, null, null, null]);
    expect(result.defender).toMatchObject({ time_left: 40, points: 4 * 100 + 40 * 10 });
    expect(result.config).toEqual({ multiplier_answers: 100, multiplier_time: 10, time_per_question: 15 });

    expect(ids((await list(challengerToken)).history)).toContain(quiz.id);
    expect(ids((await list(defenderToken)).history)).toContain(quiz.id);
    // At least 1 rather than exactly 1, so wins that player 10 may already have from the seed do
    // not matter.
    expect(
      (await leaderboard(challengerToken)).find((row) => row.profile.id === 10).win,
    ).toBeGreaterThanOrEqual(1);
    // The newest notice is expected first, so this entry must be the one about the outcome.
    const told = (await backend.get<any[]>('/notification/list', challengerToken)).envelope.data[0];
    expect(told.body).toContain('Vous avez gagné !');
  });

  it('refuses a challenge against oneself and creates nothing', async () => {
    const token = await backend.signInAs(10);
    // Taken after signing in, so that only changes made by the refused request could make the two
    // snapshots differ.
    const before = socialSnapshot(backend);
    const reply = await backend.post('/challenge/create/10', { defenderId: 10 }, token);
    expect(reply.envelope).toMatchObject({
      status: 400,
      message: 'You cannot challenge yourself.',
      data: null,
    });
    expect(socialSnapshot(backend)).toBe(before);
  });

  it('refuses a second challenge while one is open in either direction', async () => {
    // 4 challenged 1 in the seed; 1 challenging 4 back is refused too.
    const reply = await backend.post('/challenge/create/4', { defenderId: 4 }, await backend.signInAs(1));
    expect(reply.envelope).toMatchObject({
      status: 409,
      message: 'You are already in a challenge with el_eagle.',
    });
  });

  it('is gone from both lists once declined, and the challenger is told', async () => {
    const token = await backend.signInAs(1);
    // Challenge 3001 was made by player 4 against player 1, so player 1 is the one who may decline
    // it.
    expect((await backend.post('/challenge/reject/3001', {}, token)).envelope.status).toBe(0);
    expect(ids((await list(token)).pending)).not.toContain(3001);
    const challengerToken = await backend.signInAs(4);
    const challengerLists = await list(challengerToken);
    // A declined challenge does not move to the history; it has to be missing from both groups
    // where its challenger could find it.
    expect([...challengerLists.active, ...challengerLists.history].map((entry) => entry.id)).not.toContain(
      3001,
    );
    const notices = (await backend.get<any[]>('/notification/list', challengerToken)).envelope.data;
    expect(notices[0].body).toContain('ha rechazado tu reto');
    // Declined is final.
    expect((await backend.post('/gameplay/start-challenge/3001', {}, token)).envelope.status).toBe(409);
  });

  it('runs out after its validity: no more play, and the defender who did not play loses', async () => {
    const token = await backend.signInAs(1);
    // The end date is moved in the store itself, which lets the challenge run out while the clock
    // stays where it is.
    challengesState(backend.app.backend).challenges.get(3001)!.validTill = Date.now() - HOUR;
    expect((await backend.post('/gameplay/start-challenge/3001', {}, token)).envelope).toMatchObject({
      status: 409,
    });
    const data = await list(token);
    expect(ids(data.pending)).not.toContain(3001);
    // The challenger's game is part of the seed, so the challenge counts as delivered and goes to
    // the history when it runs out. Without that game it would be in no list.
    expect(ids(data.history)).toContain(3001);
    const { challenger, defender } = (await backend.get('/challenge/result/3001', token)).envelope.data;
    // A side without a game scores 0, while the challenger keeps the points from the seeded one.
    expect(defender.points).toBe(0);
    expect(challenger.points).toBeGreaterThan(0);
  });
});

describe('/challenge/search-account', () => {
  // Gives the whole envelope, because these tests check the status as well as the hits. The search
  // is made as player 1 unless another player is given.
  const search = async (query: string, player = 1) =>
    (await backend.post('/challenge/search-account', { query }, await backend.signInAs(player))).envelope;

  // The expected order ignores case: bogey_free stands before Greenkeeper, although a plain string
  // sort would put the capital letter first.
  it.each([
    ['a whole e-mail address, in any case', 'Javier.Nunez@Example.com', ['el_eagle']],
    ['a part of a nickname, in any case', 'KÖNIG', ['GrünKönig']],
    [
      'every nickname that holds the text, in alphabetical order',
      'ee',
      ['bogey_free', 'Greenkeeper', 'TeeTimeTom'],
    ],
  ])('finds players by %s', async (_how, query, nicknames) => {
    const envelope = await search(query);
    expect(envelope.status).toBe(0);
    expect(envelope.data.map((hit: any) => hit.profile.nickname)).toEqual(nicknames);
  });

  // An e-mail address matches only as a whole: its first part finds nobody, although the full
  // address finds el_eagle.
  it.each([
    ['a part of an e-mail address', 'javier.nunez@'],
    ['nobody', 'no such golfer'],
  ])('answers "not found" without data for %s', async (_what, query) => {
    expect(await search(query)).toMatchObject({ status: 404, data: null });
  });

  it('finds the caller too, marked so that they cannot challenge themself', async () => {
    const [own] = (await search('birdie_hunter')).data as any[];
    expect(own).toMatchObject({ state: 'you', profile: { id: 1, nickname: 'birdie_hunter' } });
  });

  it('marks players with an open challenge, and sends no other player their e-mail address', async () => {
    // Players 1 and 4 share the open seeded challenge 3001, whereas nothing is open between player
    // 1 and player 10.
    expect((await search('el_eagle')).data[0]).toMatchObject({ state: 'in a challenge', profile: { id: 4 } });
    expect((await search('Albatros')).data[0]).toMatchObject({ state: null, profile: { id: 10 } });
    // A single common letter is searched so that the e-mail check covers many profiles; the count
    // makes sure the loop below has something to check.
    const hits = (await search('a')).data as any[];
    expect(hits.length).toBeGreaterThan(5);
    for (const hit of hits) expect(hit.profile.email).toBeNull();
  });
});

describe('a side whose player goes quiet mid-game', () => {
  // 15 s a question: with the 4-s lead-in, the grace second, 2 s for the way back and the time
  // stop the challenge still allows, nothing sent more than 37 s after the player was last heard
  // from can count.
  const QUIET_AFTER_S = 4 + 1 + 15 * 2 + 2;

  // The clock outlives a single test, so time moved in one would carry over into the next without
  // this.
  afterEach(() => testClock.reset());
  const wait = (seconds: number) => testClock.advance(seconds * 1000);

  /** A new challenge from 11 to 17, the given side having answered `right` questions right. */
  async function stranded(quietSide: 'challenger' | 'defender', right: number, served = right) {
    const tokens = { challenger: await backend.signInAs(11), defender: await backend.signInAs(17) };
    const created = await backend.post('/challenge/create/17', { defenderId: 17 }, tokens.challenger);
    const id: number = created.envelope.data.id;
    const playSide = async (side: 'challenger' | 'defender') => {
      const driver = new GameplayDriver(backend, tokens[side]);
      const started = await backend.post(`/gameplay/start-challenge/${id}`, {}, tokens[side]);
      const sessionId: string = started.envelope.data.session_id;
      // The other side plays to its end with five right answers and returns no session, which is
      // why the quiet side's result is asserted to be there below.
      if (side !== quietSide) return play(driver, sessionId, 5);
      for (let nr = 1; nr <= served; nr++) {
        const question = await driver.next(sessionId);
        // Questions beyond `right` are fetched but left unanswered: 3 right and 4 served leaves
        // question 4 open. With both at 0 the session is started and no question is ever asked
        // for.
        if (nr > right) continue;
        const reply = await driver.answer(
          sessionId,
          answerBody(sessionId, question, [[rightAnswer(question), 2]]),
        );
        expect(reply.envelope.status).toBe(0);
      }
      return { driver, sessionId };
    };
    // The defender cannot start before the challenger's game is over, so the challenger has to
    // play first here.
    if (quietSide === 'defender') await playSide('challenger');
    const quiet = (await playSide(quietSide))!;
    return { id, tokens, ...quiet };
  }

  // The app asks for the first question once its dialogs before the quiz (the nickname) are done.
  it.each([
    ['is still waited for', QUIET_AFTER_S + 1, false],
    ['ends the side after 5 minutes', 5 * 60 + 1, true],
  ])('a first question never asked %s', async (_what, seconds, delivered) => {
    const { id, tokens } = await stranded('challenger', 0);
    // As long as no question has been asked for, the limit is 5 minutes and not 37 s. After 38 s
    // the defender still has nothing to play; after 301 s the challenge has arrived.
    wait(seconds);
    expect(ids((await list(tokens.defender)).pending).includes(id)).toBe(delivered);
  });

  it('stays open while an answer could still count, and takes it', async () => {
    const { id, tokens, driver, sessionId } = await stranded('challenger', 2);
    // 36 s, one second before the side would be given up.
    wait(QUIET_AFTER_S - 1);
    expect(ids((await list(tokens.challenger)).active)).toContain(id);
    expect(ids((await list(tokens.defender)).pending)).not.toContain(id);
    const question = await driver.next(sessionId);
    // Two questions are answered, so the session carries on with the third as if there had been no
    // break.
    expect(question.nr).toBe(3);
  });

  // The two numbers are the questions answered right and the questions handed out.
  it.each([
    ['after some answers, asking for no further question', 3, 3],
    ['with a question handed out and never answered', 3, 4],
    ['having answered every question but never finishing', 10, 10],
  ])('goes on to the defender as a finished game would: the challenger %s', async (_how, right, served) => {
    const { id, tokens, driver, sessionId } = await stranded('challenger', right, served);
    wait(QUIET_AFTER_S + 1);

    const { pending } = await list(tokens.defender);
    expect(ids(pending)).toContain(id);
    const notices = (await backend.get<any[]>('/notification/list', tokens.defender)).envelope.data;
    expect(notices[0].body).toContain('vous défie en duel');
    // The challenge now waits for the defender and has not been poked yet, so the challenger may
    // poke.
    expect((await list(tokens.challenger)).active.find((entry) => entry.id === id).is_pokeable).toBe(true);
    // What was answered is scored; nothing sent now changes it.
    const result = (await backend.get(`/challenge/result/${id}`, tokens.challenger)).envelope.data;
    // Questions without an answer have a null time, so the times that are left must be as many as
    // the right answers.
    expect(Object.values(result.challenger.results).filter((time) => time !== null)).toHaveLength(right);
    expect((await driver.question(sessionId)).envelope.status).toBe(409);
    // The defender plays it as any other.
    const started = await backend.post(`/gameplay/start-challenge/${id}`, {}, tokens.defender);
    expect(started.envelope.status).toBe(0);
  });

  it('ends the challenge when the defender goes quiet, and tells the challenger the outcome', async () => {
    // The challenger plays first and gets five right, the defender then one. At 2 s each that is
    // 500 + 700 = 1200 points against 100 + 140 = 240.
    const { id, tokens, driver, sessionId } = await stranded('defender', 1);
    wait(QUIET_AFTER_S + 1);
    // Both games are over, so the challenge ends here, well before its validity does.
    expect(ids((await list(tokens.challenger)).history)).toContain(id);
    expect(ids((await list(tokens.defender)).history)).toContain(id);
    const told = (await backend.get<any[]>('/notification/list', tokens.challenger)).envelope.data[0];
    expect(told.body).toContain('You won!');
    // `question` gives the whole reply, whereas `next` gives the question itself, so the refusal
    // can be read from it.
    const question = await driver.question(sessionId);
    expect(question.envelope).toMatchObject({
      status: 409,
      message: 'This quiz ended: no answer came in time.',
    });
  });
});
