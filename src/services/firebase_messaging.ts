import { pushToken } from '../platform/push_token';
import { log } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';

/**
 * Push-messaging set-up: asks for the notification permission and keeps the device's push token
 * under "fcm_token", where the current-user model finds it to register it with the backend.
 * Messages themselves are not handled: the app polls for its notifications. Every call asks
 * anew; a failure reaches only the debug log and leaves an earlier token in place.
 */
export async function setupFirebaseMessaging(): Promise<void> {
  // The answer is not needed: a token is requested whatever the player decides.
  pushToken.requestPermission().catch((error: unknown) => log(`Notification permission: ${String(error)}`));
  let token: string | undefined;
  try {
    token = await pushToken.getToken();
  } catch (error) {
    log(`No push token: ${String(error)}`);
    return;
  }
  if (token === undefined) return;
  log('FCM token:');
  void SharedPrefHelper.put('fcm_token', token);
}
