import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ParvellaApp } from '../app';
import { advanceClock } from './fake_clock';
import { FakeRest } from './fake_rest';
import { settle, setupLocatorWith } from './locator';

/**
 * Shows the whole app, signed out, with its navigator ready, under StrictMode as development builds
 * run it; the suite's fake clock must be on.
 */
export async function mountApp() {
  setupLocatorWith(
    new FakeRest().answer('/user/refresh-token', { status: 403, message: 'no token' } as never),
  );
  const tree = render(
    <StrictMode>
      <ParvellaApp initialization={Promise.resolve()} />
    </StrictMode>,
  );
  await act(settle);
  // The navigator arrives with the signed-in screens' code, fetched after the first frame.
  await act(async () => {
    advanceClock(20);
    await settle();
  });
  return tree;
}

/** Lets a navigation run: the state change, its 300 ms slide and the removal of popped routes. */
export async function runTransition(): Promise<void> {
  await act(async () => {
    await settle();
    advanceClock(400);
    await settle();
  });
}
