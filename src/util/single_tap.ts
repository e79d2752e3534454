import { log } from './log';
import { NavigationHost } from './navigation_host';

/**
 * Wraps what a tap starts (a request, a screen or dialog being opened) so that one tap has one
 * effect: a call while the last one is under way does nothing and yields undefined. The next call
 * counts once the work has ended or, for work that opens a screen, once that screen is shown and
 * covers the control; what the work yields still reaches its caller when it ends.
 */
export function singleTap<A extends unknown[], R>(
  work: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let underWay = false;
  return (...args: A) => {
    if (underWay) return Promise.resolve(undefined);
    underWay = true;
    const release = () => {
      underWay = false;
      stopWaiting();
    };
    const stopWaiting = NavigationHost.onShownAfter(NavigationHost.pushCount, release);
    const running = work(...args);
    running.then(release, (error: unknown) => {
      log(`A tap's work failed: ${String(error)}`);
      release();
    });
    return running;
  };
}
