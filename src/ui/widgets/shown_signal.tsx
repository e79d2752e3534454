import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { NavigationHost } from '../../util/navigation_host';

const ShownContext = createContext(0);

/**
 * Counts the times the place below was shown again: a home tab switched to or tapped, a screen
 * uncovered by the pop of the ones above it. Screens stay mounted meanwhile, so without it they
 * would not know that the player is looking at them again.
 */
export const ShownSignal = ShownContext.Provider;

/** How often the place this is drawn in was shown again; a change re-renders the caller. */
export function useShown(): number {
  return useContext(ShownContext);
}

/**
 * Calls `onShownAgain` each time the place this is drawn in is shown again, not at the first
 * showing; the newest callback given is the one called, so it sees the state of its build.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const shown = useShown();
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  const before = useRef(shown);
  useEffect(() => {
    if (shown === before.current) return;
    before.current = shown;
    latest.current();
  }, [shown]);
}

/** Counts the times the route of `entryId` (none: the first route) was uncovered. */
export function useUncoveredCount(entryId: string | undefined): number {
  const [count, setCount] = useState(0);
  useEffect(
    () =>
      NavigationHost.onUncovered((uncovered) => {
        if (uncovered === entryId) setCount((n) => n + 1);
      }),
    [entryId],
  );
  return count;
}
