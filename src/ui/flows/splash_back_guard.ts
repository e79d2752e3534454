import { AppLocalizations } from '../../app_localizations';
import type { HomeModel } from '../../viewmodel/home_model';
import type { SplashModel } from '../../viewmodel/splash_model';
import type { TeamModel } from '../../viewmodel/team_model';
import { showMessage } from './show_message';

/**
 * The start screen's answer to a back press: true lets it through, false keeps the app open.
 * A running tour handles back itself; a selected team is let go first (the team page, asked next,
 * then stays open on the team list; there are no teams before the signed-in screens' code has
 * arrived); otherwise the app closes only on a second press within the
 * exit window, and every such press says so.
 */
export async function splashBackGuard(
  home: HomeModel,
  teams: TeamModel | undefined,
  splash: SplashModel,
): Promise<boolean> {
  if (home.tutoralMainRequested || home.tutoralChallengeRequested) return true;
  if (teams?.selectedTeam) {
    teams.resetTeam();
    return true;
  }
  const leave = await splash.confirmBackPress();
  void showMessage(AppLocalizations.of().tapOnceAgainToLeaveApp ?? '');
  return leave;
}
