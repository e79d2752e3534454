/** The cloud messaging service's side of push set-up: the permission and the device token. */
export interface PushTokenLayer {
  /** Asks to show notifications, with the platform's default options. */
  requestPermission(): Promise<void>;
  /** The device's push token, or nothing where the platform gives none. */
  getToken(): Promise<string | undefined>;
}
