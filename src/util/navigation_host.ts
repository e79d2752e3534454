import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { PageAnimationType } from './page_animation_type';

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

/** What the navigator hands over when its code has arrived: its container and the stack's actions. */
export interface MountedNavigator {
  readonly container: NavigationContainerRef<AppRouteParams>;
  readonly actions: typeof StackActions;
}

let navigator: MountedNavigator | undefined;
// Asked for the navigator when a push comes before it is there. The shell's request waits through
// failed fetches of its code; false (or a failure) means it will not come.
let requestNavigator: (() => Promise<boolean>) | undefined;
let requesting = false;
const entries = new Map<string, Tracked>();
// Pushed before the navigator was ready, in order; they are pushed on it once it is.
const waiting: string[] = [];
let nextId = 1;
// Told which route is on top again after the routes above it went: its entry, or none for the first.
const uncoverListeners = new Set<(entryId: string | undefined) => void>();
let lastTopIndex = 0;
// Pushed routes not yet shown (their slide or fade still running), and who waits for them.
const settling = new Set<string>();
let pushes = 0;
const settledListeners = new Set<() => void>();
// Beyond the longest slide: a route whose transition never reports its end counts as shown then.
const SHOWN_AT_LATEST_MS = 600;

function ready(): boolean {
  return navigator?.container.isReady() ?? false;
}

function dispatchPush(entry: Tracked): void {
  navigator!.container.dispatch(navigator!.actions.push(entry.kind, { entry: entry.id }));
}

function release(id: string, value: unknown): void {
  settled(id);
  const entry = entries.get(id);
  if (!entry) return;
  entries.delete(id);
  entry.settle(value);
}

function settled(id: string): void {
  if (!settling.delete(id)) return;
  for (const listener of [...settledListeners]) listener();
}

// The first push made before the navigator exists asks for it once. Should the request give up
// on it, the waiting pushes end as if they had been dismissed, so that no caller hangs.
function askForNavigator(): void {
  if (requesting || !requestNavigator) return;
  requesting = true;
  requestNavigator().then(
    (arrived) => {
      requesting = false;
      if (!arrived) for (const id of waiting.splice(0)) release(id, undefined);
    },
    () => {
      requesting = false;
      for (const id of waiting.splice(0)) release(id, undefined);
    },
  );
}

// Entry ids carry the order of their pushes.
function pushNumberOf(id: string): number | undefined {
  const match = /^(?:page|dialog)-(\d+)$/.exec(id);
  return match ? Number(match[1]) : undefined;
}

function entryIdOf(route: { params?: object }): string | undefined {
  const params = route.params as { entry?: unknown } | undefined;
  return typeof params?.entry === 'string' ? params.entry : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeyOf(id: string): string | undefined {
  return navigator?.container.getRootState()?.routes.find((route) => entryIdOf(route) === id)?.key;
}

/**
 * The app's one navigator, driven from outside the view tree (a new screen is added as a lazy chunk:
 * see adding_a_screen.md beside this file): pages and dialogs are pushed as
 * generic routes whose params name an entry here; an entry goes (and its result completes) when
 * its route leaves the navigation state, whichever way it was removed. The navigator's code
 * arrives after the first screen; a push made before it is there waits for it.
 */
export const NavigationHost = {
  /** The mounted navigator's container, for code that runs once it is there. */
  get container(): NavigationContainerRef<AppRouteParams> {
    if (!navigator) throw new Error('The navigator has not arrived');
    return navigator.container;
  },

  /** Called by the navigator's code as it arrives; its container is ready once it is mounted. */
  attach(mounted: MountedNavigator): void {
    navigator = mounted;
  },

  /** How the shell fetches and mounts the navigator when a push needs it before it is there. */
  setNavigatorRequest(request: (() => Promise<boolean>) | undefined): void {
    requestNavigator = request;
    if (request && waiting.length > 0) askForNavigator();
  },

  /** Called once the navigator is mounted: the pushes that waited for it go on it, in order. */
  onReady(): void {
    // After the commit that mounted it: under StrictMode its effects run twice, and a push made
    // between the two runs is lost.
    queueMicrotask(() => {
      if (!ready()) return;
      for (const id of waiting.splice(0)) {
        const entry = entries.get(id);
        if (entry) dispatchPush(entry);
      }
    });
  },

  entry(id: string): RouteEntry | undefined {
    return entries.get(id);
  },

  /** The entry a pushed route shows; none for the first route and unknown ones. */
  entryOf(route: { params?: object }): RouteEntry | undefined {
    const id = entryIdOf(route);
    return id ? entries.get(id) : undefined;
  },

  /**
   * True for an entry pushed after the top route's that has closed since. A browser keeps the
   * history entries of closed routes, and only its forward button leads back to one of them.
   */
  isClosedAbove(id: string): boolean {
    const pushed = pushNumberOf(id);
    if (pushed === undefined || entries.has(id)) return false;
    const state = ready() ? navigator!.container.getRootState() : undefined;
    const topId = state ? entryIdOf(state.routes[state.index]) : undefined;
    return pushed > ((topId && pushNumberOf(topId)) || 0);
  },

  /** True while no page or dialog is open over the first route. */
  isAtFirstRoute(): boolean {
    if (!ready()) return true;
    const state = navigator!.container.getRootState();
    return !state || state.index === 0;
  },

  /** True while the entry's route is the top one and is not being closed. */
  isOnTop(id: string): boolean {
    const entry = entries.get(id);
    if (!entry || entry.closing || !ready()) return false;
    const state = navigator!.container.getRootState();
    return state !== undefined && entryIdOf(state.routes[state.index]) === id;
  },

  /** Pushes a route; its result completes when the route leaves the navigator. */
  push(
    kind: Kind,
    render: () => ReactNode,
    options: PushOptions = {},
  ): { id: string; result: Promise<unknown> } {
    const id = `${kind}-${nextId++}`;
    let tracked: Tracked | undefined;
    const done = new Promise<unknown>((settle) => {
      tracked = {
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
      };
    });
    entries.set(id, tracked!);
    pushes++;
    settling.add(id);
    setTimeout(() => settled(id), SHOWN_AT_LATEST_MS);
    if (ready() && waiting.length === 0) {
      dispatchPush(tracked!);
    } else {
      waiting.push(id);
      askForNavigator();
    }
    return { id, result: done };
  },

  /** Called by a pushed route once its opening transition has ended: it covers what was beneath. */
  markShown(id: string): void {
    settled(id);
  },

  /**
   * Resolves once a route pushed after `since` (a `pushCount`) has been shown or has gone again;
   * the listener is dropped by the returned function.
   */
  onShownAfter(since: number, shown: () => void): () => void {
    const check = () => {
      if (pushes > since && settling.size === 0) {
        settledListeners.delete(check);
        shown();
      }
    };
    settledListeners.add(check);
    return () => settledListeners.delete(check);
  },

  /** How many routes have been pushed so far. */
  get pushCount(): number {
    return pushes;
  },

  /** Closes one pushed route with a value; only the first close of a route counts. */
  close(id: string, value?: unknown): void {
    const entry = entries.get(id);
    if (!entry || entry.closing) return;
    const queued = waiting.indexOf(id);
    if (queued >= 0) {
      waiting.splice(queued, 1);
      release(id, value);
      return;
    }
    const key = routeKeyOf(id);
    const state = navigator?.container.getRootState();
    if (!key || !state) return;
    entry.closing = true;
    entry.result = value;
    navigator!.container.dispatch({ ...navigator!.actions.pop(), source: key, target: state.key });
  },

  /** Pops the top route, completing its push with the value. */
  pop(value?: unknown): void {
    if (!ready() || !navigator!.container.canGoBack()) return;
    const state = navigator!.container.getRootState();
    const id = state ? entryIdOf(state.routes[state.index]) : undefined;
    if (id) NavigationHost.close(id, value);
    else navigator!.container.goBack();
  },

  /** Back to the first route: every pushed page and dialog above it is removed. */
  popToFirst(): void {
    for (const id of waiting.splice(0)) release(id, undefined);
    if (!ready() || !navigator!.container.canGoBack()) return;
    navigator!.container.dispatch(navigator!.actions.popToTop());
  },

  /**
   * Called after every change of the navigation state: routes that have left release their entries.
   * It reads the latest state, not the one reported, which may already be behind a push.
   */
  onStateChange(): void {
    const state: AnyState | undefined = ready() ? navigator!.container.getRootState() : undefined;
    const live = new Set<string>(waiting);
    for (const route of state?.routes ?? []) {
      const id = entryIdOf(route);
      if (id) live.add(id);
    }
    for (const entry of [...entries.values()]) {
      if (!live.has(entry.id)) release(entry.id, entry.result);
    }
    const index = state?.index ?? 0;
    const top = state?.routes[index];
    const uncovered = top !== undefined && index < lastTopIndex;
    lastTopIndex = index;
    if (uncovered) for (const listener of [...uncoverListeners]) listener(entryIdOf(top));
  },

  /**
   * Calls `listener` each time a route is on top again because the routes above it went, with that
   * route's entry id (none for the first route, the start screen); returns the unsubscribe.
   */
  onUncovered(listener: (entryId: string | undefined) => void): () => void {
    uncoverListeners.add(listener);
    return () => {
      uncoverListeners.delete(listener);
    };
  },
};
