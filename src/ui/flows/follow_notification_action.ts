import { HomePageItem } from '../../util/enums/home_page_item';
import { NavigationAction } from '../../util/enums/navigation_action';
import { AppNavigator } from './app_navigator';
import type { ChallengeModel } from '../../viewmodel/challenge_model';
import type { HomeModel } from '../../viewmodel/home_model';
import type { NotificationAction } from '../../viewmodel/notification_action';
import type { TeamModel } from '../../viewmodel/team_model';
import { log } from '../../util/log';
import { openBackendLink } from './open_backend_link';
import { openNotificationsPage } from './open_notifications_page';

/**
 * Follows a notification's action button from the notifications screen. The tab switches go
 * straight to the home model, not through the bottom bar, so the selected team stays selected.
 * A notification tells of something that just happened: the challenge list it leads to is asked
 * for at once, past the throttle, so the challenge it announces is there.
 */
export function followNotificationAction(
  action: NotificationAction,
  models: { home: HomeModel; teams: TeamModel; challenges: ChallengeModel },
): void {
  switch (action.action) {
    case NavigationAction.TEAMS:
      AppNavigator.popToFirst();
      models.teams.selectedTeamId = action.primaryId;
      models.home.onPageSelected(HomePageItem.TEAM);
      break;
    case NavigationAction.CHALLENGES:
      AppNavigator.popToFirst();
      models.challenges
        .fetchChallenges({ forceFetch: true })
        .catch((error: unknown) => log(`Challenge list failed: ${String(error)}`));
      models.home.onPageSelected(HomePageItem.CHALLENGE);
      break;
    case NavigationAction.NOTIFICATIONS:
      AppNavigator.pop();
      void openNotificationsPage();
      break;
    case NavigationAction.WEB:
      openBackendLink(action.url);
      break;
    default:
      break;
  }
}
