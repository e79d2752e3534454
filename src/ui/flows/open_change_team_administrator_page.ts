import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const ownerPickerChunk = new LazyChunk(() => import('../pages/team/change_team_administrator_page'));

/** Opens the owner picker, loaded on first use like every signed-in screen. */
export async function openChangeTeamAdministratorPage(): Promise<void> {
  const chunk = await loadChunk(ownerPickerChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.ChangeTeamAdministratorPage);
}
