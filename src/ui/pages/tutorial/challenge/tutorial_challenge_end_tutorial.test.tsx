/*
 * Presses the button on the tour's last step and checks its three effects: the navigator goes back
 * to the first route, the flag on the home model is cleared, and the backend is told to stop the
 * tour's alert. The navigator is mocked, so its calls can be counted without a real navigation
 * tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeRest } from '../../../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../../../testing/locator';
import { freshPreferences } from '../../../../testing/preferences';
import { HomeModel } from '../../../../viewmodel/home_model';
import { ModelProvider } from '../../../../viewmodel/provider';
import { UserModel } from '../../../../viewmodel/user_model';
import { AppNavigator } from '../../../flows/app_navigator';
import { TutorialChallengeEndTutorial } from './tutorial_challenge_end_tutorial';

// Jest hoists this call above the imports, so the page under test receives the mock as well.
jest.mock('../../../flows/app_navigator', () => ({
  AppNavigator: { popToFirst: jest.fn(), pop: jest.fn(), navigate: jest.fn() },
}));

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;

test('"End tutorial" on the last step ends the tour and returns to the first route', async () => {
  await freshPreferences({ language: 'en' });
  const rest = new FakeRest().answer('/profile/stop-alert', ok({}));
  setupLocatorWith(rest);
  const home = new HomeModel();
  // Starts as true, so that the false checked at the end proves a change.
  home.tutoralChallengeRequested = true;
  render(
    <ModelProvider type={HomeModel} model={home}>
      <ModelProvider type={UserModel} model={new UserModel()}>
        <TutorialChallengeEndTutorial />
      </ModelProvider>
    </ModelProvider>,
  );
  // Rendering alone must not leave the tour; the single call counted below therefore belongs to
  // the press.
  expect(AppNavigator.popToFirst).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('End tutorial'));
  await act(settle);
  expect(AppNavigator.popToFirst).toHaveBeenCalledTimes(1);
  expect(home.tutoralChallengeRequested).toBe(false);
  // Other requests are filtered out, and comparing with a one-element list also catches the alert
  // being stopped twice.
  expect(
    rest.requests.filter((sent) => sent.path === '/profile/stop-alert').map((sent) => sent.body),
  ).toEqual([{ name: 'tutorial_challenge' }]);
});
