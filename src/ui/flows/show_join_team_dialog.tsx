import { useState } from 'react';

import { AppLocalizations } from '../../app_localizations';
import { showMessage } from './show_message';
import { showAppDialog } from './show_app_dialog';
import type { TeamModel } from '../../viewmodel/team_model';
import { ConfirmationDialogWidget } from '../widgets/confirmation_dialog_widget';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { useOwnRoute } from '../own_route';

function JoinTeamDialog({ teams, title, close }: { teams: TeamModel; title: string; close: () => void }) {
  const texts = AppLocalizations.of();
  const own = useOwnRoute();
  const [busy, setBusy] = useState(false);

  const answer = async (accept: boolean) => {
    setBusy(true);
    const done = accept ? await teams.acceptTeamInvitation() : await teams.rejectTeamInvitation();
    setBusy(false);
    if (done === undefined) return;
    if (done !== true) {
      // The team page, loaded again, offers the dialog anew while the invitation still stands.
      close();
      void showMessage(done);
      return;
    }
    if (accept) {
      close();
      void teams.refreshTeamData();
    } else {
      // Declined: the team is no longer selected, and the player is back on the team list.
      own.popToFirst();
    }
  };

  return (
    <CustomDialogBorder>
      <ConfirmationDialogWidget
        title={title}
        positiveLabel={texts.strAccept ?? 'Accept'}
        negativeLabel={texts.strDecline ?? 'Decline'}
        positiveAction={() => void answer(true)}
        negativeAction={() => void answer(false)}
        busy={busy}
      />
    </CustomDialogBorder>
  );
}

/** Asks an invited player whether to join the selected team; the model's flag keeps it to one. */
export async function showJoinTeamDialog(teams: TeamModel): Promise<void> {
  const texts = AppLocalizations.of();
  const title = texts.teamJoinTitle ?? `Do you want to join ${teams.selectedTeam?.team.title ?? ''} ?`;
  teams.invitationDialogOpen = true;
  try {
    await showAppDialog((close) => <JoinTeamDialog teams={teams} title={title} close={() => close()} />, {
      dismissible: false,
    });
  } finally {
    teams.invitationDialogOpen = false;
  }
}
