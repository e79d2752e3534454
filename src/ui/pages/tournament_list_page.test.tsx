/*
 * Drives the pull to refresh of the competition list against a fake backend and checks what the
 * player is left with: the old cards and a message after a failure, the new cards and no message
 * after a success. Each test first installs the toast spy, then mounts the page with one loaded
 * competition through showOpen, and lastly uses the returned `pull` to set the next reply and run
 * the refresh to its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JsonValue } from '../../services/json/json';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { SharedPrefHelper } from '../../util/shared_pref_helper';
import { AppScope } from '../../viewmodel/app_scope';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { UserModel } from '../../viewmodel/user_model';
import { ToastWidget } from '../widgets/toast_widget';
import { TournamentListPage } from './tournament_list_page';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const QUIZ = {
  id: 1,
  title: 'Open',
  config: { questions_nr: 10, time_per_question: 20, time_per_timestop: 10 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
  locks: { play_max: 0, play_total: 0 },
};

/**
 * Assigned at the start of each test and restored after it, so one test's calls never count in the
 * next.
 */
let toast: jest.SpyInstance;
beforeAll(() => SharedPrefHelper.open());
afterEach(() => toast.mockRestore());

/** The tab showing the competition "Open", with the pull that refreshes it. */
async function showOpen() {
  const rest = new FakeRest().answer('/quiz/list', ok([QUIZ]));
  setupLocatorWith(rest);
  const scope = new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: TournamentModel, create: () => new TournamentModel() },
  ]);
  render(
    <ModelScopeProvider scope={scope}>
      <TournamentListPage />
    </ModelScopeProvider>,
  );
  // Lets the first load finish inside act, so the card is drawn before it is looked for.
  await act(settle);
  expect(screen.getByText('Open')).toBeTruthy();
  // Looked up on every call, so the checks read the refresh control of the latest render.
  const list = () => screen.UNSAFE_getByType(ScrollView);
  const pull = async (reply: JsonValue | (() => never)) => {
    rest.answer('/quiz/list', reply);
    // Two steps, so that the tab is drawn while the refresh runs, as on a device.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(settle);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  };
  return { pull };
}

describe('the competition list pulled to refresh', () => {
  // A refresh can fail in two ways: the server answers with an error status, or the request throws
  // and there is no answer. Both have to end in the same message.
  test.each<[string, JsonValue | (() => never)]>([
    ['refused', { status: 500, message: 'Server error', data: null }],
    [
      'lost on the way',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a refresh %s is told in the player language and keeps the list shown', async (_label, reply) => {
    toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
    const { pull } = await showOpen();
    // The first load has to be silent, so that the call found below can only come from the pull.
    expect(toast).not.toHaveBeenCalled();

    await pull(reply);
    // The page's built-in fallback is the shorter "Something went wrong", so this full sentence
    // shows that the localized text was used.
    expect(toast).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(screen.getByText('Open')).toBeTruthy();
  });

  // The third value lists the titles expected afterwards. For the empty list the loop checks
  // nothing, and the case rests on "Open" being gone without a toast: an empty result is a
  // success, not a failure.
  test.each<[string, JsonValue[], string[]]>([
    ['a new list replaces the old one', [{ ...QUIZ, id: 2, title: 'Spring' }], ['Spring']],
    ['an empty list leaves the tab without cards', [], []],
  ])('a refresh that succeeds: %s', async (_label, data, titles) => {
    toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
    const { pull } = await showOpen();

    await pull(ok(data));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('Open')).toBeNull();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });
});
