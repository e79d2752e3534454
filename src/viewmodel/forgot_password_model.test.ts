import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { setUpCloudBackend } from '../testing/set_up_cloud_backend';
import { ForgotPasswordModel } from './forgot_password_model';
import { SERVER_TEST_TIMEOUT_MS } from '../../dev-backend/src/testing/server_test_timeout';

// The emulator runs in a child process; on a busy machine its round trips take a while.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const EMAIL = 'emma.larsen@example.com';
const stack = setUpCloudBackend();

beforeEach(async () => {
  setupLocatorWith(new FakeRest());
  // The cloud SDK leaves a 30-second request time-out running after its requests, which would
  // hold Jest open; such timers must not keep the process alive.
  const setTimer = global.setTimeout;
  jest
    .spyOn(global, 'setTimeout')
    .mockImplementation(((...args: Parameters<typeof setTimeout>) =>
      setTimer(...args).unref()) as typeof setTimeout);
});

afterEach(() => jest.restoreAllMocks());

function model(email: string): ForgotPasswordModel {
  const forgot = new ForgotPasswordModel();
  forgot.email = email;
  return forgot;
}

describe('the password reset request', () => {
  test('sends one mail; a second request while the first runs, or within a second after, is refused at once', async () => {
    await createUserWithEmailAndPassword(stack.emulator.auth, EMAIL, 'secret12');
    await signOut(stack.emulator.auth);
    const forgot = model(EMAIL);
    const started = Date.now();
    const first = forgot.resetPassword();
    expect(await forgot.resetPassword()).toBe('requestInProgress');
    expect(await first).toBeUndefined();
    // The outcome comes a second after the service's answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(forgot.requestInProgress).toBe(false);
    expect(await stack.emulator.mails(EMAIL, 'PASSWORD_RESET')).toHaveLength(1);
  });

  test('an address without a cloud account yields the refusal and lets the next request go', async () => {
    const forgot = model('nobody@example.com');
    expect(await forgot.resetPassword()).toBe('user-not-found');
    expect(forgot.requestInProgress).toBe(false);
    expect(await stack.emulator.mails('nobody@example.com', 'PASSWORD_RESET')).toHaveLength(0);
  });

  // Last: the emulator stays down; afterAll still tidies up.
  test('an unreachable service is a refusal too', async () => {
    await stack.emulator.stop();
    expect(await model(EMAIL).resetPassword()).toBe('network-request-failed');
  });
});
