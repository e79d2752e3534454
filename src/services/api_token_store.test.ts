/*
 * Checks where ApiTokenStore keeps the token, using a fake protected store and the app's
 * preferences. `start` stands for an app launch: it reopens the preferences and loads the token
 * again while the stored entries stay, so a later `get` shows what survived. The cases cover both
 * places of storage, the order of queued writes and a store that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secure_store';
import type { FakeSecureStore } from '../testing/fake_secure_store';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { ApiTokenStore } from './api_token_store';

// Jest lifts this call above the imports, so the factory has to load the fake class itself.
// ApiTokenStore and `store` below share the one instance.
jest.mock('../platform/secure_store', () => {
  const { FakeSecureStore } = jest.requireActual('../testing/fake_secure_store');
  return { secureStore: new FakeSecureStore() };
});
const store = secureStore as unknown as FakeSecureStore;

async function start({ protectedStore }: { protectedStore: boolean }): Promise<void> {
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  // Set before `load`, which asks once and goes by that answer until the next load.
  store.available = protectedStore;
  await ApiTokenStore.load();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  store.reset();
});

describe('ApiTokenStore', () => {
  test.each([
    ['a device, in the protected store', true],
    ['the web, among the preferences', false],
  ])(
    'on %s: a token is used at once, survives a restart and goes at sign-out',
    async (_label, protectedStore) => {
      await start({ protectedStore });
      expect(ApiTokenStore.get()).toBeUndefined();
      const written = ApiTokenStore.put('tok-1');
      expect(ApiTokenStore.get()).toBe('tok-1');
      expect(await written).toBe(true);
      expect([store.peek('x_api_key'), SharedPrefHelper.get('x_api_key')]).toEqual(
        protectedStore ? ['tok-1', undefined] : [undefined, 'tok-1'],
      );

      await start({ protectedStore });
      expect(ApiTokenStore.get()).toBe('tok-1');

      ApiTokenStore.remove();
      expect(ApiTokenStore.get()).toBeUndefined();
      await start({ protectedStore });
      expect(ApiTokenStore.get()).toBeUndefined();
    },
  );

  test('a sign-out right after a sign-in leaves no token in the store', async () => {
    await start({ protectedStore: true });
    // A slow keychain: the removal must still land after the write.
    const write = store.setItem.bind(store);
    // Only the first write is delayed; `write` was bound before the spy took the method's place.
    jest.spyOn(store, 'setItem').mockImplementationOnce(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return write(...args);
    });
    void ApiTokenStore.put('tok-1');
    ApiTokenStore.remove();
    // Awaiting this also waits out the slow write of tok-1 and the removal queued behind it,
    // because a write starts only when the one before has settled.
    await ApiTokenStore.put('tok-2');
    ApiTokenStore.remove();
    await start({ protectedStore: true });
    expect(ApiTokenStore.get()).toBeUndefined();
  });

  test.each([
    ['cannot be read (its key is gone after a device restore)', 'getItem'],
    ['cannot even say whether it is there', 'isAvailable'],
  ] as const)('a protected store that %s counts as signed out', async (_label, failing) => {
    await start({ protectedStore: true });
    await ApiTokenStore.put('tok-1');
    const broken = jest.spyOn(store, failing).mockRejectedValue(new Error('Could not decrypt'));

    await expect(start({ protectedStore: true })).resolves.toBeUndefined();
    expect(ApiTokenStore.get()).toBeUndefined();
    broken.mockRestore();

    // When `isAvailable` fails, `load` falls back to the preferences and leaves the stored entry
    // alone, so only an unreadable one is deleted.
    if (failing === 'getItem') {
      // The unreadable entry is cleared, so that it cannot fail the next start as well.
      expect(store.peek('x_api_key')).toBeUndefined();
      await start({ protectedStore: true });
      expect(await ApiTokenStore.put('tok-2')).toBe(true);
      await start({ protectedStore: true });
      expect(ApiTokenStore.get()).toBe('tok-2');
    }
  });
});
