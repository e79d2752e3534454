import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefHelper } from '../util/shared_pref_helper';

/** Opens the preference store afresh, as start-up does, holding only the given values. */
export async function freshPreferences(stored: Record<string, unknown> = {}): Promise<void> {
  await AsyncStorage.clear();
  SharedPrefHelper.preferences = null;
  await SharedPrefHelper.open();
  for (const [key, value] of Object.entries(stored)) await SharedPrefHelper.put(key, value);
}
