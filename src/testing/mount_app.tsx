import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ParvellaApp } from '../app';
import { advanceClock } from './fake_clock';
import { FakeRest } from './fake_rest';
import { settle, setupLocatorWith } from './locator';
import { NavigationHost } from '../util/navigation_host';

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
  // The navigator arrives with the signed-in screens' code; over the sign-in form it waits for
  // the first push, which a page opened and closed at once stands in for here.
  let opened: ReturnType<typeof NavigationHost.push> | undefined;
  act(() => {
    opened = NavigationHost.push('page', () => null);
  });
  await runTransition();
  act(() => NavigationHost.close(opened!.id));
  await runTransition();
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
