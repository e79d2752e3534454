import {
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  createUserWithEmailAndPassword,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  updatePassword,
  type Auth,
  type UserCredential,
} from 'firebase/auth';

import { helloFromNativeCode } from '../platform/native_helper';
import { secureRandomBytes } from '../platform/secure_random';
import { socialSignIn } from '../platform/social_sign_in';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { log } from '../util/log';
import { sha256Hex } from '../util/sha256_hex';
import { cloudAuth } from './cloud_auth';
import { cloudErrorCode } from './cloud_error_code';
import { FirebaseUserResult } from './firebase_user_result';

// 64 characters, so that a random byte's low six bits pick one uniformly. There is no "W".
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/**
 * The app's one door to the cloud sign-in service and to the Google, Facebook and Apple sign-ins
 * that feed it. Made for one operation and dropped: the signed-in cloud user lives in the
 * service's own session. It never talks to the backend.
 */
export class FirebaseClient {
  readonly auth: Auth;

  constructor(auth: Auth = cloudAuth()) {
    this.auth = auth;
  }

  /**
   * The code of a refusal of the cloud service without its "auth/" prefix ("wrong-password"), or
   * nothing for an error that did not come from the service.
   */
  static errorCode(error: unknown): string | undefined {
    return cloudErrorCode(error);
  }

  /**
   * Signs in by one kind; e-mail and password serve only EMAIL. Fails with the error of the step
   * that failed: the cloud service's refusal, or a `SocialSignInError` when the platform sign-in
   * gave no credential. An unverified address is not refused here: the caller decides.
   */
  async login(provider: AuthProviderType, email: string, password: string): Promise<FirebaseUserResult> {
    const result = new FirebaseUserResult();
    const { user } = await this.signIn(provider, email, password);
    result.token = await user.getIdToken();
    result.emailVerified = user.emailVerified;
    return result;
  }

  /**
   * Creates the cloud account and has its verification e-mail sent (not awaited: a lost mail is
   * not reported). Yields the new user's id; fails with the service's refusal.
   */
  async createAccount(email: string, password: string): Promise<string | undefined> {
    const { user } = await createUserWithEmailAndPassword(this.auth, email, password);
    if (!user) {
      log('firebaseUser: null');
      return undefined;
    }
    log(`firebaseUser: ${user.uid}`);
    sendEmailVerification(user).catch((error: unknown) =>
      log(`Verification e-mail not sent: ${FirebaseClient.errorCode(error) ?? String(error)}`),
    );
    return user.uid;
  }

  /** Nothing once the reset e-mail is on its way; otherwise the refusal's code. */
  async resetPassword(email: string): Promise<string | undefined> {
    try {
      await sendPasswordResetEmail(this.auth, email);
      return undefined;
    } catch (error) {
      return FirebaseClient.errorCode(error) ?? String(error);
    }
  }

  /**
   * Proves that the signed-in cloud user knows this password, by signing in again with it (which
   * also counts as the recent sign-in the service wants before a password change). Never fails:
   * "verified", "wrong" for a password the service refuses, "failed" for anything else (nobody
   * signed in, the service out of reach).
   */
  async reauthenticate(password: string): Promise<'verified' | 'wrong' | 'failed'> {
    // After a restart the persisted session is restored asynchronously.
    await this.auth.authStateReady();
    const user = this.auth.currentUser;
    if (!user?.email) return 'failed';
    try {
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
      return 'verified';
    } catch (error) {
      log(`Firebase re-authentication failed ${describe(error)}`);
      const code = FirebaseClient.errorCode(error);
      // A project with e-mail enumeration protection answers a wrong password this way.
      return code === 'wrong-password' || code === 'invalid-credential' ? 'wrong' : 'failed';
    }
  }

  /** The signed-in cloud user's address, once the persisted session has been restored. */
  async currentEmail(): Promise<string | undefined> {
    await this.auth.authStateReady();
    return this.auth.currentUser?.email ?? undefined;
  }

  /**
   * Changes the signed-in cloud user's password; true once the service has confirmed. Every
   * failure is false.
   */
  async changePassword(newPassword: string): Promise<boolean> {
    await this.auth.authStateReady();
    const user = this.auth.currentUser;
    if (!user) return false;
    try {
      await updatePassword(user, newPassword);
      return true;
    } catch (error) {
      log(`Firebase Password can't be changed ${describe(error)}`);
      return false;
    }
  }

  /** 32 characters drawn uniformly from a secure random source. */
  generateNonce(): string {
    return Array.from(secureRandomBytes(NONCE_LENGTH), (byte) => NONCE_ALPHABET[byte & 63]).join('');
  }

  sha256ofString(text: string): string {
    return sha256Hex(text);
  }

  private async signIn(provider: AuthProviderType, email: string, password: string): Promise<UserCredential> {
    switch (provider) {
      case AuthProviderType.EMAIL:
        return signInWithEmailAndPassword(this.auth, email, password);
      case AuthProviderType.FACEBOOK: {
        const accessToken = await socialSignIn.facebook();
        return signInWithCredential(this.auth, FacebookAuthProvider.credential(accessToken));
      }
      case AuthProviderType.GOOGLE: {
        const { idToken, accessToken } = await socialSignIn.google();
        return signInWithCredential(this.auth, GoogleAuthProvider.credential(idToken, accessToken));
      }
      case AuthProviderType.APPLE: {
        const rawNonce = this.generateNonce();
        const identityToken = await socialSignIn.apple(this.sha256ofString(rawNonce));
        const credential = new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce });
        const signedIn = await signInWithCredential(this.auth, credential);
        try {
          await helloFromNativeCode();
        } catch (error) {
          log(`Failed to Invoke: '${error instanceof Error ? error.message : String(error)}'.`);
        }
        return signedIn;
      }
    }
  }
}

/** An error for the log: the service's code and message, which carry neither password nor token. */
function describe(error: unknown): string {
  const code = FirebaseClient.errorCode(error);
  return code === undefined ? String(error) : `${code}: ${(error as Error).message}`;
}
