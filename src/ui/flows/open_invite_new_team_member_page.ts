/*
 * Clears the search held in the shared team model, then loads and pushes the invite page.
 */
import type { TeamModel } from '../../viewmodel/team_model';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the invite search with no earlier search left. */
export const openInviteNewTeamMemberPage = singleTap(async (teams: TeamModel): Promise<void> => {
  // Done before the load, so the old search is gone even if the page cannot be opened.
  teams.resetSearch();
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.InviteNewTeamMemberPage);
});
