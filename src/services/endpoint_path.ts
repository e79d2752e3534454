/**
 * A path that ends with one identifier. The identifier is percent-encoded, so an id or code that
 * came from outside can never add segments, a query or a fragment to the path.
 * A missing identifier is sent as "null", as the backend expects.
 */
export function withId(prefix: string, id: string | number | null | undefined): string {
  const text = id === null || id === undefined ? 'null' : String(id);
  // URL parsing resolves "." and ".." segments (even when percent-encoded), so no encoding can
  // keep them from climbing out of the endpoint's path; no real identifier looks like that.
  if (text === '.' || text === '..') throw new TypeError(`Not an identifier: "${text}"`);
  return prefix + encodeURIComponent(text);
}
