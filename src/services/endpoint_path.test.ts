/*
 * Pins how an identifier becomes the last segment of a path: percent-encoded, with null and
 * undefined both sent as "null", and dot segments refused.
 */
import { withId } from './endpoint_path';

describe('withId', () => {
  // Percent signs are encoded as well, so "%2e%2e" becomes "%252e%252e" and cannot be read as two
  // dots.
  test.each([
    ['a plain code', 'dk', '/translations/list/dk'],
    ['a slash', 'a/b', '/translations/list/a%2Fb'],
    ['a climb out of the path', '../x', '/translations/list/..%2Fx'],
    ['a query', '?q=1', '/translations/list/%3Fq%3D1'],
    ['a fragment', '#f', '/translations/list/%23f'],
    ['a percent sign', '%2e%2e', '/translations/list/%252e%252e'],
    ['a non-ASCII letter', 'é', '/translations/list/%C3%A9'],
    ['a space', 'a b', '/translations/list/a%20b'],
    ['an integer', 42, '/translations/list/42'],
    ['null', null, '/translations/list/null'],
    ['nothing', undefined, '/translations/list/null'],
  ])('%s', (_name, id, path) => {
    expect(withId('/translations/list/', id)).toBe(path);
  });

  test.each(['.', '..'])('the dot segment %j is refused: URL parsing would resolve it', (id) => {
    expect(() => withId('/quiz/details-practice/', id)).toThrow(TypeError);
  });

  test('an encoded id stays inside its segment once parsed as a URL', () => {
    // The slashes, "?" and "#" of the id are all encoded, so the whole id stays in the pathname
    // while search and hash come out empty.
    const url = new URL('https://backend.test' + withId('/quiz/winners/', '../../user/logout?x=1#y'));
    expect([url.pathname, url.search, url.hash]).toEqual([
      '/quiz/winners/..%2F..%2Fuser%2Flogout%3Fx%3D1%23y',
      '',
      '',
    ]);
  });
});
