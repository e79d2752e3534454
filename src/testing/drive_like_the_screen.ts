import type { AnimatedBackgroundModel } from '../viewmodel/animated_background_model';
import type { SessionModel } from '../viewmodel/session_model';

/**
 * What the session screen does at each build, without the screen: a prepared question gets its
 * count-down, its clock starts when the count-down is done, the count-down holds while the
 * leave-quiz dialog is open or the question is still on its way.
 */
export function driveLikeTheScreen(session: SessionModel, countdown: AnimatedBackgroundModel): void {
  const build = () => {
    if (session.loading) {
      countdown.count();
      if (countdown.counter < 1) session.setReadyToAnswer();
    }
    countdown.countingEnabled = !session.isDialogOpened;
    countdown.finishEnabled = !session.awaitingQuestion;
  };
  session.addListener(build);
  countdown.addListener(build);
  build();
}
