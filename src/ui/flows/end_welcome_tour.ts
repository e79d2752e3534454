import type { HomeModel } from '../../viewmodel/home_model';
import type { UserModel } from '../../viewmodel/user_model';

/**
 * Ends the welcome tour: the home screen drops its overlay, and the backend is told (not awaited),
 * so the offer does not come again.
 */
export function endWelcomeTour(home: HomeModel, users: UserModel): void {
  if (home.tutoralMainRequested) home.tutoralMainRequested = false;
  users.stopTutorialMain();
}
