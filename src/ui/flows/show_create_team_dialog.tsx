import { showAppDialog } from './show_app_dialog';
import type { TeamModel } from '../../viewmodel/team_model';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { CreateTeamWidget } from '../widgets/team/create_team_widget';

/** The create-team dialog; only its buttons close it, and no error text outlives it. */
export async function showCreateTeamDialog(teams: TeamModel): Promise<void> {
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
    teams.setErrorText(undefined);
  }
}
