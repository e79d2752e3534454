import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const notificationsChunk = new LazyChunk(() => import('../pages/notifications_page'));

/** Opens the notification centre over whatever shows, loading its screen on first use. */
export async function openNotificationsPage(): Promise<void> {
  const chunk = await loadChunk(notificationsChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.NotificationsPage);
}
