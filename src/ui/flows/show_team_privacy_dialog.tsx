import { AppLocalizations } from '../../app_localizations';
import type { TeamVisibility } from '../../util/enums/team_visibility';
import { log } from '../../util/log';
import { showAppDialog } from './show_app_dialog';
import type { TeamModel } from '../../viewmodel/team_model';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { ChangeTeamPrivacy } from '../widgets/team/change_team_privacy';
import { showMessage } from './show_message';
import { singleTap } from '../../util/single_tap';

/**
 * The privacy choice of the selected team. The dialog closes on the choice; the team page's pill
 * shows the request running, and a refusal is told.
 */
export const showTeamPrivacyDialog = singleTap(async (teams: TeamModel): Promise<void> => {
  const chosen = await showAppDialog<TeamVisibility>((close) => (
    <CustomDialogBorder>
      <ChangeTeamPrivacy choose={(visibility) => close(visibility)} />
    </CustomDialogBorder>
  ));
  if (chosen === undefined) return;
  const done = await teams.updateVisibility(chosen).catch((error: unknown) => {
    log(`Team privacy change failed: ${String(error)}`);
    return false;
  });
  if (done === false) void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
});
