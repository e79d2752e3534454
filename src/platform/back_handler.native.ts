import { BackHandler } from 'react-native';

import { log } from '../util/log';
import type { BackGuard } from './back_guard';

interface Root {
  guard: BackGuard;
  isActive: () => boolean;
}

let root: Root | undefined;
const inner: BackGuard[] = [];
let subscription: { remove(): void } | undefined;

/**
 * Asks the start screen's guard first and then the guards of the screens inside it, in the order
 * they were added; the app closes only when every one lets the press through. The platform asks
 * its newest listener first, which would put an inner screen before the start screen.
 */
async function decide(): Promise<void> {
  const guards = root ? [root.guard, ...inner] : [...inner];
  for (const guard of guards) {
    if (!(await guard())) return;
  }
  BackHandler.exitApp();
}

function onPress(): boolean {
  // A page or dialog above the start screen: the navigator closes it.
  if (!root?.isActive()) return false;
  decide().catch((error: unknown) => log(`Back press failed: ${String(error)}`));
  return true;
}

function listen(): void {
  subscription ??= BackHandler.addEventListener('hardwareBackPress', onPress);
}

function stopWhenUnused(): void {
  if (root || inner.length > 0) return;
  subscription?.remove();
  subscription = undefined;
}

/** The system back button at the app's first screen: the guards decide whether the app closes. */
export const AppBackButton = {
  /** The start screen's guard, asked first while `isActive` (no page or dialog above it). */
  setRootGuard(guard: BackGuard, isActive: () => boolean): () => void {
    const own: Root = { guard, isActive };
    root = own;
    listen();
    return () => {
      if (root === own) root = undefined;
      stopWhenUnused();
    };
  },

  /** A guard of a screen shown inside the start screen, asked after the start screen's. */
  addGuard(guard: BackGuard): () => void {
    inner.push(guard);
    listen();
    return () => {
      const index = inner.indexOf(guard);
      if (index >= 0) inner.splice(index, 1);
      stopWhenUnused();
    };
  },
};
