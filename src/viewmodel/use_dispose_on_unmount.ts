import { useEffect, useRef } from 'react';

/**
 * Runs `dispose` when the component really leaves the tree, or when one of `deps` changes (for the
 * things of the old values). React may run an effect's cleanup and set the effect up again at once
 * without unmounting (StrictMode does so at every mount in development): the disposal therefore
 * waits for the current task's microtasks, and a set-up with the same `deps` in between cancels it.
 */
export function useDisposeOnUnmount(dispose: () => void, deps: readonly unknown[]): void {
  const pending = useRef<{ deps: readonly unknown[]; cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    const waiting = pending.current;
    if (waiting && sameDeps(waiting.deps, deps)) waiting.cancelled = true;
    pending.current = undefined;
    return () => {
      const job = { deps, cancelled: false };
      pending.current = job;
      queueMicrotask(() => {
        if (!job.cancelled) dispose();
      });
    };
    // `dispose` belongs to the values in `deps`: a new function for the same values changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
