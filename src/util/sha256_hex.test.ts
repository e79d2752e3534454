/*
 * Checks the digest against fixed known values and against Node's own SHA-256 for a range of
 * lengths.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256_hex';

describe('sha256Hex', () => {
  test.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'the two-block test vector',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %s as FIPS 180-4 says', (_label, text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  test('agrees with Node on lengths around the block edges and on text beyond ASCII', () => {
    for (const length of [54, 55, 56, 57, 63, 64, 65, 119, 120, 200]) {
      // Half the characters, rounded down, are 'é', which takes two bytes in UTF-8, so hashing one
      // byte per character would give a different digest from Node's.
      const text = 'é'.repeat(length >> 1) + 'x'.repeat(length - (length >> 1));
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });
});
