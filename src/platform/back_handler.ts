import { log } from '../util/log';
import { NavigationHost } from '../util/navigation_host';
import { BackGuards, type BackGuard } from './back_guard';

// The browser's back button stands in for the phone's. Pushed pages and dialogs have history
// entries of the navigator's own, and their back closes them there. Below the app's first entry
// lies one entry of ours, marked: a back onto it is a back press at the first screen, which the
// guards answer as on a phone. The app then steps forward again, or, when every guard lets the
// press through, leaves by going back past it.
const MARK = 'appBackStop';
const LEAVE_WINDOW_MS = 1000;
// A page opened out of sight draws no frame: its entries are written after this at the latest.
const UNSEEN_PAGE_MS = 1000;

const guards = new BackGuards();
let armed = false;
// The next history move is the app's own (a step back onto the page it came from): the navigator
// must not hear of it.
let ownMove = false;
let leaving = false;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

const browser = (): Window | undefined =>
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function' ? window : undefined;

function leave(page: Window): void {
  leaving = true;
  clearTimeout(leaveTimer);
  // Where nothing lies before the app, the browser does not move; the app then stays as it was.
  leaveTimer = setTimeout(() => {
    leaving = false;
  }, LEAVE_WINDOW_MS);
  page.history.go(-2);
}

function backAtFirstScreen(page: Window): void {
  // Forward again at once, so that the next back comes here too; the guards may take a while.
  ownMove = true;
  page.history.forward();
  // Only a jump of several entries at once lands here from a page; the navigator keeps it.
  if (guards.hasRoot && !guards.rootActive()) return;
  guards.letThrough().then(
    (letThrough) => {
      if (letThrough) leave(page);
    },
    (error: unknown) => log(`Back press failed: ${String(error)}`),
  );
}

/**
 * Forward after a back leads to a page that has closed: routes live only while they are on the
 * navigator, and the browser keeps their entries.
 */
function isClosedPage(page: Window): boolean {
  const id = new URLSearchParams(page.location.search).get('entry');
  return id !== null && NavigationHost.isClosedAbove(id);
}

function onPopState(event: PopStateEvent): void {
  const page = browser();
  if (!page) return;
  if (ownMove) {
    ownMove = false;
    event.stopImmediatePropagation();
    return;
  }
  const state = event.state as Record<string, unknown> | null;
  if (state?.[MARK] === true) {
    event.stopImmediatePropagation();
    // An older stop of an earlier visit of the page lies on the way out: on past it.
    if (leaving) page.history.back();
    else backAtFirstScreen(page);
    return;
  }
  if (isClosedPage(page)) {
    event.stopImmediatePropagation();
    ownMove = true;
    page.history.back();
  }
}

function onPageShow(): void {
  leaving = false;
}

let marked = false;

function markHistory(page: Window): void {
  if (marked) return;
  marked = true;
  const here = page.history.state as unknown;
  page.history.replaceState({ [MARK]: true }, '', page.location.href);
  page.history.pushState(here, '', page.location.href);
}

function arm(): void {
  const page = browser();
  if (armed || !page) return;
  armed = true;
  // Before the navigator's own listener, which arrives later with its code, so that the moves
  // of `markHistory` never reach it.
  page.addEventListener('popstate', onPopState);
  page.addEventListener('pageshow', onPageShow);
  // Writing the entries takes a while on a slow phone, and the first screen is drawn without
  // them: they are written just after its first frame, long before the navigator can push.
  const mark = () => markHistory(page);
  requestAnimationFrame(() => setTimeout(mark, 0));
  setTimeout(mark, UNSEEN_PAGE_MS);
}

/** The browser's back button at the app's first screen: the guards decide whether the app is left. */
export const AppBackButton = {
  /** The start screen's guard, asked first while `isActive` (no page or dialog above it). */
  setRootGuard(guard: BackGuard, isActive: () => boolean): () => void {
    arm();
    return guards.setRoot(guard, isActive);
  },

  /** A guard of a screen shown inside the start screen, asked after the start screen's. */
  addGuard(guard: BackGuard): () => void {
    arm();
    return guards.add(guard);
  },
};
