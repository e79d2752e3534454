/*
 * Runs the sign-in client against a real Auth emulator, so that refusal codes and token claims
 * come from the service's protocol and not from stubs. The cases act through the client, and use
 * the emulator to read the mails sent, mark an address verified or switch enumeration protection.
 * Each case gets a new client and an empty list of log lines, but the signed-in user lives in the
 * shared auth handle, so a second client sees the same user. Social sign-ins run on test
 * identities, and the native helper is a mock so that its failure can be staged.
 */
import { deleteApp, initializeApp } from 'firebase/app';

import { startEmulatorProcess } from '../../dev-backend/src/testing/emulator_process';
import { helloFromNativeCode } from '../platform/native_helper';
import { socialSignIn } from '../platform/social_sign_in';
import { TEST_PROJECT } from '../testing/cloud_emulator';
import { setUpCloudBackend } from '../testing/set_up_cloud_backend';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { setLogEnabled, setLogSink } from '../util/log';
import { cloudAuth } from './cloud_auth';
import { FirebaseClient } from './firebase_client';
import { SERVER_TEST_TIMEOUT_MS } from '../../dev-backend/src/testing/server_test_timeout';

// The web build's sign-in layer, which hands the emulator its test credentials (Jest would
// otherwise pick the device layer, which has no sign-in libraries here).
jest.mock('../platform/social_sign_in', () => jest.requireActual('../platform/social_sign_in.ts'));
// Succeeds by default, so that an Apple sign-in runs to its end; one case below makes a single
// call reject.
jest.mock('../platform/native_helper', () => ({ helloFromNativeCode: jest.fn(async () => 'hello') }));

const EMAIL = 'pia.putter@example.com';
const PASSWORD = 'secret12';

// The emulator runs in a child process; on a busy machine it and its round trips take a while.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * Many cases create the account for EMAIL anew, and a second creation is refused, so they depend
 * on no account outliving its case.
 */
const stack = setUpCloudBackend();
let client: FirebaseClient;
let logLines: string[];

beforeEach(async () => {
  client = new FirebaseClient();
  logLines = [];
  setLogEnabled(true);
  setLogSink((line) => logLines.push(line));
});
// Logging is set through shared functions and not per client, so it is put back after each case.
afterEach(() => {
  setLogSink();
  setLogEnabled(false);
});

/**
 * Reads the middle one of the token's three dot-separated parts, which holds the claims as
 * base64url JSON. The signature is not checked. A missing token throws here and so fails the case.
 */
const claimsOf = (token: string | undefined) =>
  JSON.parse(Buffer.from(token!.split('.')[1], 'base64url').toString()) as Record<string, unknown>;

/** The cloud error's code a failed call ended with. */
async function codeOf(work: Promise<unknown>): Promise<string | undefined> {
  try {
    await work;
  } catch (error) {
    return FirebaseClient.errorCode(error);
  }
  // Stands after the try block on purpose: thrown inside it, the error would be caught above and
  // turned into undefined, hiding that the call had succeeded.
  throw new Error('expected a refusal');
}

describe('FirebaseClient against the Auth emulator', () => {
  test('by default it uses the app-wide cloud handle pointed at the configured emulator', () => {
    // The same object is expected, because cloudAuth makes one handle per app name and returns it
    // from then on.
    expect(client.auth).toBe(stack.emulator.auth);
    expect(client.auth.emulatorConfig?.host).toBe('127.0.0.1');
  });

  test('an account is created with its verification mail; until verified the sign-in says so', async () => {
    const id = await client.createAccount(EMAIL, PASSWORD);
    expect(id).toMatch(/^\w{20,}$/);
    await new Promise((resolve) => setTimeout(resolve, 200)); // the mail is not awaited
    expect(await stack.emulator.mails(EMAIL, 'VERIFY_EMAIL')).toHaveLength(1);
    expect(logLines).toContain(`firebaseUser: ${id}`);

    // An unverified address still signs in and gets a token; the flag is what tells the caller.
    const unverified = await client.login(AuthProviderType.EMAIL, EMAIL, PASSWORD);
    expect(unverified.emailVerified).toBe(false);
    expect(claimsOf(unverified.token)).toMatchObject({ email: EMAIL, user_id: id });

    await stack.emulator.verify(EMAIL);
    // A new sign-in is needed, since the earlier result keeps the flag and token it was given
    // before the address was verified.
    const verified = await new FirebaseClient().login(AuthProviderType.EMAIL, EMAIL, PASSWORD);
    expect(verified).toMatchObject({ emailVerified: true, error: undefined });
    expect(claimsOf(verified.token)).toMatchObject({ email_verified: true, sub: id });
    expect(logLines.join('\n')).not.toContain(PASSWORD);
  });

  // Without enumeration protection the code tells a wrong password from an unknown address; with
  // it both give "invalid-credential", so a caller cannot tell them apart.
  test.each([
    ['a wrong password', false, PASSWORD + 'x', 'wrong-password'],
    ['an unknown address', false, PASSWORD, 'user-not-found'],
    ['a wrong password, with enumeration protection', true, PASSWORD + 'x', 'invalid-credential'],
    ['an unknown address, with enumeration protection', true, PASSWORD, 'invalid-credential'],
  ])('the sign-in fails with the service code for %s', async (label, privacy, password, code) => {
    // The label steers the setup: rows that begin with "an unknown" create no account, so
    // rewording a label can change what its row tests.
    if (!label.startsWith('an unknown')) await client.createAccount(EMAIL, PASSWORD);
    await stack.emulator.setEmailPrivacy(privacy);
    expect(await codeOf(client.login(AuthProviderType.EMAIL, EMAIL, password))).toBe(code);
  });

  test('a second account for the same address is refused', async () => {
    await client.createAccount(EMAIL, PASSWORD);
    expect(await codeOf(client.createAccount(EMAIL, 'other-secret'))).toBe('email-already-in-use');
  });

  test('with the emulator gone, the sign-in fails as a network failure', async () => {
    // A second emulator is started and closed again, which gives an address where nothing answers
    // while the shared emulator keeps running.
    const stopped = await startEmulatorProcess(TEST_PROJECT);
    const app = initializeApp({ apiKey: 'demo-api-key', projectId: TEST_PROJECT }, 'stopped');
    // The app has its own name, "stopped", because handles are kept by app name: the default app
    // would bring back the handle tied to the running emulator.
    const offline = new FirebaseClient(cloudAuth(app, stopped.host));
    await stopped.close();
    // The SDK leaves its 30-second request time-out running after a failed fetch, which would
    // hold Jest open; such timers must not keep the process alive.
    const setTimer = global.setTimeout;
    // The mock calls the setTimeout saved beforehand; calling the global one here would reach the
    // mock itself and recurse without end.
    const unrefTimers = jest
      .spyOn(global, 'setTimeout')
      .mockImplementation(((...args: Parameters<typeof setTimeout>) =>
        setTimer(...args).unref()) as typeof setTimeout);
    try {
      expect(await codeOf(offline.login(AuthProviderType.EMAIL, EMAIL, PASSWORD))).toBe(
        'network-request-failed',
      );
    } finally {
      // Must also run when the expectation fails, or the patched timer and the extra app would
      // carry over into later cases.
      unrefTimers.mockRestore();
      await deleteApp(app);
    }
  });

  describe('Google, Facebook and Apple credentials', () => {
    // The test identities are kept in the shared socialSignIn object, so each kind is cleared
    // before the next case.
    afterEach(() => {
      for (const kind of [AuthProviderType.GOOGLE, AuthProviderType.FACEBOOK, AuthProviderType.APPLE]) {
        socialSignIn.useTestIdentity(kind, undefined);
      }
    });

    test.each([
      ['Google', AuthProviderType.GOOGLE, 'google.com'],
      ['Facebook', AuthProviderType.FACEBOOK, 'facebook.com'],
      ['Apple', AuthProviderType.APPLE, 'apple.com'],
    ])('%s signs in as the chosen test identity', async (_label, kind, providerId) => {
      const identity = {
        sub: `id-${kind}`,
        email: `golfer${kind}@example.com`,
        email_verified: true,
        name: 'Ana',
      };
      socialSignIn.useTestIdentity(kind, identity);
      // These kinds take their credential from the platform sign-in and never read the e-mail and
      // password, so empty texts will do.
      const result = await client.login(kind, '', '');
      expect(result.emailVerified).toBe(true);
      const claims = claimsOf(result.token);
      expect(claims).toMatchObject({ email: identity.email });
      // This claim names the provider whose credential was exchanged, so a mix-up between the
      // kinds would show here.
      expect(claims.firebase).toMatchObject({ sign_in_provider: providerId });
    });

    test('an Apple sign-in whose native helper fails still signs in, and the failure is logged', async () => {
      // Rejects one call and then falls back to the default. The client calls the helper after the
      // cloud sign-in and catches its error, so the token is still delivered.
      jest.mocked(helloFromNativeCode).mockRejectedValueOnce(new Error('no channel'));
      const result = await client.login(AuthProviderType.APPLE, '', '');
      expect(result.token).toBeDefined();
      expect(logLines).toContain("Failed to Invoke: 'no channel'.");
    });
  });

  describe('password reset and change', () => {
    test('the reset mail goes to a known address; an unknown one yields the service code', async () => {
      await client.createAccount(EMAIL, PASSWORD);
      expect(await client.resetPassword(EMAIL)).toBeUndefined();
      expect(await stack.emulator.mails(EMAIL, 'PASSWORD_RESET')).toHaveLength(1);
      expect(await client.resetPassword('nobody@example.com')).toBe('user-not-found');
    });

    test('the signed-in user gets the new password once the service has confirmed it', async () => {
      await client.createAccount(EMAIL, PASSWORD);
      await client.login(AuthProviderType.EMAIL, EMAIL, PASSWORD);
      // A new client can do this because the user is taken from the shared auth handle and not
      // from the client that signed in.
      expect(await new FirebaseClient().changePassword('new-secret')).toBe(true);
      expect(await codeOf(client.login(AuthProviderType.EMAIL, EMAIL, PASSWORD))).toBe('wrong-password');
      expect((await client.login(AuthProviderType.EMAIL, EMAIL, 'new-secret')).token).toBeDefined();
    });

    test.each<[string, boolean, string, 'verified' | 'wrong']>([
      ['the current password', false, PASSWORD, 'verified'],
      ['a wrong password', false, 'wrong-one', 'wrong'],
      ['a wrong password, with e-mail enumeration protection on', true, 'wrong-one', 'wrong'],
    ])('re-authentication with %s', async (_label, privacy, password, outcome) => {
      await client.createAccount(EMAIL, PASSWORD);
      await client.login(AuthProviderType.EMAIL, EMAIL, PASSWORD);
      // Switched on after the sign-in, so that the re-authentication alone meets it. The service
      // then answers "invalid-credential", which the client also reports as "wrong".
      await stack.emulator.setEmailPrivacy(privacy);
      expect(await client.reauthenticate(password)).toBe(outcome);
      // Either way the player stays signed in, with the password unchanged.
      expect(await client.currentEmail()).toBe(EMAIL);
      expect((await client.login(AuthProviderType.EMAIL, EMAIL, PASSWORD)).token).toBeDefined();
    });

    test('re-authentication without a signed-in user fails', async () => {
      await client.createAccount(EMAIL, PASSWORD);
      // Creating an account also signs its user in, so without this sign-out there would still be
      // a current user.
      await client.auth.signOut();
      expect(await client.reauthenticate(PASSWORD)).toBe('failed');
    });

    test('a password the service refuses, or nobody signed in, is false', async () => {
      await client.createAccount(EMAIL, PASSWORD);
      expect(await client.changePassword('123')).toBe(false);
      // Compares just the start of the line, because the service's own message follows the code.
      expect(
        logLines.some((line) => line.startsWith("Firebase Password can't be changed weak-password")),
      ).toBe(true);
      await client.auth.signOut();
      expect(await client.changePassword('new-secret')).toBe(false);
      expect(await client.currentEmail()).toBeUndefined();
    });
  });
});

describe('nonce and digest', () => {
  test('a nonce is 32 characters of the 64-character alphabet, without "W"', () => {
    const seen = new Set<string>();
    // 200 nonces of 32 characters make 6400 draws, about 100 for each of the 64 characters, so
    // missing one by chance is practically impossible.
    for (let i = 0; i < 200; i++) {
      const nonce = new FirebaseClient(stack.emulator.auth).generateNonce();
      // The ranges A-V and X-Z leave out "W": 10 digits, 25 capitals, 26 small letters and 3 signs
      // make 64.
      expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
      for (const character of nonce) seen.add(character);
    }
    expect(seen.size).toBe(64);
  });

  test('the digest is the SHA-256 of the text in lower-case hexadecimal', () => {
    expect(client.sha256ofString('')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
  });
});
