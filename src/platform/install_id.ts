import { secureRandomBytes } from './secure_random';
import { hexOf } from '../util/hex';
import { SharedPrefHelper } from '../util/shared_pref_helper';

const KEY = 'device_id';

/**
 * This installation's id: a random version-4 UUID made at first use and kept in the preferences,
 * so the backend can tell one phone from another (a system build's id is shared by every phone
 * that runs that build).
 */
export function installId(): string {
  const stored = SharedPrefHelper.get(KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = hexOf(bytes);
  const id = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  void SharedPrefHelper.put(KEY, id);
  return id;
}
