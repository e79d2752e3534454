import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OwnRouteProvider } from '../ui/own_route';
import { AppScope } from '../viewmodel/app_scope';
import { ModelScopeProvider } from '../viewmodel/provider';
import { TeamModel } from '../viewmodel/team_model';
import { UserModel } from '../viewmodel/user_model';
import { settle } from './locator';

/** The entry id of the route the screen is drawn on. */
export const ROUTE_UNDER_TEST = 'page-under-test';

/**
 * Renders a team screen or dialog as the team page opens it: beside a user model, a team model
 * with the team selected and its first loads settled (the locator's client answers them), on the
 * route `ROUTE_UNDER_TEST` (a spy on `NavigationHost.close` sees what it closes).
 */
export async function renderWithSelectedTeam(element: ReactElement, teamId: number): Promise<TeamModel> {
  const teams = new TeamModel();
  teams.selectTeam(teamId);
  await settle();
  const scope = new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: TeamModel, create: () => teams },
  ]);
  render(
    <ModelScopeProvider scope={scope}>
      <OwnRouteProvider value={ROUTE_UNDER_TEST}>{element}</OwnRouteProvider>
    </ModelScopeProvider>,
  );
  return teams;
}
