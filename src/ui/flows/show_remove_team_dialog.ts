import { showTeamDialog } from './show_team_dialog';

/** Deleting the selected team; `deleteTeam` is the team model's. */
export function showRemoveTeamDialog(
  title: string,
  deleteTeam: () => Promise<boolean>,
): Promise<boolean | undefined> {
  return showTeamDialog({
    dismissible: true,
    title,
    bareLabels: true,
    operation: deleteTeam,
    leaveOnSuccess: true,
  });
}
