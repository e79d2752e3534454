import type { SecureStoreLayer } from '../platform/secure_store_layer';

/**
 * A protected credential store in memory, for tests: `biometrics` says whether entries can be kept
 * behind biometrics, `prompt` how the next biometric prompts end. `prompts` counts the prompts.
 */
export class FakeSecureStore implements SecureStoreLayer {
  readonly entries = new Map<string, { value: string; biometric: boolean }>();
  available = true;
  biometrics = true;
  prompt: 'succeed' | 'cancel' = 'succeed';
  prompts = 0;

  reset(): void {
    this.entries.clear();
    this.available = true;
    this.biometrics = true;
    this.prompt = 'succeed';
    this.prompts = 0;
  }

  /** The plain value of an entry, as a test looks at it (no prompt). */
  peek(key: string): string | undefined {
    return this.entries.get(key)?.value;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  canRequireBiometrics(): boolean {
    return this.available && this.biometrics;
  }

  async getItem(key: string, options: { biometricPrompt?: string } = {}): Promise<string | undefined> {
    const entry = this.entries.get(key);
    if (entry?.biometric) {
      if (options.biometricPrompt === undefined) throw new Error(`${key} needs the biometric prompt`);
      this.prompts++;
      if (this.prompt === 'cancel') throw new Error('User canceled the authentication');
    }
    return entry?.value;
  }

  async setItem(key: string, value: string, options: { requireBiometrics?: boolean } = {}): Promise<void> {
    if (!this.available) throw new Error('no protected store');
    if (options.requireBiometrics && !this.biometrics) throw new Error('no biometrics');
    this.entries.set(key, { value, biometric: options.requireBiometrics === true });
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
