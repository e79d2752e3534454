import { AppLocalizations } from '../../app_localizations';
import { log } from '../../util/log';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import type { ChangeNotifier } from '../../util/change_notifier';
import { GolfHouseModel } from '../../viewmodel/golf_house_model';
import { HomeModel } from '../../viewmodel/home_model';
import type { ModelScope, ModelType } from '../../viewmodel/model_scope';
import { NotificationModel } from '../../viewmodel/notification_model';
import { SplashModel } from '../../viewmodel/splash_model';
import { UserModel } from '../../viewmodel/user_model';
import { AppNavigator } from './app_navigator';
import { showMessage } from './show_message';

function modelIn<T extends ChangeNotifier>(scope: ModelScope, type: ModelType<T>): T | undefined {
  return scope.slotOf(type)?.model;
}

/**
 * The side menu's sign-out. Only once the backend has been told does the player leave: the start
 * screen shows the sign-in screen, and every app-wide list of this player is dropped so that the
 * next player on the device sees none of it. A logout that never reached the backend keeps the
 * player signed in and says so. True when signed out.
 */
export async function signOutFromMenu(scope: ModelScope): Promise<boolean> {
  const users = modelIn(scope, UserModel);
  if (!users) return false;
  try {
    await users.signOut();
  } catch (error) {
    log(`Sign-out failed: ${String(error)}`);
    void showMessage(AppLocalizations.of().signOutFailed ?? 'Something went wrong');
    return false;
  }
  modelIn(scope, HomeModel)?.clear();
  const splash = modelIn(scope, SplashModel);
  if (splash) splash.authenticated = false;
  modelIn(scope, NotificationModel)?.clearLocalNotifications();
  modelIn(scope, ChallengeModel)?.clear();
  modelIn(scope, GolfHouseModel)?.clear();
  AppNavigator.popToFirst();
  return true;
}
