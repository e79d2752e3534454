/*
 * Opens the rename form over the selected team's present title and waits until it closes. The form
 * gets no result callback: close() carries no value, and the error text lives on the team model,
 * which is why that text is cleared both before and after the dialog.
 */
import { AppLocalizations } from '../../app_localizations';
import { showAppDialog } from './show_app_dialog';
import type { TeamModel } from '../../viewmodel/team_model';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { UpdateTitleTeamWidget } from '../widgets/team/update_title_team_widget';
import { singleTap } from '../../util/single_tap';

const TITLE_MAX = 24;

/** Renaming the selected team; only the dialog's buttons close it, and no error text outlives it. */
export const showUpdateTeamTitleDialog = singleTap(async (teams: TeamModel): Promise<void> => {
  const texts = AppLocalizations.of();
  teams.setErrorText(undefined);
  try {
    await showAppDialog(
      (close) => (
        <CustomDialogBorder>
          <UpdateTitleTeamWidget
            title={texts.changeTeamTitle ?? 'Сhange your Team Title'}
            initialValue={teams.selectedTeam?.team.title ?? ''}
            maxLength={TITLE_MAX}
            close={() => close()}
          />
        </CustomDialogBorder>
      ),
      { dismissible: false },
    );
  } finally {
    // In finally, so the text is cleared even if the dialog's promise rejects.
    teams.setErrorText(undefined);
  }
});
