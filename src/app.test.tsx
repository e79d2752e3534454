/*
 * Renders the whole root against a fake REST service and checks what the screen shows and which
 * requests go out while the cloud initialisation promise waits, fails or completes. Each test has
 * its preferences stored and its fake installed through setupLocatorWith before anything renders.
 * After that, act(settle) lets pending promises run and their state updates reach the screen. The
 * second group follows the language of the texts when the device and the stored choice agree or
 * differ.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StrictMode } from 'react';

import { ParvellaApp, startRoot } from './app';
import { advanceClock, useFakeClock, useRealClock } from './testing/fake_clock';
import { FakeRest } from './testing/fake_rest';
import { settle, setupLocatorWith } from './testing/locator';
import { freshPreferences } from './testing/preferences';
import * as appModels from './viewmodel/app_models';
import type { AppScope } from './viewmodel/app_scope';
import { SplashModel } from './viewmodel/splash_model';
import { trackOutcome } from './util/promise_outcome';

/**
 * The mock reads this variable at each call, so a test can change the device language before
 * rendering. Jest lifts jest.mock above the imports and refuses a factory that uses a variable of
 * the file unless its name starts with mock.
 */
let mockDeviceLanguage: string | undefined = 'en';
jest.mock('./platform/device_locale', () => ({ deviceLanguageCode: () => mockDeviceLanguage }));

describe('the app root', () => {
  let rest: FakeRest;
  beforeEach(async () => {
    await freshPreferences({ language: 'en' });
    rest = new FakeRest().answer('/user/refresh-token', { status: 403, message: 'no token' } as never);
    setupLocatorWith(rest);
  });

  test('shows a spinner while the cloud platform starts, and nothing else', async () => {
    // A promise that never settles holds the root in its waiting state. Without startRoot, the
    // app-wide scope and the shell are made only once the root is ready, hence no requests.
    render(<ParvellaApp initialization={new Promise(() => {})} />);
    await act(settle);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(rest.requests).toEqual([]);
  });

  test('shows only "oups" when the cloud platform fails', async () => {
    render(<ParvellaApp initialization={Promise.reject(new Error('no cloud'))} />);
    await act(settle);
    expect(screen.getByText('oups')).toBeTruthy();
    expect(rest.requests).toEqual([]);
  });

  test.each([
    ['completed', () => Promise.resolve(), false],
    ['failed', () => Promise.reject(new Error('no cloud')), true],
  ])(
    'an initialisation that had %s before the first build shows its settled look in that build',
    async (_, made, failed) => {
      // trackOutcome records how the promise ended, so that the first build can read it
      // synchronously; a plain promise tells its result only in a later callback.
      const initialization = trackOutcome(made());
      await initialization.catch(() => {});
      // No act(settle) yet: this is what the first build drew.
      render(<ParvellaApp initialization={initialization} />);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('oups') !== null).toBe(failed);
      await act(settle);
      expect(screen.queryByTestId('splash-ready') !== null).toBe(!failed);
    },
  );

  test('once ready loads the texts, then shows the start screen, whose first look-up starts the token refresh', async () => {
    render(<ParvellaApp initialization={Promise.resolve()} />);
    await act(settle);
    expect(screen.getByLabelText('Parvella')).toBeTruthy();
    expect(rest.paths()).toEqual(['/translations/list/en', '/user/refresh-token']);
    expect(screen.getByTestId('splash-ready')).toBeTruthy();
  });

  test('a root made ahead asks for the texts and the token refresh before its first build, and for nothing again once drawn', async () => {
    const root = startRoot(Promise.resolve());
    // Nothing is rendered yet: startRoot has asked for the texts itself and starts the scope when
    // the promise resolves. The root then receives that same scope, whose second start on mounting
    // must send nothing new.
    await settle();
    const asked = ['/translations/list/en', '/user/refresh-token'];
    expect(rest.paths()).toEqual(asked);
    render(root);
    await act(settle);
    expect(screen.getByTestId('splash-ready')).toBeTruthy();
    expect(rest.paths()).toEqual(asked);
  });

  test('a root made ahead whose cloud platform fails starts no model', async () => {
    const root = startRoot(trackOutcome(Promise.reject(new Error('no cloud'))));
    await settle();
    render(root);
    await act(settle);
    expect(screen.getByText('oups')).toBeTruthy();
    // Only the token refresh is ruled out here, because startRoot asks for the texts at once,
    // whatever becomes of the cloud platform.
    expect(rest.paths()).not.toContain('/user/refresh-token');
  });

  test('under StrictMode, as development builds run, the app-wide models outlive the double effects', async () => {
    const created = jest.spyOn(appModels, 'createAppScope');
    render(
      <StrictMode>
        <ParvellaApp initialization={Promise.resolve()} />
      </StrictMode>,
    );
    await act(settle);
    // StrictMode renders the root twice, so two scopes are made; one of them is in use.
    const scopes = created.mock.results.map((result) => result.value as AppScope);
    const used = scopes.filter((scope) => scope.has(SplashModel));
    expect(used).toHaveLength(1);
    // In development StrictMode runs effects, cleans them up and runs them again on mount, so a
    // cleanup that disposed at once would leave the mounted shell with a dead scope.
    expect(used[0].isDisposed).toBe(false);
    expect(screen.getByTestId('splash-ready')).toBeTruthy();
    expect(rest.paths().filter((path) => path === '/user/refresh-token')).toHaveLength(1);
    created.mockRestore();
  });
});

describe('the texts at start', () => {
  beforeEach(() => {
    // The last test below sets this to fr, and the variable is shared by the whole file.
    mockDeviceLanguage = 'en';
  });

  test.each([
    ['a new visitor', {}],
    ['a player who chose English before', { language: 'en' }],
  ])('%s: the texts of the language are asked for once', async (_case, stored) => {
    await freshPreferences(stored);
    const rest = new FakeRest()
      .answer('/user/refresh-token', { status: 403, message: 'no token' } as never)
      .answer('/website/info', { status: 0, message: '', data: { languages: { en: 'English' } } })
      .answer('/translations/list/en', {
        status: 0,
        message: '',
        data: { translations: { email: 'E-mail' } },
      });
    setupLocatorWith(rest);
    render(<ParvellaApp initialization={Promise.resolve()} />);
    await act(settle);

    expect(screen.getByTestId('splash-ready')).toBeTruthy();
    expect(rest.paths().filter((path) => path.startsWith('/translations/'))).toEqual([
      '/translations/list/en',
    ]);
  });

  test('the language the player chose and stored stays, though the texts of the device language arrive after it', async () => {
    useFakeClock();
    try {
      mockDeviceLanguage = 'fr';
      await freshPreferences({ language: 'en' });
      // The timer starts when the returned function is called, so the answer comes that much fake
      // time later.
      const late = (ms: number, envelope: object) => () =>
        new Promise<never>((resolve) => setTimeout(() => resolve(envelope as never), ms));
      setupLocatorWith(
        new FakeRest()
          .answer('/user/refresh-token', { status: 403, message: 'no token' } as never)
          .answer(
            '/translations/list/fr',
            late(3000, {
              status: 0,
              message: '',
              data: { translations: { cancel: 'Annuler', email: 'Courriel' } },
            }),
          )
          .answer(
            '/translations/list/en',
            late(100, {
              status: 0,
              message: '',
              data: { translations: { cancel: 'Cancel', email: 'E-mail' } },
            }),
          ),
      );
      render(<ParvellaApp initialization={Promise.resolve()} />);
      // Forty steps of 100 ms reach 4000 ms, past both delays: 100 ms for English, 3000 ms for
      // French. Settling after each step lets the promises a timer resolved run on before the
      // clock moves again.
      for (let ms = 0; ms < 4000; ms += 100) {
        await act(async () => {
          advanceClock(100);
          await settle();
        });
      }

      // French is due last, so a shell that took whichever texts came latest would read Courriel
      // here.
      expect(screen.getByLabelText('E-mail')).toBeTruthy();
      expect(screen.queryByLabelText('Courriel')).toBeNull();
    } finally {
      useRealClock();
    }
  });
});
