import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ParvellaApp } from '../app';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { NavigationHost } from '../util/navigation_host';
import type { LoginModel } from '../viewmodel/login_model';
import { openForgotPassword } from './flows/open_forgot_password';
import type { SignInModels } from './flows/sign_in_models';
import { signedInChunk } from './signed_in_chunk';
import { ToastWidget } from './widgets/toast_widget';

// The signed-in screens' code, with the navigator, arrives only when a test lets it; a failed
// fetch is forgotten, as the real chunk forgets it.
let mockArrive: (arrived: boolean) => void = () => {};
jest.mock('./signed_in_chunk', () => {
  const chunk = {
    loaded: undefined as unknown,
    pending: undefined as Promise<unknown> | undefined,
    load() {
      chunk.pending ??= new Promise((resolve, reject) => {
        mockArrive = (arrived) => {
          if (!arrived) {
            chunk.pending = undefined;
            reject(new Error('offline'));
            return;
          }
          chunk.loaded = jest.requireActual('./pages/signed_in_pages');
          resolve(chunk.loaded);
        };
      });
      return chunk.pending;
    },
    forget() {
      chunk.loaded = undefined;
      chunk.pending = undefined;
    },
  };
  return { signedInChunk: chunk };
});

async function run(ms = 20) {
  await act(async () => {
    advanceClock(ms);
    await settle();
  });
}

async function arrive(arrived: boolean) {
  await act(async () => {
    mockArrive(arrived);
    await settle();
  });
  await run(400);
}

const navigatorMounted = () => {
  try {
    return NavigationHost.container.isReady();
  } catch {
    return false;
  }
};

describe('the start screen before and after the navigator arrives', () => {
  beforeEach(async () => {
    (signedInChunk as unknown as { forget(): void }).forget();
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

  test('what was typed into the sign-in form is still there, in the same model, once the navigator shows the screen', async () => {
    expect(navigatorMounted()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'birdie@example.com');
    await run();

    await arrive(true);

    expect(navigatorMounted()).toBe(true);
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
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    await run(400);
    expect(screen.queryByText('Reset your password')).toBeNull();
    expect(done).toBe(true);
  });

  test('when the code cannot be fetched, the waiting dialog ends with the network message and a later one opens once it can', async () => {
    const shown = jest.spyOn(ToastWidget, 'show');
    // The background fetch fails first; the dialog's push then asks again.
    await arrive(false);
    let done = false;
    act(() => {
      void openForgotPassword({
        login: { allowBiometricPromptAgain: () => {} } as LoginModel,
      } as SignInModels).then(() => (done = true));
    });
    await arrive(false);
    expect(done).toBe(true);
    expect(shown).toHaveBeenCalledWith('No internet connection');
    expect(screen.getByLabelText('E-mail')).toBeTruthy();

    act(() => {
      void openForgotPassword({
        login: { allowBiometricPromptAgain: () => {} } as LoginModel,
      } as SignInModels);
    });
    await arrive(true);
    expect(screen.getByText('Reset your password')).toBeTruthy();
    shown.mockRestore();
  });
});
