import { StrictMode, useSyncExternalStore, type ReactElement } from 'react';

import { IS_DEV_BUILD } from '../settings';

// The platform needs its root component at once; the app's root view is handed to it when
// start-up has got that far. Until then the native splash (or a blank page on the web) shows.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function showRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

/**
 * The platform's root component. Development builds run the app under StrictMode, so that React's
 * extra renders and effect re-runs show early what would break with them.
 */
export function RootHost() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => root,
  );
  return IS_DEV_BUILD && shown ? <StrictMode>{shown}</StrictMode> : shown;
}
