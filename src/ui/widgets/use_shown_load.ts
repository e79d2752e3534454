import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../util/log';
import { useShownAgain } from './shown_signal';

/** Where the last load of a place stands: under way (before any outcome), done, or failed. */
export type LoadState = 'loading' | 'done' | 'failed';

/**
 * Loads what a place shows after every build and each time it is shown again (`useShown`). A load
 * yields whether it brought what it asked for; false or a rejection is a failure. After a failure
 * the builds stop asking, so that a failing backend is not asked at every redraw the failure
 * causes: the next showing, `reload` (a retry button, a pull) asks again. `reload` may be given
 * another load (a forced one) and resolves with its outcome; only the newest load sets the state.
 */
export function useShownLoad(load: () => Promise<boolean>): {
  state: LoadState;
  reload: (other?: () => Promise<boolean>) => Promise<boolean>;
} {
  const [state, setState] = useState<LoadState>('loading');
  const current = useRef({ load, state });
  const running = useRef(0);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    current.current = { load, state };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback((other?: () => Promise<boolean>): Promise<boolean> => {
    const run = ++latest.current;
    running.current += 1;
    setState((last) => (last === 'failed' ? 'loading' : last));
    const outcome = Promise.resolve()
      .then(other ?? current.current.load)
      .catch((error: unknown) => {
        log(`Load failed: ${String(error)}`);
        return false;
      });
    void outcome.then((fresh) => {
      running.current -= 1;
      if (mounted.current && run === latest.current) setState(fresh ? 'done' : 'failed');
    });
    return outcome;
  }, []);

  // After every build (no dependency list on purpose), unless a load runs or the last one failed.
  useEffect(() => {
    if (running.current === 0 && current.current.state !== 'failed') void reload();
  });

  // Shown again: asked again whatever the last outcome.
  useShownAgain(() => {
    if (running.current === 0) void reload();
  });

  return { state, reload };
}
