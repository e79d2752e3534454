import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the team search, loaded on first use like every signed-in screen. */
export const openSearchTeamPage = singleTap(async (): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.SearchTeamPage);
});
