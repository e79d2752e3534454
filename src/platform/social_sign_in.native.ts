/*
 * Runs the interactive Google, Facebook and Apple sign-ins on a device and yields the provider's
 * token, or throws an error that tells a cancelled sign-in from an unavailable or failed one. A
 * sign-in first makes sure that its library can be used, then shows the provider's own screen, and
 * only then hands over the token. Google and Facebook also need a set-up with the build's ids,
 * which two module-level flags limit to the first successful run.
 */
import { FACEBOOK_APP_ID, GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../settings_social';
import { SocialSignInError } from './social_sign_in_error';
import type { GoogleTokens, SocialSignInLayer } from './social_sign_in_layer';

// The platform sign-in libraries, each loaded at its first use. A kind whose ids the build was not
// given, or whose native module is missing from the build, is reported as not available. Each
// require sits in its own try block, which Metro treats as an optional dependency.

interface GoogleSignInModule {
  /**
   * These interfaces describe only the parts used here. The modules come from `require` through a
   * cast, so the compiler does not compare them with the real libraries.
   */
  GoogleSignin: {
    configure(options: { webClientId?: string; iosClientId?: string }): void;
    hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
    /**
     * A cancelled sheet can arrive as this `type` or as a rejection with a status code; `google`
     * handles both.
     */
    signIn(): Promise<{ type?: 'success' | 'cancelled'; data?: unknown } | undefined>;
    getTokens(): Promise<{ idToken: string | null; accessToken: string | null }>;
  };
  statusCodes: { SIGN_IN_CANCELLED: string };
}

interface FacebookModule {
  Settings: { setAppID(appId: string): void; initializeSDK(): void };
  LoginManager: { logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }> };
  AccessToken: { getCurrentAccessToken(): Promise<{ accessToken: string } | null> };
}

interface AppleModule {
  isAvailableAsync(): Promise<boolean>;
  signInAsync(options: {
    requestedScopes: number[];
    nonce: string;
  }): Promise<{ identityToken: string | null }>;
  AppleAuthenticationScope: { FULL_NAME: number; EMAIL: number };
}

/**
 * `require` throws when the library cannot be loaded, and the caller then sees `undefined`. A
 * library that did load comes from the module cache on later calls.
 */
function googleModule(): GoogleSignInModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-google-signin/google-signin') as GoogleSignInModule;
  } catch {
    return undefined;
  }
}

function facebookModule(): FacebookModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-fbsdk-next') as FacebookModule;
  } catch {
    return undefined;
  }
}

function appleModule(): AppleModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-apple-authentication') as AppleModule;
  } catch {
    return undefined;
  }
}

/**
 * Returns the error instead of throwing it, so that the `throw` stands in the caller and the
 * compiler knows `module` is defined after it.
 */
function notAvailable(kind: string): SocialSignInError {
  return new SocialSignInError('not-available', `${kind} sign-in is not available in this build`);
}

const cancelled = (kind: string) => new SocialSignInError('cancelled', `${kind} sign-in was cancelled`);

/**
 * Each flag is set after its set-up calls have returned. If one of them throws, the flag stays
 * false and the next sign-in tries the set-up again.
 */
let googleConfigured = false;
let facebookInitialized = false;

export const socialSignIn: SocialSignInLayer = {
  async google(): Promise<GoogleTokens> {
    // With an empty web client id the library is not even loaded, and the missing id ends in the
    // same error as a missing library.
    const module = GOOGLE_WEB_CLIENT_ID === '' ? undefined : googleModule();
    if (!module) throw notAvailable('Google');
    const { GoogleSignin, statusCodes } = module;
    if (!googleConfigured) {
      // The ID token must be issued for the cloud project's web client, which the cloud service checks.
      GoogleSignin.configure({
        webClientId: GOOGLE_WEB_CLIENT_ID,
        ...(GOOGLE_IOS_CLIENT_ID === '' ? {} : { iosClientId: GOOGLE_IOS_CLIENT_ID }),
      });
      googleConfigured = true;
    }
    try {
      // Comes before the sheet, which needs Play services on Android. A rejection here ends as
      // `failed`, not as `not-available`.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response?.type === 'cancelled') throw cancelled('Google');
    } catch (error) {
      // The cancellation thrown just above lands in this same `catch`. Without this line it would
      // be wrapped again and reach the caller as `failed`.
      if (error instanceof SocialSignInError) throw error;
      if ((error as { code?: string }).code === statusCodes.SIGN_IN_CANCELLED) throw cancelled('Google');
      throw new SocialSignInError('failed', `Google sign-in failed: ${String(error)}`);
    }
    return GoogleSignin.getTokens();
  },

  async facebook(): Promise<string> {
    const module = FACEBOOK_APP_ID === '' ? undefined : facebookModule();
    if (!module) throw notAvailable('Facebook');
    if (!facebookInitialized) {
      // The SDK does not start on its own (no app events are sent before the player signs in).
      module.Settings.setAppID(FACEBOOK_APP_ID);
      // The app id has to be set before this call, which starts the SDK with it.
      module.Settings.initializeSDK();
      facebookInitialized = true;
    }
    let result: { isCancelled: boolean };
    try {
      result = await module.LoginManager.logInWithPermissions(['public_profile', 'email']);
    } catch (error) {
      throw new SocialSignInError('failed', `Facebook login failed: ${String(error)}`);
    }
    // Stands outside the `try`, so the cancellation needs no rethrow as in `google`.
    if (result.isCancelled) throw cancelled('Facebook');
    const token = await module.AccessToken.getCurrentAccessToken();
    // A login that was not cancelled may still leave no current token, and the caller is promised
    // a string.
    if (!token) throw new SocialSignInError('failed', 'Facebook login gave no access token');
    return token.accessToken;
  },

  async apple(hashedNonce: string): Promise<string> {
    const module = appleModule();
    // The device is asked only if the module was loaded. No build id is involved, so these two
    // checks alone decide whether Apple is available.
    if (!module || !(await module.isAvailableAsync())) throw notAvailable('Apple');
    let credential: { identityToken: string | null };
    try {
      // The nonce is passed on as received, already hashed; hashing it here again would give a
      // token that no longer matches the caller's raw nonce.
      credential = await module.signInAsync({
        requestedScopes: [module.AppleAuthenticationScope.EMAIL, module.AppleAuthenticationScope.FULL_NAME],
        nonce: hashedNonce,
      });
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') throw cancelled('Apple');
      throw new SocialSignInError('failed', `Apple sign-in failed: ${String(error)}`);
    }
    // Refuses an empty token as well as `null`.
    if (!credential.identityToken) throw new SocialSignInError('failed', 'Apple gave no identity token');
    return credential.identityToken;
  },

  // Devices sign in with real accounts only.
  useTestIdentity() {},
};
