/*
 * Checks, in a fully mounted app, that a screen whose request is answered late acts on its own
 * navigation route and leaves the others alone. The tests push a page over another one, press its
 * Send button, may then change the navigation, and at last let the held reply go. The route kinds
 * read by `shown` and the promise returned by `open` tell what the reply did. The resolver sits in
 * a variable shared by the tests, so Send has to be pressed before `lateReply` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useFakeClock, useRealClock } from '../testing/fake_clock';
import { mountApp, runTransition } from '../testing/mount_app';
import { NavigationHost } from '../util/navigation_host';
import { AppNavigator } from './flows/app_navigator';
import { showAppDialog } from './flows/show_app_dialog';
import { useOwnRoute } from './own_route';

// A screen that sends a request and, once its reply is in, closes itself or returns to the first
// route: the reply is held back here until the test lets it go.
let release: () => void = () => undefined;
const reply = () =>
  new Promise<void>((resolve) => {
    // Belongs to the newest request; a second press puts a new resolver here, and calling a used
    // one again does nothing.
    release = resolve;
  });

function SendingPage({ then }: { then: 'close' | 'popToFirst' }) {
  const own = useOwnRoute();
  const send = async () => {
    // The tests change the navigation during this wait, so `own` is taken before it and still
    // names the page's route afterwards.
    await reply();
    if (then === 'close') own.close('sent');
    else own.popToFirst();
  };
  return (
    <Pressable accessibilityRole="button" onPress={() => void send()}>
      <Text>Send</Text>
    </Pressable>
  );
}

function open(page: React.ReactElement): Promise<unknown> {
  // Only satisfies the compiler: `act` runs its callback at once, so the navigation's promise is
  // in place by the return.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = AppNavigator.navigate(page);
  });
  return result;
}

const shown = () => {
  const state = NavigationHost.container.getRootState()!;
  // A route without an entry falls back to its name, which gives '/' for the first one.
  return state.routes.map((route) => NavigationHost.entryOf(route)?.kind ?? route.name);
};

async function lateReply() {
  // The async `act` lets the page's code after its `await` run before the transition is waited
  // for.
  await act(async () => release());
  await runTransition();
}

describe('a late reply acts on its own route only', () => {
  beforeEach(async () => {
    useFakeClock();
    await mountApp();
  });
  afterEach(() => useRealClock());

  async function sendFromPageOverAnother(then: 'close' | 'popToFirst') {
    void open(<Text>beneath</Text>);
    await runTransition();
    const result = open(<SendingPage then={then} />);
    await runTransition();
    fireEvent.press(screen.getByText('Send'));
    // Wrapped: an async function would wait for the page's result itself.
    return { result };
  }

  test('while still shown, the page closes itself with its value', async () => {
    const { result } = await sendFromPageOverAnother('close');
    await lateReply();
    expect(shown()).toEqual(['/', 'page']);
    await expect(result).resolves.toBe('sent');
  });

  test('a dialog opened over the page meanwhile stays open; only the page itself goes', async () => {
    const { result } = await sendFromPageOverAnother('close');
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = showAppDialog(() => <Text>over it</Text>);
    });
    await runTransition();
    await lateReply();
    expect(screen.getByText('over it')).toBeTruthy();
    // Four routes before the reply, three after: the sending page went from beneath the dialog.
    expect(shown()).toEqual(['/', 'page', 'dialog']);
    await expect(result).resolves.toBe('sent');
    act(() => AppNavigator.pop());
    await runTransition();
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test.each(['close', 'popToFirst'] as const)(
    'a page the player left before the reply closes nothing else (%s)',
    async (then) => {
      const { result } = await sendFromPageOverAnother(then);
      act(() => AppNavigator.pop());
      await runTransition();
      await expect(result).resolves.toBeUndefined();
      await lateReply();
      expect(shown()).toEqual(['/', 'page']);
      expect(screen.getByText('beneath')).toBeTruthy();
    },
  );

  test('a return to the first route happens only while the page is the one shown', async () => {
    await sendFromPageOverAnother('popToFirst');
    act(() => {
      void showAppDialog(() => <Text>over it</Text>);
    });
    await runTransition();
    await lateReply();
    // Nothing was popped, the sending page included, so it can send again once the dialog is gone.
    expect(shown()).toEqual(['/', 'page', 'page', 'dialog']);

    act(() => AppNavigator.pop());
    await runTransition();
    fireEvent.press(screen.getByText('Send'));
    await lateReply();
    expect(shown()).toEqual(['/']);
  });
});
