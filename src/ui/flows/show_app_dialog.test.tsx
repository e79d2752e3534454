/*
 * Mounts the app on a fake clock and opens dialogs through `showAppDialog`, checking what closes
 * them and what their promise yields. `open` keeps each dialog's `close` in a shared variable, so
 * a test can call it again after the first close. Transitions are run to their end before the
 * screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useFakeClock, useRealClock } from '../../testing/fake_clock';
import { mountApp, runTransition } from '../../testing/mount_app';
import { NavigationHost } from '../../util/navigation_host';
import { showAppDialog } from './show_app_dialog';
import { AppNavigator } from './app_navigator';

let closeDialog: (value?: string) => void = () => {};

function open(dismissible: boolean): Promise<string | undefined> {
  // A placeholder: the callback inside `act` replaces it with the dialog's own promise before
  // `open` returns.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAppDialog<string>(
      (close) => {
        closeDialog = close;
        return (
          <Pressable accessibilityRole="button" accessibilityLabel="Confirm" onPress={() => close('yes')}>
            <Text>dialog body</Text>
          </Pressable>
        );
      },
      { dismissible },
    );
  });
  return result;
}

/**
 * Keyed by the names used in the test table, so `ways[way]` picks the action for a row. The
 * barrier is looked up among hidden elements too, as it may be hidden from accessibility.
 */
const ways = {
  'a tap outside': () => fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
  back: () => NavigationHost.container.goBack(),
};

describe('showAppDialog', () => {
  beforeEach(async () => {
    useFakeClock();
    await mountApp();
  });
  afterEach(() => useRealClock());

  test.each([
    ['a tap outside', true, true],
    ['back', true, true],
    ['a tap outside', false, false],
    ['back', false, false],
  ] as const)('%s, dismissible %s: closes %s', async (way, dismissible, closes) => {
    const result = open(dismissible);
    await runTransition();
    expect(screen.getByText('dialog body')).toBeTruthy();

    act(() => ways[way]());
    await runTransition();
    if (closes) {
      expect(screen.queryByText('dialog body')).toBeNull();
      await expect(result).resolves.toBeUndefined();
    } else {
      expect(screen.getByText('dialog body')).toBeTruthy();
      // A refused dismissal must leave the stack untouched: the first route with the dialog on
      // top.
      expect(NavigationHost.container.getRootState()!.routes.map((route) => route.name)).toEqual([
        '/',
        'dialog',
      ]);
    }
  });

  test.each([true, false])(
    'dismissible %s: the first close gives the result, a second changes nothing',
    async (dismissible) => {
      const result = open(dismissible);
      await runTransition();
      fireEvent.press(screen.getByLabelText('Confirm'));
      // The button has already closed with 'yes', so this later value must be dropped even though
      // the closing transition has not run yet.
      act(() => closeDialog('again'));
      await runTransition();
      await expect(result).resolves.toBe('yes');
      expect(screen.queryByText('dialog body')).toBeNull();
    },
  );

  test('a dialog that is not dismissible still goes with a return to the first route', async () => {
    const result = open(false);
    await runTransition();
    // The route is removed without the dialog's `close` being called, so the promise has to settle
    // with undefined instead of staying pending.
    act(() => AppNavigator.popToFirst());
    await runTransition();
    expect(screen.queryByText('dialog body')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });
});
