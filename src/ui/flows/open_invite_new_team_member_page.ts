import type { TeamModel } from '../../viewmodel/team_model';
import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const inviteChunk = new LazyChunk(() => import('../pages/team/invite_new_team_member_page'));

/** Opens the invite search with no earlier search left. */
export async function openInviteNewTeamMemberPage(teams: TeamModel): Promise<void> {
  teams.resetSearch();
  const chunk = await loadChunk(inviteChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.InviteNewTeamMemberPage);
}
