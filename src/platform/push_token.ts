import type { PushTokenLayer } from './push_token_layer';

// The web build takes no part in push messaging: no permission to ask, no token, and no error.
export const pushToken: PushTokenLayer = {
  async requestPermission() {},
  async getToken() {
    return undefined;
  },
};
