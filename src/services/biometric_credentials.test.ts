/*
 * Checks which e-mail address and password remain for biometric re-login after a sign-in, a later
 * switch-on and a password change. The address is a preference, the password an entry of the fake
 * protected store, and `kept` reads both as one pair. The cases start from an old pair, so a
 * leftover old password shows as well as a missing new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secure_store';
import type { FakeSecureStore } from '../testing/fake_secure_store';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { BiometricCredentials } from './biometric_credentials';

jest.mock('../platform/secure_store', () => {
  const { FakeSecureStore } = jest.requireActual('../testing/fake_secure_store');
  return { secureStore: new FakeSecureStore() };
});
const store = secureStore as unknown as FakeSecureStore;

/**
 * Peeking raises no biometric prompt: the prompt count checked further down is still 1 after this
 * has run.
 */
const kept = () => [SharedPrefHelper.get('last_email'), store.peek('last_password')];

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  store.reset();
  // The `biometrics` preference is left unset, so re-login is off until a case turns it on.
  await SharedPrefHelper.put('last_email', 'old@example.com');
  await store.setItem('last_password', 'old-secret', { requireBiometrics: true });
});

describe('BiometricCredentials', () => {
  test.each<[string, () => void | Promise<unknown>, unknown[]]>([
    [
      're-login on: the new pair replaces the old',
      () => SharedPrefHelper.put('biometrics', true),
      ['new@example.com', 'new-secret'],
    ],
    ['re-login off: the address, and no password', () => undefined, ['new@example.com', undefined]],
    [
      'no biometric store (the web): only the address',
      () => ((store.biometrics = false), SharedPrefHelper.put('biometrics', true)),
      ['new@example.com', undefined],
    ],
    [
      'the old password cannot be removed: the old pair stays',
      () => {
        // The address must stay old too: the new address beside the old password would be a pair
        // that does not belong together. The failure must not reject `remember` either, which is
        // awaited without a catch.
        jest.spyOn(store, 'deleteItem').mockRejectedValueOnce(new Error('keychain locked'));
        return SharedPrefHelper.put('biometrics', true);
      },
      ['old@example.com', 'old-secret'],
    ],
  ])('after an e-mail sign-in, %s', async (_label, arrange, pair) => {
    await arrange();
    await BiometricCredentials.remember('new@example.com', 'new-secret');
    expect(kept()).toEqual(pair);
  });

  test('turned on later in the run, the last sign-in password is kept', async () => {
    await BiometricCredentials.remember('new@example.com', 'new-secret');
    // `enable` is given no password and the store holds none while re-login is off, so it has to
    // come from what `remember` held in memory.
    await BiometricCredentials.enable();
    expect(kept()).toEqual(['new@example.com', 'new-secret']);
    expect(await BiometricCredentials.recall('why')).toEqual({
      email: 'new@example.com',
      password: 'new-secret',
    });
    expect(store.prompts).toBe(1);
  });

  describe('after a password change', () => {
    test.each<[string, boolean, string, () => Promise<void>, unknown[]]>([
      [
        're-login on: the new password is kept',
        true,
        'new@example.com',
        async () => {},
        ['new@example.com', 'changed'],
      ],
      [
        're-login turned on after the change: the new password is kept',
        false,
        'new@example.com',
        async () => {
          // No password was in the store at the time of the change, so keeping `changed` rather
          // than `new-secret` shows that the one held in memory was replaced too.
          await SharedPrefHelper.put('biometrics', true);
          await BiometricCredentials.enable();
        },
        ['new@example.com', 'changed'],
      ],
      [
        're-login off: no password is kept',
        false,
        'new@example.com',
        async () => {},
        ['new@example.com', undefined],
      ],
      [
        "another account's change leaves the kept pair",
        true,
        'other@example.com',
        async () => {},
        ['new@example.com', 'new-secret'],
      ],
    ])('%s', async (_label, on, changedFor, afterwards, pair) => {
      // Set before `remember`, whose choice to store the password depends on it.
      await SharedPrefHelper.put('biometrics', on);
      await BiometricCredentials.remember('new@example.com', 'new-secret');
      await BiometricCredentials.replacePassword(changedFor, 'changed');
      await afterwards();
      expect(kept()).toEqual(pair);
    });
  });
});
