import type { TeamAnswer } from '../widgets/team_confirmation';
import { showTeamDialog } from './show_team_dialog';

/** Deleting the selected team; `deleteTeam` is the team model's. */
export function showRemoveTeamDialog(
  title: string,
  deleteTeam: () => Promise<TeamAnswer>,
): Promise<TeamAnswer> {
  return showTeamDialog({
    dismissible: true,
    title,
    bareLabels: true,
    operation: deleteTeam,
    leaveOnSuccess: true,
  });
}
