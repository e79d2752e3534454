import type { BackendContext } from '../context';
import { QuizSession, type SessionSetup } from './quiz_session';
import type { QuizState } from './quiz_state';

export const QUIZ_AREA = 'quiz';

/** The quiz area's state; valid until the next store reset, so look it up per request. */
export function quizState(ctx: BackendContext): QuizState {
  return ctx.store.area<QuizState>(QUIZ_AREA);
}

/**
 * Opens a session on the gameplay engine and returns its id. Challenges and team quizzes start
 * their sessions through this and let the app play them on /gameplay/*.
 */
export function openQuizSession(ctx: BackendContext, setup: SessionSetup): string {
  const session = new QuizSession(setup);
  quizState(ctx).addSession(session);
  return session.id;
}
