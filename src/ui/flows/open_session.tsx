/**
 * How every quiz start opens the session screen. A starter gets a session id from its own start
 * endpoint, awaits `checkNicknameAndEmail` where it should, builds the `SessionModel`, and calls
 *
 *   await openSession(session);                          // competitions, team quizzes, challenges
 *   await openSession(session, { restartPractice });      // practice: how "Practice again" restarts
 *
 * It requests the first question, gives the run a fresh count-down, and pushes the session screen
 * down from the top edge over a calling screen that stays still. The result completes when the
 * session screen's route closes (the player left, or finished from the result); both models are
 * disposed with that route.
 */
import type { RestartPractice } from '../pages/question_game_over_page';
import { AnimatedBackgroundModel } from '../../viewmodel/animated_background_model';
import { ModelProvider } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { PageAnimationType } from '../../util/page_animation_type';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

export interface OpenSessionOptions {
  /** Starts a new run of the same practice category and yields its session id (nothing if refused). */
  restartPractice?: RestartPractice;
}

export async function openSession(
  session: SessionModel,
  { restartPractice }: OpenSessionOptions = {},
): Promise<unknown> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) {
    session.dispose();
    return undefined;
  }
  const { SessionPage } = chunk;
  const countdown = new AnimatedBackgroundModel();
  // Counting from the first frame: the screen shows the 3 as it comes down.
  countdown.count();
  session.start();
  return AppNavigator.navigate(
    <ModelProvider type={AnimatedBackgroundModel} model={countdown}>
      <SessionPage restartPractice={restartPractice} />
    </ModelProvider>,
    null,
    { animationType: PageAnimationType.SLIDE_BOTTOM, model: session, modelType: SessionModel },
  );
}
