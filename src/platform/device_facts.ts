/** What the backend is told about the device at registration, sign-in and push registration. */
export interface DeviceFacts {
  /** This installation's own id: made once, kept in the preferences. */
  deviceId: string;
  deviceName: string | null;
  /** The system's name and version, as the backend shows it. */
  osName: string | null;
  /** The device locale's language code ("fr" for fr_FR). */
  deviceLanguage: string | null;
  appVersion: string | null;
}
