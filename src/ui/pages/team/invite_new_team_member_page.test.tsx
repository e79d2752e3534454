/*
 * Drives the invite page against canned REST replies. Setup renders the page for team 3 and runs a
 * search, so each test starts with two rows on screen: Sandy (8), who can be invited, and Bogey
 * (9), who is invited already. A test then presses a row's button and reads three things: the
 * requests the fake recorded, the spy on the toast and the spy on closing the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonValue } from '../../../services/json/json';
import { FakeRest } from '../../../testing/fake_rest';
import { setupLocatorWith } from '../../../testing/locator';
import { renderWithSelectedTeam, ROUTE_UNDER_TEST } from '../../../testing/render_with_selected_team';
import { NavigationHost } from '../../../util/navigation_host';
import { ToastWidget } from '../../widgets/toast_widget';
import { InviteNewTeamMemberPage } from './invite_new_team_member_page';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const hit = (id: number, nickname: string, state: string | null) => ({
  state,
  profile: { id, email: null, photo: null, nickname, handicap: 10 },
});

let rest: FakeRest;
let toast: jest.SpyInstance;
let pop: jest.SpyInstance;

// Both spies are in place before the page renders. Waiting for 'Sandy' at the end means the hits
// are drawn before a test looks for their buttons.
beforeEach(async () => {
  toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
  pop = jest.spyOn(NavigationHost, 'close').mockImplementation(() => undefined);
  rest = new FakeRest()
    .answer('/team/members-list/3', ok([]))
    .answer('/team/search-invite/3', ok([hit(8, 'Sandy', null), hit(9, 'Bogey', 'invited')]));
  setupLocatorWith(rest);
  await renderWithSelectedTeam(<InviteNewTeamMemberPage />, 3);
  fireEvent.changeText(screen.getByLabelText('Search by e-mail or nickname'), 'sa');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await screen.findByText('Sandy');
});

afterEach(() => {
  toast.mockRestore();
  pop.mockRestore();
});

/**
 * Picked by path, so requests made during setup do not count as invitations.
 */
const invitations = () => rest.requests.filter((request) => request.path === '/team/invite/3');

describe('the invite search', () => {
  test('a player who is invited already shows that, and a tap sends nothing', () => {
    // The reply's state 'invited' is drawn with a capital as the button's name.
    const state = screen.getByRole('button', { name: 'Invited' });
    expect(state.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(state);
    expect(invitations()).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });

  // A reply given as a function that throws makes the request itself fail, unlike the 409 case,
  // where an answer does arrive.
  const offline = () => {
    throw new Error('offline');
  };
  test.each<[string, JsonValue | typeof offline, string]>([
    ['sent', ok({ id: 201 }), 'Invitation sent'],
    [
      'refused',
      { status: 409, message: 'Sandy is already invited.', data: null },
      'Sandy is already invited.',
    ],
    ['lost on the way', offline, 'Something went wrong. Please try again.'],
  ])('an invitation closes the page at once and tells its outcome (%s)', async (_o, reply, told) => {
    rest.answer('/team/invite/3', reply);
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    // Nothing has been awaited since the press, so this holds only if the page closes before the
    // reply is known.
    expect(pop.mock.calls).toEqual([[ROUTE_UNDER_TEST]]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(told));
    expect(invitations().map((request) => request.body)).toEqual([{ account_id: 8 }]);
  });
});
