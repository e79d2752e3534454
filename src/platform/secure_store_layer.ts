/**
 * The device's protected credential store (keychain, keystore). Entries kept behind biometrics can
 * be read only after the device's biometric prompt, which the read itself shows.
 */
export interface SecureStoreLayer {
  /** Whether this device has a protected store at all. */
  isAvailable(): Promise<boolean>;
  /** Whether entries can be kept behind the device's biometrics (hardware present, enrolled). */
  canRequireBiometrics(): boolean;
  /** With `biometricPrompt`, reads an entry kept behind biometrics, showing that text. Fails when the prompt does. */
  getItem(key: string, options?: { biometricPrompt?: string }): Promise<string | undefined>;
  setItem(key: string, value: string, options?: { requireBiometrics?: boolean }): Promise<void>;
  deleteItem(key: string, options?: { requireBiometrics?: boolean }): Promise<void>;
}
