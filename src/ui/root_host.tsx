import { useSyncExternalStore, type ReactElement } from 'react';

// The platform needs its root component at once; the app's root view is handed to it when
// start-up has got that far. Until then the native splash (or a blank page on the web) shows.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function showRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

export function RootHost() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => root,
  );
}
