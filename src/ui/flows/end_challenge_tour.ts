import { AppNavigator } from './app_navigator';
import type { HomeModel } from '../../viewmodel/home_model';
import type { UserModel } from '../../viewmodel/user_model';

/**
 * Ends the challenge tour: the home screen drops its intro, the backend is told (not awaited, its
 * outcome not read), and, from the last step, every tour page above the home screen goes.
 */
export function endChallengeTour(home: HomeModel, users: UserModel, { toFirstRoute = false } = {}): void {
  if (home.tutoralChallengeRequested) home.tutoralChallengeRequested = false;
  users.stopTutorialChallenge();
  if (toFirstRoute) AppNavigator.popToFirst();
}
