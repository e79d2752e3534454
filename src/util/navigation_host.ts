import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { PageAnimationType } from './page_animation_type';
import { PageTransition } from './page_transition';

/** The shell's routes: the start screen, the unknown-route page, and the two generic routes. */
export type AppRouteParams = {
  '/': undefined;
  unknown: undefined;
  page: { entry: string };
  dialog: { entry: string };
};

type Kind = 'page' | 'dialog';

/** What a pushed route shows; kept here because navigation params must stay plain values. */
export interface RouteEntry {
  readonly id: string;
  readonly kind: Kind;
  readonly render: () => ReactNode;
  readonly animationType?: PageAnimationType;
  /** The page beneath slides along (its page was passed as calling page). */
  readonly moveCaller: boolean;
  readonly dismissible: boolean;
  /** Set once the route is being closed with a value; later closes are ignored. */
  closing: boolean;
}

interface Tracked extends RouteEntry {
  result: unknown;
  settle: (value: unknown) => void;
}

interface PushOptions {
  animationType?: PageAnimationType;
  /** The page below moves with the slide (its page was passed as calling page). */
  moveCaller?: boolean;
  dismissible?: boolean;
}

const container = createNavigationContainerRef<AppRouteParams>();
const entries = new Map<string, Tracked>();
let nextId = 1;

function entryIdOf(route: { params?: object }): string | undefined {
  const params = route.params as { entry?: unknown } | undefined;
  return typeof params?.entry === 'string' ? params.entry : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeyOf(id: string): string | undefined {
  return container.getRootState()?.routes.find((route) => entryIdOf(route) === id)?.key;
}

/**
 * The app's one navigator, driven from outside the view tree (a new screen is added as a lazy chunk:
 * see adding_a_screen.md beside this file): pages and dialogs are pushed as
 * generic routes whose params name an entry here; an entry goes (and its result completes) when
 * its route leaves the navigation state, whichever way it was removed.
 */
export const NavigationHost = {
  /** Handed to the one NavigationContainer. */
  container,

  entry(id: string): RouteEntry | undefined {
    return entries.get(id);
  },

  /** Pushes a route; its result completes when the route leaves the navigator. */
  push(
    kind: Kind,
    render: () => ReactNode,
    options: PushOptions = {},
  ): { id?: string; result: Promise<unknown> } {
    if (!container.isReady()) return { result: Promise.resolve(undefined) };
    const id = `${kind}-${nextId++}`;
    const done = new Promise<unknown>((settle) => {
      entries.set(id, {
        id,
        kind,
        render,
        animationType: options.animationType,
        // A dialog never moves the page beneath it.
        moveCaller: kind === 'page' && options.moveCaller === true,
        dismissible: options.dismissible ?? true,
        closing: false,
        result: undefined,
        settle,
      });
    });
    container.dispatch(StackActions.push(kind, { entry: id }));
    return { id, result: done };
  },

  /** Closes one pushed route with a value; only the first close of a route counts. */
  close(id: string, value?: unknown): void {
    const entry = entries.get(id);
    if (!entry || entry.closing) return;
    const key = routeKeyOf(id);
    const state = container.getRootState();
    if (!key || !state) return;
    entry.closing = true;
    entry.result = value;
    container.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  },

  /** Pops the top route, completing its push with the value. */
  pop(value?: unknown): void {
    if (!container.isReady() || !container.canGoBack()) return;
    const state = container.getRootState();
    const id = state ? entryIdOf(state.routes[state.index]) : undefined;
    if (id) NavigationHost.close(id, value);
    else container.goBack();
  },

  /** Back to the first route: every pushed page and dialog above it is removed. */
  popToFirst(): void {
    if (!container.isReady() || !container.canGoBack()) return;
    container.dispatch(StackActions.popToTop());
  },

  /**
   * Called after every change of the navigation state: routes that have left release their entries.
   * It reads the latest state, not the one reported, which may already be behind a push.
   */
  onStateChange(): void {
    const state: AnyState | undefined = container.isReady() ? container.getRootState() : undefined;
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const id = entryIdOf(route);
      if (id) live.add(id);
    }
    for (const entry of [...entries.values()]) {
      if (!live.has(entry.id)) {
        entries.delete(entry.id);
        entry.settle(entry.result);
      }
    }
  },

  /** Options per route, read by the navigator at each render. */
  screenOptions({ route }: { route: RouteProp<AppRouteParams> }): StackNavigationOptions {
    const id = entryIdOf(route);
    const entry = id ? entries.get(id) : undefined;
    if (entry?.kind === 'dialog') {
      return {
        headerShown: false,
        presentation: 'transparentModal',
        animation: 'default',
        cardStyleInterpolator: PageTransition.dialogInterpolator,
        transitionSpec: PageTransition.dialogSpec,
        cardOverlayEnabled: false,
        cardStyle: { backgroundColor: 'transparent' },
        gestureEnabled: false,
      };
    }
    return {
      headerShown: false,
      // Set explicitly: the web turns stack animations off otherwise and ignores the interpolator.
      animation: 'default',
      cardStyleInterpolator: PageTransition.interpolator(entry?.animationType, entry?.moveCaller ?? false),
      transitionSpec: PageTransition.spec,
      gestureEnabled: false,
      cardOverlayEnabled: false,
      cardShadowEnabled: false,
    };
  },
};
