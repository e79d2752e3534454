import { BackHandler } from 'react-native';

import { log } from '../util/log';
import { BackGuards, type BackGuard } from './back_guard';

const guards = new BackGuards();
let subscription: { remove(): void } | undefined;

function onPress(): boolean {
  // A page or dialog above the start screen: the navigator closes it.
  if (!guards.rootActive()) return false;
  guards.letThrough().then(
    (letThrough) => {
      if (letThrough) BackHandler.exitApp();
    },
    (error: unknown) => log(`Back press failed: ${String(error)}`),
  );
  return true;
}

function listen(): void {
  subscription ??= BackHandler.addEventListener('hardwareBackPress', onPress);
}

function stopWhenUnused(): void {
  if (!guards.isEmpty) return;
  subscription?.remove();
  subscription = undefined;
}

/** A guard's removal, which also lets go of the platform's listener once none is left. */
function listening(remove: () => void): () => void {
  listen();
  return () => {
    remove();
    stopWhenUnused();
  };
}

/** The system back button at the app's first screen: the guards decide whether the app closes. */
export const AppBackButton = {
  /** The start screen's guard, asked first while `isActive` (no page or dialog above it). */
  setRootGuard(guard: BackGuard, isActive: () => boolean): () => void {
    return listening(guards.setRoot(guard, isActive));
  },

  /** A guard of a screen shown inside the start screen, asked after the start screen's. */
  addGuard(guard: BackGuard): () => void {
    return listening(guards.add(guard));
  },
};
