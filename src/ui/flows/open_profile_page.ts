import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/** Opens the player's own profile. */
export async function openProfilePage(callingPage: string): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.ProfilePage, callingPage);
}
