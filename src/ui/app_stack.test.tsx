/*
 * Shows the signed-out app under StrictMode and ends the fetch of its signed-in code by hand, to
 * see what the sign-in form and a requested dialog do before and after that code arrives. The
 * mocked chunk module and the helpers share two variables: a fetch raises `mockFetches` and leaves
 * its own ending in `mockArrive`, which `arrive` then calls. Time is fake, so slides and retries
 * move on when `run` advances the clock. The chunk is replaced before the app is rendered, so a
 * test does not start with the previous one's fetches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ParvellaApp } from '../app';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { LazyChunk } from '../util/lazy_chunk';
import { NavigationHost } from '../util/navigation_host';
import type { LoginModel } from '../viewmodel/login_model';
import { openForgotPassword } from './flows/open_forgot_password';
import type { SignInModels } from './flows/sign_in_models';
import { ToastWidget } from './widgets/toast_widget';

// The signed-in screens' code, with the navigator, behind the real chunk; only its fetch is
// played by the test: each fetch ends, arriving or failing, when the test says so.
let mockArrive: (arrived: boolean) => void = () => {};
let mockFetches = 0;
// Jest lifts this call above the imports and accepts the outside variables because their names
// begin with `mock`. `fetchPages` touches them when called, not while the module is set up, when
// they may not be initialised yet.
jest.mock('./signed_in_chunk', () => {
  const { LazyChunk } = jest.requireActual('../util/lazy_chunk');
  const fetchPages = () =>
    new Promise((resolve, reject) => {
      mockFetches += 1;
      // Each fetch overwrites the ending of the one before, so a test settles the latest. The
      // pages are loaded at the moment of arrival, not earlier.
      mockArrive = (arrived) =>
        arrived ? resolve(jest.requireActual('./pages/signed_in_pages')) : reject(new Error('offline'));
    });
  let chunk = new LazyChunk(fetchPages);
  return {
    // A getter, so that a read after `forget` finds the new chunk; a plain property would keep the
    // first one.
    get signedInChunk() {
      return chunk;
    },
    forget() {
      chunk = new LazyChunk(fetchPages);
    },
  };
});

async function run(ms = 20) {
  await act(async () => {
    advanceClock(ms);
    await settle();
  });
}

/**
 * Before any fetch this settles nothing, as `mockArrive` starts as a no-op. The 400 ms afterwards
 * outlast a 300 ms slide, but also count towards a retry's wait.
 */
async function arrive(arrived: boolean) {
  await act(async () => {
    mockArrive(arrived);
    await settle();
  });
  await run(400);
}

/**
 * A throw counts as "not mounted", so this can be asked at any stage.
 */
const navigatorMounted = () => {
  try {
    return NavigationHost.container.isReady();
  } catch {
    return false;
  }
};

describe('the start screen before and after the navigator arrives', () => {
  beforeEach(async () => {
    jest.requireMock<{ forget(): void }>('./signed_in_chunk').forget();
    mockFetches = 0;
    useFakeClock();
    await freshPreferences({ language: 'en' });
    setupLocatorWith(
      new FakeRest().answer('/user/refresh-token', { status: 403, message: 'no token' } as never),
    );
    render(
      <StrictMode>
        <ParvellaApp initialization={Promise.resolve()} />
      </StrictMode>,
    );
    await act(settle);
    await run(600);
  });
  afterEach(() => useRealClock());

  test('while the sign-in form is on screen the arrived navigator waits for the first dialog; what was typed is still there, in the same model, once it shows the screen', async () => {
    expect(navigatorMounted()).toBe(false);
    const field = screen.getByLabelText('E-mail');
    fireEvent.changeText(field, 'birdie@example.com');
    await run();

    await arrive(true);
    // Drawing the screen again now would take the field from under the player's fingers.
    expect(navigatorMounted()).toBe(false);
    // `toBe` compares the node itself: an equal field drawn anew would fail here.
    expect(screen.getByLabelText('E-mail')).toBe(field);

    act(() => {
      // The promise is dropped, not returned to `act`, because it stays pending until the dialog
      // is closed.
      void openForgotPassword({
        login: { allowBiometricPromptAgain: () => {} } as LoginModel,
      } as SignInModels);
    });
    await run(400);
    expect(navigatorMounted()).toBe(true);
    expect(screen.getByText('Reset your password')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await run(400);
    expect(screen.getByLabelText('E-mail').props.value).toBe('birdie@example.com');
    expect(screen.getAllByLabelText('E-mail')).toHaveLength(1);
  });

  test('a dialog opened before the navigator arrives opens once it does; closing it ends its opener', async () => {
    let done = false;
    act(() => {
      void openForgotPassword({
        login: { allowBiometricPromptAgain: () => {} } as LoginModel,
      } as SignInModels).then(() => (done = true));
    });
    await run();
    expect(screen.queryByText('Reset your password')).toBeNull();

    await arrive(true);

    expect(screen.getByText('Reset your password')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await run(400);
    expect(screen.queryByText('Reset your password')).toBeNull();
    expect(done).toBe(true);
  });

  test('a dialog waiting for the code waits through failed fetches, which are tried again after a wait and when the browser is back online, and opens once it arrives', async () => {
    const shown = jest.spyOn(ToastWidget, 'show');
    let wakeOnline = () => {};
    // Stands in for the browser's online event: the chunk hands over its wake-up call, and
    // unsubscribing turns it back into a no-op.
    LazyChunk.retryWhenOnline((wake) => {
      wakeOnline = wake;
      return () => (wakeOnline = () => {});
    });
    let done = false;
    act(() => {
      void openForgotPassword({
        login: { allowBiometricPromptAgain: () => {} } as LoginModel,
      } as SignInModels).then(() => (done = true));
    });
    await arrive(false);
    expect(shown).toHaveBeenCalledWith('No internet connection');
    expect(done).toBe(false);
    expect(screen.getByLabelText('E-mail')).toBeTruthy();

    // The next fetch comes after the wait; a second failure doubles it, but the network's return
    // does not wait for it.
    const before = mockFetches;
    // `arrive` has already spent 400 ms, so the first retry falls between 400 and 1400 ms after
    // the failure. After the second failure the same 1400 ms pass without a fetch, which shows the
    // longer wait.
    await run(1000);
    expect(mockFetches).toBe(before + 1);
    await arrive(false);
    await run(1000);
    expect(mockFetches).toBe(before + 1);
    await act(async () => {
      wakeOnline();
      await settle();
    });
    expect(mockFetches).toBe(before + 2);
    await arrive(true);

    expect(screen.getByText('Reset your password')).toBeTruthy();
    expect(done).toBe(false);
    // The player was told once, not at every try.
    expect(shown.mock.calls.filter(([text]) => text === 'No internet connection')).toHaveLength(1);
    // The subscription is set on the class, not on one chunk, so it would outlive this test.
    LazyChunk.retryWhenOnline(undefined);
    shown.mockRestore();
  });
});
