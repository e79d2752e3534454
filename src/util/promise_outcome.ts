export type PromiseOutcome = 'pending' | 'fulfilled' | 'rejected';

const outcomes = new WeakMap<Promise<unknown>, PromiseOutcome>();

/**
 * Starts keeping the promise's outcome, so that a view built after it has settled can draw the
 * settled look at once instead of a waiting look for one frame. Returns the same promise; its
 * rejection stays the caller's to handle.
 */
export function trackOutcome<T>(promise: Promise<T>): Promise<T> {
  if (!outcomes.has(promise)) {
    outcomes.set(promise, 'pending');
    promise.then(
      () => outcomes.set(promise, 'fulfilled'),
      () => outcomes.set(promise, 'rejected'),
    );
  }
  return promise;
}

/** The outcome known so far: 'pending' also for a promise nobody tracks. */
export function outcomeOf(promise: Promise<unknown>): PromiseOutcome {
  return outcomes.get(promise) ?? 'pending';
}
