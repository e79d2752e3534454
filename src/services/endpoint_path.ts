/**
 * A path that ends with one identifier. The identifier is percent-encoded, so an id or code that
 * came from outside can never add segments, a query or a fragment to the path.
 * A missing identifier is sent as "null", as the backend expects.
 */
export function withId(prefix: string, id: string | number | null | undefined): string {
  return prefix + encodeURIComponent(id === null || id === undefined ? 'null' : String(id));
}
