/*
 * Checks how the sign-in screen's dialogs behave while their code is still being fetched. A real
 * LazyChunk runs over a loader whose promises are parked in mockFetches, and lastFetch settles the
 * newest one. Each test takes its own copy of the flows from freshFlows, starts a flow without
 * awaiting it, settles the fetch, then looks at the dialog mocks and the message mock.
 */
import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import { settle } from '../../testing/locator';
import { ChangeNotifier } from '../../util/change_notifier';
import type { LoginModel } from '../../viewmodel/login_model';
import type { SplashModel } from '../../viewmodel/splash_model';
import type { UserModel } from '../../viewmodel/user_model';
import type { SignInModels } from './sign_in_models';

// The dialogs' code comes with the signed-in screens' chunk; here the chunk holds only the three
// dialogs, and each fetch of it ends, arriving or failing, when the test says so. Every test
// starts without the chunk.
const mockDialogs = {
  openForgotPassword: jest.fn(async () => undefined),
  offerBiometrics: jest.fn(async () => undefined),
  buildRegistrationSuccessDialog: jest.fn(async () => undefined),
};
/**
 * The mock prefix matters: jest lifts jest.mock above the other code and lets its factory refer to
 * outer variables only when they are named this way.
 */
let mockFetches: { arrive: () => void; fail: () => void }[] = [];
jest.mock('../signed_in_chunk', () => {
  const { LazyChunk } = jest.requireActual('../../util/lazy_chunk');
  return {
    signedInChunk: new LazyChunk(
      () =>
        new Promise((resolve, reject) => {
          // The loader looks mockFetches up at each fetch, so the new array set in beforeEach is
          // the one it fills.
          mockFetches.push({ arrive: () => resolve(mockDialogs), fail: () => reject(new Error('offline')) });
        }),
    ),
  };
});
jest.mock('./show_message', () => ({ showMessage: jest.fn(async () => undefined) }));

function freshFlows() {
  // Has to come before the requires: it empties the module registry, so the chunk and the
  // single-tap state are built anew. The message mock is built anew as well, so told must be taken
  // from here and not from an earlier import.
  jest.resetModules();
  return {
    ...jest.requireActual<typeof import('./open_forgot_password_dialog')>('./open_forgot_password_dialog'),
    ...jest.requireActual<typeof import('./offer_biometrics_dialog')>('./offer_biometrics_dialog'),
    ...jest.requireActual<typeof import('./registration_success_dialog')>('./registration_success_dialog'),
    told: jest.requireMock<{ showMessage: jest.Mock }>('./show_message').showMessage,
  };
}

// The flows read only whether the sign-in screen's model is still in use.
function signInModels(): SignInModels {
  // A real ChangeNotifier, so that dispose() truly marks the login model as disposed.
  return { login: new ChangeNotifier() as LoginModel, splash: {} as SplashModel, users: {} as UserModel };
}

async function lastFetch(outcome: 'arrive' | 'fail') {
  // Settles the newest fetch only; earlier ones have already ended. The settle() after it lets the
  // waiting flow run on before the test looks.
  mockFetches[mockFetches.length - 1][outcome]();
  await settle();
}

beforeEach(() => {
  useFakeClock();
  mockFetches = [];
  jest.clearAllMocks();
});
afterEach(() => useRealClock());

describe("the reset link's dialog", () => {
  test('a tap while the code is on its way opens one dialog', async () => {
    const { openForgotPasswordDialog, told } = freshFlows();
    const models = signInModels();
    const first = openForgotPasswordDialog(models);
    // Called before the first fetch ends, so both taps overlap.
    const again = openForgotPasswordDialog(models);
    expect(mockFetches).toHaveLength(1);
    await lastFetch('arrive');
    await Promise.all([first, again]);
    expect(mockDialogs.openForgotPassword).toHaveBeenCalledTimes(1);
    expect(mockDialogs.openForgotPassword).toHaveBeenCalledWith(models);
    expect(told).not.toHaveBeenCalled();
  });

  test('without the code it says so and opens nothing; the next tap fetches again', async () => {
    const { openForgotPasswordDialog, told } = freshFlows();
    const models = signInModels();
    const first = openForgotPasswordDialog(models);
    await lastFetch('fail');
    await first;
    expect(told).toHaveBeenCalledTimes(1);
    expect(mockDialogs.openForgotPassword).not.toHaveBeenCalled();

    const second = openForgotPasswordDialog(models);
    // A failed fetch is not kept: the second tap adds a new one instead of getting the old
    // rejection.
    expect(mockFetches).toHaveLength(2);
    await lastFetch('arrive');
    await second;
    expect(mockDialogs.openForgotPassword).toHaveBeenCalledTimes(1);
  });

  test('nothing opens once the sign-in screen has gone', async () => {
    const { openForgotPasswordDialog } = freshFlows();
    const models = signInModels();
    const opening = openForgotPasswordDialog(models);
    // Disposed while the fetch is pending, so the flow can notice it only by checking after the
    // chunk has arrived.
    models.login.dispose();
    await lastFetch('arrive');
    await opening;
    expect(mockDialogs.openForgotPassword).not.toHaveBeenCalled();
  });
});

describe('the dialogs that follow an answer', () => {
  test.each([
    ['the biometrics offer', 'offerBiometricsDialog', mockDialogs.offerBiometrics],
    ['the registration dialog', 'registrationSuccessDialog', mockDialogs.buildRegistrationSuccessDialog],
  ] as const)(
    '%s waits through failed fetches, tells of the first only, and opens when the code comes',
    async (_, flow, dialog) => {
      const flows = freshFlows();
      let done = false;
      // Not awaited yet: the flow stays pending until a fetch succeeds, and done records whether
      // it ended too early. The registration flow ignores the user model passed here.
      const shown = flows[flow]({} as UserModel).then(() => {
        done = true;
      });
      await lastFetch('fail');
      // The waits grow: the second fetch must start within 1000 ms of the first failure, and the
      // third within 2000 ms of the second. Were either late, the count below would stay under
      // three.
      advanceClock(1000);
      await lastFetch('fail');
      advanceClock(2000);
      expect(mockFetches).toHaveLength(3);
      expect(done).toBe(false);
      await lastFetch('arrive');
      await shown;
      expect(dialog).toHaveBeenCalledTimes(1);
      // Two fetches failed, yet one message was shown.
      expect(flows.told).toHaveBeenCalledTimes(1);
    },
  );
});
