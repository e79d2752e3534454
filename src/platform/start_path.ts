/** The path the app was opened at: in a browser, the URL's. */
export function startPath(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
