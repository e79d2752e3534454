/** A phone opens the app at no path: it starts on the first route. */
export function startPath(): string | undefined {
  return undefined;
}
