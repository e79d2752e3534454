/*
 * Runs the password change against a real client, an emulated cloud account and a development
 * backend. Before each test a player is signed in to both, with CURRENT as the cloud password and
 * as the one kept for the re-login. A test then makes one stage fail, or none, and compares the
 * result with the model's flags, the passwords that still sign in and the stored re-login
 * password. These must agree, whichever stage failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SERVER_TEST_TIMEOUT_MS } from '../../dev-backend/src/testing/server_test_timeout';
import { EditedPassword } from '../model/edited_password';
import { secureStore } from '../platform/secure_store';
import { ApiTokenStore } from '../services/api_token_store';
import { FetchHttpClient } from '../services/fetch_http_client';
import { FirebaseClient } from '../services/firebase_client';
import { RestClient } from '../services/rest_client';
import type { FakeSecureStore } from '../testing/fake_secure_store';
import { setupLocatorWith } from '../testing/locator';
import { setUpCloudBackend } from '../testing/set_up_cloud_backend';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { ChangePasswordModel } from './change_password_model';

// Jest moves this call above the imports, so the factory cannot use an imported class and has to
// require the fake itself.
jest.mock('../platform/secure_store', () => {
  const { FakeSecureStore } = jest.requireActual('../testing/fake_secure_store');
  return { secureStore: new FakeSecureStore() };
});
/**
 * The same instance the services get from the mocked module; the cast opens the fake's own reset
 * and peek.
 */
const store = secureStore as unknown as FakeSecureStore;

// Starts servers: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const EMAIL = 'pia.putter@example.com';
const CURRENT = 'secret12';
const NEW = 'fresh-green';

const stack = setUpCloudBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The preferences held in memory are dropped after the storage is emptied, so that opening them
  // brings back nothing from the previous test.
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  store.reset();
  await ApiTokenStore.load();
  setupLocatorWith(new RestClient(stack.backend.baseUrl, new FetchHttpClient()));

  // A player signed in by e-mail, with the biometric re-login on.
  await new FirebaseClient().createAccount(EMAIL, CURRENT);
  await new FirebaseClient().login(AuthProviderType.EMAIL, EMAIL, CURRENT);
  await ApiTokenStore.put(await stack.backend.signInAs(1));
  await SharedPrefHelper.put('last_email', EMAIL);
  await SharedPrefHelper.put('biometrics', true);
  // Starts as CURRENT, so a later NEW shows that the model replaced it and a later CURRENT that it
  // was left alone.
  await store.setItem('last_password', CURRENT, { requireBiometrics: true });
});

function model(oldPassword: string, newPassword = NEW): ChangePasswordModel {
  const edited = new EditedPassword();
  Object.assign(edited, { oldPassword, newPassword, confirmPassword: newPassword });
  return new ChangePasswordModel(edited);
}

/** Which of the two passwords sign in now (each tried on a fresh sign-in). */
async function passwordsThatSignIn(): Promise<string[]> {
  const working: string[] = [];
  // Both are tried in a fixed order, so a result of [NEW] also proves that CURRENT is refused.
  for (const password of [CURRENT, NEW]) {
    try {
      await new FirebaseClient().login(AuthProviderType.EMAIL, EMAIL, password);
      working.push(password);
    } catch {
      // refused: not this one
    }
  }
  return working;
}

describe('ChangePasswordModel', () => {
  test('a wrong current password changes nothing, asks nothing of the backend, and says so', async () => {
    const change = model('not-my-password');
    // Armed as a trap. The result would be false even if the backend were asked, so the probe
    // below has to tell the two cases apart.
    await stack.backend.post('/__test/faults', { path: '/profile/change-password', kind: 'http500' });

    expect(await change.changePassword()).toBe(false);
    expect(change.refusedCurrentPassword).toBe('not-my-password');
    // The fault is still armed: the backend was never asked.
    const probe = await stack.backend.send('/profile/change-password', { method: 'POST', body: '{}' });
    expect(probe.status).toBe(500);
    expect(await passwordsThatSignIn()).toEqual([CURRENT]);
    expect(store.peek('last_password')).toBe(CURRENT);
  });

  test.each([
    ['refuses the change', 'http500'],
    ['cannot be reached', 'drop'],
  ])('when the backend %s, the cloud account gets the current password back', async (_label, kind) => {
    // An error reply and a dropped connection both leave the change unaccepted, so both lead to
    // the same set-back of the cloud password.
    await stack.backend.post('/__test/faults', { path: '/profile/change-password', kind });
    const change = model(CURRENT);

    expect(await change.changePassword()).toBe(false);
    // The current password was verified before the backend failed, so the form must not blame it.
    expect(change.refusedCurrentPassword).toBeUndefined();
    expect(await passwordsThatSignIn()).toEqual([CURRENT]);
    expect(store.peek('last_password')).toBe(CURRENT);
  });

  test('when the backend refuses and the set-back fails too, the player learns the new password is in force', async () => {
    await stack.backend.post('/__test/faults', { path: '/profile/change-password', kind: 'http500' });
    const cloud = new FirebaseClient();
    // Bound before the spy takes the method's place; calling cloud.changePassword inside the mock
    // would call the mock again.
    const change = cloud.changePassword.bind(cloud);
    // The first change (to the new password) goes through; the one setting it back does not.
    jest
      .spyOn(cloud, 'changePassword')
      .mockImplementation((password) => (password === NEW ? change(password) : Promise.resolve(false)));
    const edited = Object.assign(new EditedPassword(), {
      oldPassword: CURRENT,
      newPassword: NEW,
      confirmPassword: NEW,
    });
    // The model must get this very client, because the spy sits on the instance and not on the
    // class.
    const model = new ChangePasswordModel(edited, () => cloud);

    expect(await model.changePassword()).toBe(false);
    expect(model.newPasswordInForce).toBe(true);
    expect(await passwordsThatSignIn()).toEqual([NEW]);
    // The re-login has to follow the password in force, although the change as a whole failed.
    expect(store.peek('last_password')).toBe(NEW);
  });

  test('a cloud client that does not load fails the change without an error and touches nothing', async () => {
    const edited = Object.assign(new EditedPassword(), { oldPassword: CURRENT, newPassword: NEW });
    // The rejection comes before the current password is even checked, so neither flag is set.
    const change = new ChangePasswordModel(edited, () => Promise.reject(new Error('chunk lost')));
    expect(await change.changePassword()).toBe(false);
    expect([change.newPasswordInForce, change.refusedCurrentPassword]).toEqual([false, undefined]);
    expect(await passwordsThatSignIn()).toEqual([CURRENT]);
  });

  test('a change both sides accept leaves the new password alone in force, also for the re-login', async () => {
    const change = model(CURRENT);
    expect(await change.changePassword()).toBe(true);
    expect(await passwordsThatSignIn()).toEqual([NEW]);
    expect(store.peek('last_password')).toBe(NEW);
    // The player is still signed in at the stack.backend.
    expect(ApiTokenStore.get()).toBeDefined();
  });
});
