import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChallengePreview } from '../../model/challenge_preview';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { freshPreferences } from '../../testing/preferences';
import { ChallengeListItem } from '../../viewmodel/challenge_list_item';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { ModelProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { openSession } from './open_session';
import { showChallengeAcceptDialog } from './show_challenge_accept_dialog';

jest.mock('./app_navigator', () => ({ AppNavigator: { popToFirst: jest.fn(), pop: jest.fn() } }));
jest.mock('./check_nickname_and_email', () => ({ checkNicknameAndEmail: jest.fn(() => Promise.resolve()) }));
jest.mock('./open_session', () => ({ openSession: jest.fn() }));
/**
 * `jest.mock` calls are hoisted above this constant, so the factory below wraps it in an arrow
 * function that reads it only when a dialog is shown. Jest lets a factory refer to an outer
 * variable like this because its name starts with `mock`.
 */
const mockShowAppDialog = jest.fn();
jest.mock('./show_app_dialog', () => ({
  showAppDialog: (...args: unknown[]) => mockShowAppDialog(...args),
}));

/**
 * Wraps data in the answer envelope with status 0; the `never` cast lets it fit whatever type the
 * fake expects.
 */
const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const player = (id: number) => ({ id, email: null, photo: null, nickname: `P${id}`, handicap: id });
const quiz = {
  id: 31,
  type: 'challenge',
  title: 'P4 v P1',
  config: { questions_nr: 10, time_per_question: 15, time_per_timestop: 15 },
  locks: { play_max: 1, play_total: 0 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
};
/**
 * The defender has id 1, the same as `currentUserId` below, so the signed-in player is the one who
 * was challenged.
 */
const received = {
  id: 31,
  valid_from: '2026-06-01T09:00:00Z',
  valid_till: '2026-06-03T10:00:00Z',
  is_pokeable: false,
  challenger: player(4),
  defender: player(1),
};

test("the lists reload, forced, once an accepted challenge's session has closed", async () => {
  await freshPreferences({ language: 'en' });
  const rest = new FakeRest()
    .answer('/challenge/details/31', ok(quiz))
    .answer('/gameplay/start-challenge/31', ok({ session_id: 's-31' }))
    .answer('/challenge/list', ok({ pending: [received], active: [], history: [] }))
    .answer('/challenge/leaderboard', ok({}));
  setupLocatorWith(rest);
  const challenges = new ChallengeModel();
  challenges.currentUserId = 1;
  // Both lists were loaded a moment ago: an ordinary fetch would be held back now.
  await challenges.fetchChallenges();
  await challenges.fetchLeaderboard();
  let closeSession: () => void = () => undefined;
  // The promise stays pending until `closeSession` resolves it, as the real one does while the
  // session screen is open.
  jest
    .mocked(openSession)
    .mockImplementation(() => new Promise((resolve) => (closeSession = () => resolve(undefined))));
  const count = (path: string) => rest.paths().filter((sent) => sent === path).length;

  // The dialog's content is drawn on its own, and it closes when it says so.
  mockShowAppDialog.mockImplementation(
    (build: (close: () => void) => ReactElement) =>
      new Promise<void>((resolve) => {
        render(
          <ModelProvider type={UserModel} model={new UserModel()}>
            {build(() => resolve())}
          </ModelProvider>,
        );
      }),
  );
  // Not awaited: its promise waits for the dialog's `close`, which Start never calls.
  void showChallengeAcceptDialog(
    new ChallengeListItem(ChallengePreview.fromMap(received), 1),
    challenges,
    undefined,
  );
  fireEvent.press(screen.getByLabelText('Start'));
  await act(settle);
  expect(jest.mocked(openSession).mock.calls[0][0].challengeId).toBe(31);
  // One request each, from the two fetches above: the flow is still waiting for the session to
  // close.
  expect([count('/challenge/list'), count('/challenge/leaderboard')]).toEqual([1, 1]);

  await act(async () => {
    closeSession();
    await settle();
  });
  // The second of each comes from the flow after the session. The reload that follows a closed
  // dialog plays no part, since the dialog's promise is still pending.
  expect([count('/challenge/list'), count('/challenge/leaderboard')]).toEqual([2, 2]);
  expect(challenges.isBusy).toBe(false);
  challenges.dispose();
});
