import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const profileChunk = new LazyChunk(() => import('../pages/profile_page'));

/** Opens the player's own profile. */
export async function openProfilePage(callingPage: string): Promise<void> {
  const chunk = await loadChunk(profileChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.ProfilePage, callingPage);
}
