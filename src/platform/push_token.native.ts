import type { PushTokenLayer } from './push_token_layer';

// Loaded at the first use, not at start-up: the library registers listeners of its own when it
// is loaded, which the app's start needs none of.
const notifications = () => import('expo-notifications');

export const pushToken: PushTokenLayer = {
  async requestPermission() {
    await (await notifications()).requestPermissionsAsync();
  },

  /** The platform's own token (FCM on Android, APNs on iOS), which the backend sends to. */
  async getToken() {
    const token = await (await notifications()).getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },
};
