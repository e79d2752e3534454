/*
 * Runs the welcome tour offer in a mounted app under a fake clock and closes it in three ways,
 * checking that the dialog goes, that the promise completes and that the backend is told only when
 * the tour is declined. The models come from a scope opened over the start screen, and the stop
 * requests are read back from the fake REST service in the locator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '../../model/user';
import { RestInterface } from '../../services/rest_interface';
import { sl } from '../../services/service_locator';
import { useFakeClock, useRealClock } from '../../testing/fake_clock';
import type { FakeRest } from '../../testing/fake_rest';
import { mountApp, runTransition } from '../../testing/mount_app';
import { openScreenScope } from '../../testing/open_screen_scope';
import { HomeModel } from '../../viewmodel/home_model';
import { UserModel } from '../../viewmodel/user_model';
import { offerWelcomeTour } from './offer_welcome_tour';

/** The app-wide models as a screen over the start screen sees them. */
async function models(): Promise<{ home: HomeModel; users: UserModel }> {
  const scope = await openScreenScope();
  const users = scope.slotOf(UserModel)!.model!;
  // The alert starts out as not stopped, as for a player who has yet to answer the offer.
  users.user = User.fromMap({ id: '5', nickname: 'Birdie', alerts_stopped: { tutorial_main: false } });
  return { home: scope.slotOf(HomeModel)!.model!, users };
}

const stops = () =>
  (sl.get(RestInterface) as FakeRest).requests.filter((request) => request.path === '/profile/stop-alert');

describe('the welcome tour offer', () => {
  beforeEach(async () => {
    useFakeClock();
    await mountApp();
  });
  afterEach(() => useRealClock());

  // Each row holds the way of closing, the number of stop requests it must cause, and the press
  // itself.
  test.each([
    ["Great, let's go", 0, () => fireEvent.press(screen.getByRole('button', { name: "Great, let's go" }))],
    ['No thanks', 1, () => fireEvent.press(screen.getByRole('button', { name: 'No thanks' }))],
    [
      'a tap outside',
      1,
      () => fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
    ],
  ])('closed with %s: the welcome alert is stopped %i times', async (_way, stopped, close) => {
    const { home, users } = await models();
    // The offer cannot be awaited here, as it completes only after the press further down; the
    // flag records that it did.
    let done = false;
    act(() => {
      void offerWelcomeTour(home, users).then(() => (done = true));
    });
    await runTransition();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByLabelText("Great, let's go")).toBeTruthy();

    act(close);
    await runTransition();
    expect(done).toBe(true);
    expect(screen.queryByText('Welcome!')).toBeNull();
    // Comparing the bodies checks number and name together: 0 expects an empty list, 1 a single
    // body naming tutorial_main.
    expect(stops().map((request) => request.body)).toEqual(
      Array.from({ length: stopped }, () => ({ name: 'tutorial_main' })),
    );
  });
});
