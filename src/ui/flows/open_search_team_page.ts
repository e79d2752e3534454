import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const searchTeamChunk = new LazyChunk(() => import('../pages/team/search_team_page'));

/** Opens the team search, loaded on first use like every signed-in screen. */
export async function openSearchTeamPage(): Promise<void> {
  const chunk = await loadChunk(searchTeamChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.SearchTeamPage);
}
