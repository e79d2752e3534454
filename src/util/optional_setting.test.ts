/*
 * Checks that unset, empty and blank settings give the empty text, while blanks around a real
 * value, even a newline, are trimmed off.
 */
import { optionalSetting } from './optional_setting';

describe('optionalSetting', () => {
  test.each<[string, string | undefined, string]>([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['only blanks', '   ', ''],
    ['a host and port', '127.0.0.1:9099', '127.0.0.1:9099'],
    ['a host with blanks around it', ' localhost:19099\n', 'localhost:19099'],
  ])('%s gives %j', (_case, value, expected) => {
    expect(optionalSetting(value)).toBe(expected);
  });
});
