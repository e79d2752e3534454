/*
 * Renders the team list page over a fake backend whose first answer to the list request is an
 * error, then swaps in a good answer and presses the retry button. The two states are told apart
 * by the button on screen: "Try again" after the failure, "Create a new Team" once a list has
 * loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonValue } from '../../../services/json/json';
import { FakeRest } from '../../../testing/fake_rest';
import { setupLocatorWith } from '../../../testing/locator';
import { AppScope } from '../../../viewmodel/app_scope';
import { HomeModel } from '../../../viewmodel/home_model';
import { ModelScopeProvider } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { UserModel } from '../../../viewmodel/user_model';
import { TeamListPage } from './team_list_page';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });

test('a team list that could not be loaded says so, and a tap loads it again', async () => {
  const rest = new FakeRest().answer('/team/list', {
    status: 500,
    message: 'Down for a moment.',
    data: null,
  });
  setupLocatorWith(rest);
  const teams = new TeamModel();
  const scope = new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: HomeModel, create: () => new HomeModel() },
    { type: TeamModel, create: () => teams },
  ]);
  render(
    <ModelScopeProvider scope={scope}>
      <TeamListPage />
    </ModelScopeProvider>,
  );
  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(screen.getByText(/Something went wrong/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Create a new Team' })).toBeNull();

  // Replaced before the press, because the press sends the second request. Even an empty list
  // brings up the create tile, so its button shows that the reload succeeded.
  rest.answer('/team/list', ok([]));
  fireEvent.press(retry);
  expect(await screen.findByRole('button', { name: 'Create a new Team' })).toBeTruthy();
  // One request from mounting and one from the tap. A page that asked again by itself after the
  // failure would add a third.
  expect(rest.paths()).toEqual(['/team/list', '/team/list']);
});
