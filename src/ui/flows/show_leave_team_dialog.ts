import type { TeamAnswer } from '../widgets/team_confirmation';
import { showTeamDialog } from './show_team_dialog';

/** Leaving the selected team; `leaveTeam` is the team model's. */
export function showLeaveTeamDialog(
  title: string,
  leaveTeam: () => Promise<TeamAnswer>,
): Promise<TeamAnswer> {
  return showTeamDialog({ dismissible: false, title, operation: leaveTeam, leaveOnSuccess: false });
}
