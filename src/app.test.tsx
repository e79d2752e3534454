import { act, render, screen } from '@testing-library/react-native';

import { StrictMode } from 'react';

import { ParvellaApp } from './app';
import { FakeRest } from './testing/fake_rest';
import { settle, setupLocatorWith } from './testing/locator';
import { freshPreferences } from './testing/preferences';
import * as appModels from './viewmodel/app_models';
import type { AppScope } from './viewmodel/app_scope';
import { SplashModel } from './viewmodel/splash_model';

describe('the app root', () => {
  let rest: FakeRest;
  beforeEach(async () => {
    await freshPreferences({ language: 'en' });
    rest = new FakeRest().answer('/user/refresh-token', { status: 403, message: 'no token' } as never);
    setupLocatorWith(rest);
  });

  test('shows a spinner while the cloud platform starts, and nothing else', async () => {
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

  test('once ready loads the texts, then shows the start screen, whose first look-up starts the token refresh', async () => {
    render(<ParvellaApp initialization={Promise.resolve()} />);
    await act(settle);
    expect(screen.getByLabelText('Parvella')).toBeTruthy();
    expect(rest.paths()).toEqual(['/translations/list/en', '/user/refresh-token', '/translations/list/en']);
    expect(screen.getByTestId('splash-ready')).toBeTruthy();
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
    expect(used[0].isDisposed).toBe(false);
    expect(screen.getByTestId('splash-ready')).toBeTruthy();
    expect(rest.paths().filter((path) => path === '/user/refresh-token')).toHaveLength(1);
    created.mockRestore();
  });
});
