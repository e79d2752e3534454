/*
 * Serves the team quiz endpoints: listing, creating, editing, deleting and starting. Each handler
 * first resolves the player and their right to the team or quiz, and only then touches the shared
 * teams state. Starting a quiz opens a session in the general quiz area and hands it a callback,
 * through which the finished score comes back into the quiz's results. Those results feed the
 * ranking, while the play counts show up in the quiz's JSON.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../../context';
import { EnvelopeError, Status, ok } from '../../envelope';
import { CATEGORY_KEYS } from '../../quiz/content/bank_question';
import { questionsOfCategories } from '../../quiz/content/question_bank';
import { pickQuestions } from '../../quiz/pick_questions';
import { openQuizSession } from '../../quiz/quiz_area';
import type { QuizSession } from '../../quiz/quiz_session';
import { EMPTY_BODY, closedBody, idParams, intParam, text } from '../../schemas';
import type { Player } from '../../seed/players';
import { noticeTeamQuizCreated } from '../profile_side/event_notices';
import { NOT_ALLOWED } from '../statuses';
import { teamQuizJson } from './team_json';
import { canView, isManager, managedTeam, memberTeam, roleOf } from './team_rights';
import { TEAM_QUIZ_HELPS, teamQuizConfig, teamsState, type TeamQuiz } from './teams_state';

/**
 * In milliseconds, to match Date.now(): a 7-day quiz ends 604,800,000 ms after its start.
 */
const DAY = 24 * 3600_000;

/**
 * One text for a quiz that is gone and for one whose team the player may not see, so the answer
 * does not reveal that a hidden quiz exists.
 */
export const NO_TEAM_QUIZ = 'This quiz is not available any more.';
// The periods and lengths the quiz form offers: "1 day", "1 week", "1 month"; 12 to 36 questions.
export const TEAM_QUIZ_DAYS = [1, 7, 30] as const;
export const TEAM_QUIZ_QUESTIONS = [12, 18, 24, 36] as const;
/**
 * Applied by checkTitle to the trimmed title, apart from the 200 in the body schemas, which see
 * the raw text.
 */
const TITLE_MAX = 60;

interface CreateBody {
  title: string;
  duration: number;
  questions: number;
  prizes: string;
}

const CREATE_BODY = closedBody({
  title: text(200),
  duration: { type: 'integer', enum: [...TEAM_QUIZ_DAYS] },
  questions: { type: 'integer', enum: [...TEAM_QUIZ_QUESTIONS] },
  prizes: text(500),
});

/**
 * Duration and question count are left out, so a quiz keeps the end and length it was created
 * with.
 */
const EDIT_BODY = closedBody({ title: text(200), prizes: text(500) });

function checkTitle(raw: string): string {
  const title = raw.trim();
  if (title === '') throw new EnvelopeError(Status.BAD_REQUEST, 'The quiz name must not be empty.');
  // Spreading counts code points, not UTF-16 units, so an emoji such as a golf flag counts as one
  // character where length would say two.
  if ([...title].length > TITLE_MAX) {
    throw new EnvelopeError(Status.BAD_REQUEST, `A quiz name has at most ${TITLE_MAX} characters.`);
  }
  return title;
}

/** A team quiz the caller may see: one of a team they may see. */
export function viewableQuiz(ctx: BackendContext, quizId: number, player: Player): TeamQuiz {
  const state = teamsState(ctx);
  const quiz = state.quizzes.get(quizId);
  const team = quiz && state.teams.get(quiz.teamId);
  if (!quiz || !team || !canView(state, team, player.id))
    throw new EnvelopeError(Status.NOT_FOUND, NO_TEAM_QUIZ);
  return quiz;
}

function managedQuiz(ctx: BackendContext, quizId: number, player: Player): TeamQuiz {
  // Visibility is tested first, so a player who may not see the team gets "not found" and not the
  // refusal below. It also proves the team exists, which the non-null assertion on the next line
  // relies on.
  const quiz = viewableQuiz(ctx, quizId, player);
  if (!isManager(teamsState(ctx).teams.get(quiz.teamId)!, player.id)) {
    throw new EnvelopeError(NOT_ALLOWED, "Only the team's owner and administrators can change its quizzes.");
  }
  return quiz;
}

/** Each finished session enters the quiz's results, once, with the score it finished with. */
function recordResult(ctx: BackendContext, quizId: number, session: QuizSession): void {
  // Looked up afresh by id because the quiz may have been deleted while the session was being
  // played; its result is then dropped.
  const quiz = teamsState(ctx).quizzes.get(quizId);
  if (!quiz) return;
  if (quiz.results.some((result) => result.sessionId === session.id)) return;
  // The time is capped at the quiz's end: a session begun a minute before the end and finished
  // five minutes later counts as finished at the end. The ranking uses this time to break ties
  // between equal scores.
  quiz.results.push({
    playerId: session.playerId,
    score: session.totalScore,
    at: Math.min(session.finishedAt ?? Date.now(), quiz.endAt),
    sessionId: session.id,
  });
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  const teams = () => teamsState(ctx);

  app.get('/team/quiz/list/:teamId', { schema: { params: idParams('teamId') } }, async (request) => {
    const player = ctx.player(request);
    const team = memberTeam(ctx, intParam(request, 'teamId'), player, 'see its quizzes');
    const now = Date.now();
    // Ended quizzes stay in the state but are not listed; the rest come soonest-ending first. The
    // strict comparison agrees with the start route, which refuses a quiz from the very
    // millisecond of its end.
    return ok(
      [...teams().quizzes.values()]
        .filter((quiz) => quiz.teamId === team.id && quiz.endAt > now)
        .sort((a, b) => a.endAt - b.endAt)
        .map((quiz) => teamQuizJson(ctx, quiz, player.id)),
    );
  });

  app.post<{ Body: CreateBody }>(
    '/team/quiz/create/:teamId',
    { schema: { params: idParams('teamId'), body: CREATE_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const team = managedTeam(ctx, intParam(request, 'teamId'), player);
      // Checked before an id is allocated, so a refused title uses none up.
      const title = checkTitle(request.body.title);
      const now = Date.now();
      // Open at once, as it starts now. The helps are copied so that the quiz does not share the
      // TEAM_QUIZ_HELPS object with others. Blank prizes become an empty string, for which the
      // prize board returns no entry.
      const quiz: TeamQuiz = {
        id: teams().allocateQuizId(),
        teamId: team.id,
        title,
        prizes: request.body.prizes.trim(),
        createdBy: player.id,
        startAt: now,
        endAt: now + request.body.duration * DAY,
        config: teamQuizConfig(request.body.questions),
        helps: { ...TEAM_QUIZ_HELPS },
        results: [],
        plays: new Map(),
      };
      teams().quizzes.set(quiz.id, quiz);
      noticeTeamQuizCreated(ctx, team, player, title);
      return ok({ quizId: quiz.id });
    },
  );

  app.post<{ Body: { title: string; prizes: string } }>(
    '/team/quiz/edit/:quizId',
    { schema: { params: idParams('quizId'), body: EDIT_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const quiz = managedQuiz(ctx, intParam(request, 'quizId'), player);
      // A refused title throws before either field is assigned, so an edit takes effect whole or
      // not at all.
      const title = checkTitle(request.body.title);
      quiz.title = title;
      quiz.prizes = request.body.prizes.trim();
      return ok(teamQuizJson(ctx, quiz, player.id));
    },
  );

  app.post<{ Body: { quizId: number } }>(
    '/team/quiz/delete/:quizId',
    { schema: { params: idParams('quizId'), body: closedBody({ quizId: { type: 'integer', minimum: 1 } }) } },
    async (request) => {
      const quizId = intParam(request, 'quizId');
      // The body must repeat the path's id; a mismatch is refused before any quiz is looked up.
      if (request.body.quizId !== quizId) {
        throw new EnvelopeError(Status.NOT_UNDERSTOOD, 'Member "quizId" names another quiz than the path.');
      }
      const quiz = managedQuiz(ctx, quizId, ctx.player(request));
      // Results and play counts live on the quiz object and go with it. Sessions still open can
      // finish, as recordResult ignores a missing quiz.
      teams().quizzes.delete(quiz.id);
      return ok({});
    },
  );

  app.post(
    '/gameplay/start-team-quiz/:quizId',
    { schema: { params: idParams('quizId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const quiz = viewableQuiz(ctx, intParam(request, 'quizId'), player);
      // Seeing is not enough to play: someone outside the team can pass viewableQuiz when the team
      // is visible to them, so membership is tested separately.
      if (!roleOf(teams().teams.get(quiz.teamId)!, player.id)) {
        throw new EnvelopeError(NOT_ALLOWED, 'Only members of the team play its quizzes.');
      }
      const now = Date.now();
      if (now < quiz.startAt) throw new EnvelopeError(Status.CONFLICT, 'This quiz has not started yet.');
      if (now >= quiz.endAt) throw new EnvelopeError(Status.CONFLICT, 'This quiz has ended.');
      // Counted at the start, so an abandoned session is a play too. The count limits nothing; it
      // is only reported as play_total.
      quiz.plays.set(player.id, (quiz.plays.get(player.id) ?? 0) + 1);
      const sessionId = openQuizSession(ctx, {
        playerId: player.id,
        kind: 'team_quiz',
        sourceId: quiz.id,
        title: quiz.title,
        questions: pickQuestions(questionsOfCategories(CATEGORY_KEYS), quiz.config.questions_nr),
        config: quiz.config,
        helps: quiz.helps,
        onResult: (session) => recordResult(ctx, quiz.id, session),
      });
      return ok({ session_id: sessionId });
    },
  );
}
