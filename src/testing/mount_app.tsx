import { act, render } from '@testing-library/react-native';

import { ParvellaApp } from '../app';
import { advanceClock } from './fake_clock';
import { FakeRest } from './fake_rest';
import { settle, setupLocatorWith } from './locator';

/** Shows the whole app, signed out, with its navigator ready; the suite's fake clock must be on. */
export async function mountApp() {
  setupLocatorWith(
    new FakeRest().answer('/user/refresh-token', { status: 403, message: 'no token' } as never),
  );
  const tree = render(<ParvellaApp initialization={Promise.resolve()} />);
  await act(settle);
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
