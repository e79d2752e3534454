import { uuid } from 'expo-modules-core';

// Bytes of a version-4 UUID that carry randomness: all but the version (6) and variant (8) bytes.
const RANDOM_UUID_BYTES = [0, 1, 2, 3, 4, 5, 7, 9, 10, 11, 12, 13, 14, 15];

/**
 * `length` bytes from a cryptographically secure source. Hermes has no Web Crypto of its own; the
 * Expo runtime's native UUID generator (SecureRandom, arc4random) is always there and serves when
 * no `crypto.getRandomValues` has been installed.
 */
export function secureRandomBytes(length: number): Uint8Array {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return webCrypto.getRandomValues(new Uint8Array(length));
  }
  const bytes = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const hex = uuid.v4().replace(/-/g, '');
    for (const at of RANDOM_UUID_BYTES) {
      if (filled === length) break;
      bytes[filled++] = parseInt(hex.slice(at * 2, at * 2 + 2), 16);
    }
  }
  return bytes;
}
