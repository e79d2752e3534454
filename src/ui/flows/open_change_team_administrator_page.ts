import { UI } from '../../util/ui';

/** Opens the owner picker, loaded on first use like every signed-in screen. */
export async function openChangeTeamAdministratorPage(): Promise<void> {
  const { ChangeTeamAdministratorPage } = await import('../pages/team/change_team_administrator_page');
  await UI.navigate(ChangeTeamAdministratorPage);
}
