import { AppLocalizations } from '../../app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';

/** Opens the notification centre over whatever shows, loading its screen on first use. */
export async function openNotificationsPage(): Promise<void> {
  try {
    const { NotificationsPage } = await import('../pages/notifications_page');
    void UI.navigate(NotificationsPage);
  } catch (error) {
    log(`The notifications screen could not be loaded: ${String(error)}`);
    void UI.showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
  }
}
