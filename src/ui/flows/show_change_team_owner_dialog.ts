/*
 * Fills the team confirmation dialog with the ownership texts and returns its answer to the
 * caller.
 */
import { AppLocalizations } from '../../app_localizations';
import type { TeamAnswer } from '../widgets/team_confirmation';
import { showTeamDialog } from './show_team_dialog';

/**
 * Shown only when the localized description is missing.
 */
const CHANGE_OWNER_DESCRIPTION =
  'You are about to transfer the ownership to this member of the Team. Once confirmed, this ' +
  'action cannot be undone.\n\nAre you sure you want to transfer the ownership?';

/** Handing the selected team over to a member; `changeTeamOwner` is the team model's. */
export function showChangeTeamOwnerDialog(
  accountId: number,
  changeTeamOwner: (accountId: number) => Promise<TeamAnswer>,
): Promise<TeamAnswer> {
  const texts = AppLocalizations.of();
  return showTeamDialog({
    dismissible: true,
    title: texts.changeTeamAdminPageTitle ?? 'Change owner',
    description: texts.changeTeamAdminPageDescription ?? CHANGE_OWNER_DESCRIPTION,
    // Binds the account id without sending anything: the transfer starts when the dialog calls
    // this.
    operation: () => changeTeamOwner(accountId),
    leaveOnSuccess: true,
  });
}
