/*
 * Checks that the device sign-in layer turns each outcome of the Google, Facebook and Apple
 * libraries into a token or into an error with the right reason. The mocked settings and libraries
 * are shared objects that the tests change in place, and a set-up step before each test clears
 * their call records and puts the build ids back. Each test loads its own copy of the layer, so
 * the layer's once-only set-up starts afresh. The success tests look at the arguments and call
 * counts the libraries saw; the failure table compares only the reason.
 */
import type { SocialSignInError, SocialSignInFailure } from './social_sign_in_error';
import type { SocialSignInLayer } from './social_sign_in_layer';

// The device layer against small stand-ins of the three sign-in libraries, at their module
// boundary. The ids are build settings; each test sets those it needs.

const mockSettings = { GOOGLE_WEB_CLIENT_ID: '', GOOGLE_IOS_CLIENT_ID: '', FACEBOOK_APP_ID: '' };
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`. The factory hands back the object itself, so an id changed by a
// test is what the layer reads.
jest.mock('../settings_social', () => mockSettings);

/**
 * `signIn` is typed as yielding `unknown` so that a single test can make it resolve to the
 * cancelled shape as well. The tokens come from `getTokens`, so the empty `data` here is enough
 * for a success.
 */
const mockGoogle = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async (): Promise<unknown> => ({ type: 'success', data: {} })),
    getTokens: jest.fn(async () => ({ idToken: 'google-id-token', accessToken: 'google-access' })),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
};
jest.mock('@react-native-google-signin/google-signin', () => mockGoogle);

/**
 * The token's return type is spelled out with `null`, because one failure row resolves it to
 * `null` and the inferred type would not allow that.
 */
const mockFacebook = {
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })) },
  AccessToken: {
    getCurrentAccessToken: jest.fn(async (): Promise<{ accessToken: string } | null> => ({
      accessToken: 'fb-token',
    })),
  },
};
jest.mock('react-native-fbsdk-next', () => mockFacebook);

/**
 * The two scope numbers differ so that the Apple test can tell their order: e-mail then name
 * arrives as `[1, 0]`.
 */
const mockApple = {
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async (): Promise<{ identityToken: string | null }> => ({
    identityToken: 'apple-token',
  })),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
};
jest.mock('expo-apple-authentication', () => mockApple);

/** A fresh copy of the layer, as a new start of the app has it. */
function layer(): SocialSignInLayer {
  let loaded: SocialSignInLayer | undefined;
  // A separate module registry gives the layer new module-level flags. With a shared copy, the
  // second test to use Google would find it configured already and count no `configure` call.
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./social_sign_in.native') as { socialSignIn: SocialSignInLayer })
      .socialSignIn;
  });
  // `isolateModules` runs its callback before it returns, so the value is set here, which the
  // compiler cannot tell.
  return loaded!;
}

/**
 * Turns the outcome into a plain string to compare. A sign-in that succeeds, or an error of
 * another kind, yields text that matches no reason, so the failed test shows what happened
 * instead.
 */
async function failureOf(work: Promise<unknown>): Promise<SocialSignInFailure | string> {
  try {
    await work;
    return 'succeeded';
  } catch (error) {
    // The layer was loaded on its own, with its own copy of the error class.
    const failure = error as SocialSignInError;
    // Compared by name, since `instanceof` against a class from another module registry would be
    // false.
    return failure.name === 'SocialSignInError' ? failure.reason : `other: ${String(error)}`;
  }
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the default implementations given to `jest.fn`, so the
  // counts of one test do not add to the next.
  jest.clearAllMocks();
  Object.assign(mockSettings, {
    GOOGLE_WEB_CLIENT_ID: 'web-client.apps.googleusercontent.com',
    GOOGLE_IOS_CLIENT_ID: 'ios-client.apps.googleusercontent.com',
    FACEBOOK_APP_ID: '42',
  });
});

describe('the device sign-in layer', () => {
  test('Google is configured once with the build ids and yields the chosen account tokens', async () => {
    const social = layer();
    expect(await social.google()).toEqual({ idToken: 'google-id-token', accessToken: 'google-access' });
    // The second sign-in on the same copy is what puts the count of one below to the test.
    await social.google();
    expect(mockGoogle.GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(mockGoogle.GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps.googleusercontent.com',
      iosClientId: 'ios-client.apps.googleusercontent.com',
    });
  });

  test('Facebook starts its SDK with the app id once, then yields the access token', async () => {
    const social = layer();
    expect(await social.facebook()).toBe('fb-token');
    await social.facebook();
    expect(mockFacebook.Settings.setAppID).toHaveBeenCalledWith('42');
    expect(mockFacebook.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(mockFacebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  test('Apple is asked for e-mail and name with the hashed nonce and yields the identity token', async () => {
    expect(await layer().apple('hashed-nonce')).toBe('apple-token');
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: 'hashed-nonce' });
  });

  // A row holds its label, the expected reason, the step that arranges the failure and the sign-in
  // to run. The library answers are replaced for one call only, and an emptied id is filled in
  // again before the next test, so the rows do not affect one another.
  test.each<[string, SocialSignInFailure, () => void, (social: SocialSignInLayer) => Promise<unknown>]>([
    [
      'Google without its web client id',
      'not-available',
      () => (mockSettings.GOOGLE_WEB_CLIENT_ID = ''),
      (s) => s.google(),
    ],
    [
      'Google cancelled in its sheet',
      'cancelled',
      () => mockGoogle.GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
      (s) => s.google(),
    ],
    [
      'Google cancelled, as older releases report it',
      'cancelled',
      () =>
        mockGoogle.GoogleSignin.signIn.mockRejectedValueOnce(
          Object.assign(new Error('x'), { code: 'SIGN_IN_CANCELLED' }),
        ),
      (s) => s.google(),
    ],
    [
      'Google without Play services',
      'failed',
      () => mockGoogle.GoogleSignin.hasPlayServices.mockRejectedValueOnce(new Error('no play services')),
      (s) => s.google(),
    ],
    [
      'Facebook without its app id',
      'not-available',
      () => (mockSettings.FACEBOOK_APP_ID = ''),
      (s) => s.facebook(),
    ],
    [
      'Facebook cancelled',
      'cancelled',
      () => mockFacebook.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }),
      (s) => s.facebook(),
    ],
    [
      'Facebook without an access token',
      'failed',
      () => mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null),
      (s) => s.facebook(),
    ],
    [
      'Apple where the device has no Sign in with Apple',
      'not-available',
      () => mockApple.isAvailableAsync.mockResolvedValueOnce(false),
      (s) => s.apple('n'),
    ],
    [
      'Apple cancelled',
      'cancelled',
      () =>
        mockApple.signInAsync.mockRejectedValueOnce(
          Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }),
        ),
      (s) => s.apple('n'),
    ],
    [
      'Apple without an identity token',
      'failed',
      () => mockApple.signInAsync.mockResolvedValueOnce({ identityToken: null }),
      (s) => s.apple('n'),
    ],
  ])('%s fails as %s', async (_label, reason, arrange, run) => {
    // Arranged before the layer is loaded and run, so that the changed setting or answer is in
    // place at its first use.
    arrange();
    expect(await failureOf(run(layer()))).toBe(reason);
  });
});
