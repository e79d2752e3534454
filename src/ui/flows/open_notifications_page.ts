import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the notification centre over whatever shows, loading its screen on first use. */
export const openNotificationsPage = singleTap(async (): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.NotificationsPage);
});
