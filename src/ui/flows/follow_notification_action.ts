import { HomePageItem } from '../../util/enums/home_page_item';
import { NavigationAction } from '../../util/enums/navigation_action';
import { AppNavigator } from './app_navigator';
import type { HomeModel } from '../../viewmodel/home_model';
import type { NotificationAction } from '../../viewmodel/notification_action';
import type { TeamModel } from '../../viewmodel/team_model';
import { openBackendLink } from './open_backend_link';
import { openNotificationsPage } from './open_notifications_page';

/**
 * Follows a notification's action button from the notifications screen. The tab switches go
 * straight to the home model, not through the bottom bar, so the selected team stays selected.
 */
export function followNotificationAction(
  action: NotificationAction,
  models: { home: HomeModel; teams: TeamModel },
): void {
  switch (action.action) {
    case NavigationAction.TEAMS:
      AppNavigator.popToFirst();
      models.teams.selectedTeamId = action.primaryId;
      models.home.onPageSelected(HomePageItem.TEAM);
      break;
    case NavigationAction.CHALLENGES:
      AppNavigator.popToFirst();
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
