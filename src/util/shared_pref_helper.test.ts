/*
 * Runs the preference helper against AsyncStorage and looks at each change twice: in memory
 * straight away, and again after a simulated restart that rebuilds memory from storage. The
 * helper's state is static, so every test starts from a cleared store that has been opened again.
 * The damaged and foreign entries are written through AsyncStorage directly, past the helper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefHelper } from './shared_pref_helper';

/** Start-up again: forget what is in memory and read the platform store anew. */
async function reopen(): Promise<void> {
  // Dropping the map makes sure that later reads see only what storage held. `open` first waits
  // for the queued writes, so puts that nobody awaited are included.
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
}

beforeEach(async () => {
  // Storage is cleared before the re-open; the other way round, memory would still hold the
  // previous test's values.
  await AsyncStorage.clear();
  await reopen();
});

describe('put and get', () => {
  test.each([
    ['a boolean', 'biometrics', true],
    ['false', 'allow_notifications', false],
    ['a text', 'language', 'dk'],
    ['the empty text', 'last_email', ''],
    ['an integer', 'login_type', 2],
    ['zero', 'login_type', 0],
    ['a real number', 'ratio', 0.25],
    ['a negative real', 'ratio', -1.5e-7],
    ['a list of texts', 'hashes', ['a1', 'b2']],
    ['an empty list', 'hashes', []],
  ])('%s reads back with its kind, at once and after a re-open', async (_name, key, value) => {
    // The write is deliberately not awaited yet: the next line shows that memory has the value
    // before storage confirms it.
    const written = SharedPrefHelper.put(key, value);
    expect(SharedPrefHelper.get(key)).toEqual(value);
    await expect(written).resolves.toBe(true);
    await reopen();
    expect(SharedPrefHelper.get(key)).toEqual(value);
    expect(typeof SharedPrefHelper.get(key)).toBe(typeof value);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['a mixed list', ['a', 1]],
    ['a list of numbers', [1, 2]],
    ['an object', { a: 1 }],
    ['a function', () => 1],
  ])('%s is refused and leaves the old value in place', async (_name, value) => {
    // A refused value is turned away before memory or storage is touched, so 'fr' must survive in
    // both.
    await SharedPrefHelper.put('language', 'fr');
    await expect(SharedPrefHelper.put('language', value)).resolves.toBe(false);
    expect(SharedPrefHelper.get('language')).toBe('fr');
    await reopen();
    expect(SharedPrefHelper.get('language')).toBe('fr');
  });

  test('a key never written reads as nothing', () => {
    expect(SharedPrefHelper.get('x_api_key')).toBeUndefined();
  });

  test('a changed copy of a stored list does not change the preference', async () => {
    const hashes = ['a'];
    await SharedPrefHelper.put('hashes', hashes);
    // The first push tests the copy made by `put`, the second the copy made by `get`; without
    // either one, the stored list would grow.
    hashes.push('b');
    (SharedPrefHelper.get('hashes') as string[]).push('c');
    expect(SharedPrefHelper.get('hashes')).toEqual(['a']);
  });

  test('the last of several unawaited writes wins, also in storage', async () => {
    // Memory changes in call order and the storage writes are queued in that same order, so 'de'
    // lands after 'en' and the token's put after its removal.
    void SharedPrefHelper.put('language', 'en');
    void SharedPrefHelper.put('language', 'de');
    SharedPrefHelper.remove('x_api_key');
    void SharedPrefHelper.put('x_api_key', 'tok');
    expect(SharedPrefHelper.get('language')).toBe('de');
    await reopen();
    expect(SharedPrefHelper.get('language')).toBe('de');
    expect(SharedPrefHelper.get('x_api_key')).toBe('tok');
  });
});

describe('remove', () => {
  test('sign-out removes the token only; the rest survives a re-open', async () => {
    await SharedPrefHelper.put('x_api_key', 'tok');
    await SharedPrefHelper.put('language', 'es');
    await SharedPrefHelper.put('last_email', 'a@b.c');
    expect(SharedPrefHelper.remove('x_api_key')).toBeUndefined();
    expect(SharedPrefHelper.get('x_api_key')).toBeUndefined();
    // `remove` returns nothing to wait for; the re-open waits for the queued deletion, so a token
    // still in storage would show up here.
    await reopen();
    expect(SharedPrefHelper.get('x_api_key')).toBeUndefined();
    expect(SharedPrefHelper.get('language')).toBe('es');
    expect(SharedPrefHelper.get('last_email')).toBe('a@b.c');
  });
});

describe('open', () => {
  // The rows fail at different points of reading: the JSON parse, the check for an object, the
  // unknown kind, and the check of the value against its kind.
  test.each([
    ['not JSON', 'garbage'],
    ['JSON of another shape', '"dk"'],
    ['an unknown kind', '{"t":"date","v":"2026-01-01"}'],
    ['a kind that does not match its value', '{"t":"int","v":"1"}'],
    ['a list with a number in it', '{"t":"texts","v":["a",1]}'],
  ])('a stored entry that is %s reads as absent; the others still load', async (_name, damaged) => {
    await SharedPrefHelper.put('language', 'dk');
    await SharedPrefHelper.put('login_type', 1);
    // Storage keys carry the helper's prefix, so the entry is found by its ending and the prefix
    // is not spelled out here.
    const [storageKey] = (await AsyncStorage.getAllKeys()).filter((key) => key.endsWith('login_type'));
    await AsyncStorage.setItem(storageKey, damaged);
    await reopen();
    expect(SharedPrefHelper.get('login_type')).toBeUndefined();
    expect(SharedPrefHelper.get('language')).toBe('dk');
  });

  test("other libraries' entries in the platform store are not preferences", async () => {
    // Written without the prefix, this entry is filtered out when `open` lists the keys.
    await AsyncStorage.setItem('language', 'not ours');
    await reopen();
    expect(SharedPrefHelper.get('language')).toBeUndefined();
  });

  test('using the store before open is a start-up ordering bug and says so', () => {
    // A null map stands for a store not yet opened. `put` throws at the call instead of returning
    // a rejected promise, so `toThrow` fits all three.
    SharedPrefHelper.preferences = null;
    expect(() => SharedPrefHelper.get('language')).toThrow(/before SharedPrefHelper\.open\(\)/);
    expect(() => SharedPrefHelper.put('language', 'en')).toThrow(/before SharedPrefHelper\.open\(\)/);
    expect(() => SharedPrefHelper.remove('language')).toThrow(/before SharedPrefHelper\.open\(\)/);
  });
});
