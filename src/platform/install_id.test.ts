/*
 * Checks that an installation keeps one id across restarts and gets another once its storage is
 * cleared. Both helpers drop the open preferences and open them again, but only freshInstall
 * empties AsyncStorage first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readDeviceFacts } from './device_info';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { installId } from './install_id';

async function freshInstall(): Promise<void> {
  await AsyncStorage.clear();
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
}

async function restart(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve)); // the unawaited write lands
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
}

describe('installId', () => {
  test('is a random version-4 UUID made once per installation and kept across starts', async () => {
    await freshInstall();
    const id = installId();
    // The fixed 4 and the [89ab] come from the masks in installId: a random byte 6 of 0xff becomes
    // 0x4f, and byte 8 becomes 0xbf.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(installId()).toBe(id);
    await restart();
    expect(installId()).toBe(id);
    expect((await readDeviceFacts()).deviceId).toBe(id);

    await freshInstall();
    expect(installId()).not.toBe(id);
  });
});
