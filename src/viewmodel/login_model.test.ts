/*
 * Exercises the login view model against a local backend and a cloud sign-in emulator, covering
 * registration, the e-mail step, sign-in, biometric re-login and a lost cloud service. Before each
 * test the device storage is emptied and the locator gets a client that records requests, so a
 * test can check both the outcome and the exact calls behind it. Sign-in goes to the cloud first
 * and then to the backend, while registration goes to the backend first; many cases stop between
 * the two steps and check what was left behind. Some suites swap the recording client for a fake
 * with canned replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secure_store';
import { socialSignIn } from '../platform/social_sign_in';
import { SocialSignInError, type SocialSignInFailure } from '../platform/social_sign_in_error';
import { ApiTokenStore } from '../services/api_token_store';
import { FetchHttpClient } from '../services/fetch_http_client';
import { FirebaseClient } from '../services/firebase_client';
import type { HttpClient, HttpRequest, HttpResponse } from '../services/http_client';
import type { JsonValue } from '../services/json/json';
import { parseJson } from '../services/json/ordered_json';
import { RestClient } from '../services/rest_client';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import type { FakeSecureStore } from '../testing/fake_secure_store';
import { settle, setupLocatorWith } from '../testing/locator';
import { setUpCloudBackend } from '../testing/set_up_cloud_backend';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { LoginError } from '../util/enums/login_error';
import { ViewState } from '../util/enums/view_state';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { LoginModel } from './login_model';
import { UserModel } from './user_model';
import { SERVER_TEST_TIMEOUT_MS } from '../../dev-backend/src/testing/server_test_timeout';

// The web build's sign-in layer hands the emulator its test credentials; Jest would otherwise
// pick the device layer, which has no sign-in libraries here.
jest.mock('../platform/social_sign_in', () => jest.requireActual('../platform/social_sign_in.ts'));
// Jest moves this call above the imports, so the factory loads the fake class itself instead of
// using an imported name. The single instance it makes serves both the app code and the tests.
jest.mock('../platform/secure_store', () => {
  const { FakeSecureStore } = jest.requireActual('../testing/fake_secure_store');
  return { secureStore: new FakeSecureStore() };
});
/**
 * The same instance as the mock's, cast so that tests can use what only the fake has: `reset`,
 * `peek`, the `prompt` setting and the `prompts` count.
 */
const store = secureStore as unknown as FakeSecureStore;

const NEW_EMAIL = 'new.golfer@example.com';
const SEED_EMAIL = 'emma.larsen@example.com'; // seed player 1 of dev-backend, without a cloud account
/**
 * Eight characters, above the cloud's minimum of six, so registration with it passes both steps.
 */
const PASSWORD = 'secret12';

/** The app's HTTP client, noting each request's path and body. */
class RecordingHttpClient implements HttpClient {
  /**
   * Requests in the order they were sent. `readonly` only bars replacing the array; a test may
   * still empty it by setting its length to 0.
   */
  readonly sent: { path: string; body?: JsonValue }[] = [];
  private readonly inner = new FetchHttpClient();

  /**
   * Must be the prefix of each request URL: `send` cuts off this many characters without comparing
   * them, and the path is what remains.
   */
  constructor(private readonly baseUrl: string) {}

  /**
   * Notes the request before passing it on, so one that fails on the way is recorded too. The body
   * is parsed so that tests can compare its keys, and a request without a body gets no `body` key
   * at all.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push({
      path: request.url.slice(this.baseUrl.length),
      ...(request.body === undefined ? {} : { body: parseJson(request.body) }),
    });
    return this.inner.send(request);
  }
}

// The emulator runs in a child process; on a busy machine it and its round trips take a while.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const stack = setUpCloudBackend();
let http: RecordingHttpClient;

/**
 * Puts the device back to its first start. The order matters: the storage is emptied before the
 * preferences are opened again, and the secure store is reset before the token is loaded, so that
 * nothing from the test before comes back through a value kept in memory.
 */
async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  store.reset();
  await ApiTokenStore.load();
}

// Runs before the `beforeEach` of any nested suite, which may therefore replace the locator set
// here. The client is new each time, so its record starts empty.
beforeEach(async () => {
  await freshDevice();
  http = new RecordingHttpClient(stack.backend.baseUrl);
  setupLocatorWith(new RestClient(stack.backend.baseUrl, http));
});

/**
 * Builds a new model on each call, as if the login screen were opened again: flags and entered
 * text start over, while preferences, the secure store and the accounts stay. A field left out is
 * set to undefined.
 */
function model(fields: { email?: string; password?: string; nickname?: string } = {}): LoginModel {
  const login = new LoginModel();
  login.enteredEmail = fields.email;
  login.enteredPassword = fields.password;
  login.enteredNickname = fields.nickname;
  return login;
}

/** A cloud account for the address, verified unless told otherwise. */
async function cloudAccount(email: string, { verified = true, password = PASSWORD } = {}): Promise<void> {
  // Creates the account at the cloud only; the backend is not told. That is how a case can have a
  // verified cloud account that the backend does not know.
  await new FirebaseClient().createAccount(email, password);
  if (verified) await stack.emulator.verify(email);
}

/**
 * Reads `http` at the time of the call, so it follows the new client that each test gets.
 */
const paths = () => http.sent.map((request) => request.path);

describe('registration', () => {
  test('a new address registers at the backend, then at the cloud, and signs in once verified', async () => {
    const registering = model({ email: NEW_EMAIL, password: PASSWORD, nickname: 'NewGolfer' });
    await registering.checkEmail();
    expect([registering.showPasswordField, registering.showNicknameField]).toEqual([true, true]);

    // `signUp` yields undefined on success and a message for the player otherwise. After a success
    // the model stays BUSY.
    expect(await registering.signUp()).toBeUndefined();
    expect(registering.state).toBe(ViewState.BUSY);
    const register = http.sent.find((request) => request.path === '/user/register')!.body as Record<
      string,
      JsonValue
    >;
    // Comparing arrays also fixes the order of the keys, not just which keys are present.
    expect(Object.keys(register)).toEqual(['user', 'device_id', 'device_name', 'device_language', 'os_name']);
    const user = register.user as Record<string, JsonValue>;
    // Fields without a value are sent as null; leaving those out shows that only the three entered
    // values are filled in.
    expect(Object.entries(user).filter(([, value]) => value !== null)).toEqual([
      ['email', NEW_EMAIL],
      ['password', PASSWORD],
      ['nickname', 'NewGolfer'],
    ]);
    expect(await stack.emulator.mails(NEW_EMAIL, 'VERIFY_EMAIL')).toHaveLength(1);
    expect(ApiTokenStore.get()).toBeUndefined(); // nobody is signed in

    // The right password alone is not enough: until the address is verified, the sign-in ends with
    // its own error.
    expect(await model({ email: NEW_EMAIL, password: PASSWORD }).login(AuthProviderType.EMAIL)).toBe(
      LoginError.EMAIL_NOT_VERIFIED,
    );
    await stack.emulator.verify(NEW_EMAIL);
    expect(await model({ email: NEW_EMAIL, password: PASSWORD }).login(AuthProviderType.EMAIL)).toBe(
      LoginError.NONE,
    );
    expect((await new UserModel().fetchUser())?.nickname).toBe('NewGolfer');
  });

  // The one-character nickname fails the backend's minimum of three. As the backend is asked
  // first, the cloud step never runs, and the missing verification mail shows it.
  test('a nickname the backend refuses yields its message, and no cloud account is made', async () => {
    const taken = model({ email: NEW_EMAIL, password: PASSWORD, nickname: 'x' });
    expect(await taken.signUp()).toBe('A nickname needs 3 to 30 characters.');
    expect(await stack.emulator.mails(NEW_EMAIL, 'VERIFY_EMAIL')).toEqual([]);
  });

  // Each test here starts with the address registered at the backend but without a cloud account,
  // because the five-character password passed the first step and failed the second.
  describe('when the cloud refused the second step', () => {
    let firstAttempt: string | undefined;

    beforeEach(async () => {
      // The backend takes any password; the cloud wants six characters.
      firstAttempt = await model({ email: NEW_EMAIL, password: '12345', nickname: 'NewGolfer' }).signUp();
    });

    test('the retry of the registration finishes it', async () => {
      // The cloud's own words stay in the log; the player reads why in their language.
      expect(firstAttempt).toBe('Your password needs at least 6 characters');
      // The backend already counts the address as registered, although the registration is only
      // half done.
      expect(await model().isEmailRegistered(NEW_EMAIL)).toBe(true);

      const retry = model({ email: NEW_EMAIL, password: PASSWORD, nickname: 'NewGolfer' });
      expect(await retry.signUp()).toBeUndefined();
      await stack.emulator.verify(NEW_EMAIL);
      expect(await model({ email: NEW_EMAIL, password: PASSWORD }).login(AuthProviderType.EMAIL)).toBe(
        LoginError.NONE,
      );
    });

    // The first value of each row is only the ending of the test title; the second switches the
    // emulator's e-mail enumeration protection, under which a missing account can no longer be
    // told from a wrong password.
    test.each([
      ['', false],
      [' with e-mail enumeration protection', true],
    ])(
      'a sign-in at the address makes no cloud account and points to the registration, which finishes it%s',
      async (_label, privacy) => {
        await stack.emulator.setEmailPrivacy(privacy);
        // Whoever signs in first may not own the address: the typed password must not become it.
        const signIn = model({ email: NEW_EMAIL, password: 'typo-or-guess' });
        expect(await signIn.login(AuthProviderType.EMAIL)).toBe(LoginError.REGISTRATION_UNFINISHED);
        // Both flags on means the registration step is showing, so the player can finish from
        // where the failed sign-in left them.
        expect([signIn.showPasswordField, signIn.showNicknameField]).toEqual([true, true]);
        expect(await stack.emulator.mails(NEW_EMAIL, 'VERIFY_EMAIL')).toEqual([]);
        expect(ApiTokenStore.get()).toBeUndefined();
        // Asking a second time gives the same answer, which would differ had the first attempt
        // created an account with the typed password.
        expect(
          await model({ email: NEW_EMAIL, password: 'typo-or-guess' }).login(AuthProviderType.EMAIL),
        ).toBe(LoginError.REGISTRATION_UNFINISHED);

        // Registering again with the same address finishes it, with the password given there.
        const retry = model({ email: NEW_EMAIL, password: PASSWORD, nickname: 'NewGolfer' });
        expect(await retry.signUp()).toBeUndefined();
        await stack.emulator.verify(NEW_EMAIL);
        expect(await model({ email: NEW_EMAIL, password: PASSWORD }).login(AuthProviderType.EMAIL)).toBe(
          LoginError.NONE,
        );
        // Now the address has been signed in to, a wrong password reads as one.
        expect(
          await model({ email: NEW_EMAIL, password: 'typo-or-guess' }).login(AuthProviderType.EMAIL),
        ).toBe(LoginError.INVALID_PASSWORD);
      },
    );

    // The first call here completes the half-done registration, and the second is then refused. No
    // verification or sign-in happens in between, so the existing cloud account is enough to end
    // the retries.
    test('a registration retried where the cloud account exists keeps the backend refusal', async () => {
      expect(
        await model({ email: NEW_EMAIL, password: PASSWORD, nickname: 'NewGolfer' }).signUp(),
      ).toBeUndefined();
      expect(await model({ email: NEW_EMAIL, password: PASSWORD, nickname: 'NewGolfer' }).signUp()).toBe(
        'An account with this e-mail address already exists.',
      );
    });
  });
});

describe('the e-mail step', () => {
  // The flags are the password field, then the nickname field: a known address shows only the
  // first, an unknown one shows both.
  test.each([
    ['a known address goes to the password step', SEED_EMAIL, [true, false]],
    ['an unknown address goes to the registration step', NEW_EMAIL, [true, true]],
  ])('%s', async (_label, email, flags) => {
    const login = model({ email });
    let notified = 0;
    login.addListener(() => notified++);
    await login.checkEmail();
    expect([login.showPasswordField, login.showNicknameField]).toEqual(flags);
    expect(login.loadingButtonController.isLoading).toBe(false);
    // Listeners hear once for the whole check, not once for each field that changes.
    expect(notified).toBe(1);

    await login.checkEmail(); // at the password step: nothing
    login.hideFields();
    // The single path proves that the second `checkEmail` sent nothing.
    expect([login.showPasswordField, login.showNicknameField, paths().length]).toEqual([false, false, 1]);
  });

  test.each(['http500', 'not-json', 'bad-envelope', 'drop', 'forbidden'])(
    'a check spoilt by %s stays at the e-mail step, says it failed, and the spinner stops',
    async (kind) => {
      // `times: 1` spoils only the first check, so the second on the same model reaches the real
      // answer and shows that a failure does not block a retry.
      await stack.backend.post('/__test/faults', { path: '/website/verify-email', kind, times: 1 });
      const login = model({ email: SEED_EMAIL });
      expect(await login.checkEmail()).toBe(false);
      expect([login.showPasswordField, login.loadingButtonController.isLoading]).toEqual([false, false]);
      expect(await login.checkEmail()).toBe(true);
      expect(login.showPasswordField).toBe(true);
    },
  );
});

describe('sign-in: the steps and what is stored after each outcome', () => {
  const OLD = { email: 'old@example.com', password: 'old-secret' };

  // One sign-in case. `requests` lists the exact backend paths in order, and an optional key left
  // out of `stored` means that the value must be absent afterwards.
  interface Row {
    label: string;
    provider: AuthProviderType;
    /**
     * Called inside the test, not while the table is built, because the stack and the stores are
     * ready only then. It returns what the player typed.
     */
    arrange: () => Promise<{ email?: string; password?: string }>;
    error: LoginError;
    requests: string[];
    stored: { token: boolean; lastEmail: string; lastPassword?: string; loginType?: number };
  }

  const rows: Row[] = [
    {
      label: 'e-mail, verified, re-login on',
      provider: AuthProviderType.EMAIL,
      arrange: async () => {
        await SharedPrefHelper.put('biometrics', true);
        await cloudAccount(SEED_EMAIL);
        return { email: SEED_EMAIL, password: PASSWORD };
      },
      error: LoginError.NONE,
      requests: ['/user/authenticate'],
      stored: { token: true, lastEmail: SEED_EMAIL, lastPassword: PASSWORD, loginType: 0 },
    },
    {
      label: 'e-mail, verified, re-login off',
      provider: AuthProviderType.EMAIL,
      // Without the biometrics setting, a successful sign-in replaces the old e-mail and also
      // removes the old password, so the two never belong to different accounts.
      arrange: async () => {
        await cloudAccount(SEED_EMAIL);
        return { email: SEED_EMAIL, password: PASSWORD };
      },
      error: LoginError.NONE,
      requests: ['/user/authenticate'],
      stored: { token: true, lastEmail: SEED_EMAIL, loginType: 0 },
    },
    {
      label: 'e-mail, not verified',
      provider: AuthProviderType.EMAIL,
      // The cloud step ends this sign-in, so the backend is not asked and the pair kept from
      // before survives.
      arrange: async () => {
        await cloudAccount(SEED_EMAIL, { verified: false });
        return { email: SEED_EMAIL, password: PASSWORD };
      },
      error: LoginError.EMAIL_NOT_VERIFIED,
      requests: [],
      stored: { token: false, ...OLD_PAIR() },
    },
    {
      label: 'e-mail, wrong password',
      provider: AuthProviderType.EMAIL,
      arrange: async () => {
        await cloudAccount(SEED_EMAIL);
        return { email: SEED_EMAIL, password: 'wrong-one' };
      },
      error: LoginError.INVALID_PASSWORD,
      requests: [],
      stored: { token: false, ...OLD_PAIR() },
    },
    {
      // With protection on, the service answers a wrong password and a missing account alike; on an
      // address nobody has signed in to yet, that may be a registration that stopped half-way.
      label: 'e-mail, wrong password, with enumeration protection, never signed in',
      provider: AuthProviderType.EMAIL,
      arrange: async () => {
        await cloudAccount(SEED_EMAIL);
        await stack.emulator.setEmailPrivacy(true);
        return { email: SEED_EMAIL, password: 'wrong-one' };
      },
      error: LoginError.REGISTRATION_UNFINISHED,
      requests: ['/website/verify-email'],
      stored: { token: false, ...OLD_PAIR() },
    },
    {
      label: 'e-mail, an address nobody knows',
      provider: AuthProviderType.EMAIL,
      // The cloud has no such account, so the app asks the backend about the address before it
      // picks the error.
      arrange: async () => ({ email: NEW_EMAIL, password: PASSWORD }),
      error: LoginError.REGISTERED_WITH_SOCIAL_NETWORK,
      requests: ['/website/verify-email'],
      stored: { token: false, ...OLD_PAIR() },
    },
    {
      label: 'e-mail, a verified cloud account the backend does not know',
      provider: AuthProviderType.EMAIL,
      // Here the cloud accepts and the backend refuses. The old pair is still there afterwards:
      // new values are stored only once both have agreed.
      arrange: async () => {
        await cloudAccount(NEW_EMAIL);
        return { email: NEW_EMAIL, password: PASSWORD };
      },
      error: LoginError.AUTHENTICATION_FAILED,
      requests: ['/user/authenticate'],
      stored: { token: false, ...OLD_PAIR() },
    },
    {
      label: 'Google',
      provider: AuthProviderType.GOOGLE,
      // A social sign-in has no typed e-mail or password, so the old pair stays and only the login
      // type changes.
      arrange: async () => ({}),
      error: LoginError.NONE,
      requests: ['/user/authenticate'],
      stored: { token: true, ...OLD_PAIR(), loginType: 2 },
    },
    {
      label: 'Google, cancelled by the player',
      provider: AuthProviderType.GOOGLE,
      arrange: async () => {
        jest
          .spyOn(socialSignIn, 'google')
          .mockRejectedValueOnce(new SocialSignInError('cancelled', 'cancelled'));
        return {};
      },
      error: LoginError.AUTHENTICATION_FAILED,
      requests: [],
      stored: { token: false, ...OLD_PAIR() },
    },
  ];

  // A function declaration, so the table above can call it while being built. It reads `OLD`,
  // which must therefore stay declared before `rows`.
  function OLD_PAIR() {
    return { lastEmail: OLD.email, lastPassword: OLD.password };
  }

  test.each(rows)('$label', async ({ provider, arrange, error, requests, stored }) => {
    // A pair kept from an earlier sign-in on this device.
    await SharedPrefHelper.put('last_email', OLD.email);
    await store.setItem('last_password', OLD.password, { requireBiometrics: true });
    const login = model(await arrange());
    // Drops whatever the arranging sent, so that only the sign-in's own requests are compared.
    http.sent.length = 0;

    expect(await login.login(provider)).toBe(error);
    expect(paths()).toEqual(requests);
    // Success leaves the model BUSY and a failure returns it to IDLE, while the button's spinner
    // stops in both cases.
    expect(login.state).toBe(error === LoginError.NONE ? ViewState.BUSY : ViewState.IDLE);
    expect(login.loadingButtonController.isLoading).toBe(false);
    await settle();
    // The token counts as stored only when the copy in memory equals the one in the secure store.
    // The row's values are spread last, over the undefined defaults.
    expect({
      token: ApiTokenStore.get() !== undefined && store.peek('x_api_key') === ApiTokenStore.get(),
      lastEmail: SharedPrefHelper.get('last_email'),
      lastPassword: store.peek('last_password'),
      loginType: SharedPrefHelper.get('login_type'),
    }).toEqual({ lastPassword: undefined, loginType: undefined, ...stored });
    if (error === LoginError.NONE) {
      expect([login.enteredEmail, login.enteredPassword, login.showPasswordField]).toEqual(['', '', false]);
    }
  });

  test.each<[AuthProviderType, 'google' | 'facebook' | 'apple', SocialSignInFailure]>([
    [AuthProviderType.GOOGLE, 'google', 'cancelled'],
    [AuthProviderType.FACEBOOK, 'facebook', 'not-available'],
    [AuthProviderType.APPLE, 'apple', 'failed'],
  ])('a %s sign-in that gives no credential says why (%s, %s)', async (provider, kind, reason) => {
    // Rejects only once; the second sign-in below runs the real method behind the spy and
    // succeeds.
    jest.spyOn(socialSignIn, kind).mockRejectedValueOnce(new SocialSignInError(reason, reason));
    const login = model();
    expect(await login.login(provider)).toBe(LoginError.AUTHENTICATION_FAILED);
    expect(login.socialFailure).toBe(reason);
    // The next outcome starts without it.
    expect(await login.login(provider)).toBe(LoginError.NONE);
    expect(login.socialFailure).toBeUndefined();
  });

  test('the backend is sent the cloud ID token, the device values and the stored language', async () => {
    await SharedPrefHelper.put('language', 'fr');
    expect(await model().login(AuthProviderType.GOOGLE)).toBe(LoginError.NONE);
    const body = http.sent[0].body as Record<string, JsonValue>;
    expect(Object.keys(body)).toEqual([
      'firebase_auth_token',
      'device_id',
      'device_name',
      'language',
      'device_language',
      'os_name',
    ]);
    // An ID token is a JWT, whose parts are joined by dots, so a dot is all the pattern asks for.
    expect(body).toMatchObject({ firebase_auth_token: expect.stringMatching(/\./), language: 'fr' });
    expect(body.device_id).toBe(SharedPrefHelper.get('device_id'));
  });
});

describe('a backend that says the address has been signed in to', () => {
  test.each([
    ['the sign-in reports the refusal', false, LoginError.REGISTERED_WITH_SOCIAL_NETWORK],
    ['with enumeration protection, too', true, LoginError.INVALID_PASSWORD],
  ])('no cloud account is made for it: %s', async (_label, privacy, error) => {
    await stack.emulator.setEmailPrivacy(privacy);
    const rest = new FakeRest().answer('/website/verify-email', {
      status: 0,
      message: 'OK',
      data: { exist: true, pending: false },
    });
    setupLocatorWith(rest);
    expect(await model({ email: SEED_EMAIL, password: PASSWORD }).login(AuthProviderType.EMAIL)).toBe(error);
    expect(rest.paths()).toEqual(['/website/verify-email']);
    // A password reset reveals whether an account exists: without protection the service answers
    // that there is none. With protection on it does not say, so no error is expected.
    expect(await new FirebaseClient().resetPassword(SEED_EMAIL)).toBe(privacy ? undefined : 'user-not-found');
  });
});

describe('biometric re-login', () => {
  let rest: FakeRest;

  // Runs after the outer setup, which has just emptied the device, so the pair stored here is the
  // only one. The fake client replaces the recording one.
  beforeEach(async () => {
    rest = new FakeRest().answer('/website/verify-email', {
      status: 0,
      message: 'OK',
      data: { exist: true },
    });
    setupLocatorWith(rest);
    await SharedPrefHelper.put('last_email', SEED_EMAIL);
    await store.setItem('last_password', PASSWORD, { requireBiometrics: true });
  });

  // Each row gives the title, the arrangement, whether the pair is unlocked and how many prompts
  // appear. A cancelled prompt still counts as one, but with the setting off or no password kept
  // none is shown.
  test.each<[string, () => Promise<void> | void, boolean, number]>([
    [
      'turned on, the prompt unlocks the kept pair',
      () => SharedPrefHelper.put('biometrics', true).then(),
      true,
      1,
    ],
    ['turned off, nothing is asked', () => SharedPrefHelper.put('biometrics', false).then(), false, 0],
    ['never chosen, nothing is asked', () => undefined, false, 0],
    [
      'a cancelled prompt',
      async () => {
        await SharedPrefHelper.put('biometrics', true);
        store.prompt = 'cancel';
      },
      false,
      1,
    ],
    [
      'no password kept',
      async () => {
        await SharedPrefHelper.put('biometrics', true);
        await store.deleteItem('last_password');
      },
      false,
      0,
    ],
  ])('%s', async (_label, arrange, unlocked, prompts) => {
    await arrange();
    const login = model();
    expect(await login.authenticateWithBiometrics()).toBe(unlocked);
    expect(store.prompts).toBe(prompts);
    expect([login.enteredEmail, login.enteredPassword]).toEqual(
      unlocked ? [SEED_EMAIL, PASSWORD] : [undefined, undefined],
    );
  });

  // Even a successful prompt uses up the guard: three calls lead to two prompts, because the
  // middle one returns false without asking.
  test('one prompt per model until the guard is opened again', async () => {
    await SharedPrefHelper.put('biometrics', true);
    const login = model();
    expect(await login.authenticateWithBiometrics()).toBe(true);
    expect(await login.authenticateWithBiometrics()).toBe(false);
    login.allowBiometricPromptAgain();
    expect(await login.authenticateWithBiometrics()).toBe(true);
    expect(store.prompts).toBe(2);
  });

  test('the sign-in types the e-mail at 20 ms and then the password at 100 ms per character', async () => {
    useFakeClock();
    try {
      const login = model({ email: 'ab@c.de', password: '0123456789' });
      // Set by hand in place of a real prompt; it makes the sign-in type the credentials into the
      // fields.
      login.authWithBiometricsSuccess = true;
      login.emailController.text = 'left over';
      login.passwordVisible = true;
      // The cloud sign-in stays pending: only the typing beside it is watched here.
      jest.spyOn(FirebaseClient.prototype, 'login').mockReturnValueOnce(new Promise(() => {}));
      // Not awaited, since the mocked cloud sign-in never settles and neither would this call.
      void login.login(AuthProviderType.EMAIL);
      await settle();
      expect([login.emailController.text, login.passwordVisible]).toEqual(['', false]);
      expect(rest.paths()).toEqual(['/website/verify-email']); // the e-mail check runs beside the sign-in
      expect(login.showPasswordField).toBe(true);

      const typed: string[] = [];
      // Seven e-mail characters at 20 ms take 140 ms and ten password characters at 100 ms take
      // 1000 ms, so the loop covers 1140 ms in 57 steps. Entry `i` holds the text at `(i + 1) *
      // 20` ms.
      for (let ms = 20; ms <= 7 * 20 + 1000; ms += 20) {
        advanceClock(20);
        await settle();
        typed.push(`${login.emailController.text}|${login.passwordController.text}`);
      }
      expect(typed[0]).toBe('a|');
      expect(typed[6]).toBe('ab@c.de|');
      // Entry 11 is at 240 ms, 100 ms after the e-mail was complete, so one password character is
      // there. Entry 51, at 1040 ms, has nine, and entry 56, at 1140 ms, has all ten.
      expect(typed[6 + 5]).toBe('ab@c.de|0');
      expect(typed[6 + 45]).toBe('ab@c.de|012345678');
      expect(typed[6 + 50]).toBe('ab@c.de|0123456789');

      await login.fillCredentialFields('x', 'y'); // once per model
      expect(login.emailController.text).toBe('ab@c.de');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      useRealClock();
    }
  });
});

describe('with the cloud service out of reach', () => {
  test('an e-mail sign-in ends as a network failure and stores nothing', async () => {
    // Nothing in this test starts the emulator again, so keep that in mind before adding tests
    // below it.
    await stack.emulator.stop();
    // The SDK leaves its 30-second request time-out running after a failed fetch, which would
    // hold Jest open; such timers must not keep the process alive.
    const setTimer = global.setTimeout;
    // The real function is saved before the spy replaces it; calling `setTimeout` by name in here
    // would call the mock again without end.
    const unrefTimers = jest
      .spyOn(global, 'setTimeout')
      .mockImplementation(((...args: Parameters<typeof setTimeout>) =>
        setTimer(...args).unref()) as typeof setTimeout);
    try {
      const login = model({ email: SEED_EMAIL, password: PASSWORD });
      expect(await login.login(AuthProviderType.EMAIL)).toBe(LoginError.ERROR_NETWORK_REQUEST_FAILED);
      // The empty path list shows that the sign-in gave up at the cloud step and never asked the
      // backend.
      expect([ApiTokenStore.get(), SharedPrefHelper.get('last_email'), paths()]).toEqual([
        undefined,
        undefined,
        [],
      ]);
    } finally {
      unrefTimers.mockRestore();
    }
  });
});
