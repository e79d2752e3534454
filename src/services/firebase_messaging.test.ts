/*
 * Runs setupFirebaseMessaging against a mocked push-token module and checks what ends up under
 * "fcm_token" and what reaches the log. The stored value starts as 'earlier-token' before each
 * test, so a path that must not write shows itself by that value surviving. Mocks are reset first
 * and arranged inside the test, before the call that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushToken } from '../platform/push_token';
import { setLogEnabled, setLogSink } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { setupFirebaseMessaging } from './firebase_messaging';

// Jest hoists this call above the imports, so the factory can only use mocks it creates itself;
// the handles below fetch them back from the mocked module.
jest.mock('../platform/push_token', () => ({
  pushToken: { requestPermission: jest.fn(), getToken: jest.fn() },
}));
const permission = jest.mocked(pushToken.requestPermission);
const token = jest.mocked(pushToken.getToken);

let logLines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The static field outlives a single test, so it is cleared before open() runs against the
  // emptied storage.
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  await SharedPrefHelper.put('fcm_token', 'earlier-token');
  // The set-up calls .catch on the returned value, so permission needs a promise by default; a
  // bare reset mock returns undefined and would throw there. The reset also clears call counts.
  permission.mockReset().mockResolvedValue(undefined);
  token.mockReset();
  logLines = [];
  setLogEnabled(true);
  setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  setLogSink();
  setLogEnabled(false);
});

describe('setupFirebaseMessaging', () => {
  test.each<[string, () => void, string]>([
    ['a token arrives', () => token.mockResolvedValue('token-2'), 'token-2'],
    [
      'the permission is refused',
      () => (permission.mockRejectedValue(new Error('denied')), token.mockResolvedValue('token-2')),
      'token-2',
    ],
    [
      'the permission is never answered',
      () => (permission.mockReturnValue(new Promise(() => {})), token.mockResolvedValue('token-2')),
      'token-2',
    ],
    ['the token request fails', () => token.mockRejectedValue(new Error('no service')), 'earlier-token'],
    ['the platform has no token (the web)', () => token.mockResolvedValue(undefined), 'earlier-token'],
  ])(
    '%s: "fcm_token" holds the right token, and no token reaches the log',
    async (_label, arrange, stored) => {
      arrange();
      // With a permission promise that stays pending, this line finishes only because the set-up
      // does not await the answer.
      await expect(setupFirebaseMessaging()).resolves.toBeUndefined();
      expect(permission).toHaveBeenCalledTimes(1);
      expect(SharedPrefHelper.get('fcm_token')).toBe(stored);
      // 'FCM token:' is logged after the undefined check, so it appears just where a new token is
      // stored.
      expect(logLines.includes('FCM token:')).toBe(stored === 'token-2');
      expect(logLines.join('\n')).not.toMatch(/token-2|earlier-token/);
    },
  );

  test('every call asks again and stores again', async () => {
    token.mockResolvedValueOnce('token-2').mockResolvedValueOnce('token-3');
    await setupFirebaseMessaging();
    await setupFirebaseMessaging();
    expect([permission.mock.calls.length, SharedPrefHelper.get('fcm_token')]).toEqual([2, 'token-3']);
  });
});
