/*
 * Runs UserModel against a FakeRest that answers by path and keeps what was sent, with a fake
 * secure store behind the password handling. Before each test the storage, the fake backend and
 * the model are set up afresh, a listener counts notifications and a sink collects log lines. The
 * tests then judge the model by its requests, notifications, log lines and stored values. The
 * model starts some work without awaiting it, so settle() comes before checks that depend on such
 * work. Many tests begin with loaded(), which puts a record in place and wipes the traces of that
 * load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secure_store';
import { ApiTokenStore } from '../services/api_token_store';
import type { JsonValue } from '../services/json/json';
import type { FakeSecureStore } from '../testing/fake_secure_store';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { setLogEnabled, setLogSink } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { createAppScope } from './app_models';
import { signedInModelDefinitions } from './signed_in_models';
import { ChallengeModel } from './challenge_model';
import { NotificationModel } from './notification_model';
import { TeamModel } from './team_model';
import { UserModel } from './user_model';

// Jest lifts this call above the imports, so the factory cannot use an imported class and has to
// require the fake itself. It makes one instance that the tests of this file share, which is why
// beforeEach resets it.
jest.mock('../platform/secure_store', () => {
  const { FakeSecureStore } = jest.requireActual('../testing/fake_secure_store');
  return { secureStore: new FakeSecureStore() };
});
const store = secureStore as unknown as FakeSecureStore;

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
/**
 * Without an argument the message member is left out altogether, which is the case where the model
 * has no backend text to show.
 */
const refused = (message?: string) => ({
  status: 409,
  ...(message === undefined ? {} : { message }),
  data: null,
});
// A refusal not shown falls back to the text of the player's language, here French.
const INVALID = 'Une erreur est survenue. Veuillez réessayer.';

/**
 * False means the alert has not been stopped, so the matching check is still due.
 */
const ALERTS_OFF = {
  tutorial_main: false,
  tutorial_challenge: false,
  confirm_nickname: false,
  confirm_email: false,
  biometrics_intro: false,
  lifelines_nr_low: false,
};

/**
 * Overrides replace whole top-level members, with no deep merge: a test that changes one alert
 * flag has to spread ALERTS_OFF into its own alerts_stopped.
 */
function player(overrides: Record<string, JsonValue> = {}): JsonValue {
  return {
    id: '7',
    nickname: 'birdie',
    email: 'b@example.com',
    first_name: 'Bea',
    last_name: 'Birdie',
    language: 'en',
    e_currency: 120,
    helps_available: 4,
    handicap: 18,
    facebook_id: null,
    google_id: 'g-1',
    categories_completed: { '3': 45 },
    alerts_stopped: ALERTS_OFF,
    ...overrides,
  };
}

let rest: FakeRest;
let users: UserModel;
let notified: number;
let logLines: string[];

beforeEach(async () => {
  // The preferences held in memory are dropped once the storage is empty and before they are
  // opened again, so that no value of an earlier test carries over.
  await AsyncStorage.clear();
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  // Same language as the default record, so a plain load returns early from the language switch
  // and asks for no translations.
  await SharedPrefHelper.put('language', 'en');
  store.reset();
  await ApiTokenStore.load();
  // Covers the requests a profile load starts by itself, the push registration and, for a French
  // account, the translations. A test gives another reply by answering the same path again.
  rest = new FakeRest()
    .answer('/profile/details', ok({ user: player() }))
    .answer('/profile/stop-alert', ok({}))
    .answer('/profile/register-fcm-token', ok({}))
    .answer('/user/logout', ok({}))
    .answer('/translations/list/fr', ok({ translations: { email: 'Courriel', invalid: INVALID } }));
  setupLocatorWith(rest);
  users = new UserModel();
  notified = 0;
  // Counts for this instance only; a UserModel created by an app scope is not counted.
  users.addListener(() => notified++);
  logLines = [];
  setLogEnabled(true);
  setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  // The sink and the switch outlive a single test, so both are put back.
  setLogSink();
  setLogEnabled(false);
});

/**
 * The bodies sent to one path, in the order of sending.
 */
const posts = (path: string) => rest.requests.filter((r) => r.path === path).map((r) => r.body);

/**
 * Loads a record and starts the count from zero. The refresh is forced because a loaded user would
 * otherwise be answered from memory. The push registration and the language switch are not awaited
 * by the load, so settle() has to come before the clearing, or their requests would show up in the
 * test's own trace. Log lines are kept.
 */
async function loaded(overrides: Record<string, JsonValue> = {}): Promise<void> {
  rest.answer('/profile/details', ok({ user: player(overrides) }));
  await users.fetchUser({ refresh: true });
  await settle();
  rest.requests.length = 0;
  notified = 0;
}

describe('profile load', () => {
  test('loads once, then answers from memory unless forced; each load notifies and registers the push token', async () => {
    await SharedPrefHelper.put('fcm_token', 'push-1');
    const first = await users.fetchUser();
    // The same object comes back, not an equal one, because the loaded user is returned as it is.
    expect(await users.fetchUser()).toBe(first);
    await settle();
    expect(rest.paths().filter((p) => p === '/profile/details')).toHaveLength(1);
    expect(notified).toBe(1);

    await users.fetchUser({ refresh: true });
    await settle();
    expect(notified).toBe(2);
    // One registration for each of the two loads. The second is compared with the device id of the
    // first, so the id has to stay the same between loads.
    expect(posts('/profile/register-fcm-token')).toEqual([
      { device_id: expect.stringMatching(/^[0-9a-f-]{36}$/), fcm_token: 'push-1' },
      { device_id: posts('/profile/register-fcm-token')[0]!.device_id, fcm_token: 'push-1' },
    ]);
  });

  test('without a stored push token the registration says "null"', async () => {
    await users.fetchUser();
    await settle();
    // The model sends the text of four letters, not a JSON null.
    expect(posts('/profile/register-fcm-token')).toEqual([
      { device_id: expect.any(String), fcm_token: 'null' },
    ]);
  });

  test('a profile request without data changes nothing and notifies nobody', async () => {
    await loaded();
    // The reply carries null data, so the load logs and returns before it touches the record; the
    // earlier player stays.
    rest.answer('/profile/details', refused('no'));
    expect(await users.fetchUser({ refresh: true })).toBeUndefined();
    expect(users.user?.nickname).toBe('birdie');
    expect(notified).toBe(0);
    expect(logLines).toContain('Request /profile/details: No user data!');
  });

  test('the account language is put in use and its texts cached; the same language asks for nothing', async () => {
    await loaded({ language: 'en' });
    expect(rest.paths()).not.toContain('/translations/list/en');

    // The stored language is still "en", so this load takes the long way: it stores "fr", loads
    // the app's texts, fetches the translations and keeps them as JSON text.
    await loaded({ language: 'fr' });
    expect(SharedPrefHelper.get('language')).toBe('fr');
    expect(JSON.parse(SharedPrefHelper.get('local_translate') as string)).toMatchObject({
      email: 'Courriel',
    });
  });
});

describe('one-shot checks', () => {
  type Check =
    | 'showTutorialMain'
    | 'showTutorialChallenge'
    | 'showNicknameDialog'
    | 'showEmailDialog'
    | 'showBiometricsDialog';
  // The columns are the label, the check, the set-up, the answers of successive calls and the
  // alert names posted. The tours post nothing here, since their checks only mark the record and
  // stopTutorialMain or stopTutorialChallenge tells the backend.
  test.each<
    [
      string,
      Check,
      { loginType?: AuthProviderType; biometrics?: boolean; stopped?: boolean },
      boolean[],
      string[],
    ]
  >([
    ['main tour', 'showTutorialMain', {}, [true, false], []],
    ['challenge tour', 'showTutorialChallenge', {}, [true, false], []],
    ['nickname', 'showNicknameDialog', {}, [true, false, false], ['confirm_nickname']],
    ['e-mail', 'showEmailDialog', {}, [true, false, false], ['confirm_email']],
    ['nickname already confirmed', 'showNicknameDialog', { stopped: true }, [false, false], []],
    [
      'biometrics after an e-mail sign-in',
      'showBiometricsDialog',
      { loginType: AuthProviderType.EMAIL },
      [true, false],
      ['biometrics_intro'],
    ],
    [
      'biometrics after a Google sign-in',
      'showBiometricsDialog',
      { loginType: AuthProviderType.GOOGLE },
      [false, false],
      [],
    ],
    [
      'biometrics without a biometric store',
      'showBiometricsDialog',
      { loginType: AuthProviderType.EMAIL, biometrics: false },
      [false, false],
      [],
    ],
  ])('%s: due at the first check only', async (_label, check, setup, answers, stopsPosted) => {
    if (setup.loginType !== undefined) await SharedPrefHelper.put('login_type', setup.loginType);
    store.biometrics = setup.biometrics ?? true;
    // Ties each check to the backend's name for its flag, so that "stopped" lands on the flag
    // under test and the others stay false.
    const flag = {
      showTutorialMain: 'tutorial_main',
      showTutorialChallenge: 'tutorial_challenge',
      showNicknameDialog: 'confirm_nickname',
      showEmailDialog: 'confirm_email',
      showBiometricsDialog: 'biometrics_intro',
    }[check];
    await loaded({ alerts_stopped: { ...ALERTS_OFF, [flag]: setup.stopped ?? false } });

    // The map serves to call the check once per expected answer. For [true, false, false] the
    // first call finds the flag unset and marks it, and the next two find it set.
    expect(answers.map(() => users[check]())).toEqual(answers);
    await settle();
    expect(posts('/profile/stop-alert')).toEqual(stopsPosted.map((name) => ({ name })));
    expect(notified).toBe(0);
  });

  test('a check that was not due for the sign-in kind leaves the flag for a later e-mail sign-in', async () => {
    await SharedPrefHelper.put('login_type', AuthProviderType.FACEBOOK);
    await loaded();
    // The sign-in kind is tested before the flag is read, so this call returns without marking it.
    expect(users.showBiometricsDialog()).toBe(false);
    await SharedPrefHelper.put('login_type', AuthProviderType.EMAIL);
    expect(users.showBiometricsDialog()).toBe(true);
  });

  test.each(['showTutorialMain', 'showNicknameDialog', 'showBiometricsDialog'] as const)(
    '%s before any profile load is false and posts nothing',
    async (check) => {
      // Gets the biometrics check past its sign-in test; the other two do not read this value.
      await SharedPrefHelper.put('login_type', AuthProviderType.EMAIL);
      expect(users[check]()).toBe(false);
      await settle();
      expect(rest.requests).toEqual([]);
    },
  );

  // A load builds a new record from the reply, and the mark made by the first check goes with the
  // old one.
  test('after a forced reload the backend flags count again', async () => {
    await loaded();
    expect(users.showTutorialMain()).toBe(true);
    await loaded();
    expect(users.showTutorialMain()).toBe(true);
  });
});

describe('what notifies', () => {
  // The operations are functions because the table is built before any beforeEach has run; they
  // read "users" only when called.
  test.each<{ label: string; operation: () => unknown; times: number }>([
    { label: 'writing newPhoto', operation: () => (users.newPhoto = '/tmp/p.png'), times: 1 },
    { label: 'cancelPhotoPreview', operation: () => users.cancelPhotoPreview(), times: 1 },
    { label: 'writing showLifeLinesDialog', operation: () => (users.showLifeLinesDialog = false), times: 1 },
    { label: 'signOut', operation: () => users.signOut(), times: 1 },
    { label: 'writing photoBytes', operation: () => (users.photoBytes = 'AAAA'), times: 0 },
    { label: 'stopShowLifeLinesDialog', operation: () => users.stopShowLifeLinesDialog(), times: 0 },
    {
      label: 'allowSignInWithBiometrics',
      operation: () => (users.allowSignInWithBiometrics = true),
      times: 0,
    },
    { label: 'an unforced fetchUser with a user loaded', operation: () => users.fetchUser(), times: 0 },
    {
      label: 'changeNickname',
      // The value has to differ from the loaded "birdie", or changeNickname would return before
      // sending anything.
      operation: () => ((users.pendingValue = 'eagle'), users.changeNickname()),
      times: 0,
    },
    { label: 'stopTutorialMain', operation: () => users.stopTutorialMain(), times: 0 },
  ])('$label notifies $times time(s)', async ({ operation, times }) => {
    rest.answer('/profile/change-nickname', ok({}));
    await loaded();
    await operation();
    // Gives started work time to end, so that a late notification would be counted too.
    await settle();
    expect(notified).toBe(times);
  });

  test('the lifelines-low switch reads as the negation of the flag; stopping it marks and posts', async () => {
    await loaded();
    expect(users.showLifeLinesDialog).toBe(true);
    // The setter changes the loaded record only; telling the backend is left to
    // stopShowLifeLinesDialog.
    users.showLifeLinesDialog = false;
    expect(users.user?.alertsStopped?.lifelinesNrLow).toBe(true);
    expect(rest.requests).toEqual([]);
    // Switched on again first, so that the next false can only come from the stop.
    users.showLifeLinesDialog = true;
    await users.stopShowLifeLinesDialog();
    expect(users.showLifeLinesDialog).toBe(false);
    expect(posts('/profile/stop-alert')).toEqual([{ name: 'lifelines_nr_low' }]);
  });
});

describe('nickname and e-mail change', () => {
  // A row without a reply expects no request at all. A 409 message is shown as it came, while the
  // 422 message is withheld and replaced by the translated fallback.
  test.each<[string, 'changeNickname' | 'changeEmail', string, object | undefined, string | undefined]>([
    ['an unchanged nickname', 'changeNickname', 'birdie', undefined, undefined],
    ['an accepted nickname', 'changeNickname', 'eagle', ok({}), undefined],
    [
      'a refused nickname',
      'changeNickname',
      'eagle',
      refused('This nickname is already taken.'),
      'This nickname is already taken.',
    ],
    ['a refusal without a message', 'changeNickname', 'eagle', refused(), INVALID],
    [
      'a nickname the backend did not understand',
      'changeNickname',
      'eagle',
      { status: 422, message: 'Unexpected member "nick".', data: null },
      INVALID,
    ],
    ['an unchanged e-mail', 'changeEmail', 'b@example.com', undefined, undefined],
    ['a refused e-mail', 'changeEmail', 'x@example.com', refused('taken'), 'taken'],
    ['an e-mail refusal without a message', 'changeEmail', 'x@example.com', refused(), INVALID],
  ])('%s yields the text to show, or nothing', async (_label, operation, value, reply, expected) => {
    const path = operation === 'changeNickname' ? '/profile/change-nickname' : '/profile/change-email';
    if (reply) rest.answer(path, reply as JsonValue);
    // A French account makes the fallback French, which tells it from an English default.
    await loaded({ language: 'fr' });
    users.pendingValue = value;
    // This works because both operations are arrow functions held in fields; an ordinary method
    // taken off the model this way would lose its "this".
    const change = users[operation]; // handed out unbound to the edit dialog
    expect(await change()).toBe(expected);
    expect(posts(path)).toHaveLength(reply ? 1 : 0);
    // Holds for the accepted "eagle" as well: a change does not write to the record, and the new
    // name arrives with a later load.
    expect(users.user?.nickname).toBe('birdie');
  });
});

describe('picture', () => {
  test.each([
    ['an accepted', ok({ photo: 'x' }), ['/profile/change-image', '/profile/details'], undefined, true],
    ['a refused', refused('too large'), ['/profile/change-image'], 'upload Failed: too large', false],
  ])(
    '%s upload ends the preview and says whether it was taken',
    async (_label, reply, paths, logged, taken) => {
      rest.answer('/profile/change-image', reply);
      await loaded();
      users.photoBytes = 'iVBOR';
      users.newPhoto = '/tmp/p.jpg';
      expect(await users.savePhoto()).toBe(taken);
      await settle();
      // The type comes from photoMimeType, whose default is image/png, and not from the ending of
      // the picked path.
      expect(posts('/profile/change-image')).toEqual([{ image: 'data:image/png;base64,iVBOR' }]);
      // After an accepted upload the reload also registers the push token; the filter drops that
      // request and keeps the order of upload, then load.
      expect(rest.paths().filter((p) => paths.includes(p))).toEqual(paths);
      expect(users.newPhoto).toBeUndefined();
      if (logged) expect(logLines).toContain(logged);
    },
  );

  // The preview is dropped after the awaited upload, so a rejection skips that step and the player
  // can try again.
  test('an upload that fails in transport leaves the picture picked', async () => {
    rest.answer('/profile/change-image', () => {
      throw new Error('offline');
    });
    await loaded();
    users.newPhoto = '/tmp/p.jpg';
    await expect(users.savePhoto()).rejects.toThrow('offline');
    expect(users.newPhoto).toBe('/tmp/p.jpg');
  });
});

describe('sign-out', () => {
  test('signs out at the backend, forgets the token and the record, and keeps the rest', async () => {
    await ApiTokenStore.put('tok');
    await SharedPrefHelper.put('last_email', 'b@example.com');
    await loaded();
    await users.signOut();
    // The logout is the only request, so signing out starts no new profile load.
    expect(rest.paths()).toEqual(['/user/logout']);
    expect(ApiTokenStore.get()).toBeUndefined();
    expect(users.user).toBeUndefined();
    expect(SharedPrefHelper.get('last_email')).toBe('b@example.com');
    expect(SharedPrefHelper.get('language')).toBe('en');
  });

  test('a profile load that fails after the next sign-in cannot show the previous account', async () => {
    await loaded();
    await users.signOut();
    rest.answer('/profile/details', refused('no'));
    // Unlike a failed refresh while signed in, which keeps the record, there is nothing left to
    // fall back on here.
    expect(await users.fetchUser({ refresh: true })).toBeUndefined();
    expect(users.user).toBeUndefined();
    expect(users.displayName).toBe('');
  });

  test('with the record gone, the sign-out notification makes no dependent model fetch', async () => {
    rest
      .answer('/user/refresh-token', ok({ valid_till: '2099-01-01T00:00:00Z', translations: {} }))
      .answer('/challenge/list', ok({ pending: [], active: [], history: [] }))
      .answer('/challenge/leaderboard', ok({}))
      .answer('/notification/list', ok([]))
      .answer('/team/list', ok([]));
    const scope = createAppScope(signedInModelDefinitions());
    scope.start();
    try {
      // This is the scope's own UserModel, the one the dependent models listen to, and not the
      // "users" of the other tests.
      const appUsers = scope.lookup(UserModel);
      await settle();
      scope.lookup(ChallengeModel);
      scope.lookup(TeamModel);
      scope.lookup(NotificationModel);
      await settle();
      // Makes sure there is a record to lose; without one the test would say nothing about
      // sign-out.
      expect(appUsers.user).toBeDefined();
      rest.requests.length = 0;

      // Time is moved on so that an absent request cannot be put down to a throttle still holding
      // it back.
      useFakeClock();
      advanceClock(60_000); // past every throttle
      await appUsers.signOut();
      await settle();
      expect(rest.paths()).toEqual(['/user/logout']);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock or the scope's
      // models to the next test.
      useRealClock();
      scope.dispose();
    }
  });

  test('a logout that fails in transport keeps the token and notifies nobody', async () => {
    rest.answer('/user/logout', () => {
      throw new Error('offline');
    });
    await ApiTokenStore.put('tok');
    await loaded();
    // The logout request is awaited before anything is forgotten, so its failure leaves the token,
    // the record and the listeners alone.
    await expect(users.signOut()).rejects.toThrow('offline');
    expect(ApiTokenStore.get()).toBe('tok');
    expect(notified).toBe(0);
  });
});

describe('derived values', () => {
  // Progress is the stored percentage over 100, so 45 for category 3 gives 0.45. In the second row
  // null balances read as "0", the empty nickname gives way to "Bea Birdie", and Facebook is
  // listed before Google.
  test.each<[string, Record<string, JsonValue>, object]>([
    [
      'a full record',
      {},
      {
        golfBalls: '120',
        lifeLines: '4',
        handicap: '18',
        displayName: 'birdie',
        providers: [AuthProviderType.GOOGLE],
        progress: 0.45,
      },
    ],
    [
      'a record without balances or nickname',
      { e_currency: null, helps_available: null, handicap: null, nickname: '', facebook_id: 'f-1' },
      {
        golfBalls: '0',
        lifeLines: '0',
        handicap: '0',
        displayName: 'Bea Birdie',
        providers: [AuthProviderType.FACEBOOK, AuthProviderType.GOOGLE],
        progress: 0.45,
      },
    ],
  ])('%s', async (_label, overrides, expected) => {
    await loaded(overrides);
    expect({
      golfBalls: users.golfBalls,
      lifeLines: users.lifeLines,
      handicap: users.handicap,
      displayName: users.displayName,
      providers: users.getConnectedProviders(),
      progress: users.getCategoryProgress(3),
    }).toEqual(expected);
  });

  test('without a user: zeros, no name, no providers', () => {
    expect([users.golfBalls, users.displayName, users.getConnectedProviders()]).toEqual(['0', '', []]);
  });

  test('another player without details is an error', async () => {
    // A refusal carries null data, which getAccountInfo logs and then turns into an error.
    rest.answer('/account/preview/9', refused('none'));
    await expect(users.getAccountInfo(9)).rejects.toThrow();
    expect(logLines).toContain('No Player found');
  });
});

describe('biometric choice', () => {
  test('on, it keeps the last sign-in password; off, the kept password goes', async () => {
    const { BiometricCredentials } = jest.requireActual('../services/biometric_credentials');
    await BiometricCredentials.remember('b@example.com', 'secret12');
    // Remembering alone stores no password; it is written once the choice is turned on.
    expect(store.peek('last_password')).toBeUndefined();

    users.allowSignInWithBiometrics = true;
    // The setter cannot be awaited, so the credential work it starts is given time to end.
    await settle();
    expect(SharedPrefHelper.get('biometrics')).toBe(true);
    expect(store.peek('last_password')).toBe('secret12');

    users.allowSignInWithBiometrics = false;
    await settle();
    expect(SharedPrefHelper.get('biometrics')).toBe(false);
    expect(store.peek('last_password')).toBeUndefined();
    // Turning the choice off removes the password but leaves the e-mail address.
    expect(SharedPrefHelper.get('last_email')).toBe('b@example.com');
  });
});
