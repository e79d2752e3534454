import * as SecureStore from 'expo-secure-store';

import type { SecureStoreLayer } from './secure_store_layer';

// Entries behind biometrics need keys of their own, apart from the plain protected entries.
const BIOMETRIC_SERVICE = 'biometric';

function optionsFor(requireBiometrics: boolean | undefined, prompt?: string): SecureStore.SecureStoreOptions {
  if (!requireBiometrics) return {};
  return { keychainService: BIOMETRIC_SERVICE, requireAuthentication: true, authenticationPrompt: prompt };
}

export const secureStore: SecureStoreLayer = {
  async isAvailable() {
    return (await SecureStore.isAvailableAsync()) === true;
  },

  canRequireBiometrics() {
    return SecureStore.canUseBiometricAuthentication() === true;
  },

  async getItem(key, { biometricPrompt } = {}) {
    const value = await SecureStore.getItemAsync(
      key,
      optionsFor(biometricPrompt !== undefined, biometricPrompt),
    );
    return value ?? undefined;
  },

  async setItem(key, value, { requireBiometrics } = {}) {
    const options = optionsFor(requireBiometrics);
    // iOS asks for biometrics to overwrite a protected entry, not to create one: replace it.
    if (requireBiometrics) await SecureStore.deleteItemAsync(key, options);
    await SecureStore.setItemAsync(key, value, options);
  },

  async deleteItem(key, { requireBiometrics } = {}) {
    await SecureStore.deleteItemAsync(key, optionsFor(requireBiometrics));
  },
};
