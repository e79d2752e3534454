/*
 * Registers the quiz's HTTP routes: lists, rankings and prizes to read, and the gameplay calls
 * that start a session, hand out questions, take answers and end the session. Handlers share the
 * QuizState area of the store, where a session is looked up by its id and checked for its owner
 * before use. A session that ends is released there, with its finish reply or with null for a
 * halt, so that a repeated call can be answered from the EndedSession. Finishing follows a fixed
 * order: the result is recorded first, then the place is read from the ranking, then the session
 * is released.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { profilePreview } from '../account/profile_preview';
import type { BackendContext } from '../context';
import { EnvelopeError, Status, ok } from '../envelope';
import { EMPTY_BODY, idParams, intParam } from '../schemas';
import type { Player } from '../seed/players';
import { seedPlayers } from '../seed/players';
import { teamQuizPrizes, teamQuizRanking } from '../social/teams/team_quiz_boards';
import { questionBank, questionsOfCategories } from './content/question_bank';
import { ANSWER_BODY, REPORT_BODY, sessionParams } from './gameplay_schemas';
import { RANKING_SIZE, monthlyRanking, yearlyRanking, type Ranked } from './leaderboards';
import { register as registerMedia } from './media_routes';
import { pickQuestions } from './pick_questions';
import { QUIZ_AREA, openQuizSession, quizState } from './quiz_area';
import {
  orderedObject,
  practiceDetailsJson,
  practiceJson,
  prizeJson,
  questionJson,
  quizJson,
} from './quiz_json';
import { EndedSession, type FinishReply } from './ended_session';
import type { AnswerBody, QuizSession } from './quiz_session';
import { QuizState } from './quiz_state';
import { practiceCategoryById, seedPracticeCategories } from './seed_practice';

type SessionRequest = FastifyRequest<{ Params: { sessionId: string } }>;

const SESSION_NOT_FOUND = 'No quiz session with this id.';
/**
 * Passed to `halt` only when a session is ended for silence; a halt the player asks for gives no
 * reason.
 */
const QUIET_REASON = 'This quiz ended: no answer came in time.';

/** A team quiz's leaderboard or prizes stand on the same paths as a competition's. */
function teamQuizBoard<T>(board: T | undefined): T {
  // The callers look among the competitions first, so undefined here means the id belongs to
  // neither kind of quiz.
  if (board === undefined) throw new EnvelopeError(Status.NOT_FOUND, 'No competition with this id.');
  return board;
}

function rankingJson(ctx: BackendContext, ranking: readonly Ranked[]) {
  // The cut comes before the lookup of players: a row whose player is not in the store is dropped
  // and no lower row moves up, so the list can be shorter than RANKING_SIZE.
  const rows = ranking.slice(0, RANKING_SIZE).flatMap(({ playerId, score }) => {
    const player = ctx.store.accounts.players.get(playerId);
    // A leaderboard is public: it carries no player's e-mail address.
    return player ? [{ score, profile: { ...profilePreview(ctx, player), email: null } }] : [];
  });
  return orderedObject('rank', rows);
}

/**
 * Finds the session a request names, running or ended, and checks its owner before handing it
 * back. Each route that takes a session id comes through here, directly or by way of
 * `runningSession`, so a new one should too.
 */
function ownSession(
  ctx: BackendContext,
  request: SessionRequest,
  player: Player,
): QuizSession | EndedSession {
  const session = quizState(ctx).findSession(request.params.sessionId);
  if (!session) throw new EnvelopeError(Status.NOT_FOUND, SESSION_NOT_FOUND);
  session.checkOwner(player);
  return session;
}

/** The caller's running session; an ended one refuses to be played on. */
function runningSession(ctx: BackendContext, request: SessionRequest, player: Player): QuizSession {
  const session = ownSession(ctx, request, player);
  if (session instanceof EndedSession) return session.refusePlay();
  return session;
}

/** Practice progress: the share of a category's questions the player has answered right. */
function notePracticeProgress(ctx: BackendContext, session: QuizSession, player: Player): void {
  const category = practiceCategoryById(session.setup.sourceId);
  if (!category) return;
  const solved = quizState(ctx).solvedInPractice(player.id, category.id);
  // Walks all questions served so far, not just the latest. Repeating that after each answer does
  // no harm, because a set counts a question once however often it was solved.
  for (const question of session.served) if (question.points > 0) solved.add(question.bank.id);
  const total = questionBank.filter((question) => question.category === category.category).length;
  // Rounded down, so 100 appears only when the whole category is solved: 29 of 30 questions give
  // 96, not 97. The cap keeps the share at 100 should the set ever hold more ids than the bank has
  // for this category.
  player.categories_completed[String(category.id)] = Math.min(100, Math.floor((100 * solved.size) / total));
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  // Dated from the server's start, not from each reset, so a test reset keeps the calendar.
  const startedAt = Date.now();
  ctx.store.registerArea(
    QUIZ_AREA,
    () =>
      new QuizState(
        startedAt,
        seedPlayers.map((player) => player.id),
      ),
  );

  registerMedia(app, ctx);

  // Checked before every request, so whatever reads a quiz's state sees such sessions ended.
  app.addHook('onRequest', async () => endQuietSessions(ctx, Date.now()));

  app.get('/quiz/list', async (request) => {
    const player = ctx.player(request);
    const state = quizState(ctx);
    return ok(
      state.competitions.map((competition) =>
        quizJson(ctx, competition, state.playsOf('competition', player.id, competition.id)),
      ),
    );
  });

  // Needs no player: the caller's own play count is sent with the details of a single category
  // instead.
  app.get('/quiz/category/list', async () =>
    ok(seedPracticeCategories.map((category) => practiceJson(ctx, category))),
  );

  app.get('/quiz/details-practice/:id', { schema: { params: idParams('id') } }, async (request) => {
    const category = practiceCategoryById(intParam(request, 'id'));
    if (!category) throw new EnvelopeError(Status.NOT_FOUND, 'No practice category with this id.');
    return ok(
      practiceDetailsJson(category, quizState(ctx).playsOf('practice', ctx.player(request).id, category.id)),
    );
  });

  app.get('/quiz/winners/:id', { schema: { params: idParams('id') } }, async (request) => {
    const state = quizState(ctx);
    const id = intParam(request, 'id');
    const competition = state.competition(id);
    if (!competition) return ok(teamQuizBoard(teamQuizRanking(ctx, ctx.player(request).id, id)));
    // An ended competition keeps the ranking of the month it ended in. One that ended on 30 March
    // and is looked at on 5 April still shows March, where the current time would select April.
    const reference = Math.min(Date.now(), competition.endAt);
    return ok(rankingJson(ctx, monthlyRanking(state.results, competition.id, reference)));
  });

  app.get('/quiz/winners-yearly', async () => {
    const state = quizState(ctx);
    // Only main competitions count towards the year; scores from casual and special ones stay out.
    // Unlike the monthly ranking, this one is measured from the present moment, whatever has
    // ended.
    const mainIds = state.competitions
      .filter((competition) => competition.type === 'main_quiz')
      .map((c) => c.id);
    return ok(rankingJson(ctx, yearlyRanking(state.results, mainIds, Date.now())));
  });

  app.get('/quiz/prizes/:id', { schema: { params: idParams('id') } }, async (request) => {
    const id = intParam(request, 'id');
    const competition = quizState(ctx).competition(id);
    // Competitions take precedence: a team quiz is looked up only when no competition has this id.
    if (!competition) return ok(teamQuizBoard(teamQuizPrizes(ctx, ctx.player(request).id, id)));
    return ok(
      orderedObject(
        'prize',
        competition.prizes.map((prize) => prizeJson(ctx, prize)),
      ),
    );
  });

  app.post(
    '/gameplay/start/:quizId',
    { schema: { params: idParams('quizId'), body: EMPTY_BODY } },
    async (request) => {
      // The refusals come in a fixed order: unknown id, not started, ended, no plays left. Nothing
      // is changed until all of them are passed, so a refused start costs the player no play.
      const player = ctx.player(request);
      const state = quizState(ctx);
      const competition = state.competition(intParam(request, 'quizId'));
      if (!competition) throw new EnvelopeError(Status.NOT_FOUND, 'No competition with this id.');
      const now = Date.now();
      if (now < competition.startAt)
        throw new EnvelopeError(Status.CONFLICT, 'This competition has not started yet.');
      // The start moment is inside the playing time and the end moment is outside it. Only
      // starting is barred after the end; a session already open can still be finished.
      if (now >= competition.endAt) throw new EnvelopeError(Status.CONFLICT, 'This competition has ended.');
      const plays = state.playsOf('competition', player.id, competition.id);
      // A playMax of 0 means no limit. With 3, starts pass at 0, 1 and 2 earlier plays and the
      // fourth is refused.
      if (competition.playMax > 0 && plays >= competition.playMax) {
        throw new EnvelopeError(
          Status.CONFLICT,
          `You have used all ${competition.playMax} plays of this competition.`,
        );
      }
      // Counted at the start, not at the finish. There is no await between reading the count and
      // raising it, so two simultaneous requests cannot both take the last play; keep it that way.
      state.countPlay('competition', player.id, competition.id);
      const sessionId = openQuizSession(ctx, {
        playerId: player.id,
        kind: 'competition',
        sourceId: competition.id,
        title: competition.title,
        questions: pickQuestions(
          questionsOfCategories(competition.categories),
          competition.config.questions_nr,
          competition.fixedQuestions,
        ),
        config: competition.config,
        helps: competition.helps,
        // Only competitions hand over this callback. Practice sessions are opened without one,
        // which keeps their scores out of the rankings.
        onResult: (session) => recordResult(ctx, session),
      });
      return ok({ session_id: sessionId });
    },
  );

  app.post(
    '/gameplay/start-practice/:categoryId',
    { schema: { params: idParams('categoryId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const category = practiceCategoryById(intParam(request, 'categoryId'));
      if (!category) throw new EnvelopeError(Status.NOT_FOUND, 'No practice category with this id.');
      // Practice has no limit; its plays are only counted.
      quizState(ctx).countPlay('practice', player.id, category.id);
      const sessionId = openQuizSession(ctx, {
        playerId: player.id,
        kind: 'practice',
        sourceId: category.id,
        title: category.title,
        questions: pickQuestions(questionsOfCategories([category.category]), category.config.questions_nr),
        config: category.config,
        helps: category.helps,
      });
      return ok({ session_id: sessionId });
    },
  );

  app.get<{ Params: { sessionId: string } }>(
    '/gameplay/get-question/:sessionId',
    { schema: { params: sessionParams } },
    async (request) => {
      const player = ctx.player(request);
      const session = runningSession(ctx, request, player);
      const question = session.nextQuestion();
      return ok({ question: questionJson(ctx, session, question), helps_available: player.helps_available });
    },
  );

  app.post<{ Params: { sessionId: string }; Body: AnswerBody }>(
    '/gameplay/send-answer/:sessionId',
    { schema: { params: sessionParams, body: ANSWER_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const session = runningSession(ctx, request, player);
      // Checked before `answer` is called, so a mismatched body leaves the session untouched.
      if (request.body.sessionId !== session.id) {
        throw new EnvelopeError(Status.NOT_UNDERSTOOD, 'The body names another session than the path.');
      }
      const points = session.answer(request.body, player);
      // Has to follow `answer`, since progress is read from the points of the served questions.
      if (session.setup.kind === 'practice') notePracticeProgress(ctx, session, player);
      return ok({ total_score: session.totalScore, points });
    },
  );

  app.post<{ Params: { sessionId: string } }>(
    '/gameplay/finish/:sessionId',
    { schema: { params: sessionParams, body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      // Uses `ownSession` and not `runningSession`, because an ended session must still be able to
      // reply here.
      const session = ownSession(ctx, request, player);
      // A repeated finish (a retry after a lost reply) gets the reply of the first one.
      if (session instanceof EndedSession) return ok(session.repeatFinish());
      return ok(finishAndRelease(ctx, session));
    },
  );

  app.post<{ Params: { sessionId: string } }>(
    '/gameplay/halt/:sessionId',
    { schema: { params: sessionParams, body: EMPTY_BODY } },
    async (request) => {
      const session = ownSession(ctx, request, ctx.player(request));
      if (session instanceof EndedSession) {
        session.repeatHalt();
        return ok({});
      }
      session.halt();
      // The null marks an end without a finish reply, so there are no totals or place to repeat
      // later.
      quizState(ctx).release(session, null);
      return ok({});
    },
  );

  app.post<{ Params: { sessionId: string }; Body: { question_id: number } }>(
    '/gameplay/report-error/:sessionId',
    { schema: { params: sessionParams, body: REPORT_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const session = ownSession(ctx, request, player);
      const questionId = request.body.question_id;
      // A question is noted once per session; repeated reports get the same empty reply and add
      // nothing. Ended sessions are accepted as well, so a player can report after the game.
      if (!session.reported.has(questionId)) {
        session.report(questionId);
        quizState(ctx).errorReports.push({
          sessionId: session.id,
          playerId: player.id,
          questionId,
          at: Date.now(),
        });
      }
      return ok({});
    },
  );
}

function finishAndRelease(ctx: BackendContext, session: QuizSession, now = Date.now()): FinishReply {
  // Must come before the reply is built: `placeOf` reads the ranking, which has to contain this
  // session's result by then. The `now` parameter lets a session that went quiet be finished as of
  // an earlier moment.
  session.finish(now);
  const reply: FinishReply = {
    total_score: session.totalScore,
    correct_answers: session.correctAnswers,
    questions_nr: session.setup.questions.length,
    place: placeOf(ctx, session),
  };
  quizState(ctx).release(session, reply);
  return reply;
}

/**
 * Ends the sessions that end by themselves once their player has gone quiet for longer than any
 * answer could still count (a page closed mid-game sends nothing more). What was answered keeps
 * its points: a session whose every question was handed out is finished, as the app would have
 * done, any other one is halted.
 */
export function endQuietSessions(ctx: BackendContext, now: number): void {
  const state = quizState(ctx);
  // Works on a copy, so releasing sessions in the loop cannot disturb the set being read.
  const quiet = [...state.endingWhenQuiet].filter((session) => now > session.quietAfter());
  for (const session of quiet) {
    // The end is dated to when the session went quiet, not to the request that happened to notice
    // it, which may come hours later and even in another month.
    const endedAt = session.quietAfter();
    // Handed out is enough, answered is not required: with 10 of 10 served the session is finished
    // even if the last answer never came, while 9 of 10 leads to a halt.
    if (session.served.length === session.setup.questions.length) {
      finishAndRelease(ctx, session, endedAt);
    } else {
      session.halt(QUIET_REASON, endedAt);
      state.release(session, null);
    }
  }
}

/** A finished competition session enters the rankings, once, with the score it finished with. */
function recordResult(ctx: BackendContext, session: QuizSession): void {
  const state = quizState(ctx);
  // Makes recording repeatable: a second call for the same session adds no second row.
  if (state.results.hasSession(session.id)) return;
  const competition = state.competition(session.setup.sourceId);
  const finishedAt = session.finishedAt ?? Date.now();
  state.results.push({
    playerId: session.playerId,
    quizId: session.setup.sourceId,
    score: session.totalScore,
    // A session started before the end still counts when it is finished after it.
    at: competition ? Math.min(finishedAt, competition.endAt) : finishedAt,
    sessionId: session.id,
  });
}

/** The player's place in the competition's monthly ranking after this session, or null. */
function placeOf(ctx: BackendContext, session: QuizSession): number | null {
  if (session.setup.kind !== 'competition') return null;
  const state = quizState(ctx);
  const competition = state.competition(session.setup.sourceId);
  // The same reference as the winners route uses, so the place given at the finish refers to the
  // same month as the published ranking. Without a competition it falls back to the present.
  const reference = Math.min(Date.now(), competition?.endAt ?? Date.now());
  const ranking = monthlyRanking(state.results, session.setup.sourceId, reference);
  // Searches the full ranking, not the cut one, so a place can lie beyond RANKING_SIZE. Index 0
  // becomes place 1, and a player without a row gets null.
  const index = ranking.findIndex((row) => row.playerId === session.playerId);
  return index < 0 ? null : index + 1;
}
