import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppScope } from '../viewmodel/app_scope';
import { ModelScopeProvider } from '../viewmodel/provider';
import { TeamModel } from '../viewmodel/team_model';
import { UserModel } from '../viewmodel/user_model';
import { settle } from './locator';

/**
 * Renders a team screen or dialog as the team page opens it: beside a user model, a team model
 * with the team selected and its first loads settled (the locator's client answers them).
 */
export async function renderWithSelectedTeam(element: ReactElement, teamId: number): Promise<TeamModel> {
  const teams = new TeamModel();
  teams.selectTeam(teamId);
  await settle();
  const scope = new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: TeamModel, create: () => teams },
  ]);
  render(<ModelScopeProvider scope={scope}>{element}</ModelScopeProvider>);
  return teams;
}
