import { AppLocalizations } from '../../app_localizations';
import { HomePageItem } from '../../util/enums/home_page_item';
import { log } from '../../util/log';
import { NavigationAction } from '../../util/enums/navigation_action';
import { AppNavigator } from './app_navigator';
import type { ChallengeModel } from '../../viewmodel/challenge_model';
import type { HomeModel } from '../../viewmodel/home_model';
import type { NotificationAction } from '../../viewmodel/notification_action';
import type { TeamModel } from '../../viewmodel/team_model';
import { openBackendLink } from './open_backend_link';
import { openNotificationsPage } from './open_notifications_page';
import { showMessage } from './show_message';

/**
 * The player's teams as they are now: a notification may name a team that was closed since, or
 * one joined since the list was loaded. A team that is not among them is gone, and the player is
 * told so on the team list instead of being left on a page of nothing. A list that cannot be
 * loaded proves nothing, and changes nothing.
 */
async function confirmTeamExists(teams: TeamModel, teamId: number): Promise<void> {
  const items = await teams.getItems({ refresh: true }).catch((error: unknown) => {
    log(`Team list failed: ${String(error)}`);
    return undefined;
  });
  if (items === undefined || teams.selectedTeamId !== teamId || teams.selectedTeam) return;
  teams.selectedTeamId = undefined;
  void showMessage(AppLocalizations.of().teamNoLongerExists ?? 'This team no longer exists.');
}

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
    case NavigationAction.TEAMS: {
      AppNavigator.popToFirst();
      const { teams } = models;
      const alreadyShown = teams.selectedTeamId === action.primaryId;
      teams.selectedTeamId = action.primaryId;
      // The team may have changed since its page was last loaded: a new application, a new owner.
      if (alreadyShown) void teams.refreshTeamData();
      models.home.onPageSelected(HomePageItem.TEAM);
      if (action.primaryId !== undefined) void confirmTeamExists(teams, action.primaryId);
      break;
    }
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
