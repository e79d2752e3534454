import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/** Opens the notification centre over whatever shows, loading its screen on first use. */
export async function openNotificationsPage(): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.NotificationsPage);
}
