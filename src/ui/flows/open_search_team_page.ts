import { UI } from '../../util/ui';

/** Opens the team search, loaded on first use like every signed-in screen. */
export async function openSearchTeamPage(): Promise<void> {
  const { SearchTeamPage } = await import('../pages/team/search_team_page');
  await UI.navigate(SearchTeamPage);
}
