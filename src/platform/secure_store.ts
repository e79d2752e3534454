import type { SecureStoreLayer } from './secure_store_layer';

// Browsers have no protected credential store: nothing is kept, and callers fall back or go without.
export const secureStore: SecureStoreLayer = {
  async isAvailable() {
    return false;
  },
  canRequireBiometrics() {
    return false;
  },
  async getItem() {
    return undefined;
  },
  async setItem() {
    throw new Error('There is no protected credential store on the web');
  },
  async deleteItem() {},
};
