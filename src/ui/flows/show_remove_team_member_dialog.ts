import { AppLocalizations } from '../../app_localizations';
import type { TeamAnswer } from '../widgets/team_confirmation';
import { showTeamDialog } from './show_team_dialog';

/** Excluding a member from the selected team; `removeTeamMember` is the team model's. */
export function showRemoveTeamMemberDialog(
  accountId: number,
  removeTeamMember: (accountId: number) => Promise<TeamAnswer>,
): Promise<TeamAnswer> {
  return showTeamDialog({
    dismissible: false,
    title: AppLocalizations.of().excludeMember ?? 'Do you want to exclude this member from this team?',
    operation: () => removeTeamMember(accountId),
    leaveOnSuccess: false,
  });
}
