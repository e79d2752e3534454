/** The rows of the settings screen, in list order. */
export enum SettingsCategory {
  CHANGE_PASSWORD = 'CHANGE_PASSWORD',
  NOTIFICATIONS = 'NOTIFICATIONS',
  BIOMETRICS = 'BIOMETRICS',
  LANGUAGE = 'LANGUAGE',
  CONNECT_FB = 'CONNECT_FB',
  CONNECT_GOOGLE = 'CONNECT_GOOGLE',
}
