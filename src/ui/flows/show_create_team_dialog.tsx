/*
 * Opens the team creation form in a dialog and waits for it to close, clearing the shared team
 * model's error text on both sides.
 */
import { showAppDialog } from './show_app_dialog';
import type { TeamModel } from '../../viewmodel/team_model';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { CreateTeamWidget } from '../widgets/team/create_team_widget';
import { singleTap } from '../../util/single_tap';

/** The create-team dialog; only its buttons close it, and no error text outlives it. */
export const showCreateTeamDialog = singleTap(async (teams: TeamModel): Promise<void> => {
  teams.setErrorText(undefined);
  try {
    await showAppDialog(
      (close) => (
        <CustomDialogBorder>
          <CreateTeamWidget close={() => close()} />
        </CustomDialogBorder>
      ),
      { dismissible: false },
    );
  } finally {
    // Placed in `finally` so the text is cleared even when showing the dialog fails.
    teams.setErrorText(undefined);
  }
});
