/** The path the page was opened at, which picks a development page; in a browser, the URL's. */
export function devPagePath(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
