import { act, render, screen } from '@testing-library/react-native';

import type { JsonValue } from '../../../services/json/json';
import { advanceClock, useFakeClock, useRealClock } from '../../../testing/fake_clock';
import { FakeRest } from '../../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../../testing/locator';
import { AppScope } from '../../../viewmodel/app_scope';
import { ModelScopeProvider } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { UserModel } from '../../../viewmodel/user_model';
import { showJoinTeamDialog } from '../../flows/show_join_team_dialog';
import { TeamInfoPage } from './team_info_page';

jest.mock('../../flows/show_join_team_dialog', () => ({
  showJoinTeamDialog: jest.fn(() => Promise.resolve()),
}));

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const profile = (id: number, nickname: string) => ({ id, email: null, photo: null, nickname, handicap: 12 });
const team = (state: string | null, role: string | null) => ({
  team: { id: 3, created_at: null, title: 'Fairway Friends', photo: null, visibility: 'hidden' },
  state,
  role,
});

let teams: TeamModel;

async function showPage({ invited }: { invited: boolean }) {
  const rest = new FakeRest()
    .answer('/team/list', ok([invited ? team('invited', null) : team(null, 'user')]))
    .answer('/team/members-list/3', ok([{ role: 'owner', joined_at: null, account: profile(4, 'Sandy') }]))
    .answer(
      '/team/invite-list',
      ok(
        invited
          ? [{ id: 41, invited_at: null, invited_by: profile(4, 'Sandy'), ...team('invited', null) }]
          : [],
      ),
    );
  setupLocatorWith(rest);
  teams = new TeamModel();
  teams.fetch = () => teams.apiTeam.getTeamList();
  await teams.getItems();
  teams.selectTeam(3);
  await settle();
  const scope = new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: TeamModel, create: () => teams },
  ]);
  return render(
    <ModelScopeProvider scope={scope}>
      <TeamInfoPage />
    </ModelScopeProvider>,
  );
}

describe('the team page', () => {
  beforeEach(() => {
    jest.mocked(showJoinTeamDialog).mockClear();
    useFakeClock();
  });
  afterEach(() => useRealClock());

  test('offers an invited player the join dialog shortly after it shows', async () => {
    await showPage({ invited: true });
    await act(async () => {
      await settle();
      advanceClock(250);
    });
    expect(jest.mocked(showJoinTeamDialog).mock.calls).toEqual([[teams]]);
    expect(screen.getByText('Sandy')).toBeTruthy();
  });

  test('drops the pending join check once the page is gone', async () => {
    const page = await showPage({ invited: true });
    await act(async () => {
      await settle();
      advanceClock(100);
    });
    page.unmount();
    advanceClock(500);
    expect(showJoinTeamDialog).not.toHaveBeenCalled();
  });

  test('offers a member no join dialog and no pending-members tab', async () => {
    await showPage({ invited: false });
    await act(async () => {
      await settle();
      advanceClock(250);
    });
    expect(showJoinTeamDialog).not.toHaveBeenCalled();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Team members']);
  });
});
