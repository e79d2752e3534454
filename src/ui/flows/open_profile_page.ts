/*
 * Loads the signed-in screens' code and pushes the profile page, handing the caller's callingPage
 * on to the navigator.
 */
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the player's own profile. */
export const openProfilePage = singleTap(async (callingPage: string): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.ProfilePage, callingPage);
});
