/*
 * Tests the team page with real models over canned replies and a clock the tests move by hand. The
 * first group covers the delayed join dialog, which is mocked, and its cancellation on unmount.
 * The second signs a user in with a given role and compares the controls on screen with a fixed
 * list, also while the member list is loading or has failed. In both, the team is loaded and
 * selected before the page renders.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { JsonValue } from '../../../services/json/json';
import { advanceClock, useFakeClock, useRealClock } from '../../../testing/fake_clock';
import { FakeRest } from '../../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../../testing/locator';
import { freshPreferences } from '../../../testing/preferences';
import { User } from '../../../model/user';
import { AppScope } from '../../../viewmodel/app_scope';
import { ModelScopeProvider } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { UserModel } from '../../../viewmodel/user_model';
import { showJoinTeamDialog } from '../../flows/show_join_team_dialog';
import { TeamInfoPage } from './team_info_page';

// Jest lifts this call above the imports, so the page gets the mock as well. The mock returns a
// promise, as the real flow is used as one.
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

/**
 * Loads the model before rendering: first the list, then the selection of team 3, then a settle
 * for the requests that the selection starts. The page thus has a selected team from its first
 * render. `invited` changes both the relation in the team list and the invitation list.
 */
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
    // The mock is shared by the whole module, so calls from an earlier test have to be wiped.
    jest.mocked(showJoinTeamDialog).mockClear();
    useFakeClock();
  });
  afterEach(() => useRealClock());

  test('offers an invited player the join dialog shortly after it shows', async () => {
    await showPage({ invited: true });
    // Settling first lets the invitations arrive and the page redraw, which restarts the join
    // timer; the 250 ms that follow then exceed its 200 ms.
    await act(async () => {
      await settle();
      advanceClock(250);
    });
    // Compares the full list of calls, so a second dialog would fail the test too.
    expect(jest.mocked(showJoinTeamDialog).mock.calls).toEqual([[teams]]);
    expect(screen.getByText('Sandy')).toBeTruthy();
  });

  test('drops the pending join check once the page is gone', async () => {
    const page = await showPage({ invited: true });
    await act(async () => {
      await settle();
      // 100 ms is short of the 200 ms delay, so the check is still pending when the page unmounts.
      // The 500 ms after that would have fired it.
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
    // Every tab on the page is listed, so a pending-members tab would show up as a second entry.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Team members']);
  });
});

describe('the controls by role', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  // The end date lies far ahead, so the quiz is not over when the tests look for its play button.
  const quiz = {
    id: 70,
    type: 'team_quiz',
    title: 'Fairway Cup',
    description: '',
    end_at: '2099-01-01T00:00:00Z',
    img_header: null,
    config: { questions_nr: 12, time_per_question: 20, time_per_timestop: 10 },
    locks: { play_max: 0, play_total: 0 },
    helps: { fifty: 1, timestop: 1, reset: 1 },
  };

  // The signed-in user is account 5 in every case. For 'owner', 5 is the only member and carries
  // the name Sandy; for another role, Sandy is account 4 and owns the team, while 5 is Birdie with
  // the role asked for. `membersReply` replaces this list when a test needs it to hang or fail.
  async function showAs(role: string, membersReply?: () => Promise<never>) {
    await freshPreferences();
    const rest = new FakeRest()
      .answer('/team/list', ok([team(null, role)]))
      .answer(
        '/team/members-list/3',
        membersReply ??
          ok([
            { role: 'owner', joined_at: null, account: profile(role === 'owner' ? 5 : 4, 'Sandy') },
            ...(role === 'owner' ? [] : [{ role, joined_at: null, account: profile(5, 'Birdie') }]),
          ]),
      )
      .answer('/team/quiz/list/3', ok([quiz]))
      .answer('/team/application-list/3', ok([]))
      .answer('/team/invite-list', ok([]));
    setupLocatorWith(rest);
    const users = new UserModel();
    users.user = User.fromMap({ id: '5', nickname: 'Birdie', alerts_stopped: {} });
    teams = new TeamModel();
    teams.fetch = () => teams.apiTeam.getTeamList();
    await teams.getItems();
    teams.selectTeam(3);
    await settle();
    // Fetched before the render, so the quiz row and its controls are there when the page is
    // examined.
    await teams.fetchTeamQuizes();
    const scope = new AppScope([
      { type: UserModel, create: () => users },
      { type: TeamModel, create: () => teams },
    ]);
    render(
      <ModelScopeProvider scope={scope}>
        <TeamInfoPage />
      </ModelScopeProvider>,
    );
    await act(async () => {
      await settle();
      advanceClock(250);
    });
  }

  // The names are kept in one order, and filtering preserves it, so the expected and the found
  // lists can be compared directly. An administrator gets six of the seven.
  const controls = [
    'Fairway Friends, rename',
    'Select team privacy: Hidden',
    'Edit team picture',
    'Settings',
    'Create a new team quiz',
    'Invite a new team member',
    'Quiz settings: Fairway Cup',
  ];
  test.each<[string, string[]]>([
    // A plain member plays and sees the boards, and changes nothing.
    ['user', []],
    // An administrator manages the team, but handing it over and closing it are the owner's.
    ['admin', controls.filter((name) => name !== 'Settings')],
    ['owner', controls],
  ])('%s', async (role, shown) => {
    await showAs(role);
    const present = controls.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(present).toEqual(shown);
    // Playing is open to every role, which also proves that an empty list of controls does not
    // come from an empty page.
    expect(screen.getByRole('button', { name: 'Play Fairway Cup' })).toBeTruthy();
  });

  // A promise that never settles holds the page in its loading state; a rejected one leads to the
  // failure text.
  test.each<[string, () => Promise<never>, string]>([
    ['is still loading', () => new Promise<never>(() => undefined), 'Loading'],
    ['failed to load', () => Promise.reject(new Error('offline')), 'Something went wrong. Please try again.'],
  ])(
    "while the member list %s, the owner's page says so and offers no role's controls",
    async (_state, reply, told) => {
      await showAs('owner', reply);
      // The team list does say 'owner' here, yet no control may appear: the role has to come from
      // the member list, which is not there.
      expect(controls.filter((name) => screen.queryByRole('button', { name }) !== null)).toEqual([]);
      expect(screen.getByLabelText(told)).toBeTruthy();
      expect(screen.queryByText('Sandy')).toBeNull();
      expect(screen.getAllByRole('tab')).toHaveLength(1);
    },
  );
});
