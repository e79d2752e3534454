/*
 * Checks that a wrapped tap handler ignores further taps until its work has ended or the screen it
 * opened is shown. The work is a request that the test answers by hand, followed by a pushed
 * screen, so a tap can be tried at each stage.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFakeClock, useRealClock } from '../testing/fake_clock';
import { mountApp, runTransition } from '../testing/mount_app';
import { AppNavigator } from '../ui/flows/app_navigator';
import { NavigationHost } from './navigation_host';
import { singleTap } from './single_tap';

// What a row's tap starts: a request (held back until the test lets it go), then a screen.
let requests = 0;
/**
 * Replaced by each request with its own resolver; calling it lets that request finish.
 */
let answer: () => void = () => undefined;
let openResults: (label: string) => Promise<unknown>;

/**
 * Counts the screens above the bottom route.
 */
const pages = () => NavigationHost.container.getRootState()!.routes.length - 1;

describe('one tap, one effect', () => {
  beforeEach(async () => {
    requests = 0;
    // A new wrapper for each test, because the "under way" flag lives in its closure and would
    // carry over.
    openResults = singleTap(async (label: string): Promise<unknown> => {
      requests++;
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return AppNavigator.navigate(<Text>{label}</Text>);
    });
    useFakeClock();
    await mountApp();
  });
  afterEach(() => useRealClock());

  test('a tap while the request runs or the screen slides in does nothing; once shown, taps count', async () => {
    const first = openResults('results');
    expect(await openResults('results')).toBeUndefined();
    expect(requests).toBe(1);

    await act(async () => answer());
    // Pushed, still sliding in over the row: a tap there reaches nothing.
    expect(await openResults('results')).toBeUndefined();
    expect([requests, pages()]).toEqual([1, 1]);

    await runTransition();
    act(() => AppNavigator.pop('closed'));
    await runTransition();
    // The first caller still gets the value the screen was popped with, though the guard was
    // released earlier.
    await expect(first).resolves.toBe('closed');

    void openResults('again');
    expect(requests).toBe(2);
  });

  test('work that fails lets the next tap through', async () => {
    const failing = singleTap(() => Promise.reject(new Error('offline')));
    await expect(failing()).rejects.toThrow('offline');
    // Were the guard still held after the failure, this call would resolve to undefined instead of
    // rejecting.
    await expect(failing()).rejects.toThrow('offline');
  });
});
