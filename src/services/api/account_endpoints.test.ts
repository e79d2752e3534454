/*
 * Exercises the account calls of the API client against a running backend and Auth emulator. Both
 * are started once for all tests, and the live API is reset before each one. A typical test makes
 * a call, compares the recorded request with the expected method, path and body, and then checks
 * the result, often by reading the profile back. The groups follow the player's state: before
 * sign-in, signed in as user 1, and calls that fail because of a refused token, a broken reply or
 * a lost connection.
 */
import type { RunningAuthEmulator } from '../../../dev-backend/src/auth_emulator';
import {
  signInWithEmail,
  signUpWithEmail,
  verifyEmail,
  wipeAccounts,
} from '../../../dev-backend/src/testing/cloud_accounts';
import { startEmulatorProcess } from '../../../dev-backend/src/testing/emulator_process';
import { User } from '../../model/user';
import { SharedPrefHelper } from '../../util/shared_pref_helper';
import { ApiResponse } from '../api_response';
import { AuthenticationService } from '../authentication_service';
import type { JsonObject } from '../json/json';
import { NetworkError } from '../network_error';
import { orderedKeys } from '../json/ordered_json';
import { sl } from '../service_locator';
import { LiveApi } from './test_support/live_api';
import { SERVER_TEST_TIMEOUT_MS } from '../../../dev-backend/src/testing/server_test_timeout';

// Starts servers: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * Used for the emulator, the live API and the account helpers alike, so that the cloud accounts
 * and their tokens belong to one project.
 */
const PROJECT = 'demo-parvella';
/**
 * The device part of the register and authenticate bodies, spread into them by the tests.
 */
const DEVICE = { device_id: 'dev-1', device_name: 'Pixel 8', device_language: 'en', os_name: '34 (U)' };
// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let emulator: RunningAuthEmulator;
let live: LiveApi;

// The emulator has to run first, because the live API is started with its host.
beforeAll(async () => {
  emulator = await startEmulatorProcess(PROJECT);
  live = await LiveApi.start({ emulator: { host: emulator.host, projectId: PROJECT } });
});

afterAll(async () => {
  // Closed in the reverse order of the start. If the start failed halfway, one or both variables
  // are still unset, and the optional calls let the rest of the clean-up run.
  await live?.close();
  await emulator?.close();
});

// The tests change e-mail addresses, nicknames and passwords of the same user, so none may build
// on what an earlier one left.
beforeEach(async () => {
  await live.reset();
});

/**
 * Reads the profile through the API under test, which is a request of its own. Tests therefore
 * compare `lastSent` before they call this, or they would find the profile request there.
 */
async function profile(): Promise<User> {
  const data = (await live.api.getUserProfile()) as JsonObject;
  return User.fromMap(data.user);
}

describe('before sign-in', () => {
  it('emailRegistered posts the address to /website/verify-email and yields the data', async () => {
    expect(await live.api.emailRegistered('emma.larsen@example.com')).toEqual({ exist: true, pending: true });
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: '/website/verify-email',
      body: { email: 'emma.larsen@example.com' },
    });
    // An unknown address is an ordinary answer with both flags false, not a failure.
    expect(await live.api.emailRegistered('nobody@example.com')).toEqual({ exist: false, pending: false });
  });

  it('createAccount posts the caller map to /user/register and yields the whole response', async () => {
    // Kept in a variable because the same body is posted twice: first to create the account, then
    // to meet the conflict.
    const body = {
      user: new User({ nickname: 'NewPlayer', email: 'new@example.com', password: 'secret12' }).toMap(),
      ...DEVICE,
    };
    const response = await live.api.createAccount(body);
    expect(response).toBeInstanceOf(ApiResponse);
    expect(response.success).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: '/user/register', body });
    // Asks the backend again, so the test shows that the account exists and not only that the
    // reply reported success.
    expect(await live.api.emailRegistered('new@example.com')).toEqual({ exist: true, pending: true });

    // A refused registration does not reject the promise; the status 409 and the message are read
    // from the response.
    const again = await live.api.createAccount(body);
    expect([again.success, again.statusCode, again.failureMessage]).toEqual([
      false,
      409,
      'An account with this e-mail address already exists.',
    ]);
  });

  it('authenticate exchanges a cloud identity token for the API token', async () => {
    // The emulator keeps running between tests, and signing up an address that already has an
    // account would fail.
    await wipeAccounts(emulator.host, PROJECT);
    const cloud = await signUpWithEmail(emulator.host, 'emma.larsen@example.com', 'secret12');
    await verifyEmail(emulator.host, PROJECT, cloud.idToken, 'emma.larsen@example.com');
    // Signs in again after the verification, because an ID token keeps the claims it was issued
    // with: the one from the sign-up still says that the address is unverified.
    const { idToken } = await signInWithEmail(emulator.host, 'emma.larsen@example.com', 'secret12');

    // Written out rather than spread from the shared device map, as this body also has a
    // `language` of `null`, which must reach the backend unchanged.
    const body = {
      firebase_auth_token: idToken,
      device_id: 'dev-1',
      device_name: 'Pixel 8',
      language: null,
      device_language: 'en',
      os_name: '34 (U)',
    };
    const data = await live.api.authenticate(body);
    expect(live.lastSent).toEqual({ method: 'POST', path: '/user/authenticate', body });
    expect(typeof data?.api_token).toBe('string');

    // Stores the new token under the key for the API token, so that the profile request below runs
    // with it and shows that the backend accepts it.
    await SharedPrefHelper.put('x_api_key', data!.api_token as string);
    expect((await profile()).id).toBe(1);
  });

  it('authenticate yields nothing when the backend refuses the token', async () => {
    const refused = { firebase_auth_token: 'not-a-token', ...DEVICE, language: 'en' };
    // A refusal yields `undefined` instead of rejecting, so callers have to test the result.
    expect(await live.api.authenticate(refused)).toBeUndefined();
  });

  it('getWebsiteInfo yields the whole response, with the languages in the order sent', async () => {
    const response = await live.api.getWebsiteInfo();
    expect(live.lastSent).toEqual({ method: 'GET', path: '/website/info' });
    expect(response.success).toBe(true);
    // The keys are compared as a list because `toEqual` on two objects ignores their order.
    expect(orderedKeys((response.wgData as JsonObject).languages as JsonObject)).toEqual([
      'en',
      'fr',
      'es',
      'de',
      'dk',
    ]);
  });

  it('getTranslations appends the language code to the path', async () => {
    const data = (await live.api.getTranslations('dk')) as JsonObject;
    expect(live.lastSent).toEqual({ method: 'GET', path: '/translations/list/dk' });
    expect(typeof data.translations).toBe('object');
    // A language code the backend does not know gives no data and no exception.
    expect(await live.api.getTranslations('xx')).toBeUndefined();
  });

  it('getTranslations keeps a code from outside inside its one path segment', async () => {
    expect(await live.api.getTranslations('../website/info')).toBeUndefined();
    // The slashes become `%2F` while the dots stay. Left as they were, the path
    // `/translations/list/../website/info` would resolve to `/translations/website/info`, a
    // different address.
    expect(live.lastSent.path).toBe('/translations/list/..%2Fwebsite%2Finfo');
  });
});

describe('signed in', () => {
  beforeEach(async () => {
    // User 1 is the player whose id, nickname and e-mail address the tests below expect.
    await live.signIn(1);
  });

  it('refreshToken posts {} and yields the object data', async () => {
    const data = await live.api.refreshToken();
    expect(live.lastSent).toEqual({ method: 'POST', path: '/user/refresh-token', body: {} });
    expect(typeof data?.valid_till).toBe('string');
    // Only asks that these two languages are among the keys, so more translations do not break the
    // test.
    expect(Object.keys(data!.translations as JsonObject)).toEqual(expect.arrayContaining(['en', 'dk']));
  });

  it('getUserProfile reads /profile/details, whose user the User record reads', async () => {
    const user = await profile();
    // Expects the profile request to be the first one recorded, so the sign-in of the set-up must
    // not show up in the record.
    expect(live.sent[0]).toEqual({ method: 'GET', path: '/profile/details' });
    expect([user.id, user.nickname, user.email, user.eCurrency]).toEqual([
      1,
      'birdie_hunter',
      'emma.larsen@example.com',
      1500,
    ]);
    expect(user.alertsStopped?.tutorialMain).toBe(true);
  });

  // A row gives the method's name, the call, the path, a body that is accepted and one that is
  // refused. The calls are wrapped in functions because Jest builds the table while it collects
  // the tests, before `beforeAll` has set `live`.
  test.each<[string, (body: JsonObject) => Promise<boolean>, string, JsonObject, JsonObject]>([
    [
      'sendFCMToken',
      (body) => live.api.sendFCMToken(body),
      '/profile/register-fcm-token',
      { device_id: 'dev-1', fcm_token: 'null' },
      { device_id: 'dev-1' },
    ],
    [
      'stopAlert',
      (body) => live.api.stopAlert(body),
      '/profile/stop-alert',
      { name: 'lifelines_nr_low' },
      { name: 'winner' },
    ],
    [
      'changePassword',
      (body) => live.api.changePassword(body),
      '/profile/change-password',
      { old: 'secret12', new: 'secret34' },
      { old: 'secret12' },
    ],
  ])('%s posts the caller map and yields the flag', async (_name, call, path, good, refused) => {
    expect(await call(good)).toBe(true);
    // Checked between the two calls, since the refused one replaces the last request.
    expect(live.lastSent).toEqual({ method: 'POST', path, body: good });
    expect(await call(refused)).toBe(false);
  });

  it('stopAlert really stops the alert', async () => {
    await live.api.stopAlert({ name: 'lifelines_nr_low' });
    // The flag in the table above only repeats the backend's answer; here the profile is read back
    // to see the change itself.
    expect((await profile()).alertsStopped?.lifelinesNrLow).toBe(true);
  });

  // Like the table above, with two more entries: a function that picks the changed field from the
  // user, and the value it must give. For the picture that function only tests whether the address
  // ends in `.png`, so its expected value is `true`.
  test.each<
    [
      string,
      (body: JsonObject) => Promise<ApiResponse>,
      string,
      JsonObject,
      (user: User) => unknown,
      unknown,
      JsonObject,
    ]
  >([
    [
      'changeEmail',
      (body) => live.api.changeEmail(body),
      '/profile/change-email',
      // A new address needs its cloud account's verification; the own one in other letters does not.
      { email: 'Emma.Larsen@example.com' },
      (u) => u.email,
      'Emma.Larsen@example.com',
      { email: 'finn.moller@example.com' },
    ],
    [
      'changeNickname',
      (body) => live.api.changeNickname(body),
      '/profile/change-nickname',
      { nickname: 'EmmaL' },
      (u) => u.nickname,
      'EmmaL',
      { nickname: 'FairwayFinn' },
    ],
    [
      'changeLanguage',
      (body) => live.api.changeLanguage(body),
      '/profile/change-language',
      { language: 'fr' },
      (u) => u.language,
      'fr',
      { language: 'xx' },
    ],
    [
      'changeProfilePicture',
      (body) => live.api.changeProfilePicture(body),
      '/profile/change-image',
      { image: PIXEL_PNG },
      (u) => u.image?.endsWith('.png'),
      true,
      { image: 'data:image/png;base64,AAAA' },
    ],
  ])(
    '%s posts the caller map and yields the whole response, success or not',
    async (_name, call, path, good, field, changed, refused) => {
      const response = await call(good);
      expect(live.lastSent).toEqual({ method: 'POST', path, body: good });
      expect(response.success).toBe(true);
      // Read back from the backend before the refused call is made, so the value comes from the
      // accepted one.
      expect(field(await profile())).toEqual(changed);

      const failure = await call(refused);
      expect(failure).toBeInstanceOf(ApiResponse);
      expect(failure.success).toBe(false);
      // A status other than 0 is wanted along with the message, so that a caller can tell what
      // kind of refusal it was.
      expect(failure.statusCode).not.toBe(0);
      expect(failure.failureMessage).toEqual(expect.any(String));
    },
  );

  it('updateProfile posts the edited user as User.toMap writes it', async () => {
    const user = await profile();
    // Changes a single field, yet the whole user is posted: the body is compared with the full
    // `toMap` of the same object.
    user.city = 'Carnoustie';
    live.forget();
    const response = await live.api.updateProfile({ user: user.toMap() });
    expect(response.success).toBe(true);
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: '/profile/change-details',
      body: { user: user.toMap() },
    });
    expect((await profile()).city).toBe('Carnoustie');
  });

  it('logOut posts {} and yields the response; the token is refused afterwards', async () => {
    const response = await live.api.logOut();
    expect(live.lastSent).toEqual({ method: 'POST', path: '/user/logout', body: {} });
    expect(response.success).toBe(true);
    // After the logout the same profile call that worked for the signed-in user gives nothing.
    expect(await live.api.getUserProfile()).toBeUndefined();
  });
});

describe('failures', () => {
  it('a refused token yields nothing and clears the signed-in flag', async () => {
    expect(await live.api.refreshToken()).toBeUndefined();
    expect(sl.get(AuthenticationService).isAuthenticated).toBe(false);
  });

  // One GET and one POST, so that the handling of the reply is tried for both kinds of request.
  // The calls are functions so that nothing is sent before the fault is set.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a GET', () => live.api.getWebsiteInfo(), '/website/info'],
    ['a POST', () => live.api.emailRegistered('emma.larsen@example.com'), '/website/verify-email'],
  ])('a reply that is not JSON fails %s', async (_what, call, path) => {
    await live.fault(path, 'not-json');
    await expect(call()).rejects.toThrow(SyntaxError);
  });

  it('a malformed envelope fails the result', async () => {
    await live.fault('/website/info', 'bad-envelope');
    // The error type tells the two broken replies apart: text that cannot be parsed gives a
    // `SyntaxError`, an envelope of the wrong form a `TypeError`.
    await expect(live.api.getWebsiteInfo()).rejects.toThrow(TypeError);
  });

  it('a dropped connection fails a POST with the path in its NetworkError', async () => {
    // This group has no sign-in in its set-up, and stopping an alert belongs to a signed-in
    // player.
    await live.signIn(1);
    await live.fault('/profile/stop-alert', 'drop');
    // The promise is kept and checked twice, for its class and for its message, so that only one
    // request is sent.
    const failure = live.api.stopAlert({ name: 'tutorial_main' });
    await expect(failure).rejects.toThrow(NetworkError);
    // The message must begin with the path and a line break; what follows depends on the network
    // failure and is left open.
    await expect(failure).rejects.toThrow(/^Error calling \/profile\/stop-alert \n /);
  });
});
