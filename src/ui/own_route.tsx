import { createContext, useContext, useMemo } from 'react';

import { NavigationHost } from '../util/navigation_host';

// The entry id of the pushed route a screen is drawn on; none on the first route.
const OwnRouteContext = createContext<string | undefined>(undefined);

/** Given by the route that draws a pushed page or dialog, to everything inside it. */
export const OwnRouteProvider = OwnRouteContext.Provider;

/**
 * What a screen may do to the navigation once a reply it waited for arrives. The player may have
 * left the screen or opened something over it meanwhile: a screen acts on its own route only,
 * never on whatever happens to be on top by then.
 */
export interface OwnRoute {
  /** The screen is still the one the player sees: not left, nothing opened over it. */
  isShown(): boolean;
  /** Closes this screen's route alone (with a value for its opener); nothing once it has gone. */
  close(value?: unknown): void;
  /** Back to the first route, but only while this screen is still the one shown. */
  popToFirst(): void;
}

/** The own route of the screen this is called in. */
export function useOwnRoute(): OwnRoute {
  const id = useContext(OwnRouteContext);
  return useMemo(() => ownRoute(id), [id]);
}

/** The same for code that knows its route's entry id (`undefined`: the first route). */
export function ownRoute(id: string | undefined): OwnRoute {
  const isShown = () => (id === undefined ? NavigationHost.isAtFirstRoute() : NavigationHost.isOnTop(id));
  return {
    isShown,
    close: (value?: unknown) => {
      if (id !== undefined) NavigationHost.close(id, value);
    },
    popToFirst: () => {
      if (isShown()) NavigationHost.popToFirst();
    },
  };
}
