/*
 * Tests the team search page with a real `TeamModel` on top of canned REST replies. The model and
 * its scope are built once per test and outlive a single render, which lets a test leave the page
 * and come back to the same model. Requests are counted by path, and toasts and route closing are
 * watched through spies where an application is sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { JsonValue } from '../../../services/json/json';
import { FakeRest } from '../../../testing/fake_rest';
import { setupLocatorWith } from '../../../testing/locator';
import { AppScope } from '../../../viewmodel/app_scope';
import { ModelScopeProvider } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { UserModel } from '../../../viewmodel/user_model';
import { ToastWidget } from '../../widgets/toast_widget';
import { SearchTeamPage } from './search_team_page';
import { NavigationHost } from '../../../util/navigation_host';
import { OwnRouteProvider } from '../../own_route';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
/**
 * A null state means no relation to the team yet; the second hit in the setup passes 'applied'
 * instead.
 */
const hit = (id: number, title: string, state: string | null = null) => ({
  team: { id, created_at: null, title, photo: null, visibility: 'public' },
  state,
  role: null,
});

let rest: FakeRest;
let teams: TeamModel;
let scope: AppScope;

beforeEach(() => {
  rest = new FakeRest()
    .answer('/team/search', ok([hit(1, 'Links Lovers'), hit(4, 'Club Français', 'applied')]))
    .answer('/team/list', ok([]));
  setupLocatorWith(rest);
  teams = new TeamModel();
  // Replaces the model's own fetch with the plain team-list request, which the setup answers with
  // an empty list.
  teams.fetch = () => teams.apiTeam.getTeamList();
  scope = new AppScope([
    { type: UserModel, create: () => new UserModel() },
    { type: TeamModel, create: () => teams },
  ]);
});

/**
 * The provided value is the route that the page must name when it closes itself; the last test
 * looks for 'page-search' in the close call.
 */
function showPage() {
  return render(
    <ModelScopeProvider scope={scope}>
      <OwnRouteProvider value="page-search">
        <SearchTeamPage />
      </OwnRouteProvider>
    </ModelScopeProvider>,
  );
}

/**
 * Types and presses as a player would. It returns once a button named 'Search' is on screen; the
 * tests wait for the hits themselves.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search by team name'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy());
}

const searches = () => rest.paths().filter((path) => path === '/team/search').length;

describe('the team search', () => {
  test('a later visit repeating the last search shows its hits again without asking', async () => {
    showPage();
    await search('l');
    expect(await screen.findByText('Links Lovers')).toBeTruthy();
    screen.unmount();

    showPage();
    // The model still holds the hits of the first visit, but the new page has asked for nothing
    // yet and must not show them.
    expect(screen.queryByText('Links Lovers')).toBeNull();
    await search('l');
    expect(await screen.findByText('Links Lovers')).toBeTruthy();
    // Two searches were made for 'l' and one request went out: the second was served from what the
    // model kept.
    expect(searches()).toBe(1);
  });

  test("a hit's picture is read as the team's, not a player's", async () => {
    // Answers the same path anew, this time with a photo, because the label under test describes
    // the picture.
    rest.answer(
      '/team/search',
      ok([
        {
          ...hit(1, 'Links Lovers'),
          team: { ...hit(1, 'Links Lovers').team, photo: 'https://example.com/t.png' },
        },
      ]),
    );
    showPage();
    await search('l');
    expect(await screen.findByLabelText('Team picture')).toBeTruthy();
    expect(screen.queryByLabelText('Player picture')).toBeNull();
  });

  test('a team with a pending relation shows a disabled "Applied"', async () => {
    showPage();
    await search('c');
    expect(await screen.findByRole('button', { name: 'Applied' })).toBeDisabled();
    // The two rows differ only through their state: team 4 came with 'applied', team 1 with null.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeEnabled();
  });

  test("a refused application says so in the backend's words and keeps the screen", async () => {
    const message = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
    const pop = jest.spyOn(NavigationHost, 'close').mockImplementation(() => undefined);
    // The message of the refusal is what the toast must repeat word for word.
    rest.answer('/team/apply/1', { status: 409, message: 'You have already applied.', data: null });
    showPage();
    await search('l');
    fireEvent.press(await screen.findByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(message).toHaveBeenCalledWith('You have already applied.'));
    // The toast has been seen by now, so the refusal has been handled and the page is still open.
    expect(pop).not.toHaveBeenCalled();
    expect(rest.paths().filter((path) => path === '/team/apply/1')).toHaveLength(1);

    // The same row is pressed again with a reply that accepts, showing that a refusal leaves the
    // button usable.
    rest.answer('/team/apply/1', ok({ id: 301 }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The close comes after the reply here, unlike on the invite page, so it has to be waited for.
    await waitFor(() => expect(pop).toHaveBeenCalledWith('page-search', false));
    message.mockRestore();
    pop.mockRestore();
  });
});
