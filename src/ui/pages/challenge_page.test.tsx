/*
 * Draws the challenge tab with real models over a scripted backend and checks what the player sees
 * when a request for its lists fails, on the first load and on a pull to refresh. The cases script
 * the replies, draw the page, let the requests settle, then change one path's reply and cause
 * another request. The first group counts the requests for the failing path; the second watches
 * the toast and which nickname is left on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JsonValue } from '../../services/json/json';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { SharedPrefHelper } from '../../util/shared_pref_helper';
import { AppScope } from '../../viewmodel/app_scope';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { ShownSignal } from '../widgets/shown_signal';
import { ToastWidget } from '../widgets/toast_widget';
import { ChallengePage } from './challenge_page';

/**
 * The envelope of a successful reply; the failing cases use the same shape with status 500 and no
 * data.
 */
const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
/**
 * The id serves as the handicap too.
 */
const player = (id: number, nickname: string) => ({ id, email: null, photo: null, nickname, handicap: id });
/**
 * Player 4 challenges player 1, whom `challengeScope` makes the current user, so the pending row
 * shows the nickname given here.
 */
const challengeWith = (nickname: string) => ({
  pending: [
    {
      id: 7,
      valid_from: '2026-06-01T09:00:00Z',
      valid_till: '2026-06-03T10:00:00Z',
      is_pokeable: false,
      challenger: player(4, nickname),
      defender: player(1, 'Me'),
    },
  ],
});

let toast: jest.SpyInstance;
beforeAll(() => SharedPrefHelper.open());
// Only the refresh cases set the spy, hence the optional call.
afterEach(() => toast?.mockRestore());

function challengeScope(): AppScope {
  return new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: HomeModel, create: () => new HomeModel() },
    {
      type: ChallengeModel,
      create: () => {
        const model = new ChallengeModel();
        // No sign-in runs in these tests, so the model is told by hand who the player is.
        model.currentUserId = 1;
        return model;
      },
    },
  ]);
}

describe('a first load of the challenge lists that fails', () => {
  const leaderboard = ok({ a: { win: 2, loss: 1, profile: player(5, 'Eagle') } });
  test.each<[string, string, string]>([
    ['the list', 'a retry', '/challenge/list'],
    ['the list', 'the tab shown again', '/challenge/list'],
    ['the leaderboard', 'a retry', '/challenge/leaderboard'],
  ])('of %s says so instead of empty cards, and is asked again by %s only', async (_what, occasion, path) => {
    const rest = new FakeRest()
      .answer('/challenge/list', ok(challengeWith('Birdie')))
      .answer('/challenge/leaderboard', leaderboard);
    // Replaces the good answer for this one path; the other list still gets its own.
    rest.answer(path, { status: 500, message: 'Server error', data: null });
    setupLocatorWith(rest);
    const scope = challengeScope();
    // Drawing again with the same number is a plain redraw; going from 0 to 1 stands for the tab
    // being shown again.
    const tab = (shown: number) => (
      <ModelScopeProvider scope={scope}>
        <ShownSignal value={shown}>
          <ChallengePage />
        </ShownSignal>
      </ModelScopeProvider>
    );
    const view = render(tab(0));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(settle);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    const asked = () => rest.paths().filter((p) => p === path).length;
    expect(asked()).toBe(1);

    // Redraws the failure causes ask nothing more of a failing backend.
    view.rerender(tab(0));
    await act(settle);
    expect(asked()).toBe(1);

    rest.answer(path, path === '/challenge/list' ? ok(challengeWith('Birdie')) : leaderboard);
    if (occasion === 'a retry') fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    else view.rerender(tab(1));
    await act(settle);
    // One failed request and exactly one more, whichever occasion caused it.
    expect(asked()).toBe(2);
    expect(screen.getByText('Birdie')).toBeTruthy();
    // When the challenge list was the one failing, this also proves that the leaderboard request
    // follows once the challenges have come.
    expect(screen.getByText('Eagle')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });
});

describe('the challenge lists pulled to refresh: a failure is told and they stay, a reply replaces them', () => {
  // Each row holds the label, the second reply, the toast text expected (undefined for none) and
  // the nickname shown afterwards.
  test.each<[string, JsonValue | (() => never), string | undefined, string]>([
    [
      'refused',
      { status: 500, message: 'Server error', data: null },
      'Something went wrong. Please try again.',
      'Birdie',
    ],
    [
      'lost on the way',
      () => {
        // Thrown instead of answered, to play a connection that breaks before a reply comes.
        throw new Error('offline');
      },
      'Something went wrong. Please try again.',
      'Birdie',
    ],
    ['answered', ok(challengeWith('Eagle')), undefined, 'Eagle'],
  ])('a refresh %s', async (_label, reply, told, shown) => {
    toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
    // The leaderboard is empty, so 'Eagle' in the last case can come only from the refreshed
    // challenges.
    const rest = new FakeRest()
      .answer('/challenge/list', ok(challengeWith('Birdie')))
      .answer('/challenge/leaderboard', ok({}));
    setupLocatorWith(rest);
    const scope = challengeScope();
    render(
      <ModelScopeProvider scope={scope}>
        <ChallengePage />
      </ModelScopeProvider>,
    );
    await act(settle);
    expect(screen.getByText('Birdie')).toBeTruthy();
    // Looked up anew on each use, because `refreshing` has to be read from the latest drawing.
    const list = () => screen.UNSAFE_getByType(ScrollView);

    rest.answer('/challenge/list', reply);
    // Calls the handler directly in place of a pull gesture.
    act(() => list().props.refreshControl.props.onRefresh());
    await act(settle);
    // The refresh indicator has to stop after a failure as well as after a reply.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    if (told) expect(toast).toHaveBeenCalledWith(told);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
