import { secureStore } from '../platform/secure_store';
import { log } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';

const EMAIL_KEY = 'last_email';
const PASSWORD_KEY = 'last_password';
const BIOMETRIC = { requireBiometrics: true };

/** An e-mail sign-in to replay. */
export interface ReloginCredentials {
  email: string;
  password: string;
}

/**
 * The credentials of the last e-mail sign-in, kept for the biometric re-login: the address as the
 * preference "last_email", the password in the protected credential store behind the device's
 * biometrics. The two are written together after a successful sign-in, and the password only
 * while the re-login is turned on ("biometrics"), so that the store never holds a password the
 * player did not ask to keep and never one that belongs to another address. Where the device has
 * no biometric store (the web) there is no re-login, and only the address is kept.
 */
export class BiometricCredentials {
  /** The last sign-in's pair while the re-login is off, in case the player turns it on now. */
  private static held: ReloginCredentials | undefined;

  private constructor() {}

  /** Whether this device can keep a password behind biometrics: without it there is no re-login. */
  static isAvailable(): boolean {
    return secureStore.canRequireBiometrics();
  }

  /** After a successful e-mail sign-in. A failure to keep the password only costs the re-login. */
  static async remember(email: string, password: string): Promise<void> {
    BiometricCredentials.held = undefined;
    // The old password goes first, so that no moment pairs it with the new address; while it
    // cannot go, the old pair stays as it is.
    if (!(await BiometricCredentials.dropPassword())) return;
    await SharedPrefHelper.put(EMAIL_KEY, email);
    if (!BiometricCredentials.isAvailable()) return;
    if (SharedPrefHelper.get('biometrics') !== true) {
      BiometricCredentials.held = { email, password };
      return;
    }
    await BiometricCredentials.keep(password);
  }

  /** The re-login was turned on: keeps the password of this run's last sign-in, if there was one. */
  static async enable(): Promise<void> {
    const held = BiometricCredentials.held;
    BiometricCredentials.held = undefined;
    if (held && SharedPrefHelper.get(EMAIL_KEY) === held.email)
      await BiometricCredentials.keep(held.password);
  }

  /** The re-login was turned off: the password goes. */
  static async disable(): Promise<void> {
    BiometricCredentials.held = undefined;
    await BiometricCredentials.dropPassword();
  }

  /**
   * The password of the account with this address has changed (the password-change screen calls
   * this): where the re-login keeps or holds that account's password, the new one takes its place,
   * so that the next biometric sign-in replays what now signs in. Another account's pair is left.
   */
  static async replacePassword(email: string, password: string): Promise<void> {
    if (SharedPrefHelper.get(EMAIL_KEY) !== email) return;
    if (BiometricCredentials.held) {
      BiometricCredentials.held = { email, password };
      return;
    }
    if (!BiometricCredentials.isAvailable() || SharedPrefHelper.get('biometrics') !== true) return;
    await BiometricCredentials.keep(password);
  }

  /**
   * Shows the biometric prompt with the reason and yields the kept pair, or nothing when none is
   * kept. Fails when the prompt fails or is cancelled.
   */
  static async recall(reason: string): Promise<ReloginCredentials | undefined> {
    const email = SharedPrefHelper.get(EMAIL_KEY);
    if (typeof email !== 'string' || !BiometricCredentials.isAvailable()) return undefined;
    const password = await secureStore.getItem(PASSWORD_KEY, { biometricPrompt: reason });
    return password === undefined ? undefined : { email, password };
  }

  private static async keep(password: string): Promise<void> {
    try {
      await secureStore.setItem(PASSWORD_KEY, password, BIOMETRIC);
    } catch (error) {
      log(`Password for the biometric sign-in not kept: ${String(error)}`);
    }
  }

  private static async dropPassword(): Promise<boolean> {
    try {
      await secureStore.deleteItem(PASSWORD_KEY, BIOMETRIC);
      return true;
    } catch (error) {
      log(`Password for the biometric sign-in not removed: ${String(error)}`);
      return false;
    }
  }
}
