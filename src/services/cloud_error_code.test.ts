/*
 * Checks which errors count as refusals and what code they yield: an Error named FirebaseError
 * with a text code gives that code, and just a leading "auth/" is cut off.
 */
import { FirebaseError } from 'firebase/app';

import { cloudErrorCode } from './cloud_error_code';

test.each([
  ["the service's sign-in refusal", new FirebaseError('auth/wrong-password', 'x'), 'wrong-password'],
  ['another of its refusals', new FirebaseError('app/no-app', 'x'), 'app/no-app'],
  ['an error of another source', new Error('offline'), undefined],
  ['an error with the name but no code', Object.assign(new Error('x'), { name: 'FirebaseError' }), undefined],
  ['a plain object that looks like a refusal', { name: 'FirebaseError', code: 'auth/x' }, undefined],
])('%s', (_what, error, code) => {
  expect(cloudErrorCode(error)).toBe(code);
});
