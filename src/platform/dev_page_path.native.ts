/** A phone opens no page by path, so it never shows a development page. */
export function devPagePath(): string | undefined {
  return undefined;
}
