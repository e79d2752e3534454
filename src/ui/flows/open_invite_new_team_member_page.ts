import { UI } from '../../util/ui';
import type { TeamModel } from '../../viewmodel/team_model';

/** Opens the invite search with no earlier search left, loaded on first use. */
export async function openInviteNewTeamMemberPage(teams: TeamModel): Promise<void> {
  teams.resetSearch();
  const { InviteNewTeamMemberPage } = await import('../pages/team/invite_new_team_member_page');
  await UI.navigate(InviteNewTeamMemberPage);
}
