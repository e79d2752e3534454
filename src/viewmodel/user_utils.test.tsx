/*
 * Renders a small component that asks the UserUtils hooks about one account and prints their three
 * answers as text, so that a test can read them off the screen. The hooks find their TeamModel
 * through the scope provider, and a test drives them by changing that model.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Team } from '../model/team';
import { TeamItem } from '../model/team_item';
import { TeamMember } from '../model/team_member';
import { ProfilePreview } from '../model/profile_preview';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { AppScope } from './app_scope';
import { ModelScopeProvider } from './provider';
import { TeamModel } from './team_model';
import { TeamRole } from '../util/enums/team_role';
import { TeamState } from '../util/enums/team_state';
import { UserUtils } from './user_utils';

/**
 * Hooks can run only inside a component, so the answers are joined in one string, in the order
 * manage, owner, pending actions.
 */
function Probe({ accountId }: { accountId: number }) {
  const manage = UserUtils.useCanManageTeam(accountId);
  const owner = UserUtils.useIsTeamOwner(accountId);
  const actions = UserUtils.useHasTeamActions();
  return <Text>{`${manage} ${owner} ${actions}`}</Text>;
}

const member = (id: number, role: TeamRole) =>
  new TeamMember({ role, account: new ProfilePreview({ id, nickname: `p${id}` }) });

describe('questions about the player in a team', () => {
  let teams: TeamModel;
  beforeEach(() => {
    setupLocatorWith(new FakeRest());
    teams = new TeamModel();
    teams.members = [member(1, TeamRole.OWNER), member(2, TeamRole.ADMIN), member(3, TeamRole.USER)];
  });

  function show(accountId: number) {
    // The scope hands out the test's own TeamModel, so a change made to it after rendering reaches
    // the mounted component.
    const scope = new AppScope([{ type: TeamModel, create: () => teams }]);
    render(
      <ModelScopeProvider scope={scope}>
        <Probe accountId={accountId} />
      </ModelScopeProvider>,
    );
  }

  test.each([
    [1, 'true true false'],
    [2, 'true false false'],
    [3, 'false false false'],
    [9, 'false false false'], // not in the member list: NONE
  ])('account %i: manage, owner, pending actions = %s', (accountId, expected) => {
    show(accountId);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('the pending-actions dot follows the team list as it notifies', () => {
    show(3);
    // act() lets React apply the update set off by notifyListeners() before the screen is read.
    act(() => {
      teams.items = [new Team(new TeamItem({ id: 4 }), TeamState.INVITED)];
      teams.notifyListeners();
    });
    expect(screen.getByText('false false true')).toBeTruthy();
  });
});
