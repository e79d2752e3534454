import { showTeamDialog } from './show_team_dialog';

/** Leaving the selected team; `leaveTeam` is the team model's. */
export function showLeaveTeamDialog(
  title: string,
  leaveTeam: () => Promise<boolean>,
): Promise<boolean | undefined> {
  return showTeamDialog({ dismissible: false, title, operation: leaveTeam, leaveOnSuccess: false });
}
